export class InitStartBloc {
  readonly type = 'InitStartBloc';
}

/** Every event of this unit, told apart by `type`. */
export type StartEvent = InitStartBloc;
