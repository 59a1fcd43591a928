/** Opens addresses in another application (browser, phone, messenger). */
export interface LinkLauncher {
  /** Whether the platform can open this address. */
  canLaunch(address: URL): Promise<boolean>;
  /** Opens the address outside the app; resolves with whether it was handed over. */
  launch(address: URL): Promise<boolean>;
  /** The address relative links are resolved against, when there is one. */
  readonly baseAddress: string | undefined;
}

/**
 * Schemes handed to other applications. Anything else (notably "javascript:" and "data:", which
 * would run or show content inside the app) is refused.
 */
export const LAUNCHABLE_SCHEMES: readonly string[] = Object.freeze([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'tg:',
  'whatsapp:',
]);

export interface WindowLike {
  open(url: string, target: string, features: string): unknown;
  readonly location: { readonly href: string; assign(url: string): void };
}

export class WebLinkLauncher implements LinkLauncher {
  constructor(private readonly window: WindowLike | undefined) {}

  get baseAddress(): string | undefined {
    return this.window?.location.href;
  }

  async canLaunch(address: URL): Promise<boolean> {
    return this.window !== undefined && LAUNCHABLE_SCHEMES.includes(address.protocol);
  }

  async launch(address: URL): Promise<boolean> {
    if (!(await this.canLaunch(address)) || !this.window) return false;
    if (address.protocol === 'http:' || address.protocol === 'https:') {
      this.window.open(address.href, '_blank', 'noopener,noreferrer');
    } else {
      // Dialler, mail and messenger links are handed to the system by navigating to them.
      this.window.location.assign(address.href);
    }
    return true;
  }
}

export function createWebLinkLauncher(): LinkLauncher {
  return new WebLinkLauncher(typeof window !== 'undefined' ? window : undefined);
}
