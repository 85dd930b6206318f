import { getApplicationLanguage } from '../config/language';
import { accessibilityTexts, type AccessibilityKey } from './accessibilityTexts';

/**
 * An accessibility text in the language the screens are shown in, for parts drawn outside every screen's message
 * formatter (the top bar's buttons, the side menu's overlay). Only texts without placeholders.
 */
export function spokenText(key: AccessibilityKey, locale: string = getApplicationLanguage()): string {
  const texts: Readonly<Record<AccessibilityKey, string>> =
    accessibilityTexts[locale as keyof typeof accessibilityTexts] ?? accessibilityTexts.fr;
  return texts[key];
}
