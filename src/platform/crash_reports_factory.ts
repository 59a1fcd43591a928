import { ConsoleCrashReports, type CrashReports } from '@/platform/crash_reports';
import { DeferredCrashReports } from '@/platform/deferred_crash_reports';
import type { PackageInfo } from '@/platform/package_info';

export interface CrashReportSettings {
  /** The crash-report service's DSN; empty keeps reports on the console. */
  readonly dsn: string;
  /** Where reports are posted instead of the DSN's host (a same-origin path), or empty. */
  readonly tunnel: string;
  readonly buildType: string;
  readonly packageInfo: PackageInfo;
  /** Development builds send every report to the service they are given, whatever the collection setting. */
  readonly diagnosticsEnabled: boolean;
}

export interface CrashReportsOfBuild {
  readonly crashReports: CrashReports;
  /** Loads the service's code; called once the first screen is up (nothing to load for the console). */
  readonly start: () => Promise<void>;
}

/** Sentry when the build names a DSN (its code loaded on `start`), else the console as before. */
export function createCrashReports(settings: CrashReportSettings): CrashReportsOfBuild {
  if (!settings.dsn) return { crashReports: new ConsoleCrashReports(), start: async () => undefined };
  const reports = new DeferredCrashReports({
    collectAlways: settings.diagnosticsEnabled,
    load: async () => {
      const { openSentryCrashReportClient } = await import('@/platform/sentry_crash_report_client');
      return openSentryCrashReportClient({
        dsn: settings.dsn,
        tunnel: settings.tunnel,
        buildType: settings.buildType,
        version: settings.packageInfo.version,
        buildNumber: settings.packageInfo.buildNumber,
      });
    },
  });
  return { crashReports: reports, start: () => reports.start() };
}
