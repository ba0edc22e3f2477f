/*
 * Checks how a feed item turns into a play route, a shared web path, a cast request and a time
 * text. Each item is first resolved against a stub list holding one user channel, and that same
 * result feeds the route, details and cast functions, as they expect. The stubs carry only the
 * fields those functions read.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelModel, ShowModel } from '@orvi/orvitel-lib/live';
import { SourceType } from '@orvi/orvitel-lib/player';
import { VodTypesEnum } from '@orvi/orvitel-lib/vod';
import {
  itemCastRequest,
  itemChannelAndShow,
  itemDetails,
  itemPlayRoute,
  itemSharePath,
  playingTimeText,
} from './vertical-item-actions.ts';

/**
 * Only isLive() tells the two shows apart, and it decides between a live and a recorded cast
 * source.
 */
const current = { id: 900, isLive: () => true } as unknown as ShowModel;
const earlier = { id: 901, isLive: () => false } as unknown as ShowModel;
const channel = {
  id: 7,
  uid: 'ch-7',
  getCurrentShow: () => current,
  getShowById: (id: number) => [current, earlier].find((s) => s.id === id),
} as unknown as ChannelModel;
/**
 * The user has channel 7 alone. An item on channel 8 resolves to an empty result, which leaves it
 * without a route, details or cast request.
 */
const channels = { getUserChannelById: (id: number) => (id === 7 ? { metadata: channel } : undefined) };

/**
 * The row's fields are spread last, so they replace the defaults, including id 42 where a row
 * names its own id.
 */
const item = (fields: {
  type: string;
  id?: number;
  channelId?: number;
  seriesId?: number;
  seasonNumber?: number;
  episodeNumber?: number;
}) => ({
  id: 42,
  title: 'Night Harbour',
  channelId: undefined,
  seriesId: undefined,
  seasonNumber: undefined,
  episodeNumber: undefined,
  ...fields,
});

/**
 * Copies the route's arguments into a plain object, so that rows compare field values and not
 * route classes.
 */
const routeOf = (route: { routeName: string; args?: unknown } | undefined) =>
  route === undefined ? undefined : { name: route.routeName, args: { ...(route.args as object) } };

// Play and details differ for a series without numbers: the play route needs both season and
// episode and is undefined without them, while the details path just drops the query and stays
// '/series/42/details'.
describe('what a vertical item opens', () => {
  it.each([
    ['movie', item({ type: 'movie' }), { name: 'MovieRoute', movieIdParam: '42' }, '/movie/42/details'],
    [
      'series at a season and episode',
      item({ type: 'series', seasonNumber: 2, episodeNumber: 5 }),
      { name: 'SeriesRoute', seriesIdParam: '42', seasonNumParam: '2', episodeIdParam: '5' },
      '/series/42/details?seasonNum=2&episodeId=5',
    ],
    ['series without numbers', item({ type: 'series' }), undefined, '/series/42/details'],
    [
      'episode of its series',
      item({ type: 'episode', seriesId: 3, seasonNumber: 1, episodeNumber: 4 }),
      { name: 'SeriesRoute', seriesIdParam: '3', seasonNumParam: '1', episodeIdParam: '4' },
      '/series/3/details?seasonNum=1&episodeId=4',
    ],
    [
      'channel, at its current show',
      item({ type: 'channel', id: 7 }),
      { name: 'LiveRoute', channelUidParam: 'ch-7', showId: 900 },
      '/channel/7/show/900/details',
    ],
    [
      'guide show of a user channel',
      item({ type: 'epg-show', id: 901, channelId: 7 }),
      { name: 'LiveRoute', channelUidParam: 'ch-7', showId: 901 },
      '/channel/7/show/901/details',
    ],
    ['guide show of a channel the user lacks', item({ type: 'epg-show', id: 901, channelId: 8 }), undefined, undefined],
    ['another kind', item({ type: 'person' }), undefined, undefined],
  ])('a %s: play and the shared path', (_name, content, play, path) => {
    const found = itemChannelAndShow(content, channels);
    const route = routeOf(itemPlayRoute(content, found));
    // An undefined expectation needs its own branch because toMatchObject takes an object. It also
    // checks only the listed fields, so extra route arguments do not fail a row.
    if (play === undefined) expect(route).toBeUndefined();
    else expect({ name: route?.name, ...route?.args }).toMatchObject(play);
    const details = itemDetails(content, found);
    expect(details === undefined ? undefined : itemSharePath(details)).toBe(path);
  });

  // A channel or guide show is cast by its show: 900 is live and gives liveSource, 901 is not and
  // gives recordedSource. An episode is cast under the series type, with its episode number 4 as
  // episodeId.
  it.each([
    ['movie', item({ type: 'movie' }), { sourceType: SourceType.vodSource, vodType: VodTypesEnum.movie, movieId: 42 }],
    [
      'episode',
      item({ type: 'episode', seriesId: 3, episodeNumber: 4 }),
      { sourceType: SourceType.vodSource, vodType: VodTypesEnum.series, seriesId: 3, episodeId: 4 },
    ],
    ['channel now on air', item({ type: 'channel', id: 7 }), { sourceType: SourceType.liveSource, show: current }],
    [
      'guide show past',
      item({ type: 'epg-show', id: 901, channelId: 7 }),
      { sourceType: SourceType.recordedSource, show: earlier },
    ],
    ['guide show without its channel', item({ type: 'epg-show', id: 901, channelId: 8 }), undefined],
  ])('a %s casts as', (_name, content, request) => {
    const cast = itemCastRequest(content, itemChannelAndShow(content, channels));
    if (request === undefined) expect(cast).toBeUndefined();
    else expect(cast).toMatchObject(request);
  });
});

// Minutes run past an hour: 4,503,000 ms is 4503 s, which is 75 whole minutes and 3 seconds, so
// "75:03".
describe('the time of the playing item', () => {
  it.each([
    [65_000, '01:05'],
    [720_000, '12:00'],
    [4_503_000, '75:03'],
    [0, '00:00'],
  ])('%d ms reads %s', (ms, text) => expect(playingTimeText(ms)).toBe(text));
});
