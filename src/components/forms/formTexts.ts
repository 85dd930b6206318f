/**
 * The labels of the password reveal button, which the catalogues do not hold; chosen by the formatter's
 * language, French when it is none of the three.
 */
const TEXTS = {
  fr: {
    show: 'Afficher le mot de passe',
    hide: 'Masquer le mot de passe',
    showShort: 'Afficher',
    hideShort: 'Masquer',
  },
  en: { show: 'Show password', hide: 'Hide password', showShort: 'Show', hideShort: 'Hide' },
  nl: { show: 'Wachtwoord tonen', hide: 'Wachtwoord verbergen', showShort: 'Tonen', hideShort: 'Verbergen' },
} as const;

export type RevealTexts = (typeof TEXTS)[keyof typeof TEXTS];

export function revealTexts(locale: string): RevealTexts {
  const language = locale.slice(0, 2).toLowerCase();
  return language === 'en' || language === 'nl' ? TEXTS[language] : TEXTS.fr;
}
