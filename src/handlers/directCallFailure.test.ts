/*
 * Proves that a direct call refused with 401 cannot harm the next user when its own user has
 * logged out in the meantime. Each case of the table dispatches a request through a test store,
 * holds the token refresh open, replaces A's session with B's and only then lets the refresh be
 * refused. The recorded actions, the session and the crash recorder then show whether anything
 * reached B.
 */
import { crashReportingRecorder } from '../platform/crashReporting/fake';
import { AppointmentSlotsActions } from '../state/appointment';
import { doSessionSuccess } from '../state/authentication';
import { DiaryApiActions } from '../state/diaries';
import { waitUntil } from '../testing/testStore';
import { HOST } from '../testing/sessionTestRig';
import { useTestStore } from '../testing/useTestStore';

const TOKEN_URL = `${HOST}/oauth/token`;
const USER_A = { access_token: 'a-access', refresh_token: 'a-refresh' };
const USER_B = { access_token: 'b-access', refresh_token: 'b-refresh' };

const { mock, bed } = useTestStore({ session: USER_A, clearActions: true });

beforeEach(() => {
  crashReportingRecorder.clear();
});

const ofType = (type: string) => bed.actions.filter((action) => action.type === type);

describe.each([
  {
    call: 'a diary',
    url: `${HOST}/api/v1/diary/d-1`,
    request: () => DiaryApiActions.request({ identifier: 'd-1' }),
    failure: 'DIARY_CONTENT_FAILURE',
  },
  {
    call: 'the slots',
    url: `${HOST}/api/v1/psychologists/p-1/slots`,
    request: () => AppointmentSlotsActions.request({ uuid: 'p-1', fullname: 'Dr Martin' }),
    failure: 'APPOINTMENT_SLOTS_CONTENT_FAILURE',
  },
])('$call of user A, refused while A logs out and B signs in', ({ url, request, failure }) => {
  it("neither signs B out nor reports a failure to B, and B's pair stays", async () => {
    // Stays a no-op until the refresh request reaches the mock, which puts the real resolver here,
    // so it may be called only after the wait for that request.
    let answerRefresh: (value: [number, unknown]) => void = () => undefined;
    mock.onGet(url).reply(401, {});
    mock.onPost(TOKEN_URL).reply(() => new Promise((resolve) => (answerRefresh = resolve)));

    bed.store.dispatch(request() as { type: string });
    await waitUntil(() => mock.history.post.some((entry) => entry.url === TOKEN_URL));
    bed.store.dispatch({ type: 'AUTHENTICATION_LOGOUT_SUCCESS' });
    bed.store.dispatch(doSessionSuccess(USER_B));
    // A's refresh token was revoked at the logout: the service refuses it.
    answerRefresh([401, { error: 'invalid_grant' }]);
    // The outcome wanted is that nothing happens, so there is no action to wait for; the 50 ms
    // give a wrong logout or failure the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(ofType('AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(0);
    expect(ofType(failure)).toHaveLength(0);
    expect(bed.store.getState().session).toEqual(USER_B);
    expect(crashReportingRecorder.exceptions).toEqual([]);
  });
});
