/*
 * Checks how backend records become the movie, series and episode models that the VOD screens
 * read. Each case builds a plain JSON object, runs it through the API client's own serializer and
 * hands the decoded record to one of the static mappers, so the wire names in snake_case are
 * exercised together with the mapping. Small builders merge overrides into shared base records,
 * and tables of rows then state only the fields that matter to a case. The remaining tests cover
 * failures, printing, copying, equality and read-only lists.
 */
import { describe, expect, it } from 'vitest';
import {
  OrviEpisodeGetOneResponseData,
  OrviEpisodesGetManyResponseDataInner,
  OrviMoviesGetResponseV2DataInner,
  OrviSeriesGetManyResponseDataInner,
  OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner,
  OrviUserMoviesGetOneResponseData,
  OrviUserSeriesGetOneResponseData,
  OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner,
  standardSerializers,
  type AnyModelClass,
} from '@orvi/orviapi';
import { Duration } from '../../common/duration.ts';
import { FormatException } from '../../common/errors/format-exception.ts';
import type { ImageAddressSource } from '../../config/image-address.ts';
import { PackageTypes } from '../../user/package-types.ts';
import { ResolutionsEnum } from '../enums/resolutions-enum.ts';
import { VodExternalType } from '../enums/vod-external-type.ts';
import { VodTypesEnum } from '../enums/vod-types-enum.ts';
import { MovieDetailsModel } from './movie-details-model.ts';
import { SeriesDetailsModel } from './series-details-model.ts';
import { SeriesEpisodeModel } from './series-episode-model.ts';

/**
 * Passed to every mapper by hand, so the expected addresses depend on these two values and on no
 * application configuration.
 */
const images: ImageAddressSource = { config: { apiUrl: 'https://api.test', accessKey: 'KEY' } };
/**
 * Builds the address expected for an image id. Distinct ids in the fixtures therefore show which
 * source field an image came from: image(3) is the movie's main image, image(5) a preview entry.
 */
const image = (id: number) => `https://api.test/v1/global/images/${id}?accessKey=KEY`;
/**
 * Goes through JSON text rather than passing the object on, which has two effects the tests rely
 * on. A key overridden with undefined vanishes from the record, and a number such as 45.0 is
 * written as 45. Cases that depend on how a number is written use decodeText instead.
 */
const decode = <T>(model: AnyModelClass, json: object): T =>
  standardSerializers.decodeJson(JSON.stringify(json), model) as T;
/** A record whose numbers keep how they were written (95.0 stays a real). */
const decodeText = <T>(model: AnyModelClass, text: string): T => standardSerializers.decodeJson(text, model) as T;

/**
 * A batch record with values the mapper does not carry over: it has a resolution and a package,
 * yet the model is expected to show an empty resolution and undefined packages.
 */
const catalogueMovie = {
  id: 1,
  uid: 'm1',
  duration: 95,
  parental_hidden: false,
  resolution: 'HD',
  image_store_id: 3,
  vod_type: 'INTERNAL',
  distributor_id: 1,
  has_trailer: true,
  categories: [],
  packages: [101],
};
/**
 * Overrides are spread last, so they win over the base. The merge is shallow: a nested object such
 * as images is replaced whole, not merged key by key.
 */
const movie = (json: object = {}) =>
  MovieDetailsModel.fromMovie(decode(OrviMoviesGetResponseV2DataInner, { ...catalogueMovie, ...json }), images);

/**
 * The image entries start out empty, so poster and preview fall back to image 3 unless a case
 * supplies entries. The single package carries its price as text, which the package test expects
 * back as a number.
 */
const userMovieBase = {
  id: 1,
  uid: 'm1',
  duration: 95,
  expires: 'x',
  parental_hidden: false,
  resolution: 'FHD',
  image_store_id: 3,
  vod_type: 'INTERNAL',
  distributor_id: 1,
  operator_id: 68,
  created_at: 'x',
  updated_at: 'x',
  purchased: false,
  favorited: true,
  times_watched: 0,
  title: 'Heat',
  movie_image_stores: [],
  packages: [
    {
      id: 101,
      uid: 'basic',
      type: 'VOD',
      promotable: true,
      price: '4.99',
      currency_id: 1,
      purchase_duration: 30,
      purchase_format: 'DAY',
      tv_stores: [7],
    },
  ],
};
/**
 * Same shallow merge as for the catalogue movie, but through the user mapper, which reads image
 * entries, packages and the user's flags.
 */
