/*
 * Immutable snapshots that the VOD details pages show: page contents, the season on display, the
 * answer about the next episode, bookmarks and action flags. Each class extends ValueRecord and
 * supplies its name and its fields in a fixed order. Constructors fill the fields, pass lists
 * through one shared helper and freeze the instance last. A change is therefore a new object, made
 * with copyWith where a class offers it.
 */
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { MovieDetailsModel } from './movie-details-model.ts';
import type { EpisodeBookmarkModel, SeriesBookmarkModel } from './series-bookmark-model.ts';
import type { SeriesDetailsModel } from './series-details-model.ts';
import type { SeriesEpisodeModel } from './series-episode-model.ts';
import type { SeriesSeasonModel } from './series-season-model.ts';
import type { VodModel } from './vod-model.ts';

/**
 * Name, value and an optional text form per field. The states here give no text form, so their
 * entries are plain pairs.
 */
type Fields = readonly (readonly [string, unknown, FieldText?])[];
/**
 * Copies before freezing, so a caller's own array stays changeable and later changes to it cannot
 * reach the state. A list that is already frozen is reused, which lets copyWith hand lists on
 * without copying. The freeze is shallow: the elements are not touched.
 */
const frozen = <T>(list: readonly T[]): readonly T[] => (Object.isFrozen(list) ? list : Object.freeze([...list]));

/** The movie details page: the movie, its genre line and the similar titles the user may reach. */
export class MovieDetailsStateContent extends ValueRecord {
  readonly similarContents: readonly VodModel[];

  /**
   * The list is a plain parameter, unlike the other two, because it has to pass through frozen
   * before it is stored.
   */
  constructor(
    readonly details: MovieDetailsModel,
    readonly genres: string,
    similarContents: readonly VodModel[] = [],
  ) {
    super();
    this.similarContents = frozen(similarContents);
    // Has to come last: assigning a field on a frozen object throws in module code.
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['details', this.details],
      ['genres', this.genres],
      ['similarContents', this.similarContents],
    ];
  }

  protected get recordName(): string {
    return 'MovieDetailsStateContent';
  }
}

/** The series details page: the series with its seasons sorted, the episode it starts from, its genre line and similar series. */
export class SeriesDetailsContentState extends ValueRecord {
  readonly similarContents: readonly VodModel[];

  /**
   * The current episode may be undefined but has no default, as genres follows it; callers must
   * pass undefined explicitly when there is no episode to start from.
   */
  constructor(
    readonly details: SeriesDetailsModel,
    readonly currentEpisode: SeriesEpisodeModel | undefined,
    readonly genres: string,
    similarContents: readonly VodModel[] = [],
  ) {
    super();
    this.similarContents = frozen(similarContents);
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['details', this.details],
      ['currentEpisode', this.currentEpisode],
      ['genres', this.genres],
      ['similarContents', this.similarContents],
    ];
  }

  protected get recordName(): string {
    return 'SeriesDetailsContentState';
  }
}

/** The seasons of a series with their full episodes, and the season shown. */
export class SeriesSeasonStateContent extends ValueRecord {
  /**
   * Not a constructor parameter, so every instance holds the same value and copyWith has nothing
   * to carry over.
   */
  readonly metaData = '';

  constructor(
    readonly series: SeriesDetailsModel,
    readonly currentSeasons: SeriesSeasonModel,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Takes the new season directly, not an object of changes, as the series stays the same for the
   * life of this state. The series is shared with the old state, which works because neither is
   * changed in place.
   */
  copyWith(currentSeasons: SeriesSeasonModel): SeriesSeasonStateContent {
    return new SeriesSeasonStateContent(this.series, currentSeasons);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['series', this.series],
      ['currentSeasons', this.currentSeasons],
      ['metaData', this.metaData],
    ];
  }

  protected get recordName(): string {
    return 'SeriesSeasonStateContent';
  }
}

