import {
  Observable,
  Subject,
  Subscription,
  catchError,
  concatMap,
  debounceTime,
  defer,
  filter,
  finalize,
  from,
  mergeMap,
  switchMap,
  EMPTY,
} from 'rxjs';
import { deepEqual } from '@/utils/equality';

/**
 * Emits states for one running handler; calls after the handler finished (or was cancelled) are
 * ignored. `signal` is aborted when the handler is cancelled: a newer event of a restartable or
 * debounced handler replaced it, or the unit closed. Handlers pass it down to every call whose reply
 * may come late, so a superseded request is really stopped and its reply never wins.
 */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  readonly signal: AbortSignal;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
export type EventMapper<E> = (event: E) => Observable<void>;
/** Decides how the events of one type are fed to their handler. */
export type EventTransformer<E> = (events: Observable<E>, mapper: EventMapper<E>) => Observable<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;

/** An event of a unit: its literal `type` tells it apart from every other event. */
export interface BlocEvent {
  readonly type: string;
}

/** The event of union `E` whose tag is `K`. */
export type EventOfType<E extends BlocEvent, K extends E['type']> = Extract<E, { readonly type: K }>;

/** A handler, or a handler with the transformer that feeds it. */
export type HandlerEntry<T, S> =
  EventHandler<T, S> | { readonly handler: EventHandler<T, S>; readonly transformer: EventTransformer<T> };

/** One entry per tag of the unit's events: a tag left out fails the typecheck. */
export type HandlerTable<E extends BlocEvent, S> = {
  readonly [K in E['type']]: HandlerEntry<EventOfType<E, K>, S>;
};

/** Every event starts its handler at once, also while earlier ones still wait. */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** One handler at a time, in arrival order. */
export function sequential<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** A new event cancels the handler still running for the previous one (its emits are dropped, its signal aborted). */
export function restartable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}

/** Only the newest event of a burst is handled, `ms` after the burst ends; it also cancels an older handler. */
export function debounce<E>(ms: number): EventTransformer<E> {
  return (events, mapper) => events.pipe(debounceTime(ms), switchMap(mapper));
}

class HandlerEmitter<S> {
  /** The handler returned or threw. */
  ended = false;
  /** The handler ended or was cancelled: its emits are ignored from now on. */
  done = false;
  private readonly cancellation = new AbortController();

  constructor(
    private readonly bloc: Bloc<BlocEvent, S>,
    private readonly tag: string,
  ) {}

  /** The handler was dropped before it ended: whatever it still waits for is aborted. */
  cancel(): void {
    this.done = true;
    if (!this.ended) this.cancellation.abort(new HandlerCancelled(this.tag));
  }

  readonly emit: Emitter<S> = Object.defineProperties(
    (state: S) => {
      if (this.done) {
        if (this.ended) warnLateEmit(this.bloc, this.tag);
        return;
      }
      this.bloc['applyState'](state);
    },
    {
      isDone: { get: () => this.done },
      signal: { get: () => this.cancellation.signal },
    },
  ) as Emitter<S>;
}

/** The reason a cancelled handler's signal carries; its name is the one `fetch` uses for an abort. */
class HandlerCancelled extends Error {
  override readonly name = 'AbortError';
  constructor(tag: string) {
    super(`The handler of ${tag} was cancelled`);
  }
}

