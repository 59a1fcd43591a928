/*
 * Draws the profile tab for a customer who is not signed in. It keeps no state: the orders come
 * from ActiveOrdersSection, and the sign-in button calls the handler passed in by the parent.
 */
import { useTranslation } from 'react-i18next';
import { image } from '@/ui/res/assets';
import { DarkFullButton } from '@/ui/common/full_button';
import { ActiveOrdersSection } from '@/ui/screens/profile/parts/active_orders_section';
import styles from './profile_screen.module.css';

/** The guest's profile tab: the orders placed on this device, and an invitation to sign in. */
export function NotAuthorizedProfileScreenContent({ onEnterTap }: { readonly onEnterTap: () => void }) {
  const { t } = useTranslation();
  // The orders title is handed to the section instead of being drawn here, because the section
  // renders nothing when there are no orders and the title must vanish with it.
  return (
    <div className={styles.page} data-testid="profile-not-authorized">
      <div className={styles.picture} style={{ backgroundImage: `url("${image('notAuthProfile')}")` }}>
        <h1 className={styles.notAuthTitle}>{t('profile_not_auth.title')}</h1>
      </div>
      <ActiveOrdersSection title={t('profile_not_auth.orders_title')} />
      <p className={styles.notAuthSubtitle}>{t('profile_not_auth.subtitle')}</p>
      <div className={styles.bottom}>
        <DarkFullButton text={t('profile_not_auth.button')} onTap={onEnterTap} />
      </div>
    </div>
  );
}
