import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppNavigator } from '@/shell/app_navigator';
import { registry } from '@/app/registry';
import { Palette } from '@/ui/res/palette';
import { BlocCommandsListener, useSendEvent } from '@/utils/bloc/bloc_provider';
import type { BlocCommand } from '@/utils/bloc/bloc_command';
import { DarkFullButton } from '@/ui/common/full_button';
import { FormController } from '@/ui/common/form_controller';
import { LoadingOverlay } from '@/ui/common/loading_overlay';
import { ScaffoldDoubleBackground } from '@/ui/common/scaffold_double_background';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { CheckoutBloc } from '@/ui/screens/checkout/checkout_bloc';
import {
  ShowDeliveryMethodSheet,
  ShowLocalPickupsSheet,
  ShowPaymentsSheet,
  ShowPromocodeDialog,
} from '@/ui/screens/checkout/checkout_commands';
import { CheckPromocode, MakeOrderButtonTapped } from '@/ui/screens/checkout/checkout_event';
import type { CheckoutState } from '@/ui/screens/checkout/checkout_state';
import { AddressAndPaymentSection } from '@/ui/screens/checkout/parts/address_and_payment_section';
import { CheckoutSheets, type OpenSheet } from '@/ui/screens/checkout/parts/checkout_sheets';
import { PersonalDataSection } from '@/ui/screens/checkout/parts/personal_data_section';
import { PromocodeDialog } from '@/ui/screens/checkout/parts/promocode_dialog';
import { TotalSection } from '@/ui/screens/checkout/parts/total_section';
import styles from './checkout_screen.module.css';

let nextFormKey = 0;

function sheetFor(command: BlocCommand): OpenSheet | undefined {
  if (command instanceof ShowDeliveryMethodSheet) return 'deliveryMethods';
  if (command instanceof ShowLocalPickupsSheet) return 'localPickups';
  if (command instanceof ShowPaymentsSheet) return 'payments';
  return undefined;
}

/** The checkout page: personal data, address and payment, the bill, and the make-order button. */
export function CheckoutScreenContent({ state }: { readonly state: CheckoutState }) {
  const { t } = useTranslation();
  const sendCheckoutEvent = useSendEvent(CheckoutBloc);
  const [openSheet, setOpenSheet] = useState<OpenSheet | undefined>(undefined);
  const [promocodeDialogOpen, setPromocodeDialogOpen] = useState(false);
  // A new form for every state drawn, so no error message outlives a redraw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const [formKey, form] = useMemo(() => [nextFormKey++, new FormController()] as const, [state]);

  const makeOrder = () => {
    if (state.customer !== undefined || form.validate()) sendCheckoutEvent(new MakeOrderButtonTapped());
  };

  return (
    <BlocCommandsListener
      blocType={CheckoutBloc}
      listener={(command) => {
        const sheet = sheetFor(command);
        if (sheet !== undefined) setOpenSheet(sheet);
        if (command instanceof ShowPromocodeDialog) setPromocodeDialogOpen(true);
      }}
    >
      <div className={styles.page} data-testid="checkout-screen">
        <LoadingOverlay loading={state.isLoading} absorbing={state.isLoading}>
          <ScaffoldDoubleBackground topColor={Palette.white} bottomColor={Palette.lightGray}>
            <div className={styles.headerSpace} />
            <PersonalDataSection key={formKey} state={state} form={form} />
            <AddressAndPaymentSection state={state} />
            <TotalSection state={state} />
          </ScaffoldDoubleBackground>
          <div className={styles.appBar}>
            <TovlaAppBar onBack={() => registry.get(AppNavigator).pop()} backLabel={t('checkout.back')} />
          </div>
          <div className={styles.makeOrder}>
            <DarkFullButton text={t('checkout.make_order_button')} onTap={makeOrder} />
          </div>
        </LoadingOverlay>
      </div>
      {openSheet !== undefined && (
        <CheckoutSheets sheet={openSheet} state={state} onClosed={() => setOpenSheet(undefined)} />
      )}
      {promocodeDialogOpen && (
        <PromocodeDialog
          onClosed={(code) => {
            setPromocodeDialogOpen(false);
            if (code !== undefined && code !== '') sendCheckoutEvent(new CheckPromocode(code));
          }}
        />
      )}
    </BlocCommandsListener>
  );
}
