import { translationTextForm, type Translation } from '../../localization/translation.ts';

/** An error whose message to show is one translation key. */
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
