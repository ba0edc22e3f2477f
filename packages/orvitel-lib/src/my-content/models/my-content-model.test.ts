/*
 * Checks the conversion of backend answers into MyContentModel and the value behaviour of the
 * records. The helpers json and myContentOf build an answer and convert it, and the tests then
 * read the lists, comparisons and printed form of the result. Time matters in the recordings
 * tests, because the model compares a show's end with the current clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testShow } from '../../live/testing/live-test-records.ts';
import { testMovie } from '../../vod/testing/vod-test-records.ts';
import { json, myContentOf } from '../testing/my-content-json.ts';
import { MyContentModel } from './my-content-model.ts';

/**
 * Months count from zero in Date.UTC, so the 4 is May: noon UTC on the first.
 */
const NOW = Date.UTC(2024, 4, 1, 12);
const HOUR = 3_600_000;

// Gives back the real clock, or the pinned date of the recordings test would leak into later
// tests.
afterEach(() => vi.useRealTimers());

describe('my content from the backend', () => {
  it('is empty without data, with no loaded shows', () => {
    const model = MyContentModel.fromRepository(undefined);
    expect(model.isEmpty()).toBe(true);
    expect(model.loadedShows).toBeUndefined();
    expect(model.equals(MyContentModel.empty)).toBe(true);
  });

  it('reads bookmark times as milliseconds and an absent name as empty', () => {
    // Milliseconds in, whole seconds out: 90,000 reads as 90, while 1 reads as 0.
    const model = myContentOf({ movie_bookmarks: [json.movie(7, 90_000), json.movie(8, 1, 'last_position')] });
    expect(model.movieBookmarks.map((b) => [b.movieId, b.time.inSeconds, b.name])).toEqual([
      [7, 90, ''],
      [8, 0, 'last_position'],
    ]);
  });

  it.each([
    ['ended a second ago', -1000, 'recorded'],
    ['ends in a second', 1000, 'scheduled'],
    ['ends exactly now', 0, 'scheduled'],
  ])('puts a recording whose show %s among the %s', (_, endOffset, list) => {
    // Only Date is faked and timers stay real; the case that ends exactly now needs a clock that
    // stands still.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const model = myContentOf({ epg_recordings: [json.recording(1, 11, 3, NOW - HOUR, NOW + endOffset, 'News')] });
    expect([model.recordedShows.length, model.scheduledRecordings.length]).toEqual(
      list === 'recorded' ? [1, 0] : [0, 1],
    );
  });

  it.each([
    ['no translations', undefined, ''],
    ['a title', 'News', 'News'],
  ])('titles a recording with %s', (_, title, expected) => {
    // The show ends 1000 ms after the epoch, long past on the real clock, so it lands in
    // recordedShows.
    const model = myContentOf({ epg_recordings: [json.recording(1, 11, 3, 0, 1000, title)] });
    expect(model.recordedShows[0]!.title).toBe(expected);
  });

  it('maps catch-up bookmarks, episodes and reminders field by field', () => {
    const model = myContentOf({
      epg_recording_bookmarks: [json.catchUp(5, 11, 3, NOW - HOUR, NOW, 60_000)],
      episode_bookmarks: [json.episode(40, 4, 2, 3, 1000)],
      future_reminders: [json.future(21, 3)],
      past_reminders: [json.past(22, 3)],
    });
    const catchUp = model.epgRecordingsBookmarks[0]!;
    expect([catchUp.id, catchUp.showId, catchUp.channelId, catchUp.time.inMinutes]).toEqual([5, 11, 3, 1]);
    expect(catchUp.start.millisecondsSinceEpoch).toBe(NOW - HOUR);
    // Conversion to local time changes the zone but not the instant checked above.
    expect(catchUp.start.isUtc).toBe(false);
    const episode = model.episodeBookmarks[0]!;
    expect([episode.id, episode.seriesId, episode.seasonNum, episode.episodeNum]).toEqual([40, 4, 2, 3]);
    expect([model.futureReminders[0]!.showId, model.pastReminders[0]!.channelId]).toEqual([21, 3]);
    expect(model.isEmpty()).toBe(false);
  });

  it('counts loaded shows for nothing', () => {
    expect(MyContentModel.empty.copyWith({ loadedShows: [testShow()] }).isEmpty()).toBe(true);
  });

  it('compares lists in order and records by every field, enrichment included', () => {
    const model = myContentOf({ movie_bookmarks: [json.movie(7, 1), json.movie(8, 1)] });
    const [a, b] = model.movieBookmarks;
    // The same two bookmarks swapped make a different aggregate.
    expect(model.equals(model.copyWith({ movieBookmarks: [b!, a!] }))).toBe(false);
    expect(a!.equals(a!.copyWith({}))).toBe(true);
    expect(a!.equals(a!.copyWith({ details: testMovie(7) }))).toBe(false);
    expect(a!.hashCode()).toBe(a!.copyWith({}).hashCode());
    // Pins the printed order of fields, which follows their declaration in the class.
    expect(String(a)).toMatch(/^MovieBookmarkModel\(id: 107, subscriberId: 9, movieId: 7, operatorId: 68, time: /);
  });

  it('hands out lists that cannot be changed', () => {
    const model = myContentOf({ movie_bookmarks: [json.movie(7, 1)] });
    expect(Object.isFrozen(model.movieBookmarks)).toBe(true);
    expect(model.copyWith({ loadedShows: undefined }).loadedShows).toBeUndefined();
  });
});
