// Web: a screen that replaces another (a push, a pop, a new stack root, a menu entry) must not leave the keyboard
// focus on something that went away or is hidden, where Tab would start from nowhere or from a covered screen. The
// focus then moves to the title of the screen in front, so a screen reader reads where the person now is.

let lastFocused: HTMLElement | null = null;
let tracking = false;

function trackFocus(): void {
  if (tracking) return;
  tracking = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

/** True when the element can take the focus and be seen: not removed, hidden, inert or out of the layout. */
export function isReachable(element: unknown): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected || element.getClientRects().length === 0) return false;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.inert || node.getAttribute('aria-hidden') === 'true') return false;
  }
  return true;
}

function focusIsLost(): boolean {
  const active = document.activeElement;
  if (active && active !== document.body) return !isReachable(active);
  // Nothing holds the focus: lost only when what held it last has gone (a click beside every control is not).
  return lastFocused !== null && !isReachable(lastFocused);
}

const TITLES = 'h1, [role="heading"][aria-level="1"]';

/** Gives the focus to the title of the screen in front: the top bar's title, else the first title shown. */
export function focusScreenTitle(): void {
  trackFocus();
  const titles = [...document.querySelectorAll<HTMLElement>(TITLES)].filter(isReachable);
  const title = titles.find((element) => element.closest('header, [role="banner"]')) ?? titles[0];
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

/** Once the screen in front has been drawn, moves a lost focus to its title. */
export function restoreLostFocus(): void {
  trackFocus();
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (focusIsLost()) focusScreenTitle();
    }),
  );
}
