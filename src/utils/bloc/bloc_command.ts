/**
 * A one-shot effect a unit asks its view to carry out (open a sheet, end a refresh, ...). Each
 * command carries a literal `type`, so a view handles a screen's commands with an exhaustive switch.
 */
export abstract class BlocCommand {
  abstract readonly type: string;
}
