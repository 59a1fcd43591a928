/*
 * Renders the bill at the end of checkout from the amounts already held in CheckoutState,
 * formatting them but adding nothing up. Discount rows appear only when there is something to take
 * off, and the total sits in a table of its own between the promo code button and the terms. Taps
 * on the promo code and the terms leave as events.
 */
import { useTranslation } from 'react-i18next';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { cx } from '@/ui/common/class_names';
import { TovlaDivider } from '@/ui/common/tovla_divider';
import { OfertaTapped, PromocodeButtonTapped } from '@/ui/screens/checkout/checkout_event';
import type { CheckoutState } from '@/ui/screens/checkout/checkout_state';
import { useSendCheckoutEvent } from '@/ui/screens/checkout/use_send_checkout_event';
import styles from './checkout_parts.module.css';

function BillRow({
  label,
  value,
  accent = false,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Adds the accent class to the value only; TotalSection sets it on the discount rows.
   */
  readonly accent?: boolean;
}) {
  return (
    <div className={styles.billRow} role="row" data-testid="bill-row">
      <span role="rowheader" data-testid="bill-label">
        {label}
      </span>
      <span role="cell" data-testid="bill-value" className={cx(accent && styles.accent)}>
        {value}
      </span>
    </div>
  );
}

/**
 * Has the same roles and test ids as BillRow, so a lookup by bill-row finds the total too; only
 * the styling class differs.
 */
function TotalRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.totalRow} role="row" data-testid="bill-row">
      <span role="rowheader" data-testid="bill-label">
        {label}
      </span>
      <span role="cell" data-testid="bill-value">
        {value}
      </span>
    </div>
  );
}

/**
 * Shows the applied code in place of the invitation to add one. The button sends the same event in
 * both cases, so a code already applied can be tapped as well.
 */
function PromocodeItem({ state }: { readonly state: CheckoutState }) {
  const { t } = useTranslation();
  const sendCheckoutEvent = useSendCheckoutEvent();
  return (
    <button
      type="button"
      className={styles.promocodeButton}
      data-testid="promocode-button"
      onClick={() => sendCheckoutEvent(new PromocodeButtonTapped())}
    >
      {state.promocode?.code ?? t('checkout.add_promocode')}
    </button>
  );
}

/**
 * The terms open from a real button inside the paragraph, and the tap is passed on as OfertaTapped
 * instead of being handled here.
 */
function AgreementsWidget() {
  const { t } = useTranslation();
  const sendCheckoutEvent = useSendCheckoutEvent();
  return (
    <p className={styles.agreements}>
      {t('checkout.agreements')}
      <br />
      <button type="button" className={styles.oferta} onClick={() => sendCheckoutEvent(new OfertaTapped())}>
        {t('checkout.oferta')}
      </button>
    </p>
  );
}

/**
 * Puts the sign in front itself, so it expects a positive amount: minus(150) is "- " followed by
 * the formatted 150.
 */
const minus = (amount: number) => `- ${ValuesFormatter.formatRuble(amount)}`;

/**
 * Until a courier method or a pickup point is chosen, the row asks for one: "free" there would
 * turn into a cost once a method is picked, and the total would have been wrong.
 */
function deliveryText(state: CheckoutState, t: (key: string) => string): string {
  // This check has to come before the cost is looked at: without a method in force, a cost of 0
  // would otherwise read as free.
  if (state.deliveryMethodInForce === undefined) return t('checkout.bill_choose_delivery');
  const delivery = state.deliveryCost;
  return delivery === 0 ? t('bill.free') : ValuesFormatter.formatRuble(delivery);
}

/** The bill: promo code, delivery, products, discounts and the total, then the terms. */
export function TotalSection({ state }: { readonly state: CheckoutState }) {
  const { t } = useTranslation();
  // No promo code counts as a discount of 0, and the row below needs more than 0, so a missing
  // code and a code worth nothing both leave it out.
  const promocodeDiscount = state.promocode?.discount ?? 0;
  // The products label is pluralised by the number of basket records, and the amount beside it is
  // the regular price, with the discounts following as separate rows.
  return (
    <section className={styles.totalSection} data-testid="checkout-bill">
      <PromocodeItem state={state} />
      <TovlaDivider />
      <div role="table" className={styles.bill}>
        <BillRow label={t('bill.delivery')} value={deliveryText(state, t)} />
        <BillRow
          label={t('products', { count: state.basketRecords.length })}
          value={ValuesFormatter.formatRuble(state.productsRegularPrice)}
        />
        {state.hasProductsDiscount && (
          <BillRow label={t('bill.discount')} value={minus(state.productsDiscount)} accent />
        )}
        {promocodeDiscount > 0 && (
          <BillRow label={t('bill.promocode_discount')} value={minus(promocodeDiscount)} accent />
        )}
      </div>
      <TovlaDivider />
      <div role="table" className={styles.bill}>
        <TotalRow
          label={state.hasDiscount ? t('bill.total_with_discount') : t('bill.total')}
          value={ValuesFormatter.formatRuble(state.totalCost)}
        />
      </div>
      <AgreementsWidget />
      <div className={styles.buttonSpace} />
    </section>
  );
}
