import type { DeliveryAddress } from '@/models/delivery_address';
import { TextController } from '@/ui/common/text_controller';

/** What the customer typed by hand; an empty field counts as absent. */
export interface AddressDetailsTexts {
  readonly flat: string | undefined;
  readonly floor: string | undefined;
  readonly entrance: string | undefined;
}

const presentOrUndefined = (text: string): string | undefined => (text === '' ? undefined : text);

/** The texts of the flat, floor and entrance fields, owned by the screen's state. */
export class AddressDetailsControllers {
  readonly flatController: TextController;
  readonly floorController: TextController;
  readonly entranceController: TextController;

  constructor(address?: DeliveryAddress) {
    this.flatController = new TextController(address?.flat ?? '');
    this.floorController = new TextController(address?.floor ?? '');
    this.entranceController = new TextController(address?.entrance ?? '');
    Object.freeze(this);
  }

  get texts(): AddressDetailsTexts {
    return {
      flat: presentOrUndefined(this.flatController.text),
      floor: presentOrUndefined(this.floorController.text),
      entrance: presentOrUndefined(this.entranceController.text),
    };
  }

  dispose(): void {
    this.flatController.dispose();
    this.floorController.dispose();
    this.entranceController.dispose();
  }

  /** The same fields; their texts change in place and are not part of the state's value. */
  equals(other: unknown): boolean {
    return other === this;
  }
}
