import type { RootTab } from '@/app/app_events';

export abstract class RootEvent {}

export class InitRootBloc extends RootEvent {}

/** A tap on the bottom bar's item of the tab. */
export class RootTabClicked extends RootEvent {
  constructor(readonly tab: RootTab) {
    super();
  }
}

export class RequestPushPermission extends RootEvent {}
