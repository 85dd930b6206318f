import { AccessibilityInfo } from 'react-native';

/** VoiceOver ignores live regions: a new error is announced explicitly. */
export function announceError(message: string): void {
  if (message.trim() !== '') AccessibilityInfo.announceForAccessibility(message);
}

/** VoiceOver ignores live regions: a change of status is announced explicitly. */
export function announceStatus(message: string): void {
  if (message.trim() !== '') AccessibilityInfo.announceForAccessibility(message);
}
