type Listener = () => void;

/**
 * The text of one field, owned by a screen: its logic can read it and put text into it, and the
 * field redraws. Released with the screen that created it.
 */
export class TextController {
  private current: string;
  private readonly listeners = new Set<Listener>();

  constructor(initialText = '') {
    this.current = initialText;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Calls the listener after every change; returns the unsubscribe call. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}
