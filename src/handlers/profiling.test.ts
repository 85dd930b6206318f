/*
 * Follows a sign-in that stops at the company's profiling questions, from the questions being
 * shown to the end of the sign-in or a failure. A test signs in, dispatches the chosen answers,
 * waits for the validation's commit or rollback, and then plays the part of the modal by
 * dispatching the initialization that loads the remaining data. That order matters: the data load
 * is requested only after the answers are accepted. Assertions read the recorded actions, the
 * mock's request history and the state of the shared `bed`, which a test must start before using
 * the helpers.
 */
import { TestStore, waitUntil } from '../testing/testStore';
import { credentialStore as fakeCredentials, FakeCredentialStore } from '../platform/credentials/fake';
import { doInitialization } from '../state/authentication';
import { doProfilingValidationRequest } from '../state/profiling';
import {
  answerSignIn,
  COMPANY_TO_PROFILE,
  DATA_LOAD_URLS,
  firstTimeWhen,
  getsOf,
  ofType,
  signInProgressDone,
  signInRequest,
  URLS,
} from '../testing/sessionTestRig';
import { useTestStore } from '../testing/useTestStore';
import { SIGN_IN_FINAL_PAUSE_MS } from './fetchData';

const credentials = fakeCredentials as FakeCredentialStore;
/**
 * The nested spread keeps the questions themselves and changes only `completed`; a plain override
 * of `profile_questions` would drop them.
 */
const ANSWERED = {
  ...COMPANY_TO_PROFILE,
  profile_questions: { ...COMPANY_TO_PROFILE.profile_questions, completed: true },
};

const { mock, start } = useTestStore();
let bed: TestStore;

/**
 * A function rather than a value, since `bed` is replaced in each test and its state changes after
 * each dispatch.
 */
const profilingState = () => bed.store.getState().profiling;

/** Signs in as a user whose company still asks its profiling questions. */
const signInToProfiling = async () => {
  // Started without the real final pause, which only the timing test below passes in.
  bed = await start();
  bed.store.dispatch(signInRequest(true));
  await waitUntil(() => ofType(bed, 'DISPLAY_USER_PROFILING').length === 1, 3000);
};

beforeEach(() => {
  answerSignIn(mock, COMPANY_TO_PROFILE);
});

it('asks the profiling questions after the full progress and an 800 ms pause, and loads no data', async () => {
  bed = await start({ signInFinalPauseMs: SIGN_IN_FINAL_PAUSE_MS });
  // Both probes are set up before the sign-in is dispatched, so that neither moment can be missed.
  const reachedEnd = firstTimeWhen(bed, signInProgressDone);
  const askedAt = firstTimeWhen(bed, (state) => state.authentication.isProfiling);
  bed.store.dispatch(signInRequest(true));
  await waitUntil(() => ofType(bed, 'DISPLAY_USER_PROFILING').length === 1, 3000);

  // The bound is 790 rather than 800 to allow for timer rounding. The fallbacks make a moment that
  // was never seen fail the check: a missing `reachedEnd` gives minus infinity, a missing
  // `askedAt` a negative number.
  expect((askedAt() ?? 0) - (reachedEnd() ?? Infinity)).toBeGreaterThanOrEqual(790);
  expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_LOADING').map(({ payload }) => payload)).toEqual([
    { currentProgress: 0.1, nextProgress: 0.25 },
    { currentProgress: 0.3, nextProgress: 0.4 },
    { currentProgress: 0.4, nextProgress: 0.8 },
    { currentProgress: 1 },
  ]);
  // None of the data URLs may have been asked for yet: that load belongs to the step after the
  // answers.
  for (const url of DATA_LOAD_URLS) expect(getsOf(mock, url)).toHaveLength(0);
  expect(bed.store.getState().authentication).toMatchObject({ isProfiling: true, isAuthenticated: false });
  // The sign-in itself was complete: the pair is kept and the device remembers the e-mail.
  expect(credentials.contents).not.toBeNull();
  expect(ofType(bed, 'DEVICE_PUT_EMAIL')).toHaveLength(1);
});

it('sends exactly the chosen responses, then the data load finishes the sign-in', async () => {
  mock.onPut(URLS.profile).reply(200, ANSWERED);
  await signInToProfiling();

  bed.store.dispatch(doProfilingValidationRequest({ q1: 'r1', q2: 'r2' }));
  // No wait is needed here, because the loading status is set while the action is being
  // dispatched.
  expect(profilingState().validation).toMatchObject({ code: 'LOADING' });
  await waitUntil(() => ofType(bed, 'PROFILING_VALIDATION_COMMIT').length === 1);

  // Only the values are sent, in the order of the keys: `{ q1: 'r1', q2: 'r2' }` becomes `['r1',
  // 'r2']`.
  expect(JSON.parse(mock.history.put[0].data)).toEqual({ profile_responses: ['r1', 'r2'] });
  expect(profilingState().validation).toMatchObject({ code: 'SUCCESS' });
  expect(bed.store.getState().data.community?.data?.profile_questions?.completed).toBe(true);

  // The modal, seeing the success, asks for the rest of the sign-in.
  bed.store.dispatch(doInitialization(false, true));
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);

  expect(ofType(bed, 'AUTHENTICATION_PROFILING_LOADING').map(({ payload }) => payload)).toEqual([
    { currentProgress: 0.2, nextProgress: 0.4 },
    { currentProgress: 0.4, nextProgress: 1 },
    { currentProgress: 1 },
  ]);
  // Exactly one GET per URL shows that the load skipped before the questions now ran, and ran
  // once.
  for (const url of DATA_LOAD_URLS) expect(getsOf(mock, url)).toHaveLength(1);
  expect(bed.store.getState().authentication).toMatchObject({ isProfiling: false, isAuthenticated: true });
});

