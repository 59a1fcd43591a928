export interface DelayRule {
  readonly id: number;
  /** Requests whose path starts with this are candidates. */
  readonly path_prefix: string;
  /** When set, the decoded query text or the JSON body must contain it. */
  readonly contains: string | undefined;
  readonly delay_ms: number;
  /** The request is handled at once and only its reply is held back (a slow network after the commit). */
  readonly after_handler: boolean;
  /** A one-shot rule is removed after its first match. */
  readonly once: boolean;
  readonly matched: number;
}

export const maxDelayMs = 120_000;

/** Test-controlled slow replies: "answer this address query late". */
export class DelayRules {
  private rules: DelayRule[] = [];
  private nextId = 1;

  add(rule: Omit<DelayRule, 'id' | 'matched'>): DelayRule {
    const created: DelayRule = { ...rule, id: this.nextId++, matched: 0 };
    this.rules.push(created);
    return created;
  }

  list(): readonly DelayRule[] {
    return [...this.rules];
  }

  get isEmpty(): boolean {
    return this.rules.length === 0;
  }

  remove(id: number): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((rule) => rule.id !== id);
    return this.rules.length !== before;
  }

  clear(): void {
    this.rules = [];
  }

  /** The delay for a request and when it applies, consuming a one-shot rule that matches; 0 when none does. */
  take(path: string, searchable: string): { readonly delayMs: number; readonly afterHandler: boolean } {
    const index = this.rules.findIndex(
      (rule) =>
        path.startsWith(rule.path_prefix) &&
        (rule.contains === undefined || searchable.includes(rule.contains)),
    );
    if (index < 0) return { delayMs: 0, afterHandler: false };
    const rule = this.rules[index] as DelayRule;
    if (rule.once) this.rules.splice(index, 1);
    else this.rules[index] = { ...rule, matched: rule.matched + 1 };
    return { delayMs: rule.delay_ms, afterHandler: rule.after_handler };
  }
}
