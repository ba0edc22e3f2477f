/*
 * An immutable pair of a channel id and a show id, frozen on construction; equality and hash are
 * built from the same two fields, so equal values hash alike.
 */
import { hashAll } from '@orvi/orviapi';

/** Highlights have become available for a show of a channel. */
export class HighlightAvailableModel {
  constructor(
    readonly channelId: number,
    readonly showId: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HighlightAvailableModel && other.channelId === this.channelId && other.showId === this.showId
    );
  }

  hashCode(): number {
    return hashAll(this.channelId, this.showId);
  }

  toString(): string {
    return `HighlightAvailableModel(channelId: ${this.channelId}, showId: ${this.showId})`;
  }
}
