import { en, fr, nl } from '../i18n/catalogues';

type Messages = Record<string, string>;

/** The catalogues the language choice starts with: on phones all three are in the app's code. */
export const STARTUP_CATALOGUES: { fr: Messages; en: Messages; nl: Messages } = {
  fr,
  en: en as Messages,
  nl: nl as Messages,
};

/** Whether a language's texts are there to draw with: always, on phones. */
export const isCatalogueReady = (_code: string): boolean => true;

/** Fetches a language's texts when they are not in the first download; nothing to fetch on phones. */
export const loadCatalogue = (_code: string): Promise<void> => Promise.resolve();
