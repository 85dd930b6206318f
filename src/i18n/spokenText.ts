import { sessionPort } from '../api/session';
import { getApplicationLanguage } from '../config/language';
import { accessibilityTexts, type AccessibilityKey } from './accessibilityTexts';

const currentLanguage = (): string => sessionPort().language() || getApplicationLanguage(undefined);

/** A text as the builds ship it (a syntax tree compiled ahead of time) or as jest reads it (written out). */
type ShippedText = string | readonly { value?: unknown }[];

/** The words of a text without placeholders, in either form: a compiled one is a list of literal parts. */
export const plainText = (text: ShippedText): string =>
  typeof text === 'string' ? text : text.map((part) => (typeof part.value === 'string' ? part.value : '')).join('');

/**
 * An accessibility text in the language the screens are shown in, for parts drawn outside every screen's message
 * formatter (the top bar's buttons, the side menu's overlay). Only texts without placeholders. The language is the
 * one the store's requests are sent in (the store's own view, bound once it is made), the device's before that.
 */
export function spokenText(key: AccessibilityKey, locale: string = currentLanguage()): string {
  const texts: Readonly<Record<AccessibilityKey, ShippedText>> =
    accessibilityTexts[locale as keyof typeof accessibilityTexts] ?? accessibilityTexts.fr;
  return plainText(texts[key]);
}
