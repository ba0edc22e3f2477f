/*
 * Pins the string key of all ten section kinds. Favourite movies and favourite series share
 * "favorites-vod", so a key cannot always be turned back into a single kind.
 */
import { describe, expect, it } from 'vitest';
import { MyContentSectionTypesEnum as K, myContentSectionTypes } from './my-content-section-types.ts';

describe('section keys, which are the ad categories too', () => {
  it.each([
    [K.movie, 'bookmarks-movies'],
    [K.episode, 'bookmarks-episodes'],
    [K.epgRecordings, 'bookmarks-live'],
    [K.recordedShows, 'recordings'],
    [K.scheduledRecordings, 'recordings-scheduled'],
    [K.favoriteMovies, 'favorites-vod'],
    [K.favoriteSeries, 'favorites-vod'],
    [K.favoriteChannels, 'favorites-live'],
    [K.pastReminders, 'past-reminders'],
    [K.futureReminders, 'future-reminders'],
  ])('%s is "%s"', (type, key) => {
    expect(myContentSectionTypes.keyOf(type)).toBe(key);
  });
});
