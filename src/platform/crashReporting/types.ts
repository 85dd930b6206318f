/** A non-fatal error as the crash-reporting service records it. */
export interface RecordedError {
  name: string;
  message: string;
  stack: string;
}

/** What the app asks of the crash-reporting service (the calls Firebase Crashlytics offers). */
export interface CrashReportingService {
  recordError(error: RecordedError): void;
  setUserId(id: string): void;
}
