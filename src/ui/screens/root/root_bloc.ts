import type { EventBus } from '@/shell/event_bus';
import type { Analytics } from '@/analytics/analytics';
import type { Rees46Api } from '@/apis/rees46/rees46_api';
import type { CrashReports } from '@/platform/crash_reports';
import type { PushMessaging, RemoteMessage } from '@/platform/push_messaging';
import type { RootTab } from '@/shell/app_events';
import type { AppLinkOpener } from '@/ui/screens/root/app_link_opener';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { EventBusSubscriptions } from '@/utils/bloc/event_bus_subscription';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { RequestPushPermission, type RootEvent, RootTabClicked } from '@/ui/screens/root/root_event';
import { RootState } from '@/ui/screens/root/root_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/**
 * The root screen's logic: which tab shows, and push messages — the device's push token goes to
 * the personalisation service, opened messages are reported and the screen they name is opened, and
 * notification permission is asked. The address the app was opened at is opened first.
 */
export class RootBloc extends BaseBloc<RootEvent, RootState> {
  private readonly eventBusSubscriptions = new EventBusSubscriptions();

  constructor(
    context: BlocContext,
    private readonly eventBus: EventBus,
    private readonly rees46: Pick<Rees46Api, 'createPushToken' | 'pushClicked'>,
    private readonly analytics: Pick<Analytics, 'setCurrentScreen'>,
    private readonly pushMessaging: PushMessaging,
    private readonly crashReports: Pick<CrashReports, 'recordError'>,
    private readonly links: Pick<AppLinkOpener, 'openLaunchLink' | 'openPushMessage'>,
  ) {
    super(RootState.initial, context);
    this.onEvents({
      InitRootBloc: () => {
        this.links.openLaunchLink(this.selectTab);
        return this.setUpPushMessages();
      },
      RootTabClicked: (event, emit) =>
        emit(this.state.copyWith({ rootTab: event.tab, initStatus: ScreenInitStatus.success })),
      RequestPushPermission: async () => {
        await this.pushMessaging.requestPermission();
      },
    });
    this.eventBusSubscriptions.subscribeToEventBus(this.eventBus, 'SetRootTab', (event) => {
      void this.analytics.setCurrentScreen(event.tab);
      this.add(new RootTabClicked(event.tab));
    });
  }

  /** The messaging subscriptions are the app's: they are kept when the root screen goes. */
  private async setUpPushMessages(): Promise<void> {
    const token = await this.pushMessaging.getToken();
    if (token !== undefined) await this.saveToken(token);
    this.pushMessaging.tokenRefreshes.subscribe((refreshed) => void this.saveToken(refreshed));
    const initialMessage = await this.pushMessaging.getInitialMessage();
    if (initialMessage !== undefined) this.pushMessageOpened(initialMessage);
    this.pushMessaging.openedMessages.subscribe((message) => this.pushMessageOpened(message));
    this.add(new RequestPushPermission());
  }

  /** A tapped message is reported, and the screen it names opens over the root. */
  private pushMessageOpened(message: RemoteMessage): void {
    void this.rees46.pushClicked(message);
    this.links.openPushMessage(message, this.selectTab);
  }

  private readonly selectTab = (tab: RootTab): void => this.add(new RootTabClicked(tab));

  private saveToken(token: string): Promise<void> {
    return this.rees46.createPushToken(token);
  }

  /**
   * A failure of the messaging service is the platform's, not the customer's: it goes to crash
   * reports as fatal, with no snack bar, and the steps after it do not run.
   */
  protected override onError(error: unknown): void {
    void this.crashReports.recordError(error, true).catch(() => undefined);
  }

  override async close(): Promise<void> {
    this.eventBusSubscriptions.unsubscribeFromEventBus();
    await super.close();
  }
}
