import type { RootTab } from '@/shell/app_events';

export class InitRootBloc {
  readonly type = 'InitRootBloc';
}

/** A tap on the bottom bar's item of the tab. */
export class RootTabClicked {
  readonly type = 'RootTabClicked';
  constructor(readonly tab: RootTab) {}
}

export class RequestPushPermission {
  readonly type = 'RequestPushPermission';
}

/** Every event of this unit, told apart by `type`. */
export type RootEvent = InitRootBloc | RootTabClicked | RequestPushPermission;
