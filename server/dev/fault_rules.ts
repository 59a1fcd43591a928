/**
 * What a matching request gets: a canned reply in place of the real one, or the real handling
 * (the order is committed) followed by a connection closed before any reply byte, or by half the reply.
 */
export type FaultAction = 'reply' | 'close_after_handler' | 'cut_after_handler';

export const faultActions: readonly FaultAction[] = ['reply', 'close_after_handler', 'cut_after_handler'];

export interface FaultRule {
  readonly id: number;
  readonly path_prefix: string;
  /** When set, the decoded query text or the JSON body must contain it. */
  readonly contains: string | undefined;
  readonly status: number;
  /** Sent as it stands: a JSON text or plain text, as `content_type` says. */
  readonly body: string;
  readonly content_type: string;
  readonly once: boolean;
  readonly action: FaultAction;
}

/** Test-controlled canned replies ("answer this call with a plain-text 500"). */
export class FaultRules {
  private rules: FaultRule[] = [];
  private nextId = 1;

  add(rule: Omit<FaultRule, 'id'>): FaultRule {
    const created: FaultRule = { ...rule, id: this.nextId++ };
    this.rules.push(created);
    return created;
  }

  list(): readonly FaultRule[] {
    return [...this.rules];
  }

  get isEmpty(): boolean {
    return this.rules.length === 0;
  }

  clear(): void {
    this.rules = [];
  }

  /** The canned reply for a request, consuming a one-shot rule; undefined when none matches. */
  take(path: string, searchable: string): FaultRule | undefined {
    const index = this.rules.findIndex(
      (rule) =>
        path.startsWith(rule.path_prefix) &&
        (rule.contains === undefined || searchable.includes(rule.contains)),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index] as FaultRule;
    if (rule.once) this.rules.splice(index, 1);
    return rule;
  }
}
