import { HtmlSanitizer } from '@/utils/html/html_sanitizer';

let shared: HtmlSanitizer | undefined;
let mediaOrigins: readonly string[] = [];

/** Sets the shop's media hosts before the first HTML is drawn (start-up does, from the build settings). */
export function configureBrowserHtmlSanitizer(origins: readonly string[]): void {
  mediaOrigins = origins;
  shared = undefined;
}

/** The page's sanitiser, made on first use: media may load from the page's origin and the configured hosts. */
export function browserHtmlSanitizer(): HtmlSanitizer {
  shared ??= new HtmlSanitizer(window, { pageOrigin: window.location.origin, mediaOrigins });
  return shared;
}
