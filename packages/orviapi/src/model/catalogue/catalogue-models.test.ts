/*
 * Checks the catalogue models through the shared serializer registry: JSON text is decoded into a
 * model found by its name, then encoded, printed, compared or rebuilt. The fixtures near the top
 * are mostly object bodies without braces, so a case can add, drop or replace keys before wrapping
 * them. Tables drive most tests, each row giving a rule, a model name, the input and what is
 * expected. Expected texts are compared as whole strings, so key order and number spelling count
 * as much as the values. Failure cases spell out the path of types down to the cause.
 */
import { beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import * as api from '../../index.ts';
import {
  DeserializationError,
  ListBuilder,
  NestedFieldError,
  NullFieldError,
  type AnyModelClass,
  type DateTime,
} from '../../runtime/index.ts';
import { standardSerializers as registry } from '../../serializers.ts';
import * as group from './index.ts';
import { fieldTypesOf, learnExports, modelNamesOf, expectModelsRegistered } from '../model-names.ts';

// Records of the live and VOD groups that the global search results nest.
const REUSED = ['OrviLiveDataInner', 'OrviCutvDataInner', 'OrviMoviesDataInner'];

/**
 * The namespace is viewed as a plain record so that the tables can name a model by text. The cast
 * checks nothing: a misspelt name gives `undefined`, which shows up only when the registry is
 * asked to use it.
 */
const exported = api as unknown as Record<string, unknown>;
const model = (name: string): AnyModelClass => exported[name] as AnyModelClass;
/**
 * The type argument is the caller's claim about the result and is not checked against the model
 * name, so the two have to be kept in step at each call.
 */
const decode = <T = unknown>(name: string, text: string): T => registry.decodeJson(text, model(name)) as T;
/**
 * Decodes and encodes with the same model class, so a difference between input and result comes
 * from the model's own rules: defaults for lists, dropped keys, table order, UTC stamps and the
 * written form of reals.
 */
const reencode = (name: string, text: string): string => registry.encodeJson(decode(name, text), model(name));
/**
 * Builds the expected message from the outermost type inwards. Every entry but the last becomes a
 * "Deserializing to" prefix and the last is the bare cause, so `['A', 'int', 'bad']` gives
 * "Deserializing to 'A' failed due to: Deserializing to 'int' failed due to: bad".
 */
const chain = (levels: readonly string[]): string =>
  levels.map((l, i) => (i < levels.length - 1 ? `Deserializing to '${l}' failed due to: ` : l)).join('');
/**
 * The field is given by its property name, not its wire key: a missing `source` is reported as
 * `source_`, and a missing `channel_id` as `channelId`.
 */
const nullField = (m: string, f: string): string =>
  `Tried to construct class "${m}" with null for non-nullable field "${f}".`;
/**
 * Expected when a nested object was not sent at all: the outer build then fails inside the nested
 * builder. `inner` is the full message of that inner failure.
 */
const nested = (m: string, f: string, inner: string): string =>
  `Tried to build class "${m}" but nested builder for field "${f}" threw: ${inner}`;
/**
 * A list adds two levels to the error path, first the list type and then its element type. An
 * object nested directly adds just its own name.
 */
const list = (m: string): string[] => [`List<${m}>`, m];
/**
 * The part of a model that the equality and printing tests need, so that one test body can handle
 * values of different classes chosen by name.
 */
interface Value {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

// Catalogue definitions: the required fields as sent, and as written back (empty translations, UTC stamps).
const DEF =
  '"id":1,"uid":"trends","type":"TRENDS","content_type":"movie","reevaluation_period":"1d","operator_id":68,"created_at":"2024-03-01T10:00:00+02:00","updated_at":"2024-03-01T08:00:00Z"';
/**
 * Compared with the input, `translations` appears as an empty list although it was not sent, while
 * optional fields such as `genres` stay out. The creation stamp, 10:00 at +02:00, becomes 08:00 in
 * UTC, and both stamps gain milliseconds.
 */
const DEF_OUT =
  '{"id":1,"uid":"trends","type":"TRENDS","translations":[],"content_type":"movie","reevaluation_period":"1d","operator_id":68,"created_at":"2024-03-01T08:00:00.000Z","updated_at":"2024-03-01T08:00:00.000Z"}';
/**
 * The keys run in exactly the reverse of the order in which they are written back, including the
 * two inside the translation. A writer that kept the order of arrival would therefore fail the
 * comparison.
 */
const DEF_FULL_IN =
  '{"updated_at":"2024-03-01T08:00:00Z","created_at":"2024-03-01T08:00:00Z","operator_id":68,"based_on":"views","time_range":"7d","expires_less_than":30,' +
  '"resolutions":["HD"],"subtitle_languages":["en"],"audio_languages":["sl"],"reevaluation_period":"1d","tags":["t"],"keywords":["k"],"watched_from":"2024",' +
  '"age_rating_max":18,"heading_image_id":77,"age_rating_min":0,"duration_max":180,"duration_min":60,"critics_rating_max":5,"critics_rating_min":1.5,' +
  '"user_rating_max":10,"user_rating_min":3,"to_date":"2024-12-31T00:00:00Z","from_date":"2024-01-01T00:00:00Z","countries":["SI"],"producers":["p"],' +
  '"directors":["d"],"cast":["c"],"categories":["a"],"genres":["drama"],"content_subtype":"feature","content_type":"movie",' +
  '"translations":[{"title":"Trends","language_uid":"en"}],"titles":["Trends"],"type":"TRENDS","uid":"trends","id":1}';
/**
 * The rating bounds are reals, so 3, 10 and 5 come back as 3.0, 10.0 and 5.0, while 1.5 is
 * unchanged. Duration and age bounds are integers and keep their spelling.
 */
const DEF_FULL_OUT =
  '{"id":1,"uid":"trends","type":"TRENDS","titles":["Trends"],"translations":[{"language_uid":"en","title":"Trends"}],"content_type":"movie","content_subtype":"feature",' +
  '"genres":["drama"],"categories":["a"],"cast":["c"],"directors":["d"],"producers":["p"],"countries":["SI"],"from_date":"2024-01-01T00:00:00.000Z","to_date":"2024-12-31T00:00:00.000Z",' +
  '"user_rating_min":3.0,"user_rating_max":10.0,"critics_rating_min":1.5,"critics_rating_max":5.0,"duration_min":60,"duration_max":180,"age_rating_min":0,"heading_image_id":77,' +
  '"age_rating_max":18,"watched_from":"2024","keywords":["k"],"tags":["t"],"reevaluation_period":"1d","audio_languages":["sl"],"subtitle_languages":["en"],"resolutions":["HD"],' +
  '"expires_less_than":30,"time_range":"7d","based_on":"views","operator_id":68,"created_at":"2024-03-01T08:00:00.000Z","updated_at":"2024-03-01T08:00:00.000Z"}';

// A catalogue page item: a movie that still sends the channel and series fields.
const ITEM_HEAD =
  '"id":5,"uid":"m-5","channel_id":0,"channel_uid":"","title":"Quiet Meadow","description":"A walk.","user_rating":4,"critics_rating":3.5,"parental_hidden":false,' +
  '"preview_image_id":11,"poster_image_id":12,"background_image_id":13';
/**
 * Only the integral rating changes its text, from 4 to 4.0; the critics' 3.5 already has a
 * fraction. The replacement must stay in step with the literal above, since a search text that is
 * not found leaves the string as it was.
 */
const ITEM_HEAD_OUT = ITEM_HEAD.replace('"user_rating":4', '"user_rating":4.0');
/**
 * The item is split in three because optional keys are written at the seams: the provider image
 * goes between head and tail, and the three lists go between tail and times. The expected texts
 * can then be put together without repeating the whole item.
 */
const ITEM_TAIL =
  '"series_id":0,"episode_number":0,"season_number":0,"season_title":"","type":"movie","min_age":12,"source":"editor","score":1';
/**
 * The score is a real as well, so 1 is written as 1.0, while the integers around it, such as the
 * minimum age of 12, stay as they are.
 */
const ITEM_TAIL_OUT = ITEM_TAIL.replace('"score":1', '"score":1.0');
const ITEM_TIMES = '"start_from":"2024-05-01T10:00:00+02:00","expires":"2024-06-01T00:00:00Z"';
/**
 * The start moves from 10:00 at +02:00 to 08:00 UTC. The expiry was already in UTC and only gains
 * its milliseconds.
 */
const ITEM_TIMES_OUT = '"start_from":"2024-05-01T08:00:00.000Z","expires":"2024-06-01T00:00:00.000Z"';
const ITEM = `${ITEM_HEAD},${ITEM_TAIL},${ITEM_TIMES}`;

// A personalised item: required fields only (a channel item sends no series fields).
const PITEM =
  '"id":7,"uid":"ch-7","title":"News","description":"d","user_rating":1,"critics_rating":2,"parental_hidden":true,"preview_image_id":1,"poster_image_id":2,"background_image_id":3,"min_age":0,"type":"channel","source":"ml","score":3,"start_from":"2024-05-01T08:00:00Z","expires":"2024-05-01T09:00:00Z"';
/**
 * Beyond the reals and the stamps, the three lists appear as `[]` before the start time. This
 * differs from the plain page item, where lists that were not sent are written as `null`.
 */
const PITEM_OUT =
  '{"id":7,"uid":"ch-7","title":"News","description":"d","user_rating":1.0,"critics_rating":2.0,"parental_hidden":true,"preview_image_id":1,"poster_image_id":2,"background_image_id":3,"min_age":0,"type":"channel","source":"ml","score":3.0,"packages":[],"categories":[],"genres":[],"start_from":"2024-05-01T08:00:00.000Z","expires":"2024-05-01T09:00:00.000Z"}';

// A collection catalogue with its required fields; written back with the two required lists.
const CCAT =
  '"id":3,"uid":"c-3","type":"DYNAMIC_CATALOGUE","content_type":"series","reevaluation_period":"1w","operator_id":68,"created_at":"2024-03-01T08:00:00Z","updated_at":"2024-03-01T08:00:00Z"';
/**
 * Written in table order, so the empty `translations` comes before `type`, although nothing in the
 * input stood there, and the empty `genres` follows `content_type`.
 */
const CCAT_OUT =
  '{"id":3,"uid":"c-3","translations":[],"type":"DYNAMIC_CATALOGUE","content_type":"series","genres":[],"reevaluation_period":"1w","operator_id":68,"created_at":"2024-03-01T08:00:00.000Z","updated_at":"2024-03-01T08:00:00.000Z"}';
/**
 * Has no `catalogs` key, which is added as an empty list on writing. Used both for listed
 * collections and for a collection fetched by uid, since the two take the same fields.
 */
const COLLECTION = '"id":1,"uid":"home","name":"Home","desc":"Front page"';

/**
 * The last two stamps are deliberately different in kind from the active period: "yesterday" is no
 * date, yet it must be accepted, because this model holds `created_at` and `updated_at` as text.
 */
const BANNER =
  '"id":4,"uid":"b-4","banner_image_id":40,"preview_image_id":41,"size":"LARGE","type":"VOD","active_from":"2024-05-01T10:00:00+02:00","active_to":"2024-06-01T00:00:00Z","visible":true,"position":2,"operator_id":68,"created_at":"2024-05-01T10:00:00+02:00","updated_at":"yesterday"';
/**
 * Only the active period is normalised to UTC. The creation stamp carries the same +02:00 time as
 * `active_from` but has to come back letter for letter.
 */
const BANNER_OUT =
  '"id":4,"uid":"b-4","banner_image_id":40,"preview_image_id":41,"size":"LARGE","type":"VOD","active_from":"2024-05-01T08:00:00.000Z","active_to":"2024-06-01T00:00:00.000Z","visible":true,"position":2,"operator_id":68,"created_at":"2024-05-01T10:00:00+02:00","updated_at":"yesterday"';

/**
 * Leaves out the `id`, so each case can put its own number in front and see whether 12, 12.5 and
 * 7.0 keep their spelling. The stamps are single letters, which works because they are held as
 * text.
 */
const GENRE = '"uid":"drama","operator_id":68,"created_at":"c","updated_at":"u","name":"Drama"';
/**
 * Holds the five required keys. On writing, a missing description and image are added as `null`,
 * while a missing name, duration or guide show id is left out.
 */
const HIGHLIGHT = '"language_id":1,"operator_id":68,"time":95,"type":"ACTOR","title":"Ana"';
const PACK = '"id":1,"uid":"default","operator_id":68,"created_at":"c","updated_at":"u"';
/**
 * `icon_pack_id` is a number of either kind, so the failure case that sends it as text is reported
 * at the `num` level rather than `int`.
 */
const ICON = '"id":1,"uid":"i-1","icon":"home","icon_pack_id":1,"operator_id":68,"created_at":"2024","updated_at":"u"';
/**
 * Serves movie and series hits alike. They have the same fields but are different types, which the
 * equality cases rely on.
 */
const VOD_HIT = '"id":9,"uid":"m-9","title":"Storm","parental_hidden":false';

describe('registration', () => {
  // Runs before the tests of this block and is given the whole package's exports rather than the
  // group's alone, because the reused models are not exported by the group.
  beforeAll(() => learnExports(registry, api));

  // The group's own names and the reused ones are checked together, since decoding a search result
  // needs the builders of both.
  it('registers every model it exports or reuses under its wire name, with its builder', () => {
    expectModelsRegistered(registry, exported, [...modelNamesOf(group), ...REUSED]);
  });

  // Works in both directions. A nested model that is neither exported by the group nor listed as
  // reused fails the first loop, and a name in the reused list that the group does export fails
  // the second. When a field gets a new nested type, one of the two places has to name it.
  it('exports every model a field of the group nests, save those it reuses from other groups', () => {
    const names = modelNamesOf(group);
    for (const inner of fieldTypesOf(group).models) expect([...names, ...REUSED], inner).toContain(inner);
    for (const name of REUSED) {
      expect(names, name).not.toContain(name);
      // A reused name must still belong to a model class that the package exports, so a renamed
      // model is noticed here and not later as an `undefined` lookup.
      expect(api.isModelClass(exported[name]), name).toBe(true);
    }
  });

  // The lists are collected from the field types, so a newly declared list is covered without
  // editing this test. The type's text is passed as the message to name the one that lacks a
  // builder.
  it('holds a list builder factory for every list a field of the group declares', () => {
    const lists = fieldTypesOf(group).lists;
    for (const type of lists.values()) {
      expect(registry.hasBuilder(type), type.toString()).toBe(true);
      expect(registry.newBuilder(type)).toBeInstanceOf(ListBuilder);
    }
    // The loop above would pass on an empty map without checking anything. Requiring these three
    // keys shows that lists were really collected; other lists may be present too.
    expect([...lists.keys()]).toEqual(expect.arrayContaining(['List<String>', 'List<int>', 'List<JsonObject>']));
  });

  // These expectations are about static types and take effect when the file is type-checked; at
  // run time they do nothing. They pin the difference between optional and required fields, and
  // between integers, reals and numbers of either kind.
  it('gives the field types the tables declare', () => {
    expectTypeOf<api.OrviCatalogueResponse['totalHits']>().toEqualTypeOf<api.Int64 | undefined>();
    expectTypeOf<api.OrviCatalogueResponseDataInner['packages']>().toEqualTypeOf<readonly api.Int64[] | undefined>();
    expectTypeOf<api.OrviCatalogueResponseDataInner['userRating']>().toEqualTypeOf<number>();
    expectTypeOf<api.OrviPersonalizedCatalogueResponseDataInner['genres']>().toEqualTypeOf<readonly string[]>();
    // The personalised item has no provider image field, which is why its reading case expects a
    // sent `content_provider_image_id` to be dropped.
    expectTypeOf<api.OrviPersonalizedCatalogueResponseDataInner>().not.toHaveProperty('contentProviderImageId');
    expectTypeOf<api.OrviSearchResponseDataInner['source_']>().toEqualTypeOf<string | undefined>();
    // In one banner the active period is a `DateTime` while the creation stamp is a `string`;
    // changing either would alter what is written back for the same JSON.
    expectTypeOf<api.OrviBannersGetResponseDataInner['activeFrom']>().toEqualTypeOf<DateTime>();
    expectTypeOf<api.OrviBannersGetResponseDataInner['createdAt']>().toEqualTypeOf<string>();
    expectTypeOf<api.OrviGenresGetResponseDataInner['id']>().toEqualTypeOf<api.Num>();
    expectTypeOf<api.OrviCategoriesAppsGetResponseDataInner['apps']>().toEqualTypeOf<
      readonly api.AnyJson[] | undefined
    >();
    // The nested collection is not optional, so users can read `data` without a check. An answer
    // without it therefore has to fail unless an empty nested object can be built.
    expectTypeOf<api.OrviGetCollectionByUid['data']>().toEqualTypeOf<api.OrviGetCollectionByUidData>();
    // Catalogues of a collection fetched by uid are a type of their own, but their translations
    // share the type used by listed collections.
    expectTypeOf<api.OrviGetCollectionByUidDataCatalogsInner['translations']>().toEqualTypeOf<
      readonly api.OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner[]
    >();
    // The builder's `data` is itself a builder and not a finished pack. This is what lets a
    // missing pack fail inside the nested builder, and what the precedence test further down uses
    // through `replace`.
    expectTypeOf<api.BuilderOf<typeof api.OrviIconPacksGetOneResponse>['data']>().toEqualTypeOf<
      api.BuilderOf<typeof api.OrviIconPacksGetResponseDataInner>
    >();
    expectTypeOf<api.OrviHighlightsGetResponseDataInner['imageStoreId']>().toEqualTypeOf<api.Num | undefined>();
  });
});

describe('reading and writing', () => {
  // Columns are the rule, the model name, the input and the exact output. Together the rows show
  // three treatments of an absent field: required lists become `[]`, some nullable fields are
  // written as `null`, and other optional fields are left out. Undeclared keys are dropped, and
  // keys match by exact case, so `Genres` does not fill `genres`. Ids declared as numbers of
  // either kind keep their spelling, as 7.0 does, while real fields turn 4 into 4.0.
  it.each([
    // catalogue lists
    [
      'a page without data or total: an empty list, the total written as null',
      'OrviAllCataloguesResponse',
      '{"status":"ok","total_hits":null}',
      '{"status":"ok","total_hits":null,"data":[]}',
    ],
    [
      'a definition with only its required fields, stamps moved to UTC',
      'OrviAllCataloguesResponseDataInner',
      `{${DEF},"Genres":["x"],"new_field":{"a":1}}`,
      DEF_OUT,
    ],
    [
      'a definition with all 37 fields in table order, heading image between the age bounds, bounds as reals',
      'OrviAllCataloguesResponseDataInner',
      DEF_FULL_IN,
      DEF_FULL_OUT,
    ],
    // catalogue pages
    [
      'a page item without lists writes them as null, and no provider image or count',
      'OrviCatalogueResponse',
      `{"status":"ok","total_hits":1,"data":[{${ITEM},"packages":null,"x":1}]}`,
      `{"status":"ok","total_hits":1,"data":[{${ITEM_HEAD_OUT},${ITEM_TAIL_OUT},"packages":null,"categories":null,"genres":null,${ITEM_TIMES_OUT}}]}`,
    ],
    [
      'a page item with empty lists, a provider image and a count',
      'OrviCatalogueResponseDataInner',
      `{"count":3,"genres":[],"categories":["c"],"packages":[],${ITEM},"content_provider_image_id":14}`,
      `{${ITEM_HEAD_OUT},"content_provider_image_id":14,${ITEM_TAIL_OUT},"packages":[],"categories":["c"],"genres":[],${ITEM_TIMES_OUT},"count":3}`,
    ],
    // search
    ['an empty search page', 'OrviSearchResponse', '{}', '{}'],
    ['a search page with an empty hit list', 'OrviSearchResponse', '{"data":[],"total_hits":null}', '{"data":[]}'],
    [
      'a hit of only an id and a kind, undeclared keys dropped',
      'OrviSearchResponse',
      '{"data":[{"type":"epg-show","id":3,"foo":1}]}',
      '{"data":[{"id":3,"type":"epg-show"}]}',
    ],
    [
      'a hit with min_age before type, a real rating, NaN and a null season title',
      'OrviSearchResponseDataInner',
      '{"type":"episode","min_age":12,"season_title":null,"source":"s","user_rating":4,"score":"NaN","series_id":2,"packages":[1,2]}',
      '{"user_rating":4.0,"series_id":2,"min_age":12,"type":"episode","source":"s","score":"NaN","packages":[1,2]}',
    ],
    // personalised catalogues
    [
      'a personalised page of only a status: no total, an empty list',
      'OrviPersonalizedCatalogueResponse',
      '{"status":"ok"}',
      '{"status":"ok","data":[]}',
    ],
    [
      'a personalised item without lists, its provider image ignored',
      'OrviPersonalizedCatalogueResponseDataInner',
      `{${PITEM},"content_provider_image_id":4,"series_id":null}`,
      PITEM_OUT,
    ],
    [
      'a personalised episode with its channel and series fields',
      'OrviPersonalizedCatalogueResponseDataInner',
      `{${PITEM},"channel_id":1,"channel_uid":"c","series_id":2,"episode_number":3,"season_number":1,"season_title":"S1"}`,
      PITEM_OUT.replace('"title"', '"channel_id":1,"channel_uid":"c","title"').replace(
        '"min_age"',
        '"series_id":2,"episode_number":3,"season_number":1,"season_title":"S1","min_age"',
      ),
    ],
    // collections
    [
      'a collection list with a null data',
      'OrviGetAllCollectionsResponse',
      '{"status":"ok","data":null}',
      '{"status":"ok","data":[]}',
    ],
    [
      'a collection without catalogues',
      'OrviGetAllCollectionsResponseDataInner',
      `{${COLLECTION}}`,
      `{${COLLECTION},"catalogs":[]}`,
    ],
    [
      'a collection catalogue with its required fields and an undeclared subtype',
      'OrviGetAllCollectionsResponseDataInnerCatalogsInner',
      `{${CCAT},"content_subtype":"x"}`,
      CCAT_OUT,
    ],
    [
      'a collection catalogue with an empty category list and real bounds',
      'OrviGetAllCollectionsResponseDataInnerCatalogsInner',
      `{${CCAT},"categories":[],"user_rating_min":7,"series_ids":[4],"vod_types":["MOVIE"],"title":"T","desc":"D"}`,
      CCAT_OUT.replace('"translations"', '"title":"T","desc":"D","translations"')
        .replace(
          '"reevaluation_period"',
          '"categories":[],"series_ids":[4],"user_rating_min":7.0,"reevaluation_period"',
        )
        .replace('"operator_id"', '"vod_types":["MOVIE"],"operator_id"'),
    ],
    [
      'a catalogue title in one language, keys in table order',
      'OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner',
      '{"title":"T","language_uid":"en","extra":1}',
      '{"language_uid":"en","title":"T"}',
    ],
    [
      'a by-uid collection holding a catalogue with its title in two languages',
      'OrviGetCollectionByUidData',
      `{${COLLECTION},"catalogs":[{${CCAT},"translations":[{"language_uid":"en","title":"T"},{"language_uid":"sl","title":"N"}]}]}`,
      `{${COLLECTION},"catalogs":[${CCAT_OUT.replace('"translations":[]', '"translations":[{"language_uid":"en","title":"T"},{"language_uid":"sl","title":"N"}]')}]}`,
    ],
    [
      'a collection by uid without catalogues',
      'OrviGetCollectionByUid',
      `{"status":"ok","data":{${COLLECTION}}}`,
      `{"status":"ok","data":{${COLLECTION},"catalogs":[]}}`,
    ],
    ['a by-uid catalogue like a listed one', 'OrviGetCollectionByUidDataCatalogsInner', `{${CCAT}}`, CCAT_OUT],
    // banners
    ['an empty banner answer', 'OrviBannersGetResponse', '{}', '{}'],
    [
      'a banner answer with an empty list',
      'OrviBannersGetResponse',
      '{"status":"ok","data":[]}',
      '{"status":"ok","data":[]}',
    ],
    [
      'a banner with null optional fields: the thirteen required keys, the active period in UTC, the stamps as received',
      'OrviBannersGetResponseDataInner',
      `{${BANNER},"title":null,"vod_type":null,"link":null}`,
      `{${BANNER_OUT}}`,
    ],
    [
      'a banner with every field, its VOD type after its type',
      'OrviBannersGetResponseDataInner',
      `{"series_content_id":8,"content_id":3,"link":"https://x.test/","description":"d","title":"t","vod_type":"SEASON",${BANNER}}`,
      `{${BANNER_OUT.replace('"active_from"', '"vod_type":"SEASON","active_from"')},"title":"t","description":"d","link":"https://x.test/","content_id":3,"series_content_id":8}`,
    ],
    // genres and apps
    ['a genre list of only a status', 'OrviGenresGetResponse', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'genre ids as written: a real, an integer, an integral real',
      'OrviGenresGetResponse',
      `{"status":"ok","data":[{"id":12.5,${GENRE}},{"id":12,${GENRE},"description":"d"},{"id":7.0,${GENRE}}]}`,
      `{"status":"ok","data":[{"id":12.5,${GENRE}},{"id":12,${GENRE},"description":"d"},{"id":7.0,${GENRE}}]}`,
    ],
    ['an app list of only a status', 'OrviAppsResponse', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'an app without an image',
      'OrviAppsDataInner',
      '{"name":"Radio","id":3,"image_id":null}',
      '{"id":3,"name":"Radio"}',
    ],
    ['an empty app category', 'OrviCategoriesAppsGetResponseDataInner', '{}', '{}'],
    [
      'an app category whose apps are any JSON, kept in order',
      'OrviCategoriesAppsGetResponse',
      '{"data":[{"apps":[{"id":1,"x":[2.0]},"t",2,true],"position":1.5,"uid":"u"}]}',
      '{"data":[{"uid":"u","position":1.5,"apps":[{"id":1,"x":[2.0]},"t",2,true]}]}',
    ],
    // global search hits
    [
      'a movie hit without images',
      'OrviGlobalResponseV2DataMoviesInner',
      `{"image_id":null,${VOD_HIT}}`,
      `{${VOD_HIT}}`,
    ],
    [
      'a series hit with both images and an undeclared key',
      'OrviGlobalResponseV2DataSeriesInner',
      `{${VOD_HIT},"content_provider_image_id":2,"image_id":1,"seasons":3}`,
      `{${VOD_HIT.replace(',"parental_hidden"', ',"image_id":1,"content_provider_image_id":2,"parental_hidden"')}}`,
    ],
    // highlights
    ['a highlight list of only a status', 'OrviHighlightsGetResponse', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'a highlight of its required keys writes description and image as null',
      'OrviHighlightsGetResponseDataInner',
      `{${HIGHLIGHT},"description":null}`,
      `{${HIGHLIGHT},"description":null,"image_store_id":null}`,
    ],
    [
      'a highlight with all ten keys in table order, numbers as written',
      'OrviHighlightsGetResponseDataInner',
      `{"match_epg_show_id":5,"image_store_id":9,"duration":30.5,"description":"d","name":"n",${HIGHLIGHT}}`,
      `{${HIGHLIGHT.replace(',"type"', ',"name":"n","type"')},"description":"d","duration":30.5,"image_store_id":9,"match_epg_show_id":5}`,
    ],
    // icon packs
    ['an icon pack list of only a status', 'OrviIconPacksGetResponse', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'one icon pack',
      'OrviIconPacksGetOneResponse',
      `{"data":{${PACK}},"status":"ok"}`,
      `{"status":"ok","data":{${PACK}}}`,
    ],
    [
      'an icon page with a count and no rows',
      'OrviIconPackIconsResponse',
      '{"status":"ok","data":{"count":0}}',
      '{"status":"ok","data":{"count":0,"rows":[]}}',
    ],
    [
      'an icon with its keys in table order and its stamps as received',
      'OrviIconPackIconsResponseData',
      '{"rows":[{"updated_at":"u","created_at":"2024","operator_id":68,"icon_pack_id":1,"icon":"home","uid":"i-1","id":1}],"count":1.0}',
      `{"count":1.0,"rows":[{${ICON}}]}`,
    ],
  ])('reads and writes back %s (%s)', (_rule, name, input, output) => {
    expect(reencode(name, input)).toBe(output);
    // The output must also read back to itself, so the defaults and normal forms added by the
    // first pass are accepted as input and nothing shifts on a second pass.
    expect(reencode(name, output)).toBe(output);
  });

  // Takes the offset out of the creation stamp in the shared fixture, leaving 10:00 with no zone.
  it('reads a date-time without a zone as local time and holds it in UTC', () => {
    const local = decode<api.OrviAllCataloguesResponseDataInner>(
      'OrviAllCataloguesResponseDataInner',
      `{${DEF.replace('2024-03-01T10:00:00+02:00', '2024-03-01T10:00:00')}}`,
    );
    expect(local.createdAt.isUtc).toBe(true);
    // The expected instant is computed in the zone of the machine that runs the test, so the check
    // holds in any zone. The month argument counts from zero, so 2 is March.
    expect(local.createdAt.millisecondsSinceEpoch).toBe(new Date(2024, 2, 1, 10, 0, 0).getTime());
  });
});

describe('failures', () => {
  // These prefixes give the path to one element of each list answer. They take three entries: the
  // envelope, the list type and the element type. A case adds what happens below that, such as
  // `int` and its message, or the missing field.
  const CATALOGUES = ['OrviAllCataloguesResponse', ...list('OrviAllCataloguesResponseDataInner')];
  const PAGE = ['OrviCatalogueResponse', ...list('OrviCatalogueResponseDataInner')];
  const PERSONAL = ['OrviPersonalizedCatalogueResponse', ...list('OrviPersonalizedCatalogueResponseDataInner')];
  const COLLECTIONS = ['OrviGetAllCollectionsResponse', ...list('OrviGetAllCollectionsResponseDataInner')];
  // Extends the collection path by a second list, so a fault in a catalogue is reported five types
  // deep before its cause.
  const CATALOGS = [...COLLECTIONS, ...list('OrviGetAllCollectionsResponseDataInnerCatalogsInner')];
  const BANNERS = ['OrviBannersGetResponse', ...list('OrviBannersGetResponseDataInner')];
  // The icon page nests one object between the envelope and the list, so its path has a level
  // without a `List<...>` entry.
  const ICONS = [
    'OrviIconPackIconsResponse',
    'OrviIconPackIconsResponseData',
    ...list('OrviIconPackIconsResponseDataRowsInner'),
  ];
  // Rows give the rule, the model, the input and the path that ends in the cause. A wrong kind of
  // value adds a level for its primitive type, such as `int` or `bool`; a missing or `null`
  // required field is reported by the class that lacks it. When several are missing the earliest
  // in field order is named, so title wins over expiry. A nested object that is absent fails as a
  // nested builder, but one that is present and incomplete adds its own level, as the two cases of
  // a pack without an id and without a uid show.
  it.each([
    [
      'a definition without its reevaluation period',
      'OrviAllCataloguesResponse',
      `{"status":"ok","data":[{${DEF}},{${DEF.replace('"reevaluation_period":"1d",', '')}}]}`,
      [...CATALOGUES, nullField('OrviAllCataloguesResponseDataInner', 'reevaluationPeriod')],
    ],
    [
      'a definition whose kind key differs in case',
      'OrviAllCataloguesResponse',
      `{"status":"ok","data":[{${DEF.replace('"type"', '"Type"')}}]}`,
      [...CATALOGUES, nullField('OrviAllCataloguesResponseDataInner', 'type')],
    ],
    [
      'a translation without its title',
      'OrviAllCataloguesResponse',
      `{"status":"ok","data":[{${DEF},"translations":[{"language_uid":"en","title":null}]}]}`,
      [
        ...CATALOGUES,
        ...list('OrviAllCataloguesResponseDataInnerTranslationsInner'),
        nullField('OrviAllCataloguesResponseDataInnerTranslationsInner', 'title'),
      ],
    ],
    [
      'a fractional duration bound',
      'OrviAllCataloguesResponse',
      `{"status":"ok","data":[{${DEF},"duration_min":90.5}]}`,
      [...CATALOGUES, 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a catalogue list without a status',
      'OrviAllCataloguesResponse',
      '{"data":[]}',
      ['OrviAllCataloguesResponse', nullField('OrviAllCataloguesResponse', 'status')],
    ],
    [
      'a page item without its channel',
      'OrviCatalogueResponse',
      `{"status":"ok","data":[{${ITEM.replace('"channel_id":0,', '')}}]}`,
      [...PAGE, nullField('OrviCatalogueResponseDataInner', 'channelId')],
    ],
    [
      'a page item without its source',
      'OrviCatalogueResponse',
      `{"status":"ok","data":[{${ITEM.replace('"source":"editor",', '')}}]}`,
      [...PAGE, nullField('OrviCatalogueResponseDataInner', 'source_')],
    ],
    [
      'a page item whose age is an integral real',
      'OrviCatalogueResponse',
      `{"status":"ok","data":[{${ITEM.replace('"min_age":12', '"min_age":12.0')}}]}`,
      [...PAGE, 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a page item whose parental flag is 0',
      'OrviCatalogueResponse',
      `{"status":"ok","data":[{${ITEM.replace('"parental_hidden":false', '"parental_hidden":0')}}]}`,
      [...PAGE, 'bool', 'Expected a JSON boolean, got an integer'],
    ],
    [
      'a hit whose id is an integral real',
      'OrviSearchResponse',
      '{"data":[{"id":12.0}]}',
      ['OrviSearchResponse', ...list('OrviSearchResponseDataInner'), 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a hit whose packages hold a null',
      'OrviSearchResponse',
      '{"data":[{"packages":[1,null]}]}',
      ['OrviSearchResponse', ...list('OrviSearchResponseDataInner'), 'List<int>', 'null element'],
    ],
    [
      'a personalised page without a status',
      'OrviPersonalizedCatalogueResponse',
      '{"data":[]}',
      ['OrviPersonalizedCatalogueResponse', nullField('OrviPersonalizedCatalogueResponse', 'status')],
    ],
    [
      'a personalised item without title and expiry: the title first',
      'OrviPersonalizedCatalogueResponse',
      `{"status":"ok","data":[{${PITEM.replace('"title":"News",', '').replace(',"expires":"2024-05-01T09:00:00Z"', '')}}]}`,
      [...PERSONAL, nullField('OrviPersonalizedCatalogueResponseDataInner', 'title')],
    ],
    [
      'a personalised item with a null score',
      'OrviPersonalizedCatalogueResponse',
      `{"status":"ok","data":[{${PITEM.replace('"score":3', '"score":null')}}]}`,
      [...PERSONAL, nullField('OrviPersonalizedCatalogueResponseDataInner', 'score')],
    ],
    [
      'a personalised item without its source',
      'OrviPersonalizedCatalogueResponse',
      `{"status":"ok","data":[{${PITEM.replace('"source":"ml",', '')}}]}`,
      [...PERSONAL, nullField('OrviPersonalizedCatalogueResponseDataInner', 'source_')],
    ],
    [
      'a collection without a description',
      'OrviGetAllCollectionsResponse',
      `{"status":"ok","data":[{${COLLECTION.replace(',"desc":"Front page"', ',"desc":null')}}]}`,
      [...COLLECTIONS, nullField('OrviGetAllCollectionsResponseDataInner', 'desc')],
    ],
    [
      'a collection catalogue without its operator',
      'OrviGetAllCollectionsResponse',
      `{"status":"ok","data":[{${COLLECTION},"catalogs":[{${CCAT.replace('"operator_id":68,', '')}}]}]}`,
      [...CATALOGS, nullField('OrviGetAllCollectionsResponseDataInnerCatalogsInner', 'operatorId')],
    ],
    [
      'a collection catalogue whose genres hold a null',
      'OrviGetAllCollectionsResponse',
      `{"status":"ok","data":[{${COLLECTION},"catalogs":[{${CCAT},"genres":["a",null]}]}]}`,
      [...CATALOGS, 'List<String>', 'null element'],
    ],
    [
      'a collection catalogue whose translation lacks a title',
      'OrviGetAllCollectionsResponse',
      `{"status":"ok","data":[{${COLLECTION},"catalogs":[{${CCAT},"translations":[{"language_uid":"en"}]}]}]}`,
      [
        ...CATALOGS,
        ...list('OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner'),
        nullField('OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner', 'title'),
      ],
    ],
    [
      'a collection by uid of only a status',
      'OrviGetCollectionByUid',
      '{"status":"ok"}',
      [
        'OrviGetCollectionByUid',
        nested('OrviGetCollectionByUid', 'data', nullField('OrviGetCollectionByUidData', 'id')),
      ],
    ],
    [
      'a collection by uid of nothing reports its data first',
      'OrviGetCollectionByUid',
      '{}',
      [
        'OrviGetCollectionByUid',
        nested('OrviGetCollectionByUid', 'data', nullField('OrviGetCollectionByUidData', 'id')),
      ],
    ],
    [
      'a collection by uid without a status',
      'OrviGetCollectionByUid',
      `{"data":{${COLLECTION}}}`,
      ['OrviGetCollectionByUid', nullField('OrviGetCollectionByUid', 'status')],
    ],
    [
      'a by-uid catalogue without its reevaluation period',
      'OrviGetCollectionByUid',
      `{"status":"ok","data":{${COLLECTION},"catalogs":[{${CCAT.replace('"reevaluation_period":"1w",', '')}}]}}`,
      [
        'OrviGetCollectionByUid',
        'OrviGetCollectionByUidData',
        ...list('OrviGetCollectionByUidDataCatalogsInner'),
        nullField('OrviGetCollectionByUidDataCatalogsInner', 'reevaluationPeriod'),
      ],
    ],
    [
      'a banner without its size',
      'OrviBannersGetResponse',
      `{"data":[{${BANNER.replace('"size":"LARGE"', '"size":null')}}]}`,
      [...BANNERS, nullField('OrviBannersGetResponseDataInner', 'size')],
    ],
    [
      'a banner whose position is an integral real',
      'OrviBannersGetResponse',
      `{"data":[{${BANNER.replace('"position":2', '"position":2.0')}}]}`,
      [...BANNERS, 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a banner whose kind key differs in case',
      'OrviBannersGetResponse',
      `{"data":[{${BANNER.replace('"type"', '"Type"')}}]}`,
      [...BANNERS, nullField('OrviBannersGetResponseDataInner', 'type')],
    ],
    [
      'a genre list without a status',
      'OrviGenresGetResponse',
      `{"data":[{"id":1,${GENRE}}]}`,
      ['OrviGenresGetResponse', nullField('OrviGenresGetResponse', 'status')],
    ],
    [
      'an app list without a status',
      'OrviAppsResponse',
      '{"data":[]}',
      ['OrviAppsResponse', nullField('OrviAppsResponse', 'status')],
    ],
    [
      'an app with a fractional id',
      'OrviAppsResponse',
      '{"status":"ok","data":[{"id":12.5,"name":"a"}]}',
      ['OrviAppsResponse', ...list('OrviAppsDataInner'), 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'an app category whose apps hold a null',
      'OrviCategoriesAppsGetResponse',
      '{"data":[{"apps":[{},null]}]}',
      [
        'OrviCategoriesAppsGetResponse',
        ...list('OrviCategoriesAppsGetResponseDataInner'),
        'List<JsonObject>',
        'null element',
      ],
    ],
    [
      'a series hit without its parental flag',
      'OrviGlobalResponseV2DataSeriesInner',
      '{"id":1,"uid":"s","title":"t"}',
      ['OrviGlobalResponseV2DataSeriesInner', nullField('OrviGlobalResponseV2DataSeriesInner', 'parentalHidden')],
    ],
    [
      'a movie hit whose id is an integral real',
      'OrviGlobalResponseV2DataMoviesInner',
      `{${VOD_HIT.replace('"id":9', '"id":9.0')}}`,
      ['OrviGlobalResponseV2DataMoviesInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'one highlight without a kind among complete ones',
      'OrviHighlightsGetResponse',
      `{"status":"ok","data":[{${HIGHLIGHT}},{${HIGHLIGHT.replace(',"type":"ACTOR"', '')}},{${HIGHLIGHT}}]}`,
      [
        'OrviHighlightsGetResponse',
        ...list('OrviHighlightsGetResponseDataInner'),
        nullField('OrviHighlightsGetResponseDataInner', 'type'),
      ],
    ],
    [
      'a highlight without its time',
      'OrviHighlightsGetResponseDataInner',
      `{${HIGHLIGHT.replace('"time":95,', '')}}`,
      ['OrviHighlightsGetResponseDataInner', nullField('OrviHighlightsGetResponseDataInner', 'time')],
    ],
    [
      'a highlight list without a status',
      'OrviHighlightsGetResponse',
      '{"data":[]}',
      ['OrviHighlightsGetResponse', nullField('OrviHighlightsGetResponse', 'status')],
    ],
    [
      'a single pack of only a status',
      'OrviIconPacksGetOneResponse',
      '{"status":"ok"}',
      [
        'OrviIconPacksGetOneResponse',
        nested('OrviIconPacksGetOneResponse', 'data', nullField('OrviIconPacksGetResponseDataInner', 'id')),
      ],
    ],
    [
      'a single pack of nothing reports its data first',
      'OrviIconPacksGetOneResponse',
      '{}',
      [
        'OrviIconPacksGetOneResponse',
        nested('OrviIconPacksGetOneResponse', 'data', nullField('OrviIconPacksGetResponseDataInner', 'id')),
      ],
    ],
    [
      'a single complete pack without a status',
      'OrviIconPacksGetOneResponse',
      `{"data":{${PACK}}}`,
      ['OrviIconPacksGetOneResponse', nullField('OrviIconPacksGetOneResponse', 'status')],
    ],
    [
      'a single pack that lacks its uid',
      'OrviIconPacksGetOneResponse',
      `{"status":"ok","data":{${PACK.replace('"uid":"default",', '')}}}`,
      [
        'OrviIconPacksGetOneResponse',
        'OrviIconPacksGetResponseDataInner',
        nullField('OrviIconPacksGetResponseDataInner', 'uid'),
      ],
    ],
    [
      'an icon page without a count',
      'OrviIconPackIconsResponse',
      '{"status":"ok","data":{"rows":[]}}',
      [
        'OrviIconPackIconsResponse',
        'OrviIconPackIconsResponseData',
        nullField('OrviIconPackIconsResponseData', 'count'),
      ],
    ],
    [
      'an icon whose pack id is text',
      'OrviIconPackIconsResponse',
      `{"status":"ok","data":{"count":1,"rows":[{${ICON.replace('"icon_pack_id":1', '"icon_pack_id":"1"')}}]}}`,
      [...ICONS, 'num', 'Expected a JSON number, got a text'],
    ],
    [
      'an icon whose name is null',
      'OrviIconPackIconsResponse',
      `{"status":"ok","data":{"count":1,"rows":[{${ICON.replace('"icon":"home"', '"icon":null')}}]}}`,
      [...ICONS, nullField('OrviIconPackIconsResponseDataRowsInner', 'icon')],
    ],
  ])('fails on %s (%s)', (_rule, name, input, levels) => {
    // Decodes twice because one expectation checks the error class and the other its text. A
    // string given to `toThrow` has to be contained in the message, so the chain must appear
    // unbroken but need not be the whole message.
    expect(() => decode(name, input)).toThrow(DeserializationError);
    expect(() => decode(name, input)).toThrow(chain(levels));
  });

  // Goes through the builder without any JSON, to show that the order of complaints belongs to the
  // build itself and not to the reading.
  it('builds an envelope with the same precedence as it reads: its nested pack before its status', () => {
    const builder = new api.OrviIconPacksGetOneResponse.Builder();
    // With neither field set the nested pack is reported first, although the status is written
    // before it.
    expect(() => builder.build()).toThrow(NestedFieldError);
    builder.data.replace(decode(`OrviIconPacksGetResponseDataInner`, `{${PACK}}`));
    // Once the pack is complete the status is the next thing missing. Passing an error object to
    // `toThrow` compares its message, so both the class name and the field name have to match.
    expect(() => builder.build()).toThrow(new NullFieldError('OrviIconPacksGetOneResponse', 'status'));
    builder.status = 'ok';
    const pack = builder.build();
    expect(pack.data.uid).toBe('default');
    // An untouched builder must give back the very same instance, hence `toBe`; a merely equal
    // copy would fail.
    expect(pack.toBuilder().build()).toBe(pack);
  });

  // Reading the list from a builder changes what is built. The decoded page has no `data`, but
  // asking its builder for the list creates an empty one, and the page is then written as
  // `{"data":[]}` instead of `{}`. Code that only wants to look at an optional list should read
  // the value, not the builder.
  it('turns a missing optional list into an empty one when it is read through the builder', () => {
    const empty = decode<api.OrviSearchResponse>('OrviSearchResponse', '{}');
    expect(empty.data).toBeUndefined();
    const builder = empty.toBuilder();
    expect(builder.data.length).toBe(0);
    expect(registry.encodeJson(builder.build(), api.OrviSearchResponse)).toBe('{"data":[]}');
    // The access to `b.data` is the whole point of the callback; `void` throws away its result.
    // Removing the line's seemingly idle read would leave the list undefined.
    const banners = api.OrviBannersGetResponse.build((b) => void b.data);
    expect(banners.data).toEqual([]);
  });
});

describe('text form, equality and hash', () => {
  // Printing uses property names such as `source_` and `iconPackId`, puts no quotes around text,
  // and ends every field line with a comma. Fields without a value are left out, even where the
  // JSON form writes them as `null`, as the highlight shows. Nested models are indented by two
  // more spaces per level, and list brackets add no indentation.
  it.each([
    ['an empty search page', 'OrviSearchResponse', '{}', 'OrviSearchResponse {\n}'],
    [
      'a search page with a status and one hit, the hit nested one level deeper',
      'OrviSearchResponse',
      '{"status":"ok","data":[{"id":3,"type":"movie","source":"s"}]}',
      'OrviSearchResponse {\n  status=ok,\n  data=[OrviSearchResponseDataInner {\n    id=3,\n    type=movie,\n    source_=s,\n  }],\n}',
    ],
    [
      'a catalogue page without a total',
      'OrviCatalogueResponse',
      '{"status":"ok","total_hits":null}',
      'OrviCatalogueResponse {\n  status=ok,\n  data=[],\n}',
    ],
    [
      'an icons body, each icon two levels deep',
      'OrviIconPackIconsResponse',
      `{"status":"ok","data":{"count":1,"rows":[{${ICON}}]}}`,
      'OrviIconPackIconsResponse {\n  status=ok,\n  data=OrviIconPackIconsResponseData {\n    count=1,\n    rows=[OrviIconPackIconsResponseDataRowsInner {\n      id=1,\n      uid=i-1,\n      icon=home,\n      iconPackId=1,\n      operatorId=68,\n      createdAt=2024,\n      updatedAt=u,\n    }],\n  },\n}',
    ],
    [
      'a highlight without description and image, which it writes as null',
      'OrviHighlightsGetResponseDataInner',
      `{${HIGHLIGHT}}`,
      'OrviHighlightsGetResponseDataInner {\n  languageId=1,\n  operatorId=68,\n  time=95,\n  type=ACTOR,\n  title=Ana,\n}',
    ],
  ])('prints %s', (_rule, name, input, text) => {
    expect(decode<Value>(name, input).toString()).toBe(text);
  });

  // Each side has its own model name, so values of different types can be compared too. An absent
  // list differs from an empty one where the list is optional, as in search pages and definition
  // genres, but not where it defaults to empty, as in personalised items. List order counts, the
  // order of JSON keys does not, and undeclared keys leave no trace. Ids 7 and 7.0 are equal
  // although they are written differently, and 10:00 at +02:00 equals 08:00 UTC.
  it.each([
    [
      'the same search page twice',
      'OrviSearchResponse',
      '{"status":"ok","total_hits":2,"data":[{"id":1},{"id":2}]}',
      'OrviSearchResponse',
      '{"data":[{"id":1},{"id":2}],"total_hits":2,"status":"ok"}',
      true,
    ],
    [
      'a page with an empty hit list and one without',
      'OrviSearchResponse',
      '{"data":[]}',
      'OrviSearchResponse',
      '{}',
      false,
    ],
    [
      'the same hits in another order',
      'OrviSearchResponse',
      '{"data":[{"id":1},{"id":2}]}',
      'OrviSearchResponse',
      '{"data":[{"id":2},{"id":1}]}',
      false,
    ],
    [
      'a hit read with and without an undeclared key',
      'OrviSearchResponseDataInner',
      '{"id":1,"foo":2}',
      'OrviSearchResponseDataInner',
      '{"id":1}',
      true,
    ],
    [
      'personalised items with absent and with empty lists',
      'OrviPersonalizedCatalogueResponseDataInner',
      `{${PITEM}}`,
      'OrviPersonalizedCatalogueResponseDataInner',
      `{${PITEM},"packages":[],"categories":[],"genres":[]}`,
      true,
    ],
    [
      'genres whose ids were read as 7 and as 7.0',
      'OrviGenresGetResponseDataInner',
      `{"id":7,${GENRE}}`,
      'OrviGenresGetResponseDataInner',
      `{"id":7.0,${GENRE}}`,
      true,
    ],
    [
      'genre lists in another order',
      'OrviGenresGetResponse',
      `{"status":"ok","data":[{"id":1,${GENRE}},{"id":2,${GENRE}}]}`,
      'OrviGenresGetResponse',
      `{"status":"ok","data":[{"id":2,${GENRE}},{"id":1,${GENRE}}]}`,
      false,
    ],
    [
      'catalogue definitions with empty and with absent genres',
      'OrviAllCataloguesResponseDataInner',
      `{${DEF},"genres":[]}`,
      'OrviAllCataloguesResponseDataInner',
      `{${DEF}}`,
      false,
    ],
    [
      'catalogue definitions with their genres in another order',
      'OrviAllCataloguesResponseDataInner',
      `{${DEF},"genres":["a","b"]}`,
      'OrviAllCataloguesResponseDataInner',
      `{${DEF},"genres":["b","a"]}`,
      false,
    ],
    [
      'a by-uid catalogue and a listed one with the same fields',
      'OrviGetCollectionByUidDataCatalogsInner',
      `{${CCAT}}`,
      'OrviGetAllCollectionsResponseDataInnerCatalogsInner',
      `{${CCAT}}`,
      false,
    ],
    [
      'a by-uid collection and a listed one with the same fields',
      'OrviGetCollectionByUidData',
      `{${COLLECTION}}`,
      'OrviGetAllCollectionsResponseDataInner',
      `{${COLLECTION}}`,
      false,
    ],
    [
      'collections with their catalogues in another order',
      'OrviGetAllCollectionsResponseDataInner',
      `{${COLLECTION},"catalogs":[{${CCAT}},{${CCAT.replace('"id":3', '"id":4')}}]}`,
      'OrviGetAllCollectionsResponseDataInner',
      `{${COLLECTION},"catalogs":[{${CCAT.replace('"id":3', '"id":4')}},{${CCAT}}]}`,
      false,
    ],
    [
      'a movie hit and a series hit with the same fields',
      'OrviGlobalResponseV2DataMoviesInner',
      `{${VOD_HIT}}`,
      'OrviGlobalResponseV2DataSeriesInner',
      `{${VOD_HIT}}`,
      false,
    ],
    [
      'banners that differ only in their visibility',
      'OrviBannersGetResponseDataInner',
      `{${BANNER}}`,
      'OrviBannersGetResponseDataInner',
      `{${BANNER.replace('"visible":true', '"visible":false')}}`,
      false,
    ],
    [
      'highlights that differ only in their name',
      'OrviHighlightsGetResponseDataInner',
      `{${HIGHLIGHT},"name":"a"}`,
      'OrviHighlightsGetResponseDataInner',
      `{${HIGHLIGHT},"name":"b"}`,
      false,
    ],
    [
      'highlights with an unset and a set description',
      'OrviHighlightsGetResponseDataInner',
      `{${HIGHLIGHT}}`,
      'OrviHighlightsGetResponseDataInner',
      `{${HIGHLIGHT},"description":""}`,
      false,
    ],
    [
      'icons that differ only in their update stamp',
      'OrviIconPackIconsResponseDataRowsInner',
      `{${ICON}}`,
      'OrviIconPackIconsResponseDataRowsInner',
      `{${ICON.replace('"updated_at":"u"', '"updated_at":"v"')}}`,
      false,
    ],
    [
      'page items read as the same instant in two zones',
      'OrviCatalogueResponseDataInner',
      `{${ITEM}}`,
      'OrviCatalogueResponseDataInner',
      `{${ITEM.replace('2024-05-01T10:00:00+02:00', '2024-05-01T08:00:00Z')}}`,
      true,
    ],
  ])('%s: equal %s', (_rule, nameA, jsonA, nameB, jsonB, equal) => {
    const a = decode<Value>(nameA, jsonA);
    const b = decode<Value>(nameB, jsonB);
    // Asked from both sides, because an equality that holds in one direction only would break
    // lookups and comparisons that depend on which value comes first.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    expect(a.equals(a)).toBe(true);
    // Hashes are compared for equal pairs alone. Two unequal values may share a hash, so nothing
    // can be demanded of them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // The by-uid and the listed catalogue have the same fields, so their JSON cannot tell them apart
  // and only the class does. Anyone who stores the JSON must therefore remember which type it came
  // from.
  it('writes twins of different types alike but prints and compares them apart', () => {
    const byUid = decode<Value>('OrviGetCollectionByUidDataCatalogsInner', `{${CCAT}}`);
    const listed = decode<Value>('OrviGetAllCollectionsResponseDataInnerCatalogsInner', `{${CCAT}}`);
    expect(registry.encodeJson(byUid, api.OrviGetCollectionByUidDataCatalogsInner)).toBe(
      registry.encodeJson(listed, api.OrviGetAllCollectionsResponseDataInnerCatalogsInner),
    );
    // Putting the same placeholder in place of both class names shows that the rest of the text is
    // identical. `replace` with a string changes the first occurrence only, which is enough
    // because the name opens the text and the fixture has no nested translations.
    expect(byUid.toString().replace('OrviGetCollectionByUidDataCatalogsInner', 'X')).toBe(
      listed.toString().replace('OrviGetAllCollectionsResponseDataInnerCatalogsInner', 'X'),
    );
  });

  // The rating arrives as the text "NaN" and is held as the number. Two values decoded from the
  // same JSON are then unequal, so such values cannot be found by comparing them with a fresh
  // copy.
  it('holds NaN as never equal to another NaN, while a value still equals itself', () => {
    const json = '{"id":1,"user_rating":"NaN"}';
    const a = decode<api.OrviSearchResponseDataInner>('OrviSearchResponseDataInner', json);
    expect(Number.isNaN(a.userRating)).toBe(true);
    expect(a.equals(decode('OrviSearchResponseDataInner', json))).toBe(false);
    // A value still equals itself despite its NaN field, so an instance that is already held can
    // be recognised.
    expect(a.equals(a)).toBe(true);
  });

  // An empty rebuild must keep both equality and hash, so code may rebuild freely without
  // disturbing a set or map that is keyed by these.
  it('a value rebuilt without changes equals it and hashes alike, and prints the changed line when changed', () => {
    const banner = decode<api.OrviBannersGetResponseDataInner>('OrviBannersGetResponseDataInner', `{${BANNER}}`);
    const same = banner.rebuild(() => undefined);
    expect(same.equals(banner)).toBe(true);
    expect(same.hashCode()).toBe(banner.hashCode());
    const hidden = banner.rebuild((b) => (b.visible = false));
    // Lines are compared by position. This works because `visible` was already set, so changing it
    // replaces a line and adds none; a field set for the first time would shift the lines after it
    // and they would be listed as well.
    const diff = hidden
      .toString()
      .split('\n')
      .filter((line, i) => line !== banner.toString().split('\n')[i]);
    expect(diff).toEqual(['  visible=false,']);
  });
});

// The search answers nest models from other groups, so these cases also show that the reused types
// are read, defaulted and reported like the group's own.
describe('global search', () => {
  // Start and end come in different zones: 10:00 at +02:00 is 08:00 UTC, so the show ends an hour
  // after it starts, although the clock times suggest the opposite. The same body stands for live,
  // guide and catch-up entries.
  const SHOW =
    '"id":5,"title":"News","start":"2024-05-01T10:00:00+02:00","end":"2024-05-01T09:00:00Z","channel_id":1,"channel_uid":"one"';
  const SHOW_OUT =
    '"id":5,"title":"News","start":"2024-05-01T08:00:00.000Z","end":"2024-05-01T09:00:00.000Z","channel_id":1,"channel_uid":"one"';
  // Lists the six results in the order in which they are written. It is used as an expected output
  // below and also as complete input for the answer that lacks only its status.
  const EMPTY_V2 = '{"live":[],"epg":[],"cutv":[],"movies":[],"apps":[],"series":[]}';

  // A missing `data` is accepted here, unlike in a collection fetched by uid: all its fields are
  // lists that start empty, so the nested builder has nothing to complain about. The first
  // generation knows four lists; guide and series results sent to it are dropped, not refused.
  it.each([
    [
      'an answer of only a status: six empty lists',
      'OrviGlobalResponseV2',
      '{"status":"ok"}',
      `{"status":"ok","data":${EMPTY_V2}}`,
    ],
    [
      'results of only movies',
      'OrviGlobalResponseV2Data',
      `{"movies":[{${VOD_HIT}}]}`,
      `{"live":[],"epg":[],"cutv":[],"movies":[{${VOD_HIT}}],"apps":[],"series":[]}`,
    ],
    [
      'every list, a guide entry read as a live one',
      'OrviGlobalResponseV2',
      `{"status":"ok","data":{"series":[{${VOD_HIT}}],"apps":[{"id":1,"name":"a"}],"movies":[],"cutv":[{${SHOW}}],"epg":[{${SHOW}}],"live":[{${SHOW}}]}}`,
      `{"status":"ok","data":{"live":[{${SHOW_OUT}}],"epg":[{${SHOW_OUT}}],"cutv":[{${SHOW_OUT}}],"movies":[],"apps":[{"id":1,"name":"a"}],"series":[{${VOD_HIT}}]}}`,
    ],
    [
      'a first-generation answer of only a status: four empty lists',
      'OrviGlobalResponse',
      '{"status":"ok"}',
      '{"status":"ok","data":{"live":[],"cutv":[],"movies":[],"apps":[]}}',
    ],
    [
      'first-generation results ignoring guide and series lists',
      'OrviGlobalResponseData',
      `{"epg":[{${SHOW}}],"series":[{${VOD_HIT}}],"movies":[{${VOD_HIT}}]}`,
      `{"live":[],"cutv":[],"movies":[{${VOD_HIT}}],"apps":[]}`,
    ],
  ])('reads and writes back %s (%s)', (_rule, name, input, output) => {
    expect(reencode(name, input)).toBe(output);
    expect(reencode(name, output)).toBe(output);
  });

  // `data` is a single object, so the path has its class name and no list level before the
  // individual result lists begin.
  const V2 = ['OrviGlobalResponseV2', 'OrviGlobalResponseV2Data'];
  // Text in place of the object is reported at the level of the data class. A faulty guide entry
  // is reported under `OrviLiveDataInner`, because the guide list holds the same element type as
  // the live list, so the message alone does not say which of the two was at fault.
  it.each([
    [
      'an answer without a status',
      'OrviGlobalResponseV2',
      `{"data":${EMPTY_V2}}`,
      ['OrviGlobalResponseV2', nullField('OrviGlobalResponseV2', 'status')],
    ],
    [
      'data given as text',
      'OrviGlobalResponseV2',
      '{"status":"ok","data":"x"}',
      [...V2, 'Expected a JSON object, got a text'],
    ],
    [
      'a movie hit without its parental flag',
      'OrviGlobalResponseV2',
      '{"status":"ok","data":{"movies":[{"id":1,"uid":"m","title":"t"}]}}',
      [
        ...V2,
        ...list('OrviGlobalResponseV2DataMoviesInner'),
        nullField('OrviGlobalResponseV2DataMoviesInner', 'parentalHidden'),
      ],
    ],
    [
      'a guide entry without its channel',
      'OrviGlobalResponseV2',
      `{"status":"ok","data":{"epg":[{${SHOW.replace(',"channel_id":1', '')}}]}}`,
      [...V2, ...list('OrviLiveDataInner'), nullField('OrviLiveDataInner', 'channelId')],
    ],
  ])('fails on %s (%s)', (_rule, name, input, levels) => {
    expect(() => decode(name, input)).toThrow(chain(levels));
  });

  // Both lists hold the same two movies, with ids 9 and 10, so the second comparison can differ by
  // order alone.
  it('compares results by list order, and an app of the search equal to the same app of an app list', () => {
    const two = (a: string, b: string) => decode<Value>('OrviGlobalResponseV2Data', `{"movies":[{${a}},{${b}}]}`);
    const other = VOD_HIT.replace('"id":9', '"id":10');
    expect(two(VOD_HIT, other).equals(two(VOD_HIT, other))).toBe(true);
    expect(two(VOD_HIT, other).equals(two(other, VOD_HIT))).toBe(false);
    const searched = decode<api.OrviGlobalResponseV2>(
      'OrviGlobalResponseV2',
      '{"status":"ok","data":{"apps":[{"id":1,"name":"a"}]}}',
    ).data.apps[0];
    const listed = decode<api.OrviAppsResponse>('OrviAppsResponse', '{"status":"ok","data":[{"id":1,"name":"a"}]}')
      .data[0];
    // Apps found by search and apps from the app list are equal with equal hashes, in contrast to
    // the movie and series hits above, whose types differ. If either element were missing, this
    // line would fail before the hashes are compared.
    expect(searched?.equals(listed)).toBe(true);
    expect(searched?.hashCode()).toBe(listed?.hashCode());
  });
});
