/*
 * Checks the text helpers for HTML fragments and the tag styles built from an alignment, a colour
 * and a base size. Table rows pair an input with its exact output, and several also pin the order
 * of steps inside a helper. The text helpers keep no state between calls, while htmlStyles holds
 * what it has built in a module-level map that the style tests share.
 */
import { Platform } from 'react-native';

import {
  addHardcodedHtmltags,
  decode,
  fixParagraphHtml,
  htmlStyles,
  NAMED_ENTITIES,
  removeTags,
  uppercaseFirstLetter,
} from '.';

// The named pass runs before &amp; is decoded, so '&amp;lt;' stops at '&lt;'. The decimal pass
// runs last, so '&amp;#60;' becomes '&#60;' and then '<'. Reordering the passes changes these
// rows.
describe('decode', () => {
  it.each([
    ['Caf&eacute; &amp; th&eacute;', 'Café & thé'],
    ['&cent; &pound; &THORN;', '&cent; &pound; &THORN;'],
    ['a&nbsp;b', 'a b'],
    ['&Eacute;t&eacute;', 'Été'],
    ['&amp;lt;', '&lt;'],
    ['&amp;#60;', '<'],
    ['&#60;b&#62; &#233;', '<b> é'],
    ['&#x41;', '&#x41;'],
    ['&quot;cit&eacute;&quot;', '"cité"'],
    ['&euro;&hellip;&rsquo;&OElig;&epsilon;', '€…’Œε'],
    ['&#99999999;', '&#99999999;'],
  ])('%s gives %s', (text, expected) => {
    // 99999999 lies above 0x10ffff, where String.fromCodePoint would throw a RangeError, so that
    // reference must come back as written.
    expect(decode(text)).toBe(expected);
  });

  it('holds the 108 names, with a plain space for nbsp', () => {
    expect(NAMED_ENTITIES).toHaveLength(108);
    expect(new Set(NAMED_ENTITIES.map(([name]) => name)).size).toBe(108);
    expect(NAMED_ENTITIES.find(([name]) => name === 'nbsp')?.[1]).toBe(' ');
  });
});

describe('text helpers', () => {
  it.each([
    ['<p>Bonjour&nbsp;<b>vous</b></p>', 'Bonjour vous'],
    ['<p\nclass="x">a</p>', 'a'],
    ['a <> b', 'a <> b'],
    ['<script>alert(1)</script>x', 'alert(1)x'],
  ])('removeTags(%j) is %j', (html, text) => {
    // The pattern needs at least one character between the brackets, so 'a <> b' stays. Tags go
    // before entities are decoded, so an escaped '&lt;b&gt;' ends as the visible text '<b>'.
    expect(removeTags(html)).toBe(text);
  });

  it.each([
    ['  <p>déjà</p>  ', '<p>déjà</p>'],
    ['<P>majuscule</P>', '<p><P>majuscule</P></p>'],
    [' texte ', '<p>texte</p>'],
    ['<pre>x</pre>', '<p><pre>x</pre></p>'],
  ])('fixParagraphHtml(%j) is %j', (html, fixed) => {
    expect(fixParagraphHtml(html)).toBe(fixed);
  });

  it('tags only the first occurrence of the fixed sentence', () => {
    const sentence = '*LA place parfaite pour votre heureux bébé';
    expect(addHardcodedHtmltags(`a ${sentence} b ${sentence}`)).toBe(`a <small>${sentence}</small> b ${sentence}`);
    expect(addHardcodedHtmltags('rien')).toBe('rien');
  });

  it.each([
    ['camille', 'Camille'],
    ['élodie', 'Élodie'],
    ['', ''],
  ])('uppercaseFirstLetter(%j) is %j', (text, expected) => {
    expect(uppercaseFirstLetter(text)).toBe(expected);
  });
});

describe('htmlStyles', () => {
  const sizes = (styles: ReturnType<typeof htmlStyles>) =>
    Object.fromEntries(Object.entries(styles).map(([tag, style]) => [tag, style.fontSize]));

  it('sizes every tag from the normal size', () => {
    // The numbers follow from a normal size of 16: h1 is 16 + 10, small is 16 - 4, a is 16 + 1. em
    // sets no size of its own.
    expect(sizes(htmlStyles())).toEqual({
      h1: 26,
      h2: 20,
      h3: 18,
      div: 16,
      p: 16,
      small: 12,
      ul: 16,
      li: 16,
      em: undefined,
      i: 16,
      a: 17,
    });
  });

  it('gives the same object for the same arguments, so the renderer is not rebuilt at each drawing', () => {
    // toBe compares identity, which holds because the map key joins platform, alignment, colour
    // and size. A new style input must join that key too, or one call would get another call's
    // styles.
    expect(htmlStyles('left', 'white')).toBe(htmlStyles('left', 'white'));
    expect(htmlStyles('left', 'white')).not.toBe(htmlStyles('left', '#333'));
  });

  it('sizes from the small normal size on a small device', () => {
    expect(sizes(htmlStyles('left', '#333', 14))).toMatchObject({ h1: 24, small: 10 });
  });

  it('aligns and colours every text style but em and i, which stay left in the system italic', () => {
    const styles = htmlStyles('center', 'white');
    for (const tag of ['h1', 'h2', 'h3', 'div', 'p', 'small', 'ul', 'li', 'a'] as const) {
      expect(styles[tag]).toMatchObject({ textAlign: 'center', color: 'white', fontFamily: 'Asap' });
    }
    for (const tag of ['em', 'i'] as const) {
      expect(styles[tag]).toMatchObject({
        textAlign: 'left',
        fontStyle: 'italic',
        fontFamily: Platform.OS === 'android' ? 'Roboto' : 'Arial',
      });
      expect(styles[tag].color).toBeUndefined();
    }
    expect(styles.p.paddingBottom).toBe(12);
    expect(styles.a.textDecorationLine).toBe('underline');
  });
});
