import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextController } from '@/ui/common/text_controller';
import { TovlaTextField } from '@/ui/common/tovla_text_field';
import styles from '../search_screen.module.css';

export interface SearchFieldProps {
  /** The whole text after every change. */
  readonly onChanged: (text: string) => void;
  readonly onCleared: () => void;
  /** The text the field starts with. */
  readonly initialQuery: string;
}

/** The query field, focused as soon as the screen opens; its text lives as long as the screen. */
export function SearchField({ onChanged, onCleared, initialQuery }: SearchFieldProps) {
  const { t } = useTranslation();
  const [controller] = useState(() => new TextController(initialQuery));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.field}>
      <TovlaTextField
        hint={t('search.hint')}
        controller={controller}
        onChanged={onChanged}
        onCleared={onCleared}
        inputAction="search"
        capitalization="none"
        autoFocus
        clearLabel={t('search.clear')}
      />
    </div>
  );
}
