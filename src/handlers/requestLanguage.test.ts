/*
 * Checks the `Accept-Language` header of the requests across a first sign-in, a return, a language
 * change and a launch without stored state. The mocked service builds its company answer from that
 * header, so a campaign title in the state reveals which language the kept answer was asked in.
 * Returns and relaunches are simulated by stopping one store and starting another on the same or a
 * copied storage, clearing the request history in between so that index 0 is the new launch's
 * first call.
 */
import { credentialStore as fakeCredentials, FakeCredentialStore } from '../platform/credentials/fake';
import { createFakeKeyValueStorage, keyValueStorage } from '../platform/keyValue/fake';
import type { FakeKeyValueStorage } from '../platform/keyValue/fake';
import { applicationRestart, FakeApplicationRestart } from '../platform/restart/fake';
import { doAccountChangeLanguage } from '../state/user';
import { answerSignIn, COMPANY, ofType, PAIR, signInRequest, URLS, USER } from '../testing/sessionTestRig';
import { TestStore, waitUntil } from '../testing/testStore';
import { useTestStore } from '../testing/useTestStore';

// A build that offers English and Dutch besides French, on a French device.
jest.mock('../platform/buildConfig', () =>
  jest.requireActual('../testing/platformFakes').fakeBuildConfigurationWith({ MULTI_LANGUAGE: 'true' }),
);
// The factory returns the same fake module that is imported above, so the tests and the code under
// test share one storage instance; the restart fake below works likewise.
jest.mock('../platform/keyValue', () => require('../platform/keyValue/fake'));
jest.mock('../platform/restart', () => require('../platform/restart/fake'));
jest.mock('../platform/device/shared', () => ({
  ...jest.requireActual('../platform/device/shared'),
  // Fixes the device language, so an `en` header can only come from the user's record and not from
  // the machine running the tests.
  readLocaleIdentifier: () => 'fr-FR',
}));

/*
 * The service answers in the language each request asks for: the user's own language decides every call, from the
 * first one of a returning user, and the company's texts come in it too.
 */

const credentials = fakeCredentials as FakeCredentialStore;
const restart = applicationRestart as FakeApplicationRestart;
const storage = keyValueStorage as FakeKeyValueStorage;

// These fakes live as long as the module, so state stored or restarts counted by one test would
// otherwise leak into the next.
beforeEach(() => {
  storage.clear();
  restart.clear();
});
const { mock, start } = useTestStore();
let bed: TestStore;

const ENGLISH_USER = { ...USER, selected_language: 'en' };
const COMPANY_IN = (language: string) => ({
  ...COMPANY,
  available_locales: ['fr', 'en', 'nl'],
  campaigns: [{ title: language === 'en' ? 'Mental health week' : 'Semaine de la santé mentale' }],
});

/** Answers the user record and the company in the language of the request, as the service does. */
function answerInLanguage(user: Record<string, unknown>) {
  // The general answers come first, because the two handlers below replace those registered for
  // the same URLs.
  answerSignIn(mock);
  mock.onGet(URLS.userInfo).reply(() => [200, user]);
  // Computed per request: a header of `en` gives the English title, any other value the French
  // one.
  mock.onGet(URLS.company).reply((config) => [200, COMPANY_IN(String(config.headers?.['Accept-Language']))]);
}

/**
 * One entry per GET to this URL, in the order sent, so the result shows both the languages and the
 * number of calls.
 */
const languageOf = (url: string) =>
  mock.history.get.filter((request) => request.url === url).map((request) => request.headers?.['Accept-Language']);

const campaignTitle = () =>
  (bed.store.getState().data.community?.data as { campaigns?: { title: string }[] } | undefined)?.campaigns?.[0]?.title;

