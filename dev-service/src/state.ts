// The stand-in's memory: built from the fixtures at start and on reset, changed by what the app writes.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { DAY_MS, daysFrom, isoLocal, isoZ } from './clock';
import { buildResult, CheckupKey, InvestigationSet, scoreAnswers } from './fixtures/checkups';
import { buildCompanies, Company } from './fixtures/companies';
import { buildDiaries, buildGroups, CatalogGroup, Diary } from './fixtures/diaries';
import { buildPortals, buildSlots, buildWebinars, Slot } from './fixtures/portals';
import { SEED_USERS, seedAgenda } from './fixtures/users';

export interface Mark {
  uuid: string;
  rate: number | null;
  comment: string | null;
  body?: unknown;
}

export interface User {
  id: string;
  email: string;
  /** "salt:sha256", or null for an account without password (single sign-on). */
  password: string | null;
  first_name: string;
  name: string;
  gender: string | null;
  kids_number: number | null;
  selected_language: string;
  user_type: string;
  company_code: string;
  entity_id: string;
  marketing_id: string;
  chat_email: string | null;
  ask_promoter_score_counter: number | null;
  confirmed: boolean;
  profiled: boolean;
  profile_responses: string[];
  registration_responses: string[];
  device?: unknown;
  tests: Record<CheckupKey, { uuid: string; answers: Record<string, unknown>[] }>;
  /** The questions this user is asked. */
  checkupSet: InvestigationSet;
  history: ReturnType<typeof buildResult>[];
  /**
   * Keyed by the `uuid` of the mark, so a second mark with the same uuid replaces the first.
   */
  marks: Map<string, Mark>;
  revealedAt?: string;
  agenda: Record<string, unknown>[];
  feedback: unknown[];
  hits: unknown[];
}

export interface Tokens {
  /**
   * `expiresAt` is in milliseconds since the epoch, while lifetimes are passed around in seconds.
   */
  access: Map<string, { userId: string; expiresAt: number }>;
  refresh: Map<string, { userId: string }>;
}

export interface Mail {
  kind: 'reset_password' | 'confirm_account';
  email: string;
  token?: string;
  a?: string;
  b?: string;
  at: string;
}

// Passwords are kept salted and hashed, even here: the control routes show user records.
const digest = (salt: string, password: string) => createHash('sha256').update(`${salt}:${password}`).digest('hex');

/**
 * Stores 16 hex digits of salt, a colon and 64 hex digits of hash. Hex holds no colon, so
 * `checkPassword` can split the two apart again.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  return `${salt}:${digest(salt, password)}`;
}

/**
 * Hashes the candidate with the stored salt and compares the raw bytes. An account without a
 * password refuses every candidate, as does a value that is not a string. `timingSafeEqual` throws
 * on buffers of different lengths, so the stored value must come from `hashPassword`.
 */
export function checkPassword(user: { password: string | null }, password: unknown): boolean {
  if (user.password === null || typeof password !== 'string') return false;
  const [salt, hash] = user.password.split(':');
  return timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(digest(salt, password), 'hex'));
}

export const randomToken = (prefix: string) => `${prefix}${randomBytes(24).toString('hex')}`;

/**
 * A reset puts a new instance in `context.state`. Code that keeps a reference to the old one would
 * go on reading and writing the data from before the reset.
 */
export class ServiceState {
  readonly startedAt = new Date();
  readonly companies: Company[];
  readonly diaries: Diary[];
  groups: CatalogGroup[];
  catalogContents: Diary[];
  readonly portals: ReturnType<typeof buildPortals>;
  readonly webinars: ReturnType<typeof buildWebinars>;
  /**
   * `readonly` only bars replacing the array: `bookSlot` takes booked slots out of it.
   */
  readonly slots: Slot[];
  readonly users = new Map<string, User>();
  readonly tokens: Tokens = { access: new Map(), refresh: new Map() };
  readonly mails: Mail[] = [];
  private nextEventId = 900;
  private nextTest = 1;
  // Never goes down: an id freed by a deletion is not handed out again (its tokens must not open a newcomer's data).
  private nextUser = 1;

