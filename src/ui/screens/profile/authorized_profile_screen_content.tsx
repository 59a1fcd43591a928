/*
 * Shows the signed-in profile and joins two directions of traffic with the profile bloc. Taps and
 * pulls go out as events; commands come back for things that are not part of the state, namely
 * opening a sheet and ending the pull-to-refresh indicator. Which sheet is open is kept here, and
 * the function that ends the refresh is held in a ref filled by the pull-to-refresh part.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocCommandsListener, useBloc } from '@/utils/bloc/bloc_provider';
import { unreachable } from '@/utils/unreachable';
import { LoadingOverlay } from '@/ui/common/loading_overlay';
import { TovlaListTile } from '@/ui/common/tovla_list_tile';
import { useScreenUnits } from '@/ui/screen_units';
import { ProfileBloc } from '@/ui/screens/profile/profile_bloc';
import type { ProfileCommand } from '@/ui/screens/profile/profile_commands';
import {
  AboutAppLongPressed,
  AboutAppTapped,
  AddressTapped,
  AskQuestionTapped,
  OrdersHistoryTapped,
  Refresh,
  SettingsTapped,
} from '@/ui/screens/profile/profile_event';
import type { ProfileState } from '@/ui/screens/profile/profile_state';
import { AboutAppItem } from '@/ui/screens/profile/parts/about_app_item';
import { AboutAppSheet } from '@/ui/screens/profile/parts/about_app_sheet';
import { ActiveOrdersSection } from '@/ui/screens/profile/parts/active_orders_section';
import { HeaderItem } from '@/ui/screens/profile/parts/header_item';
import { ProfilePullToRefresh } from '@/ui/screens/profile/parts/profile_pull_to_refresh';
import { SupportBottomSheet } from '@/ui/common/support_bottom_sheet';
import { useSendProfileEvent } from '@/ui/screens/profile/use_send_profile_event';
import partStyles from '@/ui/screens/profile/parts/profile_parts.module.css';
import styles from './profile_screen.module.css';

/**
 * One value for both sheets, so at most one is open; undefined means none.
 */
type OpenSheet = 'about' | 'support' | undefined;

export interface AuthorizedProfileScreenContentProps {
  readonly state: ProfileState;
  /** Offers the about-app entry's long press (builds other than production). */
  readonly longPressEnabled: boolean;
}

/** The signed-in customer's profile: header, active orders, entries; pulled down it reloads. */
export function AuthorizedProfileScreenContent({
  state,
  longPressEnabled,
}: AuthorizedProfileScreenContentProps) {
  const { t } = useTranslation();
  // The bloc itself is needed just for the about sheet, which takes it as a prop; the other parts
  // use the event sender.
  const bloc = useBloc(ProfileBloc);
  const sendProfileEvent = useSendProfileEvent();
  // The contacts come from the screen units rather than from the profile state, so the support
  // sheet does not depend on the customer being loaded.
  const { supportContacts } = useScreenUnits();
  const [sheet, setSheet] = useState<OpenSheet>(undefined);
  // A ref and not state, because storing the function must not cause a render and the command
  // listener has to see the latest one.
  const completeRefresh = useRef<(() => void) | undefined>(undefined);
  // The empty dependency list keeps this function the same across renders, so its identity gives
  // the pull-to-refresh part no cause to register again.
  const registerComplete = useCallback((complete: () => void) => {
    completeRefresh.current = complete;
    // Returned as the clean-up: once it has run, a late command finds no function to call.
    return () => {
      completeRefresh.current = undefined;
    };
  }, []);

  // A refresh makes a round trip: the pull sends `Refresh`, and the `CompleteRefresh` command ends
  // here by calling the registered function. The two sheet commands just set which sheet is
  // rendered below.
  const onCommand = (command: ProfileCommand) => {
    switch (command.type) {
      case 'ShowAboutAppSheet':
        setSheet('about');
        break;
      case 'ShowSupportBottomSheet':
        setSheet('support');
        break;
      case 'CompleteRefresh':
        // Does nothing when no function is registered, for instance after the clean-up has run.
        completeRefresh.current?.();
        break;
      default:
        // Reached just by a command type that has no case above, so a new command needs its own
        // case here.
        unreachable(command);
    }
  };

  // The sheets are rendered beside the page and outside the loading overlay, so they are not
  // inside the area it absorbs. Closing one resets `sheet`, which lets the same command open it
  // again. While `customer` is missing the address entry has no subtitle, and without
  // `longPressEnabled` the about entry gets no long-press handler at all.
  return (
    <BlocCommandsListener blocType={ProfileBloc} listener={onCommand}>
      <div className={styles.page} data-testid="profile-authorized">
        <LoadingOverlay loading={state.isLoading} absorbing={state.isLoading}>
          <div className={styles.scroller}>
            <ProfilePullToRefresh
              onRefresh={() => sendProfileEvent(new Refresh())}
              onCompleteRegistered={registerComplete}
              label={t('profile_auth.refreshing')}
            >
              <div className={styles.list}>
                <HeaderItem
                  customer={state.customer}
                  onSettingsTap={() => sendProfileEvent(new SettingsTapped())}
                />
                <ActiveOrdersSection />
                <div className={partStyles.items}>
                  <TovlaListTile
                    icon="history"
                    title={t('profile_auth.orders_history')}
                    onTap={() => sendProfileEvent(new OrdersHistoryTapped())}
                  />
                  <TovlaListTile
                    icon="house"
                    title={t('profile_auth.addresses')}
                    subtitle={state.customer?.deliveryInfo.address_1}
                    onTap={() => sendProfileEvent(new AddressTapped())}
                  />
                  <TovlaListTile
                    icon="question"
                    title={t('profile_auth.ask_question')}
                    onTap={() => sendProfileEvent(new AskQuestionTapped())}
                  />
                </div>
                <AboutAppItem
                  onTap={() => sendProfileEvent(new AboutAppTapped())}
                  onLongPress={
                    longPressEnabled ? () => sendProfileEvent(new AboutAppLongPressed()) : undefined
                  }
                />
              </div>
            </ProfilePullToRefresh>
          </div>
        </LoadingOverlay>
      </div>
      {sheet === 'about' && <AboutAppSheet bloc={bloc} onClosed={() => setSheet(undefined)} />}
      {sheet === 'support' && (
        <SupportBottomSheet contacts={supportContacts} onClosed={() => setSheet(undefined)} />
      )}
    </BlocCommandsListener>
  );
}
