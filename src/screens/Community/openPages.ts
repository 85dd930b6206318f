/**
 * The community pages on the stack, from the first pushed: a card that leads to a page already shown below (a
 * "back to the start" card) goes back to it, so the top bar's back then goes further back, not forward again.
 */
const open: { componentId: string; pageId: string }[] = [];

/** Notes a page shown by a screen; gives the function that forgets it when the screen goes. */
export function notePage(componentId: string, pageId: string): () => void {
  const entry = { componentId, pageId };
  open.push(entry);
  return () => {
    const at = open.indexOf(entry);
    if (at >= 0) open.splice(at, 1);
  };
}

/** The screen below `fromComponentId` that shows `pageId`, the nearest one; none when the page is not open. */
export function screenShowing(pageId: string, fromComponentId: string | undefined): string | undefined {
  const from = open.findIndex((entry) => entry.componentId === fromComponentId);
  const below = from >= 0 ? open.slice(0, from) : open;
  for (let at = below.length - 1; at >= 0; at -= 1) {
    if (below[at].pageId === pageId) return below[at].componentId;
  }
  return undefined;
}
