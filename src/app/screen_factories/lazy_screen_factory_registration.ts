import type {
  RegisterScreenFactories,
  ScreenFactoryContext,
} from '@/app/screen_factories/screen_factory_context';

/**
 * Registers screens' unit factories as their code arrives. Code that arrives before the registry is
 * filled (the first screens are fetched during start-up) waits for it; each module registers once.
 */
export class LazyScreenFactories {
  private context: ScreenFactoryContext | undefined;
  private readonly waiting: RegisterScreenFactories[] = [];
  private readonly registered = new Set<RegisterScreenFactories>();

  /** The registry is filled: registers what has arrived so far, and from now on what arrives. */
  attach(context: ScreenFactoryContext): void {
    if (this.context) throw new Error('The screen factories are already attached to a registry');
    this.context = context;
    for (const register of this.waiting.splice(0)) this.apply(register);
  }

  add(register: RegisterScreenFactories): void {
    if (this.registered.has(register) || this.waiting.includes(register)) return;
    if (this.context) this.apply(register);
    else this.waiting.push(register);
  }

  private apply(register: RegisterScreenFactories): void {
    if (!this.context) return;
    this.registered.add(register);
    register(this.context);
  }
}

/** The run's one set, attached by the dependency configuration. */
export const lazyScreenFactories = new LazyScreenFactories();