/** True for the failure a call gives when its handler's signal aborted it: nothing to tell anyone. */
export function isCancellation(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * An emit after the handler ended is a mistake in the unit (an emitter kept in a callback, a
 * promise not awaited): it is dropped, and a development build says so.
 */
function warnLateEmit(bloc: object, tag: string): void {
  if (!isDevelopmentBuild()) return;
  console.warn(`${bloc.constructor.name}: emit after the handler of ${tag} ended; the state is dropped`);
}

function isDevelopmentBuild(): boolean {
  // Read as written so the build replaces both with constants (and drops the warning from production).
  const buildType: unknown = import.meta.env.VITE_BUILD_TYPE;
  return import.meta.env.DEV || buildType === 'dev';
}

/**
 * An event-driven state machine: events in, immutable states out.
 *
 * Handlers are registered with `onEvents` in the subclass constructor, one per event tag. A state equal by
 * value to the current one is dropped once the unit has emitted anything; emits after `close()` are ignored.
 */
export class Bloc<E extends BlocEvent, S> {
  private currentState: S;
  private hasEmitted = false;
  private closed = false;
  private readonly events = new Subject<E>();
  private readonly states = new Subject<S>();
  private readonly handlerSubscriptions = new Subscription();
  private readonly registeredTags = new Set<string>();

  constructor(initialState: S) {
    this.currentState = initialState;
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The states emitted from now on (not the current one). Completes on close. */
  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  /** Calls `listener` on every new state; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    const subscription = this.states.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  /**
   * Registers the handler of every event tag at once; called once, in the constructor. With
   * `together`, all events share one stream fed through that transformer (for example one queue
   * for every event of the unit); otherwise each tag is fed through its own entry's transformer.
   */
  protected onEvents(
    table: HandlerTable<E, S>,
    options: { readonly together?: EventTransformer<E> } = {},
  ): void {
    const entries = Object.entries(table as unknown as Record<string, HandlerEntry<E, S>>);
    const handlers = new Map<string, EventHandler<E, S>>();
    for (const [tag, entry] of entries) {
      if (this.registeredTags.has(tag)) {
        throw new Error(`${this.constructor.name}: a handler for ${tag} is already registered`);
      }
      this.registeredTags.add(tag);
      handlers.set(tag, typeof entry === 'function' ? entry : entry.handler);
    }
    const tagOf = (event: E) => (event as Partial<BlocEvent>).type ?? '';
    if (options.together) {
      const ofTags = this.events.pipe(filter((event) => handlers.has(tagOf(event))));
      this.subscribeHandler(
        ofTags,
        (event, emit) => handlers.get(tagOf(event))?.(event, emit),
        options.together,
        tagOf,
      );
      return;
    }
    for (const [tag, entry] of entries) {
      const transformer = typeof entry === 'function' ? concurrent<E>() : entry.transformer;
      const ofTag = this.events.pipe(filter((event) => tagOf(event) === tag));
      this.subscribeHandler(ofTag, handlers.get(tag)!, transformer, () => tag);
    }
  }

  private subscribeHandler<T>(
    ofType: Observable<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T>,
    tagOf: (event: T) => string,
  ): void {
    const mapper: EventMapper<T> = (event) =>
      defer<Observable<void>>(() => {
        const emitter = new HandlerEmitter<S>(this as unknown as Bloc<BlocEvent, S>, tagOf(event));
        const run = Promise.resolve()
          .then(() => handler(event, emitter.emit))
          .finally(() => {
            emitter.ended = true;
          });
        return from(run).pipe(
          catchError((error: unknown) => {
            // A cancelled handler's aborted call is the cancellation itself, not a failure.
            if (!(emitter.emit.signal.aborted && isCancellation(error))) this.onError(error);
            return EMPTY;
          }),
          finalize(() => emitter.cancel()),
        );
      });
    this.handlerSubscriptions.add(transformer(ofType, mapper).subscribe());
  }

  /** Hands the event to its handler. Ignored once the unit is closed. */
  add(event: E): void {
    if (this.closed) return;
    const tag = (event as Partial<BlocEvent>).type;
    if (typeof tag !== 'string' || !this.registeredTags.has(tag)) {
      throw new Error(`${this.constructor.name}: no handler registered for ${tag ?? event.constructor.name}`);
    }
    this.events.next(event);
  }

  /** An error that escaped a handler. Units override this to record it. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}: unhandled error in a handler`, error);
  }

  private applyState(state: S): void {
    if (this.closed) return;
    if (this.hasEmitted && deepEqual(state, this.currentState)) return;
    this.hasEmitted = true;
    this.currentState = state;
    this.states.next(state);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.events.complete();
    this.handlerSubscriptions.unsubscribe();
    this.states.complete();
  }
}
