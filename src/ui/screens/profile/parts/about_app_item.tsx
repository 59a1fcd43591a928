import { useTranslation } from 'react-i18next';
import { useLongPress } from '@/ui/screens/profile/parts/use_long_press';
import styles from './profile_parts.module.css';

/** The about-app entry; the long press is offered only when `onLongPress` is given. */
export function AboutAppItem({
  onTap,
  onLongPress,
}: {
  readonly onTap: () => void;
  readonly onLongPress?: () => void;
}) {
  const { t } = useTranslation();
  const press = useLongPress(onTap, onLongPress);
  return (
    <button type="button" className={styles.aboutApp} {...press}>
      {t('profile_auth.about_app')}
    </button>
  );
}
