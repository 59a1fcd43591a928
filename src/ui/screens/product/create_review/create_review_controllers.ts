import { TextController } from '@/ui/common/text_controller';

/** The text controllers of the review form; released together when the unit closes. */
export class CreateReviewControllers {
  readonly reviewController = new TextController();
  readonly nameController = new TextController();
  readonly emailController = new TextController();

  constructor() {
    Object.freeze(this);
  }

  dispose(): void {
    this.reviewController.dispose();
    this.nameController.dispose();
    this.emailController.dispose();
  }

  /** The same set of controllers is the same value; another set never is. */
  equals(other: unknown): boolean {
    return other === this;
  }
}
