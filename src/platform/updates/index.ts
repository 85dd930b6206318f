// Over-the-air updates. This build has no update service: the check answers at once that the app is up to date.
// A phone build with a service plugs its adapter in here, keeping the same results.

export const UPDATE_CHECKING = 'CHECKING';
export const UPDATE_DOWNLOADING = 'DOWNLOADING';
export const UPDATE_INSTALLING = 'INSTALLING';
export const UPDATE_UP_TO_DATE = 'UP_TO_DATE';
export const UPDATE_INSTALLED = 'UPDATE_INSTALLED';
export const UPDATE_ERROR = 'ERROR';

export type UpdateResult =
  | typeof UPDATE_CHECKING
  | typeof UPDATE_DOWNLOADING
  | typeof UPDATE_INSTALLING
  | typeof UPDATE_UP_TO_DATE
  | typeof UPDATE_INSTALLED
  | typeof UPDATE_ERROR;

export interface UpdateCheckOptions {
  /** When a found update is installed: at the next resume of the app. */
  installMode: 'ON_NEXT_RESUME';
  /** The service may restart the app to install. */
  allowRestart: boolean;
}

export type UpdateListener = (result: UpdateResult) => void;

/** Whether a result ends the check: the splash may go then. */
export const isFinalUpdateResult = (result: UpdateResult): boolean =>
  result === UPDATE_UP_TO_DATE || result === UPDATE_INSTALLED || result === UPDATE_ERROR;

/** Runs one check and reports its progress; returns a function that stops the reports. */
export function checkForUpdate(listener: UpdateListener, _options: UpdateCheckOptions): () => void {
  let live = true;
  Promise.resolve().then(() => {
    if (live) listener(UPDATE_CHECKING);
    if (live) listener(UPDATE_UP_TO_DATE);
  });
  return () => {
    live = false;
  };
}
