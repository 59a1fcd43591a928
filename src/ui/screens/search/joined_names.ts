/** Stands between two names in the joined text; a match that runs over it is no match. */
const NAME_SEPARATOR = '\n';

/**
 * Names joined into one text, so finding every name that contains a text is one fast text scan
 * that jumps from match to match instead of a test of every name.
 */
export class JoinedNames {
  /** Every name, in list order, each followed by the separator. */
  private readonly joined: string;
  /** Where each name starts in `joined`, with the text's length at the end. */
  private readonly starts: Int32Array;

  constructor(readonly names: readonly string[]) {
    this.starts = new Int32Array(names.length + 1);
    let offset = 0;
    names.forEach((name, index) => {
      this.starts[index] = offset;
      offset += name.length + NAME_SEPARATOR.length;
    });
    this.starts[names.length] = offset;
    this.joined = names.length === 0 ? '' : names.join(NAME_SEPARATOR) + NAME_SEPARATOR;
  }

  /** The indices, in ascending order, of the names that contain `text` (not empty); the first `limit` only. */
  indicesContaining(text: string, limit = Infinity): number[] {
    const found: number[] = [];
    const starts = this.starts;
    let at = this.joined.indexOf(text);
    let name = 0;
    while (at !== -1 && found.length < limit) {
      name = this.nameAt(at, name);
      const nextNameStart = starts[name + 1]!;
      // The name ends before its separator; a match reaching past that spans two names.
      if (at + text.length <= nextNameStart - NAME_SEPARATOR.length) found.push(name);
      // Any later match starting in the same name ends further on, so the next name is next.
      at = this.joined.indexOf(text, nextNameStart);
    }
    return found;
  }

  /** The index of the name holding `offset`, searched from `from` on (matches only move forward). */
  private nameAt(offset: number, from: number): number {
    const starts = this.starts;
    let low = from;
    let high = starts.length - 2;
    while (low < high) {
      const middle = (low + high + 1) >>> 1;
      if (starts[middle]! <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}
