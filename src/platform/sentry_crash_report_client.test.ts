import { afterEach, describe, expect, it } from 'vitest';
import { addBreadcrumb, close, createTransport, flush, type BrowserOptions } from '@sentry/browser';
import { openSentryCrashReportClient } from '@/platform/sentry_crash_report_client';

interface EnvelopeItem {
  readonly header: Record<string, unknown>;
  readonly payload: Record<string, unknown>;
}

/** The SDK's transport replaced by one that keeps each envelope's event items. */
function keepingTransport(): { transport: NonNullable<BrowserOptions['transport']>; events: EnvelopeItem[] } {
  const events: EnvelopeItem[] = [];
  const transport: NonNullable<BrowserOptions['transport']> = (options) =>
    createTransport(options, async (request) => {
      const text = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const lines = text.split('\n').filter((line) => line !== '');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        const header = JSON.parse(lines[i] ?? '{}') as Record<string, unknown>;
        if (header.type === 'event')
          events.push({ header, payload: JSON.parse(lines[i + 1] ?? '{}') as Record<string, unknown> });
      }
      return { statusCode: 200 };
    });
  return { transport, events };
}

const jwt =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOjEsInZlciI6MSwiaWF0IjoxNzAwMDAwMDAwfQ.c2lnbmF0dXJlLXBhcnQtaGVyZQ';

afterEach(async () => {
  await close();
});

describe('openSentryCrashReportClient', () => {
  it('sends fatal and non-fatal reports with the build type and version, and without secrets', async () => {
    const { transport, events } = keepingTransport();
    const client = openSentryCrashReportClient({
      dsn: 'http://tovlapublic@127.0.0.1/1',
      tunnel: '',
      buildType: 'dev',
      version: '0.1.0',
      buildNumber: '42',
      transport,
    });
    addBreadcrumb({ category: 'xhr', message: 'POST /api/sign-in demo@tovla.ru', data: { JWT: jwt } });
    client.report(new Error(`token ${jwt} of demo@tovla.ru (+7 916 123-45-67) refused`), true);
    client.report(new TypeError('cart line missing'), false);
    expect(await flush(2000)).toBe(true);

    expect(events.map(({ payload }) => payload.level)).toEqual(['fatal', 'error']);
    const [fatal] = events;
    expect(fatal?.payload).toMatchObject({
      environment: 'dev',
      release: 'tovla-mobile@0.1.0+42',
      tags: { build_type: 'dev', app_version: '0.1.0', build_number: '42' },
      exception: { values: [{ type: 'Error', value: 'token [token] of [email] ([phone]) refused' }] },
    });
    expect(fatal?.payload).not.toHaveProperty('user');
    const text = JSON.stringify(events);
    for (const secret of [jwt, 'demo@tovla.ru', '916 123-45-67']) expect(text).not.toContain(secret);
    expect(text).toContain('POST /api/sign-in [email]');
  });

  it('reports errors that are not exceptions too', async () => {
    const { transport, events } = keepingTransport();
    const client = openSentryCrashReportClient({
      dsn: 'http://tovlapublic@127.0.0.1/1',
      tunnel: '',
      buildType: 'prod',
      version: '0.1.0',
      buildNumber: '1',
      transport,
    });
    client.report({ reason: 'sign-in of demo@tovla.ru' }, false);
    client.report('plain text failure', true);
    expect(await flush(2000)).toBe(true);
    expect(events.map(({ payload }) => payload.level)).toEqual(['error', 'fatal']);
    expect(JSON.stringify(events)).not.toContain('demo@tovla.ru');
  });
});
