import { DateTime } from '@orvi/orviapi';
import { valuesEqual } from '@orvi/orviapi';
import type { EpgModel } from './epg-model.ts';
import type { ShowModel } from './show-model.ts';

/**
 * A channel's guide days: day key (a local midnight) to the day's `EpgModel`, ascending by instant.
 * The one mutable part of the channel records: every copy of a channel holds the same cache, so a
 * day stored through one copy is seen through all of them. Only the guide's day loads and the
 * blocking updates write it.
 */
export class EpgCache {
  private readonly days = new Map<number, EpgModel>();
  private sortedKeys: number[] | undefined = [];
  private flattened: readonly ShowModel[] | undefined;
  private firstIndexById: Map<number, number> | undefined;

  /** The number of cached days. */
  get size(): number {
    return this.days.size;
  }

  /** The day cached under the local midnight `dayKey`. */
  get(dayKey: DateTime): EpgModel | undefined {
    return this.days.get(dayKey.millisecondsSinceEpoch);
  }

  has(dayKey: DateTime): boolean {
    return this.days.has(dayKey.millisecondsSinceEpoch);
  }

  set(dayKey: DateTime, epg: EpgModel): void {
    const key = dayKey.millisecondsSinceEpoch;
    if (!this.days.has(key)) this.sortedKeys = undefined;
    this.days.set(key, epg);
    this.flattened = undefined;
    this.firstIndexById = undefined;
  }

  private keys(): readonly number[] {
    return (this.sortedKeys ??= [...this.days.keys()].sort((a, b) => a - b));
  }

  /** The days in ascending order. */
  entries(): [DateTime, EpgModel][] {
    return this.keys().map((key) => [DateTime.fromMillisecondsSinceEpoch(key), this.days.get(key)!]);
  }

  /** The shows of every day, days ascending, each in stored order; shared, not to be changed. */
  allShows(): readonly ShowModel[] {
    if (this.flattened === undefined) {
      const shows: ShowModel[] = [];
      for (const key of this.keys()) for (const show of this.days.get(key)!.epgShows) shows.push(show);
      this.flattened = Object.freeze(shows);
    }
    return this.flattened;
  }

  /** Where the first show with the id stands in `allShows()`; −1 for none. */
  indexOfShow(id: number): number {
    if (this.firstIndexById === undefined) {
      const index = new Map<number, number>();
      this.allShows().forEach((show, i) => {
        if (!index.has(show.id)) index.set(show.id, i);
      });
      this.firstIndexById = index;
    }
    return this.firstIndexById.get(id) ?? -1;
  }

  /** The same days in the same order with equal contents. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof EpgCache) || other.size !== this.size) return false;
    const a = this.keys();
    const b = other.keys();
    return a.every((key, i) => key === b[i] && valuesEqual(this.days.get(key), other.days.get(key)));
  }

  hashCode(): number {
    return this.size;
  }

  toString(): string {
    return `{${this.entries()
      .map(([day, epg]) => `${day.toString()}: ${epg.toString()}`)
      .join(', ')}}`;
  }
}
