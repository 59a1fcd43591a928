import { AppNavigator } from '@/app/app_navigator';
import { AppScaffoldMessenger } from '@/app/app_scaffold_messenger';
import { CrashReportsToken } from '@/app/app_tokens';
import type { BuildSettings } from '@/app/build_settings';
import { EventBus } from '@/app/event_bus';
import type { PlatformServices } from '@/app/platform_services';
import { registry, type Registry } from '@/app/registry';

/**
 * Fills the registry once, before the first screen exists. Singletons are created here in this order,
 * so each one's collaborators are always registered above it; screen-logic units are factories.
 */
export function configureDependencies(
  platform: PlatformServices,
  _settings: BuildSettings,
  target: Registry = registry,
): Registry {
  target.registerSingleton(CrashReportsToken, () => platform.crashReports);
  target.registerSingleton(AppNavigator, () => new AppNavigator());
  target.registerSingleton(AppScaffoldMessenger, () => new AppScaffoldMessenger());
  target.registerSingleton(EventBus, () => new EventBus());
  return target;
}
