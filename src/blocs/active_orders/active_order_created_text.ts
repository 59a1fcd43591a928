import { formatOrderCreated, parseOrderCreated } from '@/utils/formatting/date_patterns';

/**
 * An order's creation time as its card shows it ("05 марта 14:07"). A time in a shape the card
 * cannot read is shown as the back-end sent it rather than dropped.
 */
export function activeOrderCreatedText(createdAt: string, localeCode: string): string {
  try {
    return formatOrderCreated(parseOrderCreated(createdAt), localeCode);
  } catch {
    return createdAt;
  }
}

/** The card shows the pictures of at most this many of the order's lines. */
export const MAX_OFFER_IMAGES = 5;
