import { Linking } from 'react-native';

/**
 * Opens a web address with the system (the browser, or the network's app), when the system can open it. Only
 * http(s) addresses are handed over. Resolves true when it was opened.
 */
export async function openAddress(url: string | null | undefined): Promise<boolean> {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
