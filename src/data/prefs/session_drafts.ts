import type { KeyValueStore } from '@/platform/key_value_store';

/** The forms whose typed text is kept for the tab's session. */
export type DraftName = 'checkout' | 'review' | 'password_reset';

const draftNames: readonly DraftName[] = Object.freeze(['checkout', 'review', 'password_reset']);
const keyOf = (name: DraftName) => `draft.${name}`;

/**
 * Text a customer typed into a form and has not sent yet, kept in the tab's session store so a
 * reload does not lose it. Each form keeps one draft of plain texts (never a password); it is
 * cleared when the form is sent, and every draft when the customer signs out.
 */
export class SessionDrafts {
  constructor(private readonly store: KeyValueStore) {}

  /** The draft's texts by field; fields that are not text are left out; undefined when there is none. */
  read(name: DraftName): Readonly<Record<string, string>> | undefined {
    const raw = this.store.getString(keyOf(name));
    if (raw === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
      const texts: Record<string, string> = {};
      for (const [field, text] of Object.entries(value)) if (typeof text === 'string') texts[field] = text;
      return texts;
    } catch {
      return undefined;
    }
  }

  /** Keeps the texts; an all-empty draft is removed instead. A full store keeps the previous draft. */
  save(name: DraftName, texts: Readonly<Record<string, string | undefined>>): void {
    const kept = Object.fromEntries(
      Object.entries(texts).filter(([, text]) => text !== undefined && text !== ''),
    );
    if (Object.keys(kept).length === 0) {
      this.clear(name);
      return;
    }
    void this.store.setString(keyOf(name), JSON.stringify(kept));
  }

  clear(name: DraftName): void {
    void this.store.remove(keyOf(name));
  }

  clearAll(): void {
    for (const name of draftNames) this.clear(name);
  }
}
