/**
 * Joins the pieces that are present and not empty, writing the separator only between two
 * written pieces.
 */
export function joinPresent(pieces: readonly (string | null | undefined)[], separator: string): string {
  return pieces
    .filter((piece): piece is string => piece !== undefined && piece !== null && piece !== '')
    .join(separator);
}
