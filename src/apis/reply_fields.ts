import { replySource } from '@/apis/reply_field_source';
import { frozenList, optionalField, requiredField, type WritesJson } from '@/utils/records/fields';

/**
 * The fields of address-service records, read from a `ReplyFieldSource` (see `readAsReply`):
 * texts, lists and nested records are required unless named optional, and each is written back
 * under its key as the service sends it.
 */
export const reply = {
  text: (key: string) => requiredField<string>({ key, read: (source) => source.requiredString(key) }),
  /** A text that may be missing or null; written back as null when absent. */
  optionalText: (key: string) =>
    optionalField<string | undefined>({
      key,
      fallback: undefined,
      read: (source) => source.optionalString(key),
      write: (text) => text ?? null,
    }),
  number: (key: string) =>
    requiredField<number>({ key, read: (source) => replySource(source).requiredNumber(key) }),
  /** A decimal number sent as text ("55.7558"), missing or null; written back as text or null. */
  decimalText: (key: string) =>
    optionalField<number | undefined>({
      key,
      fallback: undefined,
      read: (source) => replySource(source).decimalText(key),
      write: (number) => (number === undefined ? null : String(number)),
    }),
  textList: (key: string) =>
    requiredField<readonly string[]>({
      key,
      keep: frozenList,
      read: (source) => source.stringList(key),
      write: (texts) => [...texts],
    }),
  /** A list of records, each read by `parse`. */
  list: <T extends WritesJson>(key: string, parse: (item: unknown) => T) =>
    requiredField<readonly T[]>({
      key,
      keep: frozenList,
      read: (source) => source.list(key, parse),
      write: (items) => items.map((item) => item.toJson()),
    }),
  /** A nested record; `parse` refuses what is not one, a missing one included. */
  object: <T extends WritesJson>(key: string, parse: (json: unknown) => T) =>
    requiredField<T>({
      key,
      read: (source) => parse(replySource(source).given(key)),
      write: (record) => record.toJson(),
    }),
} as const;
