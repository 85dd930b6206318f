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
export function focusScreenTitle(): boolean {
  trackFocus();
  const titles = [...document.querySelectorAll<HTMLElement>(TITLES)].filter(isReachable);
  const title = titles.find((element) => element.closest('header, [role="banner"]')) ?? titles[0];
  if (!title) return false;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
  return true;
}

/** How long a screen whose code is still on its way may take to draw its title. */
const TITLE_WAIT_MS = 5000;

/**
 * Moves a lost focus to the title of the screen in front, as soon as it has one: a screen whose code is fetched on
 * first use draws its title only once that code has come. Nothing is moved when the person focused something else.
 */
export function focusScreenTitleWhenShown(): void {
  if (!focusIsLost() || focusScreenTitle()) return;
  const observer = new MutationObserver(() => {
    if (!focusIsLost() || focusScreenTitle()) stop();
  });
  const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
}

/** Once the screen in front has been drawn, moves a lost focus to its title. */
export function restoreLostFocus(): void {
  trackFocus();
  requestAnimationFrame(() => requestAnimationFrame(focusScreenTitleWhenShown));
}
