/*
 * Renders the checkout block where the guest says how the order is to be delivered and paid for.
 * The tiles read the CheckoutState passed in and keep nothing of their own; a tap only sends an
 * event through useSendCheckoutEvent, and the outcome shows when a new state is passed down. The
 * pickup flag also shapes the list: its tile is offered only when the state holds pickup points,
 * and while it is on the delivery method tile is left out.
 */
import { useTranslation } from 'react-i18next';
import { ADDRESS_DETAIL_LABEL_KEYS } from '@/models/delivery_address';
import { Palette } from '@/ui/res/palette';
import { TovlaListTile } from '@/ui/common/tovla_list_tile';
import { TovlaSwitch } from '@/ui/common/tovla_switch';
import {
  DeliveryAddressTapped,
  DeliveryItemTapped,
  LocalPickupToggled,
  PaymentItemTapped,
} from '@/ui/screens/checkout/checkout_event';
import type { CheckoutState } from '@/ui/screens/checkout/checkout_state';
import { useSendCheckoutEvent } from '@/ui/screens/checkout/use_send_checkout_event';
import styles from '../checkout_screen.module.css';

function SelfDeliveryItem({ state }: { readonly state: CheckoutState }) {
  const { t } = useTranslation();
  const sendCheckoutEvent = useSendCheckoutEvent();
  // The tile and its switch both work from this one value: with it false, a tap on the tile sends
  // LocalPickupToggled(true), while the switch sends whatever value it reports.
  const selected = state.isLocalPickupSelected;
  return (
    <TovlaListTile
      outlined
      icon="walk"
      iconColor={Palette.gray}
      title={t('checkout.self_delivery_title')}
      subtitle={state.selectedLocalPickup?.title ?? t('checkout.self_delivery_subtitle')}
      onTap={() => sendCheckoutEvent(new LocalPickupToggled(!selected))}
      trailing={
        <TovlaSwitch
          value={selected}
          label={t('checkout.self_delivery_title')}
          onToggle={(value) => sendCheckoutEvent(new LocalPickupToggled(value))}
        />
      }
    />
  );
}

function DeliveryAddressItem({ state }: { readonly state: CheckoutState }) {
  const { t } = useTranslation();
  const sendCheckoutEvent = useSendCheckoutEvent();
  const address = state.deliveryAddress;
  // The labels are translated here and handed to getAddressString, because the address itself is
  // given no translate function.
  const details = {
    flat: t(ADDRESS_DETAIL_LABEL_KEYS.flat),
    floor: t(ADDRESS_DETAIL_LABEL_KEYS.floor),
    entrance: t(ADDRESS_DETAIL_LABEL_KEYS.entrance),
  };
  // Without an address the title asks for one and the optional chain leaves the subtitle
  // undefined; with one, the subtitle is the formatted address.
  return (
    <TovlaListTile
      icon="house"
      title={address === undefined ? t('checkout.set_address_title') : t('checkout.address_title')}
      subtitle={address?.getAddressString({ details })}
      onTap={() => sendCheckoutEvent(new DeliveryAddressTapped())}
    />
  );
}

/** A choice tile that is grey and ignores taps while there is nothing to choose from. */
function ChoiceItem({
  icon,
  title,
  subtitle,
  enabled,
  onTap,
}: {
  readonly icon: 'truck' | 'menu';
  readonly title: string;
  /**
   * Undefined until something is chosen; the key is still required, so a caller has to pass the
   * missing choice on purpose.
   */
  readonly subtitle: string | undefined;
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  return (
    <TovlaListTile
      icon={icon}
      iconColor={enabled ? Palette.black : Palette.gray}
      title={title}
      subtitle={subtitle}
      enabled={enabled}
      onTap={onTap}
    />
  );
}

export function AddressAndPaymentSection({ state }: { readonly state: CheckoutState }) {
  const { t } = useTranslation();
  const sendCheckoutEvent = useSendCheckoutEvent();
  // The pickup check compares the length with 0 because React would print a bare 0 as text.
  return (
    <section className={styles.whiteSection} aria-label={t('checkout.address_and_payment_section_title')}>
      <h2 className={styles.sectionTitle}>{t('checkout.address_and_payment_section_title')}</h2>
      {state.localPickups.length > 0 && <SelfDeliveryItem state={state} />}
      <DeliveryAddressItem state={state} />
      {!state.isLocalPickupSelected && (
        <ChoiceItem
          icon="truck"
          title={t('checkout.set_delivery_method_title')}
          subtitle={state.selectedDeliveryMethod?.title}
          enabled={state.deliveryMethods.length > 0}
          onTap={() => sendCheckoutEvent(new DeliveryItemTapped())}
        />
      )}
      <ChoiceItem
        icon="menu"
        title={t('checkout.set_payment_method_title')}
        subtitle={state.selectedPayment?.title}
        enabled={state.payments.length > 0}
        onTap={() => sendCheckoutEvent(new PaymentItemTapped())}
      />
    </section>
  );
}
