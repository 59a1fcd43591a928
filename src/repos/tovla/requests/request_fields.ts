import {
  frozenList,
  optionalField,
  requiredField,
  whenPresent,
  type WritesJson,
} from '@/utils/records/fields';

/**
 * The fields of the requests sent to the back-end: written under their key, never read. A request
 * is made with every field but those sent only when present.
 */
export const sent = {
  /** A text or a number, sent as it is. */
  value: <V extends string | number>(key: string) => requiredField<V>({ key }),
  /** Sent only when present. */
  whenPresent: <V extends string | number>(key: string) =>
    whenPresent(optionalField<V | undefined>({ key, fallback: undefined })),
  record: <T extends WritesJson>(key: string) =>
    requiredField<T>({ key, write: (record) => record.toJson() }),
  records: <T extends WritesJson>(key: string) =>
    requiredField<readonly T[]>({
      key,
      keep: frozenList,
      write: (records) => records.map((record) => record.toJson()),
    }),
} as const;
