/*
 * Drives `Bloc` and `BaseBloc` through small units declared here: a test adds events, lets the
 * handlers run, then checks the state, the commands, the snack-bar texts or the abort signals that
 * result. Handlers start in a microtask after `add`, so a check on a handler's effect has to wait
 * first, mostly through `tick`. Gates made from `Completer` hold a handler halfway, which lets a
 * test fix the order of starts, ends, cancellations and closing. The `shown` array is shared
 * module state, so it is emptied before each test of the `BaseBloc` group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, toArray } from 'rxjs';
import { ApiError } from '@/data/network/api_error';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { Bloc, concurrent, debounce, restartable, sequential, type Emitter } from '@/utils/bloc/bloc';
import { BlocCommand } from '@/utils/bloc/bloc_command';
import { BoolCompletableEventMixin, Completer } from '@/utils/bloc/completable_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/**
 * The label identifies the run in logs and states, and the gate decides when the handler may go
 * on. The default gate is already resolved, so such a handler finishes within the same `tick`.
 */
class Started {
  readonly type = 'Started';
  constructor(
    readonly label: string,
    readonly gate: Promise<void> = Promise.resolve(),
  ) {}
}
class Added {
  readonly type = 'Added';
  constructor(readonly amount: number) {}
}
class Queried {
  readonly type = 'Queried';
  constructor(readonly text: string) {}
}
/**
 * The mixin supplies `done`, `complete` and `completeError`, so whoever added the event can await
 * its outcome. `fail` picks which of the two endings the handler uses.
 */
class Load extends BoolCompletableEventMixin(Object) {
  readonly type = 'Load';
  constructor(readonly fail: boolean) {
    super();
  }
}

/**
 * A zero timeout is a macrotask, so microtasks queued before it, such as a handler's start or an
 * asap-scheduled command, have run when it resolves. Under fake timers it stays pending until the
 * clock is advanced.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The unit does not replay its current state to a new listener, so this must be called before the
 * events are added, and the initial state never appears in the list by itself.
 */
function recordStates<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

class LogBloc extends Bloc<Started, readonly string[]> {
  constructor() {
    super([]);
    this.onEvents({
      Started: async (event, emit) => {
        // `this.state` is read afresh at each emit. A copy taken before the await would lose the
        // entries that another handler appended in the meantime.
        emit([...this.state, `${event.label}:start`]);
        await event.gate;
        emit([...this.state, `${event.label}:end`]);
      },
    });
  }
}

