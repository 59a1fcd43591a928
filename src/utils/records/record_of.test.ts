/*
 * Checks records declared by a field table from construction to JSON and back: `recordOf` turns a
 * table into a frozen class, and `readingOf` turns the same table into the readers that fill it.
 * One table object goes to both calls, because the reading compares it by identity with the
 * class's `fields` before it fills instances in place. Point is nested in Shape and Label in
 * Tagged, so reading a parent runs the child's reading too. Label's reading keeps records between
 * calls, so in its tests the order of reads matters.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '@/utils/json/json_value';
import { RecordParseError } from '@/utils/json/record_parse_error';
import { json, requiredField, value, whenPresent, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const pointFields = { x: json.requiredInt('x'), label: json.string('label', '—') };
class Point extends recordOf(pointFields) {
  /**
   * Inside a static initialiser the class name is already bound, so the reading can be given the
   * class itself as the constructor to call.
   */
  static readonly reading = readingOf('Point', pointFields, Point);
}

/**
 * With `selected` never read, not every field has a reader, so `readingOf` builds a Shape through
 * its constructor, which puts in the fallback false, instead of filling a blank instance in place.
 */
const shapeFields = {
  id: json.requiredInt('id'),
  area: json.number('area'),
  kind: json.enumValue('kind', ['flat', 'round'] as const, 'flat'),
  points: json.list('points', Point.reading.fromJson),
  names: json.stringList('names'),
  visible: json.bool('visible', true),
  /** Kept on the device only: never read nor written. */
  selected: value.of(false),
};
type ShapeFields = FieldValues<typeof shapeFields>;
class Shape extends recordOf(shapeFields) {
  static readonly reading = readingOf('Shape', shapeFields, Shape);

  get pointCount(): number {
    return this.points.length;
  }
}

describe('a record declared by its field table', () => {
  it('is made with the defaults of the fields not given, frozen, lists frozen copies', () => {
    const names = ['a'];
    const shape = new Shape({ id: 1, names });
    // The spread takes own fields only, so the `pointCount` getter on the prototype stays out.
    // `satisfies` makes the compiler ask for a value for each field of the table.
    expect({ ...shape }).toEqual({
      id: 1,
      area: 0,
      kind: 'flat',
      points: [],
      names: ['a'],
      visible: true,
      selected: false,
    } satisfies ShapeFields);
    expect(Object.isFrozen(shape)).toBe(true);
    expect(Object.isFrozen(shape.names)).toBe(true);
    // The constructor froze its own copy of the list, so the caller's array can still grow without
    // the record changing.
    names.push('b');
    expect(shape.names).toEqual(['a']);
  });

  it('copies into its own class, and compares by value', () => {
    const shape = new Shape({ id: 1, points: [new Point({ x: 1 })] });
    const copy = shape.copyWith({ area: 2 });
    // `copyWith` builds through `this.constructor`, which is why the copy has the subclass's
    // getters and not just the table's fields.
    expect(copy).toBeInstanceOf(Shape);
    expect(copy.pointCount).toBe(1);
    expect(copy.area).toBe(2);
    expect(shape.area).toBe(0);
    expect(copy.equals(shape)).toBe(false);
    // Area goes from 0 to 2 and back to 0: a different instance with equal values counts as equal.
    expect(copy.copyWith({ area: 0 }).equals(shape)).toBe(true);
    expect(new Shape({ id: 1, points: [new Point({ x: 1 })] }).equals(shape)).toBe(true);
    // Equal fields are not enough: a plain object is not of the record's class.
    expect(new Point({ x: 1 }).equals({ x: 1, label: '—' })).toBe(false);
  });

  it('writes its keyed fields in the order of its table, nested records by their own form', () => {
    const shape = new Shape({ id: 1, points: [new Point({ x: 2 })], selected: true });
    // `selected` is set to true here and still stays out, since a field without a key is not
    // written.
    expect(Object.keys(shape.toJson())).toEqual(['id', 'area', 'kind', 'points', 'names', 'visible']);
    expect(shape.toJson()['points']).toEqual([{ x: 2, label: '—' }]);
  });

  it('reads the same record quickly and carefully, into an instance of its own class', () => {
    const written = { id: 3, area: 1.5, kind: 'round', points: [{ x: 1 }], names: ['n'], visible: null };
    const quick = Shape.reading.quick(written);
    const careful = Shape.reading.careful(written);
    expect(quick).toBeInstanceOf(Shape);
    expect(Object.isFrozen(quick)).toBe(true);
    expect(quick.equals(careful)).toBe(true);
    expect(
      quick.equals(
        new Shape({ id: 3, area: 1.5, kind: 'round', points: [new Point({ x: 1 })], names: ['n'] }),
      ),
    ).toBe(true);
    // The null `visible` and the absent `label` were replaced by their fallbacks while reading, so
    // they come back as true and `—`.
    expect(Shape.reading.fromJson(written).toJson()).toEqual({
      ...written,
      points: [{ x: 1, label: '—' }],
      visible: true,
    });
  });

  it.each([
    [
      'an integer written as a fraction',
      { id: new JsonDouble(2) },
      'Shape.id: expected an integer, found a fractional number',
    ],
    ['a missing required field', {}, 'Shape.id: required integer is missing'],
    [
      'a value outside the enumeration',
      { id: 1, kind: 'square' },
      '`square` is not one of the supported values: flat, round',
    ],
    ['a nested record that does not fit', { id: 1, points: [{ x: 'a' }] }, 'Point.x: expected an integer'],
  ])('refuses %s with the careful reading’s error', (_case, written, message) => {
    // The quick reading only has to throw, whatever the error; the exact type and wording are
    // asked of `fromJson`, which has the careful reading behind it.
    expect(() => Shape.reading.quick(written)).toThrow();
    expect(() => Shape.reading.fromJson(written)).toThrow(RecordParseError);
    expect(() => Shape.reading.fromJson(written)).toThrow(message);
  });

  it('takes a whole fraction for a number field', () => {
    // The same `JsonDouble(2)` is refused for the integer field `id` above; a number field takes
    // it as plain 2.
    expect(Shape.reading.fromJson({ id: 1, area: new JsonDouble(2) }).area).toBe(2);
  });
});

