/** Text that does not have the expected format. */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  constructor(
    message: string,
    /** The offending text. */
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${source}`);
  }
}

/** An index outside a list, naming the argument that held it. */
export class IndexError extends RangeError {
  override readonly name = 'IndexError';

  constructor(
    readonly index: number,
    readonly argumentName: string,
    readonly length: number,
  ) {
    super(`Index out of range: ${argumentName}: ${index}, valid range is 0..${length - 1}`);
  }
}