const userMovie = (json: object = {}) =>
  MovieDetailsModel.fromUserMovie(decode(OrviUserMoviesGetOneResponseData, { ...userMovieBase, ...json }), images);

/**
 * Starts from a nearly bare record, with no uid, title, images, platform or seasons, so the first
 * series row can show what the mapper puts in place of each.
 */
const batchSeries = (json: object = {}) =>
  SeriesDetailsModel.fromSeriesRepository(
    decode(OrviSeriesGetManyResponseDataInner, { id: 42, has_trailer: false, packages: [], categories: [], ...json }),
    images,
  );

/**
 * One season with one episode. The episode has no uid and only a PREVIEW entry, so the season test
 * can check the empty uid and the empty poster address. The season id 420 and number 1 differ,
 * which shows which of them reaches the episode.
 */
const userSeriesBase = {
  id: 42,
  uid: 'dark',
  vod_type: 'INTERNAL',
  expires: 'x',
  parental_hidden: false,
  series_image_stores: [],
  distributor_id: 1,
  operator_id: 68,
  created_at: 'x',
  updated_at: 'x',
  packages: [],
  purchased: false,
  favorited: false,
  title: 'Dark',
  seasons: [
    {
      id: 420,
      number: 1,
      episodes: [
        { id: 1, number: 1, duration: 50, title: 'Secrets', image_store: [{ type: 'PREVIEW', image_store_id: 8 }] },
      ],
    },
  ],
};
const userSeries = (json: object = {}) =>
  SeriesDetailsModel.fromRepository(decode(OrviUserSeriesGetOneResponseData, { ...userSeriesBase, ...json }), images);