const labelFields = { id: json.requiredInt('id'), name: json.string('name'), count: json.int('count') };
class Label extends recordOf(labelFields) {
  static readonly reading = readingOf('Label', labelFields, Label, { shareUpTo: 16 });
}
/**
 * The nested reading is passed as a function and looked up when a list is read, not when the table
 * is made.
 */
const taggedFields = { id: json.requiredInt('id'), labels: json.records('labels', () => Label.reading) };
class Tagged extends recordOf(taggedFields) {
  static readonly reading = readingOf('Tagged', taggedFields, Tagged);
}

describe('records shared by id', () => {
  it('gives the kept instance for the same values, and a new one for changed values', () => {
    const first = Tagged.reading.fromJson({ id: 1, labels: [{ id: 7, name: 'Хит', count: 2 }] });
    // The match looks only at the keys in Label's table, so `extra` does not prevent sharing. The
    // parents' ids differ, yet they end up with the very same list.
    const again = Tagged.reading.fromJson({ id: 2, labels: [{ id: 7, name: 'Хит', count: 2, extra: 1 }] });
    // A null count stands for the fallback 0, which differs from the kept 2, so this label is read
    // anew.
    const absentCount = Tagged.reading.fromJson({ id: 3, labels: [{ id: 7, name: 'Хит', count: null }] });
    expect(again.labels[0]).toBe(first.labels[0]);
    expect(again.labels).toBe(first.labels);
    expect(absentCount.labels[0]!.count).toBe(0);
    const renamed = Tagged.reading.fromJson({ id: 4, labels: [{ id: 7, name: 'Новинка', count: 2 }] });
    expect(renamed.labels[0]!.name).toBe('Новинка');
  });

  it('still refuses a whole fraction where the kept record holds the same integer', () => {
    // This first read leaves a record with count 2 kept under id 8, for the next read to be
    // compared with.
    Tagged.reading.fromJson({ id: 1, labels: [{ id: 8, name: 'x', count: 2 }] });
    // The comparison uses `Object.is`, and a `JsonDouble` object is never the number 2, so the
    // label goes through the usual reading, which refuses it.
    expect(() =>
      Tagged.reading.fromJson({ id: 2, labels: [{ id: 8, name: 'x', count: new JsonDouble(2) }] }),
    ).toThrow('Label.count: expected an integer, found a fractional number');
  });
});

describe('fields of their own kinds', () => {
  const stampFields = {
    note: whenPresent(json.optionalString('note')),
    /** Refuses anything but a number, absence too: its reader is still asked for its key. */
    at: requiredField<number>({
      key: 'at',
      // `raw` is called before the check, so the key is already noted when the collector's empty
      // answer makes this reader throw.
      read: (source) => {
        const written = source.raw('at');
        if (typeof written !== 'number') throw new RecordParseError('Stamp', 'at', 'expected a number');
        return written;
      },
    }),
    kind: json.string('kind', 'plain'),
  };
  class Stamp extends recordOf(stampFields) {
    static readonly reading = readingOf('Stamp', stampFields, Stamp);
  }

  it('leaves a field written only when present out of the JSON while it is absent', () => {
    expect(new Stamp({ at: 1 }).toJson()).toEqual({ at: 1, kind: 'plain' });
    // `at` is given before `note`, but the keys come out in the table's order.
    expect(Object.keys(new Stamp({ at: 1, note: 'n' }).toJson())).toEqual(['note', 'at', 'kind']);
  });

  it('reads a record whose own reader refuses an absent value, and names that reader’s key', () => {
    expect(Stamp.reading.fromJson({ at: 5, kind: 'k' }).toJson()).toEqual({ at: 5, kind: 'k' });
    // `kind` comes after the reader that throws; its presence shows that collecting keys goes on
    // past a refusal.
    expect(Stamp.reading.allKeys()).toEqual(['note', 'at', 'kind']);
    expect(() => Stamp.reading.fromJson({ kind: 'k' })).toThrow('Stamp.at: expected a number');
  });
});
