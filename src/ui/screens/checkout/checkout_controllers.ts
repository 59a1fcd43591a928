import { TextController } from '@/ui/common/text_controller';

/** The four texts of the personal data form; they outlive every redraw of the screen. */
export class CheckoutControllers {
  readonly nameController = new TextController();
  readonly lastnameController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();

  constructor() {
    Object.freeze(this);
  }

  dispose(): void {
    this.nameController.dispose();
    this.lastnameController.dispose();
    this.phoneController.dispose();
    this.emailController.dispose();
  }

  /** The same fields; their texts change in place and are not part of the state's value. */
  equals(other: unknown): boolean {
    return other === this;
  }
}
