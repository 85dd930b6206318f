import { crashReportingRecorder } from './fake';
import type { CrashReportingService } from './types';

export type { CrashReportingService, RecordedError } from './types';

/*
 * Firebase Crashlytics fills this interface in a phone build that links it. No such native module is part of
 * this build, so every platform records in memory and nothing is printed.
 */
export const crashReportingService: CrashReportingService = crashReportingRecorder;
