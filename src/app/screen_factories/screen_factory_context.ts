import type { BuildSettings } from '@/app/build_settings';
import type { PlatformServices } from '@/app/platform_services';
import type { Registry } from '@/app/registry';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/** What a screen's unit factories are made from: the filled registry and the run's settings. */
export interface ScreenFactoryContext {
  readonly target: Registry;
  readonly blocContext: BlocContext;
  readonly settings: BuildSettings;
  readonly platform: PlatformServices;
  readonly diagnosticsEnabled: boolean;
}

/** Registers the factories of one screen's units; a module of its own, loaded with the screen's code. */
export type RegisterScreenFactories = (context: ScreenFactoryContext) => void;

export interface ScreenFactoriesModule {
  readonly registerScreenFactories: RegisterScreenFactories;
}
