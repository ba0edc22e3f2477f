/*
 * Checks how server answers become catalogue, item and collection records, and how those records
 * compare, print and protect their lists. Wire samples are written as JSON with the server's field
 * names and decoded by the real serializers before they reach a factory, so a renamed wire field
 * shows up here too. Helpers merge each case's extra fields over a base sample. The value tests
 * instead use ready-made records from the fake repository's builders.
 */
import { describe, expect, it } from 'vitest';
import {
  OrviAllCataloguesResponseDataInner,
  OrviCatalogueResponseDataInner,
  OrviGetAllCollectionsResponseDataInner,
  OrviPersonalizedCatalogueResponseDataInner,
  OrviSingleCatalogueResponseData,
  standardSerializers,
  type AnyModelClass,
} from '@orvi/orviapi';
import { CatalogueCollectionModel } from './catalogue-collection-model.ts';
import { CatalogueCollectionState } from '../../catalogue-collection/state/catalogue-collection-state.ts';
import { DynamicCatalogueContentType } from '../enums/dynamic-catalogue-content-type.ts';
import { catalogueItem, dynamicCatalogue } from '../testing/fake-dynamic-catalogues-repository.ts';
import { DynamicCataloguesState } from '../state/dynamic-catalogues-state.ts';
import { DynamicCatalogueContentModel } from './dynamic-catalogue-content-model.ts';
import { catalogueTitleFor, DynamicCatalogueModel } from './dynamic-catalogue-model.ts';

/**
 * Going through JSON text has a side effect the cases rely on: JSON.stringify drops keys whose
 * value is undefined, so passing { packages: undefined } removes the field from the sample instead
 * of sending null.
 */
const decode = <T>(model: AnyModelClass, json: object): T =>
  standardSerializers.decodeJson(JSON.stringify(json), model) as T;
const images = { config: { apiUrl: 'https://api.test', accessKey: 'KEY' } };
/**
 * Spells out the expected address independently of the library code, using the host and key
 * configured in `images`.
 */
const image = (id: number) => `https://api.test/v1/global/images/${id}?accessKey=KEY`;

/**
 * Holds no titles, translations, heading image or rule lists, so the cases can see what the
 * factory does when they are absent.
 */
const catalogueJson = {
  id: 3,
  uid: 'trends',
  type: 'TRENDS',
  content_type: 'movie',
  reevaluation_period: '1d',
  operator_id: 68,
  created_at: '2024-03-01T08:00:00Z',
  updated_at: '2024-03-01T08:00:00Z',
};
/**
 * `extra` is spread last and therefore overrides the base sample, as when a case swaps the type
 * text.
 */
const catalogue = (extra: object) =>
  DynamicCatalogueModel.fromRepository(
    decode(OrviAllCataloguesResponseDataInner, { ...catalogueJson, ...extra }),
    images,
  );

/**
 * A page item with 0 and empty text in the channel, series and season fields, which shows that
 * such values arrive as sent and not as undefined.
 */
const itemJson = {
  id: 7001,
  uid: 'movie-7001',
  channel_id: 0,
  channel_uid: '',
  title: 'A',
  description: 'd',
  user_rating: 4,
  critics_rating: 3.5,
  parental_hidden: false,
  preview_image_id: 10,
  poster_image_id: 11,
  background_image_id: 12,
  series_id: 0,
  episode_number: 0,
  season_number: 0,
  season_title: '',
  type: 'movie',
  min_age: 12,
  source: 'editorial',
  score: 1,
  start_from: '2024-05-01T08:00:00Z',
  expires: '2024-06-01T08:00:00Z',
};
const pageItem = (extra: object) =>
  DynamicCatalogueContentModel.fromRepository(
    decode(OrviCatalogueResponseDataInner, { ...itemJson, ...extra }),
    images,
  );
/**
 * The personalised sample reuses the page item but adds empty lists, then loses the channel,
 * series and season keys below. Typing it as a loose record is what allows those keys to be
 * deleted.
 */
const personalJson = { ...itemJson, packages: [], categories: [], genres: [] } as Record<string, unknown>;
// With these keys gone, the sample exercises numberOf on absent values: seriesId comes out
// undefined where the page item gives 0.
for (const key of ['channel_id', 'channel_uid', 'series_id', 'episode_number', 'season_number', 'season_title'])
  delete personalJson[key];
const personalItem = (extra: object) =>
  DynamicCatalogueContentModel.fromPersonalizedCatalogue(
    decode(OrviPersonalizedCatalogueResponseDataInner, { ...personalJson, ...extra }),
  );

