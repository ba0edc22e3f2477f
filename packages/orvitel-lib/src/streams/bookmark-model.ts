import { Duration } from '../common/duration.ts';
import { ValueRecord } from '../common/value-record.ts';

/** The bookmark name a resume point is kept under. */
export const LAST_POSITION_BOOKMARK = 'last_position';

/** One bookmark entry as the backend lists it. */
export interface BookmarkEntry {
  readonly id: unknown;
  readonly name?: string | null | undefined;
  readonly time?: unknown;
}

/** A resume position read from the backend. */
export class BookmarkModel extends ValueRecord {
  constructor(
    /** As the backend gives it. */
    readonly id: number,
    readonly time: Duration,
  ) {
    super();
    Object.freeze(this);
  }

  /** The first "last_position" entry of a catch-up show's bookmarks; none without one. */
  static fromChannelShow(entries: readonly BookmarkEntry[]): BookmarkModel | undefined {
    const entry = entries.find((e) => e.name === LAST_POSITION_BOOKMARK);
    if (entry === undefined) return undefined;
    return new BookmarkModel(Number(entry.id), Duration.fromMilliseconds(Math.trunc(Number(entry.time ?? 0))));
  }

  /** The same rule for a movie's bookmarks. */
  static fromMovieRepository(entries: readonly BookmarkEntry[]): BookmarkModel | undefined {
    return BookmarkModel.fromChannelShow(entries);
  }

  /** The same rule for an episode's bookmarks. */
  static fromEpisodeRepository(entries: readonly BookmarkEntry[]): BookmarkModel | undefined {
    return BookmarkModel.fromChannelShow(entries);
  }

  protected get recordName(): string {
    return 'BookmarkModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['time', this.time],
    ];
  }
}
