import type { OrviRegistrationStartResponseData } from '@orvi/orviapi';
import type { AuthenticatedUserModel } from '../../api/authenticated-user-model.ts';

// The text forms name the tokens without their values.

/** The identity service's id token with its expiry (ms since the epoch). */
export class OtpVerificationModel {
  constructor(
    readonly idToken: string,
    readonly expires: number,
  ) {
    Object.freeze(this);
  }

  equals(other: OtpVerificationModel): boolean {
    return this.idToken === other.idToken && this.expires === other.expires;
  }

  toString(): string {
    return `OtpVerificationModel(idToken: <secret>, expires: ${this.expires})`;
  }
}

/** How the id-token sign-in went: the HTTP status, the error body's code and the signed-in user. */
export class OtpSignInModel {
  readonly statusCode: number | undefined;
  readonly bodyErrorCode: number | undefined;
  readonly authenticatedUser: AuthenticatedUserModel | undefined;

  constructor(
    init: {
      statusCode?: number | undefined;
      bodyErrorCode?: number | undefined;
      authenticatedUser?: AuthenticatedUserModel | undefined;
    } = {},
  ) {
    this.statusCode = init.statusCode;
    this.bodyErrorCode = init.bodyErrorCode;
    this.authenticatedUser = init.authenticatedUser;
    Object.freeze(this);
  }

  static readonly empty = new OtpSignInModel();

  equals(other: OtpSignInModel): boolean {
    const a = this.authenticatedUser;
    const b = other.authenticatedUser;
    const sameUser = a === b || (a !== undefined && b !== undefined && a.toString() === b.toString());
    return this.statusCode === other.statusCode && this.bodyErrorCode === other.bodyErrorCode && sameUser;
  }

  toString(): string {
    return `OtpSignInModel(statusCode: ${this.statusCode ?? 'null'}, bodyErrorCode: ${this.bodyErrorCode ?? 'null'}, authenticatedUser: ${this.authenticatedUser?.toString() ?? 'null'})`;
  }
}

/** A started registration: its short-lived access token and trace id. */
export class StartRegistrationDataModel {
  constructor(
    readonly accessToken: string,
    readonly traceId: string,
  ) {
    Object.freeze(this);
  }

  static fromRepository(data: OrviRegistrationStartResponseData): StartRegistrationDataModel {
    return new StartRegistrationDataModel(data.accessToken, data.traceId);
  }

  equals(other: StartRegistrationDataModel): boolean {
    return this.accessToken === other.accessToken && this.traceId === other.traceId;
  }

  toString(): string {
    return `StartRegistrationDataModel(accessToken: <secret>, traceId: ${this.traceId})`;
  }
}
