/*
 * Drives `initCall` in a test store against one mocked GET and tells from the recorded actions how
 * the load went: no call, a queued one or a direct one. `load` hands the selector a made-up slice,
 * so the age and status under test do not depend on the store's own state.
 */
import type { ApiResult } from '../api/apiStatus';
import { TestStore, waitUntil } from '../testing/testStore';
import * as device from '../utils/device';
import { initCall } from './initCall';
import { useTestStore } from '../testing/useTestStore';
import { HOST, PAIR } from '../testing/sessionTestRig';

const URL = `${HOST}/api/v1/marks`;
const MINUTE = 60000;

const { mock, start } = useTestStore();
let bed: TestStore;

beforeEach(async () => {
  mock.onGet(URL).reply(200, ['mark']);
  bed = await start({ session: PAIR, clearActions: true });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A slice entry whose SUCCESS is `minutesAgo` old (written with a UTC offset other than the phone's). */
const successAgo = (minutesAgo: number) => {
  // The clock text is moved five hours ahead and its `Z` becomes `+05:00`, which cancel out: at
  // 12:00 UTC, `successAgo(59)` reads 16:01+05:00, the instant 11:01 UTC. A comparison of texts
  // would take the 61-minute case for fresh.
  const at = new Date(Date.now() - minutesAgo * MINUTE + 5 * 60 * MINUTE);
  return { status: { code: 'SUCCESS', date: at.toISOString().replace(/\.\d+Z$/, '+05:00') }, data: ['held'] };
};

const load = (slice: object | undefined, hours?: number, options?: { handleError?: boolean }) =>
  bed
    .run(
      initCall,
      () => slice as Partial<ApiResult<unknown>> | undefined,
      { type: 'MARKS' },
      '/api/v1/marks',
      hours,
      options,
    )
    .then(
      (answer) => ({ answer }),
      (failure) => ({ failure }),
    );

const callMode = () => {
  const calls = bed.actions.filter(({ type }) => type === 'MARKS_CALL');
  if (calls.length === 0) return 'none';
  return (calls[0].meta as { viaOutbox: boolean }).viaOutbox ? 'queued' : 'direct';
};

// A SUCCESS without a date is never fresh but still counts as held data, hence queued. With 0
// hours the selector is not even read, so data one minute old go direct.
it.each([
  ['fresh under its window', successAgo(59), 1, 'none'],
  ['stale under its window', successAgo(61), 1, 'queued'],
  ['fresh under the default window of 5 h', successAgo(4 * 60), undefined, 'none'],
  ['stale under the default window', successAgo(6 * 60), undefined, 'queued'],
  ['a SUCCESS without date', { status: { code: 'SUCCESS' }, data: [] }, 1, 'queued'],
  ['fresh data with caching off', successAgo(1), 0, 'direct'],
  ['no status yet', { status: { code: 'NONE' } }, 1, 'direct'],
  ['a failed load', { status: { code: 'FAILURE' } }, 1, 'direct'],
  ['no slice entry at all', undefined, 5, 'direct'],
])('%s', async (_case, slice, hours, mode) => {
  await load(slice, hours);
  expect(callMode()).toBe(mode);
  // A queued call may still be under way when `load` returns, so the GET is counted only after its
  // commit.
  if (mode !== 'none') await waitUntil(() => bed.actions.some(({ type }) => type === 'MARKS_COMMIT'));
  expect(mock.history.get).toHaveLength(mode === 'none' ? 0 : 1);
});

it('never finds data fresh on an emulator', async () => {
  // Only the freshness is denied: the SUCCESS still counts as held data, so the call is queued,
  // not direct.
  jest.spyOn(device, 'isSimulator').mockReturnValue(true);
  await load(successAgo(1), 1);
  expect(callMode()).toBe('queued');
});

it('raises a direct failure to its caller, or rolls it back when asked to', async () => {
  mock.onGet(URL).reply(500);
  expect(await load(undefined, 1)).toHaveProperty('failure.response.status', 500);
  expect(bed.actions.filter(({ type }) => type === 'MARKS_ROLLBACK')).toHaveLength(0);

  // The first load left no rollback, so the one found below belongs to this load.
  expect(await load(undefined, 1, { handleError: true })).toEqual({ answer: undefined });
  const rollback = bed.actions.find(({ type }) => type === 'MARKS_ROLLBACK');
  expect(rollback?.meta).toEqual({ success: false });
});
