/*
 * Tests which rails myContentSections returns, and in what order, for given content, favourites
 * and switches. It calls the plain function, so nothing is rendered and no provider is needed.
 */
import { describe, expect, it } from 'vitest';
import { MyContentSectionTypesEnum as K, FutureReminderModel } from '@orvi/orvitel-lib/my-content';
import { MyContentModel } from '@orvi/orvitel-lib/testing/my-content';
import { myContentSections } from './use-my-content-sections.ts';

const reminder = new FutureReminderModel({ id: 1, showId: 1, channelId: 1, autoSwitch: false });
const onlyReminders = MyContentModel.empty.copyWith({ futureReminders: [reminder] });
const none = { movies: [], series: [], channels: [] };
/**
 * The prefix shows that a title went through the translator, and with which key.
 */
const tr = (key: string) => `tr:${key}`;
/**
 * The base switches; a case spreads them and changes only what it is about.
 */
const on = { showEmptyCategories: false, supportLiveContent: true, supportVodContent: true };

describe('the page’s rails', () => {
  // Each row holds a name, the switches, the content and the expected kinds. In the first, a
  // reminder exists and still gives no rail, as both live and VOD support are off.
  it.each([
    ['every switch off', { ...on, supportLiveContent: false, supportVodContent: false }, onlyReminders, []],
    ['only future reminders', on, onlyReminders, [K.futureReminders]],
    ['favourites of no category loaded', on, MyContentModel.empty, []],
  ])('with %s', (_, switches, content, kinds) => {
    expect(myContentSections(content, none, switches, tr).map((s) => s.type)).toEqual(kinds);
  });

  // Both support switches are off here, so showing empty categories must win over them.
  it('shows all ten, in order and empty or not, when empty categories are shown', () => {
    const sections = myContentSections(
      MyContentModel.empty,
      none,
      { showEmptyCategories: true, supportLiveContent: false, supportVodContent: false },
      tr,
    );
    expect(sections.map((s) => s.type)).toEqual([
      K.epgRecordings,
      K.movie,
      K.episode,
      K.favoriteChannels,
      K.favoriteMovies,
      K.favoriteSeries,
      K.recordedShows,
      K.scheduledRecordings,
      K.pastReminders,
      K.futureReminders,
    ]);
    expect(sections[9]!.title).toBe('tr:MY_CONTENT_SECTION_TITLE_FUTURE_REMINDERS');
  });

  it('puts favourite channels between the bookmarks and the favourite titles', () => {
    // The numbers stand in for favourites, as only the kinds of the rails are compared. The empty
    // series list must give no rail.
    const sections = myContentSections(onlyReminders, { movies: [1], series: [], channels: [2] }, on, tr);
    expect(sections.map((s) => s.type)).toEqual([K.favoriteChannels, K.favoriteMovies, K.futureReminders]);
  });
});
