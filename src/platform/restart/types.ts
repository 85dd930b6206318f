/** Starts the whole application again from its entry, as a fresh launch would. */
export interface ApplicationRestart {
  restart(): Promise<void>;
}
