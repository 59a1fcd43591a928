/*
 * Checks which "/init" replies become a record and which are refused, with the message of each
 * refusal. The boolean in each row is `didRequired`: when true, a missing or empty "did" is an
 * error, and when false, a "did" that is not a text is read as undefined. "seance" has to be a
 * text that is not empty in both cases.
 */
import { describe, expect, it } from 'vitest';
import { Rees46InitReply } from '@/apis/rees46/rees46_init_reply';

describe('Rees46InitReply', () => {
  it.each<[string, unknown, boolean, { seance: string; did: string | undefined }]>([
    ['a first visit', { seance: 's1', did: 'd1' }, true, { seance: 's1', did: 'd1' }],
    ['a later visit without a device', { seance: 's2' }, false, { seance: 's2', did: undefined }],
    [
      'a later visit with a device of another type',
      { seance: 's3', did: 7 },
      false,
      { seance: 's3', did: undefined },
    ],
  ])('reads %s', (_name, json, didRequired, expected) => {
    const reply = Rees46InitReply.fromJson(json, didRequired);
    expect([reply.seance, reply.did]).toEqual([expected.seance, expected.did]);
  });

  // The list and null rows pass false, so their refusal can come only from the object check and
  // not from a missing "did".
  it.each<[string, unknown, boolean, string]>([
    ['a list', [{ seance: 's', did: 'd' }], false, 'Rees46 init reply: not a JSON object'],
    ['null', null, false, 'Rees46 init reply: not a JSON object'],
    [
      'an empty visit',
      { seance: '', did: 'd' },
      true,
      'Rees46 init reply: "seance" is missing or not a text',
    ],
    ['a number as the visit', { seance: 5 }, false, 'Rees46 init reply: "seance" is missing or not a text'],
    [
      'no device on a first visit',
      { seance: 's' },
      true,
      'Rees46 init reply: "did" is missing or not a text',
    ],
    [
      'an empty device on a first visit',
      { seance: 's', did: '' },
      true,
      'Rees46 init reply: "did" is missing or not a text',
    ],
  ])('refuses %s', (_name, json, didRequired, message) => {
    expect(() => Rees46InitReply.fromJson(json, didRequired)).toThrow(message);
  });

  it('leaves out a device it was not sent', () => {
    expect(Rees46InitReply.fromJson({ seance: 's' }, false).toJson()).toEqual({ seance: 's' });
    // Comparing the key list checks the order too: "seance" is written before "did".
    expect(Object.keys(Rees46InitReply.fromJson({ seance: 's', did: 'd' }, true).toJson())).toEqual([
      'seance',
      'did',
    ]);
  });
});
