import { existsSync, readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { HtmlSanitizer, LINK_REL, LINK_TARGET } from '@/utils/html/html_sanitizer';

const CORPUS_PATH = new URL('../../../../shared/data/hostile-html.json', import.meta.url);

interface HostilePayload {
  readonly title: string;
  readonly payload: string;
}

function readCorpus(): readonly HostilePayload[] | undefined {
  if (!existsSync(CORPUS_PATH)) return undefined;
  const parsed = JSON.parse(readFileSync(CORPUS_PATH, 'utf8')) as { payloads: HostilePayload[] };
  return parsed.payloads;
}

const dom = new JSDOM('<!doctype html><html><body></body></html>');
const sanitizer = new HtmlSanitizer(dom.window);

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
      if (attr.startsWith('on')) found.push(`${name}[${attr}]`);
      if (attr === 'style' || attr === 'action' || attr === 'formaction') found.push(`${name}[${attr}]`);
      if (URL_ATTRIBUTES.has(attr) && /^(javascript|vbscript):/iu.test(withoutBlanks(attribute.value))) {
        found.push(`${name}[${attr}=script address]`);
      }
    }
    if (name === 'a' && element.hasAttribute('href')) {
      if (element.getAttribute('target') !== LINK_TARGET || element.getAttribute('rel') !== LINK_REL)
        found.push('a without a new context');
    }
  }
  return found;
}

describe('HtmlSanitizer', () => {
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
    expect(sanitizer.sanitize(html)).toBe(expected);
  });

  it('leaves nothing that runs, submits or restyles in the hostile corpus', (context) => {
    const corpus = readCorpus();
    if (!corpus) {
      console.warn(`hostile HTML corpus not found at ${CORPUS_PATH.pathname}; skipping`);
      context.skip();
      return;
    }
    const rawDangerous = corpus.filter((item) => dangers(item.payload).length > 0).length;
    const survivors = corpus
      .map((item) => ({ title: item.title, found: dangers(sanitizer.sanitize(item.payload)) }))
      .filter((item) => item.found.length > 0);
    console.info(
      `hostile corpus: ${corpus.length} payloads, ${rawDangerous} dangerous raw, ${survivors.length} dangerous after cleaning`,
    );
    expect(rawDangerous).toBeGreaterThan(0);
    expect(survivors).toEqual([]);
  });
});
