import createDOMPurify, { type Config, type DOMPurify, type WindowLike } from 'dompurify';

/** Elements that never reach the page: forms and their controls, and page-wide style sheets. */
export const FORBIDDEN_TAGS: readonly string[] = Object.freeze([
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'style',
]);

/** Attributes removed from every element (event handlers and script addresses go anyway). */
export const FORBIDDEN_ATTRIBUTES: readonly string[] = Object.freeze(['style', 'action', 'formaction']);

export const LINK_TARGET = '_blank';
export const LINK_REL = 'noopener noreferrer';

const config: Config = {
  FORBID_TAGS: [...FORBIDDEN_TAGS],
  FORBID_ATTR: [...FORBIDDEN_ATTRIBUTES],
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

/**
 * Cleans HTML from the back-end before it reaches the page: no script, event handler,
 * `javascript:` address, form or style attribute survives, and every link opens in a new
 * browsing context without access to the app. Takes the window whose DOM parses the text,
 * so it runs in the browser and, with a small DOM, in Node.
 */
export class HtmlSanitizer {
  private readonly purify: DOMPurify;

  constructor(window: WindowLike) {
    this.purify = createDOMPurify(window);
    if (!this.purify.isSupported) throw new Error('HtmlSanitizer: this window cannot sanitise HTML');
    this.purify.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName.toLowerCase() !== 'a') return;
      if (node.hasAttribute('href')) {
        node.setAttribute('target', LINK_TARGET);
        node.setAttribute('rel', LINK_REL);
      } else {
        node.removeAttribute('target');
      }
    });
  }

  sanitize(html: string): string {
    return this.purify.sanitize(html, config);
  }
}
