/*
 * Pins down how VodModel's factories turn backend records into one common shape, and how the
 * finished record copies, compares, prints and serialises itself. Sample JSON goes through the API
 * client's own serializers before it reaches a factory, so the backend's key names and the
 * factory's reading of the decoded fields are tested together. The first three blocks are mostly
 * tables of a name, an input and the fields expected; the last one works on a single base record.
 * The expected values show where sources differ on purpose, such as an absent preview being
 * undefined for one and the empty text for another.
 */
import { describe, expect, it } from 'vitest';
import {
  DateTime,
  OrviAssistantResponseDataInnerData,
  OrviGlobalResponseV2DataMoviesInner,
  OrviGlobalResponseV2DataSeriesInner,
  OrviMoviesGetResponseV2DataInner,
  OrviMoviesResponseV2DataInner,
  OrviSearchResponseDataInner,
  OrviSeriesGetManyResponseDataInner,
  OrviUserFavoritesVodGetResponseDataInner,
  OrviUserPurchasesMoviesGetResponseDataInner,
  OrviUserPurchasesSeriesGetResponseDataInner,
  OrviUserSeriesResponseDataInner,
  OrviVodContentResponseDataInnerContentInner,
  OrviVodRailsContentResponseDataInnerContentInner,
  standardSerializers,
  type AnyModelClass,
} from '@orvi/orviapi';
import { Duration } from '../../common/duration.ts';
import type { ImageAddressSource } from '../../config/image-address.ts';
import { AssistantEpisodeModel } from '../../voice-assistant/models/assistant-episode-model.ts';
import { VodExternalType } from '../enums/vod-external-type.ts';
import { VodTypesEnum } from '../enums/vod-types-enum.ts';
import { MovieDetailsModel } from './movie-details-model.ts';
import { SeriesDetailsModel } from './series-details-model.ts';
import { VodModel } from './vod-model.ts';

/**
 * Shared by the tests up to the last one, which needs a base address that can change. With no
 * baseUrl given, the addresses start from config.apiUrl.
 */
const images: ImageAddressSource = { config: { apiUrl: 'https://api.test', accessKey: 'KEY' } };
/**
 * The address expected for an image id: image(3) ends in /images/3?accessKey=KEY. Building it here
 * by hand keeps the expectation independent of the address functions under test.
 */
const image = (id: number | string) => `https://api.test/v1/global/images/${id}?accessKey=KEY`;
/**
 * Takes JSON in the backend's form and returns the typed model, so a table row says image_id while
 * the factory reads imageId. The type T is only asserted by the cast; the model class passed in
 * decides what is really decoded.
 */
const decode = <T>(model: AnyModelClass, json: object): T =>
  standardSerializers.decodeJson(JSON.stringify(json), model) as T;

/**
 * Supplies id 5, which most rows don't care about. The row's own fields are spread after it, so a
 * row could replace the id.
 */
const content = (json: object) =>
  VodModel.fromCategoryContentRepository(
    decode(OrviVodContentResponseDataInnerContentInner, { id: 5, ...json }),
    images,
  );
/**
 * The same input as a rail item. Keeping it parallel to the helper above lets one table cover both
 * factories.
 */
const rail = (json: object) =>
  VodModel.fromRailsContent(decode(OrviVodRailsContentResponseDataInnerContentInner, { id: 5, ...json }), images);

