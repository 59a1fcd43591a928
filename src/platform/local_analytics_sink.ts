import type { AnalyticsParams, AnalyticsSink } from '@/platform/analytics_sink';

/** Sends one JSON body to an address; any failure is the caller's to ignore. */
export type JsonPoster = (url: string, body: unknown) => Promise<void>;

export interface LocalAnalyticsSinkOptions {
  /** Outside production every event and screen view is printed and posted to the collector. */
  readonly diagnosticsEnabled: boolean;
  /** Root of the development collector; events go to "/event", screen views to "/screen". */
  readonly collectorUrl: string;
  readonly post?: JsonPoster;
  readonly print?: (...parts: unknown[]) => void;
}

const postWithFetch: JsonPoster = async (url, body) => {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`collector answered ${response.status}`);
};

/**
 * The analytics service of a build without Firebase. In production it keeps nothing. Outside
 * production it echoes every event and screen view to the console and to the stand-in's
 * collector, whatever the collection setting, so a developer or a test can see what was reported.
 */
export class LocalAnalyticsSink implements AnalyticsSink {
  private readonly post: JsonPoster;
  private readonly print: (...parts: unknown[]) => void;
  private readonly collectorUrl: string;

  constructor(private readonly options: LocalAnalyticsSinkOptions) {
    this.post = options.post ?? postWithFetch;
    this.print = options.print ?? console.info;
    this.collectorUrl = options.collectorUrl.replace(/\/+$/, '');
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (!this.options.diagnosticsEnabled) return;
    this.print('[analytics] event', name, params);
    await this.send('/event', { name, params });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    if (!this.options.diagnosticsEnabled) return;
    this.print('[analytics] screen', screenName);
    await this.send('/screen', { name: screenName });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (!this.options.diagnosticsEnabled) return;
    this.print('[analytics] collection', enabled ? 'enabled' : 'disabled');
  }

  private async send(path: string, body: unknown): Promise<void> {
    try {
      await this.post(this.collectorUrl + path, body);
    } catch {
      // The collector is a development aid; a missing one must not disturb the app.
    }
  }
}
