/*
 * Builds the profile heading from a customer that may still be undefined, and passes a tap on the
 * settings button to the parent.
 */
import { useTranslation } from 'react-i18next';
import type { Customer } from '@/models/customer';
import { Palette } from '@/ui/res/palette';
import { RoundedRectButton } from '@/ui/common/rounded_rect_button';
import styles from './profile_parts.module.css';

/** The customer's name and e-mail, with the settings button. */
export function HeaderItem({
  customer,
  onSettingsTap,
}: {
  /**
   * Undefined gives an empty name and e-mail rather than hiding the header.
   */
  readonly customer: Customer | undefined;
  readonly onSettingsTap: () => void;
}) {
  const { t } = useTranslation();
  const info = customer?.deliveryInfo;
  // Trimming removes the joining space when one part is missing: no first name and "Smirnova" give
  // " Smirnova", shown as "Smirnova".
  const name = [info?.firstName ?? '', info?.lastName ?? ''].join(' ').trim();
  return (
    <div className={styles.header}>
      <div className={styles.names}>
        <h1 className={styles.name} data-testid="profile-name">
          {name}
        </h1>
        <span className={styles.email} data-testid="profile-email">
          {customer?.email ?? ''}
        </span>
      </div>
      <RoundedRectButton
        icon="settings"
        iconColor={Palette.black}
        backgroundColor={Palette.lightGray}
        onTap={onSettingsTap}
        label={t('profile_auth.settings')}
      />
    </div>
  );
}