describe('Bloc handlers', () => {
  // Fake timers left on by one test would hang the next one that awaits `tick`.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs handlers of one unit concurrently, interleaving their states in emit order', async () => {
    const bloc = new LogBloc();
    const slow = new Completer<void>();
    bloc.add(new Started('a', slow.promise));
    bloc.add(new Started('b'));
    await tick();
    // `a` is still held at its gate while `b`, added later, has already run to its end.
    expect(bloc.state).toEqual(['a:start', 'b:start', 'b:end']);
    slow.complete();
    await tick();
    expect(bloc.state).toEqual(['a:start', 'b:start', 'b:end', 'a:end']);
  });

  it('applies two quick events of a sequential handler one after the other, in order', async () => {
    class CounterBloc extends Bloc<Added, number> {
      constructor() {
        super(0);
        this.onEvents({
          Added: {
            handler: async (event, emit) => {
              // Reading the state before the wait makes overlap visible. Queued, the handlers
              // compute 0 + 1 = 1 and then 1 + 10 = 11; run side by side, both would read 0 and
              // the last emit would leave 10.
              const before = this.state;
              await tick();
              emit(before + event.amount);
            },
            transformer: sequential(),
          },
        });
      }
    }
    const bloc = new CounterBloc();
    bloc.add(new Added(1));
    bloc.add(new Added(10));
    await vi.waitFor(() => expect(bloc.state).toBe(11));
  });

  it('handles a debounced burst once, with the newest event', async () => {
    // Installed before the first event, so that the debounce timer is started on the fake clock.
    vi.useFakeTimers();
    const handled: string[] = [];
    class SearchBloc extends Bloc<Queried, string> {
      constructor() {
        super('');
        this.onEvents({
          Queried: {
            handler: (event, emit) => {
              handled.push(event.text);
              emit(event.text);
            },
            transformer: debounce(500),
          },
        });
      }
    }
    const bloc = new SearchBloc();
    // Events arrive at 0, 100 and 200 ms, and each restarts the 500 ms wait, so the handler is due
    // at 700 ms. The checks below fall at 699 and 700 ms. The async form of advancing is needed
    // because the handler itself starts in a microtask.
    for (const text of ['м', 'мо']) {
      bloc.add(new Queried(text));
      await vi.advanceTimersByTimeAsync(100);
    }
    bloc.add(new Queried('мол'));
    await vi.advanceTimersByTimeAsync(499);
    expect(handled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(handled).toEqual(['мол']);
    expect(bloc.state).toBe('мол');
  });

  it('drops a state equal by value to the current one, but not the first emit', async () => {
    class ValueBloc extends Bloc<Added, { readonly items: readonly number[] }> {
      constructor() {
        super({ items: [1] });
        this.onEvents({
          Added: (event, emit) => emit({ items: event.amount > 0 ? [1, event.amount] : [1] }),
        });
      }
    }
    const bloc = new ValueBloc();
    const seen = recordStates(bloc);
    bloc.add(new Added(0)); // equal to the initial state, but nothing was emitted yet
    bloc.add(new Added(2));
    // This builds a new object with the same contents as the last state, so it is the comparison
    // by value, not by reference, that drops it.
    bloc.add(new Added(2));
    await tick();
    expect(seen).toEqual([{ items: [1] }, { items: [1, 2] }]);
  });

  it('ignores emits after close and after the handler has finished', async () => {
    let leaked: Emitter<string> | undefined;
    const gate = new Completer<void>();
    class LateBloc extends Bloc<Started, string> {
      constructor() {
        super('initial');
        this.onEvents({
          Started: async (event, emit) => {
            if (event.label === 'leak') {
              // Keeping the emitter lets the test call it once its handler has returned, when
              // `isDone` is already true.
              leaked = emit;
              return;
            }
            await gate.promise;
            emit('after close');
          },
        });
      }
    }
    const bloc = new LateBloc();
    const seen = recordStates(bloc);
    bloc.add(new Started('leak'));
    await tick();
    leaked!('from a finished handler');
    expect(leaked!.isDone).toBe(true);
    bloc.add(new Started('slow'));
    // Lets the slow handler reach its gate, so that `close` cuts it off midway and its emit comes
    // from a cancelled run.
    await tick();
    await bloc.close();
    gate.complete();
    await tick();
    // On a closed unit `add` returns before it looks at the tag, so this neither throws nor starts
    // a handler.
    bloc.add(new Started('ignored'));
    expect(seen).toEqual([]);
    expect(bloc.state).toBe('initial');
  });

  it('completes a completable event with true, or with the error of its handler', async () => {
    class LoadBloc extends Bloc<Load, number> {
      constructor() {
        super(0);
        this.onEvents({
          Load: async (event) => {
            await tick();
            // The error is handed to the event instead of being thrown, so it reaches the code
            // awaiting `done` and does not pass through the unit's `onError`.
            if (event.fail) event.completeError(new Error('catalogue unavailable'));
            else event.complete();
          },
        });
      }
    }
    const bloc = new LoadBloc();
    const ok = new Load(false);
    const failing = new Load(true);
    bloc.add(ok);
    bloc.add(failing);
    await expect(ok.done).resolves.toBe(true);
    await expect(failing.done).rejects.toThrow('catalogue unavailable');
  });
});

