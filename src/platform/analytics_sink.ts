/** A value an analytics event can carry: a text, a number, or a list of item records. */
export type AnalyticsParamValue = string | number | readonly AnalyticsParams[];

/** The named parameters of one analytics event. */
export type AnalyticsParams = Readonly<Record<string, AnalyticsParamValue>>;

/** The analytics service: named events with parameters, the current screen, collection on or off. */
export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