describe('MovieDetailsModel', () => {
  // Each row holds a function instead of a finished model, so mapping runs inside its own test; an
  // exception fails that row and not the collection of the whole file.
  it.each<[string, () => MovieDetailsModel, Partial<MovieDetailsModel>]>([
    [
      'a catalogue movie',
      () =>
        movie({
          images: { PREVIEW: 4, GALLERY: [] },
          audio_languages: ['en'],
          subtitle_languages: ['de'],
          country: ['SI'],
          genres: [1],
          content_provider_image_id: 9,
        }),
      {
        id: 1,
        uid: 'm1',
        duration: new Duration({ hours: 1, minutes: 35 }),
        image: image(3),
        posterImage: image(3),
        previewImage: image(4),
        contentProviderImage: image(9),
        audioLang: ['en'],
        subtitleLang: [],
        countries: ['SI'],
        genres: [1],
        resolution: '',
        urlOtt: '',
        type: VodTypesEnum.movie,
        purchased: false,
        isFavorite: false,
        allowOffline: false,
        hasTrailer: true,
        producer: undefined,
        packages: undefined,
        price: undefined,
        originalTitle: undefined,
        vodType: VodExternalType.internal,
        title: '',
        description: '',
        cast: '',
        director: '',
      },
    ],
    [
      'a catalogue movie without images or lists',
      () => movie(),
      { previewImage: undefined, genres: [], audioLang: [], countries: [] },
    ],
    [
      'a producer that is no text, as JSON',
      () => movie({ producer: { name: 'Ace', id: 5 } }),
      { producer: '{"name":"Ace","id":5}' },
    ],
    [
      'a user movie without image entries: both are the main image',
      () => userMovie(),
      { image: image(3), posterImage: image(3), previewImage: image(3) },
    ],
    [
      'a user movie with only a preview entry',
      () =>
        userMovie({
          movie_image_stores: [
            { type: 'PREVIEW', image_store_id: 5 },
            { type: 'POSTER', image_store_id: 6 },
            { type: 'POSTER', image_store_id: 7 },
          ].slice(0, 1),
        }),
      { posterImage: image(3), previewImage: image(5) },
    ],
    [
      'the first poster entry wins',
      () =>
        userMovie({
          movie_image_stores: [
            { type: 'POSTER', image_store_id: 6 },
            { type: 'POSTER', image_store_id: 7 },
          ],
        }),
      { posterImage: image(6) },
    ],
    [
      'a provider logo of id 0: none',
      () => userMovie({ content_provider_image_id: 0 }),
      { contentProviderImage: undefined },
    ],
    [
      'languages of any JSON kind, as text',
      () => userMovie({ audio_languages: ['en', 5], subtitle_languages: ['de'] }),
      { audioLang: ['en', '5'], subtitleLang: ['de'] },
    ],
    [
      'the original title from the metadata',
      () => userMovie({ metadata: { original_title: 'X' } }),
      { originalTitle: 'X' },
    ],
    [
      'metadata without an original title',
      () => userMovie({ metadata: { keywords: [] } }),
      { originalTitle: undefined },
    ],
    [
      "the user's flags, purchase and packages",
      () =>
        userMovie({
          trailer_uid: 't',
          purchased: true,
          purchased_till: '2025-01-01',
          package_id: 101,
          price: '4.99',
          allow_offline: true,
          movie_genres: [2],
          url_ott: 'u',
        }),
      {
        hasTrailer: true,
        purchased: true,
        isFavorite: true,
        purchasedTill: '2025-01-01',
        purchasePackage: 101,
        price: '4.99',
        allowOffline: true,
        genres: [2],
        urlOtt: 'u',
        resolution: 'FHD',
        countries: undefined,
      },
    ],
    ['an unknown platform: none', () => userMovie({ vod_type: 'partnerx' }), { vodType: VodExternalType.none }],
  ])('%s', (_, make, expected) => {
    // Compares only the fields a row names. A field that is left out of the row is not checked, so
    // a new model field needs its own entry to be covered.
    expect(make()).toMatchObject(expected);
  });

  it('keeps the metadata object as a read-only map', () => {
    // Spreading the map gives its entries in order, so this checks the key order as well as the
    // values. The nested keywords list has to come through as a list.
    expect([...userMovie({ metadata: { original_title: 'X', keywords: ['a'] } }).metaData]).toEqual([
      ['original_title', 'X'],
      ['keywords', ['a']],
    ]);
    // A record without metadata gives an empty map, not undefined, so readers can look up a key
    // without a check.
    expect(userMovie().metaData.size).toBe(0);
  });

  it('takes the packages of a user movie into the store package model', () => {
    // The fields are picked into a plain array because the package model holds more than this test
    // is about. Price '4.99' becomes the number 4.99, and the one format 'DAY' is expected in both
    // purchaseFormat and purchaseType. The stores are spread so that the comparison does not
    // depend on the kind of collection.
    expect(
      userMovie().packages?.map((p) => [
        p.id,
        p.uid,
        p.packageType,
        p.promotable,
        p.price,
        p.currencyId,
        p.purchaseDuration,
        p.purchaseFormat,
        p.purchaseType,
        [...p.tvStores],
      ]),
    ).toEqual([[101, 'basic', PackageTypes.vod, true, 4.99, 1, 30, 'DAY', 'DAY', [7]]]);
  });

  // The fraction is cut off, not rounded: 95.5 gives 95, not 96.
  it.each([
    ['95', 95],
    ['95.0', 95],
    ['95.5', 95],
  ])('reads a running time written %s as whole minutes', (written, minutes) => {
    // The number is swapped in the finished text, since JSON.stringify would turn 95.0 into 95.
    // The search text must match the fixture exactly; if the base duration changes, nothing is
    // replaced and the rows would all test the same input.
    const json = JSON.stringify(catalogueMovie).replace('"duration":95', `"duration":${written}`);
    expect(
      MovieDetailsModel.fromMovie(decodeText(OrviMoviesGetResponseV2DataInner, json), images).duration.inMinutes,
    ).toBe(minutes);
    // Repeated for the user record, because the two mappers read the duration separately and must
    // agree.
    const user = JSON.stringify(userMovieBase).replace('"duration":95', `"duration":${written}`);
    expect(
      MovieDetailsModel.fromUserMovie(decodeText(OrviUserMoviesGetOneResponseData, user), images).duration.inMinutes,
    ).toBe(minutes);
  });

  // Wrong shapes fail the whole mapping instead of being replaced by a default. The limit lies at
  // the container: audio_languages as plain text throws, while a list holding the number 5 is
  // accepted and read as '5'.
  it.each<[string, object]>([
    ['metadata that is a list', { metadata: ['a'] }],
    ['an original title that is no text', { metadata: { original_title: 3 } }],
    ['a language list that is no list', { audio_languages: 'en' }],
  ])('fails the mapping for %s', (_, json) => {
    // Decoding and mapping both have to happen inside the callback, otherwise the exception would
    // escape before toThrow can catch it.
    expect(() => userMovie(json)).toThrow(FormatException);
  });

  it('fails the mapping for a running time that is no number', () => {
    // The quotes matter: NaN is not valid JSON as a bare number, so the value arrives as text.
    const json = JSON.stringify(catalogueMovie).replace('"duration":95', '"duration":"NaN"');
    expect(() => MovieDetailsModel.fromMovie(decodeText(OrviMoviesGetResponseV2DataInner, json), images)).toThrow(
      FormatException,
    );
  });

  // Uses a user movie because it fills the packages, which the copy check below needs to clear.
  it('prints its fields in order, hands its lists out read-only and copies with replaced fields', () => {
    const details = userMovie({ audio_languages: ['en'] });
    // Pins the start of the printed order. The missing year prints as null, 95 minutes print as
    // 1:35:00.000000, and the empty map and list keep their own brackets.
    expect(details.toString()).toMatch(
      /^MovieDetailsModel\(id: 1, uid: m1, year: null, duration: 1:35:00\.000000, metaData: \{\}, genres: \[\], /,
    );
    // Enum fields print with their type name in front, not as the bare stored value.
    expect(details.toString()).toContain(', type: VodTypesEnum.movie, ');
    // Anchored at the end, so allowOffline must stay the last field printed.
    expect(details.toString()).toMatch(/, vodType: VodExternalType\.internal, allowOffline: false\)$/);
    // The cast gets past the readonly type, so the failure seen here is the one at run time.
    expect(() => (details.audioLang as string[]).push('de')).toThrow(TypeError);
    // Object.freeze does not stop set on an ordinary Map, so the map itself has to refuse the
    // change. A plain Map in its place would make this line fail.
    expect(() => (details.metaData as Map<string, unknown>).set('a', 1)).toThrow(TypeError);
    expect(details.copyWith({ subtitleLang: ['German'] }).subtitleLang).toEqual(['German']);
    // Naming packages with undefined clears the one package of the fixture, so the copy must
    // differ. It is not treated as "keep the old value".
    expect(details.copyWith({ packages: undefined }).equals(details)).toBe(false);
    // A copy is a new object, so this equality is by field values, not by identity.
    expect(details.copyWith({}).equals(details)).toBe(true);
  });
});

