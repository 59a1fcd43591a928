/*
 * Draws the confirmation of an order from the bloc's state and turns taps into events. The outcome
 * decides the icon's colour, the title and text, and whether the pay button appears; the order
 * number and the link to the details depend on their own fields of the state. Nothing is decided
 * or navigated here: each button only sends its event, and the bloc's answer comes back as a new
 * state or a route change.
 */
import { useTranslation } from 'react-i18next';
import { Palette } from '@/ui/res/palette';
import { DarkFullButton } from '@/ui/common/full_button';
import { Icon } from '@/ui/common/icon';
import { TovlaListTile } from '@/ui/common/tovla_list_tile';
import { TovlaOutlinedButton } from '@/ui/common/tovla_outlined_button';
import {
  GoToMainButtonTapped,
  GoToOrderButtonTapped,
  PayButtonTapped,
} from '@/ui/screens/success/success_event';
import { SuccessOutcome, type SuccessState } from '@/ui/screens/success/success_state';
import { useSendSuccessEvent } from '@/ui/screens/success/use_send_success_event';
import styles from './success_screen.module.css';

/** The title and text keys for what is true of the order. */
const outcomeTexts: Readonly<Record<SuccessOutcome, readonly [string, string]>> = Object.freeze({
  [SuccessOutcome.awaitingPayment]: ['success.awaiting_payment_title', 'success.awaiting_payment_text'],
  [SuccessOutcome.paid]: ['success.title', 'success.paid_text'],
  [SuccessOutcome.placed]: ['success.title', 'success.text'],
});

export function SuccessScreenContent({ state }: { readonly state: SuccessState }) {
  const { t } = useTranslation();
  const sendSuccessEvent = useSendSuccessEvent();
  // Worked out from the order on each read, not stored. An order marked as needing payment but
  // without a payment address does not count as awaiting payment, so the pay button never shows
  // without a page to open. With no order yet and `paysOnline` false it gives placed.
  const outcome = state.outcome;
  // These are translation keys, not texts. The Record type demands an entry for each outcome, so a
  // new one fails to compile until it has its pair.
  const [title, text] = outcomeTexts[outcome];
  return (
    <div className={styles.page} data-testid="success-screen" data-outcome={outcome}>
      <div className={styles.message}>
        <Icon
          name="check"
          size={64}
          color={outcome === SuccessOutcome.awaitingPayment ? Palette.stormGray : Palette.darkGreen}
        />
        <h1 className={styles.title}>{t(title)}</h1>
        {state.order !== undefined && (
          <p className={styles.number} data-testid="success-order-number">
            {t('success.order_number', { number: `№ ${state.order.orderId}` })}
          </p>
        )}
        <p className={styles.text}>{t(text)}</p>
        {outcome === SuccessOutcome.awaitingPayment && (
          <TovlaOutlinedButton
            text={t('success.pay_button')}
            onTap={() => sendSuccessEvent(new PayButtonTapped())}
          />
        )}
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
