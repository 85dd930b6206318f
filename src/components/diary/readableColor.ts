import { readColor, type Rgb } from '../../utils/colors';

// Theme colours come from the service, and some are light (a pastel orange, a spring green): white text on them
// would be unreadable. The colour is then darkened, hue kept, just enough for the text to read.

const luminanceOf = ({ r, g, b }: Rgb): number => {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

/** WCAG's contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminanceOf(readColor(first)), luminanceOf(readColor(second))].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const hex = (channel: number) => Math.round(channel).toString(16).padStart(2, '0');
const scaled = ({ r, g, b }: Rgb, factor: number) => `#${hex(r * factor)}${hex(g * factor)}${hex(b * factor)}`;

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
    return `#${hex(blend(rgb.r))}${hex(blend(rgb.g))}${hex(blend(rgb.b))}`;
  };
  for (let factor = 1; factor > 0; factor -= 0.02) {
    if (contrastRatio(over(factor), text) >= ratio) return scaled(rgb, factor);
  }
  return '#000000';
}