describe('SeriesDetailsModel', () => {
  // The first row fixes the defaults: without images the three main addresses are empty texts,
  // while the provider logo is undefined. The user series takes its own image from the first entry
  // of any kind, so PREVIEW 5 before POSTER 6 gives image 5 for the series and image 6 for the
  // poster.
  it.each<[string, () => SeriesDetailsModel, Partial<SeriesDetailsModel>]>([
    [
      'a batch series without images or platform',
      () => batchSeries(),
      {
        uid: '',
        image: '',
        posterImage: '',
        previewImage: '',
        contentProviderImage: undefined,
        producer: '',
        vodType: VodExternalType.none,
        seasons: [],
        countries: [],
        resolution: '',
        urlOtt: '',
        type: VodTypesEnum.series,
        duration: undefined,
      },
    ],
    [
      'a batch series with images and a platform in capitals',
      () =>
        batchSeries({
          images: { POSTER: 6, PREVIEW: 7, CONTENT_PROVIDER: 9, GALLERY: [] },
          vod_type: 'VIANEOS',
          metadata: { original_title: 'Dunkel' },
        }),
      {
        image: image(6),
        posterImage: image(6),
        previewImage: image(7),
        contentProviderImage: image(9),
        vodType: VodExternalType.vianeos,
        originalTitle: 'Dunkel',
      },
    ],
    [
      'a user series: ratings 0 when absent, the first image entry of any kind as its image',
      () =>
        userSeries({
          series_image_stores: [
            { type: 'PREVIEW', image_store_id: 5 },
            { type: 'POSTER', image_store_id: 6 },
          ],
        }),
      {
        userRating: 0,
        criticsRating: 0,
        image: image(5),
        previewImage: image(5),
        posterImage: image(6),
        contentProviderImage: undefined,
        producer: '',
        resolution: '',
        duration: undefined,
        countries: undefined,
        defaultSeasonId: undefined,
      },
    ],
    [
      'a user series with a producer object and minutes',
      () => userSeries({ producer: { a: 1 }, duration: 45.0, trailer_uid: 't' }),
      { producer: '{"a":1}', duration: new Duration({ minutes: 45 }), hasTrailer: true },
    ],
  ])('%s', (_, make, expected) => {
    expect(make()).toMatchObject(expected);
  });

  it('maps the seasons of both sources with their episodes', () => {
    // The season's id 1 and number 2 differ on purpose of the check below: the episode must
    // receive the number. The second season has no episodes key at all.
    const batch = batchSeries({
      seasons: [
        {
          id: 1,
          number: 2,
          has_trailer: true,
          episodes: [{ id: 10, uid: 'e10', number: 1, duration: 50, image_id: 0 }],
        },
        { id: 2, number: 3, has_trailer: false },
      ],
    });
    // The season without an episodes key still appears, with zero episodes, and the order of the
    // record is kept.
    expect(batch.seasons.map((s) => [s.id, s.number, s.hasTrailer, s.episodes.length])).toEqual([
      [1, 2, true, 1],
      [2, 3, false, 0],
    ]);
    // Image id 0 yields an address here, so on this path 0 counts as an id and not as "no image".
    // The season number 2 comes from the enclosing season, and an absent resolution becomes
    // unDefined.
    expect(batch.seasons[0]!.episodes[0]).toMatchObject({
      id: 10,
      uid: 'e10',
      seasonNum: 2,
      posterImage: image(0),
      previewImage: undefined,
      resolution: ResolutionsEnum.unDefined,
      hasTrailer: false,
    });
    const user = userSeries();
    expect(user.seasons[0]).toMatchObject({ id: 420, number: 1, hasTrailer: false });
    // With only a PREVIEW entry the poster is an empty text; it does not borrow the preview image.
    expect(user.seasons[0]!.episodes[0]).toMatchObject({
      id: 1,
      uid: '',
      seasonNum: 1,
      title: 'Secrets',
      posterImage: '',
      previewImage: image(8),
      duration: new Duration({ minutes: 50 }),
    });
  });

  it('fails a user series with no seasons', () => {
    // The undefined override drops the key from the JSON. A user series must carry its seasons,
    // whereas a batch series without them maps to an empty list.
    expect(() => userSeries({ seasons: undefined })).toThrow(FormatException);
  });

  // A missing episode list is tolerated where a missing season list is not: the season stays in
  // the model and its episodes are an empty list in both cases.
  it.each<[string, object]>([
    ['an empty episode list', { id: 1, number: 1, episodes: [] }],
    ['no episode list', { id: 1, number: 1 }],
  ])('keeps a season of a user series with %s as an empty season', (_, season) => {
    expect(userSeries({ seasons: [season] }).seasons[0]!.episodes).toEqual([]);
  });
});