/** The binge dialogs' answer: whether (and which) next episode plays. */
export class VodNextEpisodeModel extends ValueRecord {
  /**
   * Only the first answer is required. Nothing ties the fields together: willPlayNext can be true
   * while episodeId is undefined, so a reader has to check the id before using it.
   */
  constructor(
    readonly willPlayNext: boolean,
    readonly willPlayNextAutomatically?: boolean,
    readonly episodeId?: number,
    readonly seasonNum?: number,
  ) {
    super();
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['willPlayNext', this.willPlayNext],
      ['willPlayNextAutomatically', this.willPlayNextAutomatically],
      ['episodeId', this.episodeId],
      ['seasonNum', this.seasonNum],
    ];
  }

  protected get recordName(): string {
    return 'VodNextEpisodeModel';
  }
}

/** The episode bookmarks of every series of the user, and those of the series shown. */
export class SeriesBookmarkState extends ValueRecord {
  readonly seriesBookmarks: readonly SeriesBookmarkModel[];
  readonly currentSeriesBookmark: readonly EpisodeBookmarkModel[];

  /**
   * Both lists default to empty, so a state built without arguments stands for "no bookmarks" and
   * readers never meet undefined.
   */
  constructor(
    seriesBookmarks: readonly SeriesBookmarkModel[] = [],
    currentSeriesBookmark: readonly EpisodeBookmarkModel[] = [],
  ) {
    super();
    this.seriesBookmarks = frozen(seriesBookmarks);
    this.currentSeriesBookmark = frozen(currentSeriesBookmark);
    Object.freeze(this);
  }

  copyWith(changes: {
    seriesBookmarks?: readonly SeriesBookmarkModel[];
    currentSeriesBookmark?: readonly EpisodeBookmarkModel[];
  }): SeriesBookmarkState {
    // A list that is missing or undefined keeps the old one. To clear the bookmarks pass an empty
    // list, which ?? lets through.
    return new SeriesBookmarkState(
      changes.seriesBookmarks ?? this.seriesBookmarks,
      changes.currentSeriesBookmark ?? this.currentSeriesBookmark,
    );
  }

  protected fieldsInOrder(): Fields {
    return [
      ['seriesBookmarks', this.seriesBookmarks],
      ['currentSeriesBookmark', this.currentSeriesBookmark],
    ];
  }

  protected get recordName(): string {
    return 'SeriesBookmarkState';
  }
}

/**
 * Serves as the constructor's argument and, made partial, as the changes for copyWith. A flag
 * added here must also be assigned in the constructor and listed in fieldsInOrder.
 */
export interface VodDetailsActionsFlags {
  readonly isFavorite: boolean;
  readonly isPurchased: boolean;
  readonly stopAutoPlay: boolean;
  readonly isLiked: boolean;
  readonly isDownloaded: boolean;
}

/** The flags the details page's action panel draws. */
export class VodDetailsActionsState extends ValueRecord implements VodDetailsActionsFlags {
  /**
   * One shared instance for a page whose flags are not known yet. Sharing works because the
   * constructor freezes it.
   */
  static readonly initial = new VodDetailsActionsState({
    isFavorite: false,
    isPurchased: false,
    stopAutoPlay: false,
    isLiked: false,
    isDownloaded: false,
  });

  readonly isFavorite: boolean;
  readonly isPurchased: boolean;
  readonly stopAutoPlay: boolean;
  readonly isLiked: boolean;
  readonly isDownloaded: boolean;

  /**
   * Assigns flag by flag, so other properties on the object passed in do not end up on the state.
   */
  constructor(flags: VodDetailsActionsFlags) {
    super();
    this.isFavorite = flags.isFavorite;
    this.isPurchased = flags.isPurchased;
    this.stopAutoPlay = flags.stopAutoPlay;
    this.isLiked = flags.isLiked;
    this.isDownloaded = flags.isDownloaded;
    Object.freeze(this);
  }

  copyWith(changes: Partial<VodDetailsActionsFlags>): VodDetailsActionsState {
    // Later keys win: copyWith({ isLiked: true }) on initial changes that flag and leaves the
    // other four false. A key that is present replaces the old flag even when its value is
    // undefined, so leave out the flags that should stay.
    return new VodDetailsActionsState({ ...this, ...changes });
  }

  protected fieldsInOrder(): Fields {
    return [
      ['isFavorite', this.isFavorite],
      ['isPurchased', this.isPurchased],
      ['stopAutoPlay', this.stopAutoPlay],
      ['isLiked', this.isLiked],
      ['isDownloaded', this.isDownloaded],
    ];
  }

  protected get recordName(): string {
    return 'VodDetailsActionsState';
  }
}
