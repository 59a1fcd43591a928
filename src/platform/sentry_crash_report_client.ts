import {
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  eventFiltersIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
  makeFetchTransport,
  withScope,
  type BrowserOptions,
} from '@sentry/browser';
import type { CrashReportClient } from '@/platform/deferred_crash_reports';
import { scrubBreadcrumb, scrubCrashReport } from '@/platform/crash_report_scrubbing';

export interface SentryCrashReportSettings {
  readonly dsn: string;
  /** A same-origin path or address the reports are posted to instead of the DSN's host; empty for none. */
  readonly tunnel: string;
  readonly buildType: string;
  readonly version: string;
  readonly buildNumber: string;
  /** Replaces the SDK's network transport (tests). */
  readonly transport?: BrowserOptions['transport'];
}

/**
 * Opens the Sentry browser SDK for this run. This module is the only one that names the SDK and is
 * imported on demand, after the first screen. Uncaught errors reach the SDK through the app's own
 * error hooks (as fatal), so the SDK's global handlers and its wrapping of timers and listeners
 * (which would send the same error first, as non-fatal) are left out, and each error is sent once.
 * Every report and breadcrumb is scrubbed before it is kept; the SDK collects no personal data.
 */
export function openSentryCrashReportClient(settings: SentryCrashReportSettings): CrashReportClient {
  init({
    dsn: settings.dsn,
    tunnel: settings.tunnel || undefined,
    release: `tovla-mobile@${settings.version}+${settings.buildNumber}`,
    environment: settings.buildType,
    transport: settings.transport ?? makeFetchTransport,
    defaultIntegrations: false,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      breadcrumbsIntegration({ dom: true, fetch: true, xhr: true, history: true, sentry: false }),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      httpBodies: [],
      urlQueryParams: false,
      stackFrameVariables: false,
    },
    sendClientReports: false,
    beforeSend: (event) => scrubCrashReport(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    initialScope: {
      tags: {
        build_type: settings.buildType,
        app_version: settings.version,
        build_number: settings.buildNumber,
      },
    },
  });
  return {
    report(error: unknown, fatal: boolean): void {
      try {
        withScope((scope) => {
          scope.setLevel(fatal ? 'fatal' : 'error');
          captureException(error);
        });
      } catch {
        // A failing report must not become another failure.
      }
    },
  };
}
