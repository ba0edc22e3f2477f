import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingBookmarksInner } from './orvi-user-my-content-get-response-data-epg-recording-bookmarks-inner.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingsInner } from './orvi-user-my-content-get-response-data-epg-recordings-inner.ts';
import { OrviUserMyContentGetResponseDataEpisodeBookmarksInner } from './orvi-user-my-content-get-response-data-episode-bookmarks-inner.ts';
import { OrviUserMyContentGetResponseDataFutureRemindersInner } from './orvi-user-my-content-get-response-data-future-reminders-inner.ts';
import { OrviUserMyContentGetResponseDataMovieBookmarksInner } from './orvi-user-my-content-get-response-data-movie-bookmarks-inner.ts';
import { OrviUserMyContentGetResponseDataPastRemindersInner } from './orvi-user-my-content-get-response-data-past-reminders-inner.ts';

/** The my-content aggregate; a list the backend leaves out stays unset. */
export const OrviUserMyContentGetResponseData = defineModel('OrviUserMyContentGetResponseData', {
  epgRecordings: optional(t.list(t.model(OrviUserMyContentGetResponseDataEpgRecordingsInner))),
  epgRecordingBookmarks: optional(t.list(t.model(OrviUserMyContentGetResponseDataEpgRecordingBookmarksInner))),
  movieBookmarks: optional(t.list(t.model(OrviUserMyContentGetResponseDataMovieBookmarksInner))),
  episodeBookmarks: optional(t.list(t.model(OrviUserMyContentGetResponseDataEpisodeBookmarksInner))),
  pastReminders: optional(t.list(t.model(OrviUserMyContentGetResponseDataPastRemindersInner))),
  futureReminders: optional(t.list(t.model(OrviUserMyContentGetResponseDataFutureRemindersInner))),
});
export type OrviUserMyContentGetResponseData = ValueOf<typeof OrviUserMyContentGetResponseData>;