describe('VodModel from catalogue and rail items', () => {
  // A row lists just the fields it is about, as toMatchObject ignores keys that are not named. A
  // key named with undefined is still checked, which is how "no preview" and "no price" are
  // asserted. Poster and preview differ at id 0: the poster gets the address of image 0, the
  // preview is dropped.
  it.each<[string, object, Partial<VodModel>]>([
    [
      'a movie',
      { type: 'movie', title: 'Heat', uid: 'heat' },
      { type: VodTypesEnum.movie, title: 'Heat', uid: 'heat' },
    ],
    ['a series', { type: 'series' }, { type: VodTypesEnum.series }],
    ['an episode, as a series', { type: 'episode' }, { type: VodTypesEnum.series }],
    ['an empty kind, as a series', { type: '' }, { type: VodTypesEnum.series }],
    ['no kind, as a series; no title or uid, empty texts', {}, { type: VodTypesEnum.series, title: '', uid: '' }],
    ['a decimal price', { price: '12.5' }, { price: 12.5 }],
    ['a price with blanks around it', { price: ' 7 ' }, { price: 7 }],
    ['an empty price', { price: '' }, { price: undefined }],
    ['the price "free"', { price: 'free' }, { price: undefined }],
    ['no price', {}, { price: undefined }],
    ['no poster: the empty address', {}, { image: '' }],
    ['poster 0: the address of image 0', { image_id: 0 }, { image: image(0) }],
    ['preview 0 or none: no preview', { preview_image_id: 0 }, { previewImage: undefined }],
    [
      'a preview and a provider logo',
      { preview_image_id: 8, content_provider_image_id: 9 },
      { previewImage: image(8), contentProviderImage: image(9) },
    ],
    ['a package', { package_id: 101 }, { packageIds: [101] }],
    ['no package', {}, { packageIds: [] }],
    ['no flags: not hidden, not promotable', {}, { parentalHidden: false, promotable: false }],
    [
      'flags, rating and year',
      { parental_hidden: true, promotable: true, age_rating_id: 4, year: 1995 },
      { parentalHidden: true, promotable: true, ageRatingId: 4, year: 1995 },
    ],
  ])('%s', (_, json, expected) => {
    // Both factories share one mapping, and running each row through both would show it if one of
    // them went its own way.
    for (const vod of [content(json), rail(json)]) {
      expect(vod).toMatchObject(expected);
      // These hold whatever the row contains: catalogue and rail items never fill genres, duration
      // or the purchase fields, and their platform stays none.
      expect(vod).toMatchObject({
        id: 5,
        vodExternalType: VodExternalType.none,
        genres: undefined,
        duration: undefined,
        purchaseId: undefined,
        till: undefined,
        purchased: undefined,
      });
    }
  });
});

