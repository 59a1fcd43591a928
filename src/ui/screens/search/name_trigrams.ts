/** The length of the pieces of text the index is made of. */
export const TRIGRAM_LENGTH = 3;

/**
 * Letters of names taken per step of a build in each phase, so a step stays a few milliseconds long
 * on a slow phone (numbering a letter costs far less than looking its triple up in the map).
 */
const LETTERS_PER_STEP = { letters: 400_000, numbering: 60_000, sorting: 120_000 } as const;

const NOWHERE: Int32Array = new Int32Array(0);

/**
 * For every three letters in a row found in some name, the names that hold them, in list order.
 * A text of three letters or more lies only in names holding each of its triples, so the names of
 * its rarest triple are all a search has to look at. Letters are UTF-16 code units, as in
 * `String.prototype.includes`; letters the index is told are the same (ё and е) share a number, so
 * a text finds the names holding it with either.
 *
 * It is built in steps (`NameTrigramsBuilder`), so a long catalogue is indexed between frames.
 */
export class NameTrigrams {
  /** @param ids trigram key → its number; @param starts where each number's names begin in `entries`. */
  private constructor(
    private readonly letterIds: Int32Array,
    private readonly alphabetSize: number,
    private readonly ids: ReadonlyMap<number, number>,
    private readonly starts: Int32Array,
    private readonly entries: Int32Array,
  ) {}

  /** Builds the whole index at once. */
  static of(
    names: readonly string[],
    sameLetters: readonly (readonly [string, string])[] = [],
  ): NameTrigrams {
    const builder = new NameTrigramsBuilder(names, sameLetters);
    while (!builder.step());
    return builder.result!;
  }

  /** @internal The builder's last step hands its tables over here. */
  static fromTables(
    letterIds: Int32Array,
    alphabetSize: number,
    ids: ReadonlyMap<number, number>,
    starts: Int32Array,
    entries: Int32Array,
  ): NameTrigrams {
    return new NameTrigrams(letterIds, alphabetSize, ids, starts, entries);
  }

  /**
   * The fewest names (ascending indices) among which lie all that contain `text`, which has at
   * least three letters: those of its rarest triple. Empty when some triple is in no name.
   */
  namesHoldingEveryTriple(text: string): Int32Array {
    let best: Int32Array | undefined;
    for (let at = 0; at + TRIGRAM_LENGTH <= text.length; at++) {
      const names = this.namesOf(text, at);
      if (names.length === 0) return NOWHERE;
      if (best === undefined || names.length < best.length) best = names;
    }
    return best ?? NOWHERE;
  }

  private namesOf(text: string, at: number): Int32Array {
    const key = trigramKey(this.letterIds, this.alphabetSize, text, at);
    const id = key === undefined ? undefined : this.ids.get(key);
    if (id === undefined) return NOWHERE;
    return this.entries.subarray(this.starts[id], this.starts[id + 1]);
  }
}

/** The number of the triple at `at`; undefined when one of its letters is in no name. */
function trigramKey(
  letterIds: Int32Array,
  alphabetSize: number,
  text: string,
  at: number,
): number | undefined {
  const a = letterIds[text.charCodeAt(at)]!;
  const b = letterIds[text.charCodeAt(at + 1)]!;
  const c = letterIds[text.charCodeAt(at + 2)]!;
  if (a === 0 || b === 0 || c === 0) return undefined;
  return (a * alphabetSize + b) * alphabetSize + c;
}

/**
 * Builds a `NameTrigrams` a slice of names at a time: first the names' letters are numbered, then
 * every name's triples, then the names are sorted into their triples' lists. `step()` does one
 * slice and tells when the index is done; a slice ends once it has gone through about as many
 * letters as its phase allows, so long names make shorter slices and no step is long on a slow
 * phone. Nothing is done before the first step.
 */
export class NameTrigramsBuilder {
  /** Letter (UTF-16 code unit) → its number from 1, 0 for a letter in no name. */
  private readonly letterIds = new Int32Array(65_536);
  private alphabetSize = 1;
  private readonly ids = new Map<number, number>();
  /** How many triples the names hold, counted while their letters are numbered. */
  private tripleCount = 0;
  /** Every name's distinct triple numbers, one name after another. */
  private triples: Int32Array = NOWHERE;
  /** Where each name's triples start in `triples`, with their end at the end. */
  private nameStarts: Int32Array = NOWHERE;
  /** The last name each triple was seen in, so a triple twice in one name counts once. */
  private lastName: Int32Array = new Int32Array(1_024).fill(-1);
  private counts: Int32Array = new Int32Array(1_024);
  private written = 0;
  private next = 0;
  private phase: 'letters' | 'numbering' | 'sorting' | 'done' = 'letters';
  private starts: Int32Array = NOWHERE;
  private fill: Int32Array = NOWHERE;
  private entries: Int32Array = NOWHERE;
  result: NameTrigrams | undefined;

