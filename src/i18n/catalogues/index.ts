// The catalogues are written as ICU texts. The app's builds compile each text into the syntax tree the formatter
// takes (babel.config.js, scripts/precompileMessages.cjs), so the formatter ships without its parser; jest formats
// the texts as written. Nothing but the formatter reads them.
import { enMessages } from './en';
import { frMessages } from './fr';
import type { MessageKey } from './fr';
import { nlMessages } from './nl';

export type { MessageKey } from './fr';
export type { EnMissingKey } from './en';
export type { NlMissingKey } from './nl';
export { frMessages, frMessagesMain, frMessagesSupplement } from './fr';
export { enMessages } from './en';
export { nlMessages } from './nl';

/** A catalogue as the formatter takes it: some languages legitimately lack a few keys. */
export type Catalogue = Partial<Record<MessageKey, string>>;

export const fr: Readonly<Record<MessageKey, string>> = frMessages;
export const en: Readonly<Catalogue> = enMessages;
export const nl: Readonly<Catalogue> = nlMessages;

/** Keys that screens ask for although no catalogue holds them; the formatter copes with their absence. */
export const UNCATALOGUED_KEYS = [
  'app.authentication.signup.gender',
  'app.authentication.signup.number_children',
  'app.checkup.tutorial.burnout.title',
  'app.checkup.tutorial.burnout.text',
  'app.profiling.gender.title',
  'app.profiling.gender.female',
  'app.profiling.gender.male',
  'app.profiling.gender.other',
  'app.profiling.children.title',
] as const;
export type UncataloguedKey = (typeof UNCATALOGUED_KEYS)[number];

/** Any key a screen may hand to the formatter. */
export type AppMessageKey = MessageKey | UncataloguedKey;
