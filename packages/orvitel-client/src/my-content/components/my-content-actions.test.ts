/*
 * Checks, for each kind of item in the my-content sections, which page and analytics a tap gives
 * and which cast data a long press gives. One set of items serves both tables, and nothing is
 * rendered or navigated: the tested functions return plain data, which is compared with the
 * expected values. Their providers come from a container holding just a stub subscriber and a stub
 * api session.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { DateTime } from '@orvi/orviapi';
import { Duration } from '@orvi/orvitel-lib/common';
import {
  EpgRecordingBookmarkModel,
  EpgRecordingModel,
  EpisodeBookmarkModel,
  FutureReminderModel,
  MovieBookmarkModel,
  MyContentSectionTypesEnum as K,
} from '@orvi/orvitel-lib/my-content';
import { SourceType } from '@orvi/orvitel-lib/player';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { statisticsSubscriberProvider } from '@orvi/orvitel-lib/testing/vistel';
import { testChannel, testShow } from '@orvi/orvitel-lib/testing';
import {
  LiveRoute,
  MovieDetailsRoute,
  SeriesDetailsRoute,
  ShowDetailsRoute,
} from '../../navigator/app-router-routes.ts';
import { castData, tapAction } from './my-content-actions.ts';

/**
 * Both ids are strings in the route, while the models hold numbers; channel 3 and show 11 become
 * '3' and '11'.
 */
const showRoute = (channelIdParam: string, showIdParam: string) =>
  new ShowDetailsRoute({ channelIdParam, showIdParam });

/**
 * A fixed moment, handed to `castData` as its clock, so that "started" and "not started" do not
 * depend on when the tests run.
 */
const NOW = Date.UTC(2024, 4, 1, 12);
const at = (ms: number) => DateTime.fromMillisecondsSinceEpoch(ms);
const channel = testChannel({ id: 3 });
/**
 * Began an hour before NOW. Its category, Info, is the last word of the analytics expected for the
 * catch-up bookmark and the recording.
 */
const show = testShow({ id: 11, title: 'News', category: 'Info', start: at(NOW - 3_600_000) });
/**
 * The bookmark's own id, 1, differs from the movie's, 7, so a route or cast built from the wrong
 * one fails.
 */
const movie = new MovieBookmarkModel({ id: 1, movieId: 7, time: Duration.fromSeconds(1200), name: 'last_position' });
/**
 * Here the model's own id, 43, is the episode to open, not its number 3 within the season; the
 * page itself is found by series 4.
 */
const episode = new EpisodeBookmarkModel({
  id: 43,
  seriesId: 4,
  episodeNum: 3,
  seasonNum: 2,
  time: Duration.fromSeconds(60),
  name: 'n',
});
/**
 * Its own id, 5, must not show up in the route, which needs channel 3 and show 11.
 */
const catchUp = new EpgRecordingBookmarkModel({
  id: 5,
  epgRecordingId: 11,
  time: Duration.fromSeconds(600),
  start: show.start,
  end: show.end,
  showId: 11,
  channelId: 3,
  percentWatched: 10,
  show,
  channel,
});
/**
 * An hour long from the given start: one begun two hours before NOW is over, one begun a minute
 * before is still running. Its title differs from its show's, so the expected "Show Rec Info"
 * proves that the name comes from the recording and the category from the show.
 */
const recording = (startMs: number) =>
  new EpgRecordingModel({
    id: 9,
    uid: 'u',
    epgId: 11,
    channelId: 3,
    title: 'Rec',
    startDate: at(startMs),
    endDate: at(startMs + 3_600_000),
    show,
    channel,
  });
/**
 * Carries ids only, without show or channel; that is enough for the route, and no analytics event
 * is expected.
 */
const reminder = new FutureReminderModel({ id: 12, showId: 12, channelId: 3, autoSwitch: false });

/**
 * The casts let these stubs hold just the few fields given here; a test that reads others has to
 * add them.
 */
