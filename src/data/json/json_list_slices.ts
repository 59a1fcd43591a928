import { decodeJson } from '@/data/json/json_decoder';
import { TimeSlices } from '@/utils/time_slices';

/** A JSON list reply's text, kept as it came so that it can be decoded in slices. */
export class JsonListText {
  constructor(readonly text: string) {}
}

/** About this much text is decoded per step: a few milliseconds on a slow phone. */
const STEP_CHARS = 48 * 1024;
/**
 * Shorter texts are decoded in one piece: the platform's parser takes them in well under a slow
 * phone's 50 ms, faster than the scan for the items' ends would.
 */
export const ONE_PIECE_CHARS = 1_000_000;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const CLOSING_BRACKET = 0x5d;
const OPENING = new Set([0x5b, 0x7b]);
const CLOSING = new Set([0x5d, 0x7d]);

/** Where the string whose opening quote is at `quote` ends (its closing quote), or the text's end. */
function stringEnd(text: string, quote: number): number {
  for (let at = quote; ;) {
    at = text.indexOf('"', at + 1);
    if (at === -1) return text.length;
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return at;
  }
}

/**
 * From `from`, at the start of a list's item, the first comma between two items after at least
 * `minChars` of text, or the list's closing bracket; -1 when the text ends first.
 */
function itemsEnd(text: string, from: number, minChars: number): number {
  let depth = 0;
  for (let at = from; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) at = stringEnd(text, at);
    else if (OPENING.has(code)) depth++;
    else if (CLOSING.has(code)) {
      if (depth === 0) return at;
      depth--;
    } else if (code === COMMA && depth === 0 && at - from >= minChars) return at;
  }
  return -1;
}

/**
 * Decodes JSON text as `decodeJson` does; a long list's items a stretch of text at a time with the
 * page handed back between stretches, so it holds no task for long. Anything but a list, and
 * text that is not valid JSON, goes to `decodeJson` whole (which gives its value or its error).
 */
export async function decodeJsonInSlices(
  text: string,
  slices: TimeSlices = new TimeSlices(),
  onePieceChars = ONE_PIECE_CHARS,
): Promise<unknown> {
  if (text.length < onePieceChars) return decodeJson(text);
  const start = text.indexOf('[');
  if (start === -1 || text.slice(0, start).trim() !== '') return decodeJson(text);
  const items: unknown[] = [];
  let from = start + 1;
  for (;;) {
    const end = itemsEnd(text, from, STEP_CHARS);
    if (end === -1) return decodeJson(text);
    const stretch = text.slice(from, end);
    const last = text.charCodeAt(end) !== COMMA;
    if (last) {
      if (text.charCodeAt(end) !== CLOSING_BRACKET) return decodeJson(text);
      if (text.slice(end + 1).trim() !== '') return decodeJson(text);
      if (stretch.trim() === '') return items.length === 0 ? [] : decodeJson(text);
    }
    let decoded: unknown;
    try {
      decoded = decodeJson(`[${stretch}]`);
    } catch {
      return decodeJson(text);
    }
    for (const item of decoded as unknown[]) items.push(item);
    if (last) return items;
    from = end + 1;
    const pause = slices.pauseIfDue();
    if (pause) await pause;
  }
}
