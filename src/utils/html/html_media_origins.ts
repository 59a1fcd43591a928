let mediaOrigins: readonly string[] = [];

/**
 * Sets the shop's media hosts before the first HTML is drawn (start-up does, from the build
 * settings). Kept apart from the sanitiser so that start-up does not load it.
 */
export function configureHtmlMediaOrigins(origins: readonly string[]): void {
  mediaOrigins = Object.freeze([...origins]);
}

/** The hosts, besides the page's own origin, that pictures and video in HTML may load from. */
export function htmlMediaOrigins(): readonly string[] {
  return mediaOrigins;
}
