import { fieldsEqual } from '@/utils/equality';

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string' || value === '')
    throw new Error(`Rees46 init reply: "${key}" is missing or not a text`);
  return value;
}

/** What "/init" answers: the visit identifier and the device identifier the service knows us by. */
export class Rees46InitReply {
  constructor(
    readonly seance: string,
    /** Absent when the service did not send one; required only on a device's first visit. */
    readonly did: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Fails when "seance" is not a text, or when `didRequired` and "did" is not one. */
  static fromJson(json: unknown, didRequired: boolean): Rees46InitReply {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('Rees46 init reply: not a JSON object');
    }
    const record = json as Record<string, unknown>;
    const seance = requiredText(record, 'seance');
    const did = didRequired
      ? requiredText(record, 'did')
      : typeof record['did'] === 'string'
        ? record['did']
        : undefined;
    return new Rees46InitReply(seance, did);
  }

  toJson(): Record<string, string> {
    return this.did === undefined ? { seance: this.seance } : { seance: this.seance, did: this.did };
  }

  copyWith(changes: { seance?: string; did?: string }): Rees46InitReply {
    return new Rees46InitReply(changes.seance ?? this.seance, changes.did ?? this.did);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
