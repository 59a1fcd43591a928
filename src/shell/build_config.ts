/**
 * The kinds of build this program knows. `prod` is what ships; `dev` is the development and
 * test build, which keeps diagnostics on (request logs, the local analytics collector).
 */
export enum BuildType {
  prod = 'prod',
  dev = 'dev',
}

/**
 * Process-wide build configuration. The first call fixes the type; every later call returns
 * that same instance whatever it is given.
 */
export class BuildConfig {
  private static instance: BuildConfig | undefined;

  private constructor(readonly type: BuildType) {}

  static create(type: BuildType): BuildConfig {
    BuildConfig.instance ??= new BuildConfig(type);
    return BuildConfig.instance;
  }

  /** The configuration fixed at start-up; throws when read before it was created. */
  static get current(): BuildConfig {
    if (!BuildConfig.instance) throw new Error('BuildConfig read before start-up created it');
    return BuildConfig.instance;
  }

  /** Crash reports, analytics and the recording of handled exceptions. */
  get reportsEnabled(): boolean {
    return this.type === BuildType.prod;
  }

  /** Diagnostic behaviour: request logs, retry messages, the profile's long press. */
  get diagnosticsEnabled(): boolean {
    return this.type !== BuildType.prod;
  }

  /** Forgets the instance; for tests that need a fresh process-wide state. */
  static resetForTests(): void {
    BuildConfig.instance = undefined;
  }
}
