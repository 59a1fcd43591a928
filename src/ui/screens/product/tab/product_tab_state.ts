/*
 * Holds the tab on display; it is required, so the bloc must supply it from the route arguments.
 */
import type { ProductTab } from '@/models/product_tab';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const productTabStateFields = { tab: value.required<ProductTab>() };

/** The tab shown; it never changes. */
export class ProductTabState extends recordOf(productTabStateFields) {}
