/*
 * Runs the company code lookup through a test store and a mocked service, from the request action
 * to the company slice and the sign-up step. Both the answers refused and the one kept are
 * covered, as is the path built from the code.
 */
import { waitUntil } from '../testing/testStore';
import { AuthenticationCompanyApiActions } from '../state/authentication';
import { HOST } from '../testing/sessionTestRig';
import { useTestStore } from '../testing/useTestStore';

const { mock, bed } = useTestStore({});

const lookUp = async (code: string) => {
  bed.store.dispatch(AuthenticationCompanyApiActions.request({ code }));
  // Relies on the dispatch itself marking the company LOADING, because a status still undefined
  // would end this wait too.
  await waitUntil(() => bed.store.getState().authentication.company?.status?.code !== 'LOADING');
  return bed.store.getState().authentication.company;
};

const technicalCode = (company: unknown) =>
  (company as { status: { error: { detail: { global: string[] } } } }).status.error.detail.global[0];

// The first body has no hint and the second no level, and each lack has its own technical code.
it.each([
  [{ level: 2 }, 'TQ-0001-a'],
  [{ hint: 'eight characters' }, 'TQ-0001-b'],
])('refuses a policy answer %j with %s', async (body, code) => {
  mock.onGet(`${HOST}/api/v1/company_code/QLABCDEFGH`).reply(200, body);
  const company = await lookUp('QLABCDEFGH');
  expect(company?.status?.code).toBe('FAILURE');
  expect(technicalCode(company)).toContain(`(${code})`);
});

it('keeps the policy with the code asked, and moves on to the confidentiality step', async () => {
  mock.onGet(`${HOST}/api/v1/company_code/QLABCDEFGH`).reply(200, { hint: 'h', level: 2, sale_code: 's' });
  const company = await lookUp('QLABCDEFGH');
  expect(company?.data).toEqual({ hint: 'h', level: 2, sale_code: 's', company_code: 'QLABCDEFGH' });
  expect(bed.store.getState().authentication.step).toBe('CONFIDENTIALITY');
  expect(mock.history.get[0].timeout).toBe(40000);
});

it('encodes a code that could change the path', async () => {
  mock.onGet(`${HOST}/api/v1/company_code/..%2Fuser%3Fx%3D1`).reply(404, { message: 'unknown code' });
  const company = await lookUp('../user?x=1');
  // The slash, question mark and equals sign become %2F, %3F and %3D, so the typed text stays one
  // path segment and adds no query.
  expect(mock.history.get[0].url).toBe(`${HOST}/api/v1/company_code/..%2Fuser%3Fx%3D1`);
  expect(company?.status?.error).toMatchObject({ status: '422', detail: { global: ['unknown code'] } });
});
