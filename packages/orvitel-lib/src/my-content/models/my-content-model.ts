/*
 * Turns the backend's my-content answer into frozen value records and gathers them in one
 * aggregate. MyContentModel.fromRepository passes each item to the fromRepository of its record
 * class, which converts integers, turns milliseconds into durations and moves show times to local
 * time. Details the answer does not carry, such as a movie or a channel, stay undefined until a
 * copy made with copyWith supplies them. Nothing is changed in place: each change yields a new
 * record, while ValueRecord works from the fields and the name that each class hands it.
 */
import {
  DateTime,
  type OrviUserMyContentGetResponseData,
  type OrviUserMyContentGetResponseDataEpgRecordingBookmarksInner,
  type OrviUserMyContentGetResponseDataEpgRecordingsInner,
  type OrviUserMyContentGetResponseDataEpisodeBookmarksInner,
  type OrviUserMyContentGetResponseDataFutureRemindersInner,
  type OrviUserMyContentGetResponseDataMovieBookmarksInner,
  type OrviUserMyContentGetResponseDataPastRemindersInner,
} from '@orvi/orviapi';
import { convertDateToLocal } from '../../common/date-utils.ts';
import { Duration } from '../../common/duration.ts';
import { ownFields, ValueRecord, type FieldsOf } from '../../common/value-record.ts';
import type { ChannelModel } from '../../live/models/channel-model.ts';
import type { ShowModel } from '../../live/models/show-model.ts';
import type { MovieDetailsModel } from '../../vod/models/movie-details-model.ts';
import type { SeriesDetailsModel } from '../../vod/models/series-details-model.ts';
import type { SeriesEpisodeModel } from '../../vod/models/series-episode-model.ts';

// The wire's integers may arrive as big integers; ids and times fit a number.
const int = (value: number | bigint): number => Number(value);
/**
 * Keeps a missing number missing. Plain Number would turn null into 0, which could pass for a real
 * id, and undefined into NaN.
 */
const optional = (value: number | bigint | null | undefined): number | undefined =>
  value === null || value === undefined ? undefined : Number(value);

/** A movie's resume point. */
export class MovieBookmarkModel extends ValueRecord {
  /**
   * The bookmark's own id, not the movie's; look a film up by movieId.
   */
  readonly id!: number;
  readonly subscriberId: number | undefined;
  readonly movieId!: number;
  readonly operatorId: number | undefined;
  /**
   * Position within the movie; the backend's 90,000 milliseconds become 90 seconds.
   */
  readonly time!: Duration;
  /**
   * Empty, never undefined, when the backend sends no name.
   */
  readonly name!: string;
  /** The movie, whose duration is its length; filled by enrichment. */
  readonly details: MovieDetailsModel | undefined;

  /**
   * The defaults go first so that given fields override them, and so that an optional field left
   * out still exists on the record as undefined. Freezing has to come last, because Object.assign
   * throws on a frozen object.
   */
  constructor(fields: FieldsOf<MovieBookmarkModel>) {
    super();
    Object.assign(this, { subscriberId: undefined, operatorId: undefined, details: undefined }, fields);
    Object.freeze(this);
  }

  /**
   * Leaves details out, so a bookmark fresh from the backend has no movie attached. The subscriber
   * and operator may be missing; id, movieId and time are converted without that check.
   */
  static fromRepository(item: OrviUserMyContentGetResponseDataMovieBookmarksInner): MovieBookmarkModel {
    return new MovieBookmarkModel({
      id: int(item.id),
      subscriberId: optional(item.subscriberId),
      movieId: int(item.movieId),
      operatorId: optional(item.operatorId),
      time: Duration.fromMilliseconds(int(item.time)),
      name: item.name ?? '',
    });
  }

  /**
   * A key left out of the changes keeps its value, while a key given as undefined overwrites it:
   * passing details as undefined detaches the movie. The original record stays as it was.
   */
  copyWith(changes: Partial<FieldsOf<MovieBookmarkModel>>): MovieBookmarkModel {
    return new MovieBookmarkModel({ ...this, ...changes });
  }

