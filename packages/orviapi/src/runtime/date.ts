import { parseIsoDate } from './date-time.ts';
import { FormatError } from './errors.ts';
import { hashNumber } from '@orvi/values';

/** A calendar date. The fields are taken as given; nothing checks their ranges. */
export class Date {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** "2024-03-05": the year unpadded, month and day in two digits. */
  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }

  compareTo(other: Date): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Date &&
      other.constructor === this.constructor &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  hashCode(): number {
    return hashNumber(this.year) ^ hashNumber(this.month) ^ hashNumber(this.day);
  }

  /**
   * Reads ISO 8601 text with the date-time grammar; with a zone the date is that of the instant in
   * UTC, without one the date as written.
   */
  static parse(text: string): Date {
    const fields = parseIsoDate(text);
    if (fields === undefined) throw new FormatError('Invalid date format', text);
    return new Date(fields[0], fields[1], fields[2]);
  }
}
