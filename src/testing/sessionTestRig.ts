import type MockAdapter from 'axios-mock-adapter';

import type { TestStore } from './testStore';

/*
 * What the session tests share: the service's answers for one user (the same shapes the stand-in serves), keyed
 * by the addresses the data load asks for. Only the tests import this file.
 */

export const HOST = 'https://api.test';

export const URLS = {
  token: `${HOST}/oauth/token`,
  revoke: `${HOST}/oauth/revoke`,
  userInfo: `${HOST}/oauth/userinfo`,
  company: `${HOST}/api/v1/company/info`,
  agenda: `${HOST}/api/v1/events`,
  history: `${HOST}/api/v1/user_tests?main_test_limit=1`,
  longHistory: `${HOST}/api/v1/user_tests?main_test_limit=10`,
  references: `${HOST}/api/v1/checkups`,
  catalog: `${HOST}/api/v1/diary_groups`,
  marks: `${HOST}/api/v1/marks`,
  assistance: `${HOST}/api/v1/user/revealed_anonymity`,
  psychologists: `${HOST}/api/v1/psychologists`,
  profile: `${HOST}/api/v1/user/profile`,
  user: `${HOST}/api/v1/user`,
} as const;

/** The seven loads of the data load, each with the address it asks for. */
export const DATA_LOAD_URLS = [
  URLS.agenda,
  URLS.history,
  URLS.references,
  URLS.catalog,
  URLS.marks,
  URLS.assistance,
  URLS.psychologists,
];

export const PAIR = { access_token: 'access-1', refresh_token: 'refresh-1' };

export const USER = {
  first_name: 'Camille',
  name: 'Martin',
  email: 'camille@example.test',
  gender: 'female',
  kids_number: 2,
  selected_language: 'fr',
  user_type: 'employee',
  company_id: 'lindqvar',
  entity_id: 'e-1',
  marketing_id: 'm-1',
  chat_email: 'camille.chat@example.test',
  ask_promoter_score_counter: 4,
};

export const COMPANY = { name: 'Lindqvar', profile_questions: { completed: true, questions: [] } };

export const COMPANY_TO_PROFILE = {
  name: 'Greyfold',
  profile_questions: {
    completed: false,
    questions: [
      { uuid: 'q1', content: 'Votre service ?', responses: [{ uuid: 'r1', content: 'Ventes' }] },
      { uuid: 'q2', content: 'Votre site ?', responses: [{ uuid: 'r2', content: 'Lyon' }] },
    ],
  },
};

export const PSYCHOLOGISTS = [{ uuid: 'psy-1', fullname: 'Dr Amina', psy_job: 'Psychologue' }];

/** Answers every read of a sign-in with the fixtures above (a test's own answer for the same address replaces the default). */
export const answerSignIn = (mock: MockAdapter, company: unknown = COMPANY): void => {
  mock.onPost(URLS.token).reply(200, { ...PAIR, token_type: 'Bearer' });
  mock.onGet(URLS.userInfo).reply(200, USER);
  mock.onGet(`${HOST}/auth/oauth/userinfo`).reply(200, USER);
  mock.onGet(URLS.company).reply(200, company);
  mock.onGet(URLS.agenda).reply(200, []);
  mock.onGet(URLS.history).reply(200, []);
  mock.onGet(URLS.longHistory).reply(200, []);
  mock.onGet(URLS.references).reply(200, []);
  mock.onGet(URLS.catalog).reply(200, { groups: [], contents: [] });
  mock.onGet(URLS.marks).reply(200, []);
  mock.onGet(URLS.assistance).reply(200, {});
  mock.onGet(URLS.psychologists).reply(200, PSYCHOLOGISTS);
};

export const ofType = (bed: TestStore, type: string) => bed.actions.filter((action) => action.type === type);

/**
 * When the store's state first met `holds`, read at the dispatch itself (a poll would see it late, and a pause
 * measured from a late sighting looks shorter than it was).
 */
export const firstTimeWhen = (
  bed: TestStore,
  holds: (state: ReturnType<TestStore['store']['getState']>) => boolean,
): (() => number | null) => {
  let at: number | null = null;
  const unsubscribe = bed.store.subscribe(() => {
    if (at === null && holds(bed.store.getState())) {
      at = Date.now();
      unsubscribe();
    }
  });
  return () => at;
};

/** The sign-in's progress has reached its end. */
export const signInProgressDone = (state: ReturnType<TestStore['store']['getState']>): boolean => {
  const progress = state.authentication.signIn?.status?.progress;
  return progress !== undefined && 'currentProgress' in progress && progress.currentProgress === 1;
};

export const typesOf = (bed: TestStore): string[] => bed.actions.map(({ type }) => type);

export const getsOf = (mock: MockAdapter, url: string) => mock.history.get.filter((request) => request.url === url);

export const signInRequest = (remember = true) => ({
  type: 'AUTHENTICATION_SIGN_IN_REQUEST',
  payload: { username: USER.email, password: 'pa+ss&word', remember },
});
