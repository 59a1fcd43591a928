import { RecordReader } from '@/utils/json/record_reader';
import type { RecordReading } from '@/utils/json/record_reading';
import { json, whenPresent, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

function missingText(key: string): Error {
  return new Error(`Rees46 init reply: "${key}" is missing or not a text`);
}

function requiredText(value: unknown, key: string): string {
  if (typeof value !== 'string' || value === '') throw missingText(key);
  return value;
}

const rees46InitReplyFields = {
  seance: json.requiredCustom<string>({
    key: 'seance',
    read: (source) => requiredText(source.raw('seance'), 'seance'),
  }),
  /** Absent when the service did not send one; required only on a device's first visit. */
  did: whenPresent(
    json.custom<string | undefined>({
      key: 'did',
      fallback: undefined,
      read: (source) => {
        const did = source.raw('did');
        return typeof did === 'string' ? did : undefined;
      },
    }),
  ),
};

/** What "/init" answers: the visit identifier and the device identifier the service knows us by. */
export class Rees46InitReply extends recordOf(rees46InitReplyFields) {
  private static readonly reading: RecordReading<Rees46InitReply, FieldValues<typeof rees46InitReplyFields>> =
    readingOf('Rees46 init reply', rees46InitReplyFields, Rees46InitReply, {
      carefulSource: (record, reply) => {
        if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
          throw new Error('Rees46 init reply: not a JSON object');
        return new RecordReader(record, reply);
      },
    });

  /** Fails when "seance" is not a text, or when `didRequired` and "did" is not one. */
  static fromJson(reply: unknown, didRequired: boolean): Rees46InitReply {
    const visit = Rees46InitReply.reading.fromJson(reply);
    if (didRequired && (visit.did === undefined || visit.did === '')) throw missingText('did');
    return visit;
  }

  /** "did" is left out when the service sent none. */
}
