/*
 * Groups the episodes of one season into a frozen value record, from either the catalogue's batch
 * or the user's view of a series. Each factory reads the season's number first, passes it to the
 * matching episode reader for every entry, and hands the finished list to the constructor.
 */
import type {
  OrviSeriesGetManyResponseDataInnerSeasonsInner,
  OrviUserSeriesGetOneResponseDataSeasonsInner,
} from '@orvi/orviapi';
import type { ImageAddressSource } from '../../config/image-address.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { frozenList } from './record-values.ts';
import { SeriesEpisodeModel } from './series-episode-model.ts';

export interface SeriesSeasonModelFields {
  readonly id: number;
  readonly number: number;
  readonly hasTrailer: boolean;
  readonly episodes: readonly SeriesEpisodeModel[];
}

/** One season of a series with its episodes. */
export class SeriesSeasonModel extends ValueRecord implements SeriesSeasonModelFields {
  readonly id: number;
  readonly number: number;
  readonly hasTrailer: boolean;
  readonly episodes: readonly SeriesEpisodeModel[];

  constructor(fields: SeriesSeasonModelFields) {
    super();
    this.id = fields.id;
    this.number = fields.number;
    this.hasTrailer = fields.hasTrailer;
    // Copied only if still open, so a season made by copyWith with other fields changed keeps the
    // same episode list.
    this.episodes = frozenList(fields.episodes);
    Object.freeze(this);
  }

  copyWith(changes: Partial<SeriesSeasonModelFields>): SeriesSeasonModel {
    // The episodes are not renumbered: with a new number here, each keeps the seasonNum it was
    // built with.
    return new SeriesSeasonModel({ ...this, ...changes });
  }

  /** A season of the catalogue's series batch; its episode list may be missing. */
  static fromManySeriesRepository(
    season: OrviSeriesGetManyResponseDataInnerSeasonsInner,
    images?: ImageAddressSource,
  ): SeriesSeasonModel {
    // Converted once and used twice, so that season.number 2 gives this season number 2 and its
    // episodes seasonNum 2.
    const number = Number(season.number);
    return new SeriesSeasonModel({
      id: Number(season.id),
      number,
      hasTrailer: season.hasTrailer,
      episodes: (season.episodes ?? []).map((e) => SeriesEpisodeModel.fromSeriesRepository(e, number, images)),
    });
  }

  /** A season of the user's view of a series; one without an episode list is an empty season, as in the batch. */
  static fromRepository(
    season: OrviUserSeriesGetOneResponseDataSeasonsInner,
    images?: ImageAddressSource,
  ): SeriesSeasonModel {
    const number = Number(season.number);
    // This source may leave out hasTrailer, which then counts as false; a missing episode list
    // becomes an empty one.
    return new SeriesSeasonModel({
      id: Number(season.id),
      number,
      hasTrailer: season.hasTrailer ?? false,
      episodes: (season.episodes ?? []).map((e) => SeriesEpisodeModel.fromUserSeriesRepository(e, number, images)),
    });
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['id', this.id],
      ['number', this.number],
      ['hasTrailer', this.hasTrailer],
      ['episodes', this.episodes],
    ];
  }

  protected get recordName(): string {
    return 'SeriesSeasonModel';
  }
}
