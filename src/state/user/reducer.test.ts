/*
 * Runs both user reducers on hand-built actions and checks the record and the call statuses they
 * return. The `userReducer` cases start from a filled record, save one sign-out row, to show which
 * fields an action keeps, merges or drops. The last group follows the number of children from the
 * form into the request.
 */
import { accountCallsReducer, userReducer } from './reducer';
import { doAccountUpdateUserInfo, parseKidsNumber } from './actions';
import type { AccountCallsState, UserState } from './types';

/**
 * Holds fields beyond gender and number of children, so a fetch, which drops those the answer
 * lacks, can be told from an e-mail change, which keeps them.
 */
const HELD: UserState = {
  status: { code: 'SUCCESS', date: '2026-03-01T08:00:00+01:00' },
  data: {
    first_name: 'Camille',
    email: 'old@example.test',
    gender: 'female',
    kids_number: 2,
    selected_language: 'nl',
    company_id: 'lindqvar',
    chat_email: 'chat@example.test',
    marketing_id: 'm-1',
  },
};

/**
 * `sent` goes under `meta.data.user`, where the reducer looks for the request's fields; without it
 * only the answer is merged.
 */
const commit = (type: string, answer: unknown, sent?: Record<string, unknown>) => ({
  type,
  payload: { data: answer },
  meta: sent ? { data: { user: sent }, success: true } : { success: true },
});

describe('userReducer', () => {
  it.each([
    [
      'a fetch keeps only gender and number of children of the held record under the answer',
      commit('USER_INFO_FETCH_COMMIT', { first_name: 'Cam', email: 'e@x.test' }),
      { gender: 'female', kids_number: 2, first_name: 'Cam', email: 'e@x.test' },
    ],
    [
      'an e-mail change keeps the whole held record, then what was sent, then the answer',
      commit('ACCOUNT_UPDATE_MAIL_COMMIT', { email: 'answered@example.test' }, { email: 'sent@example.test' }),
      { ...HELD.data, email: 'answered@example.test' },
    ],
    [
      'a personal-information change answered with an empty body changes nothing: it is not confirmed',
      commit('ACCOUNT_UPDATE_USER_INFO_COMMIT', '', { first_name: 'Cam', gender: 'other', kids_number: 3 }),
      HELD.data,
    ],
    [
      'an e-mail change answered with an HTML page keeps the held address',
      commit('ACCOUNT_UPDATE_MAIL_COMMIT', '<html><body>Bad Gateway</body></html>', { email: 'sent@example.test' }),
      HELD.data,
    ],
    [
      'a local update sets gender and number of children only',
      { type: 'USER_INFO_UPDATE_LOCALLY', payload: { gender: 'male', kids_number: 0 } },
      { ...HELD.data, gender: 'male', kids_number: 0 },
    ],
  ])('%s', (_case, action, data) => {
    // Only the data is compared; the status of a successful commit comes from `getApiSuccess`.
    expect(userReducer(HELD, action).data).toEqual(data);
  });

  it.each([
    ['USER_INFO_FETCH_ROLLBACK'],
    ['ACCOUNT_UPDATE_MAIL_CALL'],
    ['ACCOUNT_UPDATE_MAIL_ROLLBACK'],
    ['ACCOUNT_CHANGE_LANGUAGE_COMMIT'],
  ])('%s leaves the record as it was', (type) => {
    // The payload holds a record, so a wrongly matched type would have something to merge. `toBe`
    // asks for the same object, not an equal copy.
    expect(userReducer(HELD, { type, payload: { data: { email: 'x' } } })).toBe(HELD);
  });

  it.each([
    [HELD, { data: { gender: 'female', kids_number: 2 } }],
    [{}, { data: {} }],
  ])('a sign-out keeps gender and number of children, when held', (state, expected) => {
    // The expected state has no status: a sign-out rebuilds the state from the two kept fields.
    expect(userReducer(state, { type: 'AUTHENTICATION_LOGOUT_SUCCESS' })).toEqual(expected);
  });
});

describe('accountCallsReducer', () => {
  const failure = { response: { status: 422, data: { message: 'Mot de passe erroné' } } };

  // A commit counts as a success only when `payload.data` is a record: {} passes, while [], '' and
  // 42 give FAILURE.
  it.each([
    [
      'ACCOUNT_UPDATE_MAIL_CALL',
      { meta: { progress: { currentProgress: 0.3, nextProgress: 0.99 } } },
      'mail',
      'LOADING',
    ],
    ['ACCOUNT_UPDATE_USER_INFO_COMMIT', { payload: { data: {} } }, 'userInfo', 'SUCCESS'],
    ['ACCOUNT_UPDATE_USER_INFO_COMMIT', { payload: { data: [] } }, 'userInfo', 'FAILURE'],
    ['ACCOUNT_UPDATE_MAIL_COMMIT', { payload: { data: '' } }, 'mail', 'FAILURE'],
    ['ACCOUNT_UPDATE_PASSWORD_ROLLBACK', { payload: failure }, 'password', 'FAILURE'],
    ['ACCOUNT_RETRIEVE_DATA_CALL', {}, 'retrieveData', 'LOADING'],
    ['ACCOUNT_CHANGE_LANGUAGE_COMMIT', { payload: { data: {} } }, 'language', 'SUCCESS'],
    ['ACCOUNT_CHANGE_LANGUAGE_COMMIT', { payload: { data: 42 } }, 'language', 'FAILURE'],
  ])('%s sets its field', (type, rest, field, code) => {
    // The deletion is tested apart because its status sits one level deeper, at `delete.status`.
    const state = accountCallsReducer({}, { type, ...rest }) as Record<string, { code: string }>;
    expect(state[field].code).toBe(code);
  });

  it('shows a call without progress as indeterminate, and a refusal digested', () => {
    // Without `meta`, the progress handed to `getApiLoading` is undefined.
    expect(accountCallsReducer({}, { type: 'ACCOUNT_UPDATE_PASSWORD_CALL' }).password?.progress).toEqual({
      indeterminate: true,
    });
    expect(
      accountCallsReducer({}, { type: 'ACCOUNT_UPDATE_PASSWORD_ROLLBACK', payload: failure }).password?.error,
    ).toMatchObject({ status: '422' });
  });

  it('keeps the deletion answer beside its status, and forgets everything at a sign-out', () => {
    const deleted = accountCallsReducer(
      {},
      { type: 'ACCOUNT_DELETE_USER_COMMIT', payload: { data: { message: 'Supprimé', force_logout: true } } },
    );
    expect(deleted.delete).toMatchObject({ status: { code: 'SUCCESS' }, data: { message: 'Supprimé' } });
    // Starts from the state that holds the deletion answer, so an empty result shows it was
    // cleared.
    expect(accountCallsReducer(deleted as AccountCallsState, { type: 'AUTHENTICATION_LOGOUT_SUCCESS' })).toEqual({});
  });
});

describe('personal-information form', () => {
  it.each([
    ['3', 3],
    ['03', 3],
    [2, 2],
    ['', null],
    [null, null],
  ])('sends a number of children given as %p as %p', (given, sent) => {
    expect(parseKidsNumber(given)).toBe(sent);
    // Goes through the creator as well: '03' must leave as the number 3, and '' as null, not as a
    // missing field.
    expect(doAccountUpdateUserInfo({ first_name: 'A', gender: 'other', kids_number: given }).payload.data.user).toEqual(
      {
        first_name: 'A',
        gender: 'other',
        kids_number: sent,
      },
    );
  });
});
