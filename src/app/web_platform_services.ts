import type { BuildConfig } from '@/app/build_config';
import type { BuildSettings } from '@/app/build_settings';
import type { PlatformServices } from '@/app/platform_services';
import { ConsoleCrashReports } from '@/platform/crash_reports';

/** The browser's implementations of the platform services for this build. */
export async function createPlatformServices(_settings: BuildSettings, _config: BuildConfig): Promise<PlatformServices> {
  return { crashReports: new ConsoleCrashReports() };
}
