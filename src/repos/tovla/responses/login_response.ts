/*
 * Reads the sign-in reply into a frozen record holding its token.
 */
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

/** The reply of a successful sign-in. */
export class LoginResponse {
  constructor(readonly token: string) {
    Object.freeze(this);
  }

  static fromJson(this: void, json: unknown): LoginResponse {
    // Throws an error that names the record and the key when token is missing or is not a string.
    return new LoginResponse(new RecordReader('LoginResponse', json).requiredString('token'));
  }

  toJson(): Record<string, unknown> {
    return { token: this.token };
  }

  copyWith(changes: { token?: string }): LoginResponse {
    return new LoginResponse(changes.token ?? this.token);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
