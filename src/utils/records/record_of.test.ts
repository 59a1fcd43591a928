import { describe, expect, it } from 'vitest';
import { JsonDouble } from '@/utils/json/json_value';
import { RecordParseError } from '@/utils/json/record_parse_error';
import { json, value, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const pointFields = { x: json.requiredInt('x'), label: json.string('label', '—') };
class Point extends recordOf(pointFields) {
  static readonly reading = readingOf('Point', pointFields, Point);
}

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
    names.push('b');
    expect(shape.names).toEqual(['a']);
  });

  it('copies into its own class, and compares by value', () => {
    const shape = new Shape({ id: 1, points: [new Point({ x: 1 })] });
    const copy = shape.copyWith({ area: 2 });
    expect(copy).toBeInstanceOf(Shape);
    expect(copy.pointCount).toBe(1);
    expect(copy.area).toBe(2);
    expect(shape.area).toBe(0);
    expect(copy.equals(shape)).toBe(false);
    expect(copy.copyWith({ area: 0 }).equals(shape)).toBe(true);
    expect(new Shape({ id: 1, points: [new Point({ x: 1 })] }).equals(shape)).toBe(true);
    expect(new Point({ x: 1 }).equals({ x: 1, label: '—' })).toBe(false);
  });

  it('writes its keyed fields in the order of its table, nested records by their own form', () => {
    const shape = new Shape({ id: 1, points: [new Point({ x: 2 })], selected: true });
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
    expect(() => Shape.reading.quick(written)).toThrow();
    expect(() => Shape.reading.fromJson(written)).toThrow(RecordParseError);
    expect(() => Shape.reading.fromJson(written)).toThrow(message);
  });

  it('takes a whole fraction for a number field', () => {
    expect(Shape.reading.fromJson({ id: 1, area: new JsonDouble(2) }).area).toBe(2);
  });
});
