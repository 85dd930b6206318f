/*
 * Checks the e-mail test and the password rule against tables of inputs and expected verdicts.
 * Many password rows keep the text and change the level, or the reverse, so a failing row points
 * at one requirement.
 */
import { isValidEmail, isValidLevel4Password, isValidPassword, passwordLevelValidator } from './validators';

describe('isValidEmail', () => {
  it.each([
    ['camille.demo@quillara.test', true],
    ['Camille.Demo@Quillara.TEST', true],
    ['"odd name"@example.org', true],
    ['user@[192.168.0.1]', true],
    ['first.last+tag@sub.example.co', true],
    ['user@example', false],
    ['user@example.c', false],
    ['user.@example.org', false],
    ['.user@example.org', false],
    ['us..er@example.org', false],
    ['user name@example.org', false],
    ['user@exa_mple.org', false],
    ['user@example.org ', false],
    ['', false],
  ])('%s: %s', (value, expected) => {
    expect(isValidEmail(value)).toBe(expected);
  });

  it('reads a value that is not text as text', () => {
    // `undefined` is read as an empty text and 42 as "42"; neither has an "@".
    expect(isValidEmail(undefined)).toBe(false);
    expect(isValidEmail(42)).toBe(false);
  });
});

describe('isValidPassword', () => {
  // "short1a" has seven characters and fails on length before its level counts. An absent level or
  // an unlisted one such as 7 asks for a special character from a fixed set, which lacks "~".
  // Accented letters do not count as lower case.
  it.each<[string, number | string | undefined | null, boolean]>([
    ['short1a', 1, false],
    ['abcdefgh', 0, true],
    ['abcdefgh', 1, true],
    ['abcdefgh', 2, false],
    ['abcdefg1', 2, true],
    ['ABCDEFG1', 2, false],
    ['abcdefg1', 3, true],
    ['abcdefg1', 4, false],
    ['Abcdefg1', 4, true],
    ['Abcdefg1', undefined, false],
    ['Abcdefg1', null, false],
    ['Abcdefg1!', undefined, true],
    ['Abcdefg1@', 7, true],
    ['Abcdefg1~', 7, false],
    ['éàèôûîç1', 2, false],
    ['Abcdefg1', '4', true],
  ])('%s at level %s: %s', (value, level, expected) => {
    expect(isValidPassword(value, level)).toBe(expected);
  });

  it('binds a level', () => {
    expect(passwordLevelValidator(2)('abcdefg1')).toBe(true);
    expect(isValidLevel4Password('abcdefg1')).toBe(false);
  });
});
