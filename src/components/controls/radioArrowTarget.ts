/** The index an arrow key moves to among `count` radios (round the ends), or null for any other key. */
export function radioArrowTarget(key: string, index: number, count: number): number | null {
  if (count <= 0 || index < 0) return null;
  if (key === 'ArrowRight' || key === 'ArrowDown') return (index + 1) % count;
  if (key === 'ArrowLeft' || key === 'ArrowUp') return (index - 1 + count) % count;
  return null;
}
