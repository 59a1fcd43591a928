import type { SnackBarAction } from '@/utils/bloc/bloc_context';

export type { SnackBarAction } from '@/utils/bloc/bloc_context';

/** What the mounted snack-bar host offers. */
export interface SnackBarHost {
  showSnackBar(text: string, action?: SnackBarAction): void;
}

/** Lets screen logic show snack bars without a view: the view mounts a host into it. */
export class AppScaffoldMessenger {
  private host: SnackBarHost | undefined;

  /** Called by the snack-bar view when it mounts (and with undefined when it goes). */
  attach(host: SnackBarHost | undefined): void {
    this.host = host;
  }

  get isMounted(): boolean {
    return this.host !== undefined;
  }

  /** Shows the text, with the action's button when given, when a host is mounted; otherwise does nothing. */
  showSnackBar(text: string, action?: SnackBarAction): void {
    if (action) this.host?.showSnackBar(text, action);
    else this.host?.showSnackBar(text);
  }
}
