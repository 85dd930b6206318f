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

// Theme colours come from the service, and some are light (a pastel orange, a spring green): white text on them
// would be unreadable. The colour is then darkened, hue kept, just enough for the text to read.

const hexOf = (channel: number) => Math.round(channel).toString(16).padStart(2, '0');
const scaled = ({ r, g, b }: Rgb, factor: number) => `#${hexOf(r * factor)}${hexOf(g * factor)}${hexOf(b * factor)}`;

/** Normal text needs 4.5:1; text of 18 points, or 14 in bold, 3:1. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

/**
 * The background on which `text` reads at `ratio`: the colour itself when it already does, else the nearest darker
 * shade of its hue that does. A colour that cannot be read (a colour name) is kept as it is.
 */
export function readableBackground(color: string, text = '#ffffff', ratio = TEXT_CONTRAST): string {
  if (!/^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(color.trim())) return color;
  const rgb = readColor(color);
  if (contrastRatio(color, text) >= ratio) return color;
  for (let factor = 0.98; factor > 0; factor -= 0.02) {
    const shade = scaled(rgb, factor);
    if (contrastRatio(shade, text) >= ratio) return shade;
  }
  return '#000000';
}

/**
 * The colour to lay at `alpha` (0 to 1) over a white ground so that `text` reads on the result: the colour itself
 * when it already does, else the nearest darker shade of its hue that does. Gives the six-digit colour.
 */
export function readableTint(color: string, alpha: number, text = '#ffffff', ratio = TEXT_CONTRAST): string {
  if (!/^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(color.trim())) return color;
  const rgb = readColor(color);
  const over = (factor: number) => {
    const blend = (channel: number) => channel * factor * alpha + 255 * (1 - alpha);
    return `#${hexOf(blend(rgb.r))}${hexOf(blend(rgb.g))}${hexOf(blend(rgb.b))}`;
  };
  for (let factor = 1; factor > 0; factor -= 0.02) {
    if (contrastRatio(over(factor), text) >= ratio) return scaled(rgb, factor);
  }
  return '#000000';
}