  /**
   * Hands the base class the record's own fields, details among them, so two bookmarks of one
   * movie differ when only one has been enriched.
   */
  protected fieldsInOrder() {
    return ownFields(this);
  }

  /**
   * The name that opens the printed form, as in "MovieBookmarkModel(id: 107, ...".
   */
  protected get recordName(): string {
    return 'MovieBookmarkModel';
  }
}

/** A series' resume point: one episode's bookmark, identified by the episode. */
export class EpisodeBookmarkModel extends ValueRecord {
  /** The episode's id. */
  readonly id!: number;
  readonly seriesId!: number;
  readonly episodeNum!: number;
  readonly seasonNum!: number;
  /**
   * Position within the episode, not within the series.
   */
  readonly time!: Duration;
  readonly name!: string;
  readonly details: SeriesEpisodeModel | undefined;
  readonly seriesDetails: SeriesDetailsModel | undefined;

  /**
   * The required fields carry no default here; the parameter type is what obliges callers to pass
   * them.
   */
  constructor(fields: FieldsOf<EpisodeBookmarkModel>) {
    super();
    Object.assign(this, { details: undefined, seriesDetails: undefined }, fields);
    Object.freeze(this);
  }

  /**
   * The id comes from episodeId. Episode 40 of series 4, season 2, number 3, stopped at 1000 ms,
   * becomes id 40, seriesId 4, seasonNum 2, episodeNum 3 and a time of one second.
   */
  static fromRepository(item: OrviUserMyContentGetResponseDataEpisodeBookmarksInner): EpisodeBookmarkModel {
    return new EpisodeBookmarkModel({
      id: int(item.episodeId),
      seriesId: int(item.seriesId),
      episodeNum: int(item.episodeNumber),
      seasonNum: int(item.seasonNumber),
      time: Duration.fromMilliseconds(int(item.time)),
      name: item.name ?? '',
    });
  }

  copyWith(changes: Partial<FieldsOf<EpisodeBookmarkModel>>): EpisodeBookmarkModel {
    return new EpisodeBookmarkModel({ ...this, ...changes });
  }

  protected fieldsInOrder() {
    return ownFields(this);
  }

  protected get recordName(): string {
    return 'EpisodeBookmarkModel';
  }
}

/** A catch-up bookmark: a position in an aired show. */
export class EpgRecordingBookmarkModel extends ValueRecord {
  /**
   * Identifies the bookmark; the recording it belongs to is epgRecordingId and the show is showId,
   * three separate ids.
   */
  readonly id!: number;
  readonly epgRecordingId!: number;
  /**
   * Position within the show, counted from its beginning rather than a time of day.
   */
  readonly time!: Duration;
  /** Local time. */
  readonly start!: DateTime;
  /**
   * Local time, like start.
   */
  readonly end!: DateTime;
  readonly showId!: number;
  readonly channelId!: number;
  /** 0 to 100. */
  readonly percentWatched!: number;
  readonly image: string | undefined;
  readonly show: ShowModel | undefined;
  readonly channel: ChannelModel | undefined;

  /**
   * The freeze is shallow: it fixes which show and channel the record points to, not the contents
   * of those objects.
   */
  constructor(fields: FieldsOf<EpgRecordingBookmarkModel>) {
    super();
    Object.assign(this, { image: undefined, show: undefined, channel: undefined }, fields);
    Object.freeze(this);
  }

  /**
   * The show, its channel and its times come from the nested recording, so an item without
   * epgRecording or its epgShow throws here. The percentage is passed on as sent, with no clamping
   * to its range.
   */
  static fromRepository(item: OrviUserMyContentGetResponseDataEpgRecordingBookmarksInner): EpgRecordingBookmarkModel {
    const recording = item.epgRecording;
    return new EpgRecordingBookmarkModel({
      id: int(item.id),
      epgRecordingId: int(item.epgRecordingId),
      time: Duration.fromMilliseconds(int(item.time)),
      start: convertDateToLocal(recording.epgShow.start),
      end: convertDateToLocal(recording.epgShow.end),
      showId: int(recording.epgShowId),
      channelId: int(recording.channelId),
      percentWatched: int(item.percentWatched),
    });
  }

