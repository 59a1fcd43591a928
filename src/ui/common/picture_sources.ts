/**
 * The widths, in pixels, the shop's picture service draws its raster pictures in. Its addresses
 * are the `.jpg` files under `/media/`; a `w` in the query asks for a width (it sends the nearest
 * one at or above), and the service sends WebP to browsers that accept it.
 */
export const SERVED_PICTURE_WIDTHS: readonly number[] = Object.freeze([180, 360, 540, 720, 1080, 1440]);

const SIZED_PICTURE = /^(?:https?:\/\/[^/?#]+)?\/media\/[^?#]*\.jpg$/i;

/**
 * The `srcset` for a picture address of the shop's picture service, each served width once, so the
 * browser fetches the one the picture's drawn size and the screen's density need. Undefined for any
 * other address (a picture on another host, or one already carrying a query): those are loaded as
 * they are.
 */
export function pictureSourceSet(address: string): string | undefined {
  if (!SIZED_PICTURE.test(address)) return undefined;
  return SERVED_PICTURE_WIDTHS.map((width) => `${address}?w=${width} ${width}w`).join(', ');
}
