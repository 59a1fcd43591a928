import { customerText } from '@/utils/bloc/customer_texts';

/** A button on a snack bar: its label and what a tap does (the bar closes with the tap). */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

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
    this.host?.showSnackBar(customerText(text), action);
  }
}
