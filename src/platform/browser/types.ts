/** How the in-app browser looks and behaves; every web link opened in it uses the same settings. */
export interface InAppBrowserSettings {
  dismissButtonStyle: 'done' | 'close' | 'cancel';
  toolbarColor: string;
  controlsColor: string;
  secondaryToolbarColor: string;
  readerMode: boolean;
  modal: boolean;
  showTitle: boolean;
  enableBarCollapsing: boolean;
  enableDefaultShareMenuItem: boolean;
  forceCloseOnRedirection: boolean;
  animations: { startEnter: string; startExit: string; endEnter: string; endExit: string };
  /** How long to wait for a redirection before giving the page to the user. */
  waitForRedirectDelay: number;
}

/** A browser shown over the app with the app's colours. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  open(url: string, settings: InAppBrowserSettings): Promise<unknown>;
  /** Closes the one that is open, if any. */
  close(): Promise<void>;
}

/** The phone's own handler for a link (dialler, mail app, default browser). */
export interface SystemOpener {
  openURL(url: string): Promise<unknown>;
}

/**
 * The origin ("scheme://host:port") the app itself is served from, or null where it is not a web page: a link
 * there is the app again, never a page to open beside it.
 */
export type AppOrigin = () => string | null;
