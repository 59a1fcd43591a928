/*
 * Frozen sign-in body holding a login and a password.
 */
import { fieldsEqual } from '@/utils/equality';

export class LoginRequest {
  constructor(
    readonly login: string,
    readonly password: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { login: this.login, password: this.password };
  }

  copyWith(changes: Partial<Pick<LoginRequest, 'login' | 'password'>>): LoginRequest {
    // A change left out or undefined keeps the current value, while an empty string replaces it,
    // because ?? tests just for null and undefined.
    return new LoginRequest(changes.login ?? this.login, changes.password ?? this.password);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
