import { Translation } from '../../common/translation.ts';

/** The kinds of rail on the my-content page. */
export enum MyContentSectionTypesEnum {
  movie = 'movie',
  episode = 'episode',
  epgRecordings = 'epgRecordings',
  recordedShows = 'recordedShows',
  scheduledRecordings = 'scheduledRecordings',
  favoriteMovies = 'favoriteMovies',
  favoriteSeries = 'favoriteSeries',
  favoriteChannels = 'favoriteChannels',
  pastReminders = 'pastReminders',
  futureReminders = 'futureReminders',
}

// The keys double as the ad configuration's categories: the backend's contract, not ours to rename.
const KEYS: Readonly<Record<MyContentSectionTypesEnum, string>> = {
  movie: 'bookmarks-movies',
  episode: 'bookmarks-episodes',
  epgRecordings: 'bookmarks-live',
  recordedShows: 'recordings',
  scheduledRecordings: 'recordings-scheduled',
  favoriteMovies: 'favorites-vod',
  favoriteSeries: 'favorites-vod',
  favoriteChannels: 'favorites-live',
  pastReminders: 'past-reminders',
  futureReminders: 'future-reminders',
};

const TITLES: Readonly<Record<MyContentSectionTypesEnum, Translation>> = {
  movie: Translation.RECENTLY_WATCHED_MOVIES,
  episode: Translation.RECENTLY_WATCHED_SERIES,
  epgRecordings: Translation.RECENTLY_WATCHED_SHOWS,
  recordedShows: Translation.RECORDED_NAME,
  scheduledRecordings: Translation.EPG_SHEDULED_MSG,
  favoriteMovies: Translation.FAVORITE_MOVIES_TITLE,
  favoriteSeries: Translation.FAVORITE_SERIES_TITLE,
  favoriteChannels: Translation.FAVORITE_CHANNELS_TITLE,
  pastReminders: Translation.MY_CONTENT_SECTION_TITLE_PAST_REMINDERS,
  futureReminders: Translation.MY_CONTENT_SECTION_TITLE_FUTURE_REMINDERS,
};

export const myContentSectionTypes = Object.freeze({
  /** The section's key, which is also its ad category. */
  keyOf: (type: MyContentSectionTypesEnum): string => KEYS[type],
  titleOf: (type: MyContentSectionTypesEnum): Translation => TITLES[type],
  text: (type: MyContentSectionTypesEnum): string => `MyContentSectionTypesEnum.${type}`,
});

/** One rail of the page: its translated title, its kind and its items in display order. */
export class MyContentSectionModel<T = unknown> {
  readonly data: readonly T[];

  constructor(
    readonly title: string,
    readonly type: MyContentSectionTypesEnum,
    data: readonly T[],
  ) {
    this.data = Object.isFrozen(data) ? data : Object.freeze([...data]);
    Object.freeze(this);
  }

  toString(): string {
    return `MyContentSectionModel(title: ${this.title}, type: ${myContentSectionTypes.text(this.type)}, data: [${this.data.map(String).join(', ')}])`;
  }
}
