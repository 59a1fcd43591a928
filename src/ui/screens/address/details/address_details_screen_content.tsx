/*
 * Draws the address page and connects it to its bloc in both directions. Taps become events; the
 * bloc answers with a new state, which arrives as a prop, or with a command, which the listener
 * turns into local state that mounts a sheet. What is picked in a sheet goes back to the bloc as
 * another event, so the chosen country and address live in the bloc's state and only the open
 * sheets live here. The add button merely sends an event, and the bloc pops the page with the
 * result, while the back button pops without one.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppNavigator } from '@/shell/navigation_context';
import type { Country } from '@/models/country';
import type { DeliveryAddress } from '@/models/delivery_address';
import { BlocCommandsListener } from '@/utils/bloc/bloc_provider';
import { cx } from '@/ui/common/class_names';
import { DarkFullButton } from '@/ui/common/full_button';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { TovlaNonEditableTextField } from '@/ui/common/tovla_non_editable_text_field';
import { TovlaTextStyles } from '@/ui/res/tovla_text_style';
import { unreachable } from '@/utils/unreachable';
import { AddressDetailsBloc } from '@/ui/screens/address/details/address_details_bloc';
import {
  AddButtonTapped,
  AddressTapped,
  CountryPicked,
  CountryTapped,
  SuggestionPicked,
} from '@/ui/screens/address/details/address_details_event';
import type { AddressDetailsState } from '@/ui/screens/address/details/address_details_state';
import { AddressDetailsForm } from '@/ui/screens/address/details/parts/address_details_form';
import { countryNameKey } from '@/ui/screens/address/details/parts/country_name_key';
import { CountryPickerSheet } from '@/ui/screens/address/details/parts/country_picker_sheet';
import { useSendAddressDetailsEvent } from '@/ui/screens/address/details/use_send_address_details_event';
import { deviceSheetStyle } from '@/ui/screens/address/details/parts/device_sheet_style';
import { AddressSuggestionsArgs } from '@/ui/screens/address/suggestions/address_suggestions_args';
import { AddressSuggestionsSheet } from '@/ui/screens/address/suggestions/address_suggestions_sheet';
import { SheetStyle } from '@/ui/screens/address/suggestions/parts/sheet_style';
import styles from '@/ui/screens/address/details/address_details_screen.module.css';

/**
 * What the open country picker shows, copied from the ShowCountryPicker command; the picker keeps
 * these values until it closes, even if the state's country changes in between.
 */
interface CountryChoice {
  readonly countries: readonly Country[];
  readonly selected: Country | undefined;
}

export function AddressDetailsScreenContent({ state }: { readonly state: AddressDetailsState }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const sendAddressDetailsEvent = useSendAddressDetailsEvent();
  // Holding args means the suggestions sheet is open, undefined means it is closed; there is no
  // separate open flag to keep in step.
  const [sheetArgs, setSheetArgs] = useState<AddressSuggestionsArgs | undefined>(undefined);
  // Cleared only by the picker's onClosed. Its onPicked just sends CountryPicked, so a pick alone
  // does not unmount the picker here.
  const [countryChoice, setCountryChoice] = useState<CountryChoice | undefined>(undefined);
  // The function itself is passed, so React calls it once on mount and the style stays the same
  // for the life of the screen, which keeps the page's backdrop and the sheet in agreement.
  const [sheetStyle] = useState(deviceSheetStyle);
  // Both change together when another country is picked: with a Russian address chosen, picking
  // Kazakhstan sets the country and drops the address, so the address hint returns and the add
  // button is disabled, while a typed flat "12" stays.
  const { country, deliveryAddress } = state;
  // Undefined while no country is known; the country field then shows its hint in gray, and the
  // address field and the form are not rendered at all.
  const countryKey = country === undefined ? undefined : countryNameKey(country);
  // Asks for the city only, whereas the bloc also asks for the region when it prepares the sheet's
  // starting text, so the two strings can differ. An empty result is treated like no address and
  // shows the hint.
  const addressText = deliveryAddress?.getAddressString({ city: true });

  const sheetClosed = useCallback(
    (address: DeliveryAddress | undefined) => {
      // Closes the sheet whatever the outcome, before the bloc hears of the address.
      setSheetArgs(undefined);
      // Without an address nothing is sent, so an earlier choice survives. The bloc ignores an
      // address that lacks latitude or longitude, in which case the sheet closes and the field
      // keeps its old text.
      if (address) sendAddressDetailsEvent(new SuggestionPicked(address));
    },
    [sendAddressDetailsEvent],
  );

  return (
    <BlocCommandsListener
      blocType={AddressDetailsBloc}
      listener={(command) => {
        switch (command.type) {
          case 'ShowSuggestionsSheet':
            setSheetArgs(new AddressSuggestionsArgs(command.country, command.initAddress));
            break;
          case 'ShowCountryPicker':
            setCountryChoice({ countries: command.countries, selected: command.selected });
            break;
          default:
            // With both cases handled, TypeScript narrows the command to never here; a type added
            // to AddressDetailsCommand needs its own case above.
            unreachable(command);
        }
      }}
    >
      <div
        className={cx(
          styles.stage,
          sheetArgs && sheetStyle === SheetStyle.cupertino && styles.stageBehindSheet,
        )}
      >
        <div className={styles.page} data-testid="address-details-screen">
          <TovlaAppBar onBack={() => navigator.pop()} backLabel={t('address_details.back')} />
          <div className={styles.scroll}>
            <h1 className={styles.title}>{t('address_details.title')}</h1>
            <div className={styles.fields}>
              <div data-testid="address-details-country">
                <TovlaNonEditableTextField
                  text={countryKey ? t(countryKey) : t('address_details.country_hint')}
                  textStyle={countryKey ? TovlaTextStyles.body.black : TovlaTextStyles.body.stormGray}
                  onTap={
                    state.countryPickable ? () => sendAddressDetailsEvent(new CountryTapped()) : undefined
                  }
                />
              </div>
              {country !== undefined && (
                <>
                  <div data-testid="address-details-address">
                    <TovlaNonEditableTextField
                      text={addressText ? addressText : t('address_details.address_hint')}
                      textStyle={addressText ? TovlaTextStyles.body.black : TovlaTextStyles.body.stormGray}
                      onTap={() => sendAddressDetailsEvent(new AddressTapped())}
                    />
                  </div>
                  <AddressDetailsForm state={state} />
                </>
              )}
            </div>
          </div>
          <div className={styles.bottom}>
            <DarkFullButton
              text={t('address_details.add_button')}
              isEnabled={state.canAdd}
              onTap={() => sendAddressDetailsEvent(new AddButtonTapped())}
            />
          </div>
        </div>
      </div>
      {sheetArgs && (
        <AddressSuggestionsSheet args={sheetArgs} sheetStyle={sheetStyle} onClosed={sheetClosed} />
      )}
      {countryChoice && (
        <CountryPickerSheet
          countries={countryChoice.countries}
          selected={countryChoice.selected}
          onPicked={(picked) => sendAddressDetailsEvent(new CountryPicked(picked))}
          onClosed={() => setCountryChoice(undefined)}
        />
      )}
    </BlocCommandsListener>
  );
}
