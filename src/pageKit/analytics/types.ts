export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/** What the native shell's analytics plugin offers us. */
export interface AnalyticsPlugin {
  logEvent(event: AnalyticsEvent): Promise<void>;
}
