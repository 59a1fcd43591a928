/*
 * Checks which analytics service the factory picks from its settings.
 */
import { describe, expect, it } from 'vitest';
import { createAnalyticsSink } from '@/platform/analytics_sink_factory';
import { FirebaseAnalyticsSink } from '@/platform/firebase_analytics_sink';
import { LocalAnalyticsSink } from '@/platform/local_analytics_sink';

describe('createAnalyticsSink', () => {
  it.each([
    ['no Firebase options', undefined, LocalAnalyticsSink],
    ['Firebase options', { apiKey: 'k', appId: '1:2:web:3', projectId: 'p' }, FirebaseAnalyticsSink],
  ])('with %s picks the right service', (_case, firebaseOptions, expected) => {
    // The other settings are the same in both rows, so only the Firebase options can decide the
    // choice. The test looks at the class alone and logs no event.
    const sink = createAnalyticsSink({
      firebaseOptions,
      diagnosticsEnabled: true,
      collectorUrl: 'http://127.0.0.1:9/c',
    });
    expect(sink).toBeInstanceOf(expected);
  });
});