class Ping extends BlocCommand {
  readonly type = 'Ping';
  constructor(readonly n: number) {
    super();
  }
}

/**
 * A negative amount makes the handler throw the given failure; other amounts are sent on as a
 * `Ping`. The default context refers to `shown`, which is declared further down; that works
 * because the array is touched only when a snack bar is shown, long after the module has loaded.
 */
class ScreenBloc extends BaseBloc<Added, number, Ping> {
  constructor(
    private readonly failure: unknown,
    context: BlocContext = testBlocContext({ showSnackBar: (text) => shown.push(text) }),
  ) {
    super(0, context);
    this.onEvents({
      Added: (event) => {
        if (event.amount < 0) throw this.failure;
        this.sendCommand(new Ping(event.amount));
      },
    });
  }
}

const shown: string[] = [];

describe('BaseBloc', () => {
  beforeEach(() => {
    // The array is emptied in place because the snack-bar callback refers to this same constant.
    shown.length = 0;
  });

  it('delivers each command once to every listener subscribed at that moment', async () => {
    const bloc = new ScreenBloc(undefined);
    const first: number[] = [];
    const second: number[] = [];
    bloc.commandsStream.subscribe((command) => first.push(command.n));
    bloc.add(new Added(1));
    await tick();
    // The first subscription has already taken over the buffer for early commands, so `Ping` 1 is
    // not replayed here.
    bloc.commandsStream.subscribe((command) => second.push(command.n));
    bloc.add(new Added(2));
    await tick();
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([2]);
  });

  it('ends every commands subscription on close', async () => {
    const bloc = new ScreenBloc(undefined);
    // `toArray` emits only when its source completes, so this promise settles only if `close` ends
    // the stream. The `tick` before closing matters too: a command sent by a handler that runs
    // after `close` is discarded.
    const all = firstValueFrom(bloc.commandsStream.pipe(toArray()));
    bloc.add(new Added(7));
    await tick();
    await bloc.close();
    await expect(all).resolves.toEqual([new Ping(7)]);
  });

  // Each failure is thrown from a handler and travels through `onError` and `handleException` to
  // the snack bar. An expected value of `undefined` means that no bar appears at all: an empty
  // field error silences the failure and does not fall back to the message.
  it.each([
    [
      'an ApiError with a field error shows the field error',
      new ApiError('Bad request', 'Неверный e-mail'),
      'Неверный e-mail',
    ],
    [
      'an ApiError without one shows its message',
      new ApiError('Check your internet connection'),
      'Check your internet connection',
    ],
    ['an ApiError with an empty field error shows nothing', new ApiError('Bad request', ''), undefined],
    ['an ordinary error shows its message', new Error('Product not found'), 'Product not found'],
    ['a programming error shows the generic text', new TypeError('x is undefined'), 'Something went wrong'],
    ['a thrown non-error shows the generic text', 'oops', 'Something went wrong'],
  ])('handleException: %s', async (_case, failure, expected) => {
    const bloc = new ScreenBloc(failure);
    bloc.add(new Added(-1));
    await tick();
    expect(shown).toEqual(expected === undefined ? [] : [expected]);
  });
});

