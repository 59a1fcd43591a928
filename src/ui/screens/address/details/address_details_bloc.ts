import type { AppNavigator } from '@/shell/app_navigator';
import { Country } from '@/models/country';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import type { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';
import {
  type AddressDetailsCommand,
  ShowCountryPicker,
  ShowSuggestionsSheet,
} from '@/ui/screens/address/details/address_details_commands';
import type { AddressDetailsEvent } from '@/ui/screens/address/details/address_details_event';
import { AddressDetailsState } from '@/ui/screens/address/details/address_details_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/** The countries a new address can be in, in the order the picker lists them. */
const pickableCountries: readonly Country[] = Object.freeze([Country.RUSSIA, Country.KAZAKHSTAN]);

/**
 * Assembles one delivery address: the street and building picked in the suggestions sheet, and
 * the flat, floor and entrance typed by hand. Closes its screen with the finished address.
 */
export class AddressDetailsBloc extends BaseBloc<
  AddressDetailsEvent,
  AddressDetailsState,
  AddressDetailsCommand
> {
  /** Set once the screen was closed with a result, so a second tap cannot pop the page below. */
  private finished = false;

  constructor(
    context: BlocContext,
    private readonly args: AddressDetailsArgs,
    private readonly navigator: AppNavigator,
  ) {
    super(AddressDetailsState.initial(args.address), context);

    this.onEvents({
      InitAddressDetailsBloc: (_event, emit) => {
        const { address } = this.args;
        const country =
          address === undefined ? (this.args.country ?? Country.RUSSIA) : Country.getByCode(address.country);
        emit(this.state.copyWith({ initStatus: ScreenInitStatus.success, country }));
      },
      CountryTapped: () => {
        if (!this.state.countryPickable) return;
        this.sendCommand(new ShowCountryPicker(pickableCountries, this.state.country));
      },
      CountryPicked: (event, emit) => {
        const { country } = event;
        if (!this.state.countryPickable || !pickableCountries.includes(country)) return;
        if (country === this.state.country) return;
        // An address found in one country's service does not belong to another: it is picked again.
        emit(this.state.copyWith({ country, deliveryAddress: undefined }));
      },
      AddressTapped: () => {
        const { country, deliveryAddress } = this.state;
        if (country === undefined) return;
        this.sendCommand(
          new ShowSuggestionsSheet(country, deliveryAddress?.getAddressString({ region: true, city: true })),
        );
      },
      SuggestionPicked: (event, emit) => {
        const { address } = event;
        if (address.latitude === undefined || address.longitude === undefined) return;
        emit(this.state.copyWith({ deliveryAddress: address }));
      },
      FlatChanged: (event, emit) => emit(this.state.copyWith({ flat: event.text })),
      FloorChanged: (event, emit) => emit(this.state.copyWith({ floor: event.text })),
      EntranceChanged: (event, emit) => emit(this.state.copyWith({ entrance: event.text })),
      AddButtonTapped: () => {
        const { deliveryAddress } = this.state;
        if (this.finished || deliveryAddress === undefined || !this.state.canAdd) return;
        this.finished = true;
        const { flat, floor, entrance } = this.state.typedDetails;
        this.navigator.pop(deliveryAddress.copyWith({ flat, floor, entrance, fromDeliveryInfo: false }));
      },
    });
  }
}
