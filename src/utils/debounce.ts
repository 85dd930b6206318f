/**
 * A function that calls `fn` `wait` ms after its latest call, with that call's receiver and arguments; nothing at
 * the leading edge. A pending call still fires when its owner goes away.
 */
export function debounce<A extends unknown[], T = unknown>(
  fn: (this: T, ...args: A) => void,
  wait: number,
): (this: T, ...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return function debounced(this: T, ...args: A) {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn.apply(this, args);
    }, wait);
  };
}
