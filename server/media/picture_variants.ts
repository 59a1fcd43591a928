/**
 * The sizes and formats a raster picture is served in. A picture address takes an optional `w`
 * (the width wanted, in pixels); the nearest served width at or above it is sent, so the number of
 * files drawn per picture stays small whatever clients ask for.
 */
export const PICTURE_WIDTHS: readonly number[] = Object.freeze([180, 360, 540, 720, 1080, 1440]);

/** The width sent for an address without `w`: enough for a full-width picture on most phones. */
export const DEFAULT_PICTURE_WIDTH = 720;

export type PictureFormat = 'webp' | 'jpeg';

export const PICTURE_CONTENT_TYPES: Readonly<Record<PictureFormat, string>> = Object.freeze({
  webp: 'image/webp',
  jpeg: 'image/jpeg',
});

/** The served width for the query's `w`, or undefined when it is not a whole number of pixels. */
export function pictureWidth(requested: unknown): number | undefined {
  if (requested === undefined) return DEFAULT_PICTURE_WIDTH;
  if (typeof requested !== 'string' || !/^\d{1,5}$/.test(requested)) return undefined;
  const wanted = Number(requested);
  if (wanted === 0) return undefined;
  return PICTURE_WIDTHS.find((width) => width >= wanted) ?? PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1];
}

/**
 * WebP when the client names it in `Accept` (every current browser does for pictures), JPEG
 * otherwise: a client that cannot show WebP still gets a picture at the same address.
 */
export function pictureFormat(accept: string | undefined): PictureFormat {
  if (!accept) return 'jpeg';
  const offersWebp = accept.split(',').some((part) => {
    const [type, ...parameters] = part.trim().toLowerCase().split(';');
    const refused = parameters.some((parameter) => /^\s*q=0(\.0*)?\s*$/.test(parameter));
    return type?.trim() === 'image/webp' && !refused;
  });
  return offersWebp ? 'webp' : 'jpeg';
}
