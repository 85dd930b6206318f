import { AccessibilityInfo } from 'react-native';

/** VoiceOver ignores live regions: a new error is announced explicitly. */
export function announceError(message: string): void {
  if (message.trim() !== '') AccessibilityInfo.announceForAccessibility(message);
}
