/**
 * The process-wide dependency registry: singletons created at registration (in registration order),
 * factories called on every lookup, and factories that take the screen's arguments record.
 */
export class Token<T> {
  declare private readonly marker: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegistryKey<T> = (abstract new (...args: any[]) => T) | Token<T>;

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'factoryParam'; create: (argument: unknown) => unknown };

function keyName(key: RegistryKey<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class Registry {
  private readonly registrations = new Map<RegistryKey<unknown>, Registration>();
  private readonly createdSingletons: string[] = [];

  /** Creates the instance now and returns it on every lookup. */
  registerSingleton<T>(key: RegistryKey<T>, create: () => T): T {
    this.ensureFree(key);
    const instance = create();
    this.registrations.set(key, { kind: 'singleton', instance });
    this.createdSingletons.push(keyName(key));
    return instance;
  }

  registerFactory<T>(key: RegistryKey<T>, create: () => T): void {
    this.ensureFree(key);
    this.registrations.set(key, { kind: 'factory', create });
  }

  registerFactoryParam<T, A>(key: RegistryKey<T>, create: (argument: A) => T): void {
    this.ensureFree(key);
    this.registrations.set(key, { kind: 'factoryParam', create: create as (argument: unknown) => unknown });
  }

  get<T>(key: RegistryKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`Registry: ${keyName(key)} is not registered`);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.create() as T;
      case 'factoryParam':
        throw new Error(`Registry: ${keyName(key)} needs its arguments; use getWithParam`);
    }
  }

  getWithParam<T, A>(key: RegistryKey<T>, argument: A): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`Registry: ${keyName(key)} is not registered`);
    if (registration.kind !== 'factoryParam') {
      throw new Error(`Registry: ${keyName(key)} takes no arguments; use get`);
    }
    return registration.create(argument) as T;
  }

  /** The registered value, or undefined when the key was never registered. */
  maybeGet<T>(key: RegistryKey<T>): T | undefined {
    return this.isRegistered(key) ? this.get(key) : undefined;
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** Names of the singletons in the order they were created. */
  get singletonCreationOrder(): readonly string[] {
    return [...this.createdSingletons];
  }

  /** Empties the registry; for tests. */
  reset(): void {
    this.registrations.clear();
    this.createdSingletons.length = 0;
  }

  private ensureFree(key: RegistryKey<unknown>): void {
    if (this.registrations.has(key)) throw new Error(`Registry: ${keyName(key)} is already registered`);
  }
}

/** The one registry of the process. */
export const registry = new Registry();
