/*
 * Covers the registry's three kinds of registration with small local classes: singletons built at
 * once, factories run on each lookup, and factories that need an argument. Each case starts from
 * its own Registry, so the process-wide one is untouched.
 */
import { describe, expect, it } from 'vitest';
import { Registry, Token } from '@/app/registry';

class Clock {}
class Repo {
  constructor(readonly clock: Clock) {}
}
class ScreenUnit {
  constructor(readonly args: { id: number }) {}
}

describe('Registry', () => {
  it('creates singletons at registration, in order, and returns the same one on every lookup', () => {
    const registry = new Registry();
    const created: string[] = [];
    registry.registerSingleton(Clock, () => (created.push('Clock'), new Clock()));
    // Registered between the singletons to show that a factory is neither run at registration nor
    // listed in the creation order.
    registry.registerFactory(ScreenUnit, () => new ScreenUnit({ id: 0 }));
    // Looking up Clock inside the callback works only because Clock was registered first;
    // singleton callbacks run immediately.
    registry.registerSingleton(Repo, () => (created.push('Repo'), new Repo(registry.get(Clock))));
    expect(created).toEqual(['Clock', 'Repo']);
    expect(registry.singletonCreationOrder).toEqual(['Clock', 'Repo']);
    expect(registry.get(Repo)).toBe(registry.get(Repo));
    expect(registry.get(Repo).clock).toBe(registry.get(Clock));
  });

  it('makes a new unit on every factory lookup, with the arguments it is given', () => {
    const registry = new Registry();
    registry.registerFactoryParam(ScreenUnit, (args: { id: number }) => new ScreenUnit(args));
    const first = registry.getWithParam(ScreenUnit, { id: 1 });
    const second = registry.getWithParam(ScreenUnit, { id: 2 });
    expect(first).not.toBe(second);
    expect([first.args.id, second.args.id]).toEqual([1, 2]);
    // A plain get cannot supply the argument, so it throws instead of calling the factory with
    // undefined.
    expect(() => registry.get(ScreenUnit)).toThrow('ScreenUnit needs its arguments');
  });

  it('names the type in the error of a lookup that was never registered', () => {
    const registry = new Registry();
    expect(() => registry.get(Clock)).toThrow('Registry: Clock is not registered');
    expect(() => registry.get(new Token<string>('SupportLinks'))).toThrow('SupportLinks is not registered');
    expect(registry.maybeGet(Clock)).toBeUndefined();
  });
});
