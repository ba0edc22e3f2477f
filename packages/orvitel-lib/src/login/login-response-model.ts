import type { OrviLoginDataResponseV2 } from '@orvi/orviapi';
import { parseInteger } from '../common/errors/error-messages.ts';

/** The result of an automatic sign-in, for the start-up sequence to save. Its text form masks the tokens. */
export class LoginResponseModel {
  constructor(
    readonly tokenType: string,
    readonly accessToken: string,
    /** Seconds; 0 when the backend's text is not a number. */
    readonly expiresIn: number,
    readonly refreshToken: string,
    readonly operatorUid: string,
    readonly operatorName: string,
    readonly userId: number,
    readonly phoneNumber: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromRepository(data: OrviLoginDataResponseV2): LoginResponseModel {
    return new LoginResponseModel(
      data.tokenType ?? '',
      data.accessToken,
      parseInteger(data.expiresIn) ?? 0,
      data.refreshToken,
      data.operatorUid,
      data.operatorName ?? '',
      Number(data.userId),
      data.phoneNumber ?? undefined,
    );
  }

  toString(): string {
    return `LoginResponseModel(tokenType: ${this.tokenType}, accessToken: <secret>, expiresIn: ${this.expiresIn}, refreshToken: <secret>, operatorUid: ${this.operatorUid}, operatorName: ${this.operatorName}, userId: ${this.userId})`;
  }
}
