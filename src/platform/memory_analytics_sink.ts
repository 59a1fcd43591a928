import type { AnalyticsParams, AnalyticsSink } from '@/platform/analytics_sink';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** Keeps everything it is told in memory, in arrival order: for tests and for inspecting a run. */
export class MemoryAnalyticsSink implements AnalyticsSink {
  private readonly recordedEvents: RecordedAnalyticsEvent[] = [];
  private readonly recordedScreens: string[] = [];
  private enabled: boolean | undefined;

  get events(): readonly RecordedAnalyticsEvent[] {
    return Object.freeze([...this.recordedEvents]);
  }

  get screens(): readonly string[] {
    return Object.freeze([...this.recordedScreens]);
  }

  /** The last collection setting received; undefined when never set. */
  get collectionEnabled(): boolean | undefined {
    return this.enabled;
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.recordedEvents.push(Object.freeze({ name, params }));
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.recordedScreens.push(screenName);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
}
