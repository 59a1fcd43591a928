import { TimeSlices } from '@/utils/time_slices';

/** Bytes decoded per step: well under a slow phone's frame. */
const PIECE_BYTES = 128 * 1024;

/**
 * A reply's body as text, as `Response.text()` gives it (UTF-8, a leading byte-order mark dropped,
 * broken sequences replaced), but read as it streams in and decoded a piece at a time with the
 * page handed back between pieces: `text()` decodes a long reply (the catalogue) in one long task.
 */
export async function bodyText(response: Response, slices: TimeSlices = new TimeSlices()): Promise<string> {
  const body = response.body;
  if (!body || typeof TextDecoder === 'undefined') return response.text();
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let at = 0; at < value.length; at += PIECE_BYTES) {
      parts.push(decoder.decode(value.subarray(at, at + PIECE_BYTES), { stream: true }));
      const pause = slices.pauseIfDue();
      if (pause) await pause;
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}
