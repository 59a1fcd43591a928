import { TimeSlices } from '@/utils/time_slices';

/** Bytes decoded per step: well under a slow phone's frame. */
const PIECE_BYTES = 128 * 1024;

/**
 * Hands a reply's body to `take` as text, a piece at a time as it streams in, with the page handed
 * back between pieces; the pieces joined are the text `Response.text()` gives (UTF-8, a leading
 * byte-order mark dropped, broken sequences replaced). Fails as reading the body fails.
 */
export async function readBodyPieces(
  response: Response,
  take: (piece: string) => void,
  slices: TimeSlices = new TimeSlices(),
): Promise<void> {
  const body = response.body;
  if (!body || typeof TextDecoder === 'undefined') {
    take(await response.text());
    return;
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let at = 0; at < value.length; at += PIECE_BYTES) {
      take(decoder.decode(value.subarray(at, at + PIECE_BYTES), { stream: true }));
      const pause = slices.pauseIfDue();
      if (pause) await pause;
    }
  }
  take(decoder.decode());
}

/**
 * A reply's body as text, as `Response.text()` gives it, but read as it streams in and decoded a
 * piece at a time (see `readBodyPieces`): `text()` decodes a long reply (the catalogue) in one
 * long task.
 */
export async function bodyText(response: Response, slices: TimeSlices = new TimeSlices()): Promise<string> {
  const parts: string[] = [];
  await readBodyPieces(response, (piece) => parts.push(piece), slices);
  return parts.join('');
}
