import { useTranslation } from 'react-i18next';
import { useAppNavigator } from '@/shell/navigation_context';
import { useBloc, useBlocSelector } from '@/utils/bloc/bloc_provider';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { PaymentBloc } from '@/ui/screens/payment/payment_bloc';
import { paymentFrameAttributes } from '@/ui/screens/payment/payment_frame';
import styles from './payment_screen.module.css';

/**
 * The provider's payment page under the app bar. Whatever the page shows last stays until the
 * customer leaves with the back button.
 */
export function PaymentScreen() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const paymentUrl = useBlocSelector(useBloc(PaymentBloc), (state) => state.paymentUrl);
  const frame = paymentFrameAttributes(paymentUrl, window.location.origin);
  return (
    <div className={styles.page} data-testid="payment-screen">
      <TovlaAppBar onBack={() => navigator.pop()} backLabel={t('payment.back')} />
      {frame ? (
        <iframe
          className={styles.frame}
          src={frame.src}
          sandbox={frame.sandbox}
          referrerPolicy="no-referrer"
          title={t('payment.title')}
          data-testid="payment-frame"
        />
      ) : (
        <p className={styles.invalid} role="alert">
          {t('payment.invalid_address')}
        </p>
      )}
    </div>
  );
}
