import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { SearchField } from '@/ui/screens/search/parts/search_field';

export interface SearchHeaderProps {
  readonly onBack: () => void;
  readonly onChanged: (text: string) => void;
  readonly onCleared: () => void;
  /** The text the field starts with. */
  readonly initialQuery: string;
}

/** The app bar and the query field; the same for every search, so new results leave it as it is. */
export const SearchHeader = memo(function SearchHeader({
  onBack,
  onChanged,
  onCleared,
  initialQuery,
}: SearchHeaderProps) {
  const { t } = useTranslation();
  return (
    <>
      <TovlaAppBar onBack={onBack} backLabel={t('search.back')} />
      <SearchField onChanged={onChanged} onCleared={onCleared} initialQuery={initialQuery} />
    </>
  );
});
