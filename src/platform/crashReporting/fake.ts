import type { CrashReportingService, RecordedError } from './types';

const MAX_ENTRIES = 200;

export interface RecordingCrashReporting extends CrashReportingService {
  exceptions: RecordedError[];
  userId: string | null;
  /** When set, `recordError` throws it (a reporter that fails). */
  failWith: Error | null;
  clear(): void;
}

/** Keeps in memory what would go to the crash-reporting service; nothing is printed or sent. */
export const createRecordingCrashReporting = (): RecordingCrashReporting => {
  const recorder: RecordingCrashReporting = {
    exceptions: [],
    userId: null,
    failWith: null,
    recordError(error) {
      if (recorder.failWith) throw recorder.failWith;
      recorder.exceptions.push({ ...error });
      if (recorder.exceptions.length > MAX_ENTRIES) recorder.exceptions.shift();
    },
    setUserId(id) {
      recorder.userId = id;
    },
    clear() {
      recorder.exceptions = [];
      recorder.userId = null;
      recorder.failWith = null;
    },
  };
  return recorder;
};

/** The one recorder the app uses where no crash-reporting service is linked (the web build, tests). */
export const crashReportingRecorder = createRecordingCrashReporting();
export const crashReportingService: CrashReportingService = crashReportingRecorder;
