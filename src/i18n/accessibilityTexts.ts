/**
 * What screen readers say for controls drawn as pictures (a close cross, a burger): the app's own texts, kept apart
 * from the service's message catalogues, under keys of their own "a11y." family.
 */
export const accessibilityTexts = {
  fr: {
    'a11y.close': 'Fermer',
    'a11y.stars': '{count, plural, one {# étoile} other {# étoiles}}',
    'a11y.back': 'Retour',
    'a11y.slide': 'Étape {index} sur {count}',
    'a11y.contact.mail': 'Écrire à {name}',
    'a11y.contact.call': 'Appeler {name}',
    'a11y.previous.days': 'Jours précédents',
    'a11y.next.days': 'Jours suivants',
    'a11y.search.clear': 'Effacer la recherche',
    'a11y.video.fullscreen.enter': 'Plein écran',
    'a11y.video.fullscreen.exit': 'Quitter le plein écran',
    'a11y.video.retry': 'Recharger la vidéo',
  },
  en: {
    'a11y.close': 'Close',
    'a11y.stars': '{count, plural, one {# star} other {# stars}}',
    'a11y.back': 'Back',
    'a11y.slide': 'Step {index} of {count}',
    'a11y.contact.mail': 'Write to {name}',
    'a11y.contact.call': 'Call {name}',
    'a11y.previous.days': 'Previous days',
    'a11y.next.days': 'Next days',
    'a11y.search.clear': 'Clear the search',
    'a11y.video.fullscreen.enter': 'Full screen',
    'a11y.video.fullscreen.exit': 'Leave full screen',
    'a11y.video.retry': 'Reload the video',
  },
  nl: {
    'a11y.close': 'Sluiten',
    'a11y.stars': '{count, plural, one {# ster} other {# sterren}}',
    'a11y.back': 'Terug',
    'a11y.slide': 'Stap {index} van {count}',
    'a11y.contact.mail': 'Schrijf naar {name}',
    'a11y.contact.call': 'Bel {name}',
    'a11y.previous.days': 'Vorige dagen',
    'a11y.next.days': 'Volgende dagen',
    'a11y.search.clear': 'Zoekopdracht wissen',
    'a11y.video.fullscreen.enter': 'Volledig scherm',
    'a11y.video.fullscreen.exit': 'Volledig scherm verlaten',
    'a11y.video.retry': 'Video opnieuw laden',
  },
} as const satisfies Record<'fr' | 'en' | 'nl', Record<`a11y.${string}`, string>>;

/**
 * The keys are taken from the French table, so that table decides what code may ask for. satisfies
 * checks the three languages and the "a11y." prefix yet keeps the exact key names; a plain Record
 * annotation would widen this union to any string starting with "a11y.". It does not compare the
 * languages with one another, so a key added in French must be added in English and Dutch too, or
 * the formatter finds no text for it in their tables. Placeholders such as {count} must keep the
 * same names across languages, because values are matched by name.
 */
export type AccessibilityKey = keyof (typeof accessibilityTexts)['fr'];
