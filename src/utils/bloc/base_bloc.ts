import { Observable, Subject, asapScheduler, observeOn } from 'rxjs';
import { AppScaffoldMessenger } from '@/app/app_scaffold_messenger';
import { crashReports } from '@/app/crash_reporting';
import { BuildConfig } from '@/app/build_config';
import { registry } from '@/app/registry';
import { Bloc } from '@/utils/bloc/bloc';
import type { BlocCommand } from '@/utils/bloc/bloc_command';
import { errorText } from '@/utils/bloc/error_text';

function reportsEnabled(): boolean {
  try {
    return BuildConfig.current.reportsEnabled;
  } catch {
    return false;
  }
}

/**
 * The base of every screen-logic unit: a command channel for one-shot effects and the common
 * handling of failures (recorded as non-fatal, shown in a snack bar).
 */
export abstract class BaseBloc<E extends object, S> extends Bloc<E, S> {
  private readonly commands = new Subject<BlocCommand>();
  protected readonly scaffoldMessenger: AppScaffoldMessenger;

  constructor(initialState: S) {
    super(initialState);
    this.scaffoldMessenger = registry.maybeGet(AppScaffoldMessenger) ?? new AppScaffoldMessenger();
  }

  /** Commands, delivered asynchronously to every listener subscribed when they are sent. */
  get commandsStream(): Observable<BlocCommand> {
    return this.commands.pipe(observeOn(asapScheduler));
  }

  sendCommand(command: BlocCommand): void {
    if (this.isClosed) return;
    this.commands.next(command);
  }

  handleException(error: unknown): void {
    this.logException(error);
    const text = errorText(error);
    if (text) this.showSnackBar(text);
  }

  logException(error: unknown): void {
    if (!reportsEnabled()) return;
    void crashReports()
      ?.recordError(error, false)
      .catch(() => undefined);
  }

  showSnackBar(text: string): void {
    this.scaffoldMessenger.showSnackBar(text);
  }

  protected override onError(error: unknown): void {
    this.handleException(error);
  }

  override async close(): Promise<void> {
    this.commands.complete();
    await super.close();
  }
}
