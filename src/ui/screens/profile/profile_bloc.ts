/*
 * Turns profile events into states, view commands and navigation. Loading and refreshing both
 * check the sign-in before reading the customer, and share customerReads so that only the newest
 * read may change the state. Screens opened from here answer through the value pushNamed resolves
 * with, and its type or value decides whether anything follows. Failures end in a message, except
 * a refused token, which leads to the guest content. Closing the bloc also drops its event bus
 * subscription.
 */
import type { AppNavigator } from '@/shell/app_navigator';
import type { EventBus } from '@/shell/event_bus';
import type { Rees46Api } from '@/apis/rees46/rees46_api';
import type { ActiveOrdersBloc } from '@/blocs/active_orders/active_orders_bloc';
import { LoadActiveOrders } from '@/blocs/active_orders/active_orders_event';
import { Country } from '@/models/country';
import { Customer } from '@/models/customer';
import { DeliveryAddress } from '@/models/delivery_address';
import type { Clipboard } from '@/platform/clipboard';
import type { PackageInfo } from '@/platform/package_info';
import type { PushMessaging } from '@/platform/push_messaging';
import type { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { FailureKind, failureKindOf } from '@/utils/bloc/failure_kind';
import { LatestCall } from '@/utils/bloc/latest_call';
import { restartable, type Emitter } from '@/utils/bloc/bloc';
import { EventBusSubscriptions } from '@/utils/bloc/event_bus_subscription';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';
import { ProfileEditArgs } from '@/ui/screens/profile_edit/profile_edit_args';
import { ProfileEditMode } from '@/ui/screens/profile_edit/profile_edit_mode';
import {
  CompleteRefresh,
  type ProfileCommand,
  ShowAboutAppSheet,
  ShowSupportBottomSheet,
} from '@/ui/screens/profile/profile_commands';
import { InitProfileBloc, type ProfileEvent } from '@/ui/screens/profile/profile_event';
import { ProfileState } from '@/ui/screens/profile/profile_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

export type ProfileRepo = Pick<TovlaRepo, 'isAuth' | 'getCustomer' | 'updateDeliveryAddress'>;
export type ProfileActiveOrders = Pick<ActiveOrdersBloc, 'add'>;
export type ProfileRees46 = Pick<Rees46Api, 'profileSet'>;

/** What the profile needs from the device and the build. */
export interface ProfileDevice {
  readonly packageInfo: PackageInfo;
  readonly pushMessaging: Pick<PushMessaging, 'getToken'>;
  readonly clipboard: Clipboard;
  /** Outside production builds a long press on the about-app entry copies the push token. */
  readonly diagnosticsEnabled: boolean;
  readonly translate: (key: string) => string;
}

/** The back-end no longer accepts the stored token: the HTTP layer has signed the customer out already. */
function isSignedOutError(error: unknown): boolean {
  return failureKindOf(error) === FailureKind.signedOut;
}

/**
 * The profile tab: the sign-in invitation for a guest; the customer's data, active orders and
 * entries for a signed-in customer. Reloads itself on `RefreshProfile`.
 */
export class ProfileBloc extends BaseBloc<ProfileEvent, ProfileState, ProfileCommand> {
  private readonly eventBusSubscriptions = new EventBusSubscriptions();
  /**
   * The newest read of the customer (the first load, a pull to refresh, a reload after signing in
   * or out): an older one's late reply never overwrites what a newer one or the editing screen gave.
   */
  private readonly customerReads = new LatestCall();

  constructor(
    context: BlocContext,
    private readonly tovlaRepo: ProfileRepo,
    private readonly navigator: AppNavigator,
    private readonly activeOrdersBloc: ProfileActiveOrders,
    eventBus: EventBus,
    private readonly rees46Api: ProfileRees46,
    private readonly device: ProfileDevice,
  ) {
    super(ProfileState.initial, context);
    // The callback only adds an event, so a reload asked for from outside goes through the same
    // restartable handler as the first load.
    this.eventBusSubscriptions.subscribeToEventBus(eventBus, 'RefreshProfile', () =>
      this.add(new InitProfileBloc()),
    );

    // restartable is set for each event type by itself. The order between a load and a refresh is
    // kept by customerReads, on which both begin a call.
    this.onEvents({
      InitProfileBloc: { handler: (_event, emit) => this.load(emit), transformer: restartable() },
      Refresh: { handler: (_event, emit) => this.refresh(emit), transformer: restartable() },
      EnterButtonTapped: () => this.signIn(),
      SettingsTapped: (_event, emit) => this.editProfile(emit),
      OrdersHistoryTapped: async () => {
        await this.navigator.pushNamed('ordersHistory');
      },
      AddressTapped: (_event, emit) => this.changeAddress(emit),
      AskQuestionTapped: () => this.sendCommand(new ShowSupportBottomSheet()),
      AboutAppTapped: () => this.sendCommand(new ShowAboutAppSheet()),
      AboutAppLongPressed: () => this.copyPushToken(),
    });
  }

  private async load(emit: Emitter<ProfileState>): Promise<void> {
    // Sent before the sign-in check, so a guest load asks for the orders as well; refresh asks
    // only once isAuth has answered true.
    this.activeOrdersBloc.add(new LoadActiveOrders());
    emit(this.state.copyWith({ initStatus: ScreenInitStatus.inProgress }));
    // Makes any earlier read stale. Each await below is followed by isCurrent before the state is
    // touched, because a newer read may have started meanwhile.
    const call = this.customerReads.begin(emit.signal);
    try {
      const signedIn = await this.tovlaRepo.isAuth();
      if (!call.isCurrent()) return;
      if (!signedIn) {
        emit(this.signedOutState());
        return;
      }
      const customer = await this.tovlaRepo.getCustomer(call.signal);
      if (!call.isCurrent()) return;
      const { version, buildNumber } = this.device.packageInfo;
      this.reportProfile(customer);
      emit(
        this.state.copyWith({
          isAuthorized: true,
          initStatus: ScreenInitStatus.success,
          customer,
          version,
          buildNumber,
        }),
      );
    } catch (error) {
      // An overtaken read can still reject. Without this check its error would show a message and
      // a failure status over the newer result.
      if (!call.isCurrent()) return;
      // Handled ahead of handleException, so a refused token gives the guest content with a
      // success status and no error message.
      if (isSignedOutError(error)) {
        emit(this.signedOutState());
        return;
      }
      this.handleException(error);
      emit(this.state.copyWith({ initStatus: ScreenInitStatus.failure }));
    }
  }

  /**
   * Unlike load, it sets neither inProgress nor failure: the shown customer stays in the state
   * during the request and after an error. A sign-out found on the way still switches to the guest
   * state.
   */
  private async refresh(emit: Emitter<ProfileState>): Promise<void> {
    const call = this.customerReads.begin(emit.signal);
    try {
      const signedIn = await this.tovlaRepo.isAuth();
      if (!call.isCurrent()) return;
      if (!signedIn) {
        emit(this.signedOutState());
        return;
      }
      this.activeOrdersBloc.add(new LoadActiveOrders());
      const customer = await this.tovlaRepo.getCustomer(call.signal);
      if (!call.isCurrent()) return;
      this.reportProfile(customer);
      emit(this.state.copyWith({ customer }));
    } catch (error) {
      if (!call.isCurrent()) return;
      if (isSignedOutError(error)) {
        emit(this.signedOutState());
      } else {
        this.handleException(error);
      }
    } finally {
      // Runs on each way out, the early returns included, so the pull-down indicator ends whatever
      // the outcome.
      this.sendCommand(new CompleteRefresh());
    }
  }

  private async signIn(): Promise<void> {
    const signedIn = await this.navigator.pushNamed('auth');
    // Leaving the screen without signing in can give undefined, and then no reload is needed.
    if (signedIn === true) this.add(new InitProfileBloc());
  }

  private async editProfile(emit: Emitter<ProfileState>): Promise<void> {
    const result = await this.navigator.pushNamed('profileEdit', {
      arguments: new ProfileEditArgs(ProfileEditMode.profile),
    });
    // The editing screen closes with the saved customer, or with true after signing out.
    if (!(result instanceof Customer)) return;
    // A read started before the edit could still answer with the old data; cancelling it keeps the
    // saved customer in place.
    this.customerReads.cancel();
    this.reportProfile(result);
    emit(this.state.copyWith({ customer: result }));
  }

  private async changeAddress(emit: Emitter<ProfileState>): Promise<void> {
    // Only the country of the saved delivery info is handed on, for example code KZ as
    // Country.KAZAKHSTAN. Before a customer is loaded the lookup gets undefined and the arguments
    // carry no country.
    const result = await this.navigator.pushNamed('addressDetails', {
      arguments: new AddressDetailsArgs(
        undefined,
        Country.getByCode(this.state.customer?.deliveryInfo.country),
      ),
    });
    if (!(result instanceof DeliveryAddress)) return;
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const customer = await this.tovlaRepo.updateDeliveryAddress(result);
      emit(this.state.copyWith({ customer, isLoading: false }));
    } catch (error) {
      this.handleException(error);
      emit(this.state.copyWith({ isLoading: false }));
    }
  }

  private async copyPushToken(): Promise<void> {
    // Checked first, so with diagnostics off the token is not even requested.
    if (!this.device.diagnosticsEnabled) return;
    const token = await this.device.pushMessaging.getToken();
    if (token === undefined || token.length === 0) {
      this.showSnackBar(this.device.translate('profile_auth.firebase_token_missing'));
      return;
    }
    // Awaited before the message, so a copy that fails is not announced as done.
    await this.device.clipboard.setText(token);
    this.showSnackBar(this.device.translate('profile_auth.firebase_token_copied'));
  }

  /** The not-signed-in content; nothing of a previous customer is kept. */
  private signedOutState(): ProfileState {
    // The explicit undefined has to clear the customer rather than count as not given; leaving the
    // key out would keep the previous one. The version and build number stay.
    return this.state.copyWith({
      isAuthorized: false,
      initStatus: ScreenInitStatus.success,
      customer: undefined,
    });
  }

  private reportProfile(customer: Customer): void {
    // Callers do not wait for this report, and the empty catch keeps a failed one from becoming an
    // unhandled rejection or disturbing the profile.
    void this.rees46Api.profileSet(customer).catch(() => undefined);
  }

  override async close(): Promise<void> {
    // Done before the base class closes, so a RefreshProfile arriving during the close cannot add
    // another event.
    this.eventBusSubscriptions.unsubscribeFromEventBus();
    await super.close();
  }
}
