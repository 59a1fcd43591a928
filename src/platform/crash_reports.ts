/** The crash-report service: fatal and non-fatal error records, collection on or off. */
export interface CrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

/** Crash reports kept on the device's console: what a build without a crash service records. */
export class ConsoleCrashReports implements CrashReports {
  private enabled = false;

  constructor(private readonly print: (...parts: unknown[]) => void = console.error) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    if (!this.enabled && !fatal) return;
    this.print(fatal ? '[crash] fatal:' : '[crash] non-fatal:', error);
  }
}
