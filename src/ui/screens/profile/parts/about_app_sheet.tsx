/*
 * Shows details of the app in a bottom sheet, combining translated texts with two values from the
 * profile bloc's state. The bloc arrives as a prop, and closing is left to the parent through
 * `onClosed`.
 */
import { useTranslation } from 'react-i18next';
import { useBlocState } from '@/utils/bloc/bloc_provider';
import { image } from '@/ui/res/assets';
import { BottomSheet } from '@/ui/common/primitives/bottom_sheet';
import type { ProfileBloc } from '@/ui/screens/profile/profile_bloc';
import styles from './about_app_sheet.module.css';

/** The application's icon, version with build number, copyright and licence. */
export function AboutAppSheet({
  bloc,
  onClosed,
}: {
  readonly bloc: ProfileBloc;
  readonly onClosed: () => void;
}) {
  const { t } = useTranslation();
  // A successful load of a signed-in customer fills both values; with version 1.4.0 and build 42
  // the line ends in "1.4.0 (42)".
  const { version, buildNumber } = useBlocState(bloc);
  return (
    <BottomSheet label={t('profile_auth.about_app')} onClosed={onClosed}>
      <div className={styles.content} data-testid="about-app-sheet">
        <img className={styles.icon} src={image('appIcon')} alt="" width={92} height={92} />
        <span
          className={styles.version}
        >{`${t('about_app_sheet.version')} ${version} (${buildNumber})`}</span>
        <span className={styles.small}>{t('about_app_sheet.copyright')}</span>
        <span className={styles.small}>{t('about_app_sheet.license')}</span>
      </div>
    </BottomSheet>
  );
}
