import type { CrashReports } from '@/platform/crash_reports';

/**
 * The platform's services as this run has them (web implementations in the browser, in-memory ones
 * in tests). Start-up makes them once and hands them to the registry.
 */
export interface PlatformServices {
  readonly crashReports: CrashReports;
}
