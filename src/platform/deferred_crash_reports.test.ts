import { describe, expect, it } from 'vitest';
import { DeferredCrashReports, type CrashReportClient } from '@/platform/deferred_crash_reports';

function recordingClient(): CrashReportClient & { sent: [unknown, boolean][] } {
  const sent: [unknown, boolean][] = [];
  return { sent, report: (error, fatal) => void sent.push([error, fatal]) };
}

function controlledLoad() {
  const attempts: { resolve: (client: CrashReportClient) => void; reject: (error: unknown) => void }[] = [];
  const load = () =>
    new Promise<CrashReportClient>((resolve, reject) => void attempts.push({ resolve, reject }));
  return { load, attempts };
}

describe('DeferredCrashReports', () => {
  it('keeps reports made before the client is loaded and sends them in order once it is', async () => {
    const { load, attempts } = controlledLoad();
    const reports = new DeferredCrashReports({ load, collectAlways: false, print: () => undefined });
    await reports.setCollectionEnabled(true);
    const first = new Error('first');
    await reports.recordError(first, true);
    await reports.recordError('second', false);
    expect(attempts).toHaveLength(0);
    const started = reports.start();
    void reports.start();
    expect(attempts).toHaveLength(1);
    const client = recordingClient();
    attempts[0]?.resolve(client);
    await started;
    await reports.recordError('third', false);
    expect(client.sent).toEqual([
      [first, true],
      ['second', false],
      ['third', false],
    ]);
    expect(reports.pendingCount).toBe(0);
  });

  it.each([
    [false, false, 0],
    [false, true, 2],
    [true, false, 2],
  ])('collection %s, forced %s: %i reports sent', async (enabled, collectAlways, expected) => {
    const client = recordingClient();
    const reports = new DeferredCrashReports({ load: async () => client, collectAlways });
    await reports.setCollectionEnabled(enabled);
    await reports.recordError('non-fatal', false);
    await reports.start();
    await reports.recordError('fatal', true);
    expect(client.sent).toHaveLength(expected);
  });

  it('keeps the reports through a failed load and sends them when a later report loads the client', async () => {
    const { load, attempts } = controlledLoad();
    const printed: unknown[][] = [];
    const reports = new DeferredCrashReports({
      load,
      collectAlways: true,
      print: (...parts) => void printed.push(parts),
    });
    await reports.recordError('before', true);
    const failed = reports.start();
    attempts[0]?.reject(new TypeError('Failed to fetch dynamically imported module'));
    await failed;
    expect(printed).toHaveLength(1);
    expect(reports.pendingCount).toBe(1);

    await reports.recordError('after', false);
    expect(attempts).toHaveLength(2);
    const client = recordingClient();
    attempts[1]?.resolve(client);
    await reports.start();
    expect(client.sent.map(([error]) => error)).toEqual(['before', 'after']);
  });

  it('keeps at most its capacity and then says how many it dropped', async () => {
    const client = recordingClient();
    const reports = new DeferredCrashReports({ load: async () => client, collectAlways: true, capacity: 2 });
    for (const name of ['a', 'b', 'c', 'd']) await reports.recordError(name, false);
    await reports.start();
    expect(client.sent.slice(0, 2).map(([error]) => error)).toEqual(['a', 'b']);
    expect(client.sent).toHaveLength(3);
    expect(String(client.sent[2]?.[0])).toMatch(/2 crash reports .* dropped/);
  });
});
