/*
 * Checks that decoding a body piece by piece gives the same string as `Response.text()`, and that
 * a long body gives way between pieces. Both tests build a reply from byte chunks and count the
 * pauses through a `TimeSlices` of their own.
 */
import { describe, expect, it } from 'vitest';
import { bodyText } from '@/data/network/body_text';
import { TimeSlices } from '@/utils/time_slices';

/** A reply whose body arrives in the given byte chunks. */
function streamed(chunks: readonly Uint8Array[]): Response {
  return new Response(
    new ReadableStream<Uint8Array>({
      // An empty chunk list closes the stream at once, giving a body of zero bytes rather than a
      // null one.
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        controller.close();
      },
    }),
  );
}

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * About 1.06 million bytes in UTF-8, so more than eight pieces of 128 KiB even when it comes as
 * one chunk.
 */
const long = 'Сыр «Российский» 45 % — 1 кг, ₽ '.repeat(20_000);

describe('bodyText', () => {
  it.each([
    ['one chunk', [utf8('[{"name":"Чай"}]')]],
    // Two-byte Cyrillic letters and the three-byte ₽ cut between chunks and between pieces.
    ['letters cut between chunks', [utf8(long).subarray(0, 131_073), utf8(long).subarray(131_073)]],
    ['a byte-order mark first', [new Uint8Array([0xef, 0xbb, 0xbf]), utf8('[1]')]],
    ['broken bytes', [new Uint8Array([0x5b, 0xff, 0xd0]), utf8(']')]],
    ['no body at all', []],
  ])('reads %s as Response.text() does', async (_case, chunks) => {
    // A body can be read once, so each side gets a reply of its own.
    const expected = await streamed(chunks).text();
    let turns = 0;
    const slices = new TimeSlices(
      0,
      async () => void turns++,
      () => turns + 1,
    );
    await expect(bodyText(streamed(chunks), slices)).resolves.toBe(expected);
  });

  it('hands the page a turn between pieces of a long body', async () => {
    let turns = 0;
    let time = 0;
    const slices = new TimeSlices(
      0,
      async () => void turns++,
      () => ++time,
    );
    const text = await bodyText(streamed([utf8(long)]), slices);
    expect(text).toBe(long);
    expect(turns).toBeGreaterThan(3);
  });
});
