import { TextController } from '@/ui/common/text_controller';

export interface ProfileEditInitialTexts {
  readonly initName?: string;
  readonly initLastName?: string;
  readonly initEmail?: string;
  readonly initPhone?: string;
}

/** The four fields' texts of the profile form; released together. */
export class ProfileEditControllers {
  readonly nameController: TextController;
  readonly lastnameController: TextController;
  readonly emailController: TextController;
  readonly phoneController: TextController;

  constructor(texts: ProfileEditInitialTexts = {}) {
    this.nameController = new TextController(texts.initName ?? '');
    this.lastnameController = new TextController(texts.initLastName ?? '');
    this.emailController = new TextController(texts.initEmail ?? '');
    this.phoneController = new TextController(texts.initPhone ?? '');
    Object.freeze(this);
  }

  dispose(): void {
    this.nameController.dispose();
    this.lastnameController.dispose();
    this.emailController.dispose();
    this.phoneController.dispose();
  }

  /** The same set of controllers is the same value; another set never is. */
  equals(other: unknown): boolean {
    return other === this;
  }
}
