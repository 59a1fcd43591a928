/*
 * Draws one address suggestion as a list item holding a button, and passes the same suggestion
 * object back through onTap when the button is pressed.
 */
import type { SuggestionResult } from '@/apis/suggestion_result';
import styles from '@/ui/screens/address/suggestions/parts/suggestion_row.module.css';

export interface SuggestionRowProps {
  readonly suggestion: SuggestionResult;
  readonly onTap: (suggestion: SuggestionResult) => void;
}

/** One suggestion: its title and, in grey under it, its subtitle when it has one. */
export function SuggestionRow({ suggestion, onTap }: SuggestionRowProps) {
  // Undefined and '' both leave the subtitle span out, so a suggestion without one renders no
  // empty second line.
  const subtitle = suggestion.getSubtitle();
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={styles.row}
        onClick={() => onTap(suggestion)}
        data-testid="address-suggestion"
      >
        <span className={styles.title}>{suggestion.getTitle()}</span>
        {subtitle !== undefined && subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
      </button>
    </li>
  );
}