  copyWith(changes: Partial<FieldsOf<EpgRecordingBookmarkModel>>): EpgRecordingBookmarkModel {
    return new EpgRecordingBookmarkModel({ ...this, ...changes });
  }

  protected fieldsInOrder() {
    return ownFields(this);
  }

  protected get recordName(): string {
    return 'EpgRecordingBookmarkModel';
  }
}

/** A network recording of a show. */
export class EpgRecordingModel extends ValueRecord {
  /** Absent only for one added here whose schedule answer carried none. */
  readonly id: number | undefined;
  readonly uid!: string;
  /** The recorded show's id. */
  readonly epgId!: number;
  readonly channelId!: number;
  readonly title!: string;
  /** Local time. */
  readonly startDate!: DateTime;
  readonly endDate!: DateTime;
  readonly show: ShowModel | undefined;
  readonly channel: ChannelModel | undefined;
  readonly image: string | undefined;

  /**
   * The id is among the defaults because a recording may be built without one; code that needs it
   * has to check for undefined.
   */
  constructor(fields: FieldsOf<EpgRecordingModel>) {
    super();
    Object.assign(this, { id: undefined, show: undefined, channel: undefined, image: undefined }, fields);
    Object.freeze(this);
  }

  /**
   * Takes the title of the first translation only, whatever its language; with no translations or
   * no title there, the title is empty. Start and end are the show's own times, and the end later
   * decides which list the recording joins.
   */
  static fromRepository(item: OrviUserMyContentGetResponseDataEpgRecordingsInner): EpgRecordingModel {
    return new EpgRecordingModel({
      id: int(item.id),
      uid: item.uid,
      epgId: int(item.epgShowId),
      channelId: int(item.channelId),
      title: item.epgShow.epgTranslations?.[0]?.title ?? '',
      startDate: convertDateToLocal(item.epgShow.start),
      endDate: convertDateToLocal(item.epgShow.end),
    });
  }

  copyWith(changes: Partial<FieldsOf<EpgRecordingModel>>): EpgRecordingModel {
    return new EpgRecordingModel({ ...this, ...changes });
  }

  protected fieldsInOrder() {
    return ownFields(this);
  }

  protected get recordName(): string {
    return 'EpgRecordingModel';
  }
}

/** A reminder of an upcoming show. */
export class FutureReminderModel extends ValueRecord {
  /**
   * The reminder's own id; the show it is for is showId.
   */
  readonly id!: number;
  readonly showId!: number;
  readonly channelId!: number;
  readonly autoSwitch!: boolean;
  /** The show's start, filled by enrichment. */
  readonly showStart: DateTime | undefined;
  /**
   * Undefined when the backend gives none, which stays distinct from 0.
   */
  readonly alertBefore: number | undefined;
  readonly imageId: number | undefined;
  readonly title: string | undefined;

  constructor(fields: FieldsOf<FutureReminderModel>) {
    super();
    Object.assign(this, { showStart: undefined, alertBefore: undefined, imageId: undefined, title: undefined }, fields);
    Object.freeze(this);
  }

  /**
   * Does not set showStart, so code that reads a fresh reminder must allow for a missing start. A
   * null title becomes undefined, leaving one form of "absent" to compare.
   */
  static fromRepository(item: OrviUserMyContentGetResponseDataFutureRemindersInner): FutureReminderModel {
    return new FutureReminderModel({
      id: int(item.id),
      showId: int(item.epgShowId),
      channelId: int(item.channelId),
      autoSwitch: item.autoSwitch,
      alertBefore: optional(item.alertBefore),
      imageId: optional(item.imageId),
      title: item.title ?? undefined,
    });
  }

