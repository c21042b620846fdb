export type AnalyticsParameters = Record<string, unknown>;

export interface AnalyticsPlatform {
  /** Sends one analytics event. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** Sets (or, with null, clears) the analytics user id. */
  setUserId(id: string | null): Promise<void>;
}
