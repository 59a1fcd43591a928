/*
 * Checks which addresses get a source set and which yield undefined. Expected entries are built
 * from the width list itself, so changing a width needs no edit here.
 */
import { describe, expect, it } from 'vitest';
import { pictureSourceSet, SERVED_PICTURE_WIDTHS } from '@/ui/common/picture_sources';

describe('the sizes a picture is offered in', () => {
  it.each([
    ['an address of the page origin', 'http://127.0.0.1:4620/media/products/5/1.jpg'],
    ['a relative address', '/media/products/5/v12.jpg'],
    ['a category picture', 'https://shop.example/media/categories/3.jpg'],
  ])('lists every served width for %s', (_what, address) => {
    const set = pictureSourceSet(address);
    // Comparing whole arrays also fixes the order of widths; an undefined set fails here instead
    // of throwing.
    expect(set?.split(', ')).toEqual(SERVED_PICTURE_WIDTHS.map((width) => `${address}?w=${width} ${width}w`));
  });

  // The pattern is anchored at both ends: `/not-media/` fails at the start, `.jpg?size=2` at the
  // end.
  it.each([
    ['a picture on a host with its own rules', 'https://img.test/990001.jpg'],
    ['an address already carrying a query', '/media/products/5/1.jpg?size=2'],
    ['a vector picture', '/media/icons/box.svg'],
    ['the older vector address', '/media/products/5/1.svg'],
    ['a path that only looks alike', '/not-media/products/5/1.jpg'],
    ['no address', ''],
  ])('leaves %s as it is', (_what, address) => {
    expect(pictureSourceSet(address)).toBeUndefined();
  });
});
