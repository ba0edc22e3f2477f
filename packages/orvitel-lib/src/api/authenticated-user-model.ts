import type { OrviLoginDataResponseV2 } from '@orvi/orviapi';
import type { AuthenticatedUserModel as AuthenticatedUser } from './authenticated-user.ts';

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

  constructor(init: {
    id: number;
    operator: string;
    operatorName?: string | undefined;
    loggedInWithoutAuthentication?: boolean;
  }) {
    this.id = init.id;
    this.operator = init.operator;
    this.operatorName = init.operatorName ?? '';
    this.loggedInWithoutAuthentication = init.loggedInWithoutAuthentication ?? false;
    Object.freeze(this);
  }

  static from(user: AuthenticatedUser): AuthenticatedUserModel {
    return user instanceof AuthenticatedUserModel ? user : new AuthenticatedUserModel(user);
  }

  /** The user of a login answer; the flag is set only by the start-up's operator-id sign-in. */
  static fromRepository(data: OrviLoginDataResponseV2): AuthenticatedUserModel {
    return new AuthenticatedUserModel({
      id: Number(data.userId),
      operator: data.operatorUid,
      operatorName: data.operatorName ?? undefined,
    });
  }

  /** Reads "user_id", "operator_uid", "operator_name" and "loggedInWithoutAuthentication"; throws on a wrong type. */
  static fromJson(json: Readonly<Record<string, unknown>>): AuthenticatedUserModel {
    const id = json.user_id;
    const operator = json.operator_uid;
    const name = json.operator_name;
    const flag = json.loggedInWithoutAuthentication;
    if (typeof id !== 'number' || !Number.isFinite(id)) throw new TypeError('"user_id" must be a number');
    if (typeof operator !== 'string') throw new TypeError('"operator_uid" must be a text');
    if (name !== undefined && name !== null && typeof name !== 'string')
      throw new TypeError('"operator_name" must be a text or null');
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean')
      throw new TypeError('"loggedInWithoutAuthentication" must be a bool or null');
    return new AuthenticatedUserModel({
      id: Math.trunc(id),
      operator,
      operatorName: name ?? undefined,
      loggedInWithoutAuthentication: flag ?? false,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      user_id: this.id,
      operator_uid: this.operator,
      operator_name: this.operatorName === '' ? null : this.operatorName,
      loggedInWithoutAuthentication: this.loggedInWithoutAuthentication,
    };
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
