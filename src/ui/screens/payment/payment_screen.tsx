/*
 * Shows the payment page in a sandboxed frame, or an alert text when its address cannot be framed.
 * The address comes from the bloc's state. Each load in the frame is tested against the return
 * address, and a match is sent to the bloc, which closes the screen.
 */
import { useTranslation } from 'react-i18next';
import { useAppNavigator } from '@/shell/navigation_context';
import { useBloc, useBlocSelector, useSendEvent } from '@/utils/bloc/bloc_provider';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { PaymentBloc } from '@/ui/screens/payment/payment_bloc';
import { PaymentPageReturned } from '@/ui/screens/payment/payment_event';
import { isPaymentReturnPage, paymentFrameAttributes } from '@/ui/screens/payment/payment_frame';
import styles from './payment_screen.module.css';

/**
 * The provider's payment page under the app bar. When the page goes to the shop's return address
 * the screen closes by itself; until then the customer can leave with the back button.
 */
export function PaymentScreen() {
  const { t } = useTranslation();
  // The back button pops without a value, whereas the bloc pops with true after the return page.
  const navigator = useAppNavigator();
  const paymentUrl = useBlocSelector(useBloc(PaymentBloc), (state) => state.paymentUrl);
  const sendPaymentEvent = useSendEvent(PaymentBloc);
  // The app's own origin is passed in because a page from it must not get allow-same-origin.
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
          onLoad={(event) => {
            // Load also fires for the provider's own pages, so this check picks out the return
            // page.
            if (isPaymentReturnPage(event.currentTarget.contentWindow, window.location.origin))
              sendPaymentEvent(new PaymentPageReturned());
          }}
        />
      ) : (
        <p className={styles.invalid} role="alert">
          {t('payment.invalid_address')}
        </p>
      )}
    </div>
  );
}
