/** A new list with the same items in a uniformly random order (Fisher–Yates); the input is left as it was. */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = list.slice();
  for (let c = copy.length; c > 0; c -= 1) {
    const u = Math.floor(random() * c);
    const item = copy[c - 1];
    copy[c - 1] = copy[u];
    copy[u] = item;
  }
  return copy;
}

/** Splits a list into [items the predicate does not reject with exactly false, items it rejects], in list order. */
export function bifilter<T>(
  predicate: (item: T, index: number, list: readonly T[]) => unknown,
  list: readonly T[],
): [T[], T[]] {
  const passing: T[] = [];
  const failing: T[] = [];
  list.forEach((item, index) => {
    if (predicate(item, index, list) === false) failing.push(item);
    else passing.push(item);
  });
  return [passing, failing];
}

/**
 * The instant a time text names, for comparisons: texts written with different UTC offsets must not be compared
 * letter by letter. A missing or unreadable time counts as the earliest.
 */
export function instantOf(time: unknown): number {
  if (typeof time !== 'string') return Number.NEGATIVE_INFINITY;
  const instant = Date.parse(time);
  return Number.isNaN(instant) ? Number.NEGATIVE_INFINITY : instant;
}