  /** @param sameLetters pairs of letters (one code unit each) the index does not tell apart. */
  constructor(
    private readonly names: readonly string[],
    private readonly sameLetters: readonly (readonly [string, string])[] = [],
  ) {}

  /** One slice of the build; true once the index is in `result`. */
  step(): boolean {
    switch (this.phase) {
      case 'letters':
        this.letterSlice();
        break;
      case 'numbering':
        this.numberSlice();
        break;
      case 'sorting':
        this.sortSlice();
        break;
      case 'done':
        break;
    }
    return this.phase === 'done';
  }

  /** The end (exclusive) of the slice of names from `next` on that holds about `letters` letters, one name at least. */
  private sliceEnd(letters: number): number {
    const names = this.names;
    let end = this.next;
    let taken = 0;
    while (end < names.length && (taken === 0 || taken + names[end]!.length <= letters)) {
      taken += names[end]!.length + 1;
      end++;
    }
    return end;
  }

  /**
   * Letters are numbered first, so a triple's key is small: the alphabet of a catalogue is some
   * hundred letters, and a key stays a small integer (a fast map key) below about 1 290 of them.
   */
  private letterSlice(): void {
    const { names, letterIds } = this;
    const end = this.sliceEnd(LETTERS_PER_STEP.letters);
    let size = this.alphabetSize;
    let triples = this.tripleCount;
    for (let index = this.next; index < end; index++) {
      const name = names[index]!;
      triples += Math.max(0, name.length - TRIGRAM_LENGTH + 1);
      for (let at = 0; at < name.length; at++) {
        const code = name.charCodeAt(at);
        if (letterIds[code] === 0) letterIds[code] = size++;
      }
    }
    this.alphabetSize = size;
    this.tripleCount = triples;
    this.next = end;
    if (end < names.length) return;
    for (const [first, second] of this.sameLetters) {
      const shared = letterIds[first.charCodeAt(0)] || letterIds[second.charCodeAt(0)]!;
      if (shared === 0) continue;
      letterIds[first.charCodeAt(0)] = shared;
      letterIds[second.charCodeAt(0)] = shared;
    }
    this.triples = new Int32Array(this.tripleCount);
    this.nameStarts = new Int32Array(names.length + 1);
    this.next = 0;
    this.phase = 'numbering';
  }

  private numberSlice(): void {
    const { names, ids, triples, nameStarts, letterIds, alphabetSize } = this;
    const end = this.sliceEnd(LETTERS_PER_STEP.numbering);
    for (let index = this.next; index < end; index++) {
      const name = names[index]!;
      nameStarts[index] = this.written;
      for (let at = 0; at + TRIGRAM_LENGTH <= name.length; at++) {
        const key = trigramKey(letterIds, alphabetSize, name, at)!;
        let id = ids.get(key);
        if (id === undefined) {
          id = ids.size;
          ids.set(key, id);
          this.makeRoomFor(id);
        }
        if (this.lastName[id] === index) continue;
        this.lastName[id] = index;
        this.counts[id]!++;
        triples[this.written++] = id;
      }
    }
    this.next = end;
    if (end < names.length) return;
    nameStarts[names.length] = this.written;
    this.startSorting();
  }

  private makeRoomFor(id: number): void {
    if (id < this.counts.length) return;
    const size = this.counts.length * 2;
    const counts = new Int32Array(size);
    counts.set(this.counts);
    this.counts = counts;
    const lastName = new Int32Array(size).fill(-1);
    lastName.set(this.lastName);
    this.lastName = lastName;
  }

  private startSorting(): void {
    const count = this.ids.size;
    this.starts = new Int32Array(count + 1);
    for (let id = 0; id < count; id++) this.starts[id + 1] = this.starts[id]! + this.counts[id]!;
    this.fill = this.starts.slice(0, count);
    this.entries = new Int32Array(this.written);
    this.lastName = NOWHERE;
    this.counts = NOWHERE;
    this.next = 0;
    this.phase = 'sorting';
  }

  private sortSlice(): void {
    const { names, triples, nameStarts, fill, entries } = this;
    const end = this.sliceEnd(LETTERS_PER_STEP.sorting);
    for (let index = this.next; index < end; index++) {
      for (let at = nameStarts[index]!; at < nameStarts[index + 1]!; at++)
        entries[fill[triples[at]!]!++] = index;
    }
    this.next = end;
    if (end < names.length) return;
    this.result = NameTrigrams.fromTables(this.letterIds, this.alphabetSize, this.ids, this.starts, entries);
    this.triples = NOWHERE;
    this.nameStarts = NOWHERE;
    this.fill = NOWHERE;
    this.phase = 'done';
  }
}
