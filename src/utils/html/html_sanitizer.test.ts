/*
 * Runs HtmlSanitizer on a jsdom window, compares small inputs with exact markup, then checks a
 * corpus of hostile payloads with two detectors defined here. One detector lists addresses fetched
 * from other hosts, the other lists what could run code, submit a form or restyle the app. Both
 * parse the HTML again, so they judge elements and attributes and not raw text. They also run on
 * the uncleaned input and must find something there, so an empty result after cleaning means more
 * than a detector that finds nothing.
 */
import { existsSync, readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { HtmlSanitizer, LINK_REL, LINK_TARGET } from '@/utils/html/html_sanitizer';

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const CORPUS_PATH = new URL('../../../../shared/data/hostile-html.json', import.meta.url);

interface HostilePayload {
  readonly title: string;
  readonly payload: string;
}

function readCorpus(): readonly HostilePayload[] | undefined {
  // A missing corpus gives undefined and not an empty list, which lets the corpus tests skip
  // instead of passing over nothing. A file that is not valid JSON still throws.
  if (!existsSync(CORPUS_PATH)) return undefined;
  const parsed = JSON.parse(readFileSync(CORPUS_PATH, 'utf8')) as { payloads: HostilePayload[] };
  return parsed.payloads;
}

const PAGE = 'https://shop.test';
const MEDIA = 'https://cdn.shop.test';
const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: `${PAGE}/product/5` });
const sanitizer = new HtmlSanitizer(dom.window, { pageOrigin: PAGE, mediaOrigins: [MEDIA] });

