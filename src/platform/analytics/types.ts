export type AnalyticsParameterValue = string | number | boolean | null | undefined;
export type AnalyticsParameters = Record<string, AnalyticsParameterValue>;

/** What the app asks of the analytics service (the calls Firebase Analytics offers). */
export interface AnalyticsService {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}
