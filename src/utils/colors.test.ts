/*
 * Pins how colour text is parsed, mixed, matched with a text colour and normalised, mainly at the
 * edges: short forms, a missing "#", opacity digits and text that is no hexadecimal colour.
 */
import { getTextColorForBackground, interpolateColor, readColor, toHexColor } from './colors';

describe('readColor', () => {
  // Names are not looked up, so even "black" reads as white, as do five digits or an empty string.
  it.each([
    ['#000', { r: 0, g: 0, b: 0 }],
    ['#fff', { r: 255, g: 255, b: 255 }],
    ['#1E3', { r: 0x11, g: 0xee, b: 0x33 }],
    ['1E32F5', { r: 0x1e, g: 0x32, b: 0xf5 }],
    ['#80bbff33', { r: 0x80, g: 0xbb, b: 0xff }],
    ['white', { r: 255, g: 255, b: 255 }],
    ['black', { r: 255, g: 255, b: 255 }],
    ['#12345', { r: 255, g: 255, b: 255 }],
    ['#ggg', { r: 255, g: 255, b: 255 }],
    ['', { r: 255, g: 255, b: 255 }],
  ])('%s reads as %j', (color, rgb) => {
    expect(readColor(color)).toEqual(rgb);
  });
});

describe('interpolateColor', () => {
  // Halfway from 0 to 255 is 127.5, which rounds up to 128, or 80 in hexadecimal.
  it.each([
    ['#000000', '#ffffff', 0.5, '#808080'],
    ['#000000', '#ffffff', undefined, '#808080'],
    ['#000', '#fff', 0.25, '#404040'],
    ['#FF0000', '00ff00', 0, '#ff0000'],
    ['#FF0000', '00ff00', 1, '#00ff00'],
    ['#ff3d63', '#6cbbc5', 0.5, '#b67c94'],
  ])('%s to %s at %s gives %s', (first, second, factor, expected) => {
    expect(interpolateColor(first, second, factor)).toBe(expected);
  });

  it('gives one colour per factor of a list, in order', () => {
    expect(interpolateColor('#FF0000', '00ff00', [0, 1])).toEqual(['#ff0000', '#00ff00']);
  });
});

describe('getTextColorForBackground', () => {
  // A grey's brightness equals its channel value: a5 is 165, not above the limit, so white; a6 is
  // 166, so black.
  it.each([
    ['#a5a5a5', 'white'],
    ['#a6a6a6', 'black'],
    ['#000', 'white'],
    ['#fff', 'black'],
    ['#000000', 'white'],
    ['#FFFFFF', 'black'],
    ['#1E32F5', 'white'],
    ['#edc85c', 'black'],
    ['a colour name', 'black'],
  ])('%s takes %s text', (background, text) => {
    expect(getTextColorForBackground(background)).toBe(text);
  });
});

describe('toHexColor', () => {
  // Unlike `readColor`, a name gives null here, so callers can tell it from a real white.
  it.each([
    ['#06635A', '#06635a'],
    ['#333', '#333333'],
    ['1e32f5', '#1e32f5'],
    ['#80bbff33', '#80bbff'],
    ['white', null],
    [undefined, null],
  ])('%s is %s', (color, expected) => {
    expect(toHexColor(color)).toBe(expected);
  });
});
