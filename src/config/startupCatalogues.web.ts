import { frMessages } from '../i18n/catalogues/fr';

type Messages = Record<string, string>;

// French is the reference and the language of most builds; English and Dutch come with the first screen that needs
// them, filled into these very records so every holder of them sees the texts once they arrive.
const en: Messages = {};
const nl: Messages = {};

export const STARTUP_CATALOGUES: { fr: Messages; en: Messages; nl: Messages } = { fr: frMessages, en, nl };

const loaded: Record<string, boolean> = { fr: true };
const pending: Record<string, Promise<void> | undefined> = {};

export const isCatalogueReady = (code: string): boolean => loaded[code] === true || (code !== 'en' && code !== 'nl');

export function loadCatalogue(code: string): Promise<void> {
  if (isCatalogueReady(code)) return Promise.resolve();
  if (!pending[code]) {
    const fetch =
      code === 'en'
        ? import('../i18n/catalogues/en').then((module) => Object.assign(en, module.enMessages))
        : import('../i18n/catalogues/nl').then((module) => Object.assign(nl, module.nlMessages));
    pending[code] = fetch.then(
      () => {
        loaded[code] = true;
      },
      () => {
        // A failed fetch is tried again by the next screen that asks; meanwhile the texts fall back to French.
        pending[code] = undefined;
        throw new Error(`the ${code} texts could not be loaded`);
      },
    );
  }
  return pending[code] as Promise<void>;
}