describe('VodModel from the other sources', () => {
  // Feeds the related-movie mapping and the one by way of MovieDetailsModel. Its values sit on
  // edges: 95.5 minutes must become 95, provider image 0 must give no logo, and genres [2, 1] must
  // keep that order rather than be sorted. The packages arrive as [101, 103] in the related movie,
  // while the model made from the details is expected to have none.
  const movieRecord = {
    id: 42,
    uid: 'm-42',
    duration: 95.5,
    parental_hidden: true,
    resolution: 'HD',
    image_store_id: 3,
    vod_type: 'Vianeos',
    distributor_id: 1,
    has_trailer: false,
    categories: [],
    packages: [101, 103],
    genres: [2, 1],
    year: 1999,
    title: 'Heat',
    age_rating_id: 3,
    content_provider_image_id: 0,
    images: { PREVIEW: 4, GALLERY: [] },
  };
  // Has three different image ids so that a mix-up shows. As a related series it takes poster 6
  // and leaves preview 7 out; from its details it shows preview 7 as the main image. It has no
  // uid, so the related series has none either, while the details build one from title and id.
  const seriesRecord = {
    id: 42,
    has_trailer: true,
    packages: [105],
    categories: [],
    title: 'Dark',
    year: 2017,
    images: { POSTER: 6, PREVIEW: 7, CONTENT_PROVIDER: 9, GALLERY: [] },
  };

  // The second column is a function, so a record is decoded and mapped inside its own test and a
  // failure there is reported under that row's name.
  it.each<[string, () => VodModel, Partial<VodModel>]>([
    [
      'a favourite: the address of its poster, promotable, no year or price',
      () =>
        VodModel.fromFavoriteRepository(
          decode(OrviUserFavoritesVodGetResponseDataInner, {
            id: 7,
            type: 'SERIES',
            parental_hidden: false,
            title: 'Fav',
            image_id: 0,
            year: 2001,
          }),
          images,
        ),
      {
        id: 7,
        uid: '',
        type: VodTypesEnum.series,
        image: image(0),
        promotable: true,
        year: undefined,
        price: undefined,
        packageIds: [],
        previewImage: undefined,
      },
    ],
    [
      'a favourite of an unknown kind',
      () =>
        VodModel.fromFavoriteRepository(
          decode(OrviUserFavoritesVodGetResponseDataInner, {
            id: 7,
            type: 'clip',
            parental_hidden: false,
            title: 'Fav',
            image_id: 1,
          }),
          images,
        ),
      { type: VodTypesEnum.none },
    ],
    [
      'a bought movie: till in local time, one package',
      () =>
        VodModel.fromPurchaseMovieRepository(
          decode(OrviUserPurchasesMoviesGetResponseDataInner, {
            id: 3,
            title: 'Bought',
            purchase_id: 9,
            package_id: 104,
            till: '2024-06-01T10:00:00Z',
          }),
          images,
        ),
      {
        type: VodTypesEnum.movie,
        uid: '',
        image: '',
        title: 'Bought',
        purchaseId: 9,
        packageIds: [104],
        parentalHidden: false,
        price: undefined,
        promotable: undefined,
        purchased: undefined,
      },
    ],
    [
      'a bought series: named by its name',
      () =>
        VodModel.fromPurchaseSeriesRepository(
          decode(OrviUserPurchasesSeriesGetResponseDataInner, {
            id: 3,
            name: 'Saga',
            purchase_id: 9,
            package_id: 104,
            till: '2024-06-01T10:00:00Z',
            image_store_id: 2,
          }),
          images,
        ),
      { type: VodTypesEnum.series, title: 'Saga', image: image(2) },
    ],
    [
      "one of the user's bought movies: price 0, not promotable",
      () =>
        VodModel.fromUserSubscriptionMovie(
          decode(OrviMoviesResponseV2DataInner, {
            id: 3,
            packages: [101],
            favorited: false,
            purchased: '2024-01-01T00:00:00Z',
          }),
        ),
      {
        type: VodTypesEnum.movie,
        price: 0,
        promotable: false,
        packageIds: [101],
        image: '',
        title: '',
        uid: undefined,
        purchased: undefined,
      },
    ],
    [
      "one of the user's series not bought: a movie, no price, promotable",
      () =>
        VodModel.fromUserSubscriptionMovie(
          decode(OrviUserSeriesResponseDataInner, { id: 4, packages: [103], favorited: true }),
        ),
      { type: VodTypesEnum.movie, price: undefined, promotable: true, packageIds: [103] },
    ],
    [
      'a content-discovery hit without ids: id -1, an empty preview address, kind none',
      () => VodModel.fromContentDiscoveryRepository(decode(OrviSearchResponseDataInner, {}), images),
      {
        id: -1,
        uid: '',
        image: '',
        previewImage: '',
        title: '',
        type: VodTypesEnum.none,
        packageIds: [],
        parentalHidden: false,
      },
    ],
    [
      'a content-discovery hit',
      () =>
        VodModel.fromContentDiscoveryRepository(
          decode(OrviSearchResponseDataInner, {
            id: 8,
            type: 'movie',
            poster_image_id: 1,
            preview_image_id: 2,
            min_age: 12,
            packages: [101],
          }),
          images,
        ),
      { id: 8, type: VodTypesEnum.movie, image: image(1), previewImage: image(2), ageRatingId: 12, packageIds: [101] },
    ],
    [
      'a movie of the global search',
      () =>
        VodModel.fromMovieSearchRepository(
          decode(OrviGlobalResponseV2DataMoviesInner, {
            id: 1,
            uid: 'u',
            title: 'T',
            parental_hidden: true,
            image_id: 5,
          }),
          images,
        ),
      {
        type: VodTypesEnum.movie,
        uid: 'u',
        image: image(5),
        parentalHidden: true,
        packageIds: [],
        previewImage: undefined,
      },
    ],
    [
      'a series of the global search',
      () =>
        VodModel.fromSeriesSearchRepository(
          decode(OrviGlobalResponseV2DataSeriesInner, { id: 1, uid: 'u', title: 'T', parental_hidden: false }),
          images,
        ),
      { type: VodTypesEnum.series, image: '' },
    ],
    [
      'a related movie: its minutes cut to whole ones',
      () => VodModel.fromRelatedMovieRepository(decode(OrviMoviesGetResponseV2DataInner, movieRecord), images),
      {
        id: 42,
        uid: 'm-42',
        type: VodTypesEnum.movie,
        image: image(3),
        previewImage: image(4),
        contentProviderImage: undefined,
        genres: [2, 1],
        packageIds: [101, 103],
        duration: new Duration({ minutes: 95 }),
        vodExternalType: VodExternalType.vianeos,
        parentalHidden: true,
        ageRatingId: 3,
        year: 1999,
      },
    ],
    [
      'a related series without platform: none',
      () => VodModel.fromRelatedSeriesRepository(decode(OrviSeriesGetManyResponseDataInner, seriesRecord), images),
      {
        uid: undefined,
        type: VodTypesEnum.series,
        image: image(6),
        previewImage: undefined,
        contentProviderImage: image(9),
        packageIds: [105],
        genres: [],
        parentalHidden: false,
        vodExternalType: VodExternalType.none,
      },
    ],
    [
      'a related series without images',
      () =>
        VodModel.fromRelatedSeriesRepository(
          decode(OrviSeriesGetManyResponseDataInner, { id: 1, has_trailer: false, packages: [], categories: [] }),
          images,
        ),
      { image: '', contentProviderImage: undefined, title: '' },
    ],
    [
      'a purchased movie from its details: price 0, promotable',
      () =>
        VodModel.fromMovieDetailsModel(
          MovieDetailsModel.fromMovie(decode(OrviMoviesGetResponseV2DataInner, movieRecord), images).copyWith({
            purchased: true,
          }),
        ),
      {
        type: VodTypesEnum.movie,
        price: 0,
        promotable: true,
        purchased: true,
        previewImage: image(4),
        packageIds: [],
        vodExternalType: VodExternalType.vianeos,
      },
    ],
    [
      'a movie from its details, not bought: no price',
      () =>
        VodModel.fromMovieDetailsModel(
          MovieDetailsModel.fromMovie(decode(OrviMoviesGetResponseV2DataInner, movieRecord), images),
        ),
      { price: undefined, purchased: false },
    ],
    [
      'a series from its details: uid of title and id, the preview as its image, not promotable',
      () =>
        VodModel.fromSeriesDetailsModel(
          SeriesDetailsModel.fromSeriesRepository(decode(OrviSeriesGetManyResponseDataInner, seriesRecord), images),
        ),
      {
        uid: 'Dark_42',
        image: image(7),
        previewImage: undefined,
        promotable: false,
        price: undefined,
        type: VodTypesEnum.series,
        contentProviderImage: image(9),
      },
    ],
  ])('%s', (_, make, expected) => {
    // Fields a row leaves out are not checked, so a new field on VodModel needs its own
    // expectation here to be covered.
    expect(make()).toMatchObject(expected);
  });

  // Kept apart from the table because till is a DateTime that is checked through its own methods,
  // not by matching its properties.
  it('keeps the end of a purchase in local time', () => {
    const vod = VodModel.fromPurchaseMovieRepository(
      decode(OrviUserPurchasesMoviesGetResponseDataInner, {
        id: 3,
        title: 'B',
        purchase_id: 9,
        package_id: 104,
        till: '2024-06-01T10:00:00Z',
      }),
      images,
    );
    // Checked on its own, as the point is the kind of time stored and not just the moment it
    // stands for.
    expect(vod.till?.isUtc).toBe(false);
    // The expected value goes through toLocal as well, so the test holds in whatever time zone it
    // runs: 10:00 UTC is the same moment everywhere, though the local hour differs.
    expect(vod.till?.equals(DateTime.utc(2024, 6, 1, 10).toLocal())).toBe(true);
  });
});

