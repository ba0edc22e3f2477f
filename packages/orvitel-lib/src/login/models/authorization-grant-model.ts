import type { OrviGenerateAuthorizationResponseData } from '@orvi/orviapi';
import type { Translation } from '../../common/translation.ts';

/**
 * A grant that lets another device sign in: the PIN it enters and how long it stays valid. The text
 * form masks the PIN and the QR value: both open the account while the grant lives.
 */
export class AuthorizationGrantModel {
  readonly type: string;
  readonly pin: string;
  readonly qr: string | undefined;
  /** Validity in milliseconds (whole seconds on the wire). */
  readonly durationMs: number;
  readonly error: Translation | undefined;

  constructor(init: {
    type: string;
    pin: string;
    qr?: string | undefined;
    durationMs: number;
    error?: Translation | undefined;
  }) {
    this.type = init.type;
    this.pin = init.pin;
    this.qr = init.qr;
    this.durationMs = init.durationMs;
    this.error = init.error;
    Object.freeze(this);
  }

  static fromRepository(data: OrviGenerateAuthorizationResponseData): AuthorizationGrantModel {
    return new AuthorizationGrantModel({
      type: data.type,
      pin: data.pin,
      qr: data.qr ?? undefined,
      durationMs: Number(data.duration) * 1000,
    });
  }

  /** Whole seconds of validity. */
  get durationSeconds(): number {
    return Math.floor(this.durationMs / 1000);
  }

  copyWith(
    changes: Partial<{
      type: string;
      pin: string;
      qr: string | undefined;
      durationMs: number;
      error: Translation | undefined;
    }>,
  ): AuthorizationGrantModel {
    return new AuthorizationGrantModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthorizationGrantModel &&
      other.type === this.type &&
      other.pin === this.pin &&
      other.qr === this.qr &&
      other.durationMs === this.durationMs &&
      other.error === this.error
    );
  }

  toString(): string {
    return `AuthorizationGrantModel(type: ${this.type}, pin: <secret>, qr: ${this.qr === undefined ? 'null' : '<secret>'}, duration: ${this.durationSeconds}s, error: ${this.error ?? 'null'})`;
  }
}
