/*
 * Checks the rules behind the welcome flow as plain function calls, without rendering a component.
 * The time, the host and the random source are passed in or mocked, so that the expected values
 * can be exact. The API failures are built by one small helper and run through the functions that
 * spread their messages over the form fields. The other groups cover the generated sale
 * credentials, the sign-on address, the registration form, the company code and the logo's
 * position.
 */
import { FAILURE } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { fractionFromWords } from '../../platform/random/fraction';
import { isValidPassword } from '../../components/forms/validators';
import { SALE_EMAIL_DOMAIN, saleEmail, salePassword } from './salePassword';
import { ssoAddress, usableSsoResult } from './ssoAddress';
import {
  forgotPasswordErrors,
  MARK,
  registerErrors,
  registrationErrorText,
  signInErrors,
  signUpErrors,
} from './stepErrors';
import { logoOffset, LOGO_HEIGHT, LOGO_Y } from '../../components/views/AnimatedLogo';
import { isStandardCode } from './steps/SignUp';
import { validateRegistration } from './steps/Register';

jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((words: Uint32Array) => {
    // The slice is needed because set throws a RangeError when the source is longer than the
    // target, for example when one word is asked for. The first word is the largest 32-bit value,
    // so the fraction is tried near its upper end.
    words.set([0xffffffff, 0x12345678].slice(0, words.length));
    return words;
  }),
}));

/**
 * Without an argument the detail key is left out altogether, rather than set to undefined. The
 * cast allows details of any shape, such as the number in { x: 1 }.
 */
const failure = (detail?: unknown, status = '422'): ApiStatus =>
  ({ code: FAILURE, error: detail === undefined ? { status } : { status, detail } }) as ApiStatus;
/**
 * Matches a list of exactly one message that contains the code in parentheses, so the wording
 * around it may change.
 */
const technical = (code: string) => [expect.stringContaining(`(${code})`)];