describe('VodModel from the voice assistant', () => {
  // Asks for German unless a row names another language, so rows that are not about titles can
  // leave it out.
  const hit = (json: object, language = 'de') =>
    VodModel.fromVoiceAssistantRepository(decode(OrviAssistantResponseDataInnerData, json), language, images);
  // English comes first and German second. Finding "Nacht" for de therefore proves a real search
  // by language, and "Night" for fr proves the fall back to the first entry.
  const titles = {
    translations: [
      { language_uid: 'en', title: 'Night' },
      { language_uid: 'de', title: 'Nacht' },
    ],
  };

  // Here the second column is the finished model, so hit runs while the tests are being collected.
  // An exception in it would stop the whole file from being collected instead of failing one row.
  it.each<[string, VodModel, Partial<VodModel>]>([
    [
      'no id: -1; no kind: none',
      hit({}),
      { id: -1, uid: '', type: VodTypesEnum.none, title: '', image: '', packageIds: [], parentalHidden: false },
    ],
    ['the wanted language', hit(titles, 'de'), { title: 'Nacht' }],
    ['another language: the first title', hit(titles, 'fr'), { title: 'Night' }],
    ['an empty translation list: the empty title', hit({ translations: [] }), { title: '' }],
    [
      'minutes and a minimum age',
      hit({ id: 3, content_type: 'Series', duration: 95, min_age: 16 }),
      { id: 3, type: VodTypesEnum.series, duration: new Duration({ minutes: 95 }), ageRatingId: 16 },
    ],
    [
      'the first preview entry',
      hit({
        image_stores: [
          { type: 'POSTER', image_store_id: 1 },
          { type: 'PREVIEW', image_store_id: 2 },
          { type: 'PREVIEW', image_store_id: 3 },
        ],
      }),
      { previewImage: image(2) },
    ],
    [
      'a preview entry without id: no preview',
      hit({ image_stores: [{ type: 'PREVIEW' }] }),
      { previewImage: undefined },
    ],
  ])('%s', (_, vod, expected) => {
    expect(vod).toMatchObject(expected);
  });

  // The episode's own id is 9 and its series' id is 4, so the id in the result tells which of the
  // two was used.
  it('stands an episode for its series, or for itself without a series id', () => {
    const episode = new AssistantEpisodeModel({
      id: 9,
      uid: 'e9',
      title: 'Pilot',
      parentalHidden: true,
      packageIds: [1],
      seriesId: 4,
      posterImage: 'p',
      previewImage: 'v',
      ageRatingId: 12,
      duration: new Duration({ minutes: 40 }),
    });
    // Just the id changes to that of the series. The uid e9, the title, the images and the
    // packages remain the episode's own.
    expect(VodModel.fromAssistantEpisodeModel(episode)).toMatchObject({
      id: 4,
      uid: 'e9',
      image: 'p',
      previewImage: 'v',
      title: 'Pilot',
      type: VodTypesEnum.series,
      packageIds: [1],
      ageRatingId: 12,
      parentalHidden: true,
      vodExternalType: VodExternalType.none,
    });
    // Naming seriesId with undefined clears it in the copy, so the id falls back to 9. The type is
    // still series, as it doesn't depend on which id was taken.
    expect(VodModel.fromAssistantEpisodeModel(episode.copyWith({ seriesId: undefined }))).toMatchObject({
      id: 9,
      type: VodTypesEnum.series,
    });
  });
});

