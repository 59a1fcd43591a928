import { JsonDouble } from '@/utils/json/json_value';
import { RecordParseError } from '@/utils/json/record_parse_error';

/** The reply text is not valid JSON (the HTTP client's failure, not a record's). */
export class JsonDecodeError extends RecordParseError {
  constructor(
    readonly detail: string,
    /** Where in the text the fault is, counted in characters from its start. */
    readonly position: number,
  ) {
    super(undefined, undefined, detail, `Malformed JSON at ${position}: ${detail}`);
    this.name = 'JsonDecodeError';
  }
}

const MAX_DEPTH = 512;
const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/**
 * Decodes JSON text like `JSON.parse`, except that a fractional literal with a whole value
 * (`2.0`, `1e2`) comes out as a `JsonDouble`, so records can tell it from the integer `2`.
 */
export function decodeJson(text: string): unknown {
  // Most replies carry no whole-valued fraction at all: the platform's parser reads those far faster
  // and gives the same values. Only text that might hold one ("2.0", "1e2"), or that nests deeper
  // than the careful parser follows, takes the careful path.
  // The full scan checks the depth as it goes; after the native search alone, the decoded value is walked.
  const fractionFree = !mayHoldWholeFraction(text);
  if (fractionFree || fitsPlatformParser(text, MAX_DEPTH)) {
    let value: unknown;
    try {
      value = JSON.parse(text) as unknown;
    } catch {
      // Fall through: the careful parser reports where the text is malformed.
    }
    if (value !== undefined && !(fractionFree && nestsDeeperThan(value, MAX_DEPTH))) return value;
  }
  const parser = new JsonTextParser(text);
  const value = parser.readValue(0);
  parser.skipWhitespace();
  if (!parser.atEnd()) parser.fail('unexpected text after the value');
  return value;
}

/**
 * A digit that ends the whole part of a whole fraction (".0", ".00" and then neither digit nor
 * dot) or that comes before an exponent: every such number literal holds a match.
 */
const wholeFractionMark = /[0-9](?:\.0+[^.0-9]|[eE][-+0-9])/g;

/**
 * False when no number of a valid JSON text can be a whole fraction or carry an exponent, found
 * with a native search alone; true when one might, and the text then needs `fitsPlatformParser`.
 * In an array or object a number literal follows "[", ":" or "," and perhaps whitespace, so a mark
 * after anything else (a product name's "1.0 кг") is inside a text. A text that is not valid
 * JSON may pass; `JSON.parse` refuses it then.
 */
function mayHoldWholeFraction(text: string): boolean {
  wholeFractionMark.lastIndex = 0;
  for (let mark = wholeFractionMark.exec(text); mark !== null; mark = wholeFractionMark.exec(text)) {
    if (startsInArrayOrObject(text, mark.index)) return true;
    wholeFractionMark.lastIndex = mark.index + 1;
  }
  return false;
}

/** Whether the number whose digit is at `index` (its whole part, or its fraction) may stand in an array or object. */
function startsInArrayOrObject(text: string, index: number): boolean {
  let at = index;
  while (isDigit(text.charCodeAt(at))) at--;
  if (text.charCodeAt(at) === DOT) {
    at--;
    while (isDigit(text.charCodeAt(at))) at--;
  }
  if (text.charCodeAt(at) === MINUS) at--;
  while (isJsonWhitespace(text.charCodeAt(at))) at--;
  const before = text.charCodeAt(at);
  return before === COLON || before === COMMA || before === 0x5b;
}

/**
 * True when an array or object of the decoded value lies deeper than `limit` (the outermost one at
 * depth 1), as the text of such a value nests that deep. A value left out of the result (the first
 * of two equal keys) is not looked at: nothing deep is handed out then.
 */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  return isContainer(value) && holdsDeeperThan(value, limit - 1);
}

/** Whether a container among the items of the array or object lies deeper than `limit` below it. */
function holdsDeeperThan(container: object, limit: number): boolean {
  if (Array.isArray(container)) {
    for (let index = 0; index < container.length; index++) {
      const item: unknown = container[index];
      if (isContainer(item) && (limit === 0 || holdsDeeperThan(item, limit - 1))) return true;
    }
    return false;
  }
  for (const key in container) {
    const item: unknown = (container as Record<string, unknown>)[key];
    if (isContainer(item) && (limit === 0 || holdsDeeperThan(item, limit - 1))) return true;
  }
  return false;
}

