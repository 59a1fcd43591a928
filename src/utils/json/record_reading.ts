import { isJsonObject, type JsonObject } from '@/utils/json/json_value';
import { RecentLists, RecentRecords } from '@/utils/json/recent_records';
import { RecordReader } from '@/utils/json/record_reader';
import { TimeSlices } from '@/utils/time_slices';

/**
 * The fields a record's declaration reads. The careful `RecordReader` is one source: it reads any
 * value and names the record and key of a value that does not fit. `QuickFields` is the other: it
 * takes a record only in its usual form (every field absent, null or of its plain JSON type) and
 * gives up at the first field that is not, and the careful source then reads the record. So a
 * record declares its field mapping once, as a function of a source, and both readings come from it;
 * `catalogue_quick_reading.test.ts` checks that the two give the same value or the same error.
 */
export interface FieldSource {
  requiredInt(key: string): number;
  int(key: string, fallback: number): number;
  /** A number; a whole fraction ("2.0") is one too. */
  number(key: string, fallback: number): number;
  requiredString(key: string): string;
  string(key: string, fallback: string): string;
  enumValue<T extends string>(key: string, supported: readonly T[], fallback: T): T;
  stringList(key: string): readonly string[];
  /** A list of JSON objects, each read by `parse` (which gives the value or the careful error). */
  list<T>(key: string, parse: (item: unknown) => T): readonly T[];
  /** A list of records that have a declared reading of their own. */
  records<T>(key: string, reading: ListedReading<T>): readonly T[];
  optionalString(key: string): string | undefined;
  bool(key: string, fallback: boolean): boolean;
  /** A boolean, an integer above 0 as true, anything else false. */
  lenientBool(key: string): boolean;
  /** An integer, a fraction truncated toward zero, or a decimal integer's text. */
  lenientInt(key: string): number;
  /** A text, or a boolean's or a number's text form; anything else "". */
  lenientString(key: string): string;
  /** A nested record read by `parse`, or `fallback()` when absent or null. */
  object<T>(key: string, parse: (json: unknown) => T, fallback: () => T): T;
  /** The value as it is, for a field with a reading of its own; null reads as undefined. */
  raw(key: string): unknown;
}

/** What a record's reading offers the records that list it. */
export interface ListedReading<T> {
  readonly fromJson: (json: unknown) => T;
  readonly quickOfChecked: (json: JsonObject) => T;
  keptList(items: T[]): readonly T[];
  allKeys(): readonly string[];
}

/** Thrown by the quick source when the record is not in its usual form; the careful reading follows. */
class NotUsualForm extends Error {}
const notUsualForm = new NotUsualForm('the record is not in its usual form');

const noItems: readonly never[] = Object.freeze([]);

function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/**
 * The quick source over one JSON object. The object's prototype is the plain `Object.prototype`,
 * checked beforehand to hold none of the keys read (see `RecordReading`), so a value found under a
 * key is the object's own.
 */
class QuickFields implements FieldSource {
  constructor(public json: JsonObject) {}

  requiredInt(key: string): number {
    const value = this.json[key];
    if (!Number.isSafeInteger(value)) throw notUsualForm;
    return value as number;
  }

  int(key: string, fallback: number): number {
    const value = this.json[key];
    if (isAbsent(value)) return fallback;
    if (!Number.isSafeInteger(value)) throw notUsualForm;
    return value as number;
  }

  /** A plain JSON number; a whole fraction (`JsonDouble`) is left to the careful reader. */
  number(key: string, fallback: number): number {
    const value = this.json[key];
    if (isAbsent(value)) return fallback;
    if (typeof value !== 'number') throw notUsualForm;
    return value;
  }

  requiredString(key: string): string {
    const value = this.json[key];
    if (typeof value !== 'string') throw notUsualForm;
    return value;
  }

  string(key: string, fallback: string): string {
    const value = this.json[key];
    if (isAbsent(value)) return fallback;
    if (typeof value !== 'string') throw notUsualForm;
    return value;
  }

  enumValue<T extends string>(key: string, supported: readonly T[], fallback: T): T {
    const value = this.json[key];
    if (isAbsent(value)) return fallback;
    // Indexed: iterating a frozen list with for-of allocates an iterator on every call.
    for (let index = 0; index < supported.length; index++)
      if (supported[index] === value) return supported[index] as T;
    throw notUsualForm;
  }

