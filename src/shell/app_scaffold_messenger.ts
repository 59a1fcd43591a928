import type { SnackBarAction } from '@/utils/bloc/bloc_context';
import { customerText } from '@/utils/bloc/customer_texts';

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

  /**
   * Shows the text (with the action's button, if any) when a host is mounted; otherwise does
   * nothing. The fixed English failure texts are shown in Russian.
   */
  showSnackBar(text: string, action?: SnackBarAction): void {
    if (action) this.host?.showSnackBar(customerText(text), action);
    else this.host?.showSnackBar(customerText(text));
  }
}
