import { Token } from '@/app/registry';
import type { CrashReports } from '@/platform/crash_reports';

/** Registry keys of services known by interface only. */
export const CrashReportsToken = new Token<CrashReports>('CrashReports');
