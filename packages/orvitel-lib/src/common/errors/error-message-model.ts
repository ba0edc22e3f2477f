import { hashAll } from '@orvi/orviapi';
import { type Translation, translationTextForm } from '../translation.ts';

/** An error to show: a translation key, a backend text shown unchanged, or both. */
export class ErrorMessageModel {
  constructor(
    readonly translationError?: Translation,
    readonly errorMessage?: string,
  ) {
    Object.freeze(this);
  }

  static fromTranslation(key: Translation): ErrorMessageModel {
    return new ErrorMessageModel(key);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ErrorMessageModel &&
      other.translationError === this.translationError &&
      other.errorMessage === this.errorMessage
    );
  }

  hashCode(): number {
    return hashAll('ErrorMessageModel', this.translationError, this.errorMessage);
  }

  toString(): string {
    const key = this.translationError === undefined ? 'null' : translationTextForm(this.translationError);
    return `ErrorMessageModel(translationError: ${key}, errorMessage: ${this.errorMessage ?? 'null'})`;
  }
}
