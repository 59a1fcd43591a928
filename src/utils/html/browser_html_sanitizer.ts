import { HtmlSanitizer } from '@/utils/html/html_sanitizer';

let shared: HtmlSanitizer | undefined;

/** The page's sanitiser, made on first use. */
export function browserHtmlSanitizer(): HtmlSanitizer {
  shared ??= new HtmlSanitizer(window);
  return shared;
}
