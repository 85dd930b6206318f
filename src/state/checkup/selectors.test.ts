/*
 * Checks that the latest result is chosen by instant, including for empty lists, missing dates and
 * ties.
 */
import { latestResult } from './selectors';

const result = (uuid: string, finish_at?: string) => ({ uuid, key: 'main_test', finish_at });

describe('latestResult', () => {
  // In the offset row, 12:00 at +05:00 is 07:00 UTC, so b at 08:00 UTC wins although its text
  // sorts lower.
  it.each([
    ['none without results', [], undefined],
    [
      'the latest instant, whatever the offsets say as texts',
      [result('a', '2026-03-01T12:00:00+05:00'), result('b', '2026-03-01T08:00:00Z')],
      'b',
    ],
    [
      'a result without date is never the latest of dated ones',
      [result('a', '2026-01-01T00:00:00Z'), result('b')],
      'a',
    ],
    [
      'on equal instants, the one stored last',
      [result('a', '2026-03-01T09:00:00+01:00'), result('b', '2026-03-01T08:00:00Z')],
      'b',
    ],
  ])('%s', (_name, results, uuid) => {
    expect(latestResult(results)?.uuid).toBe(uuid);
  });
});
