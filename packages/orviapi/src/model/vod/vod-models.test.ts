/*
 * Checks the VOD models against the shared registry by decoding JSON text, encoding it again and
 * comparing the exact result. The large tables give a model by its export name, so small helpers
 * look the class up in the module and hand it to the registry for both directions. One table holds
 * bodies that must be read, another holds bodies that must be refused, with the chain of types
 * leading to the cause. The later groups build values in code and cover defaults, equality, hashes
 * and the printed form.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import * as api from './index.ts';
import {
  DeserializationError,
  ListBuilder,
  NestedFieldError,
  NullFieldError,
  SECRET_MASK,
  type AnyModelClass,
} from '../../runtime/index.ts';
import { standardSerializers as registry } from '../../serializers.ts';
import { fieldTypesOf, learnExports, modelNamesOf, expectModelsRegistered } from '../model-names.ts';
import {
  OrviEpisodeGetOneResponseData,
  OrviMoviesGetResponseV2DataInner,
  OrviSeriesGetOneResponse,
  OrviSeriesGetOneResponseData,
  OrviUserFavoriteMoviePostRequest,
  OrviUserMovieGetLinkResponseData,
  OrviUserMovieRatingBody,
  OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest,
  OrviVerticalTrailerItem,
  OrviVerticalTrailerRequest,
} from './index.ts';

// Request bodies of the favourites and bookmarks endpoints, kept with this folder's exports.
const REQUEST_BODIES = [
  'OrviUserFavoriteMoviePostRequest',
  'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest',
];

/**
 * Gives the module namespace a string index so that a table row can name its model as text. The
 * cast goes through unknown because the namespace type itself has no such index.
 */
const exported = api as unknown as Record<string, unknown>;
/**
 * The cast is unchecked: a name that is not exported yields undefined here without a compile
 * error, and the mistake shows up once the registry is handed that undefined. Names in the tables
 * must therefore match the exports letter by letter.
 */
const model = (name: string): AnyModelClass => exported[name] as AnyModelClass;
/**
 * Decodes with the class passed explicitly, and exposes no more than the three methods the
 * comparisons need. The cast to never lets the result fit that narrow type whatever the registry
 * declares; tests that want to reach a field cast the result once more to a shape of their own.
 */
const decode = (name: string, text: string): { equals(o: unknown): boolean; hashCode(): number; toString(): string } =>
  registry.decodeJson(text, model(name)) as never;
/**
 * Passes the same class to both directions and returns text instead of a parsed object, so that
 * key order, left-out keys and the difference between 95 and 95.0 stay visible to the comparison.
 */
const reencode = (name: string, text: string): string => registry.encodeJson(decode(name, text), model(name));
/** The members of a flat fixture in the opposite order. */
const reversed = (members: string): string => members.split(',').reverse().join(',');

// Small fixtures: the required keys of the larger records, in declaration order.
const V2_REQUIRED =
  '"id":17,"uid":"m17","duration":95,"parental_hidden":false,"resolution":"HD","image_store_id":170,"vod_type":"INTERNAL","distributor_id":3,"has_trailer":true';
/**
 * Kept apart from MOVIE_TAIL because the movie records write allow_offline between uid and
 * cm_movie. Expected outputs put that key between the two halves, while inputs can simply join
 * them.
 */
const MOVIE_HEAD = '"id":5,"uid":"m5"';
/**
 * Thirteen keys, which make fifteen required ones together with MOVIE_HEAD. The empty expiry
 * counts as present, the duration must come back as 95.0 and not 95, and "not a date" passes
 * because this model takes the dates as plain text. Values must stay free of commas, since
 * reversed splits at each comma it meets.
 */
const MOVIE_TAIL =
  '"cm_movie":"cm5","cm_trailer":"ct5","year":2021,"duration":95.0,"expires":"","parental_hidden":false,"resolution":"FHD","image_store_id":50,"vod_type":"INTERNAL","distributor_id":1,"operator_id":68,"created_at":"2024-01-01 10:00","updated_at":"not a date"';
/**
 * The related movie does not declare vod_type, so fourteen required keys remain of the fifteen.
 * The replacement includes the leading comma to keep the JSON valid; if the key's text in
 * MOVIE_TAIL changed, nothing would be removed and the expected outputs would wrongly carry the
 * key.
 */
const RELATED_REQUIRED = `${MOVIE_HEAD},${MOVIE_TAIL.replace(',"vod_type":"INTERNAL"', '')}`;
/**
 * The ten required keys from duration to updated_at, in the order they are written. The year is
 * not among them: when unset it is written as null just before this run, and the package list
 * follows directly after it, which is why the record is split here.
 */
const USER_MOVIE_A =
  '"duration":95.0,"expires":"","parental_hidden":false,"resolution":"FHD","image_store_id":50,"vod_type":"INTERNAL","distributor_id":1,"operator_id":68,"created_at":"c","updated_at":"u"';
/**
 * The remaining four required keys, written after the packages and the optional lists. One case
 * puts them in front of USER_MOVIE_A to show that input order does not matter, and another turns
 * the title into null to provoke the refusal.
 */
const USER_MOVIE_B = '"purchased":true,"favorited":false,"times_watched":2,"title":"Dawn"';
/**
 * Fifteen of the twenty required keys of a listed user movie. Unlike in the single-movie record,
 * cm_movie, cm_trailer and year are required here, so this run reaches from id to updated_at
 * without a gap. The package list is written directly after it.
 */
const LIST_RECORD_A =
  '"id":5,"uid":"m5","cm_movie":"cm","cm_trailer":"ct","year":2021,"duration":95,"expires":"e","parental_hidden":false,"resolution":"HD","image_store_id":50,"vod_type":"INTERNAL","distributor_id":1,"operator_id":68,"created_at":"c","updated_at":"u"';
/**
 * Brings the count to twenty and adds purchased_till, which USER_MOVIE_B does not have. A
 * times_watched of 0 and a favorited of false count as present: a required field is refused for
 * being null or missing, not for holding a falsy value.
 */
const LIST_RECORD_B = '"purchased":true,"purchased_till":"t","favorited":false,"times_watched":0,"title":"Dawn"';
/**
 * Seven required keys without a year, because a listed episode leaves an unset year out of its
 * output. Where a year is given it is written between number and duration, so that case cuts this
 * text at the duration key to insert it.
 */
const EPISODE_ITEM =
  '"id":1,"number":2,"duration":45,"resolution":"HD","has_trailer":false,"series_id":12,"season_number":1';
/**
 * Eight required keys plus the year, which an episode record writes as null when it is unset, in
 * contrast to the listed episode. The input of one case strips the null year, and the expected
 * output is still this full text.
 */
const EPISODE_ONE =
  '"id":1,"uid":"e1","number":2,"year":null,"duration":45,"resolution":"HD","has_trailer":false,"series_id":12,"season_number":1';
/**
 * The eight keys of a package as the user movie details write them; the output then adds an empty
 * tv_stores list. The price is a text while the id must be an integer, so replacing 104 with 7.0
 * is enough to have the package refused.
 */
const PACKAGE =
  '"id":104,"uid":"rental","type":"VOD","promotable":true,"price":"2.99","currency_id":1,"purchase_duration":48,"purchase_format":"HOUR"';
/**
 * All keys in the order in which the catalogue item writes them, with the provider image before
 * the age rating. The rating is given as 8.0 because that is the written form even when the input
 * says 8, while the price stays a text and keeps its digits untouched.
 */
const CONTENT_CATALOGUE =
  '"id":7,"uid":"u7","type":"movie","image_id":70,"preview_image_id":71,"content_provider_image_id":72,"age_rating_id":3,"parental_hidden":true,"title":"Dawn","year":2020,"critics_rating":8.0,"currency_id":1,"price":"2.99","promotable":true,"package_id":104';
/**
 * The rail item has the same keys but writes the age rating first, so the text of one model serves
 * as shuffled input for the other. Both keys must stay adjacent in CONTENT_CATALOGUE, otherwise
 * the replacement finds nothing and the two fixtures become identical.
 */
const CONTENT_RAIL = CONTENT_CATALOGUE.replace(
  '"content_provider_image_id":72,"age_rating_id":3',
  '"age_rating_id":3,"content_provider_image_id":72',
);

// The names and field types looked at here are derived from the module's own exports, so a newly
// exported model comes under these checks without an entry being added by hand.
describe('registration', () => {
  // Runs once, before the three tests below ask modelNamesOf and fieldTypesOf about the same
  // module. The hook belongs to this group, so a later group that is run on its own starts without
  // it and must not rely on it.
  beforeAll(() => learnExports(registry, api));

  // The helper gets the registry, the indexed module and the derived names together, which lets it
  // compare what is registered under a name with the class exported under that name.
  it('registers every model it exports under its wire name, with its builder', () => {
    expectModelsRegistered(registry, exported, modelNamesOf(api));
  });

  // A model that is nested in a field but not exported could not be looked up by name in the
  // tables of the next group, so its own rules could not be tested directly.
  it('exports the request bodies it shares, and every model a field nests', () => {
    const names = modelNamesOf(api);
    // Matches as a subset: order does not matter and further names are allowed. Without this line,
    // dropping a request body from the index would go unnoticed here, because the names are
    // derived from the very same exports.
    expect(names).toEqual(expect.arrayContaining(REQUEST_BODIES));
    // The nested name is passed as the message of the expectation, so that a failure says which
    // model is absent instead of just printing the long list of names.
    for (const inner of fieldTypesOf(api).models) expect(names, inner).toContain(inner);
  });

  // Decoding a typed list needs a builder of exactly that element type. A list field whose type
  // has no factory would compile well and first fail when a body containing it is read.
  it('holds a builder factory for every list type the fields declare', () => {
    const lists = fieldTypesOf(api).lists;
    // Takes the values, which are the type objects the registry is asked about. The keys of the
    // same map are the printed type names, and these are compared after the loop.
    for (const type of lists.values()) {
      // Asked before newBuilder is called, so a missing factory is reported as a plain false
      // together with the type's text rather than through whatever newBuilder does for an unknown
      // type.
      expect(registry.hasBuilder(type), type.toString()).toBe(true);
      // A registered factory alone is not enough: it also has to produce a list builder and not a
      // builder of another kind, so the factory is actually run here.
      expect(registry.newBuilder(type)).toBeInstanceOf(ListBuilder);
    }
    // Guards the loop above against passing without having checked anything. If no list types were
    // collected, the loop body would not run at all, and this expectation would be the one to
    // fail. The four names cover numbers, integers, free JSON and a nested model.
    expect([...lists.keys()]).toEqual(
      expect.arrayContaining(['List<num>', 'List<int>', 'List<JsonObject>', 'List<OrviVerticalTrailerItem>']),
    );
  });
});

