/**
 * A failure the host reports for one of its calls (a refused or failed native request), as opposed
 * to a fault in the caller's code. Callers that may shrug off host failures catch only this kind.
 */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${this.details === undefined ? 'null' : String(this.details)})`;
  }
}
