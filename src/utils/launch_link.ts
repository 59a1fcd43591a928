/**
 * What opening a link needs of the platform's link launcher (`LinkLauncher` in platform/ has this
 * shape); declared here so these helpers depend on nothing above them.
 */
export interface LinkOpener {
  /** Whether the platform can open this address. */
  canLaunch(address: URL): Promise<boolean>;
  /** Opens the address outside the app. */
  launch(address: URL): Promise<unknown>;
  /** The address relative links are resolved against, when there is one. */
  readonly baseAddress: string | undefined;
}

/** Parses a link text into an address, resolving relative links; undefined when it is not one. */
export function parseLink(link: string, baseAddress: string | undefined): URL | undefined {
  const text = link.trim();
  if (text.length === 0) return undefined;
  try {
    return baseAddress === undefined ? new URL(text) : new URL(text, baseAddress);
  } catch {
    return undefined;
  }
}

/**
 * Opens the link in an external application when the platform can open it; otherwise (not an
 * address, no application, a refusal) does nothing and reports nothing.
 */
export async function launchLink(link: string, launcher: LinkOpener): Promise<void> {
  const address = parseLink(link, launcher.baseAddress);
  if (!address) return;
  try {
    if (await launcher.canLaunch(address)) await launcher.launch(address);
  } catch {
    // Opening a link is best effort by design.
  }
}
