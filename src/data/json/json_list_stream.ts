import { decodeJson, endOfText, JsonDecodeError } from '@/data/json/json_decoder';

/** About this much text is decoded at once: a few milliseconds on a slow phone. */
export const STEP_CHARS = 48 * 1024;
/**
 * Shorter texts are decoded in one piece once they are all there: the platform's parser takes them
 * in well under a slow phone's 50 ms, faster than the scan for the items' ends would.
 */
export const ONE_PIECE_CHARS = 1_000_000;

const QUOTE = 0x22;
const COMMA = 0x2c;
const OPENING_BRACKET = 0x5b;
const CLOSING_BRACKET = 0x5d;
const OPENING_BRACE = 0x7b;
const CLOSING_BRACE = 0x7d;

function firstNonSpace(text: string): number {
  return text.search(/\S/);
}

type Stage = 'before the list' | 'in the list' | 'after the list' | 'not a list';

/**
 * Decodes JSON text handed in piece by piece as it arrives, as `decodeJson` decodes the whole: a
 * list's items a stretch at a time, each stretch let go once decoded, so a long list's text is
 * never held whole. A text shorter than `onePieceChars` is decoded whole at the end, as
 * `decodeJson` does; text that is not a list is kept and given whole to `notAList` at the end.
 * A fault is a `JsonDecodeError` at its place in the whole text, as soon as its stretch arrives.
 */
export class JsonListStream {
  private stage: Stage = 'before the list';
  /** The text not decoded yet; `offset` is where it starts in the whole text. */
  private pending = '';
  private offset = 0;
  private afterComma = false;
  /** How far the pending text was scanned for its items' end, and the depth of nesting there. */
  private scannedTo = 0;
  private scanDepth = 0;
  private readonly items: unknown[] = [];
  private readonly whole: string[] = [];

  constructor(
    private readonly notAList: (text: string) => unknown = decodeJson,
    private readonly stepChars = STEP_CHARS,
    private readonly onePieceChars = ONE_PIECE_CHARS,
  ) {}

  /** Takes the next piece of the text; decodes the stretches it completes. */
  push(piece: string): void {
    if (this.stage === 'not a list') {
      this.whole.push(piece);
      return;
    }
    this.pending += piece;
    if (this.stage === 'before the list' && this.pending.length >= this.onePieceChars) this.open();
    if (this.stage === 'in the list') this.decodeStretches(false);
    if (this.stage === 'after the list') this.checkRest();
  }

  /** The text's value, once it has all been pushed. */
  end(): unknown {
    if (this.stage === 'before the list') {
      const text = this.pending;
      this.pending = '';
      return text.charCodeAt(Math.max(0, firstNonSpace(text))) === OPENING_BRACKET
        ? decodeJson(text)
        : this.notAList(text);
    }
    if (this.stage === 'not a list') {
      this.whole.push(this.pending);
      this.pending = '';
      return this.notAList(this.whole.join(''));
    }
    if (this.stage === 'in the list') this.decodeStretches(true);
    this.checkRest();
    return this.items;
  }

  private open(): void {
    const start = firstNonSpace(this.pending);
    if (start === -1) return;
    if (this.pending.charCodeAt(start) !== OPENING_BRACKET) {
      this.stage = 'not a list';
      this.whole.push(this.pending);
      this.pending = '';
      return;
    }
    this.stage = 'in the list';
    this.consume(start + 1);
  }

  /**
   * From the start of the pending text, at the start of a list's item, the first comma between two
   * items after at least `stepChars` of text, or the list's closing bracket; -1 when the text ends
   * first. Where the text ended is kept, so the next piece's scan goes on from there (from the
   * opening quote of a string the piece cut) rather than from the start.
   */
  private itemsEnd(): number {
    const text = this.pending;
    const minChars = this.stepChars;
    let depth = this.scanDepth;
    let at = this.scannedTo;
    for (; at < text.length; at++) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        const end = endOfText(text, at);
        if (end === -1) break;
        at = end;
      } else if (code === OPENING_BRACKET || code === OPENING_BRACE) depth++;
      else if (code === CLOSING_BRACKET || code === CLOSING_BRACE) {
        if (depth === 0) return this.scanEnded(at);
        depth--;
      } else if (code === COMMA && depth === 0 && at >= minChars) return this.scanEnded(at);
    }
    this.scannedTo = at;
    this.scanDepth = depth;
    return -1;
  }

  private scanEnded(at: number): number {
    this.scannedTo = 0;
    this.scanDepth = 0;
    return at;
  }

  private decodeStretches(final: boolean): void {
    for (;;) {
      const end = this.itemsEnd();
      if (end === -1) {
        if (final) this.fail('unexpected end of the text', this.pending.length);
        return;
      }
      const stretch = this.pending.slice(0, end);
      const closing = this.pending.charCodeAt(end) !== COMMA;
      if (closing && this.pending.charCodeAt(end) !== CLOSING_BRACKET) this.fail('unexpected token', end);
      if (stretch.trim() === '') {
        // "[]" is the empty list; an empty item ("[1,]", "[,1]") is a fault.
        if (!closing || this.afterComma || this.items.length > 0) this.fail('unexpected token', end);
      } else {
        let decoded: unknown[];
        try {
          decoded = decodeJson(`[${stretch}]`) as unknown[];
        } catch (error) {
          // The stretch was decoded behind an opening bracket of its own.
          if (error instanceof JsonDecodeError) this.fail(error.detail, error.position - 1);
          throw error;
        }
        for (const item of decoded) this.items.push(item);
      }
      this.afterComma = !closing;
      this.consume(end + 1);
      if (closing) {
        this.stage = 'after the list';
        return;
      }
    }
  }

  /** After the closing bracket only white space may follow. */
  private checkRest(): void {
    const extra = firstNonSpace(this.pending);
    if (extra !== -1) this.fail('unexpected text after the value', extra);
    this.consume(this.pending.length);
  }

  private consume(chars: number): void {
    this.pending = this.pending.slice(chars);
    this.offset += chars;
  }

  /** A fault at `at` in the pending text. */
  private fail(detail: string, at: number): never {
    throw new JsonDecodeError(detail, this.offset + at);
  }
}
