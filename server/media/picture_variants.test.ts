/*
 * Pins down how a requested width is rounded up and how an Accept header is read, using tables of
 * inputs. It also ties the server's list of widths to the one the app uses.
 */
import { describe, expect, it } from 'vitest';
import { SERVED_PICTURE_WIDTHS } from '@/ui/common/picture_sources';
import { DEFAULT_PICTURE_WIDTH, PICTURE_WIDTHS, pictureFormat, pictureWidth } from './picture_variants';

describe('the width a picture is sent in', () => {
  it('is one the app offers its pictures in', () => {
    // Order counts too: pictureWidth takes the first width that is large enough, so the list has
    // to ascend.
    expect(PICTURE_WIDTHS).toEqual(SERVED_PICTURE_WIDTHS);
  });

  it.each([
    [undefined, DEFAULT_PICTURE_WIDTH],
    ['180', 180],
    ['1', 180],
    ['181', 360],
    ['360', 360],
    ['700', 720],
    ['1440', 1440],
    ['99999', 1440],
  ])('w=%s gives %i pixels', (requested, width) => {
    expect(pictureWidth(requested)).toBe(width);
  });

  // At most five digits are allowed, so "123456" is refused although "99999" is served as 1440.
  it.each([['0'], ['-5'], ['12.5'], ['abc'], [''], ['123456'], [['360', '720']]])(
    'refuses w=%j',
    (requested) => {
      expect(pictureWidth(requested)).toBeUndefined();
    },
  );
});

describe('the format a picture is sent in', () => {
  it.each([
    ['a browser', 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8', 'webp'],
    ['WebP with a weight', 'image/webp;q=0.9, image/jpeg', 'webp'],
    ['upper case', 'IMAGE/WEBP', 'webp'],
    ['WebP refused', 'image/webp;q=0, image/*', 'jpeg'],
    ['any picture only', 'image/*', 'jpeg'],
    ['a look-alike type', 'image/webpx', 'jpeg'],
    ['nothing named', undefined, 'jpeg'],
  ])('%s', (_what, accept, format) => {
    expect(pictureFormat(accept)).toBe(format);
  });
});
