/** A failure whose backend text is shown to the user unchanged, instead of a translated message. */
export class NetworkStringException extends Error {
  override readonly name = 'NetworkStringException';

  constructor(
    message: string,
    /** The backend's error code. */
    readonly code?: number,
  ) {
    super(message);
  }

  override toString(): string {
    return `NetworkStringException(message: ${this.message}, code: ${this.code ?? 'null'})`;
  }
}