  stringList(key: string): readonly string[] {
    const value = this.json[key];
    if (isAbsent(value)) return noItems;
    if (!Array.isArray(value)) throw notUsualForm;
    if (value.length === 0) return noItems;
    const items = new Array<string>(value.length);
    for (let index = 0; index < value.length; index++) {
      const item: unknown = value[index];
      if (typeof item !== 'string') throw notUsualForm;
      items[index] = item;
    }
    return Object.freeze(items);
  }

  list<T>(key: string, parse: (item: unknown) => T): readonly T[] {
    const value = this.json[key];
    if (isAbsent(value)) return noItems;
    if (!Array.isArray(value)) throw notUsualForm;
    if (value.length === 0) return noItems;
    return Object.freeze(quickItems(value, parse));
  }

  records<T>(key: string, reading: ListedReading<T>): readonly T[] {
    const value = this.json[key];
    if (isAbsent(value)) return noItems;
    if (!Array.isArray(value)) throw notUsualForm;
    if (value.length === 0) return noItems;
    return reading.keptList(quickItems(value, reading.quickOfChecked));
  }

  optionalString(key: string): string | undefined {
    const value = this.json[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'string') throw notUsualForm;
    return value;
  }

  bool(key: string, fallback: boolean): boolean {
    const value = this.json[key];
    if (isAbsent(value)) return fallback;
    if (typeof value !== 'boolean') throw notUsualForm;
    return value;
  }

  // The lenient readers take only their plain type quickly; every other value is the careful reader's.
  lenientBool(key: string): boolean {
    return this.bool(key, false);
  }

  lenientInt(key: string): number {
    return this.int(key, 0);
  }

  lenientString(key: string): string {
    return this.string(key, '');
  }

  object<T>(key: string, parse: (json: unknown) => T, fallback: () => T): T {
    const value = this.json[key];
    if (isAbsent(value)) return fallback();
    if (!isJsonObject(value)) throw notUsualForm;
    return parse(value);
  }

  raw(key: string): unknown {
    const value = this.json[key];
    return isAbsent(value) ? undefined : value;
  }
}

function quickItems<T>(value: readonly unknown[], read: (item: JsonObject) => T): T[] {
  const items = new Array<T>(value.length);
  for (let index = 0; index < value.length; index++) {
    const item: unknown = value[index];
    if (!isJsonObject(item)) throw notUsualForm;
    items[index] = read(item);
  }
  return items;
}

/** Answers every field with its default and notes the keys read: the declaration's keys, found once. */
class KeyCollector implements FieldSource {
  readonly keys = new Set<string>();

  private note(key: string): void {
    this.keys.add(key);
  }

  requiredInt(key: string): number {
    this.note(key);
    return 0;
  }

  int(key: string, fallback: number): number {
    this.note(key);
    return fallback;
  }

  number(key: string, fallback: number): number {
    this.note(key);
    return fallback;
  }

  requiredString(key: string): string {
    this.note(key);
    return '';
  }

  string(key: string, fallback: string): string {
    this.note(key);
    return fallback;
  }

  enumValue<T extends string>(key: string, _supported: readonly T[], fallback: T): T {
    this.note(key);
    return fallback;
  }

  stringList(key: string): readonly string[] {
    this.note(key);
    return noItems;
  }

  list<T>(key: string): readonly T[] {
    this.note(key);
    return noItems;
  }

  records<T>(key: string, reading: ListedReading<T>): readonly T[] {
    this.note(key);
    for (const nested of reading.allKeys()) this.keys.add(nested);
    return noItems;
  }

  optionalString(key: string): undefined {
    this.note(key);
    return undefined;
  }

  bool(key: string, fallback: boolean): boolean {
    this.note(key);
    return fallback;
  }

  lenientBool(key: string): boolean {
    this.note(key);
    return false;
  }

  lenientInt(key: string): number {
    this.note(key);
    return 0;
  }

  lenientString(key: string): string {
    this.note(key);
    return '';
  }

  object<T>(key: string, _parse: (json: unknown) => T, fallback: () => T): T {
    this.note(key);
    return fallback();
  }

  raw(key: string): undefined {
    this.note(key);
    return undefined;
  }
}