/** The stored value with the user and company records dated `hours` ago, as a later return finds them. */
function aged(storage: FakeKeyValueStorage, hours: number): FakeKeyValueStorage {
  // The stored root is JSON whose `data` field is itself a JSON string, so it is parsed twice here
  // and serialized twice below.
  const root = JSON.parse(storage.contents.get('@store:root') as string);
  const data = JSON.parse(root.data);
  // For 12 hours this subtracts 12 × 3600 × 1000 = 43,200,000 ms from now.
  const then = new Date(Date.now() - hours * 3600 * 1000).toISOString();
  for (const entry of [data.user, data.community]) entry.status.date = then;
  root.data = JSON.stringify(data);
  // A new storage is returned; the one passed in is left unchanged.
  return createFakeKeyValueStorage({ '@store:root': JSON.stringify(root) });
}

it("asks for the company in the language of the user's record at a first sign-in on the phone", async () => {
  answerInLanguage(ENGLISH_USER);
  bed = await start();
  bed.store.dispatch(signInRequest(true));
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);

  // Only the last request counts: the company may be asked for once before the user's language is
  // known.
  expect(languageOf(URLS.company).at(-1)).toBe('en');
  expect(campaignTitle()).toBe('Mental health week');
  // Every load after the user record speaks the user's language.
  expect(languageOf(URLS.catalog)).toEqual(['en']);
});

it("asks in a returning user's stored language from the first call", async () => {
  answerInLanguage(ENGLISH_USER);
  bed = await start();
  bed.store.dispatch(signInRequest(true));
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
  // State is written to storage separately from the sign-in's success, so the copy must wait until
  // the user record has really been stored.
  await waitUntil(() => (bed.storage.contents.get('@store:root') ?? '').includes(ENGLISH_USER.marketing_id));
  // Ageing the records makes the next launch ask for them again; with fresh dates there might be
  // no request to inspect.
  const storage = aged(bed.storage, 12);
  bed.stop();

  mock.resetHistory();
  // The second launch needs a kept pair to sign in without a form.
  await credentials.set(PAIR.access_token, PAIR.refresh_token);
  bed = await start({ storage });
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
  await waitUntil(() => languageOf(URLS.company).length > 0 && languageOf(URLS.userInfo).length > 0, 3000);

  expect(mock.history.get[0].headers?.['Accept-Language']).toBe('en');
  expect(languageOf(URLS.userInfo)).toEqual(['en']);
  expect(languageOf(URLS.company)).toEqual(['en']);
});

it('speaks a newly chosen language from the first call of the launch that follows the change', async () => {
  answerInLanguage(USER);
  // Uses the shared storage, not a fresh one, so the launch after the change finds what this one
  // stored.
  bed = await start({ storage });
  bed.store.dispatch(signInRequest(true));
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
  mock.onPut(URLS.user).reply(200, ENGLISH_USER);
  bed.store.dispatch(doAccountChangeLanguage({ selected_language: 'en' }));
  // The fake only counts restarts; the stop and the second `start` below stand for the relaunch.
  await waitUntil(() => restart.restarts === 1, 3000);
  bed.stop();

  mock.resetHistory();
  answerInLanguage(ENGLISH_USER);
  bed = await start({ storage });
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
  expect(mock.history.get[0].headers?.['Accept-Language']).toBe('en');
  expect(languageOf(URLS.company)).toEqual(['en']);
  expect(campaignTitle()).toBe('Mental health week');
});

it('asks for the company again in the language of the user record when nothing is held (a lost stored state)', async () => {
  // The record held says French; the service has just stored English (the purge left nothing on the phone).
  answerInLanguage(ENGLISH_USER);
  // A pair but no stored state: the launch signs in without knowing the user's language
  // beforehand.
  await credentials.set(PAIR.access_token, PAIR.refresh_token);
  bed = await start();
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);

  expect(languageOf(URLS.company).at(-1)).toBe('en');
  expect(campaignTitle()).toBe('Mental health week');
});

it('asks for the company once when the user speaks the language already in use', async () => {
  answerInLanguage(USER);
  bed = await start();
  bed.store.dispatch(signInRequest(true));
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
  // A single entry checks two things at once: the language, and that no second request followed
  // the user record.
  expect(languageOf(URLS.company)).toEqual(['fr']);
});
