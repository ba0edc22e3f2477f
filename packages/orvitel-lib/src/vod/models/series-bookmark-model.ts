/*
 * Turns the backend's watch progress for one series into frozen value records. fromRepository
 * reads ids and percentages as plain numbers, builds one EpisodeBookmarkModel per entry and hands
 * the list to SeriesBookmarkModel, whose field list then carries those records as the value of one
 * field.
 */
import type { OrviUserSeriesResponseDataInner } from '@orvi/orviapi';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { frozenList } from './record-values.ts';

type Fields = readonly (readonly [string, unknown, FieldText?])[];

/** How far one episode was watched, 0 to 100. */
export class EpisodeBookmarkModel extends ValueRecord {
  constructor(
    readonly id: number,
    readonly percentWatched: number,
  ) {
    super();
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['id', this.id],
      ['percentWatched', this.percentWatched],
    ];
  }

  protected get recordName(): string {
    return 'EpisodeBookmarkModel';
  }
}

/** The episode bookmarks of one series. */
export class SeriesBookmarkModel extends ValueRecord {
  readonly bookmarks: readonly EpisodeBookmarkModel[];

  constructor(
    readonly seriesId: number,
    bookmarks: readonly EpisodeBookmarkModel[],
  ) {
    super();
    // A list that is still open is copied first, so a caller that later pushes to its own array
    // leaves the bookmarks as they were.
    this.bookmarks = frozenList(bookmarks);
    Object.freeze(this);
  }

  /** One series of the user's list; a series never watched comes without bookmarks. */
  static fromRepository(item: OrviUserSeriesResponseDataInner): SeriesBookmarkModel {
    // Bookmarks keep the backend's order, and an absent or null list becomes an empty one.
    return new SeriesBookmarkModel(
      Number(item.id),
      (item.episodeBookmarks ?? []).map((b) => new EpisodeBookmarkModel(Number(b.episodeId), Number(b.percentWatched))),
    );
  }

  protected fieldsInOrder(): Fields {
    return [
      ['seriesId', this.seriesId],
      ['bookmarks', this.bookmarks],
    ];
  }

  protected get recordName(): string {
    return 'SeriesBookmarkModel';
  }
}
