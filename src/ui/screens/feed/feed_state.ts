import type { Category } from '@/models/category';
import type { Product } from '@/models/product';
import type { Tag } from '@/models/tag';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const feedStateFields = {
  initStatus: value.of(ScreenInitStatus.inProgress),
  /** Categories with parent id 0, in catalogue order. */
  topCategories: value.list<Category>(),
  /** Parent id → its subcategories, in catalogue order. */
  subcategories: value.of<ReadonlyMap<number, readonly Category[]>>(new Map()),
  /** The catalogue's tags that have products, in catalogue order. */
  tags: value.list<Tag>(),
  /** Tag id → its products (the catalogue holder's own map). */
  tagsMap: value.of<ReadonlyMap<number, readonly Product[]>>(new Map()),
};

export class FeedState extends recordOf(feedStateFields) {
  static readonly initial = new FeedState({});
}