  copyWith(changes: Partial<FieldsOf<FutureReminderModel>>): FutureReminderModel {
    return new FutureReminderModel({ ...this, ...changes });
  }

  protected fieldsInOrder() {
    return ownFields(this);
  }

  protected get recordName(): string {
    return 'FutureReminderModel';
  }
}

/** A reminder kept for a show already broadcast. */
export class PastReminderModel extends ValueRecord {
  readonly id!: number;
  readonly showId!: number;
  readonly channelId!: number;
  /**
   * Not set by fromRepository; a copy has to supply it.
   */
  readonly showStart: DateTime | undefined;
  readonly imageId: number | undefined;
  readonly title: string | undefined;

  constructor(fields: FieldsOf<PastReminderModel>) {
    super();
    Object.assign(this, { showStart: undefined, imageId: undefined, title: undefined }, fields);
    Object.freeze(this);
  }

  /**
   * Past reminders carry neither autoSwitch nor alertBefore, since their show has already been
   * broadcast.
   */
  static fromRepository(item: OrviUserMyContentGetResponseDataPastRemindersInner): PastReminderModel {
    return new PastReminderModel({
      id: int(item.id),
      showId: int(item.epgShowId),
      channelId: int(item.channelId),
      imageId: optional(item.imageId),
      title: item.title ?? undefined,
    });
  }

  copyWith(changes: Partial<FieldsOf<PastReminderModel>>): PastReminderModel {
    return new PastReminderModel({ ...this, ...changes });
  }

  protected fieldsInOrder() {
    return ownFields(this);
  }

  protected get recordName(): string {
    return 'PastReminderModel';
  }
}

/** The lists of the aggregate, by name. */
export type MyContentLists = {
  readonly epgRecordingsBookmarks: readonly EpgRecordingBookmarkModel[];
  readonly episodeBookmarks: readonly EpisodeBookmarkModel[];
  readonly movieBookmarks: readonly MovieBookmarkModel[];
  /**
   * Shows that had ended when the answer was converted. The lists are fixed then: a recording does
   * not move here by itself as time passes.
   */
  readonly recordedShows: readonly EpgRecordingModel[];
  /**
   * Shows not yet over at conversion, which includes one that is on air at that moment.
   */
  readonly scheduledRecordings: readonly EpgRecordingModel[];
  readonly pastReminders: readonly PastReminderModel[];
  readonly futureReminders: readonly FutureReminderModel[];
};

/**
 * A list already frozen is shared as it is; any other is copied first, so the caller's array stays
 * changeable and later changes to it do not reach the model. Thanks to the sharing, copyWith on
 * one list does not copy the others.
 */
const freeze = <T>(list: readonly T[]): readonly T[] => (Object.isFrozen(list) ? list : Object.freeze([...list]));

/** The profile's bookmarks, recordings and reminders, and the shows loaded for them since the last load. */
export class MyContentModel extends ValueRecord implements MyContentLists {
  readonly epgRecordingsBookmarks: readonly EpgRecordingBookmarkModel[];
  readonly episodeBookmarks: readonly EpisodeBookmarkModel[];
  readonly movieBookmarks: readonly MovieBookmarkModel[];
  readonly recordedShows: readonly EpgRecordingModel[];
  readonly scheduledRecordings: readonly EpgRecordingModel[];
  readonly pastReminders: readonly PastReminderModel[];
  readonly futureReminders: readonly FutureReminderModel[];
  /** Absent after every load. */
  readonly loadedShows: readonly ShowModel[] | undefined;

  /**
   * Built while the class itself is being set up, through the constructor and therefore through
   * freeze, so that constant must stay declared above the class or loading the module throws.
   */
  static readonly empty = new MyContentModel({
    epgRecordingsBookmarks: [],
    episodeBookmarks: [],
    movieBookmarks: [],
    recordedShows: [],
    scheduledRecordings: [],
    pastReminders: [],
    futureReminders: [],
  });

