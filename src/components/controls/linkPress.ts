/** An event that the press handler may keep from its default action (on the web, following the link). */
export interface LinkPressEvent {
  preventDefault?: () => void;
}

/**
 * The press of a link whose address the app opens itself (the in-app browser, the system opener, analytics first):
 * on the web the browser does not also follow it.
 */
export const pressOutsideLink =
  (open: () => void) =>
  (event?: LinkPressEvent | null): void => {
    event?.preventDefault?.();
    open();
  };