  constructor(
    readonly demoPassword: string,
    now = new Date(),
  ) {
    // The order matters: groups are built from the diaries, and portals from both.
    this.companies = buildCompanies(now);
    this.diaries = buildDiaries(now);
    this.groups = buildGroups(this.diaries);
    // The same array as `diaries`, not a copy. To change the catalogue, assign a new array: an
    // edit in place would also change what `diary` and `restoreCatalog` work from.
    this.catalogContents = this.diaries;
    this.portals = buildPortals(this.diaries, this.groups);
    this.webinars = buildWebinars();
    this.slots = buildSlots(now);
    for (const seed of SEED_USERS) {
      // These fields are described differently in a seed than in a `User` (marks are a list there,
      // not a Map). Left in `fields`, they would override the empty defaults of `createUser`; they
      // are converted one by one below.
      const { history: _history, marks: _marks, agenda: _agenda, revealedDaysAgo: _revealed, ...fields } = seed;
      const user = this.createUser({ ...fields, password: demoPassword, confirmed: true });
      user.profiled = seed.profiled;
      user.history = seed.history.map((item) =>
        buildResult(
          item.key,
          this.newTestUuid(item.key),
          isoLocal(daysFrom(now, -item.daysAgo, item.hour)),
          item.score,
        ),
      );
      for (const mark of seed.marks) user.marks.set(mark.uuid, mark);
      // Compared with undefined, not tested for truth, so that 0 days ago still sets a date: `now`
      // itself.
      if (seed.revealedDaysAgo !== undefined)
        user.revealedAt = isoZ(new Date(now.getTime() - seed.revealedDaysAgo * DAY_MS));
      if (seed.agenda) user.agenda = seedAgenda(now);
      if (seed.startedMainTest) {
        // A test left half-way on another phone: two answers already held by the service.
        const at = (minutes: number) => isoLocal(new Date(now.getTime() - minutes * 60000));
        // Only the answers are replaced; the test keeps the uuid it got in `createUser`. The
        // second answer was given 20 minutes before `now` and changed 10 minutes later.
        user.tests.main_test.answers = [
          { uuid: 'wb-q4', score: 2, factor: 'factor-work', created_at: at(30), updated_at: at(30) },
          { uuid: 'wb-q1', score: -3, factor: 'factor-energy', created_at: at(20), updated_at: at(10) },
        ];
      }
    }
  }

  restoreCatalog() {
    this.groups = buildGroups(this.diaries);
    this.catalogContents = this.diaries;
  }

  /**
   * Both kinds of test share one counter: the first seeded user opens `ut-wb-1` and `ut-bo-2`, and
   * the next test of either kind ends in 3.
   */
  private newTestUuid(key: CheckupKey) {
    return `ut-${key === 'main_test' ? 'wb' : 'bo'}-${this.nextTest++}`;
  }

  /**
   * Given fields override the defaults, but `tests` comes after the spread, so a new account
   * starts with two empty tests of its own.
   */
  createUser(fields: Partial<User> & { email: string; company_code: string }): User {
    const id = `user-${this.nextUser++}`;
    const user: User = {
      id,
      password: null,
      first_name: '',
      name: '',
      gender: null,
      kids_number: null,
      selected_language: 'fr',
      user_type: 'employee',
      entity_id: '',
      marketing_id: `mk-${randomBytes(4).toString('hex')}`,
      chat_email: null,
      ask_promoter_score_counter: 1,
      confirmed: true,
      profiled: false,
      profile_responses: [],
      registration_responses: [],
      history: [],
      marks: new Map(),
      agenda: [],
      feedback: [],
      hits: [],
      checkupSet: 'standard',
      ...fields,
      tests: {
        main_test: { uuid: this.newTestUuid('main_test'), answers: [] },
        burnout_test: { uuid: this.newTestUuid('burnout_test'), answers: [] },
      },
    };
    // The spread has copied the plain password onto the user; the hash must replace it before the
    // user is stored.
    if (fields.password) user.password = hashPassword(fields.password);
    this.users.set(id, user);
    return user;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((user) => user.email.toLowerCase() === wanted);
  }

