/*
 * Pins down how `ReplyFieldSource` reads single fields: which values are accepted, which fall back
 * to a default and which are refused. Each table row pairs a small JSON object with a callback
 * that makes one read, so a new case needs only a new row. Refusals come in two kinds: a reply
 * that is no object carries the record's name, while a bad field carries its key alone.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFieldSource } from '@/apis/reply_field_source';
import { RecordParseError } from '@/utils/json/record_parse_error';

type Read = (source: ReplyFieldSource) => unknown;

function source(json: unknown): ReplyFieldSource {
  return new ReplyFieldSource('Test reply', json);
}

/**
 * Wraps what it is given, so an expected `{ read: ... }` proves that the parser ran and received
 * the untouched value.
 */
const item = (json: unknown): unknown => ({ read: json });

describe('ReplyFieldSource', () => {
  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'x'],
  ])('refuses %s as the reply, naming the record', (_name, json) => {
    expect(() => source(json)).toThrow('Test reply: expected an object');
    expect(() => source(json)).toThrow(expect.objectContaining({ record: 'Test reply' }));
  });

  // Null counts as absent for the readers with a fallback, so `{ n: null }` gives 1.5. `given`
  // alone hands null back as it is, while `raw` turns it into undefined. The decimal text ' -12.5
  // ' shows that surrounding spaces are tolerated.
  it.each<[string, unknown, Read, unknown]>([
    ['an integer', { n: 3 }, (s) => s.requiredInt('n'), 3],
    ['an absent integer', {}, (s) => s.int('n', 7), 7],
    ['a null number', { n: null }, (s) => s.number('n', 1.5), 1.5],
    ['an absent text', {}, (s) => s.string('t', 'нет'), 'нет'],
    ['a member', { e: 'b' }, (s) => s.enumValue('e', ['a', 'b'], 'a'), 'b'],
    ['an absent member', {}, (s) => s.enumValue('e', ['a', 'b'], 'a'), 'a'],
    ['a null boolean', { b: null }, (s) => s.bool('b', true), true],
    ['an integer as a boolean', { b: 1 }, (s) => s.lenientBool('b'), true],
    ['an integer text', { i: '12' }, (s) => s.lenientInt('i'), 12],
    ['a number as a text', { t: 5 }, (s) => s.lenientString('t'), '5'],
    ['an absent object', {}, (s) => s.object('o', item, () => 'none'), 'none'],
    ['an object', { o: { a: 1 } }, (s) => s.object('o', item, () => 'none'), { read: { a: 1 } }],
    ['null kept apart from nothing', { v: null }, (s) => [s.given('v'), s.raw('v')], [null, undefined]],
    ['a decimal text', { d: ' -12.5 ' }, (s) => s.decimalText('d'), -12.5],
    ['a list of objects', { l: [{ a: 1 }] }, (s) => s.list('l', item), [{ read: { a: 1 } }]],
  ])('reads %s', (_name, json, read, expected) => {
    expect(read(source(json))).toEqual(expected);
  });

  // An optional field is still checked when it is present: 0.5 does not fall back to 0 but is
  // refused. Lists have no fallback, so an absent one is an error.
  it.each<[string, unknown, Read, string]>([
    ['a fraction as an integer', { n: 2.5 }, (s) => s.requiredInt('n'), '"n": expected an integer'],
    ['a fraction as an optional integer', { n: 0.5 }, (s) => s.int('n', 0), '"n": expected an integer'],
    ['a text as a number', { n: '1' }, (s) => s.requiredNumber('n'), '"n": expected a number, got a string'],
    ['a non-member', { e: 'c' }, (s) => s.enumValue('e', ['a', 'b'], 'a'), '"e": "c" is none of a, b'],
    ['a number as a text', { t: 1 }, (s) => s.requiredString('t'), '"t": expected a text, got a number'],
    ['an absent list', {}, (s) => s.list('l', item), '"l": expected a list, got nothing'],
    ['an absent text list', {}, (s) => s.stringList('l'), '"l": expected a list, got nothing'],
    ['a text as a boolean', { b: 'да' }, (s) => s.bool('b', false), '"b": expected a boolean, got a string'],
    ['a comma decimal', { d: '55,7' }, (s) => s.decimalText('d'), '"d": "55,7" is not a decimal number'],
  ])('refuses %s, naming the key only', (_name, json, read, message) => {
    // Each assertion repeats the read on a new source, because `toThrow` checks one aspect at a
    // time: the error type, a part of the message, then the empty record name.
    expect(() => read(source(json))).toThrow(RecordParseError);
    expect(() => read(source(json))).toThrow(message);
    expect(() => read(source(json))).toThrow(expect.objectContaining({ record: undefined }));
  });

  it('gives frozen lists', () => {
    const reply = source({ texts: ['a'], items: [{}] });
    expect(Object.isFrozen(reply.stringList('texts'))).toBe(true);
    expect(Object.isFrozen(reply.list('items', item))).toBe(true);
  });
});
