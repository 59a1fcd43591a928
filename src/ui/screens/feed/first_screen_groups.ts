import { productCardSize } from '@/ui/common/product_card/product_card_layout';

/** The feed's measures as its style sets them, in CSS pixels. */
export const FeedLayout = Object.freeze({
  /** The dark band's height under the header, and what one or more order cards add to it. */
  bandHeight: 80,
  ordersBandHeight: 222,
  /** The tags section around its strip of cards: padding, the chips, the strip's margin. */
  tagsAroundStrip: 16 + 44 + 16 + 8,
  /** A group's title row at least: its padding and one line of the display font. */
  groupTitleHeight: 70,
  sidePadding: 16,
  tileGap: 8,
  /** A subcategory tile is 1.5 times as wide as high. */
  tileAspectRatio: 1.5,
});

export interface FirstScreenSource {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly hasOrders: boolean;
  readonly hasTags: boolean;
  /** Each category group's number of subcategory tiles, in the feed's order. */
  readonly tileCounts: readonly number[];
}

/** A group's height: its title and its tiles, two to a row; no less than the group can be. */
function groupHeight(screenWidth: number, tiles: number): number {
  const tileWidth = Math.max(0, (screenWidth - 2 * FeedLayout.sidePadding - FeedLayout.tileGap) / 2);
  const tileHeight = tileWidth / FeedLayout.tileAspectRatio;
  const rows = Math.ceil(tiles / 2);
  return FeedLayout.groupTitleHeight + rows * tileHeight + Math.max(0, rows - 1) * FeedLayout.tileGap;
}

/**
 * How many category groups the feed's first frame draws: each one that starts within the first
 * screen, from heights known before anything is laid out (each estimate is the least the part can
 * be, so a group that may show is never left out). At least one, when there is one.
 */
export function groupsInFirstScreen(source: FirstScreenSource): number {
  const { screenWidth, screenHeight, tileCounts } = source;
  let top = FeedLayout.bandHeight + (source.hasOrders ? FeedLayout.ordersBandHeight : 0);
  if (source.hasTags) top += FeedLayout.tagsAroundStrip + productCardSize(screenWidth).height;
  let groups = 0;
  while (groups < tileCounts.length && (groups === 0 || top < screenHeight)) {
    top += groupHeight(screenWidth, tileCounts[groups]!);
    groups++;
  }
  return groups;
}
