/*
 * Holds the selected tag's id and joins the chips to the product strip: a tap stores the id, and
 * the next render looks up its products in `tagsMap`.
 */
import { useState } from 'react';
import type { Product } from '@/models/product';
import { useMouseDragScroll } from '@/ui/common/primitives/use_mouse_drag_scroll';
import type { Tag } from '@/models/tag';
import { TagProductsStrip } from './tag_products_strip';
import { TagWidget } from './tag_widget';
import styles from '../feed_screen.module.css';

/**
 * One shared array keeps its identity between renders; the strip compares `products` by reference
 * and scrolls back to the start when it changes.
 */
const NO_PRODUCTS: readonly Product[] = Object.freeze([]);

export interface TagsSectionProps {
  readonly tags: readonly Tag[];
  readonly tagsMap: ReadonlyMap<number, readonly Product[]>;
  readonly onProductTap: (product: Product) => void;
}

/** The tag chips and the products of the selected one (the first tag at first). */
export function TagsSection({ tags, tagsMap, onProductTap }: TagsSectionProps) {
  // The first tag is read only on mount, so the chosen id survives later changes of `tags`. With
  // no tags it is undefined and the strip gets the empty list.
  const [selectedTagId, setSelectedTagId] = useState<number | undefined>(() => tags[0]?.id);
  const dragScroll = useMouseDragScroll();
  return (
    <section className={styles.tagsSection}>
      <div ref={dragScroll} className={styles.tags} role="tablist">
        {tags.map((tag) => (
          <TagWidget
            key={tag.id}
            tag={tag}
            selected={tag.id === selectedTagId}
            onTap={(tapped) => setSelectedTagId(tapped.id)}
          />
        ))}
      </div>
      <TagProductsStrip
        products={selectedTagId === undefined ? NO_PRODUCTS : (tagsMap.get(selectedTagId) ?? NO_PRODUCTS)}
        onProductTap={onProductTap}
      />
    </section>
  );
}