describe('the sale-mode password', () => {
  it('takes its random part from the cryptographic source and meets every level', () => {
    const crypto = jest.requireMock('expo-crypto') as { getRandomValues: jest.Mock };
    // No second argument here: the default random source must be used for the next check to hold.
    const password = salePassword(1_700_000_000_000);
    expect(crypto.getRandomValues).toHaveBeenCalled();
    // The fixed parts "Qq" and "7#" bring a capital, a small letter, a digit and a symbol, so the
    // password's strength doesn't depend on what the random part contains.
    expect(password).toMatch(/^Qq[0-9a-z]+7#[0-9a-z]+$/);
    // The last three values are no numeric level at all; the password has to pass for them too.
    for (const level of [0, 1, 2, 3, 4, 5, null, undefined, 'strict'])
      expect(isValidPassword(password, level)).toBe(true);
  });

  it.each([0, 0.5, 0.999999])('keeps its shape for a random fraction of %p', (fraction) => {
    const now = 1_700_000_000_000;
    const password = salePassword(now, () => fraction);
    expect(password.startsWith('Qq')).toBe(true);
    // The password ends with the time in base 36, after the fixed "7#".
    expect(password.endsWith(`7#${now.toString(36)}`)).toBe(true);
    expect(isValidPassword(password, undefined)).toBe(true);
  });

  it('draws fractions in [0, 1) over the whole range of the words', () => {
    expect(fractionFromWords(0, 0)).toBe(0);
    // The upper bound is exclusive, and easy to miss: a double holds 53 significant bits, so 64
    // one-bits divided by 2^64 would round up to 1.
    expect(fractionFromWords(0xffffffff, 0xffffffff)).toBeLessThan(1);
    // 0x80000000 is 2^31, half of the 32-bit range. The result 0.5 shows that the first word is
    // the high one.
    expect(fractionFromWords(0x80000000, 0)).toBe(0.5);
  });

  it('makes its address on the sale domain from the time', () => {
    expect(saleEmail(123)).toBe(`123@${SALE_EMAIL_DOMAIN}`);
  });
});

describe('the single-sign-on page address', () => {
  // A path on the service is accepted with or without its leading slash, and its query is kept.
  // Another host, another scheme or a missing path gives null.
  it.each([
    ['/sso/acme/login', 'https://api.example.com/sso/acme/login'],
    ['sso/acme/login?x=1', 'https://api.example.com/sso/acme/login?x=1'],
    ['//evil.example.net/login', null],
    ['https://evil.example.net/sso', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%p resolves to %p', (path, expected) => {
    expect(ssoAddress(path, 'https://api.example.com')).toBe(expected);
  });

  it('takes a result only with both tokens', () => {
    expect(usableSsoResult({ access_token: 'a', refresh_token: 'r', provider: 'p' })).toEqual({
      access_token: 'a',
      refresh_token: 'r',
      provider: 'p',
    });
    // An empty token counts as a missing one, and a null or undefined result must give null rather
    // than throw.
    for (const result of [undefined, null, {}, { access_token: 'a' }, { access_token: '', refresh_token: 'r' }]) {
      expect(usableSsoResult(result)).toBeNull();
    }
  });
});

describe('field errors from the store', () => {
  // Each row calls its function while the table is built, before any test runs. A sign-in failure
  // puts its text under the password and only marks the address. A sign-up failure is copied to
  // the field named by the second argument. For a registration, the last argument says whether
  // there is a password field: { a: ['1'], b: ['2'] } becomes ['1', '2'] under the password, or
  // the text goes under the e-mail when there is none.
  it.each([
    ['sign in with a global message', signInErrors(failure({ global: ['Bad'] })), { mail: [MARK], password: ['Bad'] }],
    [
      'sign in with another detail',
      signInErrors(failure({ other: ['x'] })),
      { mail: MARK, password: technical('TQ-0103') },
    ],
    ['sign in without detail', signInErrors(failure()), { mail: MARK, password: technical('TQ-0102') }],
    [
      'sign up with a code message',
      signUpErrors(failure({ company_code: ['Unknown'], other: ['o'] }), 'standard_company_code'),
      { company_code: ['Unknown'], other: ['o'], standard_company_code: ['Unknown'] },
    ],
    [
      'sign up with a global message',
      signUpErrors(failure({ global: ['G'] }), 'legacy_company_code'),
      { company_code: ['G'], legacy_company_code: ['G'] },
    ],
    ['sign up, other detail', signUpErrors(failure({ x: ['y'] }), 'k'), { k: technical('TQ-0003') }],
    ['sign up, no detail', signUpErrors(failure(), 'k'), { k: technical('TQ-0002') }],
    ['forgot with e-mail messages', forgotPasswordErrors(failure({ email: ['E'] })), { email: ['E'] }],
    ['forgot with a global message', forgotPasswordErrors(failure({ global: ['G'] })), { email: ['G'] }],
    ['forgot, other detail', forgotPasswordErrors(failure({ x: 1 })), { email: technical('TQ-0303') }],
    ['forgot, no detail', forgotPasswordErrors(failure()), { email: technical('TQ-0302') }],
    ['register with named fields', registerErrors(failure({ email: ['Taken'] }), false, true), { email: ['Taken'] }],
    [
      'register with other keys and a password field',
      registerErrors(failure({ a: ['1'], b: ['2'] }), false, true),
      { first_name: MARK, email: MARK, password: ['1', '2'] },
    ],
    [
      'register with other keys, no password field',
      registerErrors(failure({ a: ['1'] }), false, false),
      { first_name: MARK, email: ['1'] },
    ],
    ['register in sale mode', registerErrors(failure({ email: ['x'] }), true, false), { sale_email: ['x'] }],
    [
      'register without detail',
      registerErrors(failure(), false, true),
      { first_name: MARK, email: MARK, password: technical('TQ-0202') },
    ],
  ])('%s', (_case, errors, expected) => {
    // toEqual tells [MARK] from a bare MARK, so a row also fixes whether the mark comes in a list.
    expect(errors).toEqual(expected);
  });

  it('joins the registration messages for the confidentiality step, none for a network failure', () => {
    // The messages of all fields are joined in their order, and the field names are dropped.
    expect(registrationErrorText(failure({ a: ['one'], b: ['two'] }))).toBe('one, two');
    expect(registrationErrorText(failure())).toBeNull();
    // The status decides here: with '601' even a failure that holds a message gives null.
    expect(registrationErrorText(failure({ global: ['x'] }, '601'))).toBeNull();
  });
});

describe('the registration form', () => {
  // A valid set of entries; each test below overrides only what it is about. The password has no
  // capital, which is what separates level 3 from level 4.
  const entries = {
    firstname: 'Jo',
    email: 'jo@example.com',
    sale_email: '',
    password: 'abcdefg1',
    complete: true,
    responses: ['r1'],
  };
  const policy = { hint: 'h', level: 3, company_code: 'QLDEMO2024', password_enabled: true };

  it('accepts a level-3 password without a capital and refuses it at level 4', () => {
    expect(validateRegistration(entries, policy).form).toEqual({
      first_name: 'Jo',
      email: 'jo@example.com',
      password: 'abcdefg1',
      company_code_content: 'QLDEMO2024',
      registration_responses: ['r1'],
    });
    // The errors hold translation ids, not texts ready to show.
    expect(validateRegistration(entries, { ...policy, level: 4 }).errors.password).toBe('app.common.error.password');
  });

  it('in sale mode sends the fixed name, a generated address and password, and the typed professional address', () => {
    // The last two arguments are the time and the password generator. With the time 1000, the
    // generated address begins with "1000@".
    const { form } = validateRegistration(
      { ...entries, sale_email: 'not-an-address' },
      { ...policy, sale_code: 'S1' },
      1000,
      () => 'Qqabc7#rs',
    );
    // The typed professional address reaches the form as it is, although it has no valid format.
    // Only these four fields are compared.
    expect(form).toMatchObject({
      first_name: 'Quillara Mobile Sale',
      email: `1000@${SALE_EMAIL_DOMAIN}`,
      password: 'Qqabc7#rs',
      sale_email: 'not-an-address',
    });
  });

  it('sends no password without the password policy, and asks for the questions', () => {
    const { form } = validateRegistration({ ...entries, password: '' }, { ...policy, password_enabled: false });
    expect(form?.password).toBeUndefined();
    // Unanswered questions are reported under registrationFields, not under a field of their own.
    expect(validateRegistration({ ...entries, complete: false }, policy).errors.registrationFields).toBe(
      'app.common.error.mandatory',
    );
  });
});

describe('the company code from a link', () => {
  // A standard code is "QL" in either case plus exactly eight characters. The rows with nine and
  // eleven characters in all fix both bounds.
  it.each([
    ['qldemo2024', true],
    ['QLDEMO2024', true],
    ['XXDEMO2024', false],
    ['QLDEMO202', false],
    ['QLDEMO20245', false],
  ])('%p is standard: %p', (code, standard) => expect(isStandardCode(code)).toBe(standard));
});

describe('the welcome logo', () => {
  it('is centred at the start, at the top once reduced, and follows the scroll up to 3000', () => {
    // The offset is counted from the logo's resting place, LOGO_Y: hence the top of a logo centred
    // in a height of 800, less LOGO_Y.
    const centred = (800 - LOGO_HEIGHT) / 2 - LOGO_Y;
    // The third argument runs from 0, centred, to 1, reduced; the fourth is the scroll. A scroll
    // of 120 moves the logo by -120, one of 5000 stops at -3000, and a negative one counts as 0.
    expect(logoOffset(800, 0, 0, 0)).toBe(centred);
    expect(logoOffset(800, 0, 1, 0)).toBe(0);
    expect(logoOffset(800, 0, 1, 120)).toBe(-120);
    expect(logoOffset(800, 0, 1, 5000)).toBe(-3000);
    expect(logoOffset(800, 0, 0, -50)).toBe(centred);
  });
});
