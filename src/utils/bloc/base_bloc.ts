import { Observable, Subject, asapScheduler, observeOn } from 'rxjs';
import { Bloc, type BlocEvent } from '@/utils/bloc/bloc';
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
  protected readonly scaffoldMessenger: SnackBarSink;
  private readonly context: BlocContext;

  constructor(initialState: S, context: BlocContext) {
    super(initialState);
    this.context = context;
    this.scaffoldMessenger = context.messenger;
  }

  /** Commands, delivered asynchronously to every listener subscribed when they are sent. */
  get commandsStream(): Observable<C> {
    return this.commands.pipe(observeOn(asapScheduler));
  }

  sendCommand(command: C): void {
    if (this.isClosed) return;
    this.commands.next(command);
  }

  handleException(error: unknown): void {
    this.logException(error);
    const text = errorText(error);
    if (text) this.showSnackBar(text);
  }

  logException(error: unknown): void {
    try {
      void Promise.resolve(this.context.errorReporter.recordError(error, false)).catch(() => undefined);
    } catch {
      // A reporter that fails must not turn one failure into two.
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
    this.commands.complete();
    await super.close();
  }
}
