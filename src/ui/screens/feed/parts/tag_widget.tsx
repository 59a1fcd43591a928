/*
 * Draws one tag as a tab button without state of its own: the parent decides `selected` and
 * receives the whole tag through `onTap`.
 */
import type { Tag } from '@/models/tag';
import { cx } from '@/ui/common/class_names';
import styles from '../feed_screen.module.css';

export interface TagWidgetProps {
  readonly tag: Tag;
  readonly selected: boolean;
  readonly onTap: (tag: Tag) => void;
}

export function TagWidget({ tag, selected, onTap }: TagWidgetProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={cx(styles.tag, selected && styles.tagSelected)}
      onClick={() => onTap(tag)}
    >
      {tag.name}
    </button>
  );
}
