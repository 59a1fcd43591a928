/*
 * Draws a bottom sheet with one button per country and passes the tapped one back to the caller. A
 * row's label goes through the translation key lookup, and a tap first waits for the sheet's close
 * promise and only then calls onPicked, so the caller reacts once the sheet has finished closing.
 */
import { useTranslation } from 'react-i18next';
import type { Country } from '@/models/country';
import { Icon } from '@/ui/common/icon';
import { BottomSheet } from '@/ui/common/primitives/bottom_sheet';
import { Palette } from '@/ui/res/palette';
import { countryNameKey } from '@/ui/screens/address/details/parts/country_name_key';
import styles from '@/ui/common/sheet_list.module.css';

/** The countries a new address can be in; a tap closes the sheet and then reports the choice. */
export function CountryPickerSheet({
  countries,
  selected,
  onPicked,
  onClosed,
}: {
  readonly countries: readonly Country[];
  /**
   * Matched with ===, so it must be the same Country object as the one in the list; undefined
   * leaves every row without a check mark.
   */
  readonly selected: Country | undefined;
  readonly onPicked: (country: Country) => void;
  /**
   * Handed to the sheet itself; the tap handler doesn't call it directly.
   */
  readonly onClosed: () => void;
}) {
  const { t } = useTranslation();
  return (
    <BottomSheet label={t('address_details.country_picker_title')} onClosed={onClosed}>
      {({ close }) => (
        <div className={styles.content}>
          <h2 className={styles.title}>{t('address_details.country_picker_title')}</h2>
          <ul className={styles.list}>
            {countries.map((country) => (
              <li key={country.code}>
                <button
                  type="button"
                  className={styles.row}
                  aria-current={country === selected ? 'true' : undefined}
                  onClick={() => void close().then(() => onPicked(country))}
                >
                  <span>{t(countryNameKey(country))}</span>
                  {country === selected && (
                    <Icon name="check" color={Palette.black} label={t('address_details.country_selected')} />
                  )}
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </BottomSheet>
  );
}
