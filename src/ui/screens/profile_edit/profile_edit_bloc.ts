import { maskPhone } from '@/ui/common/phone_number';
import type { AppNavigator } from '@/shell/app_navigator';
import { RefreshProfile } from '@/shell/app_events';
import type { EventBus } from '@/shell/event_bus';
import type { ActiveOrdersBloc } from '@/blocs/active_orders/active_orders_bloc';
import { ClearActiveOrders } from '@/blocs/active_orders/active_orders_event';
import type { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { Emitter } from '@/utils/bloc/bloc';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import type { ProfileEditArgs } from '@/ui/screens/profile_edit/profile_edit_args';
import type { ProfileEditEvent } from '@/ui/screens/profile_edit/profile_edit_event';
import { ProfileEditState } from '@/ui/screens/profile_edit/profile_edit_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

export type ProfileEditRepo = Pick<TovlaRepo, 'getCustomer' | 'updateCustomer' | 'logout' | 'deleteAccount'>;

/**
 * Edits the customer's name, last name, telephone and e-mail; in profile mode also signs out and
 * deletes the account. Saving closes with the updated customer, signing out with true.
 */
export class ProfileEditBloc extends BaseBloc<ProfileEditEvent, ProfileEditState, never> {
  constructor(
    context: BlocContext,
    args: ProfileEditArgs,
    private readonly navigator: AppNavigator,
    private readonly tovlaRepo: ProfileEditRepo,
    private readonly eventBus: Pick<EventBus, 'sendEvent'>,
    private readonly activeOrdersBloc: Pick<ActiveOrdersBloc, 'add'>,
  ) {
    super(ProfileEditState.initial(args.mode), context);

    this.onEvents({
      InitProfileEditBloc: (_event, emit) => this.load(emit),
      NameChanged: (event, emit) => emit(this.state.copyWith({ name: event.text })),
      LastNameChanged: (event, emit) => emit(this.state.copyWith({ lastName: event.text })),
      PhoneChanged: (event, emit) => emit(this.state.copyWith({ phone: event.text })),
      EmailChanged: (event, emit) => emit(this.state.copyWith({ email: event.text })),
      SaveButtonTapped: (_event, emit) => this.save(emit),
      LogoutButtonTapped: (_event, emit) => this.forgetCustomer(emit, () => this.tovlaRepo.logout()),
      // Both come only after the customer confirmed in the screen's dialog.
      DeleteAccountTapped: (_event, emit) => this.forgetCustomer(emit, () => this.tovlaRepo.deleteAccount()),
    });
  }

  /** Fills the form from the saved delivery info and the customer's e-mail. */
  private async load(emit: Emitter<ProfileEditState>): Promise<void> {
    try {
      const customer = await this.tovlaRepo.getCustomer();
      const info = customer.deliveryInfo;
      emit(
        this.state.copyWith({
          initStatus: ScreenInitStatus.success,
          name: info.firstName,
          lastName: info.lastName,
          phone: maskPhone(info.phone),
          email: customer.email,
        }),
      );
    } catch (error) {
      this.handleException(error);
      emit(this.state.copyWith({ initStatus: ScreenInitStatus.failure }));
    }
  }

  /** Sends the texts as typed, untrimmed; a failure keeps the screen and the texts. */
  private async save(emit: Emitter<ProfileEditState>): Promise<void> {
    if (this.state.isLoading) return;
    const { name, lastName, email, phone } = this.state;
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const customer = await this.tovlaRepo.updateCustomer(name, lastName, email, phone);
      emit(this.state.copyWith({ isLoading: false }));
      this.navigator.pop(customer);
    } catch (error) {
      this.handleException(error);
      emit(this.state.copyWith({ isLoading: false }));
    }
  }

  /** Signs the customer out (or deletes the account), then empties what the app shows of them. */
  private async forgetCustomer(emit: Emitter<ProfileEditState>, signOut: () => Promise<void>): Promise<void> {
    if (this.state.isLoading) return;
    emit(this.state.copyWith({ isLoading: true }));
    try {
      await signOut();
      this.activeOrdersBloc.add(new ClearActiveOrders());
      this.eventBus.sendEvent(new RefreshProfile());
      emit(this.state.copyWith({ isLoading: false }));
      this.navigator.pop(true);
    } catch (error) {
      emit(this.state.copyWith({ isLoading: false }));
      this.handleException(error);
    }
  }
}
