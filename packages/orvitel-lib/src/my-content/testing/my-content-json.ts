/*
 * Builds small backend-shaped my-content lists for tests and turns them into the models the app
 * works with. The builders under `json` each make one list item, which the test places in a
 * `MyContentJson`. That object is then written as JSON text, decoded by the API's own serializers
 * and, if wanted, handed to `MyContentModel.fromRepository`. Tests thus pass through the real
 * decoding instead of assembling models by hand.
 */
import { OrviUserMyContentGetResponseData, standardSerializers, type AnyModelClass } from '@orvi/orviapi';
import { MyContentModel } from '../models/my-content-model.ts';

/** The backend's my-content lists, as JSON, each item of them as small as the wire allows. */
export interface MyContentJson {
  epg_recordings?: Record<string, unknown>[];
  epg_recording_bookmarks?: Record<string, unknown>[];
  movie_bookmarks?: Record<string, unknown>[];
  episode_bookmarks?: Record<string, unknown>[];
  past_reminders?: Record<string, unknown>[];
  future_reminders?: Record<string, unknown>[];
}

/**
 * Takes milliseconds since the epoch and gives UTC text: 0 becomes 1970-01-01T00:00:00.000Z. A NaN
 * or out-of-range time throws a RangeError.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Without a title the `epg_translations` key is left out altogether, which lets a test cover a
 * show that has no translation.
 */
function epgShow(showId: number, startMs: number, endMs: number, title: string | undefined) {
  return {
    id: showId,
    start: iso(startMs),
    end: iso(endMs),
    ...(title === undefined ? {} : { epg_translations: [{ title, language: 'en' }] }),
  };
}

const channel = (id: number) => ({ id, uid: `channel-${id}`, recordable: true, rec_duration: 3600, packages: [] });

export const json = {
  recording(id: number, showId: number, channelId: number, startMs: number, endMs: number, title?: string) {
    return {
      id,
      uid: `rec-${id}`,
      channel_id: channelId,
      epg_show_id: showId,
      subscriber_epg_recordings: [],
      epg_show: epgShow(showId, startMs, endMs, title),
      channel: channel(channelId),
    };
  },
  // The show id also serves as the recording's id: show 41 gives `epg_recording_id` 41,
  // `epg_recording.id` 41 and uid "cutv-41". Only the bookmark's own `id` is separate.
  catchUp(id: number, showId: number, channelId: number, startMs: number, endMs: number, timeMs = 0) {
    return {
      id,
      subscriber_id: 9,
      epg_recording_id: showId,
      time: timeMs,
      created_at: '2024-01-01 00:00:00',
      updated_at: '2024-01-01 00:00:00',
      percent_watched: 0,
      epg_recording: {
        id: showId,
        channel_id: channelId,
        epg_show_id: showId,
        uid: `cutv-${showId}`,
        created_at: iso(startMs),
        updated_at: iso(startMs),
        epg_show: epgShow(showId, startMs, endMs, 'Show'),
        channel: channel(channelId),
      },
    };
  },
  movie(movieId: number, timeMs: number, name?: string) {
    // The bookmark id is offset from the movie id, so movie 7 has bookmark 107 and a mix-up of the
    // two shows in a test.
    return {
      id: 100 + movieId,
      subscriber_id: 9,
      movie_id: movieId,
      operator_id: 68,
      time: timeMs,
      ...(name === undefined ? {} : { name }),
      created_at: '2024-01-01 00:00:00',
      updated_at: '2024-01-01 00:00:00',
      movie: { id: movieId, duration: 90, packages: [] },
    };
  },
  episode(episodeId: number, seriesId: number, season: number, episode: number, timeMs = 0) {
    return {
      episode_id: episodeId,
      time: timeMs,
      name: 'last_position',
      episode_number: episode,
      season_number: season,
      series_id: seriesId,
      percent_watched: 0,
      packages: [],
    };
  },
  // The reminder's `id` equals the show id, as in the models `FakeMyContent` builds.
  future(showId: number, channelId: number) {
    return { id: showId, epg_show_id: showId, channel_id: channelId, auto_switch: false, alert_before: null };
  },
  past(showId: number, channelId: number) {
    return { id: showId, epg_show_id: showId, channel_id: channelId };
  },
};

/** The decoded answer's data. */
export function myContentData(lists: MyContentJson): OrviUserMyContentGetResponseData {
  // Going through text drops keys whose value is undefined, while an explicit null such as
  // `alert_before` survives. The casts only satisfy the compiler and check nothing at run time.
  return standardSerializers.decodeJson(
    JSON.stringify(lists),
    OrviUserMyContentGetResponseData as unknown as AnyModelClass,
  ) as unknown as OrviUserMyContentGetResponseData;
}

/** The aggregate the repository builds of those lists. */
export function myContentOf(lists: MyContentJson): MyContentModel {
  return MyContentModel.fromRepository(myContentData(lists));
}
