import type { AuthenticatedUserModel as AuthenticatedUser } from '../authentication-provider.ts';

/**
 * The signed-in subscriber as an immutable value with equality and a text form: user id, operator
 * uid and name, and whether the session came without authentication.
 */
export class AuthenticatedUserModel implements AuthenticatedUser {
  readonly id: number;
  /** The operator uid, which operator-scoped paths carry. */
  readonly operator: string;
  /** The operator's display name; empty when the backend gave none. */
  readonly operatorName: string;
  /** True only for a session opened by the operator-id sign-in at start-up. */
  readonly loggedInWithoutAuthentication: boolean;

  constructor(init: { id: number; operator: string; operatorName?: string | undefined; loggedInWithoutAuthentication?: boolean }) {
    this.id = init.id;
    this.operator = init.operator;
    this.operatorName = init.operatorName ?? '';
    this.loggedInWithoutAuthentication = init.loggedInWithoutAuthentication ?? false;
    Object.freeze(this);
  }

  static from(user: AuthenticatedUser): AuthenticatedUserModel {
    return user instanceof AuthenticatedUserModel ? user : new AuthenticatedUserModel(user);
  }

  copyWith(changes: Partial<AuthenticatedUser>): AuthenticatedUserModel {
    return new AuthenticatedUserModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticatedUserModel &&
      other.id === this.id &&
      other.operator === this.operator &&
      other.operatorName === this.operatorName &&
      other.loggedInWithoutAuthentication === this.loggedInWithoutAuthentication
    );
  }

  toString(): string {
    return `AuthenticatedUserModel(id: ${this.id}, operator: ${this.operator}, operatorName: ${this.operatorName}, loggedInWithoutAuthentication: ${this.loggedInWithoutAuthentication})`;
  }
}