/** The fields of a record as its declaration fills them in. */
export type Draft<F> = { -readonly [Key in keyof F]: F[Key] };

/**
 * A record's one field mapping: fills the fields from the source, key by key. Both readings run
 * it; the quick one fills the same draft again for every record of a list, so reading thousands
 * of records makes no fields object each.
 */
export type Declaration<F> = (read: FieldSource, fields: Draft<F>) => void;

/** Records that come by the thousand and name each other again: equal ones share one instance. */
export interface Sharing<T, F> {
  /** Whether the kept record has exactly the fields read (numbers compared with `Object.is`). */
  readonly same: (kept: T, fields: F) => boolean;
  /** How many records and lists are kept. */
  readonly limit: number;
  /**
   * Whether the JSON in its usual form holds exactly the kept record's fields, so that the record
   * need not be read at all; a record that does not match is read as usual.
   */
  readonly matches?: ((kept: T, json: JsonObject) => boolean) | undefined;
}

/**
 * A record read straight into its instance: `create` gives an empty one of the record's class,
 * the declaration fills it in the order of its fields, and `seal` freezes it. The quick reading
 * then copies no fields, which counts for records read by the ten thousand.
 */
export interface InPlace<T, F> {
  readonly create: () => Draft<F>;
  readonly seal: (fields: Draft<F>) => T;
}

export interface ReadingOptions<T, F> {
  readonly sharing?: (F extends { readonly id: number } ? Sharing<T, F> : never) | undefined;
  readonly inPlace?: InPlace<T, F> | undefined;
  /**
   * The careful source of a record whose service words its refusals its own way; such a record is
   * read carefully only (it never comes by the thousand).
   */
  readonly carefulSource?: ((record: string, json: unknown) => FieldSource) | undefined;
  /** The same field mapping, written for the quick source alone (it is given no other). */
  readonly quickDeclaration?: Declaration<F> | undefined;
  /**
   * The same field mapping, run only to find the keys it reads (see `allKeys`); one whose fields read
   * on after a field refused the collector's empty answers.
   */
  readonly keyDeclaration?: Declaration<F> | undefined;
}

/**
 * The readings of one record, derived from its one declaration: `fromJson` (quick, and careful
 * when the quick one gives up, so the value or the error is always the careful one's), `careful`,
 * `quick` (for tests: throws for a record not in its usual form) and `listFromJson`.
 */
export class RecordReading<T, F> implements ListedReading<T> {
  private keys: readonly string[] | undefined;
  private readonly recent: RecentRecords<T> | undefined;
  private readonly recentLists: RecentLists<T & { readonly id: number }> | undefined;
  private readonly same: ((kept: T, fields: F) => boolean) | undefined;
  private readonly matches: ((kept: T, json: JsonObject) => boolean) | undefined;
  private readonly inPlace: InPlace<T, F> | undefined;
  private readonly carefulSource: (record: string, json: unknown) => FieldSource;
  private readonly quickAllowed: boolean;
  private readonly quickDeclaration: Declaration<F>;
  private readonly keyDeclaration: Declaration<F>;

  /** The quick reading's source and draft, reused while no quick reading of this record is under way. */
  private readonly source = new QuickFields({});
  private readonly draft = {} as Draft<F>;
  private busy = false;

  constructor(
    readonly record: string,
    private readonly declaration: Declaration<F>,
    private readonly build: (fields: F) => T,
    options: ReadingOptions<T, F> = {},
  ) {
    const sharing = options.sharing;
    this.inPlace = options.inPlace;
    this.carefulSource = options.carefulSource ?? ((name, json) => new RecordReader(name, json));
    this.quickAllowed = options.carefulSource === undefined;
    this.quickDeclaration = options.quickDeclaration ?? declaration;
    this.keyDeclaration = options.keyDeclaration ?? declaration;

    if (sharing) {
      this.recent = new RecentRecords<T>(sharing.limit);
      this.recentLists = new RecentLists(sharing.limit);
      this.same = sharing.same;
      this.matches = sharing.matches;
    }
  }

  /** Every key the declaration reads, with those of the records it lists. */
  allKeys(): readonly string[] {
    if (this.keys === undefined) {
      const collector = new KeyCollector();
      this.keyDeclaration(collector, {} as Draft<F>);
      this.keys = Object.freeze([...collector.keys]);
    }
    return this.keys;
  }

