/*
 * Checks the colour contrast helpers against known ratios, then checks that a darkened shade
 * reaches 4.5:1 on its background.
 */
import { contrastRatio, overWhite, readableShade } from './readableShade';

describe('readable shades', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#73767e', '#ffffff', 4.54],
  ])('%s on %s is %s:1', (color, background, ratio) => {
    expect(contrastRatio(color, background)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['a colour that reads stays', '#a30729', '#ffffff'],
    ['a light teal on its own tint darkens', '#6ccec5', overWhite('#6ccec5', 0x55 / 0xff)],
    ['a pale mix darkens', '#88908d', overWhite('#88908d', 0x55 / 0xff)],
  ])('%s, to 4.5:1', (_case, color, background) => {
    // The first row already passes, so it must come back unchanged; the tinted rows use 0x55 /
    // 0xff, which is 85 / 255, one third.
    const shade = readableShade(color, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    if (contrastRatio(color, background) >= 4.5) expect(shade).toBe(color);
  });

  it('leaves a colour it cannot read (a name) as it is', () => {
    expect(readableShade('white', '#ffffff')).toBe('white');
  });
});