describe('VodModel value forms', () => {
  // Starting point for the tests below, with packageIds [1] and the address of image 1. Sharing it
  // works because copyWith returns a new record and leaves this one as it was.
  const base = content({ type: 'movie', uid: 'u', title: 'T', image_id: 1, package_id: 1 });

  // Comparing the key arrays with toEqual checks the order as well as the names, so moving a key
  // in toJson fails here even if its value is right.
  it('writes all 21 keys, an absent value as null', () => {
    // A second package is added so that the list is seen to be written whole and in order.
    const json = base.copyWith({ packageIds: [1, 2] }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'uid',
      'image',
      'previewImage',
      'title',
      'url',
      'type',
      'packageIds',
      'drmUrl',
      'ageRatingId',
      'parentalHidden',
      'genres',
      'duration',
      'year',
      'price',
      'promotable',
      'purchaseId',
      'till',
      'purchased',
      'contentProviderImage',
      'vodExternalType',
    ]);
    // The null entries are fields the base record never got. They must be written as null, because
    // JSON.stringify would drop a key whose value is undefined.
    expect(json).toMatchObject({
      id: 5,
      type: 'movie',
      packageIds: [1, 2],
      duration: null,
      till: null,
      genres: null,
      url: null,
      drmUrl: null,
      vodExternalType: 'none',
    });
  });

  it('writes durations in microseconds, local times without a zone and platforms by name', () => {
    // The last two arguments are 5 milliseconds and 7 microseconds, which together give the
    // fraction .005007. Both are set so that a loss of the microseconds would show.
    const json = base
      .copyWith({
        duration: new Duration({ minutes: 90 }),
        till: DateTime.local(2024, 6, 1, 10, 0, 0, 5, 7),
        vodExternalType: VodExternalType.internal,
        type: VodTypesEnum.movieTrailer,
      })
      .toJson();
    // 90 minutes are 90 × 60 × 1,000,000 = 5,400,000,000 microseconds. The local time has no Z or
    // offset at its end, so the text alone doesn't say which zone it was in.
    expect(json).toMatchObject({
      duration: 5_400_000_000,
      till: '2024-06-01T10:00:00.005007',
      vodExternalType: 'internal',
      type: 'movieTrailer',
    });
    // A UTC time does end in Z, and without microseconds its fraction has three digits instead of
    // six.
    expect(base.copyWith({ till: DateTime.utc(2024, 6, 1) }).toJson().till).toBe('2024-06-01T00:00:00.000Z');
  });

  // The text is checked in pieces from its start, middle and end, so that the long run of null
  // fields between them need not be spelled out.
  it('prints every field in order, lists bracketed and kinds by enumeration', () => {
    const text = base.copyWith({ packageIds: [1, 2] }).toString();
    expect(text.startsWith('VodModel(id: 5, uid: u, image: ')).toBe(true);
    // Enum fields print with the name of their enumeration, whereas toJson writes the bare value.
    // An absent drmUrl prints as null.
    expect(text).toContain(', type: VodTypesEnum.movie, packageIds: [1, 2], drmUrl: null, ');
    expect(text.endsWith(', contentProviderImage: null, vodExternalType: VodExternalType.none)')).toBe(true);
    // Image addresses carry the access key, which no text form shows.
    expect(text).toContain('image: https://api.test/v1/global/images/1?accessKey=***, ');
    // Searches the whole text, so it would also catch the key turning up through a field other
    // than image.
    expect(text).not.toContain('KEY');
  });

  // Two records made separately from the same values must be equal, as list code compares titles
  // by value and not by object identity.
  it('is equal by value: lists element by element, in order', () => {
    const a = base.copyWith({ genres: [1, 2] });
    expect(a.equals(base.copyWith({ genres: [1, 2] }))).toBe(true);
    // Equal records must have equal hash codes, or a lookup by hash would treat them as different
    // titles.
    expect(a.hashCode()).toBe(base.copyWith({ genres: [1, 2] }).hashCode());
    // The order of the genres counts: [1, 2] and [2, 1] hold the same ids but are different
    // values.
    expect(a.equals(base.copyWith({ genres: [2, 1] }))).toBe(false);
    // An empty list is not the same as no list: the base record's genres are undefined, and giving
    // it [] makes it a different value.
    expect(base.copyWith({ genres: [] }).equals(base)).toBe(false);
  });

  it('hands its lists out read-only, and clears a field named without a value', () => {
    const vod = base.copyWith({ genres: [1] });
    // The cast gets past the readonly type, so what is tested is the frozen array at run time.
    // Without the freeze, push would change the record in place.
    expect(() => (vod.packageIds as number[]).push(3)).toThrow(TypeError);
    expect(() => (vod.genres as number[]).push(3)).toThrow(TypeError);
    // A key that is present with undefined clears the field. The next line is the counterpart: a
    // key that is not named leaves the field alone.
    expect(vod.copyWith({ genres: undefined }).genres).toBeUndefined();
    expect(vod.copyWith({ promotable: true }).genres).toEqual([1]);
  });

  // An address is a finished text once the model is made, so a later change of base affects new
  // models and not existing ones.
  it('makes image addresses from the base the client uses when it maps', () => {
    // Hides the block's base record inside this test; here it is the address that the client
    // currently uses.
    let base = 'https://one.test';
    const following: ImageAddressSource = {
      config: { apiUrl: 'https://api.test', accessKey: 'KEY' },
      // Given as a function so that the current value is read at each mapping. It takes precedence
      // over config.apiUrl, whose host appears in neither expected address.
      baseUrl: () => base,
    };
    // Decoded once and mapped twice, so the base address is the one thing that differs between the
    // two results.
    const item = decode<OrviVodContentResponseDataInnerContentInner>(OrviVodContentResponseDataInnerContentInner, {
      id: 1,
      image_id: 3,
    });
    const first = VodModel.fromCategoryContentRepository(item, following);
    base = 'https://proxy.test';
    // Reading first.image after the switch shows that the earlier model kept its old address.
    expect([first.image, VodModel.fromCategoryContentRepository(item, following).image]).toEqual([
      'https://one.test/v1/global/images/3?accessKey=KEY',
      'https://proxy.test/v1/global/images/3?accessKey=KEY',
    ]);
  });
});