describe('SeriesEpisodeModel', () => {
  // Shared by the batch and the single-episode mappers. Series 42, season 3 and number 2 are all
  // different, so a mix-up between them would show.
  const episodeRecord = {
    id: 5,
    number: 2,
    duration: 40,
    resolution: 'UHD',
    has_trailer: true,
    series_id: 42,
    season_number: 3,
  };

  // Matching is exact and case-sensitive: 'UHD' is known, 'uhd' is not. Unknown text gives
  // unDefined and does not throw.
  it.each([
    ['FHD', ResolutionsEnum.fHd],
    ['HD', ResolutionsEnum.hd],
    ['SD', ResolutionsEnum.sd],
    ['UHD', ResolutionsEnum.uHd],
    ['uhd', ResolutionsEnum.unDefined],
    ['1080', ResolutionsEnum.unDefined],
  ])('reads the resolution %s', (text, expected) => {
    expect(
      SeriesEpisodeModel.fromEpisodesRepository(
        decode(OrviEpisodesGetManyResponseDataInner, { ...episodeRecord, resolution: text }),
        images,
      ).resolution,
    ).toBe(expected);
  });

  // Covers the four sources of an episode. Episodes nested in a series take their season number as
  // an argument (4 and 2 here), while the others read it from the record. An absent critics rating
  // is 0 from the episode batch but undefined from a batch season. PREVIEW 0 means no preview.
  it.each<[string, () => SeriesEpisodeModel, Partial<SeriesEpisodeModel>]>([
    [
      'an episode of the batch: no uid, rating 0 when absent',
      () =>
        SeriesEpisodeModel.fromEpisodesRepository(
          decode(OrviEpisodesGetManyResponseDataInner, {
            ...episodeRecord,
            images: { POSTER: 1, PREVIEW: 0, GALLERY: [] },
          }),
          images,
        ),
      {
        uid: '',
        seriesId: 42,
        seasonNum: 3,
        number: 2,
        criticsRating: 0,
        posterImage: image(1),
        previewImage: undefined,
        audioLang: [],
        title: '',
        producer: '',
        hasTrailer: true,
        year: undefined,
      },
    ],
    [
      'one episode: its uid and images',
      () =>
        SeriesEpisodeModel.fromEpisodeRepository(
          decode(OrviEpisodeGetOneResponseData, {
            ...episodeRecord,
            uid: 'e5',
            critics_rating: 7.5,
            images: { POSTER: 1, PREVIEW: 2, CONTENT_PROVIDER: 9, GALLERY: [] },
          }),
          images,
        ),
      { uid: 'e5', criticsRating: 7.5, previewImage: image(2), contentProviderImage: image(9) },
    ],
    [
      'an episode of a batch season',
      () =>
        SeriesEpisodeModel.fromSeriesRepository(
          decode(OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner, { id: 5, uid: 'e5', number: 1, duration: 30 }),
          4,
          images,
        ),
      {
        seasonNum: 4,
        seriesId: undefined,
        posterImage: '',
        previewImage: undefined,
        criticsRating: undefined,
        title: '',
      },
    ],
    [
      "an episode of the user's series: its first entries of each kind",
      () =>
        SeriesEpisodeModel.fromUserSeriesRepository(
          decode(OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner, {
            id: 5,
            number: 1,
            duration: 30.0,
            title: 'T',
            image_store: [
              { type: 'POSTER', image_store_id: 1 },
              { type: 'CONTENT_PROVIDER', image_store_id: 9 },
            ],
          }),
          2,
          images,
        ),
      { seasonNum: 2, posterImage: image(1), previewImage: undefined, contentProviderImage: image(9), title: 'T' },
    ],
  ])('%s', (_, make, expected) => {
    expect(make()).toMatchObject(expected);
  });

  it('hands its language lists out read-only', () => {
    const episode = SeriesEpisodeModel.fromEpisodesRepository(
      decode(OrviEpisodesGetManyResponseDataInner, { ...episodeRecord, audio_languages: ['en'] }),
      images,
    );
    // The push must throw and also leave the list as it was, which the next line confirms.
    expect(() => (episode.audioLang as string[]).push('de')).toThrow(TypeError);
    expect(episode.audioLang).toEqual(['en']);
    // The record's text 'UHD' prints as the enum member uHd, so the printed form shows the mapped
    // value and not the backend's.
    expect(episode.toString()).toContain('resolution: ResolutionsEnum.uHd');
  });
});
