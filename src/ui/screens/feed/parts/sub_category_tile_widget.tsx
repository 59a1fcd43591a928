/*
 * Draws one subcategory as a button that passes its category to `onTap`. `useNearViewport` follows
 * the button through its ref, and `category.image` is handed to the picture only while it reports
 * the tile as near.
 */
import { opensRoute } from '@/shell/opens_route';
import { useRef } from 'react';
import type { Category } from '@/models/category';
import { NetworkImage } from '@/ui/common/network_image';
import { useNearViewport } from '@/ui/common/primitives/use_near_viewport';
import styles from '../feed_screen.module.css';

/** How far below the screen a tile's picture is already fetched. */
const PICTURE_MARGIN = '0px 0px 25% 0px';
/** Two tiles a row, 16 in from the sides with an 8 gap. */
const TILE_PICTURE_SIZES = 'calc((100vw - 40px) / 2)';

export function SubCategoryTileWidget({
  category,
  onTap,
}: {
  readonly category: Category;
  readonly onTap: (category: Category) => void;
}) {
  const tileRef = useRef<HTMLButtonElement>(null);
  const near = useNearViewport(tileRef, PICTURE_MARGIN);
  // The width hint leaves out two 16 px sides and the 8 px gap: on a 360 px wide screen it is (360
  // - 40) / 2 = 160 px.
  return (
    <button
      ref={tileRef}
      type="button"
      className={styles.tile}
      onClick={() => onTap(category)}
      data-category-id={category.id}
      {...opensRoute('category')}
    >
      <NetworkImage
        src={near ? category.image : ''}
        sizes={TILE_PICTURE_SIZES}
        className={styles.tileImage}
      />
      <span className={styles.tileName}>{category.name}</span>
    </button>
  );
}
