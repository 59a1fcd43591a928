/** A promise with its settle functions at hand. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private settled = false;
  private resolveFn!: (value: T) => void;
  private rejectFn!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  complete(value: T): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveFn(value);
  }

  completeError(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectFn(error);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Gives an event a completer its sender can await: the handler calls `complete()` when done or
 * `completeError(error)` when it failed, exactly once.
 */
export function BoolCompletableEventMixin<TBase extends Constructor>(Base: TBase) {
  abstract class BoolCompletableEvent extends Base {
    readonly completer = new Completer<boolean>();

    complete(): void {
      this.completer.complete(true);
    }

    completeError(error: unknown): void {
      this.completer.completeError(error);
    }

    /** What the sender awaits. */
    get done(): Promise<boolean> {
      return this.completer.promise;
    }
  }
  return BoolCompletableEvent;
}
