import type { AnalyticsParameters, AnalyticsService } from './types';

// The recorder keeps the latest entries only, so a long session in the web build does not grow without end.
const MAX_ENTRIES = 500;

const keep = <T>(list: T[], entry: T) => {
  list.push(entry);
  if (list.length > MAX_ENTRIES) list.splice(0, list.length - MAX_ENTRIES);
};

export interface RecordingAnalytics extends AnalyticsService {
  events: { name: string; parameters: AnalyticsParameters }[];
  screenViews: { screen_name: string; screen_class: string }[];
  userId: string | null;
  userProperties: Record<string, string | null>;
  /** When set, the next `logEvent` throws it at once (not as a rejection). */
  throwOnNextLog: Error | null;
  /** When set, every call answers with a rejection carrying it. */
  rejectWith: Error | null;
  clear(): void;
}

/** Keeps in memory what would go to the analytics service; nothing is printed or sent. */
export const createRecordingAnalytics = (): RecordingAnalytics => {
  const answer = (): Promise<void> => (recorder.rejectWith ? Promise.reject(recorder.rejectWith) : Promise.resolve());
  const recorder: RecordingAnalytics = {
    events: [],
    screenViews: [],
    userId: null,
    userProperties: {},
    throwOnNextLog: null,
    rejectWith: null,
    logEvent(name, parameters) {
      if (recorder.throwOnNextLog) {
        const error = recorder.throwOnNextLog;
        recorder.throwOnNextLog = null;
        throw error;
      }
      keep(recorder.events, { name, parameters: { ...parameters } });
      return answer();
    },
    logScreenView(view) {
      keep(recorder.screenViews, { ...view });
      return answer();
    },
    setUserId(id) {
      recorder.userId = id;
      return answer();
    },
    setUserProperty(name, value) {
      recorder.userProperties[name] = value;
      return answer();
    },
    clear() {
      recorder.events = [];
      recorder.screenViews = [];
      recorder.userId = null;
      recorder.userProperties = {};
      recorder.throwOnNextLog = null;
      recorder.rejectWith = null;
    },
  };
  return recorder;
};

/** The one recorder the app uses where no analytics service is linked (the web build, tests). */
export const analyticsRecorder = createRecordingAnalytics();
export const analyticsService: AnalyticsService = analyticsRecorder;