function isContainer(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const DOT = 0x2e;
const MINUS = 0x2d;
const COLON = 0x3a;
const COMMA = 0x2c;

/**
 * True when `JSON.parse` gives the decoder's result: no array or object opens deeper than `limit`,
 * and no number inside an array or object has a whole-valued fraction ("2.0", "2.00") or an exponent.
 * Texts are jumped over with `indexOf`, so only the short stretches between them are looked at
 * character by character. Text that is not valid JSON may pass; `JSON.parse` refuses it then.
 */
function fitsPlatformParser(text: string, limit: number): boolean {
  const length = text.length;
  let depth = 0;
  let index = 0;
  while (index < length) {
    const code = text.charCodeAt(index);
    if (code === QUOTE) {
      index = endOfText(text, index);
      if (index < 0) return false;
    } else if (code >= DIGIT_0 && code <= DIGIT_9) {
      index++;
      while (index < length && isDigit(text.charCodeAt(index))) index++;
      // A reply that is a bare number is left to JSON.parse.
      if (depth === 0) continue;
      let next = text.charCodeAt(index);
      if (next === DOT) {
        let wholeFraction = true;
        index++;
        while (index < length) {
          next = text.charCodeAt(index);
          if (next === DIGIT_0) index++;
          else if (next > DIGIT_0 && next <= DIGIT_9) {
            wholeFraction = false;
            index++;
          } else break;
        }
        if (wholeFraction) return false;
      }
      if ((next | 0x20) === 0x65) return false;
      continue;
    } else if (code === 0x7b || code === 0x5b) {
      if (++depth > limit) return false;
    } else if (code === 0x7d || code === 0x5d) {
      depth--;
    }
    index++;
  }
  return true;
}

function isDigit(code: number): boolean {
  return code >= DIGIT_0 && code <= DIGIT_9;
}

function isJsonWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** The index of the quote that closes the text opening at `start`, or -1 when none does. */
export function endOfText(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  while (end > 0) {
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

class JsonTextParser {
  private position = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.position >= this.text.length;
  }

  fail(detail: string): never {
    throw new JsonDecodeError(detail, this.position);
  }

  skipWhitespace(): void {
    const { text } = this;
    while (this.position < text.length) {
      const code = text.charCodeAt(this.position);
      if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) return;
      this.position += 1;
    }
  }

  readValue(depth: number): unknown {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    this.skipWhitespace();
    const char = this.text[this.position];
    switch (char) {
      case '{':
        return this.readObject(depth);
      case '[':
        return this.readArray(depth);
      case '"':
        return this.readString();
      case 't':
        return this.readLiteral('true', true);
      case 'f':
        return this.readLiteral('false', false);
      case 'n':
        return this.readLiteral('null', null);
      default:
        return this.readNumber();
    }
  }

  private readLiteral<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.position)) this.fail('unexpected token');
    this.position += word.length;
    return value;
  }

  private readNumber(): number | JsonDouble {
    numberPattern.lastIndex = this.position;
    const match = numberPattern.exec(this.text);
    if (!match) this.fail('unexpected token');
    this.position += match[0].length;
    const value = Number(match[0]);
    const fractional = match[1] !== undefined || match[2] !== undefined;
    return fractional && Number.isInteger(value) ? new JsonDouble(value) : value;
  }

  private readString(): string {
    const { text } = this;
    const start = this.position;
    let escaped = false;
    this.position += 1;
    while (this.position < text.length) {
      const code = text.charCodeAt(this.position);
      if (code === 0x22) {
        this.position += 1;
        const literal = text.slice(start, this.position);
        if (!escaped) return literal.slice(1, -1);
        try {
          return JSON.parse(literal) as string;
        } catch {
          return this.fail('bad escape in a text');
        }
      }
      if (code < 0x20) this.fail('control character in a text');
      if (code === 0x5c) {
        escaped = true;
        this.position += 2;
      } else {
        this.position += 1;
      }
    }
    return this.fail('unterminated text');
  }

  private readArray(depth: number): unknown[] {
    const items: unknown[] = [];
    this.position += 1;
    this.skipWhitespace();
    if (this.text[this.position] === ']') {
      this.position += 1;
      return items;
    }
    for (;;) {
      items.push(this.readValue(depth + 1));
      this.skipWhitespace();
      const char = this.text[this.position];
      this.position += 1;
      if (char === ']') return items;
      if (char !== ',') this.fail('expected "," or "]"');
    }
  }

  private readObject(depth: number): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    this.position += 1;
    this.skipWhitespace();
    if (this.text[this.position] === '}') {
      this.position += 1;
      return result;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.position] !== '"') this.fail('expected a key');
      const key = this.readString();
      this.skipWhitespace();
      if (this.text[this.position] !== ':') this.fail('expected ":"');
      this.position += 1;
      const value = this.readValue(depth + 1);
      // Own data property even for "__proto__", exactly as JSON.parse does.
      Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
      this.skipWhitespace();
      const char = this.text[this.position];
      this.position += 1;
      if (char === '}') return result;
      if (char !== ',') this.fail('expected "," or "}"');
    }
  }
}
