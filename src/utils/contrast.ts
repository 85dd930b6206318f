import { interpolateColor, readColor, toHexColor } from './colors';
import type { Rgb } from './colors';

/** WCAG's contrast between two colours (1 to 21). */
export function contrastRatio(first: string, second: string): number {
  const luminance = ({ r, g, b }: Rgb) => {
    const linear = (channel: number) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const a = luminance(readColor(first));
  const b = luminance(readColor(second));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** `color` laid at `opacity` over white, as a box of it on the white page shows. */
export const overWhite = (color: string, opacity: number): string => interpolateColor('#ffffff', color, opacity);

/**
 * The colour itself when it reads on `background` at `ratio`, else the nearest darker shade of it that does
 * (mixed toward black step by step, which keeps its hue): a label in the gauge's colour stays that colour where it
 * can.
 */
export function readableShade(color: string, background: string, ratio = 4.5): string {
  const base = toHexColor(color);
  if (!base) return color;
  for (let step = 0; step <= 20; step += 1) {
    const shade = interpolateColor(base, '#000000', step / 20);
    if (contrastRatio(shade, background) >= ratio) return shade;
  }
  return '#000000';
}
