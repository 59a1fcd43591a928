import type { Registry, Token } from '@/app/registry';
import { screenUnitKey } from '@/app/screen_unit_keys';
import type { UnitFactoriesModule } from '@/shell/screen_manifest';
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import type { ScreenUnitName } from '@/ui/screen_units';

/** Where screens' unit factories are registered: the filled registry and what the factories are handed. */
export interface ScreenFactoryContext {
  readonly target: Registry;
  readonly collaborators: ScreenCollaborators;
}

type AnyUnitFactory = (collaborators: ScreenCollaborators, args?: unknown) => unknown;

/**
 * Registers screens' unit factories as their code arrives, each under its unit's key: a factory
 * that takes its screen's arguments as a factory with a parameter, any other as a plain factory.
 * Code that arrives before the registry is filled (the first screens are fetched during start-up)
 * waits for it; each module registers once.
 */
export class LazyScreenFactories {
  private context: ScreenFactoryContext | undefined;
  private readonly waiting: UnitFactoriesModule[] = [];
  private readonly registered = new Set<UnitFactoriesModule>();

  /** The registry is filled: registers what has arrived so far, and from now on what arrives. */
  attach(context: ScreenFactoryContext): void {
    if (this.context) throw new Error('The screen factories are already attached to a registry');
    this.context = context;
    for (const module of this.waiting.splice(0)) this.apply(module);
  }

  add(module: UnitFactoriesModule): void {
    if (this.registered.has(module) || this.waiting.includes(module)) return;
    if (this.context) this.apply(module);
    else this.waiting.push(module);
  }

  private apply(module: UnitFactoriesModule): void {
    if (!this.context) return;
    const { target, collaborators } = this.context;
    this.registered.add(module);
    for (const [name, factory] of Object.entries(module.unitFactories) as [string, AnyUnitFactory][]) {
      const key: Token<unknown> = screenUnitKey(name as ScreenUnitName);
      if (factory.length >= 2)
        target.registerFactoryParam(key, (args: unknown) => factory(collaborators, args));
      else target.registerFactory(key, () => factory(collaborators));
    }
  }
}

/** The run's one set, attached by the dependency configuration. */
export const lazyScreenFactories = new LazyScreenFactories();
