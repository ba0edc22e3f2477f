import { type Translation, translationTextForm } from '../translation.ts';

/** A failure whose message for the user is one translation key. */
export class TranslationException extends Error {
  override readonly name = 'TranslationException';
  declare readonly message: Translation;

  constructor(message: Translation) {
    super(message);
  }

  override toString(): string {
    return `TranslationException(${translationTextForm(this.message)})`;
  }
}
