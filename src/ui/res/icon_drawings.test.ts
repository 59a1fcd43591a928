/*
 * Keeps the inline icon drawings equal to their SVG files by parsing each file's markup with
 * regular expressions into the same data shape and comparing the two.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ICON_DRAWINGS, type DrawnIconName } from '@/ui/res/icon_drawings';

/** An element's attributes by their React names (stroke-width → strokeWidth). */
function attributesOf(tag: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  // Only double-quoted attributes with names of letters and dashes are found; one written
  // otherwise would be missing from the comparison.
  for (const [, name, value] of tag.matchAll(/([a-zA-Z-]+)="([^"]*)"/g)) {
    attributes[name!.replace(/-([a-z])/g, (_dash, letter: string) => letter.toUpperCase())] = value!;
  }
  return attributes;
}

/** The drawing of an icon file, read from its markup; black lines become the surrounding colour. */
function drawingOfFile(name: DrawnIconName) {
  const markup = readFileSync(
    fileURLToPath(new URL(`../../../assets/icons/${name}.svg`, import.meta.url)),
    'utf8',
  );
  // Only the exact text `#000` is translated, so a file's own colour such as `#182C10` must stand
  // unchanged in the drawing.
  const tint = (attributes: Record<string, string>) =>
    Object.fromEntries(
      Object.entries(attributes).map(([key, value]) => [key, value === '#000' ? 'currentColor' : value]),
    );
  // The namespace and the fixed size are dropped because a drawing does not carry them.
  const {
    viewBox,
    xmlns: _xmlns,
    width: _width,
    height: _height,
    ...paint
  } = attributesOf(/<svg[^>]*>/.exec(markup)![0]);
  // Rectangles are collected although `IconShape` has none, so a file that uses one fails the
  // comparison instead of losing the shape silently.
  return {
    viewBox,
    paint: tint(paint),
    shapes: [...markup.matchAll(/<(path|circle|rect)\b[^>]*>/g)].map(([element, tag]) => ({
      tag,
      ...tint(attributesOf(element)),
    })),
  };
}

describe('ICON_DRAWINGS', () => {
  it.each(Object.keys(ICON_DRAWINGS) as DrawnIconName[])('%s is the drawing of its file', (name) => {
    expect(ICON_DRAWINGS[name]).toEqual(drawingOfFile(name));
  });
});
