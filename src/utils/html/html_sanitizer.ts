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

/** Attributes whose value the browser fetches as soon as the element is drawn (on `a`, `href` is a link instead). */
export const RESOURCE_ATTRIBUTES: readonly string[] = Object.freeze([
  'src',
  'srcset',
  'imagesrcset',
  'poster',
  'background',
  'lowsrc',
  'dynsrc',
  'data',
  'ping',
  'href',
  'xlink:href',
]);

const LIST_ATTRIBUTES = new Set(['srcset', 'imagesrcset', 'ping']);

/** SVG presentation attributes that take a CSS value, where `url(...)` fetches what it names. */
const CSS_VALUE_ATTRIBUTES = new Set([
  'fill',
  'stroke',
  'filter',
  'mask',
  'clip-path',
  'marker',
  'marker-start',
  'marker-mid',
  'marker-end',
  'cursor',
  'color-profile',
]);

export interface HtmlSanitizerOptions {
  /** The page's origin: relative addresses resolve against it, and it may always serve media. */
  readonly pageOrigin: string;
  /** Further origins the shop's pictures and media may load from (a build setting). */
  readonly mediaOrigins?: readonly string[];
}

export const LINK_TARGET = '_blank';
export const LINK_REL = 'noopener noreferrer';

const config: Config = {
  FORBID_TAGS: [...FORBIDDEN_TAGS],
  FORBID_ATTR: [...FORBIDDEN_ATTRIBUTES],
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

/**
 * Cleans HTML from the back-end before it reaches the page: no script, event handler,
 * `javascript:` address, form or style attribute survives, nothing loads from a host that is not
 * the page's or one of the shop's media hosts (no tracking pixels), and every link opens in a new
 * browsing context without access to the app. Takes the window whose DOM parses the text,
 * so it runs in the browser and, with a small DOM, in Node.
 */
export class HtmlSanitizer {
  private readonly purify: DOMPurify;

  private readonly resources: ResourceAddressPolicy;

  constructor(window: WindowLike, options: HtmlSanitizerOptions) {
    this.purify = createDOMPurify(window);
    if (!this.purify.isSupported) throw new Error('HtmlSanitizer: this window cannot sanitise HTML');
    this.resources = new ResourceAddressPolicy(options);
    this.purify.addHook('afterSanitizeAttributes', (node) => {
      this.resources.removeForeignLoads(node);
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

/** A CSS `url(...)` reference, quoted or not. */
const CSS_URL = /url\s*\(\s*(['"]?)(.*?)\1\s*\)/gi;

/** Decides which addresses in resource-loading attributes may stay: the page's origin and the media hosts only. */
class ResourceAddressPolicy {
  private readonly base: string;
  private readonly allowed: ReadonlySet<string>;

  constructor(options: HtmlSanitizerOptions) {
    const page = new URL(options.pageOrigin);
    this.base = `${page.origin}/`;
    this.allowed = new Set([
      page.origin,
      ...(options.mediaOrigins ?? []).map((origin) => new URL(origin).origin),
    ]);
  }

  removeForeignLoads(element: Element): void {
    const isLink = element.nodeName.toLowerCase() === 'a';
    for (const attribute of [...element.attributes]) {
      const name = attribute.name.toLowerCase();
      const value = attribute.value;
      const loads =
        RESOURCE_ATTRIBUTES.includes(name) && !(isLink && (name === 'href' || name === 'xlink:href'));
      const keep = loads
        ? this.attributeAllowed(name, value)
        : !CSS_VALUE_ATTRIBUTES.has(name) || this.cssReferencesAllowed(value);
      if (!keep) element.removeAttribute(attribute.name);
    }
  }

  private attributeAllowed(name: string, value: string): boolean {
    if (!LIST_ATTRIBUTES.has(name)) return this.addressAllowed(value);
    // "a.jpg 1x, b.jpg 2x": every candidate's address must pass (a comma inside one only splits it further).
    return value
      .split(',')
      .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
      .every((address) => address === '' || this.addressAllowed(address));
  }

  /** Presentation attributes such as `fill="url(#g)"` may point into the page only, or at an allowed host. */
  private cssReferencesAllowed(value: string): boolean {
    // A CSS escape could spell `url(` in a way no pattern sees: such values are not kept.
    if (value.includes('\\') && value.includes('(')) return false;
    for (const match of value.matchAll(CSS_URL)) {
      if (!this.addressAllowed(match[2] ?? '')) return false;
    }
    return true;
  }

  private addressAllowed(raw: string): boolean {
    // Browsers skip control characters and spaces in addresses, so the check does too.
    const address = [...raw].filter((char) => char.charCodeAt(0) > 0x20).join('');
    if (address === '' || address.startsWith('#')) return true;
    if (/^data:/i.test(address)) return true;
    let url: URL;
    try {
      url = new URL(address, this.base);
    } catch {
      return false;
    }
    return (url.protocol === 'https:' || url.protocol === 'http:') && this.allowed.has(url.origin);
  }
}
