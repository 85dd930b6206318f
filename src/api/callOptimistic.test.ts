/*
 * Runs callOptimistic against a test store and a mocked HTTP client, and checks both of its modes.
 * A queued call is judged by the X_CALL action it dispatches, whose meta holds the request and the
 * follow-up actions; a direct call by its answer, its dispatched actions and the request recorded
 * by the mock. The tests start from the session PAIR.
 */
import { callOptimistic, GET, POST, PUT } from './callOptimistic';
import { useTestStore } from '../testing/useTestStore';
import { PAIR } from '../testing/sessionTestRig';

const { mock, bed } = useTestStore({ session: PAIR, clearActions: true });

const ofType = (type: string) => bed.actions.filter((action) => action.type === type);

it('queues the call by default, without the bearer, with its commit and rollback', async () => {
  // A promise that never settles keeps the PUT under way, so no answer interferes while the queued
  // action is inspected.
  const stalled = new Promise(() => undefined);
  mock.onPut('https://api.test/api/v1/user').reply(() => stalled as Promise<[number]>);
  await bed.run(
    callOptimistic,
    { type: 'DEVICE_PUT', payload: { fcmToken: 't', data: { user: {} } } },
    {
      path: '/api/v1/user',
      method: PUT,
    },
  );

  const [queued] = ofType('DEVICE_PUT_CALL');
  expect(queued.payload).toEqual({ fcmToken: 't', data: { user: {} } });
  // Only payload.data becomes the request body. The whole payload, fcmToken included, is copied
  // into the meta of commit and rollback, so reducers can still tell which call has ended.
  expect(queued.meta).toMatchObject({
    viaOutbox: true,
    offline: {
      effect: {
        url: 'https://api.test/api/v1/user',
        method: 'PUT',
        headers: { 'meta-refreshable': true },
        data: { user: {} },
        timeout: 40000,
      },
      commit: { type: 'DEVICE_PUT_COMMIT', meta: { fcmToken: 't', data: { user: {} } } },
      rollback: { type: 'DEVICE_PUT_ROLLBACK', meta: { fcmToken: 't', data: { user: {} } } },
    },
  });
  // The entry may be sent after the token has changed, so no bearer may be stored in it.
  expect(JSON.stringify(queued.meta)).not.toContain('Bearer');
});

it('sends a direct call at once and commits with the answer', async () => {
  mock.onPost('https://api.test/api/v1/user_tests/u1').reply(200, { uuid: 'u1' });
  const progress = { currentProgress: 0.3, nextProgress: 0.99 };
  const answer = await bed.run(
    callOptimistic,
    { type: 'VALIDATE', payload: { data: [{ uuid: 'q', score: 3 }], key: 'main_test' } },
    { path: '/api/v1/user_tests/u1', method: POST },
    { viaOutbox: false, progress },
  );

  expect(answer).toMatchObject({ status: 200, data: { uuid: 'u1' } });
  expect(ofType('VALIDATE_CALL')[0].meta).toEqual({ viaOutbox: false, progress });
  // The commit carries the axios response as payload, and the payload's own fields plus success as
  // meta.
  expect(ofType('VALIDATE_COMMIT')[0]).toMatchObject({
    payload: { data: { uuid: 'u1' } },
    meta: { key: 'main_test', success: true },
  });
  const sent = mock.history.post[0];
  expect(sent.headers?.Authorization).toBe('Bearer access-1');
  expect(JSON.parse(sent.data)).toEqual([{ uuid: 'q', score: 3 }]);
  expect(sent.timeout).toBe(40000);
});

it('never gives a GET a body', async () => {
  mock.onGet('https://api.test/api/v1/marks').reply(200, []);
  await bed.run(
    callOptimistic,
    { type: 'MARKS', payload: { data: { ignored: true } } },
    { path: '/api/v1/marks', method: GET },
    {
      viaOutbox: false,
    },
  );
  expect(mock.history.get[0].data).toBeUndefined();
});

it('sends no bearer when there is no session', async () => {
  // Ends the session first, so the call finds no access token and leaves the header out.
  bed.store.dispatch({ type: 'AUTHENTICATION_LOGOUT_SUCCESS' });
  mock.onGet('https://api.test/api/v1/user/x').reply(200, {});
  await bed.run(callOptimistic, { type: 'X' }, { path: '/api/v1/user/x' }, { viaOutbox: false });
  expect(mock.history.get[0].headers?.Authorization).toBeUndefined();
});
