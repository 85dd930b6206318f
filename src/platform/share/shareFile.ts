import type { ShareResult } from './types';

/**
 * Shares a file on the device (a downloaded PDF: a local file address) through the system's sheet. Loaded on first
 * use, so the start-up download does not carry the sharing module.
 */
export async function shareFile(
  fileUri: string,
  options: { mimeType?: string; dialogTitle?: string; UTI?: string } = {},
): Promise<ShareResult> {
  try {
    const Sharing = await import('expo-sharing');
    if (!(await Sharing.isAvailableAsync())) return 'failed';
    await Sharing.shareAsync(fileUri, options);
    return 'shared';
  } catch {
    return 'failed';
  }
}
