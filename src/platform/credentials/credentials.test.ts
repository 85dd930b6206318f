/*
 * Checks the round trip of a token pair and that unusable stored text gives null.
 */
import { parseStoredCredentials, serializeCredentials } from './types';

describe('stored credential', () => {
  it('reads back what was written, whatever the tokens hold', () => {
    expect(parseStoredCredentials(serializeCredentials('a"c&=+%', 'r\\1'))).toEqual({
      username: 'a"c&=+%',
      password: 'r\\1',
    });
  });

  // The last two are valid JSON objects but lack a text in one field.
  it.each([null, '', 'not json', '42', '{"username":"a"}', '{"username":1,"password":"r"}'])(
    'treats %p as nothing stored',
    (raw) => {
      expect(parseStoredCredentials(raw)).toBeNull();
    },
  );
});
