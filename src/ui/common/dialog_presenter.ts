/** What a dialog button's callback receives: it decides whether the dialog closes. */
export interface DialogHandle {
  readonly close: () => void;
}

export interface ShownDialog<Options> {
  readonly id: number;
  readonly options: Options;
  readonly handle: DialogHandle;
}

type Listener = () => void;

/**
 * The dialogs on screen, newest last. `show` resolves once the dialog has closed, whichever way.
 * The host view draws `dialogs`; nothing here touches the page.
 */
export class DialogPresenter<Options> {
  private shown: readonly ShownDialog<Options>[] = Object.freeze([]);
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get dialogs(): readonly ShownDialog<Options>[] {
    return this.shown;
  }

  show(options: Options): Promise<void> {
    return new Promise<void>((resolve) => {
      const id = this.nextId++;
      let open = true;
      const handle: DialogHandle = {
        close: () => {
          if (!open) return;
          open = false;
          this.update(this.shown.filter((dialog) => dialog.id !== id));
          resolve();
        },
      };
      this.update([...this.shown, { id, options, handle }]);
    });
  }

  /** Closes every dialog (for instance when the screen under them goes). */
  closeAll(): void {
    for (const dialog of [...this.shown]) dialog.handle.close();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private update(dialogs: readonly ShownDialog<Options>[]): void {
    this.shown = Object.freeze([...dialogs]);
    for (const listener of [...this.listeners]) listener();
  }
}
