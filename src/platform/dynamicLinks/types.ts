export interface LinkSubscription {
  remove(): void;
}

/** A link received from the dynamic-link service; `url` is absent when it carries none. */
export interface DynamicLink {
  url?: string | null;
}

/** How links reach the app: URLs the system opens it with, and the service's dynamic links. */
export interface DynamicLinks {
  /** The URL that launched the app, as the system reports it; null when none. */
  getInitialURL(): Promise<string | null>;
  /** URLs opened by the system while the app runs. */
  addURLListener(listener: (url: string) => void): LinkSubscription;
  /** The app's own address for a link; null when it names no place in the app. */
  resolveLink(url: string): Promise<string | null>;
  /** The dynamic link that launched the app, if any. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Dynamic links received while the app runs. */
  onLink(listener: (link: DynamicLink) => void): LinkSubscription;
  /**
   * The launch link has been acted on: where the app shows its address (a browser's address bar), it shows the
   * app's own start again, so that a reload or a bookmark does not act on that link a second time.
   */
  forgetInitialURL(): void;
}
