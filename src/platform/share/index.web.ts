import type { ShareResult } from './types';

export type { ShareResult } from './types';
export { openAddress } from './openAddress';
export { shareFile } from './shareFile';

/** The browser's share sheet where it has one (phones), else the link copied to the clipboard. */
export async function shareLink(url: string, title?: string): Promise<ShareResult> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ url, title });
      return 'shared';
    } catch (error) {
      return (error as Error)?.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
