import { type Translation, translationTextForm } from '../translation.ts';

/** A failed backend call, carrying the message to show and the rendering of the failed request. */
export class NetworkOrHttpException extends Error {
  override readonly name = 'NetworkOrHttpException';
  /** The key to show. */
  declare readonly message: Translation;

  constructor(
    message: Translation,
    /** The HTTP status of the failed response, where the operation's callers test it. */
    readonly statusCode: number | undefined,
    /** `errorPrettyPrint` of the failed request (secrets masked). */
    readonly details: string,
    /** The request was held back while the app was inactive: the backend never saw it. */
    readonly notSent = false,
  ) {
    super(message);
  }

  override toString(): string {
    return `[NetworkOrHttpException] ${translationTextForm(this.message)}, ${this.details}`;
  }
}
