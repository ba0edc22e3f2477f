/*
 * Checks how player states become play-out content and which states lead to an event.
 * `FixedSources` stands in for the player, channel and product look-ups, and the `vod` and `live`
 * helpers build the states. A test changes the sources after `setUp`, calls the controller and
 * compares the JSON; this works because the controller asks its sources anew on each call.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../common/duration.ts';
import { ActionsEnum } from '../enums/actions-enum.ts';
import { RecordingVistelController } from '../testing/recording-vistel-controller.ts';
import { VistelPlayerActionsController } from './vistel-player-actions-controller.ts';
import type {
  PlayoutAdState,
  PlayoutLivePlayerState,
  PlayoutVodPlayerState,
  VistelPlayoutSources,
} from './vistel-playout-sources.ts';

/**
 * The fields are plain and mutable, and the arrow functions read them when called, so a change
 * made in a test takes effect on the next call.
 */
class FixedSources implements VistelPlayoutSources {
  liveSource = true;
  live: PlayoutLivePlayerState = { channel: undefined, show: undefined };
  ad: PlayoutAdState = { playingAds: false };
  profileId: number | undefined = 3;
  /**
   * Channel 5 belongs to packages 10 and 11, which the product map turns into 'basic' and 'sport'.
   */
  userChannels = new Map<number, number[]>([[5, [10, 11]]]);
  products = new Map<number, string>([
    [10, 'basic'],
    [11, 'sport'],
    [20, 'cinema'],
  ]);

  isLiveSource = () => this.liveSource;
  livePlayerState = () => this.live;
  vodPlayerState = () => undefined;
  userChannelPackageIds = (id: number) => this.userChannels.get(id);
  /**
   * Ids without a product vanish from the result: [20, 99] gives just ['cinema'], because
   * `flatMap` flattens the empty array away.
   */
  tvStoreProductUIds = (ids: readonly number[]) => ids.flatMap((id) => this.products.get(id) ?? []);
  adState = () => this.ad;
  currentProfileId = () => this.profileId;
}

/**
 * The series details hold a fixed platform that differs from the movie's, so a row fails if the
 * controller reads the wrong details. A `vodType` left out becomes null.
 */
const vod = (type: PlayoutVodPlayerState['metaData']['type'], vodType?: string): PlayoutVodPlayerState => ({
  metaData: { id: 9, type, uid: 'm-9', title: 'Film', packageIds: [20, 99] },
  movieDetails: { vodType: vodType ?? null },
  seriesDetails: { vodType: 'digiturk' },
});

/**
 * The `show` key exists even when its value is undefined, so such a state still passes the
 * controller's test for a live state.
 */
const live = (withShow = true): PlayoutLivePlayerState => ({
  channel: { id: 5, uid: 'ch-5', name: 'One' },
  show: withShow ? { id: 77, title: 'News', start: new Date(Date.UTC(2024, 2, 5, 16)) } : undefined,
});

function setUp() {
  const sources = new FixedSources();
  const vistel = new RecordingVistelController();
  return { sources, vistel, actions: new VistelPlayerActionsController(vistel, sources) };
}

describe('VistelPlayerActionsController', () => {
  it.each<[string, PlayoutVodPlayerState, Record<string, unknown> | undefined]>([
    [
      'a movie of an outside platform',
      vod('movie', 'lionsgate'),
      { type: 'movie', external_provider: 'LIONSGATE', tv_store_product_uid: 'cinema' },
    ],
    ['a movie trailer without a platform', vod('movieTrailer'), { type: 'movieTrailer', external_provider: 'NONE' }],
    [
      'a series: the series details decide',
      vod('series', 'lionsgate'),
      { type: 'series', external_provider: 'DIGITURK' },
    ],
    ['an item of type none', vod('none'), undefined],
  ])('builds the VOD play-out of %s', (_, state, expected) => {
    // An unmapped item type yields no model at all, so the optional call gives undefined rather
    // than an empty object.
    const json = setUp().actions.getVodPlayoutModel(state)?.toJson();
    if (expected === undefined) expect(json).toBeUndefined();
    else expect(json).toMatchObject({ id: 9, title: 'Film', uid: 'm-9', profile_id: '3', ...expected });
  });

  // The package list in a row only matters when it is undefined, which empties the channel map;
  // otherwise the ids come from `FixedSources`. An unknown channel must give an empty product
  // text, not a failure.
  it.each<[string, boolean, number[] | undefined, Record<string, unknown>]>([
    ['the live source', true, [10, 11], { type: 'channel', tv_store_product_uid: 'basic,sport' }],
    [
      'a catch-up source, a channel not among the user channels',
      false,
      undefined,
      { type: 'catchup', tv_store_product_uid: '' },
    ],
  ])('builds the live play-out while playing %s', (_, liveSource, packages, expected) => {
    const { sources, actions } = setUp();
    sources.liveSource = liveSource;
    if (packages === undefined) sources.userChannels.clear();
    expect(actions.getLivePlayoutEvent(live())?.toJson()).toEqual({
      details: 'News',
      epg_show_id: 77,
      id: 5,
      epg_show_start: '2024-03-05T16:00:00.000Z',
      title: 'One',
      uid: 'ch-5',
      profile_id: '3',
      ...expected,
    });
  });

  it('gives no live play-out without a show', () => {
    expect(setUp().actions.getLivePlayoutEvent(live(false))).toBeUndefined();
  });

  // The first call runs with `playingAds` false. Afterwards 30 seconds must come out as 30000, and
  // the missing skip time as null rather than 0.
  it('gives an ad play-out only while an ad plays, times in milliseconds', () => {
    const { sources, actions } = setUp();
    expect(actions.getAdPlayoutEvent()).toBeUndefined();
    sources.ad = {
      playingAds: true,
      adDetails: { title: 'Spot', adUrl: 'https://ads.test/a.mp4', skipTime: null, duration: Duration.fromSeconds(30) },
    };
    // A missing profile id is written as the text 'null', not as a null value.
    sources.profileId = undefined;
    expect(actions.getAdPlayoutEvent()?.toJson()).toEqual({
      title: 'Spot',
      ad_url: 'https://ads.test/a.mp4',
      skip_time: null,
      duration: 30000,
      profile_id: 'null',
      type: 'videoAd',
    });
  });

  it('sends the player actions with the content of the state given, and ignores other states', () => {
    const { vistel, actions } = setUp();
    actions.sendEvent(ActionsEnum.pause, vod('movie'));
    actions.sendEvent(ActionsEnum.seek, live());
    // Of the ignored states, this one is recognised as VOD but its type has no content type,
    // undefined is no object, and the last has neither `metaData` nor the `channel` and `show`
    // keys.
    actions.sendEvent(ActionsEnum.resume, vod('none'));
    actions.sendEvent(ActionsEnum.resume, undefined);
    actions.sendEvent(ActionsEnum.resume, { isPlaying: true });
    expect(vistel.events.map((e) => (e.kind === 'single' ? [e.action, e.content.uid] : e.kind))).toEqual([
      ['pause', 'm-9'],
      ['seek', 'ch-5'],
    ]);
  });
});
