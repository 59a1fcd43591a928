export class InitStartBloc {
  readonly type = 'InitStartBloc';
}

/**
 * Runs the start sequence again (the retry button of the failure message, or any other part of
 * the app that wants the start re-run without a reload). An attempt still under way is dropped.
 */
export class StartRetryTapped {
  readonly type = 'StartRetryTapped';
}

/** Every event of this unit, told apart by `type`. */
export type StartEvent = InitStartBloc | StartRetryTapped;
