/*
 * Draws the checkout from the state it is given and turns the unit's one-off commands into local
 * view state: the open sheet, the promo code dialog and the field to focus. Taps travel the other
 * way, as events to the unit, whose answer comes back as a new state or another command. The
 * personal data section and its form controller hang on one shared key, so both are replaced
 * together when the state changes in more than the typed texts.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppNavigator } from '@/shell/navigation_context';
import { Palette } from '@/ui/res/palette';
import { BlocCommandsListener, useBloc } from '@/utils/bloc/bloc_provider';
import { unreachable } from '@/utils/unreachable';
import { DarkFullButton } from '@/ui/common/full_button';
import { FormController } from '@/ui/common/form_controller';
import { LoadingOverlay } from '@/ui/common/loading_overlay';
import { ScaffoldDoubleBackground } from '@/ui/common/scaffold_double_background';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { CheckoutBloc } from '@/ui/screens/checkout/checkout_bloc';
import { isPersonalDataComplete } from '@/ui/screens/checkout/checkout_completeness';
import {
  CheckPromocode,
  MakeOrderButtonTapped,
  PromocodeRemoved,
} from '@/ui/screens/checkout/checkout_event';
import type { CheckoutState } from '@/ui/screens/checkout/checkout_state';
import { AddressAndPaymentSection } from '@/ui/screens/checkout/parts/address_and_payment_section';
import { CheckoutSheets, type OpenSheet } from '@/ui/screens/checkout/parts/checkout_sheets';
import { type FocusRequest, PersonalDataSection } from '@/ui/screens/checkout/parts/personal_data_section';
import { PromocodeDialog } from '@/ui/screens/checkout/parts/promocode_dialog';
import { TotalSection } from '@/ui/screens/checkout/parts/total_section';
import { useSendCheckoutEvent } from '@/ui/screens/checkout/use_send_checkout_event';
import { keepsClearOfSnackBars } from '@/shell/snack_bar_clearance';
import styles from './checkout_screen.module.css';

/**
 * The personal data form's key: a new form whenever the unit draws a state that differs in more
 * than the typed texts, so no error message outlives a redraw while typing keeps the form.
 */
function useFormKey(state: CheckoutState): number {
  // Holds the state that last forced a new form, not the last one drawn. Typing alone leaves it in
  // place, because the comparison blanks all four texts on both sides. When isLoading goes from
  // false to true the key moves from 0 to 1, and when it goes back to false the key moves to 2.
  const [drawn, setDrawn] = useState({ state, key: 0 });
  if (drawn.state !== state && !drawn.state.equalsApartFromPersonalData(state)) {
    const next = { state, key: drawn.key + 1 };
    // Set while rendering, which React allows for a component's own state: it renders again at
    // once, before the children. By then drawn.state is this very state, so the condition fails
    // and the updates stop.
    setDrawn(next);
    // The new key is returned in this pass too, so no pass pairs the new state with the old form's
    // key.
    return next.key;
  }
  return drawn.key;
}

/** The checkout page: personal data, address and payment, the bill, and the make-order button. */
export function CheckoutScreenContent({ state }: { readonly state: CheckoutState }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const bloc = useBloc(CheckoutBloc);
  const sendCheckoutEvent = useSendCheckoutEvent();
  // One value stands for all three sheets, so at most one is open and a later command replaces the
  // sheet on show.
  const [openSheet, setOpenSheet] = useState<OpenSheet | undefined>(undefined);
  const [promocodeDialogOpen, setPromocodeDialogOpen] = useState(false);
  const [focusRequest, setFocusRequest] = useState<FocusRequest | undefined>(undefined);
  // This number keys both the memo below and the personal data section, so a remounted form starts
  // with a fresh controller instead of the one its predecessor used.
  const formKey = useFormKey(state);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one form per key
  const form = useMemo(() => new FormController(), [formKey]);

  const makeOrder = () => {
    // Each field shows its first failing message, and the first wrong one comes into view with the
    // cursor in it; the tap goes on only with complete personal data.
    form.validate({ focusFirstInvalid: true });
    // Asks the unit for its current state, because the state prop is only as recent as the last
    // render. The result of validate is not used for the decision.
    if (isPersonalDataComplete(bloc.state)) sendCheckoutEvent(new MakeOrderButtonTapped());
  };

  return (
    <BlocCommandsListener
      blocType={CheckoutBloc}
      listener={(command) => {
        switch (command.type) {
          case 'ShowDeliveryMethodSheet':
            setOpenSheet('deliveryMethods');
            break;
          case 'ShowLocalPickupsSheet':
            setOpenSheet('localPickups');
            break;
          case 'ShowPaymentsSheet':
            setOpenSheet('payments');
            break;
          case 'ShowPromocodeDialog':
            setPromocodeDialogOpen(true);
            break;
          case 'FocusPersonalDataField':
            // Two requests for the phone field give serials 1 and 2, each in a new object, so the
            // form's effect runs again although the field is the same. The updater form reads the
            // previous request even if this listener comes from an earlier render.
            setFocusRequest((previous) => ({ field: command.field, serial: (previous?.serial ?? 0) + 1 }));
            break;
          default:
            unreachable(command);
        }
      }}
    >
      <div className={styles.page} data-testid="checkout-screen">
        <LoadingOverlay loading={state.isLoading} absorbing={state.isLoading}>
          <ScaffoldDoubleBackground topColor={Palette.white} bottomColor={Palette.lightGray}>
            <div className={styles.headerSpace} />
            <PersonalDataSection key={formKey} state={state} form={form} focusRequest={focusRequest} />
            <AddressAndPaymentSection state={state} />
            <TotalSection state={state} />
          </ScaffoldDoubleBackground>
          <div className={styles.makeOrder} {...keepsClearOfSnackBars}>
            <DarkFullButton text={t('checkout.make_order_button')} onTap={makeOrder} />
          </div>
        </LoadingOverlay>
        {/* Above the veil: however long a call takes, the customer can always leave. */}
        <div className={styles.appBar}>
          <TovlaAppBar onBack={() => navigator.pop()} backLabel={t('checkout.back')} />
        </div>
      </div>
      {openSheet !== undefined && (
        <CheckoutSheets sheet={openSheet} state={state} onClosed={() => setOpenSheet(undefined)} />
      )}
      {promocodeDialogOpen && (
        <PromocodeDialog
          applied={state.promocode?.code}
          onRemove={() => {
            // The remove button calls only onRemove and not onClosed, so the dialog has to be
            // closed here as well.
            setPromocodeDialogOpen(false);
            sendCheckoutEvent(new PromocodeRemoved());
          }}
          onClosed={(code) => {
            setPromocodeDialogOpen(false);
            // Leaving the dialog gives undefined and applying an empty field gives an empty
            // string; neither reaches the unit. Other text is sent as it was typed, without
            // trimming.
            if (code !== undefined && code !== '') sendCheckoutEvent(new CheckPromocode(code));
          }}
        />
      )}
    </BlocCommandsListener>
  );
}
