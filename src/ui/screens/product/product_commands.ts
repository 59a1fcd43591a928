import { BlocCommand } from '@/utils/bloc/bloc_command';
import type { VariationEntity } from '@/ui/screens/product/variation_entity';

/** Opens the sheet listing the choices filed under one attribute name. */
export class ShowVariationsSheet extends BlocCommand {
  readonly type = 'ShowVariationsSheet';
  constructor(
    readonly attributeName: string,
    readonly entities: readonly VariationEntity[],
  ) {
    super();
    Object.freeze(this);
  }
}

/** The product is not in the catalogue: the screen takes its route off the stack. */
export class LeaveProductScreen extends BlocCommand {
  readonly type = 'LeaveProductScreen';
}

/** Every command of the product screen's unit, told apart by `type`. */
export type ProductCommand = ShowVariationsSheet | LeaveProductScreen;
