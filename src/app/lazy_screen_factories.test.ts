/*
 * Exercises the late registration of screens' unit factories against a real registry and in-memory
 * platform services. The first case takes one module through arrival, attachment and a repeated
 * arrival, then looks its units up by key. The second reads the collaborators over an empty
 * registry, which shows what is deferred until a read.
 */
import { describe, expect, it } from 'vitest';
import { LazyScreenFactories } from '@/app/lazy_screen_factories';
import { Registry } from '@/app/registry';
import { registryScreenCollaborators } from '@/app/registry_screen_collaborators';
import { screenUnitKey } from '@/app/screen_unit_keys';
import type { BuildSettings } from '@/app/build_settings';
import { inMemoryPlatform } from '@/app/testing/test_dependencies';
import type { UnitFactoriesModule } from '@/shell/screen_manifest';
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * Builds the collaborators over the given registry; the settings carry only termsUrl, the one
 * setting the collaborators read.
 */
function collaboratorsOf(target: Registry): ScreenCollaborators {
  return registryScreenCollaborators(target, {
    blocContext: testBlocContext(),
    settings: { termsUrl: 'https://shop.invalid/terms' } as BuildSettings,
    platform: inMemoryPlatform(),
    diagnosticsEnabled: false,
  });
}

describe('screens’ unit factories in the registry', () => {
  it('registers a factory that names its screen’s arguments as one with a parameter, any other as a plain one', () => {
    const target = new Registry();
    const made: unknown[] = [];
    const module = {
      unitFactories: {
        // Declares one parameter, so its length is 1 and it is registered as a plain factory; each
        // call leaves a trace in made.
        cart: (collaborators: ScreenCollaborators) => (made.push(collaborators.termsUrl), { plain: true }),
        // Declares two parameters, so its length is 2 and it needs getWithParam, even though the
        // first one is unused.
        product: (_collaborators: ScreenCollaborators, args: number) => ({ args }),
      },
    } as unknown as UnitFactoriesModule;
    const factories = new LazyScreenFactories();
    // Added before attach, the module waits; attach registers it, and the second add is ignored.
    // Registering it again would throw, since its keys are taken.
    factories.add(module);
    factories.attach({ target, collaborators: collaboratorsOf(target) });
    factories.add(module);

    expect(target.get(screenUnitKey('cart'))).toEqual({ plain: true });
    // One entry means the factory ran for the single lookup above and not during registration.
    expect(made).toEqual(['https://shop.invalid/terms']);
    expect(target.getWithParam(screenUnitKey('product'), 7)).toEqual({ args: 7 });
    expect(() => target.get(screenUnitKey('product'))).toThrow('needs its arguments');
    expect(() => factories.attach({ target, collaborators: collaboratorsOf(target) })).toThrow(
      'already attached',
    );
  });

  it('looks a collaborator up only when a factory reads it', () => {
    // Nothing is registered: handing the collaborators over builds nothing and fails nothing.
    const collaborators = collaboratorsOf(new Registry());
    expect(collaborators.diagnosticsEnabled).toBe(false);
    expect(() => collaborators.tovlaRepo).toThrow('TovlaRepo is not registered');
    // Two reads give two separate objects, unlike a registry singleton.
    expect(collaborators.sessionDrafts).not.toBe(collaborators.sessionDrafts);
  });
});