describe('catalogues from the server', () => {
  // The lower case "trends" row fixes the exact comparison: it equals the enum's own value, yet it
  // is not the wire text and so maps to `undefined`.
  it.each([
    ['PERSONAL_RECOMMENDATION', DynamicCatalogueContentType.personalRecommendation],
    ['TRENDS', DynamicCatalogueContentType.trends],
    ['DYNAMIC_CATALOGUE', DynamicCatalogueContentType.dynamicCatalogue],
    ['NEWLY_ADDED_CONTENT', DynamicCatalogueContentType.newlyAddedContent],
    ['trends', DynamicCatalogueContentType.undefined],
    ['OTHER', DynamicCatalogueContentType.undefined],
  ])('the wire type %s is %s', (type, kind) => {
    expect(catalogue({ type }).type).toBe(kind);
  });

  // Each row lists only the fields it cares about. The heading rows form a pair: id 0 has to give
  // an address, while a missing id gives undefined.
  it.each([
    ['no titles and no translations', {}, { titles: undefined, translations: [] }],
    [
      'titles and translations',
      { titles: ['T'], translations: [{ language_uid: 'sl', title: 'Naslov' }] },
      { titles: ['T'], translations: [{ languageUid: 'sl', title: 'Naslov' }] },
    ],
    ['heading image 0', { heading_image_id: 0 }, { headingImage: image(0) }],
    ['no heading image', {}, { headingImage: undefined }],
  ])('%s', (_case, extra, expected) => {
    const built = catalogue(extra);
    for (const [field, value] of Object.entries(expected)) {
      const actual = built[field as keyof DynamicCatalogueModel];
      // Translations are spread into plain objects so that only their own fields are compared.
      // Strings are passed through untouched, because spreading "T" would give { 0: 'T' }.
      if (Array.isArray(value))
        expect(
          (actual as readonly { languageUid?: string }[]).map((v) => (typeof v === 'string' ? v : { ...v })),
        ).toEqual(value);
      else expect(actual).toEqual(value);
    }
    // Holds for each row: whatever the rules say, a catalogue built from the list has no page
    // loaded yet.
    expect(built.contents).toEqual([]);
    expect(built.totalHits).toBeUndefined();
  });

  // The by-uid factory takes no image source, so headingImage has to be undefined while the
  // translations are still mapped.
  it('reads a by-uid answer without a heading image', () => {
    const single = DynamicCatalogueModel.fromGetSingleRepository(
      decode(OrviSingleCatalogueResponseData, {
        ...catalogueJson,
        translations: [{ language_uid: 'en', title: 'Hot' }],
      }),
    );
    expect([single.headingImage, single.contents.length, single.totalHits, single.translations[0]!.title]).toEqual([
      undefined,
      0,
      undefined,
      'Hot',
    ]);
  });
});