  /**
   * Each list is assigned separately so that it passes through freeze; spreading the fields in, as
   * the records do, would store the caller's own arrays.
   */
  constructor(fields: MyContentLists & { readonly loadedShows?: readonly ShowModel[] | undefined }) {
    super();
    this.epgRecordingsBookmarks = freeze(fields.epgRecordingsBookmarks);
    this.episodeBookmarks = freeze(fields.episodeBookmarks);
    this.movieBookmarks = freeze(fields.movieBookmarks);
    this.recordedShows = freeze(fields.recordedShows);
    this.scheduledRecordings = freeze(fields.scheduledRecordings);
    this.pastReminders = freeze(fields.pastReminders);
    this.futureReminders = freeze(fields.futureReminders);
    // Absent and empty are kept apart: undefined stays undefined instead of becoming an empty
    // list.
    this.loadedShows = fields.loadedShows === undefined ? undefined : freeze(fields.loadedShows);
    Object.freeze(this);
  }

  /**
   * The aggregate of the backend's answer. Recordings split on the current time: a show that ends
   * exactly now still counts as scheduled, so no recording falls between the two lists.
   */
  static fromRepository(data: OrviUserMyContentGetResponseData | null | undefined): MyContentModel {
    // A missing answer, or a missing list within it, counts as empty here and below, so
    // fromRepository(undefined) equals MyContentModel.empty.
    const recordings = data?.epgRecordings ?? [];
    return new MyContentModel({
      epgRecordingsBookmarks: (data?.epgRecordingBookmarks ?? []).map((i) =>
        EpgRecordingBookmarkModel.fromRepository(i),
      ),
      episodeBookmarks: (data?.episodeBookmarks ?? []).map((i) => EpisodeBookmarkModel.fromRepository(i)),
      movieBookmarks: (data?.movieBookmarks ?? []).map((i) => MovieBookmarkModel.fromRepository(i)),
      recordedShows: recordings
        .map((i) => EpgRecordingModel.fromRepository(i))
        .filter((r) => r.endDate.millisecondsSinceEpoch < DateTime.now().millisecondsSinceEpoch),
      scheduledRecordings: recordings
        .map((i) => EpgRecordingModel.fromRepository(i))
        .filter((r) => r.endDate.millisecondsSinceEpoch >= DateTime.now().millisecondsSinceEpoch),
      pastReminders: (data?.pastReminders ?? []).map((i) => PastReminderModel.fromRepository(i)),
      futureReminders: (data?.futureReminders ?? []).map((i) => FutureReminderModel.fromRepository(i)),
    });
  }

  /** No bookmark, recording or reminder; loaded shows do not count. */
  isEmpty(): boolean {
    // A list added to MyContentLists must be added here by hand; otherwise an aggregate holding
    // only that list would pass for empty, and the compiler would not complain.
    return (
      this.epgRecordingsBookmarks.length === 0 &&
      this.episodeBookmarks.length === 0 &&
      this.movieBookmarks.length === 0 &&
      this.scheduledRecordings.length === 0 &&
      this.recordedShows.length === 0 &&
      this.pastReminders.length === 0 &&
      this.futureReminders.length === 0
    );
  }

  /** `loadedShows: undefined` sets it absent; a list left out is kept. */
  copyWith(
    changes: Partial<MyContentLists> & { readonly loadedShows?: readonly ShowModel[] | undefined },
  ): MyContentModel {
    // Testing for the key rather than the value tells loadedShows given as undefined from
    // loadedShows left out.
    return new MyContentModel({
      ...this,
      ...changes,
      loadedShows: 'loadedShows' in changes ? changes.loadedShows : this.loadedShows,
    });
  }

  /**
   * Includes loadedShows, so two aggregates that differ only there are unequal even though isEmpty
   * treats them alike.
   */
  protected fieldsInOrder() {
    return ownFields(this);
  }

  protected get recordName(): string {
    return 'MyContentModel';
  }
}
