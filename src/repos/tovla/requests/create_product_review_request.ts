/*
 * Describes a product review to be sent, with five required fields. The table pairs each property
 * with its JSON key, such as `reviewerEmail` with `reviewer_email`, and the value types come from
 * it too.
 */
import { sent } from '@/repos/tovla/requests/request_fields';
import type { FieldValues } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const createProductReviewRequestFields = {
  productId: sent.value<number>('product_id'),
  review: sent.value<string>('review'),
  reviewer: sent.value<string>('reviewer'),
  reviewerEmail: sent.value<string>('reviewer_email'),
  rating: sent.value<number>('rating'),
};

export type CreateProductReviewRequestFields = FieldValues<typeof createProductReviewRequestFields>;

export class CreateProductReviewRequest extends recordOf(createProductReviewRequestFields) {}
