/** The whole numbers of a range, from its minimum to its maximum. */
export function sliderValues(minimumValue: number, maximumValue: number): number[] {
  const from = Math.ceil(Math.min(minimumValue, maximumValue));
  const to = Math.floor(Math.max(minimumValue, maximumValue));
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

/** Dots grow with their distance from 0: half size at 0, full size at the maximum. */
export function dotScale(value: number, maximumValue: number): number {
  if (maximumValue === 0) return 0.5;
  return Math.abs(value) / (2 * Math.abs(maximumValue)) + 0.5;
}

/** A dot is hidden under the filled track: on the held value's side of 0 and nearer to 0 than the held value. */
export function isDotHidden(value: number, held: number): boolean {
  return value * held >= 0 && Math.abs(held) > Math.abs(value);
}

/** Where a value stands along the track, from 0 (minimum) to 1 (maximum). */
export function trackFraction(value: number, minimumValue: number, maximumValue: number): number {
  if (maximumValue === minimumValue) return 0;
  return Math.min(1, Math.max(0, (value - minimumValue) / (maximumValue - minimumValue)));
}
