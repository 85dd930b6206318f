/*
 * Makes a real row of the handler table fail twice and checks that both failures are reported
 * while the root task goes on running.
 */
import { trackException } from '../analytics';
import { EXCEPTION_HANDLER_GLOBAL } from '../analytics/exceptions';
import { createTestStore, waitUntil } from '../testing/testStore';
import { fetchCompanyPolicy } from './fetchCompanyPolicy';

jest.mock('../analytics', () => ({ ...jest.requireActual('../analytics'), trackException: jest.fn() }));
// The table takes its reference to the handler on import, so the mock must be in place by then;
// its behaviour can be set later.
jest.mock('./fetchCompanyPolicy', () => ({ fetchCompanyPolicy: jest.fn() }));

const failingHandler = fetchCompanyPolicy as unknown as jest.Mock;

it('reports an error escaping a handler as 2000, ends that run only and keeps the row serving', async () => {
  let runs = 0;
  failingHandler.mockImplementation(function* handler() {
    runs += 1;
    yield undefined;
    throw new Error(`run ${runs} failed`);
  });
  const bed = await createTestStore();

  bed.store.dispatch({ type: 'AUTHENTICATION_FETCH_COMPANY_POLICY_REQUEST', payload: { code: 'a' } });
  bed.store.dispatch({ type: 'AUTHENTICATION_FETCH_COMPANY_POLICY_REQUEST', payload: { code: 'b' } });
  await waitUntil(() => (trackException as jest.Mock).mock.calls.length === 2);

  // The second report is read on purpose: it exists only if the row still took an action after its
  // first run had failed.
  const [identifier, text] = (trackException as jest.Mock).mock.calls[1];
  expect(identifier).toBe(EXCEPTION_HANDLER_GLOBAL);
  expect(JSON.parse(text)).toMatchObject({ message: 'run 2 failed' });
  expect(bed.bundle.handlersTask.isRunning()).toBe(true);
  bed.stop();
});