it('finishes the sign-in without asking again when the answer still marks the profiling as not completed', async () => {
  // The changed name proves that the answer reached the community record, although `completed` is
  // not set in it.
  mock.onPut(URLS.profile).reply(200, { ...COMPANY_TO_PROFILE, name: 'Greyfold SA' });
  await signInToProfiling();
  bed.store.dispatch(doProfilingValidationRequest({ q1: 'r1', q2: 'r2' }));
  await waitUntil(() => ofType(bed, 'PROFILING_VALIDATION_COMMIT').length === 1);
  expect(bed.store.getState().data.community?.data?.name).toBe('Greyfold SA');

  bed.store.dispatch(doInitialization(false, true));
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
  // The single display is the one `signInToProfiling` waited for; a second would mean the user is
  // sent round the questions again.
  expect(ofType(bed, 'DISPLAY_USER_PROFILING')).toHaveLength(1);
  expect(bed.store.getState().authentication).toMatchObject({ isProfiling: false, isAuthenticated: true });
});

it('shows a refused answer on the validation status', async () => {
  mock.onPut(URLS.profile).reply(422, { errors: { profile_responses: ['Réponse manquante'] } });
  await signInToProfiling();
  bed.store.dispatch(doProfilingValidationRequest({ q1: 'r1' }));
  await waitUntil(() => ofType(bed, 'PROFILING_VALIDATION_ROLLBACK').length === 1);
  expect(profilingState().validation).toMatchObject({ code: 'FAILURE', error: { status: '422' } });
});

it('reports a failed data load after accepted answers on the validation status, so the retry sends them again', async () => {
  mock.onPut(URLS.profile).reply(200, ANSWERED);
  // The answers are accepted and only the marks fail, so this validation sees a commit first and a
  // rollback afterwards.
  mock.onGet(URLS.marks).networkError();
  await signInToProfiling();
  bed.store.dispatch(doProfilingValidationRequest({ q1: 'r1', q2: 'r2' }));
  await waitUntil(() => ofType(bed, 'PROFILING_VALIDATION_COMMIT').length === 1);
  bed.store.dispatch(doInitialization(false, true));
  await waitUntil(() => ofType(bed, 'PROFILING_VALIDATION_ROLLBACK').length === 1);

  expect(profilingState().validation).toMatchObject({ code: 'FAILURE', error: { status: '601' } });
  expect(bed.store.getState().authentication.isAuthenticated).toBe(false);
});

it('reports only the last of two quick validations', async () => {
  let answered = 0;
  // The 30 ms delay keeps the first PUT unanswered while the second validation arrives, which is
  // what lets the `latest` mode cancel the first run.
  mock
    .onPut(URLS.profile)
    .reply(
      () =>
        new Promise((resolve) => setTimeout(() => resolve([200, { ...ANSWERED, name: `answer-${++answered}` }]), 30)),
    );
  await signInToProfiling();
  bed.store.dispatch(doProfilingValidationRequest({ q1: 'r1' }));
  bed.store.dispatch(doProfilingValidationRequest({ q1: 'r2' }));
  await waitUntil(() => mock.history.put.length === 2 && ofType(bed, 'PROFILING_VALIDATION_COMMIT').length === 1);
  // Twice the answer delay, so a late answer to the first PUT would have had time to produce a
  // second commit.
  await new Promise((resolve) => setTimeout(resolve, 60));

  expect(ofType(bed, 'PROFILING_VALIDATION_COMMIT')).toHaveLength(1);
  // Cancelling does not unsend the first PUT, hence two requests but one commit, and it belongs to
  // `r2`.
  expect(ofType(bed, 'PROFILING_VALIDATION_COMMIT')[0].meta).toMatchObject({ data: { profile_responses: ['r2'] } });
});

it('starts again from an empty validation after a sign-out', async () => {
  // The refusal leaves a failed validation in the state, so there is something for the sign-out to
  // empty.
  mock.onPut(URLS.profile).reply(500, {});
  await signInToProfiling();
  bed.store.dispatch(doProfilingValidationRequest({ q1: 'r1' }));
  await waitUntil(() => ofType(bed, 'PROFILING_VALIDATION_ROLLBACK').length === 1);
  bed.store.dispatch({ type: 'AUTHENTICATION_LOGOUT_REQUEST' });
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOGOUT_SUCCESS').length === 2);
  expect(profilingState()).toEqual({ validation: null, authentication: null });
  expect(bed.store.getState().authentication.isProfiling).toBe(false);
});
