/** The reason a superseded call is aborted with; named as `fetch` names an abort, so no one reports it. */
export class CallSuperseded extends Error {
  override readonly name = 'AbortError';
  constructor() {
    super('A newer call took the place of this one');
  }
}

/** One call of a `LatestCall`: its signal, and whether it is still the newest. */
export interface CurrentCall {
  readonly signal: AbortSignal;
  /** False once a newer call began (or the call was cancelled): its reply must not be applied. */
  isCurrent(): boolean;
}

/**
 * The newest of the calls that answer one choice (the payments of the chosen method, the check of
 * the typed promo code): beginning a call aborts the one before, and only the newest one's reply
 * may be applied, even when an older reply arrives last.
 */
export class LatestCall {
  private current: AbortController | undefined;

  /** Starts a call; `linked` (the handler's signal) aborts it too. */
  begin(linked?: AbortSignal): CurrentCall {
    this.cancel();
    const controller = new AbortController();
    this.current = controller;
    const signal = linked ? AbortSignal.any([controller.signal, linked]) : controller.signal;
    return { signal, isCurrent: () => this.current === controller && !signal.aborted };
  }

  /** Aborts the call under way, if any; no reply of it is applied. */
  cancel(): void {
    this.current?.abort(new CallSuperseded());
    this.current = undefined;
  }
}
