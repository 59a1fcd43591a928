/*
 * Forwards events, screen views and the collection switch to the Firebase Analytics SDK. Each
 * public call first awaits one shared load, which imports the SDK, checks browser support and then
 * builds the instance on the application from loadApp. When that load yields undefined, optional
 * chaining drops the call.
 */
import type { Analytics as FirebaseAnalytics, EventParams } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import type { AnalyticsParams, AnalyticsSink } from '@/platform/analytics_sink';

type AnalyticsModule = typeof import('firebase/analytics');

interface LoadedAnalytics {
  readonly sdk: AnalyticsModule;
  readonly instance: FirebaseAnalytics;
}

/**
 * Firebase Analytics of the default Firebase application. The SDK is loaded on the first call;
 * in a browser that cannot run it (no IndexedDB, cookies off) calls do nothing.
 */
export class FirebaseAnalyticsSink implements AnalyticsSink {
  /**
   * Holds the promise, not its result, so calls that overlap while the SDK loads share one import
   * and one instance.
   */
  private loaded: Promise<LoadedAnalytics | undefined> | undefined;

  constructor(private readonly loadApp: () => Promise<FirebaseApp>) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const analytics = await this.analytics();
    analytics?.sdk.logEvent(analytics.instance, name, params as EventParams);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    const analytics = await this.analytics();
    analytics?.sdk.logEvent(analytics.instance, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    const analytics = await this.analytics();
    analytics?.sdk.setAnalyticsCollectionEnabled(analytics.instance, enabled);
  }

  private analytics(): Promise<LoadedAnalytics | undefined> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  private async load(): Promise<LoadedAnalytics | undefined> {
    const sdk = await import('firebase/analytics');
    // Checked before loadApp runs, so an unsupported browser ends here without asking for the
    // Firebase application.
    if (!(await sdk.isSupported())) return undefined;
    return { sdk, instance: sdk.getAnalytics(await this.loadApp()) };
  }
}
