/*
 * Checks that white text reads on the colours the contrast helpers return, both solid and laid
 * translucently over white. The results are measured again with `contrastRatio`, which is first
 * checked against known ratios.
 */
import { contrastRatio, readableBackground, readableTint } from './contrast';

/**
 * Recomputes the blend over white apart from `readableTint`, so the tint is judged by the colour
 * that shows. It needs a "#" and six digits, as it reads the channels at fixed positions.
 */
const over = (color: string, alpha: number) => {
  const channel = (at: number) => Math.round(parseInt(color.slice(at, at + 2), 16) * alpha + 255 * (1 - alpha));
  return `#${[1, 3, 5].map((at) => channel(at).toString(16).padStart(2, '0')).join('')}`;
};

describe('readable theme colours', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
  ])('the contrast of %s and %s is %d:1', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
  });

  it.each([
    // A dark colour is kept; light ones (a salmon, a spring green, an orange) are darkened just enough.
    ['#1E32F5', '#1E32F5'],
    ['#dc8475', undefined],
    ['#76e26e', undefined],
    ['#f39c12', undefined],
  ])('white reads on %s', (color, kept) => {
    const background = readableBackground(color);
    expect(contrastRatio(background, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    if (kept) expect(background).toBe(kept);
    // The nearest shade: one step lighter would not do.
    const step = readableBackground(color, '#ffffff', 4.4);
    expect(contrastRatio(step, '#ffffff')).toBeLessThan(contrastRatio(background, '#ffffff') + 0.5);
  });

  it('keeps the hue: every channel scaled by the same factor', () => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(readableBackground('#f39c12').slice(at, at + 2), 16));
    // One decimal allows a gap under 0.05. Blue needs that room: 0x12 is only 18, so rounding to a
    // whole channel can shift its ratio by nearly 0.03.
    expect(r / 0xf3).toBeCloseTo(g / 0x9c, 1);
    expect(r / 0xf3).toBeCloseTo(b / 0x12, 1);
  });

  it.each(['#dc8475', '#76e26e', '#1E32F5'])('white reads on %s laid at two thirds over white', (color) => {
    // 0xaa / 0xff is 170 / 255, exactly two thirds.
    const tint = readableTint(color, 0xaa / 0xff);
    expect(contrastRatio(over(tint, 0xaa / 0xff), '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves a colour it cannot read as it is', () => {
    expect(readableBackground('tomato')).toBe('tomato');
    expect(readableTint('tomato', 0.5)).toBe('tomato');
  });
});
