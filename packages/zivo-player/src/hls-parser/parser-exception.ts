/** A playlist the reader cannot make sense of. */
export class ParserException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParserException';
  }

  override toString(): string {
    return `SignalException: ${this.message}`;
  }
}

/** A text that is not a playlist at all. */
export class UnrecognizedInputFormatException extends ParserException {
  constructor(message: string) {
    super(message);
    this.name = 'UnrecognizedInputFormatException';
  }
}

/** A number or text that does not read in its format ("Invalid double"). */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Reads a decimal fraction as the playlist patterns capture it (digits and points). */
export function parseDecimal(text: string): number {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) throw new FormatException('Invalid double', text);
  return Number(text);
}

/** Reads an optionally signed decimal integer; an over-long digit run does not read. */
export function parseInteger(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatException('Invalid radix-10 number', text);
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) throw new FormatException('Invalid radix-10 number', text);
  return value;
}

/** The same reading, absent instead of failing. */
export function tryParseInteger(text: string): number | undefined {
  try {
    return parseInteger(text);
  } catch {
    return undefined;
  }
}
