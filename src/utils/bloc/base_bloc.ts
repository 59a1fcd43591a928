import { Observable, Subject, asapScheduler, observeOn } from 'rxjs';
import { Bloc, isCancellation, type BlocEvent } from '@/utils/bloc/bloc';
import type { BlocCommand } from '@/utils/bloc/bloc_command';
import type { BlocContext, SnackBarAction, SnackBarSink } from '@/utils/bloc/bloc_context';
import { errorText } from '@/utils/bloc/error_text';

/**
 * The base of every screen-logic unit: a command channel for one-shot effects and the common
 * handling of failures (recorded as non-fatal, shown in a snack bar).
 */
export abstract class BaseBloc<E extends BlocEvent, S, C extends BlocCommand = BlocCommand> extends Bloc<
  E,
  S
> {
  private readonly commands = new Subject<C>();
  /** Commands sent before any view listened (by the first event's handler); the first listener gets them. */
  private unheard: C[] | undefined = [];
  protected readonly scaffoldMessenger: SnackBarSink;
  private readonly context: BlocContext;

  constructor(initialState: S, context: BlocContext) {
    super(initialState);
    this.context = context;
    this.scaffoldMessenger = context.messenger;
  }

  /**
   * Commands, delivered asynchronously and in order to every listener subscribed when they are sent.
   * What was sent before the first listener came (the view subscribes after the unit's first event
   * went) is kept and delivered to that first listener, once, ahead of anything sent later.
   */
  get commandsStream(): Observable<C> {
    return new Observable<C>((subscriber) => {
      const earlier = this.unheard ?? [];
      this.unheard = undefined;
      for (const command of earlier) subscriber.next(command);
      return this.commands.subscribe(subscriber);
    }).pipe(observeOn(asapScheduler));
  }

  sendCommand(command: C): void {
    if (this.isClosed) return;
    if (this.unheard) this.unheard.push(command);
    else this.commands.next(command);
  }

  /** Records the failure and shows its text; a call cancelled with its handler is neither. */
  handleException(error: unknown): void {
    if (isCancellation(error)) return;
    this.logException(error);
    const text = errorText(error);
    if (text) this.showSnackBar(text);
  }

  /** Records the failure as a non-fatal crash report; a call cancelled with its handler is none. */
  logException(error: unknown): void {
    if (isCancellation(error)) return;
    try {
      void Promise.resolve(this.context.errorReporter.recordError(error, false)).catch(() => undefined);
    } catch {
      // A reporter that fails must not turn one failure into two.
    }
  }

  /**
   * Starts a call to analytics and forgets it: never awaited and never shown, but a failure is
   * recorded as a non-fatal crash report.
   */
  startAnalytics(call: () => unknown): void {
    try {
      void Promise.resolve(call()).catch((error: unknown) => this.logException(error));
    } catch (error) {
      this.logException(error);
    }
  }

  /** Starts a personalisation call and forgets it: its failure is dropped, as that service's always are. */
  startQuietly(call: () => unknown): void {
    try {
      void Promise.resolve(call()).catch(() => undefined);
    } catch {
      // A call that throws at once is dropped the same way.
    }
  }

  showSnackBar(text: string, action?: SnackBarAction): void {
    if (action) this.scaffoldMessenger.showSnackBar(text, action);
    else this.scaffoldMessenger.showSnackBar(text);
  }

  protected override onError(error: unknown): void {
    this.handleException(error);
  }

  override async close(): Promise<void> {
    this.unheard = undefined;
    this.commands.complete();
    await super.close();
  }
}
