import type { CrashReports } from '@/platform/crash_reports';

let service: CrashReports | undefined;

/** Installs the crash-report service of this run (start-up does it before the first screen). */
export function installCrashReports(crashReports: CrashReports | undefined): void {
  service = crashReports;
}

/** The crash-report service of this run, if one was installed. */
export function crashReports(): CrashReports | undefined {
  return service;
}
