/**
 * The page says which language it is in (`<html lang>`), so that screen readers pronounce it and the browser
 * neither offers to translate French nor hyphenates it as English. It follows the application's language.
 */
export function setDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined' && code && document.documentElement.lang !== code) {
    document.documentElement.lang = code;
  }
}