  readonly careful = (json: unknown): T => {
    const fields = {} as Draft<F>;
    this.declaration(this.carefulSource(this.record, json), fields);
    return this.build(fields);
  };

  readonly fromJson = (json: unknown): T => {
    if (this.quickAllowed && isJsonObject(json) && !this.prototypeHoldsAKey()) {
      try {
        return this.quickOfChecked(json);
      } catch {
        // Not in the usual form, or a nested record failed: the careful reading gives the value or the error.
      }
    }
    return this.careful(json);
  };

  readonly quick = (json: JsonObject): T => {
    if (this.prototypeHoldsAKey()) throw notUsualForm;
    return this.quickOfChecked(json);
  };

  /** A list of the records, each read as `fromJson` reads it; anything but a list fails. */
  listFromJson(json: unknown): readonly T[] {
    if (!Array.isArray(json)) return RecordReader.parseList(this.record, json, this.fromJson);
    const quick = this.quickAllowed && !this.prototypeHoldsAKey();
    const items: T[] = [];
    for (let index = 0; index < json.length; index++) {
      const item: unknown = json[index];
      items.push(quick && isJsonObject(item) ? this.quickOrCareful(item) : this.careful(item));
    }
    return Object.freeze(items);
  }

  /**
   * The same list as `listFromJson`, read in slices of a few milliseconds with the page handed back
   * between them, so a long list holds no task for long.
   */
  async listFromJsonInSlices(json: unknown, slices: TimeSlices = new TimeSlices()): Promise<readonly T[]> {
    if (!Array.isArray(json)) return RecordReader.parseList(this.record, json, this.fromJson);
    const quick = this.quickAllowed && !this.prototypeHoldsAKey();
    const items: T[] = [];
    for (let index = 0; index < json.length; index++) {
      const pause = slices.next();
      if (pause) await pause;
      const item: unknown = json[index];
      items.push(quick && isJsonObject(item) ? this.quickOrCareful(item) : this.careful(item));
    }
    return Object.freeze(items);
  }

  private quickOrCareful(json: JsonObject): T {
    try {
      return this.quickOfChecked(json);
    } catch {
      return this.careful(json);
    }
  }

  /** The quick reading, `Object.prototype` known to hold none of the keys. */
  readonly quickOfChecked = (json: JsonObject): T => {
    if (!this.quickAllowed) throw notUsualForm;
    if (Object.getPrototypeOf(json) !== Object.prototype) throw notUsualForm;
    const matches = this.matches;
    if (matches !== undefined) {
      const id = json['id'];
      const kept = typeof id === 'number' ? this.recent!.get(id) : undefined;
      if (kept !== undefined && matches(kept, json)) return kept;
    }
    if (this.busy) return this.quickInto(new QuickFields(json), {} as Draft<F>);
    this.busy = true;
    try {
      this.source.json = json;
      return this.quickInto(this.source, this.draft);
    } finally {
      this.busy = false;
    }
  };

  private quickInto(source: QuickFields, draft: Draft<F>): T {
    const inPlace = this.inPlace;
    if (inPlace !== undefined) {
      const fields = inPlace.create();
      this.quickDeclaration(source, fields);
      return inPlace.seal(fields);
    }
    const fields = draft;
    this.quickDeclaration(source, fields);
    const recent = this.recent;
    if (recent === undefined) return this.build(fields);
    const id = (fields as unknown as { readonly id: number }).id;
    const kept = recent.get(id);
    if (kept !== undefined && this.same!(kept, fields)) return kept;
    return recent.keep(id, this.build(fields));
  }

  /** The list of the quickly read records: an equal list of the very instances kept before is that list. */
  keptList(items: T[]): readonly T[] {
    const lists = this.recentLists;
    if (lists === undefined) return Object.freeze(items);
    const shared = items as (T & { readonly id: number })[];
    return lists.get(shared) ?? lists.keep(Object.freeze(shared));
  }

  /** Whether a key the quick reading loads by name would be found on `Object.prototype`. */
  private prototypeHoldsAKey(): boolean {
    const keys = this.allKeys();
    for (let index = 0; index < keys.length; index++)
      if ((keys[index] as string) in Object.prototype) return true;
    return false;
  }
}
