import type { LinkLauncher } from '@/platform/link_launcher';
import { launchLink } from '@/utils/launch_link';

/** The shop's support links, fixed per installation. */
export interface SupportLinks {
  /** A "tel:" link to the support telephone. */
  readonly phone: string;
  readonly telegram: string;
  readonly whatsapp: string;
}

export type SupportChannel = keyof SupportLinks;

/** Opens the support channels the support sheet offers, in another application. */
export class SupportContacts {
  readonly links: SupportLinks;

  constructor(
    links: SupportLinks,
    private readonly launcher: LinkLauncher,
  ) {
    this.links = Object.freeze({ ...links });
    Object.freeze(this);
  }

  /** Opens the channel's link; a link the platform cannot open does nothing. */
  open(channel: SupportChannel): Promise<void> {
    return launchLink(this.links[channel], this.launcher);
  }
}
