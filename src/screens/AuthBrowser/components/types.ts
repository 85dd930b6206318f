export interface SignInPageProps {
  url: string;
  /** The page at `pageUrl` (its address or origin) shows `link` in its element "redirect". */
  onRedirect: (pageUrl: string, link: unknown) => void;
  /** The page failed to load or answered with an HTTP error. */
  onFailure: () => void;
}

/** How often the page is read for its result. */
export const READ_INTERVAL_MS = 1000;

/** The messages the embedded page and the app exchange on the web. */
export const READ_REQUEST = 'quillara:read-redirect';
export const READ_ANSWER = 'quillara:redirect';