describe('catalogue items', () => {
  // The items in this table are built while the tests are being collected, so a decoding error
  // there stops the whole file from loading instead of failing one row. Logo id 0 gives undefined
  // here, the opposite of heading image 0. Missing packages give undefined on a page item but an
  // empty list on a personalised one.
  it.each([
    ['a provider logo 0', pageItem({ content_provider_image_id: 0 }).contentProviderImage, undefined],
    ['no provider logo', pageItem({}).contentProviderImage, undefined],
    ['a provider logo 12', pageItem({ content_provider_image_id: 12 }).contentProviderImage, image(12)],
    ['a page item without packages', pageItem({}).packages, undefined],
    ['a page item with packages', pageItem({ packages: [5, 6] }).packages, [5, 6]],
    ['a personalised item without packages', personalItem({ packages: undefined }).packages, []],
    ['a personalised item without genres', personalItem({ genres: undefined }).genres, []],
    ['a personalised count', personalItem({}).count, undefined],
    ['a personalised provider logo', personalItem({}).contentProviderImage, undefined],
    ['a personalised item without a series', personalItem({}).seriesId, undefined],
    ['an episode of a series', personalItem({ type: 'episode', series_id: 8001, season_number: 2 }).seriesId, 8001],
    ['a page item count', pageItem({ count: 4 }).count, 4],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('keeps the source, the ratings and the times as sent', () => {
    // Overrides the type and channel only, so the source, ratings and start time come from the
    // base sample. The expected time gains ".000" because toIso8601String writes milliseconds.
    const item = pageItem({ type: 'epg-show', channel_id: 101, channel_uid: 'c1' });
    expect([
      item.source,
      item.userRating,
      item.criticsRating,
      item.channelId,
      item.channelUid,
      item.startFrom.toIso8601String(),
    ]).toEqual(['editorial', 4, 3.5, 101, 'c1', '2024-05-01T08:00:00.000Z']);
  });
});

describe('value semantics', () => {
  const a = catalogueItem({ id: 1 });
  const b = catalogueItem({ id: 2 });

  it('compares catalogues by every field, lists in order, and an empty list differs from none', () => {
    const base = dynamicCatalogue({ id: 1, contents: [a, b] });
    // The two records are built separately, so equality cannot come from identity; the hash codes
    // on the next line have to agree for the same reason.
    expect(base.equals(dynamicCatalogue({ id: 1, contents: [a, b] }))).toBe(true);
    expect(base.hashCode()).toBe(dynamicCatalogue({ id: 1, contents: [a, b] }).hashCode());
    // The same two items in reverse order make a different catalogue.
    expect(base.equals(dynamicCatalogue({ id: 1, contents: [b, a] }))).toBe(false);
    // An empty genres list and an absent one are different values, which is why the factories must
    // not mix up the two defaults.
    expect(dynamicCatalogue({ id: 1, genres: [] }).equals(dynamicCatalogue({ id: 1 }))).toBe(false);
    // Changing only the total is enough to break equality.
    expect(base.equals(base.copyWith({ totalHits: 2 }))).toBe(false);
    // An empty change set still runs the constructor, so this compares a rebuilt record with its
    // source.
    expect(base.copyWith({}).equals(base)).toBe(true);
  });

  it('prints every field in order, the kind as its member, the image key masked', () => {
    // A heading image is included so that the text contains an address whose key has to be masked.
    const text = catalogue({ heading_image_id: 4 }).toString();
    expect(text).toMatch(
      /^DynamicCatalogueModel\(id: 3, uid: trends, type: DynamicCatalogueContentType\.trends, titles: null, translations: \[\], contentType: movie, /,
    );
    // totalHits closes the text because it is declared last, although the factory adds
    // headingImage after the mapped fields.
    expect(text).toMatch(/, contents: \[\], totalHits: null\)$/);
    expect(text).not.toContain('KEY');
    expect(pageItem({}).toString()).toMatch(
      /^DynamicCatalogueContentModel\(id: 7001, uid: movie-7001, title: A, channelId: 0, /,
    );
    // The state record prints in the same form as the models, with its name followed by its fields
    // in order.
    expect(
      new DynamicCataloguesState({ cataloguesTotalHits: 2, displayCatalogues: [], cataloguesIds: [1, 2] }).toString(),
    ).toBe('DynamicCataloguesState(cataloguesTotalHits: 2, displayCatalogues: [], cataloguesIds: [1, 2])');
  });

  it('hands lists out read-only', () => {
    const built = dynamicCatalogue({ id: 1, contents: [a] });
    // The cast removes the compile-time readonly, so what is tested is the runtime freeze: push on
    // a frozen array throws.
    expect(() => (built.contents as DynamicCatalogueContentModel[]).push(b)).toThrow();
  });
});

describe('collections from the server', () => {
  // The first catalogue has the exact type text and series ids but no categories; the second has a
  // lower case type and categories. Between them they cover the known and unknown kind, and the
  // present and absent optional list. The first one's desc has no counterpart in the model.
  const collectionJson = {
    id: 1,
    uid: 'home',
    name: 'Home',
    desc: 'Front',
    catalogs: [
      {
        id: 4,
        uid: 'for-you',
        type: 'PERSONAL_RECOMMENDATION',
        content_type: 'movie',
        reevaluation_period: '1d',
        operator_id: 68,
        created_at: '2024-03-01T08:00:00Z',
        updated_at: '2024-03-01T08:00:00Z',
        desc: 'not kept',
        series_ids: [8001],
      },
      {
        id: 5,
        uid: 'lower',
        type: 'trends',
        content_type: 'channel',
        reevaluation_period: '1d',
        operator_id: 68,
        created_at: '2024-03-01T08:00:00Z',
        updated_at: '2024-03-01T08:00:00Z',
        categories: ['a'],
      },
    ],
  };

  it('maps a collection and its catalogues with their kinds, defaults and no contents', () => {
    const collection = CatalogueCollectionModel.fromGetAllRepository(
      decode(OrviGetAllCollectionsResponseDataInner, collectionJson),
    );
    const [first, second] = collection.catalogs;
    expect([collection.description, first!.type, second!.type]).toEqual([
      'Front',
      DynamicCatalogueContentType.personalRecommendation,
      DynamicCatalogueContentType.undefined,
    ]);
    // Absent translations and genres become empty lists, while absent categories stay undefined.
    // The second catalogue shows that categories are kept when sent.
    expect([first!.translations, first!.genres, first!.categories, second!.categories, first!.seriesIds]).toEqual([
      [],
      [],
      undefined,
      ['a'],
      [8001],
    ]);
    expect([first!.contents, first!.totalHits]).toEqual([[], undefined]);
    // The title prints as null because this sample has none, and the kind prints as its enum
    // member.
    expect(first!.toString()).toMatch(
      /^CatalogueModel\(id: 4, uid: for-you, title: null, translations: \[\], type: DynamicCatalogueContentType\.personalRecommendation, /,
    );
    expect(collection.toString()).toMatch(
      /^CatalogueCollectionModel\(id: 1, uid: home, name: Home, description: Front, catalogs: \[CatalogueModel\(/,
    );
    // Wraps the collection in the state record to check that the nested value prints under the
    // state's own name.
    expect(new CatalogueCollectionState({ collections: [collection] }).toString()).toMatch(
      /^CatalogueCollectionState\(collections: \[/,
    );
  });
});

describe('catalogue titles', () => {
  // English comes first, which makes it the fallback for a language that has no entry, as in the
  // "de" row.
  const two = [
    { languageUid: 'en', title: 'Trending' },
    { languageUid: 'sl', title: 'Priljubljeno' },
  ];
  it.each([
    ['the current language', two, 'sl', 'Priljubljeno'],
    ['no title in the language', two, 'de', 'Trending'],
    ['no translations', [], 'en', undefined],
  ])('%s', (_case, translations, language, title) => {
    expect(catalogueTitleFor(translations, language)).toBe(title);
  });
});
