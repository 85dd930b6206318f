// Account changes carry passwords and tokens: whatever becomes of them (sent, refused, lost to the network, sent
// offline), none is ever kept in the outbox or written to the persisted store.
import MockAdapter from 'axios-mock-adapter';

import { useAccountTestStore } from '../../testing/accountTestStore';
import { TestStore, waitUntil } from '../../testing/testStore';
import { HOST, ofType } from '../../testing/sessionTestRig';
import { fakeNetwork } from '../../platform/network/fake';
import {
  doAccountChangeLanguage,
  doAccountDeleteUser,
  doAccountRetrieveData,
  doAccountUpdateMail,
  doAccountUpdatePassword,
  doAccountUpdateUserInfo,
} from '../../state/user';

// Jest lifts these mocks above the imports, so the store is loaded with the fake storage and the
// fake restart already in place.
jest.mock('../../platform/keyValue', () => require('../../platform/keyValue/fake'));
jest.mock('../../platform/restart', () => require('../../platform/restart/fake'));

/**
 * The new password in the first change is this text with "!" added, so a search for SECRET finds
 * the old and the new one alike.
 */
const SECRET = 'S3cret-Passw0rd';
const TOKEN = 'reset-token-xyz';

/**
 * Each pair holds a name for the test title and a ready-made action. The last three carry neither
 * SECRET nor TOKEN; for them the checks on the outbox and on "calls" are the ones that count.
 */
const CHANGES = [
  ['password change', doAccountUpdatePassword({ current_password: SECRET, password: `${SECRET}!` })],
  ['password reset', doAccountUpdatePassword({ token: TOKEN, password: SECRET })],
  ['password creation', doAccountUpdatePassword({ a: TOKEN, b: TOKEN, password: SECRET })],
  ['data download', doAccountRetrieveData({ password: SECRET })],
  ['deletion', doAccountDeleteUser({ password: SECRET })],
  ['e-mail', doAccountUpdateMail({ email: 'new@example.test' })],
  ['information', doAccountUpdateUserInfo({ first_name: 'Cam', gender: 'other', kids_number: '2' })],
  ['language', doAccountChangeLanguage({ selected_language: 'nl' })],
] as const;

/**
 * Each row holds a title, a function that sets the mock's reply and whether the device goes
 * offline. The offline row would answer 200, so the lost connection sets it apart, not the reply.
 */
const OUTCOMES = [
  ['the network is down', (mock: MockAdapter) => mock.onAny(new RegExp(`^${HOST}/api/v1/user`)).networkError(), false],
  ['the device is offline', (mock: MockAdapter) => mock.onAny(new RegExp(`^${HOST}/api/v1/user`)).reply(200, {}), true],
  ['the service refuses', (mock: MockAdapter) => mock.onAny(new RegExp(`^${HOST}/api/v1/user`)).reply(422, {}), false],
  [
    'the service answers 500',
    (mock: MockAdapter) => mock.onAny(new RegExp(`^${HOST}/api/v1/user`)).reply(500, {}),
    false,
  ],
] as const;

const { mock, storage, startSignedIn } = useAccountTestStore();
let bed: TestStore;

describe.each(OUTCOMES)('when %s', (_outcome, answer, offline) => {
  // Eight changes under four outcomes make 32 tests, each with a freshly started store.
  it.each(CHANGES)('the %s never enters the outbox nor the persisted store', async (_name, action) => {
    bed = await startSignedIn();
    // Set after the sign-in, so that the failing replies do not apply to the start itself.
    answer(mock);
    if (offline) fakeNetwork.setOnline(false);

    bed.store.dispatch(action);
    // Either ending counts as settled, since what is checked below must hold for both.
    await waitUntil(
      () => ofType(bed, `${action.type}_COMMIT`).length + ofType(bed, `${action.type}_ROLLBACK`).length > 0,
      3000,
    );
    // When no call was recorded, the optional access yields undefined and the match fails, so a
    // missing call cannot pass unnoticed.
    expect(ofType(bed, `${action.type}_CALL`)[0]?.meta).toMatchObject({ viaOutbox: false });
    expect(bed.store.getState().offline.outbox).toEqual([]);
    // Writes to storage may still be pending. Without the flush, the checks below could pass
    // merely because nothing had been written yet.
    await bed.bundle.persistor.flush();
    // Joins every stored value into one text, so a leak is found whichever key it sits under.
    const written = [...storage.contents.values()].join('\n');
    expect(written).not.toContain(SECRET);
    expect(written).not.toContain(TOKEN);
    // The call statuses live in memory only.
    expect(written).not.toContain('"calls"');
  });
});
