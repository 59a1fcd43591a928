import { useTranslation } from 'react-i18next';
import { Palette } from '@/ui/res/palette';
import { DarkFullButton } from '@/ui/common/full_button';
import { Icon } from '@/ui/common/icon';
import { TovlaListTile } from '@/ui/common/tovla_list_tile';
import { GoToMainButtonTapped, GoToOrderButtonTapped } from '@/ui/screens/success/success_event';
import type { SuccessState } from '@/ui/screens/success/success_state';
import { useSendSuccessEvent } from '@/ui/screens/success/use_send_success_event';
import styles from './success_screen.module.css';

export function SuccessScreenContent({ state }: { readonly state: SuccessState }) {
  const { t } = useTranslation();
  const sendSuccessEvent = useSendSuccessEvent();
  return (
    <div className={styles.page} data-testid="success-screen">
      <div className={styles.message}>
        <Icon name="check" size={64} color={Palette.darkGreen} />
        <h1 className={styles.title}>{t('success.title')}</h1>
        <p className={styles.text}>{t('success.text')}</p>
        {state.showGoToOrderButton && (
          <TovlaListTile
            icon="truck"
            title={t('success.go_to_order_button')}
            onTap={() => sendSuccessEvent(new GoToOrderButtonTapped())}
          />
        )}
      </div>
      <div className={styles.bottom}>
        <DarkFullButton
          text={t('success.go_to_main_button')}
          onTap={() => sendSuccessEvent(new GoToMainButtonTapped())}
        />
      </div>
    </div>
  );
}
