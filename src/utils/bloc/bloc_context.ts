/** A button on a snack bar: its text and what a tap on it does (the bar closes with the tap). */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** Where a unit's snack bars go. */
export interface SnackBarSink {
  showSnackBar(text: string, action?: SnackBarAction): void;
}

/** Where a unit's failures are recorded (non-fatal crash reports). */
export interface ErrorReporter {
  recordError(error: unknown, fatal: boolean): Promise<void> | void;
}

/** What every screen-logic unit is handed by its maker: the snack-bar messenger and the error reporter. */
export interface BlocContext {
  readonly messenger: SnackBarSink;
  readonly errorReporter: ErrorReporter;
}

/** A context that shows and records nothing: units made outside the app (tools, previews). */
export const silentBlocContext: BlocContext = Object.freeze({
  messenger: Object.freeze({ showSnackBar: () => undefined }),
  errorReporter: Object.freeze({ recordError: () => undefined }),
});
