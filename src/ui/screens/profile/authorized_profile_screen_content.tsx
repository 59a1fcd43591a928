import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { registry } from '@/app/registry';
import { BlocCommandsListener, useBloc } from '@/utils/bloc/bloc_provider';
import type { BlocCommand } from '@/utils/bloc/bloc_command';
import { LoadingOverlay } from '@/ui/common/loading_overlay';
import { TovlaListTile } from '@/ui/common/tovla_list_tile';
import { ProfileBloc } from '@/ui/screens/profile/profile_bloc';
import { CompleteRefresh, ShowAboutAppSheet, ShowSupportBottomSheet } from '@/ui/screens/profile/profile_commands';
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
import { SupportContacts } from '@/ui/common/support_contacts';
import { AboutAppItem } from '@/ui/screens/profile/parts/about_app_item';
import { AboutAppSheet } from '@/ui/screens/profile/parts/about_app_sheet';
import { ActiveOrdersSection } from '@/ui/screens/profile/parts/active_orders_section';
import { HeaderItem } from '@/ui/screens/profile/parts/header_item';
import { ProfilePullToRefresh } from '@/ui/screens/profile/parts/profile_pull_to_refresh';
import { SupportBottomSheet } from '@/ui/common/support_bottom_sheet';
import partStyles from '@/ui/screens/profile/parts/profile_parts.module.css';
import styles from './profile_screen.module.css';

type OpenSheet = 'about' | 'support' | undefined;

export interface AuthorizedProfileScreenContentProps {
  readonly state: ProfileState;
  /** Offers the about-app entry's long press (builds other than production). */
  readonly longPressEnabled: boolean;
}

/** The signed-in customer's profile: header, active orders, entries; pulled down it reloads. */
export function AuthorizedProfileScreenContent({ state, longPressEnabled }: AuthorizedProfileScreenContentProps) {
  const { t } = useTranslation();
  const bloc = useBloc(ProfileBloc);
  const [sheet, setSheet] = useState<OpenSheet>(undefined);
  const completeRefresh = useRef<(() => void) | undefined>(undefined);
  const registerComplete = useCallback((complete: () => void) => {
    completeRefresh.current = complete;
    return () => {
      completeRefresh.current = undefined;
    };
  }, []);

  const onCommand = (command: BlocCommand) => {
    if (command instanceof ShowAboutAppSheet) setSheet('about');
    else if (command instanceof ShowSupportBottomSheet) setSheet('support');
    else if (command instanceof CompleteRefresh) completeRefresh.current?.();
  };

  return (
    <BlocCommandsListener blocType={ProfileBloc} listener={onCommand}>
      <div className={styles.page} data-testid="profile-authorized">
        <LoadingOverlay loading={state.isLoading} absorbing={state.isLoading}>
          <div className={styles.scroller}>
            <ProfilePullToRefresh
              onRefresh={() => bloc.add(new Refresh())}
              onCompleteRegistered={registerComplete}
              label={t('profile_auth.refreshing')}
            >
              <div className={styles.list}>
                <HeaderItem customer={state.customer} onSettingsTap={() => bloc.add(new SettingsTapped())} />
                <ActiveOrdersSection />
                <div className={partStyles.items}>
                  <TovlaListTile
                    icon="history"
                    title={t('profile_auth.orders_history')}
                    onTap={() => bloc.add(new OrdersHistoryTapped())}
                  />
                  <TovlaListTile
                    icon="house"
                    title={t('profile_auth.addresses')}
                    subtitle={state.customer?.deliveryInfo.address_1}
                    onTap={() => bloc.add(new AddressTapped())}
                  />
                  <TovlaListTile icon="question" title={t('profile_auth.ask_question')} onTap={() => bloc.add(new AskQuestionTapped())} />
                </div>
                <AboutAppItem
                  onTap={() => bloc.add(new AboutAppTapped())}
                  onLongPress={longPressEnabled ? () => bloc.add(new AboutAppLongPressed()) : undefined}
                />
              </div>
            </ProfilePullToRefresh>
          </div>
        </LoadingOverlay>
      </div>
      {sheet === 'about' && <AboutAppSheet bloc={bloc} onClosed={() => setSheet(undefined)} />}
      {sheet === 'support' && <SupportBottomSheet contacts={registry.get(SupportContacts)} onClosed={() => setSheet(undefined)} />}
    </BlocCommandsListener>
  );
}
