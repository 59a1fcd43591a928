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
