/*
 * Builds content models with literal data and compares their JSON maps with the expected keys,
 * values and key order. Further cases cover the text form of profile ids, and the equality and
 * printed form that models get through their base class, with the banner model as the example.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { StatisticsContentTypesEnum } from '../../enums/content-types-enum.ts';
import { ContentUIds } from '../../enums/content-uids.ts';
import { LanguageContentType } from '../../enums/language-content-type-enum.ts';
import { AdPlayOutEventModel } from './ad-play-out-event-model.ts';
import { BannerEventModel } from './banner-event-model.ts';
import { ChangeLanguageModel } from './change-language-model.ts';
import type { ContentEventModel } from './content-event-model.ts';
import { profileIdText } from './content-event-model.ts';
import { LiveDetailsEventModel } from './live-details-event-model.ts';
import { LivePlayOutEventModel } from './live-play-out-event-model.ts';
import { SearchEventModel } from './search-event-model.ts';
import { UseEventModel } from './use-event-model.ts';
import { VodPlayOutEventModel } from './vod-play-out-event-model.ts';

/**
 * Written with a +02:00 offset on purpose: 18:00 local time must come out as 16:00 UTC,
 * '2024-03-05T16:00:00.000Z', in both live models.
 */
const start = DateTime.parse('2024-03-05T18:00:00+02:00');

describe('statistics content objects', () => {
  // Each row holds a case name, a model and its expected map. The name fills %s in the test title,
  // and the keys of the map must stand in the order in which the model writes them.
  it.each<[string, ContentEventModel, Record<string, unknown>]>([
    [
      'the channel list screen',
      new UseEventModel({ uid: ContentUIds.channelListPage, profileId: '12' }),
      { uid: 'live_tv_menu', type: 'feature', profile_id: '12' },
    ],
    [
      'live show details: the channel uid under "details"',
      new LiveDetailsEventModel({
        id: 5,
        channelUid: 'ch-5',
        showId: 77,
        showStart: start,
        title: 'News',
        profileId: 'null',
      }),
      {
        id: 5,
        details: 'ch-5',
        epg_show_id: 77,
        epg_show_start: '2024-03-05T16:00:00.000Z',
        title: 'News',
        profile_id: 'null',
        type: 'feature',
        uid: 'live_content_details',
      },
    ],
    [
      'a live play-out: the show title under "details", the channel uid under "uid"',
      new LivePlayOutEventModel({
        showTitle: 'News',
        showId: 77,
        channelId: 5,
        showStart: start,
        channelTitle: 'One',
        channelUid: 'ch-5',
        tvStoreProducUIds: 'p1,p2',
        profileId: '3',
        type: StatisticsContentTypesEnum.catchup,
      }),
      {
        details: 'News',
        epg_show_id: 77,
        id: 5,
        epg_show_start: '2024-03-05T16:00:00.000Z',
        title: 'One',
        uid: 'ch-5',
        tv_store_product_uid: 'p1,p2',
        profile_id: '3',
        type: 'catchup',
      },
    ],
    [
      'an ad without a skip time',
      new AdPlayOutEventModel({
        title: 'Spot',
        adUrl: 'https://ads.test/a.mp4',
        skipTime: null,
        duration: 30_000,
        profileId: '3',
      }),
      {
        title: 'Spot',
        ad_url: 'https://ads.test/a.mp4',
        skip_time: null,
        duration: 30000,
        profile_id: '3',
        type: 'videoAd',
      },
    ],
    [
      'a search: the query under "details"',
      new SearchEventModel({ searchQuery: 'star', profileId: '3' }),
      { details: 'star', type: 'feature', profile_id: '3' },
    ],
    [
      'a VOD play-out',
      new VodPlayOutEventModel({
        id: 9,
        title: 'Film',
        uid: 'm-9',
        profileId: '3',
        tvStoreProductUIds: '',
        type: StatisticsContentTypesEnum.movieTrailer,
        externalProvider: 'NONE',
      }),
      {
        id: 9,
        title: 'Film',
        uid: 'm-9',
        profile_id: '3',
        tv_store_product_uid: '',
        type: 'movieTrailer',
        external_provider: 'NONE',
      },
    ],
    [
      'a language change',
      new ChangeLanguageModel({
        id: 2,
        uid: 'sl',
        name: 'Slovenščina',
        type: LanguageContentType.preferredAudio,
        profileId: '3',
      }),
      { id: 2, uid: 'sl', name: 'Slovenščina', type: 'preferredAudio', profile_id: '3' },
    ],
  ])('writes %s', (_, model, json) => {
    // Compares entry lists, not objects, because toEqual ignores key order on plain objects; this
    // way a reordered row in contentFields fails the test.
    expect(Object.entries(model.toJson())).toEqual(Object.entries(json));
  });

  it('writes the profile id as text, "null" without a profile', () => {
    // Undefined and null both give the four-letter text "null", not a JSON null, so the profile id
    // is a string in either case.
    expect([profileIdText(42), profileIdText(undefined), profileIdText(null)]).toEqual(['42', 'null', 'null']);
  });

  it('has value equality and a readable form naming the class', () => {
    // Compared with two separately built banners: one with the same data, which must be equal, and
    // one that differs only in its category, WEB instead of VOD, which must not be.
    const a = new BannerEventModel({ id: 1, title: null, uid: 'b', category: 'VOD', profileId: '3' });
    expect(a.equals(new BannerEventModel({ id: 1, title: null, uid: 'b', category: 'VOD', profileId: '3' }))).toBe(
      true,
    );
    expect(a.equals(new BannerEventModel({ id: 1, title: null, uid: 'b', category: 'WEB', profileId: '3' }))).toBe(
      false,
    );
    // The printed form uses the model's field names, so it shows profileId where the JSON has
    // profile_id. The fixed type appears too, although it is not part of init, because
    // contentFields lists it as a row.
    expect(a.toString()).toBe(
      'BannerEventModel(id: 1, title: null, uid: b, category: VOD, profileId: 3, type: banner)',
    );
  });
});
