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
import { ProfileEditControllers } from '@/ui/screens/profile_edit/profile_edit_controllers';
import {
  DeleteAccountTapped,
  InitProfileEditBloc,
  LogoutButtonTapped,
  type ProfileEditEvent,
  SaveButtonTapped,
} from '@/ui/screens/profile_edit/profile_edit_event';
import { ProfileEditState } from '@/ui/screens/profile_edit/profile_edit_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

export type ProfileEditRepo = Pick<TovlaRepo, 'getCustomer' | 'updateCustomer' | 'logout' | 'deleteAccount'>;

/**
 * Edits the customer's name, last name, telephone and e-mail; in profile mode also signs out and
 * deletes the account. Saving closes with the updated customer, signing out with true.
 */
export class ProfileEditBloc extends BaseBloc<ProfileEditEvent, ProfileEditState> {
  constructor(
    context: BlocContext,
    args: ProfileEditArgs,
    private readonly navigator: AppNavigator,
    private readonly tovlaRepo: ProfileEditRepo,
    private readonly eventBus: Pick<EventBus, 'sendEvent'>,
    private readonly activeOrdersBloc: Pick<ActiveOrdersBloc, 'add'>,
  ) {
    super(ProfileEditState.initial(args.mode, new ProfileEditControllers()), context);

    this.on(InitProfileEditBloc, async (_event, emit) => {
      try {
        const customer = await this.tovlaRepo.getCustomer();
        const info = customer.deliveryInfo;
        const previous = this.state.controllers;
        emit(
          this.state.copyWith({
            initStatus: ScreenInitStatus.success,
            controllers: new ProfileEditControllers({
              initName: info.firstName,
              initLastName: info.lastName,
              initEmail: customer.email,
              initPhone: info.phone,
            }),
          }),
        );
        if (previous !== this.state.controllers) previous.dispose();
      } catch (error) {
        this.handleException(error);
        emit(this.state.copyWith({ initStatus: ScreenInitStatus.failure }));
      }
    });

    this.on(SaveButtonTapped, async (_event, emit) => {
      if (this.state.isLoading) return;
      const { nameController, lastnameController, emailController, phoneController } = this.state.controllers;
      emit(this.state.copyWith({ isLoading: true }));
      try {
        const customer = await this.tovlaRepo.updateCustomer(
          nameController.text,
          lastnameController.text,
          emailController.text,
          phoneController.text,
        );
        emit(this.state.copyWith({ isLoading: false }));
        this.navigator.pop(customer);
      } catch (error) {
        this.handleException(error);
        emit(this.state.copyWith({ isLoading: false }));
      }
    });

    this.on(LogoutButtonTapped, (_event, emit) => this.forgetCustomer(emit, () => this.tovlaRepo.logout()));
    // One tap deletes the account: there is no confirmation step.
    this.on(DeleteAccountTapped, (_event, emit) =>
      this.forgetCustomer(emit, () => this.tovlaRepo.deleteAccount()),
    );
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

  override async close(): Promise<void> {
    this.state.controllers.dispose();
    await super.close();
  }
}
