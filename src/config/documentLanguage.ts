/** Phones have no document: their screen readers take the language from each text's formatter. */
export function setDocumentLanguage(_code: string): void {}
