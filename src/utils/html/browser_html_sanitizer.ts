import { HtmlSanitizer } from '@/utils/html/html_sanitizer';
import { htmlMediaOrigins } from '@/utils/html/html_media_origins';

let shared: { sanitizer: HtmlSanitizer; origins: readonly string[] } | undefined;

/** The page's sanitiser, made on first use: media may load from the page's origin and the configured hosts. */
export function browserHtmlSanitizer(): HtmlSanitizer {
  const origins = htmlMediaOrigins();
  if (shared?.origins !== origins) {
    shared = {
      sanitizer: new HtmlSanitizer(window, { pageOrigin: window.location.origin, mediaOrigins: origins }),
      origins,
    };
  }
  return shared.sanitizer;
}
