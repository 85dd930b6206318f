/*
 * Runs the real detectNetwork against a mocked NetInfo.
 */
import NetInfo from '@react-native-community/netinfo';

import { detectNetwork } from './index';

// The layer itself, not the fake every other test runs with.
jest.unmock('./index');

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

it('reports the current state once, then every change', async () => {
  let push: (state: { isConnected: boolean | null }) => void = () => undefined;
  netInfo.addEventListener.mockImplementationOnce((listener) => {
    push = listener as unknown as typeof push;
    return () => undefined;
  });
  netInfo.fetch.mockResolvedValueOnce({ isConnected: false } as never);
  const seen: boolean[] = [];

  detectNetwork((online) => seen.push(online));
  // Lets the fetched state arrive before the first push. Once a change has been heard,
  // detectNetwork drops the fetch answer, and the leading false would be missing from the list.
  await Promise.resolve();
  await Promise.resolve();
  push({ isConnected: true });
  push({ isConnected: null });

  expect(seen).toEqual([false, true, true]);
});