/** Every address in the cleaned HTML that the browser would fetch from a host other than the page's and the media host. */
function externalLoads(html: string): string[] {
  // The content of a template element is inert, so parsing hostile markup into it starts no load
  // and runs no script.
  const template = dom.window.document.createElement('template');
  template.innerHTML = html;
  const found: string[] = [];
  const foreign = (address: string) => {
    const trimmed = withoutBlanks(address);
    if (trimmed === '' || trimmed.startsWith('#') || /^data:/i.test(trimmed)) return false;
    try {
      // Resolving against the page sorts out short forms: "/media/a.svg" gets the page's origin
      // and is not foreign, while "//track.example/p.gif" becomes an https address on another host
      // and is.
      const url = new URL(trimmed, `${PAGE}/`);
      return url.origin !== PAGE && url.origin !== MEDIA;
    } catch {
      // An address that cannot be parsed is not counted as a load here, whereas the sanitiser
      // removes it.
      return false;
    }
  };
  for (const element of template.content.querySelectorAll('*')) {
    const name = element.nodeName.toLowerCase();
    for (const attribute of element.attributes) {
      const attr = attribute.name.toLowerCase();
      const value = attribute.value;
      const addresses =
        attr === 'srcset' || attr === 'imagesrcset' || attr === 'ping'
          ? value.split(',').map((part) => part.trim().split(/\s+/)[0] ?? '')
          : ['src', 'poster', 'background', 'lowsrc', 'dynsrc', 'data'].includes(attr) ||
              ((attr === 'href' || attr === 'xlink:href') && name !== 'a')
            ? [value]
            : [...value.matchAll(/url\s*\(\s*['"]?([^'")]*)/gi)].map((match) => match[1] ?? '');
      for (const address of addresses) if (foreign(address)) found.push(`${name}[${attr}=${address}]`);
    }
  }
  return found;
}

/** Resource loads from other hosts: each must lose the attribute that loads, keeping the element. */
const TRACKING_CASES: readonly (readonly [string, string, string])[] = [
  ['img src', '<img src="https://track.example/p.gif" alt="x">', '<img alt="x">'],
  ['protocol-relative img src', '<img src="//track.example/p.gif">', '<img>'],
  ['img srcset', '<img srcset="/media/a.svg 1x, https://track.example/p.gif 2x">', '<img>'],
  [
    'picture source srcset',
    '<picture><source srcset="https://track.example/p.webp"><img src="/media/a.svg"></picture>',
    '<picture><source><img src="/media/a.svg"></picture>',
  ],
  [
    'video src and poster',
    '<video src="https://track.example/v.mp4" poster="https://track.example/p.jpg"></video>',
    '<video></video>',
  ],
  ['audio src', '<audio src="http://track.example/a.mp3"></audio>', '<audio></audio>'],
  [
    'source and track in video',
    '<video><source src="https://track.example/v.mp4"><track src="https://track.example/t.vtt"></video>',
    '<video><source><track></video>',
  ],
  [
    'table background',
    '<table background="https://track.example/bg.png"><tbody><tr><td>x</td></tr></tbody></table>',
    '<table><tbody><tr><td>x</td></tr></tbody></table>',
  ],
  [
    'svg image href',
    '<svg><image href="https://track.example/p.svg"></image></svg>',
    '<svg><image></image></svg>',
  ],
  [
    'svg image xlink:href',
    '<svg><image xlink:href="https://track.example/p.svg"></image></svg>',
    '<svg><image></image></svg>',
  ],
  [
    'svg fill url()',
    '<svg><rect fill="url(https://track.example/p.svg#g)"></rect></svg>',
    '<svg><rect></rect></svg>',
  ],
  [
    'svg filter url() with quotes',
    `<svg><rect filter="url('//track.example/f.svg#f')"></rect></svg>`,
    '<svg><rect></rect></svg>',
  ],
  ['an address with blanks inside', '<img src=" https://track\t.example/p.gif">', '<img>'],
];

/** Loads that stay: the page's own origin, the media host, data: pictures and in-page references. */
const KEPT_CASES: readonly (readonly [string, string])[] = [
  ['a relative picture', '<img src="/media/products/5/1.svg">'],
  ['a picture on the page origin', `<img src="${PAGE}/media/products/5/1.svg">`],
  [
    'a picture on the media host',
    `<img src="${MEDIA}/p/5.jpg" srcset="${MEDIA}/p/5.jpg 1x, /media/5@2x.jpg 2x">`,
  ],
  ['a data: picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
  ['an in-page svg fill', '<svg><rect fill="url(#g)"></rect></svg>'],
  [
    'a link to another host (a tap, not a load)',
    '<a href="https://elsewhere.example/" rel="noopener noreferrer" target="_blank">x</a>',
  ],
];

/** Attributes whose value the browser follows as an address. */
const URL_ATTRIBUTES = new Set([
  'href',
  'xlink:href',
  'src',
  'action',
  'formaction',
  'data',
  'poster',
  'background',
  'srcdoc',
  'to',
  'from',
  'values',
]);

/** The value as a browser reads an address: control characters and spaces do not count. */
function withoutBlanks(value: string): string {
  // Codes up to 0x20 take in tabs, line breaks and the space, so a "javascript:" address split by
  // a tab is still recognised by its scheme.
  return [...value].filter((char) => char.charCodeAt(0) > 0x20).join('');
}

/** Everything in the cleaned HTML that could run code, submit a form or restyle the app. */
function dangers(html: string): string[] {
  const template = dom.window.document.createElement('template');
  template.innerHTML = html;
  const found: string[] = [];
  for (const element of template.content.querySelectorAll('*')) {
    const name = element.nodeName.toLowerCase();
    if (
      [
        'script',
        'form',
        'input',
        'button',
        'textarea',
        'select',
        'style',
        'iframe',
        'object',
        'embed',
        'base',
        'meta',
        'link',
      ].includes(name)
    ) {
      found.push(`<${name}>`);
    }
    for (const attribute of element.attributes) {
      const attr = attribute.name.toLowerCase();
      // The prefix alone marks an event handler, so no list of event names has to be kept up to
      // date.
      if (attr.startsWith('on')) found.push(`${name}[${attr}]`);
      if (attr === 'style' || attr === 'action' || attr === 'formaction') found.push(`${name}[${attr}]`);
      if (URL_ATTRIBUTES.has(attr) && /^(javascript|vbscript):/iu.test(withoutBlanks(attribute.value))) {
        found.push(`${name}[${attr}=script address]`);
      }
    }
    // Only a link with an href can open anything, so an anchor without one needs neither
    // attribute. Both values must equal the sanitiser's constants exactly; an extra word in rel
    // counts as a finding.
    if (name === 'a' && element.hasAttribute('href')) {
      if (element.getAttribute('target') !== LINK_TARGET || element.getAttribute('rel') !== LINK_REL)
        found.push('a without a new context');
    }
  }
  return found;
}

describe('HtmlSanitizer', () => {
  // Removing a tag does not always remove its text: the button leaves "Оплатить" behind, while
  // script and style go together with their content.
  it.each([
    ['<p>Текст<script>alert(1)</script></p>', '<p>Текст</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">ссылка</a>', '<a>ссылка</a>'],
    ['<p style="position:fixed">x</p>', '<p>x</p>'],
    ['<form action="https://evil.test"><input name="card"><button>Оплатить</button></form>', 'Оплатить'],
    ['<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    [
      '<a href="https://tovla.example/pickup">пункты</a>',
      `<a href="https://tovla.example/pickup" target="_blank" rel="noopener noreferrer">пункты</a>`,
    ],
    [
      '<a href="/pages/terms.html" target="_self" rel="opener">условия</a>',
      `<a href="/pages/terms.html" rel="noopener noreferrer" target="_blank">условия</a>`,
    ],
    ['<h3>Доставка</h3><p><b>Состав:</b> чай.</p>', '<h3>Доставка</h3><p><b>Состав:</b> чай.</p>'],
  ])('cleans %j', (html, expected) => {
    // The comparison includes attribute order. DOMPurify drops target by default and the hook sets
    // it again, so it lands after a rel that was already there; on a link with neither, the hook's
    // own order puts target before rel.
    expect(sanitizer.sanitize(html)).toBe(expected);
  });

  it.each(TRACKING_CASES)('removes a load from another host: %s', (_case, html, expected) => {
    // Shows that the detector sees the load before cleaning; otherwise the last expectation could
    // pass without proving anything.
    expect(externalLoads(html).length).toBeGreaterThan(0);
    const clean = sanitizer.sanitize(html);
    // One foreign candidate costs the whole srcset: the row that pairs /media/a.svg with an
    // address on another host comes out as a bare img.
    expect(clean).toBe(expected);
    expect(externalLoads(clean)).toEqual([]);
  });

  it.each(KEPT_CASES)('keeps %s', (_case, html) => {
    // Output must equal input, so the link row already carries the rel and target that the hook
    // writes, in the order it leaves them.
    expect(sanitizer.sanitize(html)).toBe(html);
  });

  // In CSS, \75 stands for "u", so the value reads as url(...) although the sanitiser's url
  // pattern does not match it. A presentation value holding both a backslash and an opening
  // bracket is therefore dropped whole; width is not read as CSS and stays.
  it('drops a presentation attribute that could spell url() with a CSS escape', () => {
    expect(
      sanitizer.sanitize('<svg><rect fill="\\75rl(https://track.example/p.svg#g)" width="5"></rect></svg>'),
    ).toBe('<svg><rect width="5"></rect></svg>');
  });

  it('allows only the page origin when no media host is set', () => {
    // Leaving out mediaOrigins gives an empty list, so the media host that the shared sanitiser
    // accepts is foreign to this one.
    const bare = new HtmlSanitizer(dom.window, { pageOrigin: PAGE });
    expect(bare.sanitize(`<img src="${MEDIA}/p.jpg"><img src="/m.svg">`)).toBe('<img><img src="/m.svg">');
  });

  it('leaves nothing that runs, submits or restyles in the hostile corpus', (context) => {
    const corpus = readCorpus();
    // The test is reported as skipped, not passed, so the run shows that the corpus was not
    // checked.
    if (!corpus) {
      console.warn(`hostile HTML corpus not found at ${CORPUS_PATH.pathname}; skipping`);
      context.skip();
      return;
    }
    const rawDangerous = corpus.filter((item) => dangers(item.payload).length > 0).length;
    // Titles travel with the findings so that a failed comparison with the empty list names the
    // payload and what survived in it.
    const survivors = corpus
      .map((item) => ({ title: item.title, found: dangers(sanitizer.sanitize(item.payload)) }))
      .filter((item) => item.found.length > 0);
    console.info(
      `hostile corpus: ${corpus.length} payloads, ${rawDangerous} dangerous raw, ${survivors.length} dangerous after cleaning`,
    );
    // An empty corpus, or a detector that recognises nothing, fails here before the empty survivor
    // list can count as success.
    expect(rawDangerous).toBeGreaterThan(0);
    expect(survivors).toEqual([]);
  });

  it('leaves no load from another host in the hostile corpus or the tracking cases', (context) => {
    const corpus = readCorpus();
    if (!corpus) {
      console.warn(`hostile HTML corpus not found at ${CORPUS_PATH.pathname}; skipping`);
      context.skip();
      return;
    }
    // The tracking cases are added so that the input holds known loads whatever the corpus
    // contains.
    const payloads = [...corpus.map((item) => item.payload), ...TRACKING_CASES.map(([, html]) => html)];
    const rawLoads = payloads.flatMap(externalLoads).length;
    const survivors = payloads.flatMap((payload) => externalLoads(sanitizer.sanitize(payload)));
    console.info(
      `hostile corpus and tracking cases: ${payloads.length} payloads, ${rawLoads} external loads raw, ${survivors.length} after cleaning`,
    );
    // Each tracking case contributes at least one load, as its own test requires, so the raw total
    // must reach the number of cases even if the corpus adds none.
    expect(rawLoads).toBeGreaterThan(TRACKING_CASES.length - 1);
    expect(survivors).toEqual([]);
  });
});