const ref = new ProviderContainer({
  overrides: [
    statisticsSubscriberProvider.overrideWithValue({ userType: 'PREPAID' } as never),
    apiProvider.overrideWithValue({ session: { phoneNumber: '+38640111222' } } as never),
  ],
});

describe('a tap', () => {
  // Columns: the case's name, the section kind, the item, the expected route, and the expected
  // events in their order, each flattened to one line of text.
  it.each<[string, K, unknown, unknown, string[]]>([
    ['a movie bookmark', K.movie, movie, new MovieDetailsRoute({ idParam: '7' }), ['content_view Movie last_position']],
    [
      'an episode bookmark',
      K.episode,
      episode,
      new SeriesDetailsRoute({ idParam: '4', episodeId: 43, seasonNum: 2 }),
      ['content_view Series n'],
    ],
    ['a catch-up bookmark', K.epgRecordings, catchUp, showRoute('3', '11'), ['content_view channel News Info']],
    ['a recording', K.recordedShows, recording(NOW - 7_200_000), showRoute('3', '11'), ['content_view Show Rec Info']],
    ['a reminder', K.futureReminders, reminder, showRoute('3', '12'), []],
    [
      'a favourite channel',
      K.favoriteChannels,
      channel,
      new LiveRoute({ channelUidParam: 'channel-3' }),
      ['content_view channel Channel 3', 'content_play'],
    ],
  ])('on %s opens its page after its analytics', (_, kind, item, route, events) => {
    // The `!` states that each kind in this table yields an action; a missing one would fail at
    // the next line.
    const action = tapAction(ref, kind, item)!;
    expect(action.route).toEqual(route);
    // Joins each event's name, type, item name and category with spaces and drops what is absent
    // or empty. The movie bookmark thus becomes "content_view Movie last_position", and an event
    // without those properties is its bare name, as "content_play".
    expect(
      action.events.map((e) =>
        [e.snakeCaseName, e.properties.type, e.properties.item_name, e.properties.item_category]
          .filter((v) => v !== undefined && v !== '')
          .join(' '),
      ),
    ).toEqual(events);
  });
});

describe('a long press', () => {
  // An undefined expectation means that nothing may be cast. The two scheduled recordings differ
  // only in their start, a minute after NOW or a minute before it, which marks the boundary
  // between nothing and the running event.
  it.each<[string, K, unknown, object | undefined]>([
    [
      'a movie bookmark casts the movie from its position',
      K.movie,
      movie,
      { sourceType: SourceType.vodSource, movieId: 7, position: movie.time },
    ],
    [
      'an episode bookmark casts that episode from its position',
      K.episode,
      episode,
      { sourceType: SourceType.vodSource, seriesId: 4, episodeId: 43, position: episode.time },
    ],
    [
      'a catch-up bookmark casts the recorded show from its position',
      K.epgRecordings,
      catchUp,
      { sourceType: SourceType.recordedSource, channel, show, position: catchUp.time },
    ],
    [
      'a recording casts it from its start',
      K.recordedShows,
      recording(NOW - 7_200_000),
      { sourceType: SourceType.recordedSource, channel, show },
    ],
    ['a scheduled recording not started casts nothing', K.scheduledRecordings, recording(NOW + 60_000), undefined],
    [
      'a scheduled recording started casts the event',
      K.scheduledRecordings,
      recording(NOW - 60_000),
      { sourceType: SourceType.eventSource, channel, show },
    ],
    ['a favourite channel casts it live', K.favoriteChannels, channel, { sourceType: SourceType.liveSource, channel }],
  ])('on %s', (_, kind, item, expected) => {
    // The clock is passed in explicitly; with the real one, the recording due a minute after NOW
    // would count as started.
    const data = castData(ref, kind, item, NOW);
    // `toMatchObject` checks just the fields listed and lets others be present, so a row without a
    // position does not prove that none was set. The undefined case needs its own check, as there
    // is no object to match.
    if (expected === undefined) expect(data).toBeUndefined();
    else expect(data).toMatchObject(expected);
  });
});
