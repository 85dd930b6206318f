/**
 * Named entities decoded by `decode`, in the order they are applied; each gives the character of the HTML standard,
 * except "&nbsp;", which becomes a plain space. "&quot;" and "&amp;" are decoded apart, after these.
 */
export const NAMED_ENTITIES: readonly (readonly [string, string])[] = [
  ['apos', '\u0027'],
  ['lt', '\u003c'],
  ['gt', '\u003e'],
  ['nbsp', '\u0020'],
  ['iexcl', '\u00a1'],
  ['sect', '\u00a7'],
  ['uml', '\u00a8'],
  ['copy', '\u00a9'],
  ['laquo', '\u00ab'],
  ['reg', '\u00ae'],
  ['macr', '\u00af'],
  ['deg', '\u00b0'],
  ['plusmn', '\u00b1'],
  ['acute', '\u00b4'],
  ['micro', '\u00b5'],
  ['para', '\u00b6'],
  ['middot', '\u00b7'],
  ['cedil', '\u00b8'],
  ['raquo', '\u00bb'],
  ['frac14', '\u00bc'],
  ['frac12', '\u00bd'],
  ['frac34', '\u00be'],
  ['iquest', '\u00bf'],
  ['Agrave', '\u00c0'],
  ['Aacute', '\u00c1'],
  ['Acirc', '\u00c2'],
  ['Atilde', '\u00c3'],
  ['Auml', '\u00c4'],
  ['Aring', '\u00c5'],
  ['AElig', '\u00c6'],
  ['Ccedil', '\u00c7'],
  ['Egrave', '\u00c8'],
  ['Eacute', '\u00c9'],
  ['Ecirc', '\u00ca'],
  ['Euml', '\u00cb'],
  ['Igrave', '\u00cc'],
  ['Iacute', '\u00cd'],
  ['Icirc', '\u00ce'],
  ['Iuml', '\u00cf'],
  ['Ntilde', '\u00d1'],
  ['Ograve', '\u00d2'],
  ['Oacute', '\u00d3'],
  ['Ocirc', '\u00d4'],
  ['Otilde', '\u00d5'],
  ['Ouml', '\u00d6'],
  ['times', '\u00d7'],
  ['Oslash', '\u00d8'],
  ['Ugrave', '\u00d9'],
  ['Uacute', '\u00da'],
  ['Ucirc', '\u00db'],
  ['Uuml', '\u00dc'],
  ['Yacute', '\u00dd'],
  ['szlig', '\u00df'],
  ['agrave', '\u00e0'],
  ['aacute', '\u00e1'],
  ['acirc', '\u00e2'],
  ['atilde', '\u00e3'],
  ['auml', '\u00e4'],
  ['aring', '\u00e5'],
  ['aelig', '\u00e6'],
  ['ccedil', '\u00e7'],
  ['egrave', '\u00e8'],
  ['eacute', '\u00e9'],
  ['ecirc', '\u00ea'],
  ['euml', '\u00eb'],
  ['igrave', '\u00ec'],
  ['iacute', '\u00ed'],
  ['icirc', '\u00ee'],
  ['iuml', '\u00ef'],
  ['ntilde', '\u00f1'],
  ['ograve', '\u00f2'],
  ['oacute', '\u00f3'],
  ['ocirc', '\u00f4'],
  ['otilde', '\u00f5'],
  ['ouml', '\u00f6'],
  ['divide', '\u00f7'],
  ['oslash', '\u00f8'],
  ['ugrave', '\u00f9'],
  ['uacute', '\u00fa'],
  ['ucirc', '\u00fb'],
  ['uuml', '\u00fc'],
  ['yacute', '\u00fd'],
  ['yuml', '\u00ff'],
  ['OElig', '\u0152'],
  ['oelig', '\u0153'],
  ['circ', '\u02c6'],
  ['tilde', '\u02dc'],
  ['epsilon', '\u03b5'],
  ['ndash', '\u2013'],
  ['mdash', '\u2014'],
  ['lsquo', '\u2018'],
  ['rsquo', '\u2019'],
  ['sbquo', '\u201a'],
  ['ldquo', '\u201c'],
  ['rdquo', '\u201d'],
  ['bdquo', '\u201e'],
  ['dagger', '\u2020'],
  ['Dagger', '\u2021'],
  ['bull', '\u2022'],
  ['hellip', '\u2026'],
  ['euro', '\u20ac'],
  ['larr', '\u2190'],
  ['uarr', '\u2191'],
  ['rarr', '\u2192'],
  ['darr', '\u2193'],
  ['harr', '\u2194'],
  ['prop', '\u221d'],
  ['infin', '\u221e'],
];

const NAMED = NAMED_ENTITIES.map(([name, character]) => [`&${name};`, character] as const);

/** Named, then "&quot;", then "&amp;", then decimal references; hexadecimal ones and unknown names stay. */
export function decode(text: string): string {
  let result = String(text ?? '');
  for (const [entity, character] of NAMED) result = result.split(entity).join(character);
  result = result.split('&quot;').join('"');
  result = result.split('&amp;').join('&');
  return result.replace(/&#(\d+);/g, (reference, digits: string) => {
    const code = Number(digits);
    // A number beyond Unicode has no character: the reference stays as written.
    return code <= 0x10ffff ? String.fromCodePoint(code) : reference;
  });
}

/** The text of an HTML fragment: every tag removed (also across lines; "<>" stays), then entities decoded. */
export const removeTags = (html: string): string => decode(String(html ?? '').replace(/<[^>]+>/g, ''));

/** Wraps the trimmed text in a paragraph unless it already begins with exactly "<p>". */
export function fixParagraphHtml(html: string): string {
  const trimmed = String(html ?? '').trim();
  return trimmed.startsWith('<p>') ? trimmed : `<p>${trimmed}</p>`;
}

/** Fixed sentences of the service's pages that must be drawn with a tag of their own. */
export const HARDCODED_HTML_TAGS: readonly { text: string; tag: string }[] = [
  { text: '*LA place parfaite pour votre heureux bébé', tag: 'small' },
];

/** Tags the first occurrence of each fixed sentence (a plain text match); later ones stay as they are. */
export function addHardcodedHtmltags(html: string): string {
  let result = String(html ?? '');
  for (const { text, tag } of HARDCODED_HTML_TAGS) {
    const at = result.indexOf(text);
    if (at >= 0) result = `${result.slice(0, at)}<${tag}>${text}</${tag}>${result.slice(at + text.length)}`;
  }
  return result;
}

/** The first character in upper case, the rest unchanged. */
export const uppercaseFirstLetter = (text: string): string =>
  text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
