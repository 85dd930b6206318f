/**
 * What screen readers say for controls drawn as pictures (a close cross, a burger): the app's own texts, kept apart
 * from the service's message catalogues, under keys of their own "a11y." family.
 */
export const accessibilityTexts = {
  fr: {
    'a11y.close': 'Fermer',
  },
  en: {
    'a11y.close': 'Close',
  },
  nl: {
    'a11y.close': 'Sluiten',
  },
} as const satisfies Record<'fr' | 'en' | 'nl', Record<`a11y.${string}`, string>>;

export type AccessibilityKey = keyof (typeof accessibilityTexts)['fr'];
