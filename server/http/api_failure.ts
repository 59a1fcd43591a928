/** A refusal the API reports as JSON: {"message": ..., "errors": {field: [texts]}}. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: Readonly<Record<string, readonly string[]>>,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }

  toJson(): { message: string; errors?: Readonly<Record<string, readonly string[]>> } {
    return this.errors ? { message: this.message, errors: this.errors } : { message: this.message };
  }

  static notFound(message: string): ApiFailure {
    return new ApiFailure(404, message);
  }

  /** One field's refusal, reported like a validation failure so clients show the field's text. */
  static field(status: number, field: string, text: string): ApiFailure {
    return new ApiFailure(status, text, { [field]: [text] });
  }
}

export const messages = {
  jwtRequired: 'JWT token is required',
  notAuthorized: 'You are not authorized',
  invalidData: 'Проверьте введённые данные',
} as const;
