// Phones and jest: the renderer is part of the app's bundle, there at once.
import HTMLRenderer from './HTMLRenderer';

/** The HTML renderer, or null while its code is still to come (never on phones). */
export function useHTMLRenderer(): typeof HTMLRenderer | null {
  return HTMLRenderer;
}