  company(code: string): Company | undefined {
    return this.companies.find((company) => company.code === code);
  }

  /**
   * An unknown company code falls back to the first company, so callers need not handle a missing
   * one.
   */
  companyOf(user: User): Company {
    return this.company(user.company_code) ?? this.companies[0];
  }

  issueTokens(user: User, lifetimeSeconds: number) {
    const access_token = randomToken('at_');
    const refresh_token = randomToken('rt_');
    // A lifetime of 3600 becomes an expiry 3,600,000 ms from now; a lifetime of 0 expires at once.
    // The refresh token below carries no expiry.
    this.tokens.access.set(access_token, { userId: user.id, expiresAt: Date.now() + lifetimeSeconds * 1000 });
    this.tokens.refresh.set(refresh_token, { userId: user.id });
    return { access_token, refresh_token, token_type: 'Bearer', expires_in: lifetimeSeconds, scope: 'openid' };
  }

  revokeUser(userId: string) {
    for (const map of [this.tokens.access, this.tokens.refresh] as Map<string, { userId: string }>[]) {
      // Deleting the current entry while looping over a Map skips none of the others.
      for (const [token, entry] of map) if (entry.userId === userId) map.delete(token);
    }
  }

  /**
   * Entries stay in the map with an expiry in the past, so an expired token can still be told from
   * an unknown one. Refresh tokens are untouched.
   */
  expireAccessTokens() {
    for (const entry of this.tokens.access.values()) entry.expiresAt = 0;
  }

  diary(uuid: string): Diary | undefined {
    return this.diaries.find((diary) => diary.uuid === uuid);
  }

  /** Scores the current test of `key`, files the result and opens the next test. */
  finishTest(user: User, key: CheckupKey, answers: { uuid: string; score?: number }[]) {
    // A score of 59 brings recommendations and 60 brings none. Each group takes at most two
    // diaries of its theme, without their `body`, and its title from the first.
    const score = scoreAnswers(key, answers, user.checkupSet);
    const recommended =
      score < 60
        ? [
            {
              titleKey: 'theme-sommeil',
              diaries: this.diaries.filter((d) => d.theme.uuid === 'theme-sommeil').slice(0, 2),
            },
            {
              titleKey: 'theme-stress',
              diaries: this.diaries.filter((d) => d.theme.uuid === 'theme-stress').slice(0, 2),
            },
          ].map((group) => ({
            title: group.diaries[0].theme.title,
            diaries: group.diaries.map(({ body: _body, ...sheet }) => sheet),
          }))
        : [];
    // The result takes the uuid of the test being finished, so it must be built before
    // `user.tests[key]` is replaced.
    const result = buildResult(key, user.tests[key].uuid, isoLocal(new Date()), score, recommended);
    user.history.push(result);
    user.tests[key] = { uuid: this.newTestUuid(key), answers: [] };
    return result;
  }

  /**
   * Moves a slot from the shared list to the user's agenda. Returns undefined, with nothing
   * changed, when the slot is unknown, already booked or begun.
   */
  bookSlot(user: User, slotId: number, kind: string, reason: string | null) {
    const index = this.slots.findIndex((slot) => slot.id === slotId);
    // A slot already begun (the list still shows past ones) cannot be booked any more.
    if (index < 0 || Date.parse(this.slots[index].date) <= Date.now()) return undefined;
    // `slotId` is not a position, hence the search for `index`. Removing the slot makes a second
    // booking of the same id find nothing.
    const [slot] = this.slots.splice(index, 1);
    const psychologist = slot.psychologist;
    const fullname =
      psychologist === 'psy-jonas' ? 'Jonas De Smet' : psychologist === 'psy-amina' ? 'Amina Benali' : 'Hélène Garnier';
    const event = {
      id: this.nextEventId++,
      kind,
      reason,
      slot: { id: slot.id, date: slot.date, psychologist: { uuid: psychologist, fullname } },
    };
    user.agenda.push(event);
    return event;
  }
}
