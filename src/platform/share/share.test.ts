/*
 * Exercises the phone side of sharing with the system calls replaced: Share and Linking are spied
 * on in each case, and expo-sharing is mocked for the whole file. The cases check both what the
 * caller is told and what reached the system.
 */
import { Linking, Share } from 'react-native';

import { openAddress, shareFile, shareLink } from './index';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. The factory wraps it
 * in a function, so it is read when a file is shared, not while the mock is being set up.
 */
const mockShareAsync = jest.fn(async (_uri: string, _options?: unknown) => undefined);
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => true,
  shareAsync: (uri: string, options?: unknown) => mockShareAsync(uri, options),
}));

afterEach(() => jest.restoreAllMocks());

describe('shareLink', () => {
  it.each([
    ['shared through the sheet', { action: Share.sharedAction }, 'shared'],
    ['dismissed', { action: Share.dismissedAction }, 'dismissed'],
  ])('reports a link %s', async (_case, answer, expected) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(answer as never);
    await expect(shareLink('https://quillara.test/diaries/d1', 'Sleep')).resolves.toBe(expected);
    expect(share).toHaveBeenCalledWith(
      { url: 'https://quillara.test/diaries/d1', message: 'https://quillara.test/diaries/d1', title: 'Sleep' },
      { dialogTitle: 'Sleep' },
    );
  });

  it('reports a refused sheet as a failure instead of throwing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareLink('https://quillara.test')).resolves.toBe('failed');
  });
});

describe('openAddress', () => {
  // Columns: case name, address, what canOpenURL answers, whether the address ends up opened. The
  // last two rows answer true, so their refusal comes from the address check alone.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['an address the system opens', 'https://www.linkedin.com/company/x', true, true],
    ['an address the system cannot open', 'https://www.linkedin.com/company/x', false, false],
    ['no address', undefined, true, false],
    ['another scheme', 'javascript:alert(1)', true, false],
  ])('%s', async (_case, url, canOpen, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Drops calls recorded earlier on the same mock, so the count below covers this row only.
    open.mockClear();
    await expect(openAddress(url)).resolves.toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe('shareFile', () => {
  it('hands a local file to the system sheet', async () => {
    await expect(shareFile('file:///data/guide.pdf', { mimeType: 'application/pdf' })).resolves.toBe('shared');
    expect(mockShareAsync).toHaveBeenCalledWith('file:///data/guide.pdf', { mimeType: 'application/pdf' });
  });
});
