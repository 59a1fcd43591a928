/** A field's check: the error message, or undefined when the text is fine. */
export type Validator = (text: string) => string | undefined;

interface RegisteredField {
  readonly read: () => string;
  readonly validator: Validator;
  readonly showError: (message: string | undefined) => void;
  /** Brings the field into view and puts the cursor in it. */
  readonly focus?: () => void;
}

export interface ValidateOptions {
  /** Scroll to the first field that fails and focus it. */
  readonly focusFirstInvalid?: boolean;
}

/**
 * The fields of one form. Checks run only when the form is validated (for instance when the
 * submit button is pressed); each field then shows its first failing message.
 */
export class FormController {
  private readonly fields = new Map<symbol, RegisteredField>();

  /** Adds a field; returns the call that removes it again. */
  register(field: RegisteredField): () => void {
    const key = Symbol('field');
    this.fields.set(key, field);
    return () => {
      this.fields.delete(key);
    };
  }

  /** Runs every field's check in registration order; true when all pass. */
  validate(options: ValidateOptions = {}): boolean {
    let firstInvalid: RegisteredField | undefined;
    for (const field of this.fields.values()) {
      const message = field.validator(field.read());
      field.showError(message);
      if (message !== undefined) firstInvalid ??= field;
    }
    if (options.focusFirstInvalid) firstInvalid?.focus?.();
    return firstInvalid === undefined;
  }

  /** Hides every shown message. */
  reset(): void {
    for (const field of this.fields.values()) field.showError(undefined);
  }
}
