import { RecordReader } from '@/models/record_reader';
import { fieldsEqual } from '@/utils/equality';

export interface TagFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly count: number;
}

export class Tag implements TagFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly count: number;

  constructor(fields: Pick<TagFields, 'id'> & Partial<TagFields>) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.description = fields.description ?? '';
    this.count = fields.count ?? 0;
    Object.freeze(this);
  }

  static fromJson(this: void, json: unknown): Tag {
    const read = new RecordReader('Tag', json);
    return new Tag({
      id: read.requiredInt('id'),
      name: read.string('name', ''),
      description: read.string('description', ''),
      count: read.int('count', 0),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, description: this.description, count: this.count };
  }

  copyWith(changes: Partial<TagFields>): Tag {
    return new Tag({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
