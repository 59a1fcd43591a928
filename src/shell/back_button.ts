/**
 * The system back action (browser back, Android back gesture). Open sheets and dialogs register a
 * handler here; the newest one gets the back action first, before the navigator pops a page.
 */
export type BackHandler = () => boolean;

export class BackButtonDispatcher {
  private readonly handlers: BackHandler[] = [];

  /** Registers a handler; returns the function that removes it. */
  push(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Offers the back action to the handlers, newest first; true when one took it. */
  dispatch(): boolean {
    for (let index = this.handlers.length - 1; index >= 0; index--) {
      if (this.handlers[index]!()) return true;
    }
    return false;
  }
}

export const backButton = new BackButtonDispatcher();
