import { analyticsRecorder } from './fake';
import type { AnalyticsService } from './types';

export type { AnalyticsParameters, AnalyticsParameterValue, AnalyticsService } from './types';

/*
 * Firebase Analytics fills this interface in a phone build that links it. No such native module is part of this
 * build, so every platform records in memory: events stay on the device and nothing is printed.
 */
export const analyticsService: AnalyticsService = analyticsRecorder;
