import type { AdZoneModel } from '../user/ad-zone-model.ts';
import type { Duration } from '../common/duration.ts';
import type { HighlightsModel } from '../common/models/highlights-model.ts';
import { ValueRecord, type FieldText } from '../common/value-record.ts';
import { VodTypesEnum } from '../vod/enums/vod-types-enum.ts';
import type { MovieDetailsModel } from '../vod/models/movie-details-model.ts';
import type { SeriesDetailsModel } from '../vod/models/series-details-model.ts';
import type { SeriesEpisodeModel } from '../vod/models/series-episode-model.ts';

type Fields = readonly (readonly [string, unknown, FieldText?])[];
const frozen = <T>(list: readonly T[]): readonly T[] => (Object.isFrozen(list) ? list : Object.freeze([...list]));

export interface VodPlayerMetadataFields {
  /** The movie id (movie and its trailer), the episode id, the series id (series trailer); -1 when not found or downloaded. */
  readonly id: number;
  readonly type: VodTypesEnum;
  /** The uid the player plays the content under. */
  readonly uid: string;
  readonly title: string;
  readonly subtitle: string;
  readonly isNotFound: boolean;
  /** The packages of the content; the ad zones are chosen by them. */
  readonly packageIds: readonly number[];
}

/** What the VOD player shows of the content it plays. */
export class VodPlayerMetadataModel extends ValueRecord implements VodPlayerMetadataFields {
  static readonly notFound = new VodPlayerMetadataModel({
    id: -1,
    type: VodTypesEnum.none,
    uid: '',
    title: '',
    subtitle: '',
    isNotFound: true,
    packageIds: [],
  });

  readonly id: number;
  readonly type: VodTypesEnum;
  readonly uid: string;
  readonly title: string;
  readonly subtitle: string;
  readonly isNotFound: boolean;
  readonly packageIds: readonly number[];

  constructor(fields: VodPlayerMetadataFields) {
    super();
    this.id = fields.id;
    this.type = fields.type;
    this.uid = fields.uid;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.isNotFound = fields.isNotFound;
    this.packageIds = frozen(fields.packageIds);
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['id', this.id],
      ['type', this.type, { text: `VodTypesEnum.${this.type}` }],
      ['uid', this.uid],
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['isNotFound', this.isNotFound],
      ['packageIds', this.packageIds],
    ];
  }

  protected get recordName(): string {
    return 'VodPlayerMetadataModel';
  }
}

export interface VodPlayerStateFields {
  readonly metaData: VodPlayerMetadataModel;
  readonly highlights?: readonly HighlightsModel<number>[] | undefined;
  readonly currentEpisode?: SeriesEpisodeModel | undefined;
  readonly seriesDetails?: SeriesDetailsModel | undefined;
  /** The playing episode's content end time, from the backend. */
  readonly seriesBingeTime?: Duration | undefined;
  /** Episodes started one after another by binge play; absent counts as 0. */
  readonly bingeContinuesPlayingCount?: number | undefined;
  /** The mid-roll zone; its `specificTimestamps` are the positions at which a mid-roll ad is due. */
  readonly midRollAd?: AdZoneModel | undefined;
  readonly movieDetails?: MovieDetailsModel | undefined;
  /** The genre text the movie was started with. */
  readonly genre?: string | undefined;
}

const names = [
  'metaData',
  'highlights',
  'currentEpisode',
  'seriesDetails',
  'seriesBingeTime',
  'bingeContinuesPlayingCount',
  'midRollAd',
  'movieDetails',
  'genre',
] as const;

/** What the VOD player plays; the provider holds none while nothing VOD is loaded. */
export class VodPlayerState extends ValueRecord implements VodPlayerStateFields {
  /** The VOD pages show the not-found page for it. */
  static readonly notFound = new VodPlayerState({ metaData: VodPlayerMetadataModel.notFound });

  readonly metaData: VodPlayerMetadataModel;
  readonly highlights: readonly HighlightsModel<number>[] | undefined;
  readonly currentEpisode: SeriesEpisodeModel | undefined;
  readonly seriesDetails: SeriesDetailsModel | undefined;
  readonly seriesBingeTime: Duration | undefined;
  readonly bingeContinuesPlayingCount: number | undefined;
  readonly midRollAd: AdZoneModel | undefined;
  readonly movieDetails: MovieDetailsModel | undefined;
  readonly genre: string | undefined;

  constructor(fields: VodPlayerStateFields) {
    super();
    this.metaData = fields.metaData;
    this.highlights = fields.highlights === undefined ? undefined : frozen(fields.highlights);
    this.currentEpisode = fields.currentEpisode;
    this.seriesDetails = fields.seriesDetails;
    this.seriesBingeTime = fields.seriesBingeTime;
    this.bingeContinuesPlayingCount = fields.bingeContinuesPlayingCount;
    this.midRollAd = fields.midRollAd;
    this.movieDetails = fields.movieDetails;
    this.genre = fields.genre;
    Object.freeze(this);
  }

  /** A field given as `undefined` is cleared; one left out keeps its value. */
  copyWith(changes: Partial<VodPlayerStateFields>): VodPlayerState {
    const next: Record<string, unknown> = {};
    for (const name of names) next[name] = name in changes ? changes[name] : this[name];
    return new VodPlayerState(next as unknown as VodPlayerStateFields);
  }

  protected fieldsInOrder(): Fields {
    return names.map((name) => [name, this[name]] as const);
  }

  protected get recordName(): string {
    return 'VodPlayerState';
  }
}
