/*
 * Builds SVG pictures as strings. A hash of the name sets the colours and, for products, picks one
 * of the shapes, so the same input gives the same markup and nothing needs storing. Product names
 * are also printed as a wrapped, escaped caption; category pictures carry no text, and icons come
 * from a fixed table.
 */
import { hashText } from '../seed/random';

/**
 * A raw ampersand or angle bracket in a name would break the SVG. Everything is replaced in one
 * pass, so the ampersand of a fresh entity is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );
}

/**
 * Each step of shift turns the colour by 47 degrees: a hash remainder of 340 with shift 1 gives
 * 387 % 360 = 27.
 */
function hue(seed: string, shift = 0): number {
  return (hashText(seed) + shift * 47) % 360;
}

/** Splits a caption into at most three short lines. */
function captionLines(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // With width 6, "aa bbb cccccccc" gives "aa bbb" (exactly 6 fits) and then "cccccccc", which
    // is longer but stays uncut. The check for an empty line keeps a long first word from adding a
    // blank line before it.
    if ((line + ' ' + word).trim().length > width && line !== '') {
      lines.push(line);
      line = word;
    } else line = (line + ' ' + word).trim();
  }
  if (line) lines.push(line);
  // Words beyond the third line are dropped without a mark.
  return lines.slice(0, 3);
}

/**
 * The hash picks a shape by position, so adding, removing or reordering entries changes the
 * pictures of existing products. The drawings end at y 380, which leaves the space below for the
 * caption.
 */
const shapes = [
  // jar
  (h: number) =>
    `<rect x="150" y="130" width="200" height="230" rx="36" fill="hsl(${h} 55% 62%)"/><rect x="165" y="100" width="170" height="42" rx="10" fill="hsl(${h} 35% 35%)"/><rect x="175" y="200" width="150" height="90" rx="12" fill="#fff" opacity=".85"/>`,
  // bag
  (h: number) =>
    `<path d="M150 150 L350 150 L370 380 L130 380 Z" fill="hsl(${h} 50% 58%)"/><rect x="150" y="120" width="200" height="40" rx="6" fill="hsl(${h} 40% 40%)"/><circle cx="250" cy="265" r="55" fill="#fff" opacity=".85"/>`,
  // bottle
  (h: number) =>
    `<rect x="200" y="80" width="100" height="70" rx="14" fill="hsl(${h} 35% 38%)"/><rect x="165" y="140" width="170" height="240" rx="48" fill="hsl(${h} 55% 60%)"/><rect x="180" y="220" width="140" height="80" rx="10" fill="#fff" opacity=".85"/>`,
  // box
  (h: number) =>
    `<rect x="120" y="150" width="260" height="210" rx="14" fill="hsl(${h} 50% 60%)"/><path d="M120 150 L250 100 L380 150 Z" fill="hsl(${h} 45% 45%)"/><rect x="170" y="210" width="160" height="80" rx="10" fill="#fff" opacity=".85"/>`,
];

/** A product picture drawn from its name: the same name and index always give the same picture. */
export function productPicture(name: string, index: number): string {
  const h = hue(name, index);
  // The index is hashed with the name, so pictures of one product can differ in shape as well as
  // colour.
  const shape = shapes[hashText(`${name}#${index}`) % shapes.length] as (h: number) => string;
  // Up to three lines sit at y 425, 451 and 477, inside the height of 500.
  const lines = captionLines(name, 26)
    .map((line, i) => `<text x="250" y="${425 + i * 26}" text-anchor="middle">${escapeXml(line)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500">
<rect width="500" height="500" fill="hsl(${h} 60% 94%)"/>${shape(h)}
<g font-family="sans-serif" font-size="20" fill="hsl(${h} 30% 25%)">${lines}</g></svg>`;
}

export function categoryPicture(name: string): string {
  // The related hues wrap round the colour circle: with 340 the gradient ends at 20 and the
  // smaller circle gets 0.
  const h = hue(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h} 65% 88%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360} 55% 72%)"/></linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/><circle cx="470" cy="290" r="120" fill="hsl(${h} 50% 60%)" opacity=".55"/>
<circle cx="380" cy="330" r="70" fill="hsl(${(h + 20) % 360} 55% 50%)" opacity=".5"/></svg>`;
}

/**
 * Bodies for a 24 by 24 view box. Shapes without a fill of their own inherit the solid one set by
 * iconPicture, so closed outlines have to switch it off.
 */
const iconPaths: Record<string, string> = {
  truck:
    '<path d="M2 6h11v9H2zM13 9h4l3 3v3h-7z" fill="none" stroke="currentColor" stroke-width="1.6"/><circle cx="6" cy="17" r="2"/><circle cx="17" cy="17" r="2"/>',
  box: '<path d="M3 7l9-4 9 4v10l-9 4-9-4z M3 7l9 4 9-4 M12 11v10" fill="none" stroke="currentColor" stroke-width="1.6"/>',
  snowflake: '<path d="M12 2v20M3 7l18 10M21 7L3 17" stroke="currentColor" stroke-width="1.6"/>',
  bottle: '<path d="M10 2h4v4l2 3v13H8V9l2-3z" fill="none" stroke="currentColor" stroke-width="1.6"/>',
  certificate:
    '<rect x="4" y="3" width="16" height="13" rx="2" fill="none" stroke="currentColor" stroke-width="1.6"/><circle cx="12" cy="18" r="3"/>',
  leaf: '<path d="M4 20C4 10 10 4 20 4c0 10-6 16-16 16zM4 20l9-9" fill="none" stroke="currentColor" stroke-width="1.6"/>',
  card: '<rect x="2" y="5" width="20" height="14" rx="2" fill="none" stroke="currentColor" stroke-width="1.6"/><path d="M2 9h20" stroke="currentColor" stroke-width="2"/>',
  cash: '<rect x="2" y="6" width="20" height="12" rx="2" fill="none" stroke="currentColor" stroke-width="1.6"/><circle cx="12" cy="12" r="3"/>',
};

export function iconPicture(name: string): string | undefined {
  const body = iconPaths[name];
  if (!body) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#1b1b1b" fill="currentColor">${body}</svg>`;
}
