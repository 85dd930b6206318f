// Localised fixture text: fixtures hold Text values wherever the service would translate, and every
// answer goes through `localize` with the caller's Accept-Language just before it is sent.

export type Language = 'fr' | 'en' | 'nl';

export const LANGUAGES: readonly Language[] = ['fr', 'en', 'nl'];

export class Text {
  constructor(
    readonly fr: string,
    readonly en: string,
    readonly nl: string,
  ) {}

  in(language: Language): string {
    return this[language];
  }
}

export const t = (fr: string, en: string, nl: string): Text => new Text(fr, en, nl);

/** Same text in every language (names, addresses). */
export const same = (value: string): Text => new Text(value, value, value);

/** The first language of an Accept-Language header that the service offers; French otherwise. */
export function pickLanguage(header: string | string[] | undefined): Language {
  const raw = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of raw.split(',')) {
    const code = part.trim().split(';')[0].trim().slice(0, 2).toLowerCase();
    if ((LANGUAGES as readonly string[]).includes(code)) return code as Language;
  }
  return 'fr';
}

/** Deep copy of a fixture with every Text replaced by its wording in `language`. */
export function localize<T>(value: T, language: Language): Localized<T> {
  return walk(value, language) as Localized<T>;
}

function walk(value: unknown, language: Language): unknown {
  if (value instanceof Text) return value.in(language);
  if (Array.isArray(value)) return value.map((item) => walk(item, language));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = walk(item, language);
    return out;
  }
  return value;
}

export type Localized<T> = T extends Text
  ? string
  : T extends (infer U)[]
    ? Localized<U>[]
    : T extends object
      ? { [K in keyof T]: Localized<T[K]> }
      : T;
