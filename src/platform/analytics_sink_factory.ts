import type { AnalyticsSink } from '@/platform/analytics_sink';
import { FirebaseAnalyticsSink } from '@/platform/firebase_analytics_sink';
import { loadDefaultFirebaseApp, type FirebaseWebOptions } from '@/platform/firebase_default_app';
import { LocalAnalyticsSink } from '@/platform/local_analytics_sink';

export interface AnalyticsSinkSettings {
  /** Firebase web options; undefined when the build has none. */
  readonly firebaseOptions: FirebaseWebOptions | undefined;
  readonly diagnosticsEnabled: boolean;
  readonly collectorUrl: string;
  /** Where the local sink prints outside production; the console by default. */
  readonly print?: (...parts: unknown[]) => void;
}

/** Firebase Analytics when the build configures Firebase, else the local sink. */
export function createAnalyticsSink(settings: AnalyticsSinkSettings): AnalyticsSink {
  const { firebaseOptions } = settings;
  if (firebaseOptions) return new FirebaseAnalyticsSink(() => loadDefaultFirebaseApp(firebaseOptions));
  return new LocalAnalyticsSink({
    diagnosticsEnabled: settings.diagnosticsEnabled,
    collectorUrl: settings.collectorUrl,
    print: settings.print,
  });
}
