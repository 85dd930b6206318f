/** A colour read into its channels, each from 0 to 255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const WHITE: Rgb = { r: 255, g: 255, b: 255 };

// "#" is optional; 3 digits are the short form of 6, and an 8-digit colour's opacity (last) plays no part here.
const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The channels of a hexadecimal colour; any other text (a colour name, a malformed value) reads as white. */
export function readColor(color: string | null | undefined): Rgb {
  const match = typeof color === 'string' ? HEX.exec(color.trim()) : null;
  if (!match) return WHITE;
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  return {
    r: parseInt(digits.slice(0, 2), 16),
    g: parseInt(digits.slice(2, 4), 16),
    b: parseInt(digits.slice(4, 6), 16),
  };
}

/** A hexadecimal colour in its six-digit lower-case form, or null for anything else (a colour name). */
export function toHexColor(color: string | null | undefined): string | null {
  if (typeof color !== 'string' || !HEX.test(color.trim())) return null;
  const { r, g, b } = readColor(color);
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

const hex = (channel: number) => channel.toString(16).padStart(2, '0');

/** Math.round rounds halves up for the non-negative values met here; clamping keeps a factor beyond 0..1 a colour. */
const channel = (a: number, b: number, factor: number) => Math.min(255, Math.max(0, Math.round(a + factor * (b - a))));

function mix(from: Rgb, to: Rgb, factor: number): string {
  return `#${hex(channel(from.r, to.r, factor))}${hex(channel(from.g, to.g, factor))}${hex(channel(from.b, to.b, factor))}`;
}

/** The colour at `factor` (0.5 when absent) between two colours, or the colours at each factor of a list. */
export function interpolateColor(first: string, second: string, factor?: number): string;
export function interpolateColor(first: string, second: string, factor: readonly number[]): string[];
export function interpolateColor(
  first: string,
  second: string,
  factor: number | readonly number[] = 0.5,
): string | string[] {
  const from = readColor(first);
  const to = readColor(second);
  return typeof factor === 'number' ? mix(from, to, factor) : factor.map((f) => mix(from, to, f));
}

/** The perceived brightness of a colour, 0 to 255, rounded to the nearest whole number. */
export function brightnessOf(color: string): number {
  const { r, g, b } = readColor(color);
  return Math.round((299 * r + 587 * g + 114 * b) / 1000);
}

/** Black text on a bright background (brightness above 165), white text otherwise. */
export function getTextColorForBackground(color: string): 'black' | 'white' {
  return brightnessOf(color) > 165 ? 'black' : 'white';
}