// Holds both directions of the codec, the bodies that must be read and those that must be refused,
// since the two tables describe the same rules from opposite sides.
describe('reading a body and writing it back', () => {
  // A row gives the rule, the model name, the input and the exact output. Keys come out in
  // declaration order and undeclared keys vanish. An unset list is written as [] by some models,
  // such as OrviMoviesGetResponseV2, and left out by others, such as OrviVodRailsResponse, so a
  // row must follow its own model. Numbers differ in the same way: a series user_rating of 4
  // becomes 4.0, while its year of 2019.5 and a related year of 2021.0 stay as they came.
  it.each([
    // movie catalogue list
    ['a catalogue with only its status', 'OrviMoviesGetResponseV2', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'a catalogue movie with its nine required keys, reversed, and an undeclared key',
      'OrviMoviesGetResponseV2DataInner',
      `{"x":1,${reversed(V2_REQUIRED)}}`,
      `{${V2_REQUIRED},"categories":[],"packages":[]}`,
    ],
    [
      'a real id, real gallery ids, an empty expiry, any JSON producer, an empty genre list',
      'OrviMoviesGetResponseV2DataInner',
      `{${V2_REQUIRED.replace('"id":17', '"id":17.0')},"expires":"","genres":[],"producer":{"a":[1,null]},"images":{"GALLERY":[1.5,2]}}`,
      '{"id":17.0,"uid":"m17","duration":95,"expires":"","parental_hidden":false,"resolution":"HD","image_store_id":170,"vod_type":"INTERNAL","distributor_id":3,"genres":[],"has_trailer":true,"producer":{"a":[1,null]},"categories":[],"packages":[],"images":{"GALLERY":[1.5,2]}}',
    ],
    [
      'empty images, and images whose keys are lower case',
      'OrviMoviesGetResponseV2',
      `{"status":"ok","data":[{${V2_REQUIRED},"images":{}},{${V2_REQUIRED},"genres":null,"images":{"preview":3,"gallery":[4]}}]}`,
      `{"status":"ok","data":[{${V2_REQUIRED},"categories":[],"packages":[],"images":{"GALLERY":[]}},{${V2_REQUIRED},"categories":[],"packages":[],"images":{"GALLERY":[]}}]}`,
    ],
    [
      'images with a preview',
      'OrviMoviesGetResponseV2DataInnerImages',
      '{"GALLERY":[3],"PREVIEW":12}',
      '{"PREVIEW":12,"GALLERY":[3]}',
    ],
    // user movie states
    [
      'a user movie with its id and flag only',
      'OrviMoviesResponseV2DataInner',
      '{"favorited":false,"id":7}',
      '{"id":7,"packages":[],"favorited":false}',
    ],
    [
      'a purchase time with an offset, in UTC; a null review left out',
      'OrviMoviesResponseV2DataInner',
      '{"id":7,"packages":[104],"favorited":true,"purchased":"2024-05-01T12:00:00+02:00","rating":4.5,"review":null}',
      '{"id":7,"packages":[104],"favorited":true,"purchased":"2024-05-01T10:00:00.000Z","rating":4.5}',
    ],
    [
      'user movies with only their status',
      'OrviMoviesResponseV2',
      '{"status":"ok","data":null}',
      '{"status":"ok","data":[]}',
    ],
    // recommendation buckets
    [
      'two buckets in the order received',
      'OrviMoviesResponseRecommendation',
      '{"status":"ok","data":[{"doc_count":5,"key":12},{"key":7,"doc_count":3,"x":0}]}',
      '{"status":"ok","data":[{"key":12,"doc_count":5},{"key":7,"doc_count":3}]}',
    ],
    [
      'series buckets with only their status',
      'OrviSeriesResponseRecommendation',
      '{"status":"ok"}',
      '{"status":"ok","data":[]}',
    ],
    // movie details and lists
    [
      'a movie record with its fifteen required keys only',
      'OrviMoviesGetOneResponseData',
      `{${reversed(`${MOVIE_HEAD},${MOVIE_TAIL}`)},"title":null,"allow_offline":null,"genres":[1],"images":{}}`,
      `{${MOVIE_HEAD},"allow_offline":null,${MOVIE_TAIL},"packages":[]}`,
    ],
    [
      'a text stream address, array metadata and two packages',
      'OrviMoviesGetOneResponse',
      `{"status":"ok","data":{${MOVIE_HEAD},${MOVIE_TAIL},"url_ott":"https://s","metadata":[1,"a"],"packages":[{"id":3,"x":1},{"id":5}],"allow_offline":true}}`,
      `{"status":"ok","data":{${MOVIE_HEAD},"allow_offline":true,${MOVIE_TAIL.replace('"expires"', '"metadata":[1,"a"],"expires"').replace(',"distributor_id"', ',"url_ott":"https://s","distributor_id"')},"packages":[{"id":3},{"id":5}]}}`,
    ],
    [
      'a listed movie whose stream addresses are objects and numbers',
      'OrviMoviesGetResponseDataInner',
      `{${MOVIE_HEAD},${MOVIE_TAIL},"url_ott":{"hls":"h"},"trailer_url_ott":7}`,
      `{${MOVIE_HEAD},"allow_offline":null,${MOVIE_TAIL.replace(',"distributor_id"', ',"url_ott":{"hls":"h"},"trailer_url_ott":7,"distributor_id"')},"packages":[]}`,
    ],
    ['a movie list with only its status', 'OrviMoviesGetResponse', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    // related movies
    [
      'a related movie with its fourteen required keys only',
      'OrviMoviesRelatedGetResponseDataInner',
      `{${reversed(RELATED_REQUIRED)},"vod_type":"X"}`,
      `{${RELATED_REQUIRED},"packages":[],"categories":[]}`,
    ],
    [
      'a related movie with genres as id references, a category with more keys and a real year',
      'OrviMoviesRelatedGetResponseDataInner',
      `{${RELATED_REQUIRED.replace('"year":2021', '"year":2021.0')},"genres":[],"categories":[{"uid":"c","id":2,"name":"n"}],"metadata":"m"}`,
      `{${RELATED_REQUIRED.replace('"year":2021', '"year":2021.0').replace('"expires"', '"metadata":"m","expires"')},"packages":[],"categories":[{"id":2,"uid":"c"}],"genres":[]}`,
    ],
    [
      'related movies with only their status',
      'OrviMoviesRelatedGetResponse',
      '{"status":"ok"}',
      '{"status":"ok","data":[]}',
    ],
    // ratings
    [
      'movie ratings with a null list',
      'OrviMoviesRatingsGetResponse',
      '{"status":"ok","data":null}',
      '{"status":"ok","data":[]}',
    ],
    [
      'a movie rating keeping its movie as any JSON',
      'OrviMoviesRatingsGetResponseDataInner',
      '{"movie":{},"updated_at":"","created_at":"","rating":4.5,"review":"","operator_id":68,"movie_id":5,"subscriber_id":7.0,"id":1}',
      '{"id":1,"subscriber_id":7.0,"movie_id":5,"operator_id":68,"review":"","rating":4.5,"created_at":"","updated_at":"","movie":{}}',
    ],
    [
      'a series rating without its review, an extra series id dropped',
      'OrviSeriesRatingsGetResponse',
      '{"status":"ok","data":[{"rating":10,"subscriber_id":7,"series_id":3,"review":null}]}',
      '{"status":"ok","data":[{"subscriber_id":7,"rating":10}]}',
    ],
    // series list
    [
      'a listed series with its id and trailer flag only',
      'OrviSeriesGetManyResponseDataInner',
      '{"has_trailer":true,"id":12,"parental_hidden":null}',
      '{"id":12,"allow_offline":null,"parental_hidden":false,"has_trailer":true,"packages":[],"categories":[]}',
    ],
    [
      'ratings as reals, numbers as they came, empty seasons, keywords and countries kept',
      'OrviSeriesGetManyResponseDataInner',
      '{"id":12,"has_trailer":false,"parental_hidden":true,"user_rating":4,"critics_rating":7.5,"year":2019.5,"age_rating_id":16,"seasons":[],"keyword":[],"country":[],"images":{"GALLERY":[3,4.5],"POSTER":1}}',
      '{"id":12,"allow_offline":null,"year":2019.5,"age_rating_id":16,"parental_hidden":true,"user_rating":4.0,"critics_rating":7.5,"has_trailer":false,"seasons":[],"packages":[],"categories":[],"keyword":[],"country":[],"images":{"POSTER":1,"GALLERY":[3,4.5]}}',
    ],
    [
      'a season without episodes, and one with an episode whose image id is 0',
      'OrviSeriesGetManyResponseDataInner',
      '{"id":12,"has_trailer":false,"seasons":[{"has_trailer":false,"number":1,"id":30},{"id":31,"number":2,"has_trailer":true,"episodes":[{"duration":45,"image_id":0,"number":1,"uid":"e","id":9,"season":2}]}]}',
      '{"id":12,"allow_offline":null,"parental_hidden":false,"has_trailer":false,"seasons":[{"id":30,"number":1,"has_trailer":false},{"id":31,"number":2,"has_trailer":true,"episodes":[{"id":9,"uid":"e","number":1,"image_id":0,"duration":45}]}],"packages":[],"categories":[]}',
    ],
    [
      'series images with every id, in declaration order',
      'OrviSeriesGetOneResponseDataImages',
      '{"CONTENT_PROVIDER":4,"GALLERY":[],"PREVIEW":2,"POSTER":1}',
      '{"POSTER":1,"PREVIEW":2,"GALLERY":[],"CONTENT_PROVIDER":4}',
    ],
    // short references
    [
      'a short series reference with an image id of 0',
      'OrviSeriesResponse',
      '{"status":"ok","data":[{"parental_hidden":false,"image_id":0,"title":"T","uid":"s","id":3,"content_provider_image_id":1}]}',
      '{"status":"ok","data":[{"id":3,"uid":"s","title":"T","image_id":0,"parental_hidden":false}]}',
    ],
    [
      'a short movie reference without an image',
      'OrviMoviesDataInner',
      '{"parental_hidden":true,"title":"T","uid":"m","id":3,"image_id":null}',
      '{"id":3,"uid":"m","title":"T","parental_hidden":true}',
    ],
    // series details
    [
      'a series record with its five required keys only',
      'OrviSeriesGetOneResponseData',
      '{"has_trailer":false,"allow_offline":true,"vod_type":"INTERNAL","year":2019,"id":12,"uid":"x"}',
      '{"id":12,"year":2019,"parental_hidden":false,"vod_type":"INTERNAL","allow_offline":true,"has_trailer":false,"packages":[],"categories":[]}',
    ],
    [
      'a season of the details without episodes writes an empty list',
      'OrviSeriesGetOneResponseDataSeasonsInner',
      '{"id":30,"number":1,"has_trailer":false,"title":"S1"}',
      '{"id":30,"number":1,"has_trailer":false,"title":"S1","episodes":[]}',
    ],
    // movie categories with movies
    [
      'a category with its five required keys only',
      'OrviMoviesResponseDataInner',
      '{"count":2,"subcategories":true,"name":"Drama","uid":"drama","id":4,"parent_id":null,"position":1}',
      '{"id":4,"uid":"drama","name":"Drama","subcategories":true,"count":2}',
    ],
    [
      'an empty movie list, and an empty movie entry',
      'OrviMoviesResponse',
      '{"status":"ok","data":[{"id":4,"uid":"d","name":"D","subcategories":false,"count":0,"movies":[]},{"id":5,"uid":"e","name":"E","subcategories":false,"count":1,"movies":[{"duration":90}]}]}',
      '{"status":"ok","data":[{"id":4,"uid":"d","name":"D","subcategories":false,"count":0,"movies":[]},{"id":5,"uid":"e","name":"E","subcategories":false,"count":1,"movies":[{}]}]}',
    ],
    // episodes
    [
      'a listed episode with its seven required keys only, leaving an unset year out',
      'OrviEpisodesGetManyResponseDataInner',
      `{${reversed(EPISODE_ITEM)},"year":null,"uid":"e1","content_end_timestamp":5}`,
      `{${EPISODE_ITEM}}`,
    ],
    [
      'a listed episode with a year, a real critics rating and empty images',
      'OrviEpisodesGetManyResponseDataInner',
      `{${EPISODE_ITEM},"year":2019,"critics_rating":7,"images":{}}`,
      `{"id":1,"number":2,"year":2019,${EPISODE_ITEM.slice(EPISODE_ITEM.indexOf('"duration"')).replace(',"has_trailer"', ',"critics_rating":7.0,"has_trailer"')},"images":{"GALLERY":[]}}`,
    ],
    [
      'an episode record with its eight required keys only writes its year as null',
      'OrviEpisodeGetOneResponseData',
      `{${EPISODE_ONE.replace('"year":null,', '')},"title":null}`,
      `{${EPISODE_ONE}}`,
    ],
    [
      'an episode record with an infinite rating, an end time and an empty keyword list',
      'OrviEpisodeGetOneResponse',
      `{"status":"ok","data":{${EPISODE_ONE.replace('"year":null', '"year":2019')},"critics_rating":"INF","content_end_timestamp":1500,"keyword":[],"images":{"GALLERY":[3,4.5],"CONTENT_PROVIDER":9}}}`,
      `{"status":"ok","data":{${EPISODE_ONE.replace('"year":null', '"year":2019').replace(',"has_trailer":false', ',"critics_rating":"INF","has_trailer":false,"content_end_timestamp":1500').replace(',"series_id"', ',"keyword":[],"series_id"')},"images":{"CONTENT_PROVIDER":9,"GALLERY":[3,4.5]}}}`,
    ],
    // movie categories list
    ['an empty category list body', 'OrviCategoriesMoviesGetResponse', '{}', '{}'],
    [
      'a category with any JSON movies and text dates',
      'OrviCategoriesMoviesGetResponse',
      '{"data":[{"description":"d","name":"n","movies":[1,"a",{"b":2}],"updated_at":"u","created_at":"c","operator_id":68,"type":"MOVIE","parent_id":1.5,"position":2,"uid":"x","id":"-INF"}]}',
      '{"data":[{"id":"-INF","uid":"x","position":2,"parent_id":1.5,"type":"MOVIE","operator_id":68,"created_at":"c","updated_at":"u","movies":[1,"a",{"b":2}],"name":"n","description":"d"}]}',
    ],
    // VOD categories
    [
      'categories without data, and with a null parent left out',
      'OrviVodCatResponseV3',
      '{"status":"ok","data":[{"subcategories":true,"parent_id":null,"id":3}]}',
      '{"status":"ok","data":[{"id":3,"subcategories":true}]}',
    ],
    [
      'a category with every key, shuffled',
      'OrviVodCatResponseV3DataInner',
      '{"logo_image_id":9,"background_image_id":8,"background_color":"#FF0000","branded":true,"is_default":false,"heading_image_id":7,"series_count":2,"movies_count":5,"subcategories":false,"parent_id":1,"desc":"d","name":"n","uid":"u","id":3,"x":0}',
      '{"id":3,"uid":"u","name":"n","desc":"d","parent_id":1,"subcategories":false,"movies_count":5,"series_count":2,"heading_image_id":7,"is_default":false,"branded":true,"background_color":"#FF0000","background_image_id":8,"logo_image_id":9}',
    ],
    ['rails without data', 'OrviVodRailsResponse', '{"status":"ok","data":null}', '{"status":"ok"}'],
    [
      'an older category',
      'OrviVodCatResponse',
      '{"data":[{"count":4,"subcategories":false,"parent_id":1,"name":"n","uid":"u","id":2}]}',
      '{"data":[{"id":2,"uid":"u","name":"n","parent_id":1,"subcategories":false,"count":4}]}',
    ],
    // VOD contents
    [
      'a catalogue item with its id alone',
      'OrviVodContentResponse',
      '{"status":"ok","data":[{"id":3,"content":[{"id":7}]},{"content":[]},{"id":4}]}',
      '{"status":"ok","data":[{"id":3,"content":[{"id":7}]},{"content":[]},{"id":4}]}',
    ],
    [
      'a catalogue item with every key writes the provider image before the age rating',
      'OrviVodContentResponseDataInnerContentInner',
      `{${CONTENT_RAIL.replace('"critics_rating":8.0', '"critics_rating":8').replace('"package_id":104', '"package_id":104.5')}}`,
      `{${CONTENT_CATALOGUE.replace('"package_id":104', '"package_id":104.5')}}`,
    ],
    [
      'a rail item with every key writes the age rating before the provider image',
      'OrviVodRailsContentResponseDataInnerContentInner',
      `{${CONTENT_CATALOGUE}}`,
      `{${CONTENT_RAIL}}`,
    ],
    ['rail contents without data', 'OrviVodRailsContentResponse', '{"status":"ok"}', '{"status":"ok"}'],
    // user movie details
    [
      'a user movie without lists, offline flag and year',
      'OrviUserMoviesGetOneResponseData',
      `{${USER_MOVIE_B},${USER_MOVIE_A},${MOVIE_HEAD},"allow_offline":null}`,
      `{${MOVIE_HEAD},"allow_offline":null,"year":null,${USER_MOVIE_A},"packages":[],${USER_MOVIE_B},"movie_image_stores":[]}`,
    ],
    [
      'a user movie with its lists, an empty genre list and the trailing texts',
      'OrviUserMoviesGetOneResponse',
      `{"status":"ok","data":{${MOVIE_HEAD},${USER_MOVIE_A},${USER_MOVIE_B},"trivia":"t","awards":"a","price":"2.99","package_id":104,"movie_image_stores":[{"type":"POSTER","image_store_id":51}],"movie_genres":[],"movie_bookmarks":[{"time":5}],"packages":[{${PACKAGE}}],"year":2021}}`,
      `{"status":"ok","data":{${MOVIE_HEAD},"allow_offline":null,"year":2021,${USER_MOVIE_A},"packages":[{${PACKAGE},"tv_stores":[]}],"movie_bookmarks":[{"time":5}],"movie_genres":[],${USER_MOVIE_B},"movie_image_stores":[{"image_store_id":51,"type":"POSTER"}],"package_id":104,"price":"2.99","awards":"a","trivia":"t"}}`,
    ],
    // ratings of the user
    ['a rating body from an integral rating', 'OrviUserMovieRatingBody', '{"rating":7}', '{"rating":7.0}'],
    [
      'a rating body with its review first',
      'OrviUserMovieRatingBody',
      '{"rating":10.0,"review":"good"}',
      '{"review":"good","rating":10.0}',
    ],
    ['an empty rating answer', 'OrviUserMovieRatingsGetResponse', '{}', '{}'],
    ['a rating answer with an empty record', 'OrviUserMovieRatingsGetResponse', '{"data":{}}', '{"data":{}}'],
    [
      'a rating record keeping its number as it came',
      'OrviUserMovieRatingsGetResponseData',
      '{"rating":10.0,"movie_id":5,"id":1,"x":2}',
      '{"id":1,"movie_id":5,"rating":10.0}',
    ],
    // play links
    [
      'a play link with its address alone',
      'OrviUserMovieGetLinkResponse',
      '{"data":{"url":"https://m/x.mpd","offline_duration":4},"status":"ok"}',
      '{"status":"ok","data":{"url":"https://m/x.mpd"}}',
    ],
    [
      'a play link with every key, a Widevine-only DRM and a thirteen-digit expiry',
      'OrviUserMovieGetLinkResponseData',
      '{"expires":1714557600000,"session_id":"s","vod_type":"VIANEOS","thumbnails":{"url":"t","count":12.5},"subtitles":[],"drm":{"widevine":true},"limit_token":"l","fp_certificate_url":"c","fp_license_proxy_url":"f","wv_license_proxy_url":"w","url":"u"}',
      '{"url":"u","wv_license_proxy_url":"w","fp_license_proxy_url":"f","fp_certificate_url":"c","limit_token":"l","drm":{"widevine":true},"subtitles":[],"thumbnails":{"count":12.5,"url":"t"},"vod_type":"VIANEOS","session_id":"s","expires":1714557600000}',
    ],
    [
      'a download link ignoring the session keys',
      'OrviUserMovieGetOfflineLinkResponseData',
      '{"url":"u","session_id":"s","vod_type":"V","expires":1,"offline_duration":48,"subtitles":[{"url":"s.vtt","language":"en"}]}',
      '{"url":"u","offline_duration":48,"subtitles":[{"language":"en","url":"s.vtt"}]}',
    ],
    [
      'a trailer link ignoring thumbnails and session keys, with a FairPlay-only DRM',
      'OrviUserTrailerGetLinkResponse',
      '{"status":"ok","data":{"url":"u","thumbnails":{"url":"t"},"vod_type":"V","session_id":"s","expires":1,"drm":{"fairplay":true}}}',
      '{"status":"ok","data":{"url":"u","drm":{"fairplay":true}}}',
    ],
    // vertical trailers
    [
      'a vertical-trailer answer with only its status',
      'OrviVerticalTrailerResponse',
      '{"status":"ok"}',
      '{"status":"ok","data":{"data":[]}}',
    ],
    [
      'a vertical-trailer answer whose data is empty',
      'OrviVerticalTrailerResponse',
      '{"status":"ok","data":{}}',
      '{"status":"ok","data":{"data":[]}}',
    ],
    [
      'an empty item, and an item with every key',
      'OrviVerticalTrailerDataWrapper',
      '{"data":[{},{"expires":9,"session_id":"s","vod_type":"v","isDeeplink":false,"limit_token":"l","thumbnails":[1],"subtitles":[],"fp_certificate_url":"c","fp_license_proxy_url":"f","wv_license_proxy_url":"w","drm":{"widevine":true},"url":"u","type":"EPG_SHOW","content_id":4,"title":"x"}]}',
      '{"data":[{},{"content_id":4,"type":"EPG_SHOW","url":"u","drm":{"widevine":true},"wv_license_proxy_url":"w","fp_license_proxy_url":"f","fp_certificate_url":"c","subtitles":[],"thumbnails":[1],"limit_token":"l","isDeeplink":false,"vod_type":"v","session_id":"s","expires":9}]}',
    ],
    [
      'a request with two lists',
      'OrviVerticalTrailerRequest',
      '{"epg_shows":[],"movies":[1,2]}',
      '{"movies":[1,2],"epg_shows":[]}',
    ],
    // related VOD and aggregations
    ['related titles with only their status', 'OrviVodGetRelated', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'a related title with a real year',
      'OrviVodGetRelatedDataInner',
      '{"image_id":3,"country":["SI"],"type":"series","title":"T","year":2019.5,"id":4}',
      '{"id":4,"year":2019.5,"title":"T","type":"series","country":["SI"],"image_id":3}',
    ],
    ['empty aggregation bodies', 'OrviVodMovResponse', '{}', '{}'],
    [
      'an id with its movie entries',
      'OrviVodMovResponse',
      '{"data":[{"movies":[{"title":"T","id":1}],"id":3}]}',
      '{"data":[{"id":3,"movies":[{"id":1,"title":"T"}]}]}',
    ],
    [
      'a bucket in declaration order',
      'OrviVodResponseDataInner',
      '{"doc_count":3,"key":"k"}',
      '{"key":"k","doc_count":3}',
    ],
    [
      'vertical-trailer DRM flags in declaration order, an unset one left out',
      'OrviVerticalTrailerItemDrm',
      '{"fairplay":true,"widevine":false}',
      '{"widevine":false,"fairplay":true}',
    ],
    [
      'a bucket with only its key',
      'OrviVodResponse',
      '{"status":"ok","data":[{"key":"drama"}]}',
      '{"status":"ok","data":[{"key":"drama"}]}',
    ],
    // user movie lists
    [
      'a listed user movie with its 20 required keys only',
      'OrviUserMoviesGetResponseDataInner',
      `{${reversed(`${LIST_RECORD_A},${LIST_RECORD_B}`)},"allow_offline":true,"movie_image_stores":[]}`,
      `{${LIST_RECORD_A},"packages":[],${LIST_RECORD_B}}`,
    ],
    ['an empty details record', 'OrviUserMoviesGetMovieDetailsResponseDataInner', '{}', '{}'],
    [
      'a details record with a real price, a currency as it came and an empty package list',
      'OrviUserMoviesGetMovieDetailsResponse',
      '{"status":"ok","data":[{"package_id":1,"promotable":false,"price":5,"currency_id":5,"movie_genres":[2],"packages":[],"cm_trailer":null}]}',
      '{"status":"ok","data":[{"packages":[],"movie_genres":[2],"currency_id":5,"price":5.0,"promotable":false,"package_id":1}]}',
    ],
    [
      'a user movie list with only its status',
      'OrviUserMoviesGetResponse',
      '{"status":"ok"}',
      '{"status":"ok","data":[]}',
    ],
  ])('%s (%s)', (_rule, name, input, output) => {
    // Compares text, not structure. For the bucket {"doc_count":3,"key":"k"} the expected result
    // is {"key":"k","doc_count":3}; a comparison of parsed objects would accept both and hide a
    // changed field order.
    expect(reencode(name, input)).toBe(output);
    // The written form has to be stable: feeding it back must change nothing more. A purchase time
    // shows this well, as 12:00 at +02:00 is written as 10:00:00.000Z, and that text must then
    // come back as it is.
    expect(reencode(name, output)).toBe(output);
    // Ensures that normalising the text loses no information the model keeps. The body
    // {"status":"ok"} and its output with "data":[] have to decode to equal values, which holds
    // because the missing list already became an empty one while decoding.
    expect(decode(name, output).equals(decode(name, input))).toBe(true);
  });

  // A row ends with the levels of the expected message, from the outermost type down to the cause.
  // If several required fields are missing, the first one in declaration order is named, so an
  // item without uid and has_trailer reports the uid. A nested record is built before the envelope
  // checks its own fields: a user movie envelope missing both status and data therefore complains
  // about the data, and about the status only when the data is complete.
  it.each([
    // movie catalogue list
    [
      'an item without its trailer flag',
      'OrviMoviesGetResponseV2',
      `{"status":"ok","data":[{${V2_REQUIRED.replace(',"has_trailer":true', '')}}]}`,
      [
        'OrviMoviesGetResponseV2',
        'List<OrviMoviesGetResponseV2DataInner>',
        'OrviMoviesGetResponseV2DataInner',
        'Tried to construct class "OrviMoviesGetResponseV2DataInner" with null for non-nullable field "hasTrailer".',
      ],
    ],
    [
      'an item without uid and trailer flag, naming the uid',
      'OrviMoviesGetResponseV2DataInner',
      `{${V2_REQUIRED.replace(',"has_trailer":true', '').replace(',"uid":"m17"', '')}}`,
      [
        'OrviMoviesGetResponseV2DataInner',
        'Tried to construct class "OrviMoviesGetResponseV2DataInner" with null for non-nullable field "uid".',
      ],
    ],
    [
      'a real preview id',
      'OrviMoviesGetResponseV2DataInnerImages',
      '{"PREVIEW":12.5}',
      ['OrviMoviesGetResponseV2DataInnerImages', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a director given as an object',
      'OrviMoviesGetResponseV2DataInner',
      `{${V2_REQUIRED},"director":{}}`,
      ['OrviMoviesGetResponseV2DataInner', 'String', 'Expected a JSON string, got an object'],
    ],
    [
      'an expiry given as a number',
      'OrviMoviesGetResponseV2DataInner',
      `{${V2_REQUIRED},"expires":5}`,
      ['OrviMoviesGetResponseV2DataInner', 'String', 'Expected a JSON string, got an integer'],
    ],
    [
      'a catalogue without its status',
      'OrviMoviesGetResponseV2',
      '{"data":[]}',
      [
        'OrviMoviesGetResponseV2',
        'Tried to construct class "OrviMoviesGetResponseV2" with null for non-nullable field "status".',
      ],
    ],
    // user movie states
    [
      'a user movie without its flag',
      'OrviMoviesResponseV2',
      '{"status":"ok","data":[{"id":7}]}',
      [
        'OrviMoviesResponseV2',
        'List<OrviMoviesResponseV2DataInner>',
        'OrviMoviesResponseV2DataInner',
        'Tried to construct class "OrviMoviesResponseV2DataInner" with null for non-nullable field "favorited".',
      ],
    ],
    [
      'a user movie without id and flag, naming the id',
      'OrviMoviesResponseV2DataInner',
      '{}',
      [
        'OrviMoviesResponseV2DataInner',
        'Tried to construct class "OrviMoviesResponseV2DataInner" with null for non-nullable field "id".',
      ],
    ],
    [
      'a real user movie id',
      'OrviMoviesResponseV2DataInner',
      '{"id":17.0,"favorited":true}',
      ['OrviMoviesResponseV2DataInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a purchase time that is a number',
      'OrviMoviesResponseV2DataInner',
      '{"id":1,"favorited":true,"purchased":1714521600}',
      ['OrviMoviesResponseV2DataInner', 'DateTime', 'Expected an ISO 8601 text, got an integer'],
    ],
    // recommendation buckets
    [
      'a bucket without its count',
      'OrviSeriesResponseRecommendation',
      '{"status":"ok","data":[{"key":1}]}',
      [
        'OrviSeriesResponseRecommendation',
        'List<OrviSeriesResponseRecommendationDataInner>',
        'OrviSeriesResponseRecommendationDataInner',
        'Tried to construct class "OrviSeriesResponseRecommendationDataInner" with null for non-nullable field "docCount".',
      ],
    ],
    [
      'an empty bucket, naming the key',
      'OrviMoviesResponseRecommendationDataInner',
      '{}',
      [
        'OrviMoviesResponseRecommendationDataInner',
        'Tried to construct class "OrviMoviesResponseRecommendationDataInner" with null for non-nullable field "key".',
      ],
    ],
    [
      'a real bucket key',
      'OrviMoviesResponseRecommendationDataInner',
      '{"key":12.0,"doc_count":1}',
      ['OrviMoviesResponseRecommendationDataInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    // movie details
    [
      'a movie record without its parental flag',
      'OrviMoviesGetOneResponseData',
      `{${MOVIE_HEAD},${MOVIE_TAIL.replace(',"parental_hidden":false', '')}}`,
      [
        'OrviMoviesGetOneResponseData',
        'Tried to construct class "OrviMoviesGetOneResponseData" with null for non-nullable field "parentalHidden".',
      ],
    ],
    [
      'a movie record without uid and year, naming the uid',
      'OrviMoviesGetOneResponseData',
      `{"id":5,${MOVIE_TAIL.replace(',"year":2021', '')}}`,
      [
        'OrviMoviesGetOneResponseData',
        'Tried to construct class "OrviMoviesGetOneResponseData" with null for non-nullable field "uid".',
      ],
    ],
    [
      'a details envelope without data',
      'OrviMoviesGetOneResponse',
      '{"status":"ok"}',
      [
        'OrviMoviesGetOneResponse',
        'Tried to build class "OrviMoviesGetOneResponse" but nested builder for field "data" threw: Tried to construct class "OrviMoviesGetOneResponseData" with null for non-nullable field "id".',
      ],
    ],
    [
      'a stream address given as an object in the details',
      'OrviMoviesGetOneResponseData',
      `{${MOVIE_HEAD},${MOVIE_TAIL},"url_ott":{}}`,
      ['OrviMoviesGetOneResponseData', 'String', 'Expected a JSON string, got an object'],
    ],
    [
      'a fourth listed movie without its VOD type',
      'OrviMoviesGetResponse',
      `{"status":"ok","data":[{${MOVIE_HEAD},${MOVIE_TAIL}},{${MOVIE_HEAD},${MOVIE_TAIL}},{${MOVIE_HEAD},${MOVIE_TAIL}},{${MOVIE_HEAD},${MOVIE_TAIL.replace(',"vod_type":"INTERNAL"', '')}}]}`,
      [
        'OrviMoviesGetResponse',
        'List<OrviMoviesGetResponseDataInner>',
        'OrviMoviesGetResponseDataInner',
        'Tried to construct class "OrviMoviesGetResponseDataInner" with null for non-nullable field "vodType".',
      ],
    ],
    // related movies and ratings
    [
      'a related movie whose genre has no id',
      'OrviMoviesRelatedGetResponseDataInner',
      `{${RELATED_REQUIRED},"genres":[{}]}`,
      [
        'OrviMoviesRelatedGetResponseDataInner',
        'List<OrviMoviesGetResponseDataInnerPackagesInner>',
        'OrviMoviesGetResponseDataInnerPackagesInner',
        'Tried to construct class "OrviMoviesGetResponseDataInnerPackagesInner" with null for non-nullable field "id".',
      ],
    ],
    [
      'a related year given as digits in text',
      'OrviMoviesRelatedGetResponseDataInner',
      `{${RELATED_REQUIRED.replace('"year":2021', '"year":"2021"')}}`,
      ['OrviMoviesRelatedGetResponseDataInner', 'num', 'Expected a JSON number, got a text'],
    ],
    [
      'a related category without its uid',
      'OrviMoviesRelatedGetResponseDataInnerCategoriesInner',
      '{"id":2}',
      [
        'OrviMoviesRelatedGetResponseDataInnerCategoriesInner',
        'Tried to construct class "OrviMoviesRelatedGetResponseDataInnerCategoriesInner" with null for non-nullable field "uid".',
      ],
    ],
    [
      'an image entry without its kind',
      'OrviUserMoviesGetOneResponseDataMovieImageStoresInner',
      '{"image_store_id":5}',
      [
        'OrviUserMoviesGetOneResponseDataMovieImageStoresInner',
        'Tried to construct class "OrviUserMoviesGetOneResponseDataMovieImageStoresInner" with null for non-nullable field "type".',
      ],
    ],
    [
      'a real id of an older category',
      'OrviVodCatResponseDataInner',
      '{"id":2.5}',
      ['OrviVodCatResponseDataInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a real bucket count',
      'OrviVodResponseDataInner',
      '{"key":"k","doc_count":1.5}',
      ['OrviVodResponseDataInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a movie entry of an id given as text',
      'OrviVodMovResponseDataInner',
      '{"id":3,"movies":[{"id":"1"}]}',
      [
        'OrviVodMovResponseDataInner',
        'List<OrviMoviesResponseDataInnerMoviesInner>',
        'OrviMoviesResponseDataInnerMoviesInner',
        'int',
        'Expected a JSON integer, got a text',
      ],
    ],
    [
      'a movie rating with a null review',
      'OrviMoviesRatingsGetResponseDataInner',
      '{"id":1,"subscriber_id":7,"movie_id":5,"operator_id":68,"review":null,"rating":4,"created_at":"","updated_at":"","movie":{}}',
      [
        'OrviMoviesRatingsGetResponseDataInner',
        'Tried to construct class "OrviMoviesRatingsGetResponseDataInner" with null for non-nullable field "review".',
      ],
    ],
    [
      'a movie rating without its movie',
      'OrviMoviesRatingsGetResponseDataInner',
      '{"id":1,"subscriber_id":7,"movie_id":5,"operator_id":68,"review":"","rating":4,"created_at":"","updated_at":""}',
      [
        'OrviMoviesRatingsGetResponseDataInner',
        'Tried to construct class "OrviMoviesRatingsGetResponseDataInner" with null for non-nullable field "movie".',
      ],
    ],
    [
      'a real subscriber id in a series rating',
      'OrviSeriesRatingsGetResponseDataInner',
      '{"subscriber_id":7.0,"rating":4}',
      ['OrviSeriesRatingsGetResponseDataInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    // series
    [
      'a season without its trailer flag',
      'OrviSeriesGetManyResponse',
      '{"status":"ok","data":[{"id":1,"has_trailer":true,"seasons":[{"id":2,"number":1}]}]}',
      [
        'OrviSeriesGetManyResponse',
        'List<OrviSeriesGetManyResponseDataInner>',
        'OrviSeriesGetManyResponseDataInner',
        'List<OrviSeriesGetManyResponseDataInnerSeasonsInner>',
        'OrviSeriesGetManyResponseDataInnerSeasonsInner',
        'Tried to construct class "OrviSeriesGetManyResponseDataInnerSeasonsInner" with null for non-nullable field "hasTrailer".',
      ],
    ],
    [
      'an episode without its duration',
      'OrviSeriesGetManyResponseDataInnerSeasonsInner',
      '{"id":2,"number":1,"has_trailer":false,"episodes":[{"id":9,"uid":"e","number":1}]}',
      [
        'OrviSeriesGetManyResponseDataInnerSeasonsInner',
        'List<OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner>',
        'OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner',
        'Tried to construct class "OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner" with null for non-nullable field "duration".',
      ],
    ],
    [
      'a series id given as text',
      'OrviSeriesGetManyResponseDataInner',
      '{"id":"12","has_trailer":true}',
      ['OrviSeriesGetManyResponseDataInner', 'int', 'Expected a JSON integer, got a text'],
    ],
    [
      'a null package id',
      'OrviSeriesGetManyResponseDataInner',
      '{"id":12,"has_trailer":true,"packages":[1,null]}',
      ['OrviSeriesGetManyResponseDataInner', 'List<num>', 'null element'],
    ],
    [
      'a real poster id',
      'OrviSeriesGetOneResponseDataImages',
      '{"POSTER":12.5}',
      ['OrviSeriesGetOneResponseDataImages', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a short reference without its parental flag',
      'OrviSeriesDataInner',
      '{"id":3,"uid":"s","title":"T","parental_hidden":null}',
      [
        'OrviSeriesDataInner',
        'Tried to construct class "OrviSeriesDataInner" with null for non-nullable field "parentalHidden".',
      ],
    ],
    [
      'a short reference without its title',
      'OrviMoviesResponse1',
      '{"status":"ok","data":[{"id":3,"uid":"m","image_id":1,"parental_hidden":false}]}',
      [
        'OrviMoviesResponse1',
        'List<OrviMoviesDataInner>',
        'OrviMoviesDataInner',
        'Tried to construct class "OrviMoviesDataInner" with null for non-nullable field "title".',
      ],
    ],
    [
      'series details with only a status',
      'OrviSeriesGetOneResponse',
      '{"status":"ok"}',
      [
        'OrviSeriesGetOneResponse',
        'Tried to build class "OrviSeriesGetOneResponse" but nested builder for field "data" threw: Tried to construct class "OrviSeriesGetOneResponseData" with null for non-nullable field "id".',
      ],
    ],
    [
      'series details without year and VOD type, naming the year',
      'OrviSeriesGetOneResponseData',
      '{"id":12,"allow_offline":true,"has_trailer":false}',
      [
        'OrviSeriesGetOneResponseData',
        'Tried to construct class "OrviSeriesGetOneResponseData" with null for non-nullable field "year".',
      ],
    ],
    [
      'series details with a null offline flag',
      'OrviSeriesGetOneResponseData',
      '{"id":12,"year":2019,"vod_type":"V","allow_offline":null,"has_trailer":false}',
      [
        'OrviSeriesGetOneResponseData',
        'Tried to construct class "OrviSeriesGetOneResponseData" with null for non-nullable field "allowOffline".',
      ],
    ],
    [
      'a season of the details without its number',
      'OrviSeriesGetOneResponseData',
      '{"id":12,"year":2019,"vod_type":"V","allow_offline":true,"has_trailer":false,"seasons":[{"id":2,"has_trailer":false}]}',
      [
        'OrviSeriesGetOneResponseData',
        'List<OrviSeriesGetOneResponseDataSeasonsInner>',
        'OrviSeriesGetOneResponseDataSeasonsInner',
        'Tried to construct class "OrviSeriesGetOneResponseDataSeasonsInner" with null for non-nullable field "number".',
      ],
    ],
    // movie categories
    [
      'a category without name and count, naming the name',
      'OrviMoviesResponseDataInner',
      '{"id":4,"uid":"d","subcategories":true}',
      [
        'OrviMoviesResponseDataInner',
        'Tried to construct class "OrviMoviesResponseDataInner" with null for non-nullable field "name".',
      ],
    ],
    [
      'a real count',
      'OrviMoviesResponseDataInner',
      '{"id":4,"uid":"d","name":"D","subcategories":true,"count":12.0}',
      ['OrviMoviesResponseDataInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a real image id of a category movie',
      'OrviMoviesResponseDataInnerMoviesInner',
      '{"image_id":3.5}',
      ['OrviMoviesResponseDataInnerMoviesInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a null movie of a category list',
      'OrviCategoriesMoviesGetResponseDataInner',
      '{"movies":[1,null]}',
      ['OrviCategoriesMoviesGetResponseDataInner', 'List<JsonObject>', 'null element'],
    ],
    // episodes
    [
      'one listed episode without its series',
      'OrviEpisodesGetManyResponse',
      `{"status":"ok","data":[{${EPISODE_ITEM}},{${EPISODE_ITEM.replace(',"series_id":12', '')}}]}`,
      [
        'OrviEpisodesGetManyResponse',
        'List<OrviEpisodesGetManyResponseDataInner>',
        'OrviEpisodesGetManyResponseDataInner',
        'Tried to construct class "OrviEpisodesGetManyResponseDataInner" with null for non-nullable field "seriesId".',
      ],
    ],
    [
      'an episode title given as a list',
      'OrviEpisodesGetManyResponseDataInner',
      `{${EPISODE_ITEM},"title":["a"]}`,
      ['OrviEpisodesGetManyResponseDataInner', 'String', 'Expected a JSON string, got an array'],
    ],
    [
      'an episode duration with a decimal point',
      'OrviEpisodeGetOneResponseData',
      `{${EPISODE_ONE.replace('"duration":45', '"duration":45.0')}}`,
      ['OrviEpisodeGetOneResponseData', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'an episode duration in text',
      'OrviEpisodeGetOneResponseData',
      `{${EPISODE_ONE.replace('"duration":45', '"duration":"45"')}}`,
      ['OrviEpisodeGetOneResponseData', 'int', 'Expected a JSON integer, got a text'],
    ],
    [
      'a null gallery id',
      'OrviEpisodeGetOneResponseDataImages',
      '{"GALLERY":[3,null]}',
      ['OrviEpisodeGetOneResponseDataImages', 'List<num>', 'null element'],
    ],
    // VOD contents
    [
      'a catalogue item without its id among good ones',
      'OrviVodContentResponse',
      '{"status":"ok","data":[{"id":3,"content":[{"id":7},{"uid":"u"}]}]}',
      [
        'OrviVodContentResponse',
        'List<OrviVodContentResponseDataInner>',
        'OrviVodContentResponseDataInner',
        'List<OrviVodContentResponseDataInnerContentInner>',
        'OrviVodContentResponseDataInnerContentInner',
        'Tried to construct class "OrviVodContentResponseDataInnerContentInner" with null for non-nullable field "id".',
      ],
    ],
    [
      'a rail item without its id',
      'OrviVodRailsContentResponseDataInner',
      '{"content":[{}]}',
      [
        'OrviVodRailsContentResponseDataInner',
        'List<OrviVodRailsContentResponseDataInnerContentInner>',
        'OrviVodRailsContentResponseDataInnerContentInner',
        'Tried to construct class "OrviVodRailsContentResponseDataInnerContentInner" with null for non-nullable field "id".',
      ],
    ],
    [
      'a price given as a number',
      'OrviVodContentResponseDataInnerContentInner',
      '{"id":7,"price":2.99}',
      ['OrviVodContentResponseDataInnerContentInner', 'String', 'Expected a JSON string, got a real'],
    ],
    // user movie details
    [
      'a user movie with a null title',
      'OrviUserMoviesGetOneResponseData',
      `{${MOVIE_HEAD},${USER_MOVIE_A},${USER_MOVIE_B.replace('"Dawn"', 'null')}}`,
      [
        'OrviUserMoviesGetOneResponseData',
        'Tried to construct class "OrviUserMoviesGetOneResponseData" with null for non-nullable field "title".',
      ],
    ],
    [
      'a real package id of a user movie',
      'OrviUserMoviesGetOneResponseDataPackagesInner',
      `{${PACKAGE.replace('"id":104', '"id":7.0')}}`,
      ['OrviUserMoviesGetOneResponseDataPackagesInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a user movie envelope without status and data, reporting the data',
      'OrviUserMoviesGetOneResponse',
      '{}',
      [
        'OrviUserMoviesGetOneResponse',
        'Tried to build class "OrviUserMoviesGetOneResponse" but nested builder for field "data" threw: Tried to construct class "OrviUserMoviesGetOneResponseData" with null for non-nullable field "id".',
      ],
    ],
    [
      'a user movie envelope without its status',
      'OrviUserMoviesGetOneResponse',
      `{"data":{${MOVIE_HEAD},${USER_MOVIE_A},${USER_MOVIE_B}}}`,
      [
        'OrviUserMoviesGetOneResponse',
        'Tried to construct class "OrviUserMoviesGetOneResponse" with null for non-nullable field "status".',
      ],
    ],
    // ratings and links
    [
      'a rating body with a null rating',
      'OrviUserMovieRatingBody',
      '{"review":"r","rating":null}',
      [
        'OrviUserMovieRatingBody',
        'Tried to construct class "OrviUserMovieRatingBody" with null for non-nullable field "rating".',
      ],
    ],
    [
      'a play link without its status',
      'OrviUserMovieGetLinkResponse',
      '{"data":{"url":"u"}}',
      [
        'OrviUserMovieGetLinkResponse',
        'Tried to construct class "OrviUserMovieGetLinkResponse" with null for non-nullable field "status".',
      ],
    ],
    [
      'a play link without data',
      'OrviUserMovieGetLinkResponse',
      '{"status":"ok"}',
      [
        'OrviUserMovieGetLinkResponse',
        'Tried to build class "OrviUserMovieGetLinkResponse" but nested builder for field "data" threw: Tried to construct class "OrviUserMovieGetLinkResponseData" with null for non-nullable field "url".',
      ],
    ],
    [
      'a subtitle without its language among good ones',
      'OrviUserMovieGetLinkResponseData',
      '{"url":"u","subtitles":[{"language":"en","url":"a"},{"url":"b"}]}',
      [
        'OrviUserMovieGetLinkResponseData',
        'List<OrviUserMovieGetLinkResponseDataSubtitlesInner>',
        'OrviUserMovieGetLinkResponseDataSubtitlesInner',
        'Tried to construct class "OrviUserMovieGetLinkResponseDataSubtitlesInner" with null for non-nullable field "language".',
      ],
    ],
    [
      'thumbnails without their address',
      'OrviUserMovieGetOfflineLinkResponseData',
      '{"url":"u","thumbnails":{"count":3}}',
      [
        'OrviUserMovieGetOfflineLinkResponseData',
        'OrviUserMovieGetLinkResponseDataThumbnails',
        'Tried to construct class "OrviUserMovieGetLinkResponseDataThumbnails" with null for non-nullable field "url".',
      ],
    ],
    [
      'a download answer without data',
      'OrviUserMovieGetOfflineLinkResponse',
      '{"status":"ok"}',
      [
        'OrviUserMovieGetOfflineLinkResponse',
        'Tried to build class "OrviUserMovieGetOfflineLinkResponse" but nested builder for field "data" threw: Tried to construct class "OrviUserMovieGetOfflineLinkResponseData" with null for non-nullable field "url".',
      ],
    ],
    [
      'a trailer subtitle without its address',
      'OrviUserTrailerGetLinkResponseData',
      '{"url":"u","subtitles":[{"language":"en"}]}',
      [
        'OrviUserTrailerGetLinkResponseData',
        'List<OrviUserMovieGetLinkResponseDataSubtitlesInner>',
        'OrviUserMovieGetLinkResponseDataSubtitlesInner',
        'Tried to construct class "OrviUserMovieGetLinkResponseDataSubtitlesInner" with null for non-nullable field "url".',
      ],
    ],
    // vertical trailers and related titles
    [
      'a vertical-trailer answer without its status',
      'OrviVerticalTrailerResponse',
      '{"data":{"data":[]}}',
      [
        'OrviVerticalTrailerResponse',
        'Tried to construct class "OrviVerticalTrailerResponse" with null for non-nullable field "status".',
      ],
    ],
    [
      'an item of an unknown kind among good ones',
      'OrviVerticalTrailerResponse',
      '{"status":"ok","data":{"data":[{"type":"MOVIE"},{"type":"TRAILER"}]}}',
      [
        'OrviVerticalTrailerResponse',
        'OrviVerticalTrailerDataWrapper',
        'List<OrviVerticalTrailerItem>',
        'OrviVerticalTrailerItem',
        'OrviVerticalTrailerItemTypeEnum',
        '"TRAILER" is not a member of OrviVerticalTrailerItemTypeEnum',
      ],
    ],
    [
      'a related title without its kind',
      'OrviVodGetRelated',
      '{"status":"ok","data":[{"id":4}]}',
      [
        'OrviVodGetRelated',
        'List<OrviVodGetRelatedDataInner>',
        'OrviVodGetRelatedDataInner',
        'Tried to construct class "OrviVodGetRelatedDataInner" with null for non-nullable field "type".',
      ],
    ],
    // user movie lists
    [
      'a listed user movie with a null trailer id',
      'OrviUserMoviesGetResponseDataInner',
      `{${LIST_RECORD_A.replace('"cm_trailer":"ct"', '"cm_trailer":null')},${LIST_RECORD_B}}`,
      [
        'OrviUserMoviesGetResponseDataInner',
        'Tried to construct class "OrviUserMoviesGetResponseDataInner" with null for non-nullable field "cmTrailer".',
      ],
    ],
  ])('fails on %s (%s)', (_rule, name, input, levels) => {
    // Wraps the levels before the last in the same sentence and leaves the last one bare, as it is
    // the cause itself. For a preview id of 12.5 the three levels give "Deserializing to
    // 'OrviMoviesGetResponseV2DataInnerImages' failed due to: Deserializing to 'int' failed due
    // to: Expected a JSON integer, got a real".
    const message = levels
      .map((l, i) => (i < levels.length - 1 ? `Deserializing to '${l}' failed due to: ` : l))
      .join('');
    // Whatever the cause, a null field, a wrong JSON kind or an unknown enum name, it has to reach
    // the caller as this one error class, so that a caller needs to catch a single type.
    expect(() => decode(name, input)).toThrow(DeserializationError);
    // The input is decoded a second time because toThrow runs the function it is given. With a
    // text argument it looks for a substring, so the levels must appear unbroken and in this
    // order, but text before or after them would not be noticed.
    expect(() => decode(name, input)).toThrow(message);
  });

  // JSON has no literal for these values, so they travel as the texts "NaN", "INF" and "-INF".
  // They are accepted for real fields like a rating as well as for general number fields like a
  // category id.
  it('reads and writes not-a-number ratings and ids as their texts', () => {
    // The rating is appended at the end of the input but expected before has_trailer, its declared
    // place. The quotes in the expected text matter: a bare NaN would not be valid JSON.
    expect(reencode('OrviEpisodeGetOneResponseData', `{${EPISODE_ONE},"critics_rating":"NaN"}`)).toBe(
      `{${EPISODE_ONE.replace(',"has_trailer"', ',"critics_rating":"NaN","has_trailer"')}}`,
    );
    // The round trip alone would also succeed if the text were simply stored. Number.isNaN returns
    // false for a string, even for "NaN", so this shows that the field really holds the number.
    expect(
      Number.isNaN(
        (
          decode('OrviEpisodeGetOneResponseData', `{${EPISODE_ONE},"critics_rating":"NaN"}`) as unknown as {
            /**
             * Spells out the one field needed, because the type returned by decode knows no
             * fields. The property is criticsRating on the value although the JSON key is
             * critics_rating.
             */
            criticsRating: number;
          }
        ).criticsRating,
      ),
    ).toBe(true);
    // Both fields are general numbers, not integers; an integer field refuses even 12.0, as the
    // table of failures shows. The special texts are written back in the same spelling, NaN for
    // the id and INF for the position.
    expect(reencode('OrviCategoriesMoviesGetResponseDataInner', '{"id":"NaN","position":"INF"}')).toBe(
      '{"id":"NaN","position":"INF"}',
    );
  });

  // The two models describe the same user movie with different strictness. A record that lacks one
  // key has to be refused by the strict list model and accepted by the lenient details model, so
  // they cannot be exchanged for one another.
  it('reads the same record as a list record only when its required keys are there, and always as a details record', () => {
    // Removes the trailer id together with the comma in front of it, which leaves valid JSON with
    // nineteen of the twenty required keys, so that exactly one thing is wrong with the record.
    const input = `{${LIST_RECORD_A.replace(',"cm_trailer":"ct"', '')},${LIST_RECORD_B}}`;
    // Looks for the quoted field name alone, since the full wording of such a message is already
    // checked in the table above. The error names the field cmTrailer and not the JSON key
    // cm_trailer.
    expect(() => decode('OrviUserMoviesGetResponseDataInner', input)).toThrow('"cmTrailer"');
    // The details record gives the input back unchanged: it invents no null for the missing key
    // and adds no empty package list, which the list record would have written between updated_at
    // and purchased.
    expect(reencode('OrviUserMoviesGetMovieDetailsResponseDataInner', input)).toBe(
      `{${LIST_RECORD_A.replace(',"cm_trailer":"ct"', '')},${LIST_RECORD_B}}`,
    );
  });
});

// Covers values made in code instead of read from JSON. Here it matters which parts of a builder
// were touched, something a decoded body cannot show.
describe('building', () => {
  // Needs the class as well as the value, like reencode, but skips the decoding step, so the
  // output depends on nothing except what the builder was given.
  const write = (value: unknown, m: AnyModelClass): string => registry.encodeJson(value, m);

  // The second entry of a row is a function, so building and encoding happen inside the test. An
  // error while building then fails that single case instead of stopping the whole table from
  // being collected.
  it.each<[string, () => string, string]>([
    [
      'a vertical-trailer request with movie ids only, every other list read',
      () =>
        write(
          OrviVerticalTrailerRequest.build((b) => {
            // The ids are written as [3,1], in the order added; the list is neither sorted nor
            // stripped of anything. Reading b.movies provides the list builder, so no list has to
            // be assigned beforehand.
            b.movies.addAll([3, 1]);
            // The read itself is the point: asking a builder for an optional list creates that
            // list's builder, and the list is then written as [] instead of being left out. The
            // next case leaves all lists unread and gets {}. Removing these four statements as
            // useless would change the expected text.
            void b.series;
            void b.seasons;
            void b.episodes;
            // Named epgShows on the builder and written as epg_shows. It comes last because the
            // output follows the declaration order, not the order of these reads, which here
            // happen to agree.
            void b.epgShows;
          }),
          OrviVerticalTrailerRequest,
        ),
      '{"movies":[3,1],"series":[],"seasons":[],"episodes":[],"epg_shows":[]}',
    ],
    [
      'a vertical-trailer request whose lists were never read',
      () => write(OrviVerticalTrailerRequest.build(), OrviVerticalTrailerRequest),
      '{}',
    ],
    [
      'a like',
      () =>
        write(
          OrviUserMovieRatingBody.build((b) => (b.rating = 10)),
          OrviUserMovieRatingBody,
        ),
      '{"rating":10.0}',
    ],
    [
      'a favourite movie',
      () =>
        write(
          OrviUserFavoriteMoviePostRequest.build((b) => (b.movieId = '7001')),
          OrviUserFavoriteMoviePostRequest,
        ),
      '{"movie_id":"7001"}',
    ],
    [
      'an episode bookmark',
      () =>
        write(
          OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest.build(
            (b) => ((b.time = 61000), (b.name = 'last_position')),
          ),
          OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest,
        ),
      '{"name":"last_position","time":61000}',
    ],
    [
      'a catalogue movie whose images builder was read',
      () =>
        write(
          OrviMoviesGetResponseV2DataInner.build((b) => {
            // Sets the nine required fields of the catalogue movie in one go by assigning to the
            // builder's properties. Lists and images are left out on purpose, so that what appears
            // for them in the output comes from the two reads below or from the model itself.
            Object.assign(b, {
              id: 1,
              uid: 'u',
              duration: 90,
              parentalHidden: false,
              resolution: 'HD',
              imageStoreId: 1,
              vodType: 'V',
              distributorId: 1,
              hasTrailer: false,
            });
            // Reading the nested builder makes the images part of the result, and its empty
            // gallery list is written with it, giving "images":{"GALLERY":[]}. A catalogue movie
            // whose images were not touched has no images key at all, as the row with the nine
            // required keys shows.
            void b.images;
            // Makes the optional genres appear as [] between distributor_id and has_trailer. The
            // empty categories and packages need no such read, because this model writes these two
            // lists in any case.
            void b.genres;
          }),
          OrviMoviesGetResponseV2DataInner,
        ),
      '{"id":1,"uid":"u","duration":90,"parental_hidden":false,"resolution":"HD","image_store_id":1,"vod_type":"V","distributor_id":1,"genres":[],"has_trailer":false,"categories":[],"packages":[],"images":{"GALLERY":[]}}',
    ],
  ])('writes %s', (_rule, run, expected) => {
    // Runs the whole chain of building and encoding at this point, and compares text exactly, so
    // an extra empty list is as much a failure as a missing one.
    expect(run()).toBe(expected);
  });

  // The flag is set by the builder rather than by the decoder, which is why a series body without
  // parental_hidden decodes and is written back with false. A default must reach new builders,
  // nested or not, yet give way to a value that was set.
  it("starts every series-details builder with the parental flag false, also the envelope's nested one", () => {
    // Asks the builder before anything is assigned or built. If the default were filled in only
    // while building, the value would still be undefined here.
    expect(new OrviSeriesGetOneResponseData.Builder().parentalHidden).toBe(false);
    // Reading data on the envelope's builder hands out a nested details builder, so the default
    // has to be in place by then even though nobody constructed that builder explicitly.
    expect(new OrviSeriesGetOneResponse.Builder().data.parentalHidden).toBe(false);
    // Supplies the five required fields plus a flag that differs from the default. With false
    // instead of true, the check that follows could not tell a copied value from a default.
    const value = OrviSeriesGetOneResponseData.build((b) =>
      Object.assign(b, {
        id: 1,
        year: 2020,
        vodType: 'V',
        allowOffline: false,
        hasTrailer: false,
        parentalHidden: true,
      }),
    );
    // The builder made from a value starts with the default as well and must then take over the
    // fields of that value. Were the default applied afterwards, changing any other field of a
    // hidden series would silently make it visible.
    expect(value.toBuilder().parentalHidden).toBe(true);
  });

  // No decoding takes part, so the errors arrive without the "Deserializing to" levels. The first
  // case sets everything required except the uid. The second reads b.thumbnails, which creates a
  // nested builder without an address, and leaves the link's own url unset too; the nested failure
  // is the one reported, because nested builders are built before the link checks its own fields.
  it.each<[string, () => unknown, string]>([
    [
      'an episode record without its uid',
      () =>
        OrviEpisodeGetOneResponseData.build((b) =>
          Object.assign(b, {
            id: 1,
            number: 1,
            duration: 45,
            resolution: 'HD',
            hasTrailer: false,
            seriesId: 1,
            seasonNumber: 1,
          }),
        ),
      'Tried to construct class "OrviEpisodeGetOneResponseData" with null for non-nullable field "uid".',
    ],
    [
      'a play link whose subtitle list holds an empty entry, in preference to its missing address',
      () => OrviUserMovieGetLinkResponseData.build((b) => void b.thumbnails),
      'Tried to build class "OrviUserMovieGetLinkResponseData" but nested builder for field "thumbnails" threw: Tried to construct class "OrviUserMovieGetLinkResponseDataThumbnails" with null for non-nullable field "url".',
    ],
  ])('refuses %s', (_rule, build, message) => {
    // Picks the expected class from the start of the message: "Tried to build" belongs to a
    // failing nested builder, "Tried to construct" to a null in the record's own field. A new row
    // therefore needs no column for the class, but its message must begin with one of these
    // wordings.
    expect(build).toThrow(message.startsWith('Tried to build') ? NestedFieldError : NullFieldError);
    // Checks the text as well, because the class alone does not say which record or field is at
    // fault. The nested message contains the inner one in full, after the word "threw".
    expect(build).toThrow(message);
  });

  // A time read from JSON is already in UTC, whatever offset it came with, so a local time can
  // only get into the record through code. Writing refuses it instead of converting it.
  it('fails to write a purchase time that is not in UTC', () => {
    // Starts from decoded JSON to obtain a valid time object, and casts to a shape with rebuild
    // and toLocal, because the type returned by decode offers neither of them.
    const local = decode(
      'OrviMoviesResponseV2DataInner',
      '{"id":1,"favorited":true,"purchased":"2024-05-01T12:00:00Z"}',
    ) as unknown as { rebuild(f: (b: { purchased: unknown }) => void): unknown; purchased: { toLocal(): unknown } };
    // Rebuilding must succeed, as the record itself accepts a local time. It stands outside the
    // expectation, so that an error thrown here would fail the test rather than be mistaken for
    // the refusal to write.
    const changed = local.rebuild((b) => (b.purchased = local.purchased.toLocal()));
    // Encoding is wrapped in a function so that the error is caught by the expectation. Just the
    // core sentence is compared, without whatever the registry may put around it.
    expect(() => registry.encodeJson(changed, model('OrviMoviesResponseV2DataInner'))).toThrow(
      'Must be in utc for serialization.',
    );
  });
});

// Compares decoded values with one another, both across models whose fields agree and within one
// model whose inputs differ in spelling.
describe('equality and hash', () => {
  // Each row gives two models that can read the same JSON. Their fields agree, so the class is all
  // that can tell the resulting values apart.
  it.each([
    [
      'movie and series buckets',
      'OrviMoviesResponseRecommendation',
      'OrviSeriesResponseRecommendation',
      '{"status":"ok","data":[{"key":1,"doc_count":2}]}',
    ],
    [
      'a catalogue and a rail item',
      'OrviVodContentResponseDataInnerContentInner',
      'OrviVodRailsContentResponseDataInnerContentInner',
      `{${CONTENT_CATALOGUE}}`,
    ],
    [
      'the catalogue and the rail categories',
      'OrviVodCatResponseV3',
      'OrviVodRailsResponse',
      '{"status":"ok","data":[{"id":1}]}',
    ],
    [
      'a movie and a trailer DRM record',
      'OrviUserMovieGetLinkResponseDataDrm',
      'OrviUserTrailerGetLinkResponseDataDrm',
      '{"widevine":true}',
    ],
  ])('keeps %s apart though their fields match', (_rule, a, b, json) => {
    // Feeds the identical text to both models, which rules out a difference in the data. A
    // comparison by fields alone would answer true here, and a rail item could then pass for a
    // catalogue item.
    expect(decode(a, json).equals(decode(b, json))).toBe(false);
    // The counterpart that gives the line above its meaning: two separate decodes produce two
    // objects, and these have to be equal. If equality were mere object identity, the first check
    // would pass and this one would fail.
    expect(decode(a, json).equals(decode(a, json))).toBe(true);
    // Values that are equal must also share their hash, or they could not find each other in a
    // hashed collection. The hashes of the two different models are not compared, since unequal
    // values are allowed to collide.
    expect(decode(a, json).hashCode()).toBe(decode(a, json).hashCode());
  });

  // The envelopes are told apart by the case above, but their entries come from one shared record
  // model. A category can therefore be compared directly, no matter which of the two endpoints
  // delivered it.
  it('reads the rails and the catalogue bodies into equal category records', () => {
    const json = '{"status":"ok","data":[{"id":1,"name":"n","branded":true}]}';
    // The entries of this side are typed with equals because the comparison is called on one of
    // them; the index access below requires data to behave like an array.
    const rails = decode('OrviVodRailsResponse', json) as unknown as { data: { equals(o: unknown): boolean }[] };
    // Unknown is enough for the entries on this side, since the catalogue's category is merely
    // passed as the argument of equals.
    const catalogue = decode('OrviVodCatResponseV3', json) as unknown as { data: unknown[] };
    // The JSON has exactly one category, so index 0 exists and the non-null assertion holds.
    // Comparing rails with catalogue as a whole would give false.
    expect(rails.data[0]!.equals(catalogue.data[0])).toBe(true);
  });

  // Whether a missing list equals an empty one depends on the model. A user movie turns missing
  // packages into an empty list while decoding, so both inputs agree; a details record keeps them
  // unset, and unset differs from []. Spelling does not count where the value is normalised: 12:00
  // at +02:00 is 10:00 UTC, and a rating of 7 is 7.0. The order of list entries does count.
  it.each([
    [
      'a user movie without packages and one with an empty list',
      'OrviUserMoviesGetOneResponseData',
      `{${MOVIE_HEAD},${USER_MOVIE_A},${USER_MOVIE_B}}`,
      `{${MOVIE_HEAD},${USER_MOVIE_A},${USER_MOVIE_B},"packages":[]}`,
      true,
    ],
    [
      'a listed user movie without packages and one with an empty list',
      'OrviUserMoviesGetResponseDataInner',
      `{${LIST_RECORD_A},${LIST_RECORD_B}}`,
      `{${LIST_RECORD_A},${LIST_RECORD_B},"packages":[]}`,
      true,
    ],
    [
      'a details record without packages and one with an empty list',
      'OrviUserMoviesGetMovieDetailsResponseDataInner',
      '{}',
      '{"packages":[]}',
      false,
    ],
    [
      'the same purchase time with two offsets',
      'OrviMoviesResponseV2DataInner',
      '{"id":1,"favorited":true,"purchased":"2024-05-01T12:00:00+02:00"}',
      '{"id":1,"favorited":true,"purchased":"2024-05-01T10:00:00Z"}',
      true,
    ],
    [
      'buckets in another order',
      'OrviMoviesResponseRecommendation',
      '{"status":"ok","data":[{"key":1,"doc_count":2},{"key":2,"doc_count":2}]}',
      '{"status":"ok","data":[{"key":2,"doc_count":2},{"key":1,"doc_count":2}]}',
      false,
    ],
    ['a rating body of 7 and of 7.0', 'OrviUserMovieRatingBody', '{"rating":7}', '{"rating":7.0}', true],
    [
      'an unset and a false parental flag of a listed series',
      'OrviSeriesGetManyResponseDataInner',
      '{"id":1,"has_trailer":true}',
      '{"id":1,"has_trailer":true,"parental_hidden":false}',
      true,
    ],
  ])('%s: equal is %s', (_rule, name, a, b, equal) => {
    // The expected answer is part of the row, so pairs that must differ are checked with the same
    // force as pairs that must agree.
    expect(decode(name, a).equals(decode(name, b))).toBe(equal);
    // Applies to equal pairs alone. Two different values may happen to share a hash, so demanding
    // different hashes for the other rows would claim more than the contract between equality and
    // hash promises.
    if (equal) expect(decode(name, a).hashCode()).toBe(decode(name, b).hashCode());
  });
});

// Covers what toString prints, for instance when a value ends up in a log. This text follows other
// rules than the JSON: it uses field names, drops unset fields and hides certain values.
describe('text form', () => {
  // Rows build their value either through a builder or from JSON, so the masking has to hold for
  // both origins. The example tokens all contain the digits 4821, which gives the final check a
  // single text to search for.
  it.each<[string, () => { toString(): string }, string[]]>([
    [
      'the limit token and session id of a play link',
      () =>
        OrviUserMovieGetLinkResponseData.build((b) =>
          Object.assign(b, { url: 'u', limitToken: 'tok-4821', sessionId: 'ses-4821' }),
        ),
      ['limitToken', 'sessionId'],
    ],
    [
      'the tokens of a vertical trailer',
      () => OrviVerticalTrailerItem.build((b) => Object.assign(b, { limitToken: 'tok-4821', sessionId: 'ses-4821' })),
      ['limitToken', 'sessionId'],
    ],
    [
      'the limit token of a download link',
      () => decode('OrviUserMovieGetOfflineLinkResponseData', '{"url":"u","limit_token":"tok-4821"}'),
      ['limitToken'],
    ],
    [
      'the limit token of a trailer link',
      () => decode('OrviUserTrailerGetLinkResponseData', '{"url":"u","limit_token":"tok-4821"}'),
      ['limitToken'],
    ],
  ])('masks %s', (_rule, build, fields) => {
    // Printed once and kept, so that the checks for the mask and for the absent digits look at the
    // same text.
    const text = build().toString();
    // Requires the field name to remain with the mask as its whole value; the comma directly after
    // it excludes a mask followed by a piece of the token. A reader of the text can still see that
    // a token was present.
    for (const field of fields) expect(text).toContain(`${field}=${SECRET_MASK},`);
    // Searches the complete text, not just the masked fields. That also catches a token printed a
    // second time elsewhere, or one shown in part, as long as the shared digits are included.
    expect(text).not.toContain('4821');
  });

  // Fixes the layout as a whole, because the nested levels depend on one another: a value inside a
  // record inside an envelope has to be indented by the sum of the levels around it.
  it('shows present fields by their field names, nested values two spaces deeper, reals with a fraction', () => {
    // The input combines the cases of interest: a null year, an integral rating of 8 and an images
    // record nested two levels deep. The rating and the images stand at the end of the input but
    // are printed in declaration order.
    const text = decode(
      'OrviEpisodeGetOneResponse',
      `{"status":"ok","data":{${EPISODE_ONE},"critics_rating":8,"images":{"GALLERY":[3]}}}`,
    ).toString();
    // The null year is missing here although the JSON form of the same record writes it. The
    // rating of 8 appears as 8.0, since the field holds a real. Fields of the envelope are
    // indented by two spaces, those of data by four and GALLERY by six, while a closing brace
    // returns to the indentation of the line that opened it. Every field, nested records included,
    // ends with a comma, but the outermost brace has none.
    expect(text).toBe(
      'OrviEpisodeGetOneResponse {\n  status=ok,\n  data=OrviEpisodeGetOneResponseData {\n    id=1,\n    uid=e1,\n    number=2,\n    duration=45,\n    resolution=HD,\n    criticsRating=8.0,\n' +
        '    hasTrailer=false,\n    seriesId=12,\n    seasonNumber=1,\n    images=OrviEpisodeGetOneResponseDataImages {\n      GALLERY=[3],\n    },\n  },\n}',
    );
  });
});