describe('handler tables', () => {
  it('feeds every event of a `together` table through one queue, in arrival order across tags', async () => {
    const log: string[] = [];
    class QueueBloc extends Bloc<Started | Added, number> {
      constructor() {
        super(0);
        this.onEvents(
          {
            Started: async (event) => {
              log.push(`start ${event.label}`);
              await event.gate;
              log.push(`end ${event.label}`);
            },
            // `void` discards the new length that `push` returns, since a handler may return only
            // nothing or a promise.
            Added: (event) => void log.push(`add ${event.amount}`),
          },
          { together: sequential() },
        );
      }
    }
    const bloc = new QueueBloc();
    const gate = new Completer<void>();
    bloc.add(new Started('slow', gate.promise));
    bloc.add(new Added(1));
    await tick();
    // With separate streams per tag, `add 1` would already be logged here, because a plain
    // function entry runs concurrently.
    expect(log).toEqual(['start slow']);
    gate.complete();
    await vi.waitFor(() => expect(log).toEqual(['start slow', 'end slow', 'add 1']));
  });

  it('needs an entry for every tag, and takes no event of another union', () => {
    class PartialBloc extends Bloc<Started | Added, number> {
      constructor() {
        super(0);
        // @ts-expect-error the table lacks the entry for `Added`
        this.onEvents({ Started: () => undefined });
      }
    }
    const bloc = new PartialBloc();
    // @ts-expect-error `Queried` is not an event of this unit
    expect(() => bloc.add(new Queried('x'))).toThrow(/no handler registered for Queried/);
  });

  it('neither records nor shows a call that was cancelled with its handler', async () => {
    const seen: string[] = [];
    const context = testBlocContext({ showSnackBar: (text) => seen.push(text) });
    // The handler's own signal is not aborted in this test, so `Bloc` passes the error on to
    // `onError`; it is the check by error name in `BaseBloc` that filters it out.
    const cancelled = new DOMException('The request was cancelled', 'AbortError');
    const bloc = new ScreenBloc(cancelled, context);
    bloc.logException(cancelled);
    bloc.add(new Added(-1));
    await tick();
    expect(context.reported).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('records a failure of a handler through the context it was made with', async () => {
    const context = testBlocContext();
    const failure = new Error('disk full');
    const bloc = new ScreenBloc(failure, context);
    bloc.add(new Added(-1));
    await tick();
    expect(context.reported).toEqual([failure]);
  });
});

describe('commands sent before the view listens', () => {
  // Its commands are sent while nobody is subscribed, so they collect in the unit's buffer.
  class FirstEventBloc extends BaseBloc<Added, number, Ping> {
    constructor() {
      super(0, testBlocContext());
      this.onEvents({ Added: (event) => this.sendCommand(new Ping(event.amount)) });
    }
  }

  it('go to the first listener, in order and once; later listeners get only what comes after', async () => {
    const bloc = new FirstEventBloc();
    bloc.add(new Added(1));
    bloc.add(new Added(2));
    await tick();
    const first: number[] = [];
    const second: number[] = [];
    // Subscribing takes the buffered 1 and 2 and ends the buffering, so the order of these two
    // subscriptions decides who receives them. `Ping` 3 then goes to both.
    bloc.commandsStream.subscribe((command) => first.push(command.n));
    bloc.commandsStream.subscribe((command) => second.push(command.n));
    bloc.add(new Added(3));
    await tick();
    expect(first).toEqual([1, 2, 3]);
    expect(second).toEqual([3]);
  });

  it('are dropped with the unit when it closes before any view listened', async () => {
    const bloc = new FirstEventBloc();
    bloc.add(new Added(1));
    await tick();
    await bloc.close();
    // Closing has discarded the buffer and completed the channel, so a late subscriber gets an
    // immediate completion and `toArray` yields an empty list.
    const all = firstValueFrom(bloc.commandsStream.pipe(toArray()));
    await expect(all).resolves.toEqual([]);
  });
});

describe('cancelling a superseded handler', () => {
  /** A handler that waits for a call which settles only when its signal aborts (or never). */
  class FetchingBloc extends Bloc<Queried, string> {
    /**
     * Signals are stored in the order the handlers start, so index 0 belongs to the older one.
     */
    readonly signals: AbortSignal[] = [];
    readonly failures: unknown[] = [];
    constructor(transformer: ReturnType<typeof restartable<Queried>>) {
      super('');
      this.onEvents({
        Queried: {
          handler: async (event, emit) => {
            this.signals.push(emit.signal);
            await hungCall(emit.signal);
            emit(event.text);
          },
          transformer,
        },
      });
    }
    protected override onError(error: unknown): void {
      this.failures.push(error);
    }
  }

  it.each([
    ['a restart', () => restartable<Queried>(), 0],
    ['a debounce replacement', () => debounce<Queried>(10), 20],
  ])(
    '%s aborts the older handler’s signal, and the abort is no failure',
    async (_case, transformer, waitMs) => {
      const bloc = new FetchingBloc(transformer());
      bloc.add(new Queried('к'));
      // The first handler must be running before the second event comes. For the debounce this
      // waits 25 ms against a delay of 10 ms; a shorter gap would merge both events into one burst
      // and leave a single signal.
      await new Promise((resolve) => setTimeout(resolve, waitMs + 5));
      bloc.add(new Queried('ку'));
      await new Promise((resolve) => setTimeout(resolve, waitMs + 5));
      expect(bloc.signals).toHaveLength(2);
      expect(bloc.signals[0]!.aborted).toBe(true);
      expect(bloc.signals[1]!.aborted).toBe(false);
      // Gives the aborted call's rejection time to surface. The handler's subscription is dropped
      // before its signal aborts, so the rejection no longer reaches `onError`.
      await tick();
      expect(bloc.failures).toEqual([]);
      expect(bloc.state).toBe('');
    },
  );

  it('closing the unit aborts every handler still running', async () => {
    const bloc = new FetchingBloc(concurrent());
    bloc.add(new Queried('a'));
    bloc.add(new Queried('b'));
    await tick();
    // Closing unsubscribes the handlers' streams, and the teardown of each unfinished run aborts
    // its signal.
    await bloc.close();
    expect(bloc.signals.map((signal) => signal.aborted)).toEqual([true, true]);
  });

  it('leaves the signal of a handler that ended on its own alone', async () => {
    let signal: AbortSignal | undefined;
    class QuickBloc extends Bloc<Queried, string> {
      constructor() {
        super('');
        this.onEvents({
          Queried: {
            handler: (event, emit) => {
              // Overwritten by each run, so the final check looks at the signal of `b`. A run is
              // marked as ended before its teardown, and the teardown then skips the abort.
              signal = emit.signal;
              emit(event.text);
            },
            transformer: restartable(),
          },
        });
      }
    }
    const bloc = new QuickBloc();
    bloc.add(new Queried('a'));
    await tick();
    bloc.add(new Queried('b'));
    await tick();
    await bloc.close();
    expect(signal!.aborted).toBe(false);
  });
});

describe('an emit after the handler ended', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is dropped, and the development build warns once per such emit; a cancelled handler’s is not warned of', async () => {
    // Replaces the console output, so the warning can be counted without being printed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let leaked: Emitter<string> | undefined;
    const gate = new Completer<void>();
    class LeakyBloc extends Bloc<Started, string> {
      constructor() {
        super('');
        this.onEvents({
          Started: {
            handler: async (event, emit) => {
              if (event.label === 'leak') {
                leaked = emit;
                return;
              }
              await gate.promise;
              emit('after cancel');
            },
            transformer: restartable(),
          },
        });
      }
    }
    const bloc = new LeakyBloc();
    bloc.add(new Started('slow'));
    await tick();
    bloc.add(new Started('leak'));
    await tick();
    // The slow handler was replaced by `leak`, so it resumes as cancelled but not yet ended. Its
    // emit is dropped silently, which the next check confirms.
    gate.complete();
    await tick();
    expect(warn).not.toHaveBeenCalled();
    leaked!('late');
    expect(bloc.state).toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toMatch(/LeakyBloc: emit after the handler of Started ended/);
  });
});

/**
 * Stands in for a request that never answers: it never resolves, and it rejects with the signal's
 * own reason on abort. The signal must still be live when this is called, because the event does
 * not fire again for a listener added after the abort.
 */
function hungCall(signal: AbortSignal): Promise<void> {
  return new Promise((_resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
  });
}
