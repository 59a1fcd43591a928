import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

export interface ReviewFields {
  readonly id: number;
  readonly dateCreated: Date;
  readonly reviewer: string;
  readonly review: string;
  readonly rating: number;
}

/**
 * A customer's review of a product. `dateCreated` holds the date-time as the back-end wrote it, in
 * its UTC fields (no time-zone conversion); it is a private copy, treat it as read-only.
 */
export class Review implements ReviewFields {
  readonly id: number;
  readonly dateCreated: Date;
  readonly reviewer: string;
  readonly review: string;
  readonly rating: number;

  constructor(fields: ReviewFields) {
    this.id = fields.id;
    this.dateCreated = new Date(fields.dateCreated.getTime());
    this.reviewer = fields.reviewer;
    this.review = fields.review;
    this.rating = fields.rating;
    Object.freeze(this);
  }

  static fromJson(this: void, json: unknown): Review {
    const read = new RecordReader('Review', json);
    return new Review({
      id: read.requiredInt('id'),
      dateCreated: read.requiredWallClockDateTime('date_created'),
      reviewer: read.requiredString('reviewer'),
      review: read.requiredString('review'),
      rating: read.requiredInt('rating'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      date_created: this.dateCreated.toISOString(),
      reviewer: this.reviewer,
      review: this.review,
      rating: this.rating,
    };
  }

  copyWith(changes: Partial<ReviewFields>): Review {
    return new Review({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
