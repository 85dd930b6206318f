/*
 * Offers a link to the system's share sheet and turns the outcome, a rejection included, into a
 * ShareResult.
 */
import { Share } from 'react-native';

import type { ShareResult } from './types';

export type { ShareResult } from './types';
export { openAddress } from './openAddress';
export { shareFile } from './shareFile';

/** Shares a link through the system's share sheet. */
export async function shareLink(url: string, title?: string): Promise<ShareResult> {
  try {
    // Android's sheet ignores url, so message carries the link as well.
    const result = await Share.share({ url, message: url, title }, { dialogTitle: title });
    return result?.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
