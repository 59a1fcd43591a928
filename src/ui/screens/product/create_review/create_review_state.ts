import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const createReviewStateFields = {
  /** The review text as typed. */
  review: value.of(''),
  /** The reviewer's name as typed. */
  name: value.of(''),
  /** The reviewer's e-mail address as typed. */
  email: value.of(''),
  /** The review is being sent. */
  isLoading: value.of(false),
  /** Chosen stars, 1 to 5; 0 while none is chosen. */
  rating: value.of(0),
};

export class CreateReviewState extends recordOf(createReviewStateFields) {
  static readonly initial = new CreateReviewState({});
}
