/*
 * Checks that the models exported by `./index.ts`, together with a few reused from other groups,
 * are registered, read, written, built, compared and printed correctly. Fixtures are JSON
 * fragments without outer braces, so one constant can be wrapped as a whole record, nested in a
 * larger one or edited by text replacement. Most tests push such text through `decode` and
 * `encode`, which share one registry, and compare the exact output text or the exact error
 * message. Models are looked up by name, so a table row can name its model as a string; the tests
 * that need typed fields use the classes directly. `FULL` ties the suite together: its rows must
 * match the set of models one for one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import * as api from '../../index.ts';
import {
  DeserializationError,
  ListBuilder,
  NestedFieldError,
  NullFieldError,
  type AnyModelClass,
  type ModelValue,
} from '../../runtime/index.ts';
import { standardSerializers as registry } from '../../serializers.ts';
import * as group from './index.ts';
import { fieldTypesOf, learnExports, modelNamesOf, expectModelsRegistered } from '../model-names.ts';

/**
 * Names a model in its own right and is also the prefix of the aggregate's nested models, so
 * `${MC}Data` is the model of its `data` field. Changing this text changes both the lookups and
 * the expected error messages built from it.
 */
const MC = 'OrviUserMyContentGetResponse';
// Models this group's tables name that the live, VOD and configuration groups build and export.
const REUSED = [
  `${MC}DataEpgRecordingsInnerChannelPackagesInner`,
  'OrviV1OuidUsersUserIdFavoritesChannelsPostRequest',
  'OrviUserFavoriteMoviePostRequest',
  'OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest',
  'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest',
  'OrviServicesGetResponse',
  'OrviServicesGetResponseDataInner',
];

/**
 * A general view of a decoded value with no named fields. It suffices for `equals`, `hashCode` and
 * `toString`; a test that must read or change a field decodes through the concrete class instead
 * and keeps its type.
 */
type Value = ModelValue<string, Record<string, never>>;
/**
 * The detour through `unknown` turns the module namespace into a plain lookup by name. The
 * compiler then no longer checks names: a misspelt one gives undefined at run time, not a type
 * error.
 */
const exported = api as unknown as Record<string, unknown>;
/**
 * The cast hides that a lookup can miss. The registration tests cover this for the reused names by
 * passing the raw export to `isModelClass`.
 */
const model = (name: string): AnyModelClass => exported[name] as AnyModelClass;
/** The group's models and the reused ones, by name. */
const members = (): Record<string, AnyModelClass> => ({
  ...(group as unknown as Record<string, AnyModelClass>),
  ...Object.fromEntries(REUSED.map((n) => [n, model(n)])),
});
/**
 * Takes the model name first, while the registry takes the text first. The cast also drops the
 * null that the declared result of `decodeJson` allows, which is why the catalogue date tests,
 * calling it directly, need a `!`.
 */
const decode = (name: string, text: string): Value => registry.decodeJson(text, model(name)) as Value;
/**
 * `value` is typed `unknown` because the tests pass in both decoded values and ones made by a
 * builder. The name chooses the model to write as; it is not derived from the value.
 */
const encode = (name: string, value: unknown): string => registry.encodeJson(value, model(name));
/**
 * A full round trip. The result shows what the model kept, not what the text said: ignored keys
 * vanish, keys come out in the model's order and defaults appear. For example, a status-only skin
 * list comes back with `"data":[]` added.
 */
const reencode = (name: string, text: string): string => encode(name, decode(name, text));
/**
 * Builds the expected message of a failure at some depth, outermost type first. Every level but
 * the last is wrapped and the last is taken as the bare cause: ['A', 'int', 'x'] gives
 * "Deserializing to 'A' failed due to: Deserializing to 'int' failed due to: x". A single entry
 * would come back unwrapped. The text must have no gaps, because `toThrow` looks for it as one
 * unbroken piece of the message.
 */
const chain = (levels: readonly string[]): string =>
  levels.map((l, i) => (i < levels.length - 1 ? `Deserializing to '${l}' failed due to: ` : l)).join('');
/**
 * `f` is the field's name in the class, not its JSON key: a missing `rec_duration` is reported as
 * `recDuration`. Passing the wire key here would make the expectation miss.
 */
const nullField = (m: string, f: string): string =>
  `Tried to construct class "${m}" with null for non-nullable field "${f}".`;
/**
 * `inner` is the complete message of the nested failure, so calls can be stacked. The catch-up
 * bookmark row does this: its `epgRecording` fails because that record's `channel` fails because
 * the channel's `id` is null, giving two `nested` calls around one `nullField`.
 */
const nested = (m: string, f: string, inner: string): string =>
  `Tried to build class "${m}" but nested builder for field "${f}" threw: ${inner}`;
/** The same object with its members in the opposite order. */
const reversed = (text: string): string =>
  JSON.stringify(Object.fromEntries(Object.entries(JSON.parse(text) as object).reverse()));
/**
 * Drops top-level keys from a brace-less fragment and returns a brace-less fragment, so the result
 * fits the same templates as the original. The remaining keys keep their order, which matters
 * because outputs are compared as text. Keys inside nested objects are not reached. For example,
 * `"a":1,"b":2` without `a` gives `"b":2`.
 */
const without = (record: string, ...keys: string[]): string => {
  // Braces are added because a bare fragment is not valid JSON. Passing through `JSON.parse` loses
  // the spelling of numbers: 7.0 would come back as 7. Cases that depend on a real being written
  // as a real therefore edit the text with `replace` instead.
  const object = JSON.parse(`{${record}}`) as Record<string, unknown>;
  // Deleting a key that is not there does nothing and raises no error, so a misspelt key leaves
  // the record complete and the case then tests something else.
  for (const key of keys) delete object[key];
  // `JSON.stringify` without an indent puts exactly one brace at each end, so cutting one
  // character from both sides restores the fragment: `{"b":2}` becomes `"b":2`.
  return JSON.stringify(object).slice(1, -1);
};

// ---- small fixtures, each with every field set, keys in table order --------------------------------
const SHOW = '"id":5,"uid":"s5","start":"2024-05-01T08:00:00.000Z","end":"2024-05-01T09:00:00.000Z"';
/**
 * Shared by the recording and by the catch-up bookmark's recording, whose channels are different
 * models; it carries enough for both. A failure case cuts out `"rec_duration":72,` by its exact
 * text. `replace` returns its input unchanged when nothing matches, so altering a value or the key
 * order here means checking the replacements too.
 */
const CHANNEL =
  '"id":100,"uid":"orbit-news","recordable":true,"rec_duration":72,"packages":[{"uid":"basic","type":"LIVE"}]';
/**
 * `created_at` is deliberately not in ISO form. This field is kept as text, so it must come back
 * character for character, unlike the catalogue's dates, which are parsed and rewritten.
 */
const SUBSCRIBER = '"id":2,"subscriber_id":7,"created_at":"2024-05-01 08:00"';
/**
 * Combines three fragments, and a later case swaps `{SUBSCRIBER}` and `{SHOW}` out by their exact
 * text. The nested records behave differently when absent: the subscriber list becomes `[]` and
 * the show becomes `{}`, but a missing channel fails, since the channel has required fields such
 * as `id`.
 */
const RECORDING = `"id":1,"uid":"rec-1","channel_id":100,"epg_show_id":5,"subscriber_epg_recordings":[{${SUBSCRIBER}}],"epg_show":{${SHOW}},"channel":{${CHANNEL}}`;
/**
 * Resembles the recording above but belongs to a different model, which the errors name as
 * `OrviEpgRecordingResponse`. Here `uid` comes after the two ids and two time stamps stand where
 * the subscriber list was, so the two fragments cannot be exchanged.
 */
const EPG_RECORDING = `"id":1,"channel_id":100,"epg_show_id":5,"uid":"rec-1","created_at":"2024-05-01T08:00:00.000Z","updated_at":"2024-05-01T09:00:00.000Z","epg_show":{${SHOW}},"channel":{${CHANNEL}}`;
/**
 * `c` and `u` are enough for the outer time stamps because those fields hold plain text. The
 * position 1500 has a use of its own: the equality table changes it to 1501 to show that one
 * differing number makes two bookmarks unequal.
 */
const CATCHUP = `"id":3,"subscriber_id":7,"epg_recording_id":1,"time":1500,"created_at":"c","updated_at":"u","percent_watched":40,"epg_recording":{${EPG_RECORDING}}`;
/**
 * The package's `metadata` is nested JSON that must survive the round trip as it stands. Without
 * `packages`, the movie is written with an empty list, whereas `id` is required.
 */
const BOOKMARKED_MOVIE = '"id":7001,"duration":5400,"packages":[{"uid":"vod","type":"SVOD","metadata":{"tier":1}}]';
/**
 * `name` is optional in this model, and the case that drops it removes `,"name":"last_position"`
 * with its leading comma to keep the JSON valid. The similar stored movie bookmark further down
 * treats a missing name as an error.
 */
const MOVIE_BOOKMARK = `"id":4,"subscriber_id":7,"movie_id":7001,"operator_id":68,"time":90250,"name":"last_position","created_at":"c","updated_at":"u","movie":{${BOOKMARKED_MOVIE}}`;
/**
 * The package has a `uid` and no `type`, which shows that an unset type is left out of the output.
 * `time` must be an integer here: replacing 61000 by 1500.5 makes reading fail with "Expected a
 * JSON integer, got a real".
 */
const EPISODE_BOOKMARK =
  '"episode_id":9,"time":61000,"name":"last_position","episode_number":2,"season_number":1,"series_id":8001,"percent_watched":10,"packages":[{"uid":"vod"}]';
/**
 * `image_id` and `title` are optional and disappear from the output when null or absent; the three
 * ids before them remain. The failure cases also reuse this fragment as the good neighbour of a
 * null list entry.
 */
const PAST = '"id":11,"epg_show_id":12,"channel_id":4,"image_id":30,"title":"News"';
/**
 * Has two kinds of optional field. A missing `alert_before` is written as an explicit null, while
 * a missing `image_id` or `title` leaves no key at all, so a reminder lacking the three ends in
 * `"alert_before":null`.
 */
const FUTURE =
  '"id":13,"epg_show_id":14,"channel_id":4,"auto_switch":true,"alert_before":5,"image_id":31,"title":"Film"';
/**
 * One entry in each of the six lists, in the order in which they are written. It serves as the
 * data record on its own and, wrapped in braces, as the `data` of the whole response.
 */
const AGGREGATE = `"epg_recordings":[{${RECORDING}}],"epg_recording_bookmarks":[{${CATCHUP}}],"movie_bookmarks":[{${MOVIE_BOOKMARK}}],"episode_bookmarks":[{${EPISODE_BOOKMARK}}],"past_reminders":[{${PAST}}],"future_reminders":[{${FUTURE}}]`;

/**
 * Mixes the ways an unset field is written. `rec_duration`, `ts_rec_duration`, `dvbt_tag` and
 * `short_name` turn into null, `profiles` into `[]`, and `aspect_ratio`, `url_ott` and `metadata`
 * are left out. The null port inside `url_mcast` must stay, as it belongs to a nested JSON value
 * and not to a field. The second profile is empty to show that a profile's id is optional.
 */
const FAVOURITE_CHANNEL =
  '"id":100,"uid":"orbit-news","position":1,"type":"TV","resolution":"HD","aspect_ratio":"16:9","is_mcast":true,"is_ott":true,"is_dvbt":false,' +
  '"url_mcast":{"ip":"239.0.0.1","port":null},"url_metadata":[1],"url_ott":"http://h/live.m3u8","recordable":true,"timeshiftable":true,' +
  '"rec_duration":72,"ts_rec_duration":168,"hidden":false,"parental_hidden":false,"epg_channel_id":100,"region_id":1,"operator_id":68,' +
  '"token_access":true,"dvbt_tag":"T1","stream_priority":"OTT","content_manager_id":3,"background_image_id":4000,"cm_channel":"cm-orbit",' +
  '"content_provider":{"name":"p"},"metadata":{"genre":"news"},"created_at":"c","updated_at":"u","profiles":[{"id":1},{}],"name":"Orbit News","short_name":"ORBN"';
/**
 * The rating is a real and the year an integer, and each has its own case: a rating of 7 is
 * written as 7.0, while a year of 1999.5 is refused.
 */
const FAVOURITE_VOD =
  '"id":7001,"type":"movie","age_rating_id":2,"parental_hidden":false,"title":"T","image_id":50,"content_provider_image_id":51,"year":1999,"critics_rating":7.5';
/**
 * The previous record less its last three keys, which are optional there. The same text can
 * therefore be read by both favourite VOD models, and the equality tests use it to show that the
 * two stay distinct.
 */
const FAVOURITE_VOD1 = '"id":7001,"type":"movie","age_rating_id":2,"parental_hidden":false,"title":"T","image_id":50';
/**
 * `profiles` is a single object here, where a favourite channel has a list. A list with one object
 * fails to read with a message about key and value pairs, because one entry cannot form a pair; a
 * list is thus read as alternating keys and values.
 */
const FAVOURITE_MOVIE =
  '"id":7001,"uid":"m","cm_movie":"cm","cm_trailer":"ct","year":1999,"duration":5400,"metadata":{"k":1},"expires":"2030-01-01","age_rating_id":2,' +
  '"user_rating":4.5,"parental_hidden":false,"critics_rating":7.5,"audio_languages":["en"],"subtitle_languages":["sl"],"resolution":"HD",' +
  '"image_store_id":50,"url_ott":{"hls":"u"},"trailer_url_ott":"t","external_link":"https://e","distributor_id":9,"operator_id":68,' +
  '"created_at":"c","updated_at":"u","profiles":{"id":1},"title":"T","description":"D","cast":"A, B","director":"R","producer":["P"],"country":"SI","series_metadata":{"s":1}';
/**
 * The fraction in 90500.7 is intended: this position accepts integers and reals, unlike the
 * episode bookmark's, which accepts integers. A text position still fails.
 */
const SHOW_BOOKMARK =
  '"id":1,"subscriber_id":7,"profile_id":2,"epg_recording_id":5,"time":90500.7,"name":"last_position","created_at":"c","updated_at":"u"';
/**
 * Has the same shape as the show bookmark, with `movie_id` and `operator_id` where that one has
 * `profile_id` and `epg_recording_id`. One equality case uses this by giving both pairs the values
 * 2 and 5. The case that changes `"u"` to `"v"` relies on that quoted text first occurring as the
 * value of `updated_at`.
 */
const MOVIE_STORED_BOOKMARK =
  '"id":1,"subscriber_id":7,"movie_id":7001,"operator_id":68,"time":90250,"name":"last_position","created_at":"c","updated_at":"u"';
/**
 * The six image and logo ids run from 9001 to 9201, so that one pattern, `_id":9` followed by
 * three digits, can set them all to null while leaving `operator_id` 68 and `icon_pack_id` 3
 * alone. The null inside `style` must be kept, because the style is free JSON and not a set of
 * model fields.
 */
const SKIN =
  '"id":1,"uid":"night","type":"VL-MOBILE","name":"Night","color":"#101418","background_image_id":9001,"second_background_image_id":9002,' +
  '"global_background_image_id":9003,"second_global_background_image_id":9004,"splash_logo_id":9101,"operator_logo_id":9201,"operator_id":68,' +
  '"icon_pack_id":3,"style":{"color":{"operatorColor":"#E4002B"},"x":null},"created_at":"c","updated_at":"u"';
/**
 * Derived from the operator skin so that the two cannot drift apart: 16 keys less the two second
 * images leave 14. Reading the full `SKIN` text as a user skin must give exactly this record,
 * since the extra keys are ignored.
 */
const USER_SKIN = without(SKIN, 'second_background_image_id', 'second_global_background_image_id');
/**
 * `metadata` holds a null that has to be preserved. Seven of these keys, from `user_rating` to
 * `purchased_till`, can be dropped without trace in the output, whereas a missing `description`
 * fails the whole list.
 */
const APP =
  '"id":1,"uid":"app","card_image_id":2,"preview_image_id":3,"user_rating":4.5,"publisher":"P","year":2020,"version":"1.0.0","type":"ANDROID",' +
  '"visible":true,"metadata":{"a":null},"operator_id":68,"created_at":"c","updated_at":"u","packages":[11],"purchased":false,"purchased_till":"2030-01-01","name":"App","description":"D"';
/**
 * The screens deliberately hold different kinds of JSON, among them an object, a number, a text,
 * an array and a boolean, to show that a screen field takes whatever it is given. `id` and
 * `is_default` are typed: 11.0 and the text "true" are refused.
 */
const LAYOUT =
  '"id":11,"uid":"l","is_default":true,"apps_screen":{},"channels_screen":1,"dashboard_screen":{"contentGrid":{"sections":[]}},"epg_screen":"e",' +
  '"live_screen":[1],"mycontent_screen":true,"search_screen":{},"sidebar_screen":{"topItems":[],"menuItems":[]},"toolbar_screen":{},"tvstore_screen":{},' +
  '"vod_screen":{},"vodplayer_screen":{},"settings_screen":{"userSettings":["a"]},"footer_screen":{},"dynamiccatalogues_screen":{}';
/**
 * The dates are written in UTC with milliseconds because these fields are parsed, and that is the
 * form the writer produces; `2024-01-01T00:00:00Z` would come back with `.000` added. The rating
 * bounds are reals and the durations integers. `"age_rating_max":5` also marks the place where
 * several cases insert a heading image id.
 */
const CATALOGUE =
  '"id":1,"uid":"for-you","type":"PERSONAL_RECOMMENDATION","titles":["For you"],"translations":[{"language_uid":"en","title":"For you"}],' +
  '"content_type":"movie","content_subtype":"feature","genres":["drama"],"categories":["c"],"cast":["a"],"directors":["d"],"producers":["p"],' +
  '"countries":["SI"],"from_date":"2024-03-01T08:00:00.000Z","to_date":"2024-04-01T08:00:00.000Z","user_rating_min":1.5,"user_rating_max":9.5,' +
  '"critics_rating_min":2.5,"critics_rating_max":8.5,"duration_min":60,"duration_max":200,"age_rating_min":1,"age_rating_max":5,"watched_from":"2024",' +
  '"keywords":["k"],"tags":["t"],"reevaluation_period":"DAILY","audio_languages":["en"],"subtitle_languages":["sl"],"resolutions":["HD"],' +
  '"expires_less_than":7,"time_range":"week","based_on":"views","operator_id":68,"created_at":"2024-01-01T00:00:00.000Z","updated_at":"2024-01-02T00:00:00.000Z"';
/**
 * `quota` is a text although it looks like a number, and a bare 10 is refused. `expires` takes
 * free JSON: further cases replace the object by an array, a text and a number, and each comes
 * back unchanged.
 */
const SERVICE =
  '"id":1,"uid":"VOD","description":"Video","operator_id":68,"enabled":true,"expires":{"at":null},"quota":"0","created_at":"c","updated_at":"u"';

/** Every model with every field set, as the serializer writes it. */
const FULL: readonly (readonly [string, string])[] = [
  [MC, `"status":"ok","data":{${AGGREGATE}}`],
  [`${MC}Data`, AGGREGATE],
  [`${MC}DataEpgRecordingsInner`, RECORDING],
  [`${MC}DataEpgRecordingsInnerSubscriberEpgRecordingsInner`, SUBSCRIBER],
  [`${MC}DataEpgRecordingsInnerChannel`, CHANNEL],
  [`${MC}DataEpgRecordingsInnerChannelPackagesInner`, '"uid":"basic","type":"LIVE"'],
  [`${MC}DataEpgRecordingBookmarksInner`, CATCHUP],
  [`${MC}DataMovieBookmarksInner`, MOVIE_BOOKMARK],
  [`${MC}DataMovieBookmarksInnerMovie`, BOOKMARKED_MOVIE],
  [`${MC}DataEpisodeBookmarksInner`, EPISODE_BOOKMARK],
  [`${MC}DataPastRemindersInner`, PAST],
  [`${MC}DataFutureRemindersInner`, FUTURE],
  ['OrviUserFavoritesChannelGetResponse', `"status":"ok","data":[{${FAVOURITE_CHANNEL}}]`],
  ['OrviUserFavoritesChannelGetResponseDataInner', FAVOURITE_CHANNEL],
  ['OrviUserFavoritesChannelGetResponseDataInnerProfilesInner', '"id":1'],
  ['OrviV1OuidUsersUserIdFavoritesChannelsPostRequest', '"channel_id":42'],
  ['OrviUserFavoritesChannelGetOneResponse', '"status":"ok","data":{"result":true}'],
  ['OrviUserFavoritesChannelGetOneResponseData', '"result":false'],
  ['OrviUserFavoritesVodGetResponse', `"status":"ok","data":[{${FAVOURITE_VOD}}]`],
  ['OrviUserFavoritesVodGetResponseDataInner', FAVOURITE_VOD],
  ['OrviUserFavoriteMoviePostRequest', '"movie_id":"512"'],
  ['OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response', '"status":"ok","data":{"id":7}'],
  ['OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData', '"id":7'],
  ['OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response', '"status":"ok","data":{"affectedRows":0}'],
  ['OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData', '"affectedRows":2.5'],
  ['OrviUserFavoritesMovieGetResponse', `"status":"ok","data":[{${FAVOURITE_MOVIE}}]`],
  ['OrviUserFavoritesMovieGetResponseDataInner', FAVOURITE_MOVIE],
  ['OrviUserFavoritesMovieGetResponseDataInnerProfiles', '"id":1'],
  ['OrviUserFavoritesMovieGetOneResponse', '"status":"ok","data":{"result":true}'],
  ['OrviUserFavoritesVodGetResponse1', `"status":"ok","data":[{${FAVOURITE_VOD1}}]`],
  ['OrviUserFavoritesVodGetResponse1DataInner', FAVOURITE_VOD1],
  ['OrviUserBookmarksChannelGetOneResponse', `"status":"ok","data":[{${SHOW_BOOKMARK}}]`],
  ['OrviUserBookmarksChannelGetOneResponseDataInner', SHOW_BOOKMARK],
  ['OrviUserBookmarksMovieGetOneResponse', `"status":"ok","data":[{${MOVIE_STORED_BOOKMARK}}]`],
  ['OrviUserBookmarksMovieGetOneResponseDataInner', MOVIE_STORED_BOOKMARK],
  ['OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest', '"time":90250'],
  ['OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest', '"name":"last_position","time":95'],
  ['OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response', '"status":"ok","data":{"updated":true}'],
  ['OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200ResponseData', '"updated":false'],
  ['OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200Response', '"status":"ok","data":{"affectedRows":1}'],
  ['OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200ResponseData', '"affectedRows":2'],
  ['OrviSkinsGetResponse', `"status":"ok","data":[{${SKIN}}]`],
  ['OrviSkinsGetResponseDataInner', SKIN],
  ['OrviUserSkinsGetOneResponseV2', `"status":"ok","data":{${USER_SKIN}}`],
  ['OrviUserSkinsGetResponseDataInner', USER_SKIN],
  ['OrviSkinsGetOneResponse', `"status":"ok","data":{${SKIN}}`],
  ['OrviSkinsGetOneResponseData', SKIN],
  ['OrviSkinsProfileGetResponse', `"status":"ok","data":[{${SKIN}}]`],
  ['OrviSkinsProfileGetResponseDataInner', SKIN],
  ['OrviUserSkinsGetOneResponse', `"status":"ok","data":{${USER_SKIN}}`],
  ['OrviUserSkinsGetOneResponseData', USER_SKIN],
  ['OrviUserSkinsGetResponse', `"status":"ok","data":[{${USER_SKIN}}]`],
  ['OrviUserSkinsGetResponseV2', `"status":"ok","data":[{${USER_SKIN}}]`],
  ['OrviUserSkinsSet', '"skin_id":"1","profile_id":"2"'],
  ['OrviUsersAppsGetResponse', `"status":"ok","data":[{${APP}}]`],
  ['OrviUsersAppsGetResponseDataInner', APP],
  ['OrviUILayoutGetResponse', `"status":"ok","data":[{${LAYOUT}}]`],
  ['OrviUILayoutGetOneResponse', `"status":"ok","data":{${LAYOUT}}`],
  ['OrviUILayoutGetResponseDataInner', LAYOUT],
  ['OrviSingleCatalogueResponse', `"status":"ok","data":{${CATALOGUE}}`],
  ['OrviSingleCatalogueResponseData', CATALOGUE],
  ['OrviServicesGetResponse', `"status":"ok","data":[{${SERVICE}}]`],
  ['OrviServicesGetResponseDataInner', SERVICE],
];

// This group checks what the registry and the exports contain, without reading any JSON. It comes
// first because the later groups depend on these lookups by name.
describe('registration', () => {
  // Runs once before the tests of this group and not for the other groups, which use the same
  // registry without this call.
  beforeAll(() => learnExports(registry, api));

  it('registers every model it exports or reuses under its wire name, with its builder', () => {
    // The names are taken from `members()`, so the reused models are checked along with the
    // group's own, and the classes are looked up in the package's public exports, not in the
    // group's index.
    expectModelsRegistered(registry, exported, modelNamesOf(members()));
  });

  it('reuses models it does not export itself, and every model a field nests is exported', () => {
    // Uses `group` and not `members()`, because the latter adds the reused models and the check
    // that they are absent would then fail.
    const names = modelNamesOf(group);
    for (const name of REUSED) {
      // The two checks belong together: the name must be missing from this group's index and yet
      // resolve to a model class in the public exports. The second argument to `expect` puts the
      // model's name into the failure text, which the loop would otherwise hide.
      expect(names, name).not.toContain(name);
      expect(api.isModelClass(exported[name]), name).toBe(true);
    }
    // Collects the models that fields refer to, including fields of the reused models. A nested
    // type that the package forgot to export is thus found even if no fixture touches it.
    for (const inner of fieldTypesOf(members()).models) expect(api.isModelClass(exported[inner]), inner).toBe(true);
  });

  // A list field needs a registered factory for its exact element type, since a list builder for
  // one element type says nothing about another. The types are collected from the field
  // declarations, so a new list field is covered without a change here.
  it('holds a list builder factory for every list a field of the group or a reused model declares', () => {
    const lists = fieldTypesOf(members()).lists;
    for (const type of lists.values()) {
      expect(registry.hasBuilder(type), type.toString()).toBe(true);
      expect(registry.newBuilder(type)).toBeInstanceOf(ListBuilder);
    }
    // Guards the loop above, which would pass without checking anything if no list types were
    // collected. The three entries cover a list of plain text, one of records and one of package
    // references.
    for (const type of ['List<String>', 'List<OrviServicesGetResponseDataInner>', 'List<OrviPackageResponse>'])
      expect([...lists.keys()]).toContain(type);
  });
});

describe('writing', () => {
  // Compares sorted arrays and not sets, so a missing fixture, a leftover one and a duplicate all
  // fail. Adding a model to the group therefore requires a row in `FULL`, which in turn brings it
  // under the order and hash tests.
  it('covers every model with a full fixture', () => {
    expect(FULL.map(([name]) => name).sort()).toEqual(modelNamesOf(members()).sort());
  });

  // Feeding the keys in backwards shows that the output order comes from the model and not from
  // the input. For the aggregate response, `data` arrives before `status` and must leave after it.
  // The reversal touches the top level alone; nested records have rows of their own in `FULL`.
  it.each(FULL)('writes every field of %s in table order, whatever order the keys came in', (name, record) => {
    expect(reencode(name, reversed(`{${record}}`))).toBe(`{${record}}`);
  });

  // What an empty object gives shows each model's presence kinds: the first required field missing in
  // table order, a failing nested record reported in its place, or the fields written when unset.
  it.each<[string, string]>([
    [MC, nullField(MC, 'status')],
    [`${MC}Data`, '{}'],
    [
      `${MC}DataEpgRecordingsInner`,
      nested(`${MC}DataEpgRecordingsInner`, 'channel', nullField(`${MC}DataEpgRecordingsInnerChannel`, 'id')),
    ],
    [
      `${MC}DataEpgRecordingsInnerSubscriberEpgRecordingsInner`,
      nullField(`${MC}DataEpgRecordingsInnerSubscriberEpgRecordingsInner`, 'id'),
    ],
    [`${MC}DataEpgRecordingsInnerChannel`, nullField(`${MC}DataEpgRecordingsInnerChannel`, 'id')],
    [
      `${MC}DataEpgRecordingBookmarksInner`,
      nested(
        `${MC}DataEpgRecordingBookmarksInner`,
        'epgRecording',
        nested('OrviEpgRecordingResponse', 'channel', nullField('OrviChannelResponse', 'id')),
      ),
    ],
    [
      `${MC}DataMovieBookmarksInner`,
      nested(`${MC}DataMovieBookmarksInner`, 'movie', nullField(`${MC}DataMovieBookmarksInnerMovie`, 'id')),
    ],
    [`${MC}DataMovieBookmarksInnerMovie`, nullField(`${MC}DataMovieBookmarksInnerMovie`, 'id')],
    [`${MC}DataEpisodeBookmarksInner`, nullField(`${MC}DataEpisodeBookmarksInner`, 'episodeId')],
    [`${MC}DataPastRemindersInner`, nullField(`${MC}DataPastRemindersInner`, 'id')],
    [`${MC}DataFutureRemindersInner`, nullField(`${MC}DataFutureRemindersInner`, 'id')],
    ['OrviUserFavoritesChannelGetResponse', nullField('OrviUserFavoritesChannelGetResponse', 'status')],
    ['OrviUserFavoritesChannelGetResponseDataInner', nullField('OrviUserFavoritesChannelGetResponseDataInner', 'id')],
    ['OrviUserFavoritesChannelGetResponseDataInnerProfilesInner', '{}'],
    [
      'OrviUserFavoritesChannelGetOneResponse',
      nested(
        'OrviUserFavoritesChannelGetOneResponse',
        'data',
        nullField('OrviUserFavoritesChannelGetOneResponseData', 'result'),
      ),
    ],
    ['OrviUserFavoritesChannelGetOneResponseData', nullField('OrviUserFavoritesChannelGetOneResponseData', 'result')],
    ['OrviUserFavoritesVodGetResponse', nullField('OrviUserFavoritesVodGetResponse', 'status')],
    ['OrviUserFavoritesVodGetResponseDataInner', nullField('OrviUserFavoritesVodGetResponseDataInner', 'id')],
    [
      'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response',
      nested(
        'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response',
        'data',
        nullField('OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData', 'id'),
      ),
    ],
    [
      'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData',
      nullField('OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData', 'id'),
    ],
    [
      'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response',
      nested(
        'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response',
        'data',
        nullField('OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData', 'affectedRows'),
      ),
    ],
    [
      'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData',
      nullField('OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData', 'affectedRows'),
    ],
    ['OrviUserFavoritesMovieGetResponse', nullField('OrviUserFavoritesMovieGetResponse', 'status')],
    [
      'OrviUserFavoritesMovieGetResponseDataInner',
      nested(
        'OrviUserFavoritesMovieGetResponseDataInner',
        'profiles',
        nullField('OrviUserFavoritesMovieGetResponseDataInnerProfiles', 'id'),
      ),
    ],
    [
      'OrviUserFavoritesMovieGetResponseDataInnerProfiles',
      nullField('OrviUserFavoritesMovieGetResponseDataInnerProfiles', 'id'),
    ],
    [
      'OrviUserFavoritesMovieGetOneResponse',
      nested(
        'OrviUserFavoritesMovieGetOneResponse',
        'data',
        nullField('OrviUserFavoritesChannelGetOneResponseData', 'result'),
      ),
    ],
    ['OrviUserFavoritesVodGetResponse1', nullField('OrviUserFavoritesVodGetResponse1', 'status')],
    ['OrviUserFavoritesVodGetResponse1DataInner', nullField('OrviUserFavoritesVodGetResponse1DataInner', 'id')],
    ['OrviUserBookmarksChannelGetOneResponse', nullField('OrviUserBookmarksChannelGetOneResponse', 'status')],
    [
      'OrviUserBookmarksChannelGetOneResponseDataInner',
      nullField('OrviUserBookmarksChannelGetOneResponseDataInner', 'id'),
    ],
    ['OrviUserBookmarksMovieGetOneResponse', nullField('OrviUserBookmarksMovieGetOneResponse', 'status')],
    ['OrviUserBookmarksMovieGetOneResponseDataInner', nullField('OrviUserBookmarksMovieGetOneResponseDataInner', 'id')],
    ['OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response', '{}'],
    ['OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200ResponseData', '{}'],
    ['OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200Response', '{}'],
    ['OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200ResponseData', '{}'],
    ['OrviSkinsGetResponse', nullField('OrviSkinsGetResponse', 'status')],
    ['OrviSkinsGetResponseDataInner', nullField('OrviSkinsGetResponseDataInner', 'id')],
    [
      'OrviUserSkinsGetOneResponseV2',
      nested('OrviUserSkinsGetOneResponseV2', 'data', nullField('OrviUserSkinsGetResponseDataInner', 'id')),
    ],
    ['OrviUserSkinsGetResponseDataInner', nullField('OrviUserSkinsGetResponseDataInner', 'id')],
    [
      'OrviSkinsGetOneResponse',
      nested('OrviSkinsGetOneResponse', 'data', nullField('OrviSkinsGetOneResponseData', 'id')),
    ],
    ['OrviSkinsGetOneResponseData', nullField('OrviSkinsGetOneResponseData', 'id')],
    ['OrviSkinsProfileGetResponse', nullField('OrviSkinsProfileGetResponse', 'status')],
    ['OrviSkinsProfileGetResponseDataInner', nullField('OrviSkinsProfileGetResponseDataInner', 'id')],
    [
      'OrviUserSkinsGetOneResponse',
      nested('OrviUserSkinsGetOneResponse', 'data', nullField('OrviUserSkinsGetOneResponseData', 'id')),
    ],
    ['OrviUserSkinsGetOneResponseData', nullField('OrviUserSkinsGetOneResponseData', 'id')],
    ['OrviUserSkinsGetResponse', nullField('OrviUserSkinsGetResponse', 'status')],
    ['OrviUserSkinsGetResponseV2', nullField('OrviUserSkinsGetResponseV2', 'status')],
    ['OrviUserSkinsSet', nullField('OrviUserSkinsSet', 'skinId')],
    ['OrviUsersAppsGetResponse', nullField('OrviUsersAppsGetResponse', 'status')],
    ['OrviUsersAppsGetResponseDataInner', nullField('OrviUsersAppsGetResponseDataInner', 'id')],
    ['OrviUILayoutGetResponse', '{}'],
    ['OrviUILayoutGetOneResponse', '{}'],
    ['OrviUILayoutGetResponseDataInner', '{}'],
    [
      'OrviSingleCatalogueResponse',
      nested('OrviSingleCatalogueResponse', 'data', nullField('OrviSingleCatalogueResponseData', 'id')),
    ],
    ['OrviSingleCatalogueResponseData', nullField('OrviSingleCatalogueResponseData', 'id')],
  ])('reads an empty object as %s', (name, outcome) => {
    // An outcome beginning with a brace is expected output, and anything else is an error message,
    // which begins with "Tried". Just one level is wrapped, because an empty object has no nested
    // JSON to descend into: a required nested record fails while the parent is being built, not
    // while a child is being read. That is also why a nested failure is reported ahead of a
    // missing `status`.
    if (outcome.startsWith('{')) expect(reencode(name, '{}')).toBe(outcome);
    else expect(() => decode(name, '{}')).toThrow(chain([name, outcome]));
  });

  // Rows give a description, a model, one or more inputs and the single output they share. Several
  // inputs in one row state that those forms mean the same to the model: a `data` of null, absent,
  // `[]` or `{}` all give an aggregate written as `"data":{}`. Other models differ, so compare the
  // rows before generalising: a bookmark acknowledgement without data stays without it.
  it.each([
    // my content
    [
      'an aggregate of null, absent or an empty array all as six unset lists',
      MC,
      ['{"status":"ok","data":null}', '{"status":"ok"}', '{"status":"ok","data":[]}', '{"status":"ok","data":{}}'],
      '{"status":"ok","data":{}}',
    ],
    [
      'six empty lists written as they came',
      `${MC}Data`,
      [
        '{"future_reminders":[],"past_reminders":[],"episode_bookmarks":[],"movie_bookmarks":[],"epg_recording_bookmarks":[],"epg_recordings":[]}',
      ],
      '{"epg_recordings":[],"epg_recording_bookmarks":[],"movie_bookmarks":[],"episode_bookmarks":[],"past_reminders":[],"future_reminders":[]}',
    ],
    [
      'a further list and key in the aggregate ignored',
      `${MC}Data`,
      [`{"downloads":[{"id":1}],"past_reminders":[{${PAST},"extra":true}]}`],
      `{"past_reminders":[{${PAST}}]}`,
    ],
    [
      'a recording without its subscribers and show, with an empty show and list',
      `${MC}DataEpgRecordingsInner`,
      [`{${without(RECORDING, 'subscriber_epg_recordings', 'epg_show')}}`],
      `{${RECORDING.replace(`{${SUBSCRIBER}}`, '').replace(`{${SHOW}}`, '{}')}}`,
    ],
    [
      'a channel without packages, with an empty list',
      `${MC}DataEpgRecordingsInnerChannel`,
      ['{"id":1,"uid":"c","recordable":false,"rec_duration":0}'],
      '{"id":1,"uid":"c","recordable":false,"rec_duration":0,"packages":[]}',
    ],
    [
      'a movie bookmark without a name, the other keys in order',
      `${MC}DataMovieBookmarksInner`,
      [`{${without(MOVIE_BOOKMARK, 'name')}}`],
      `{${MOVIE_BOOKMARK.replace(',"name":"last_position"', '')}}`,
    ],
    [
      'a bookmarked movie without packages',
      `${MC}DataMovieBookmarksInnerMovie`,
      ['{"id":7001,"duration":5400}'],
      '{"id":7001,"duration":5400,"packages":[]}',
    ],
    [
      'a future reminder without a lead time, written as null, image and title left out',
      `${MC}DataFutureRemindersInner`,
      [
        '{"id":13,"epg_show_id":14,"channel_id":4,"auto_switch":false}',
        '{"id":13,"epg_show_id":14,"channel_id":4,"auto_switch":false,"alert_before":null,"image_id":null}',
      ],
      '{"id":13,"epg_show_id":14,"channel_id":4,"auto_switch":false,"alert_before":null}',
    ],
    [
      'a past reminder without image and title',
      `${MC}DataPastRemindersInner`,
      ['{"id":11,"epg_show_id":12,"channel_id":4,"title":null}'],
      '{"id":11,"epg_show_id":12,"channel_id":4}',
    ],
    [
      'time stamps in any text form',
      `${MC}DataEpgRecordingsInnerSubscriberEpgRecordingsInner`,
      ['{"id":1,"subscriber_id":7,"created_at":"yesterday"}'],
      '{"id":1,"subscriber_id":7,"created_at":"yesterday"}',
    ],
    // favourites
    [
      'a favourite channel without its null-written fields and profiles',
      'OrviUserFavoritesChannelGetResponseDataInner',
      [
        `{${without(FAVOURITE_CHANNEL, 'rec_duration', 'ts_rec_duration', 'dvbt_tag', 'short_name', 'profiles', 'aspect_ratio', 'url_ott', 'metadata')}}`,
      ],
      `{${FAVOURITE_CHANNEL.replace('"aspect_ratio":"16:9",', '').replace('"url_ott":"http://h/live.m3u8",', '').replace('"rec_duration":72,"ts_rec_duration":168', '"rec_duration":null,"ts_rec_duration":null').replace('"T1"', 'null').replace(',"metadata":{"genre":"news"}', '').replace('[{"id":1},{}]', '[]').replace('"ORBN"', 'null')}}`,
    ],
    [
      'a favourite channel with a real id',
      'OrviUserFavoritesChannelGetResponseDataInner',
      [`{${FAVOURITE_CHANNEL.replace('"id":100', '"id":100.5')}}`],
      `{${FAVOURITE_CHANNEL.replace('"id":100', '"id":100.5')}}`,
    ],
    [
      'favourite channels of only a status',
      'OrviUserFavoritesChannelGetResponse',
      ['{"status":"ok"}', '{"status":"ok","data":null}'],
      '{"status":"ok","data":[]}',
    ],
    [
      'a favourite VOD page of only a status',
      'OrviUserFavoritesVodGetResponse',
      ['{"status":"ok"}'],
      '{"status":"ok","data":[]}',
    ],
    [
      'a favourite VOD entry of integral rating, as a real',
      'OrviUserFavoritesVodGetResponseDataInner',
      [`{${FAVOURITE_VOD.replace('7.5', '7')}}`],
      `{${FAVOURITE_VOD.replace('7.5', '7.0')}}`,
    ],
    [
      'a favourite VOD entry with its five required keys only',
      'OrviUserFavoritesVodGetResponseDataInner',
      ['{"id":1,"type":"Movie","parental_hidden":true,"title":"T","image_id":2}'],
      '{"id":1,"type":"Movie","parental_hidden":true,"title":"T","image_id":2}',
    ],
    [
      'a series removal with no rows',
      'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response',
      ['{"status":"ok","data":{"affectedRows":0}}'],
      '{"status":"ok","data":{"affectedRows":0}}',
    ],
    // bookmarks
    [
      'a show bookmark without a name, seven keys',
      'OrviUserBookmarksChannelGetOneResponseDataInner',
      [`{${without(SHOW_BOOKMARK, 'name')}}`],
      `{${SHOW_BOOKMARK.replace(',"name":"last_position"', '')}}`,
    ],
    [
      'stored bookmarks of only a status',
      'OrviUserBookmarksMovieGetOneResponse',
      ['{"status":"ok"}'],
      '{"status":"ok","data":[]}',
    ],
    [
      'an acknowledgement with an extra key',
      'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response',
      ['{"status":"ok","data":{"updated":true},"extra":1}'],
      '{"status":"ok","data":{"updated":true}}',
    ],
    [
      'an acknowledgement with a null data',
      'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response',
      ['{"status":"ok","data":null}', '{"status":"ok"}'],
      '{"status":"ok"}',
    ],
    [
      'a removal count under a snake-case key as no count',
      'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200Response',
      ['{"status":"ok","data":{"affected_rows":1}}'],
      '{"status":"ok","data":{}}',
    ],
    // skins
    [
      'skins of only a status or an empty list',
      'OrviSkinsGetResponse',
      ['{"status":"ok"}', '{"status":"ok","data":[]}'],
      '{"status":"ok","data":[]}',
    ],
    [
      'a skin whose image ids are null, left out with the rest in order',
      'OrviSkinsGetResponseDataInner',
      [`{${SKIN.replace(/_id":9\d{3}/g, '_id":null')}}`],
      `{${without(SKIN, 'background_image_id', 'second_background_image_id', 'global_background_image_id', 'second_global_background_image_id', 'splash_logo_id', 'operator_logo_id')}}`,
    ],
    [
      'a skin whose style is an array',
      'OrviSkinsGetResponseDataInner',
      [`{${SKIN.replace('{"color":{"operatorColor":"#E4002B"},"x":null}', '[null,1]')}}`],
      `{${SKIN.replace('{"color":{"operatorColor":"#E4002B"},"x":null}', '[null,1]')}}`,
    ],
    [
      'a user skin carrying the second images, which it ignores',
      'OrviUserSkinsGetResponseDataInner',
      [`{${SKIN}}`],
      `{${USER_SKIN}}`,
    ],
    [
      'a user skin with its four image ids unset, ten keys',
      'OrviUserSkinsGetResponseDataInner',
      [
        `{${without(USER_SKIN, 'background_image_id', 'global_background_image_id', 'splash_logo_id', 'operator_logo_id')}}`,
      ],
      '{"id":1,"uid":"night","type":"VL-MOBILE","name":"Night","color":"#101418","operator_id":68,"icon_pack_id":3,"style":{"color":{"operatorColor":"#E4002B"},"x":null},"created_at":"c","updated_at":"u"}',
    ],
    // user apps, layouts, catalogue, services
    [
      'an app without its optional keys',
      'OrviUsersAppsGetResponseDataInner',
      [`{${without(APP, 'user_rating', 'publisher', 'year', 'version', 'visible', 'purchased', 'purchased_till')}}`],
      `{${without(APP, 'user_rating', 'publisher', 'year', 'version', 'visible', 'purchased', 'purchased_till')}}`,
    ],
    ['apps of only a status', 'OrviUsersAppsGetResponse', ['{"status":"ok"}'], '{"status":"ok","data":[]}'],
    [
      'a layout list without data, which stays unset',
      'OrviUILayoutGetResponse',
      ['{"status":"ok"}'],
      '{"status":"ok"}',
    ],
    [
      'a layout with only its dashboard, an array',
      'OrviUILayoutGetResponseDataInner',
      ['{"dashboard_screen":[{"a":null}]}'],
      '{"dashboard_screen":[{"a":null}]}',
    ],
    [
      'a catalogue with its required fields only, nine keys',
      'OrviSingleCatalogueResponseData',
      [
        '{"id":1,"uid":"u","type":"TRENDS","content_type":"movie","reevaluation_period":"d","operator_id":68,"created_at":"2024-01-01T00:00:00Z","updated_at":"2024-01-01T00:00:00Z","titles":null}',
      ],
      '{"id":1,"uid":"u","type":"TRENDS","translations":[],"content_type":"movie","reevaluation_period":"d","operator_id":68,"created_at":"2024-01-01T00:00:00.000Z","updated_at":"2024-01-01T00:00:00.000Z"}',
    ],
    [
      'a catalogue date with an offset, written in UTC',
      'OrviSingleCatalogueResponseData',
      [`{${CATALOGUE.replace('"2024-03-01T08:00:00.000Z"', '"2024-03-01T10:00:00+02:00"')}}`],
      `{${CATALOGUE}}`,
    ],
    [
      'a catalogue of whole rating bounds, as reals, and a heading image ignored',
      'OrviSingleCatalogueResponseData',
      [
        `{${CATALOGUE.replace('"user_rating_min":1.5', '"user_rating_min":7').replace('"age_rating_max":5', '"heading_image_id":4,"age_rating_max":5')}}`,
      ],
      `{${CATALOGUE.replace('"user_rating_min":1.5', '"user_rating_min":7.0')}}`,
    ],
    ['services of only a status', 'OrviServicesGetResponse', ['{"status":"ok"}'], '{"status":"ok","data":[]}'],
    ...['[1,2]', '"soon"', '3'].map(
      (expires) =>
        [
          `a service expiring as ${expires}`,
          'OrviServicesGetResponseDataInner',
          [`{${SERVICE.replace('{"at":null}', expires)}}`],
          `{${SERVICE.replace('{"at":null}', expires)}}`,
        ] as const,
    ),
    [
      'a service without an expiry',
      'OrviServicesGetResponseDataInner',
      [`{${without(SERVICE, 'expires')}}`],
      '{"id":1,"uid":"VOD","description":"Video","operator_id":68,"enabled":true,"quota":"0","created_at":"c","updated_at":"u"}',
    ],
  ] as const)('reads and writes %s (%s)', (_rule, name, inputs, output) => {
    // The input is passed as the failure message because one row may try several. Two conversions
    // are worth tracing: a rating bound of 7 is held as a real and written as 7.0, and 10:00 at
    // +02:00 is written as 08:00 UTC.
    for (const input of inputs) expect(reencode(name, input), input).toBe(output);
    // Reads the output once more to show that it is a settled form. Without this step, a writer
    // whose own text is read back differently, for example a null it cannot accept, would go
    // unnoticed.
    expect(reencode(name, output)).toBe(output);
  });

  it('writes a catalogue by uid as the catalogue list writes the same record, less the heading image', () => {
    // The heading image id goes directly before `age_rating_max` because the list model writes it
    // there. At another position the next check would fail on order alone, even with the values
    // intact.
    const record = `{${CATALOGUE.replace('"age_rating_max":5', '"heading_image_id":4,"age_rating_max":5')}}`;
    expect(reencode('OrviAllCataloguesResponseDataInner', record)).toBe(record);
    // The single catalogue ignores the heading image, so the expected text is the same record with
    // that key and its comma removed. The key must also be absent from the output, not written as
    // null.
    expect(reencode('OrviSingleCatalogueResponseData', record)).toBe(record.replace('"heading_image_id":4,', ''));
  });

  // The writer refuses a local date and does not convert it. Dates read from text do not run into
  // this, since an offset is turned into UTC on reading; it concerns dates set through a builder.
  it('fails to write a catalogue date that is not in UTC', () => {
    const value = api.standardSerializers.decodeJson(`{${CATALOGUE}}`, api.OrviSingleCatalogueResponseData)!;
    // `toLocal` keeps the instant and changes the UTC flag, so the refusal rests on the flag and
    // not on a different time. `rebuild` returns a changed copy, so `value` keeps its UTC date.
    const local = value.rebuild((b) => (b.createdAt = value.createdAt.toLocal()));
    expect(() => encode('OrviSingleCatalogueResponseData', local)).toThrow('Must be in utc for serialization.');
  });
});

describe('reading failures', () => {
  // The three levels passed through when an entry of a response's `data` list fails: the response,
  // the list type and the entry's model. Rows spread these and add the cause, or a further level
  // such as `int` followed by the cause.
  const LIST = (envelope: string, element: string) => [envelope, `List<${element}>`, element];
  // Rows hold a description, a model, the input and the levels for `chain`. An absent nested
  // record and an empty one fail differently. Without `data`, a user skin answer fails in the
  // parent's own build, so the message is a `nested` one at the parent's level. With `"data":{}`,
  // a series answer fails while the child is read, so the child adds a level and the message is a
  // plain `nullField`.
  it.each<[string, string, string, readonly string[]]>([
    // my content: one bad entry fails the whole aggregate
    [
      'a channel without its recording duration',
      MC,
      `{"status":"ok","data":{"epg_recordings":[{${RECORDING.replace('"rec_duration":72,', '')}}]}}`,
      [
        MC,
        `${MC}Data`,
        `List<${MC}DataEpgRecordingsInner>`,
        `${MC}DataEpgRecordingsInner`,
        `${MC}DataEpgRecordingsInnerChannel`,
        nullField(`${MC}DataEpgRecordingsInnerChannel`, 'recDuration'),
      ],
    ],
    [
      'a recording without its channel',
      `${MC}Data`,
      `{"epg_recordings":[{${without(RECORDING, 'channel')}}]}`,
      [
        `${MC}Data`,
        `List<${MC}DataEpgRecordingsInner>`,
        `${MC}DataEpgRecordingsInner`,
        nested(`${MC}DataEpgRecordingsInner`, 'channel', nullField(`${MC}DataEpgRecordingsInnerChannel`, 'id')),
      ],
    ],
    [
      'a catch-up bookmark whose recording lacks its uid',
      `${MC}DataEpgRecordingBookmarksInner`,
      `{${CATCHUP.replace('"uid":"rec-1",', '')}}`,
      [`${MC}DataEpgRecordingBookmarksInner`, 'OrviEpgRecordingResponse', nullField('OrviEpgRecordingResponse', 'uid')],
    ],
    [
      'a movie bookmark without its movie',
      `${MC}DataMovieBookmarksInner`,
      `{${without(MOVIE_BOOKMARK, 'movie')}}`,
      [
        `${MC}DataMovieBookmarksInner`,
        nested(`${MC}DataMovieBookmarksInner`, 'movie', nullField(`${MC}DataMovieBookmarksInnerMovie`, 'id')),
      ],
    ],
    [
      'a position of 1500.5 ms',
      `${MC}DataEpisodeBookmarksInner`,
      `{${EPISODE_BOOKMARK.replace('61000', '1500.5')}}`,
      [`${MC}DataEpisodeBookmarksInner`, 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a non-empty object in place of a list',
      `${MC}Data`,
      '{"past_reminders":{"id":1}}',
      [`${MC}Data`, `List<${MC}DataPastRemindersInner>`, 'Expected a JSON array, got an object'],
    ],
    [
      'a null entry in a list',
      `${MC}Data`,
      `{"past_reminders":[{${PAST}},null]}`,
      [`${MC}Data`, `List<${MC}DataPastRemindersInner>`, 'null element'],
    ],
    [
      'an auto switch given as text',
      `${MC}DataFutureRemindersInner`,
      `{${FUTURE.replace('"auto_switch":true', '"auto_switch":"true"')}}`,
      [`${MC}DataFutureRemindersInner`, 'bool', 'Expected a JSON boolean, got a text'],
    ],
    // favourites
    [
      'a favourite channel without its stream priority',
      'OrviUserFavoritesChannelGetResponse',
      `{"status":"ok","data":[{${FAVOURITE_CHANNEL}},{${without(FAVOURITE_CHANNEL, 'stream_priority')}}]}`,
      [
        ...LIST('OrviUserFavoritesChannelGetResponse', 'OrviUserFavoritesChannelGetResponseDataInner'),
        nullField('OrviUserFavoritesChannelGetResponseDataInner', 'streamPriority'),
      ],
    ],
    [
      'a favourite channel hidden as the text false',
      'OrviUserFavoritesChannelGetResponseDataInner',
      `{${FAVOURITE_CHANNEL.replace('"hidden":false', '"hidden":"false"')}}`,
      ['OrviUserFavoritesChannelGetResponseDataInner', 'bool', 'Expected a JSON boolean, got a text'],
    ],
    [
      'a favourite VOD entry without its image',
      'OrviUserFavoritesVodGetResponse',
      `{"status":"ok","data":[{${without(FAVOURITE_VOD, 'image_id')}}]}`,
      [
        ...LIST('OrviUserFavoritesVodGetResponse', 'OrviUserFavoritesVodGetResponseDataInner'),
        nullField('OrviUserFavoritesVodGetResponseDataInner', 'imageId'),
      ],
    ],
    [
      'a favourite VOD year of 1999.5',
      'OrviUserFavoritesVodGetResponseDataInner',
      `{${FAVOURITE_VOD.replace('1999', '1999.5')}}`,
      ['OrviUserFavoritesVodGetResponseDataInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a favourite movie whose profiles are a list',
      'OrviUserFavoritesMovieGetResponseDataInner',
      `{${FAVOURITE_MOVIE.replace('"profiles":{"id":1}', '"profiles":[{"id":1}]')}}`,
      [
        'OrviUserFavoritesMovieGetResponseDataInner',
        'OrviUserFavoritesMovieGetResponseDataInnerProfiles',
        'A key and value sequence needs an even number of entries',
      ],
    ],
    [
      'a series favourite answered without the id',
      'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response',
      '{"status":"ok","data":{}}',
      [
        'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response',
        'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData',
        nullField('OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData', 'id'),
      ],
    ],
    [
      'a series removal counted under a snake-case key',
      'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response',
      '{"status":"ok","data":{"affected_rows":1}}',
      [
        'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response',
        'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData',
        nullField('OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData', 'affectedRows'),
      ],
    ],
    [
      'a series removal with a null status',
      'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response',
      '{"status":null,"data":{"affectedRows":1}}',
      [
        'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response',
        nullField('OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response', 'status'),
      ],
    ],
    [
      'a single favourite result of an empty object',
      'OrviUserFavoritesChannelGetOneResponse',
      '{"status":"ok","data":{}}',
      [
        'OrviUserFavoritesChannelGetOneResponse',
        'OrviUserFavoritesChannelGetOneResponseData',
        nullField('OrviUserFavoritesChannelGetOneResponseData', 'result'),
      ],
    ],
    // bookmarks
    [
      'a stored movie bookmark without its name',
      'OrviUserBookmarksMovieGetOneResponse',
      `{"status":"ok","data":[{${without(MOVIE_STORED_BOOKMARK, 'name')}}]}`,
      [
        ...LIST('OrviUserBookmarksMovieGetOneResponse', 'OrviUserBookmarksMovieGetOneResponseDataInner'),
        nullField('OrviUserBookmarksMovieGetOneResponseDataInner', 'name'),
      ],
    ],
    [
      'stored show bookmarks without a status',
      'OrviUserBookmarksChannelGetOneResponse',
      '{"data":[]}',
      ['OrviUserBookmarksChannelGetOneResponse', nullField('OrviUserBookmarksChannelGetOneResponse', 'status')],
    ],
    [
      'a stored position given as text',
      'OrviUserBookmarksChannelGetOneResponseDataInner',
      `{${SHOW_BOOKMARK.replace('90500.7', '"90500"')}}`,
      ['OrviUserBookmarksChannelGetOneResponseDataInner', 'num', 'Expected a JSON number, got a text'],
    ],
    [
      'an acknowledgement whose flag is text',
      'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response',
      '{"status":"ok","data":{"updated":"true"}}',
      [
        'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response',
        'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200ResponseData',
        'bool',
        'Expected a JSON boolean, got a text',
      ],
    ],
    [
      'an episode removal count of 2.5',
      'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200ResponseData',
      '{"affectedRows":2.5}',
      [
        'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200ResponseData',
        'int',
        'Expected a JSON integer, got a real',
      ],
    ],
    // skins and apps
    [
      'a skin without its icon pack',
      'OrviSkinsGetResponse',
      `{"status":"ok","data":[{${without(SKIN, 'icon_pack_id')}}]}`,
      [
        ...LIST('OrviSkinsGetResponse', 'OrviSkinsGetResponseDataInner'),
        nullField('OrviSkinsGetResponseDataInner', 'iconPackId'),
      ],
    ],
    [
      'a user skin answer without data',
      'OrviUserSkinsGetOneResponseV2',
      '{"status":"ok"}',
      [
        'OrviUserSkinsGetOneResponseV2',
        nested('OrviUserSkinsGetOneResponseV2', 'data', nullField('OrviUserSkinsGetResponseDataInner', 'id')),
      ],
    ],
    [
      'a skin colour given as a number',
      'OrviUserSkinsGetResponseDataInner',
      `{${USER_SKIN.replace('"#101418"', '101418')}}`,
      ['OrviUserSkinsGetResponseDataInner', 'String', 'Expected a JSON string, got an integer'],
    ],
    [
      'a skin choice without its profile',
      'OrviUserSkinsSet',
      '{"skin_id":"1"}',
      ['OrviUserSkinsSet', nullField('OrviUserSkinsSet', 'profileId')],
    ],
    [
      'an app without its description',
      'OrviUsersAppsGetResponse',
      `{"status":"ok","data":[{${without(APP, 'description')}}]}`,
      [
        ...LIST('OrviUsersAppsGetResponse', 'OrviUsersAppsGetResponseDataInner'),
        nullField('OrviUsersAppsGetResponseDataInner', 'description'),
      ],
    ],
    // layouts, catalogue, services
    [
      'a real layout id',
      'OrviUILayoutGetResponse',
      '{"data":[{"id":11.0}]}',
      [
        ...LIST('OrviUILayoutGetResponse', 'OrviUILayoutGetResponseDataInner'),
        'int',
        'Expected a JSON integer, got a real',
      ],
    ],
    [
      'a default flag given as text',
      'OrviUILayoutGetOneResponse',
      '{"data":{"is_default":"true"}}',
      ['OrviUILayoutGetOneResponse', 'OrviUILayoutGetResponseDataInner', 'bool', 'Expected a JSON boolean, got a text'],
    ],
    [
      'a catalogue without data',
      'OrviSingleCatalogueResponse',
      '{"status":"ok"}',
      [
        'OrviSingleCatalogueResponse',
        nested('OrviSingleCatalogueResponse', 'data', nullField('OrviSingleCatalogueResponseData', 'id')),
      ],
    ],
    [
      'a catalogue translation without its title',
      'OrviSingleCatalogueResponseData',
      `{${CATALOGUE.replace(',"title":"For you"}', '}')}}`,
      [
        'OrviSingleCatalogueResponseData',
        'List<OrviAllCataloguesResponseDataInnerTranslationsInner>',
        'OrviAllCataloguesResponseDataInnerTranslationsInner',
        nullField('OrviAllCataloguesResponseDataInnerTranslationsInner', 'title'),
      ],
    ],
    [
      'a shortest duration of 5400.0',
      'OrviSingleCatalogueResponseData',
      `{${CATALOGUE.replace('"duration_min":60', '"duration_min":5400.0')}}`,
      ['OrviSingleCatalogueResponseData', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a catalogue date that is no date',
      'OrviSingleCatalogueResponseData',
      `{${CATALOGUE.replace('"2024-03-01T08:00:00.000Z"', '"soon"')}}`,
      ['OrviSingleCatalogueResponseData', 'DateTime', 'Invalid date format'],
    ],
    [
      'a service whose quota is a number',
      'OrviServicesGetResponse',
      `{"status":"ok","data":[{${SERVICE.replace('"0"', '10')}}]}`,
      [
        ...LIST('OrviServicesGetResponse', 'OrviServicesGetResponseDataInner'),
        'String',
        'Expected a JSON string, got an integer',
      ],
    ],
  ])('fails on %s (%s)', (_rule, name, input, levels) => {
    // Reading happens twice since each `toThrow` needs a call of its own: here for the error
    // class, next for the text. The inputs are kept as text because the spelling of a number
    // counts: 11.0 is refused for an integer field although its value is whole, and a JavaScript
    // number could not show the difference.
    expect(() => decode(name, input)).toThrow(DeserializationError);
    expect(() => decode(name, input)).toThrow(chain(levels));
  });
});

// Starts from builders and not from JSON, which is how request bodies come about. It covers what a
// builder accepts, what it refuses and what state it keeps.
describe('building', () => {
  // The setters use the class's field names while the expected text uses wire keys: `channelId`
  // becomes `channel_id`. Assignment order does not matter, as the row that sets `time` before
  // `name` and still gets `name` first shows. The last row depends on a side effect: merely
  // reading `b.data` creates the nested builder, so an empty `data` object is written where an
  // untouched one would be left out.
  it.each<[string, string, (b: Record<string, unknown>) => void, string]>([
    ['a favourite channel body with nothing set', 'OrviV1OuidUsersUserIdFavoritesChannelsPostRequest', () => {}, '{}'],
    [
      'a favourite channel body',
      'OrviV1OuidUsersUserIdFavoritesChannelsPostRequest',
      (b) => (b.channelId = 42),
      '{"channel_id":42}',
    ],
    [
      'a favourite movie body, the id as text',
      'OrviUserFavoriteMoviePostRequest',
      (b) => (b.movieId = '512'),
      '{"movie_id":"512"}',
    ],
    [
      'a show or movie bookmark body',
      'OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest',
      (b) => (b.time = 90250),
      '{"time":90250}',
    ],
    [
      'an episode bookmark body of only a position',
      'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest',
      (b) => (b.time = 90250),
      '{"time":90250}',
    ],
    [
      'an episode bookmark body, the name before the position',
      'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest',
      (b) => ((b.time = 90250), (b.name = 'last_position')),
      '{"name":"last_position","time":90250}',
    ],
    [
      'an acknowledgement whose data builder was only read',
      'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response',
      (b) => void b.data,
      '{"data":{}}',
    ],
  ])('writes %s', (_rule, name, set, expected) => {
    // The cast to `never` is needed because `model` returns a general class whose real builder
    // type is unknown here, while the setters take a plain record.
    expect(encode(name, model(name).build(set as never))).toBe(expected);
  });

  // The builds are wrapped in functions because they throw; called directly, they would fail while
  // the table was being set up. The last two rows form a contrast: an incomplete `data` hides the
  // missing status, and once `affectedRows` is 1 the status is what gets reported.
  it.each<[string, () => unknown, string]>([
    [
      'a favourite movie body without its id',
      () => api.OrviUserFavoriteMoviePostRequest.build(),
      nullField('OrviUserFavoriteMoviePostRequest', 'movieId'),
    ],
    [
      'a series answer whose id is missing, in preference to its missing status',
      () => api.OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response.build(),
      nested(
        'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response',
        'data',
        nullField('OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData', 'id'),
      ),
    ],
    [
      'a series removal without a status',
      () => api.OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response.build((b) => (b.data.affectedRows = 1)),
      nullField('OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response', 'status'),
    ],
  ])('refuses %s', (_rule, build, message) => {
    // The error class follows from the wording: "Tried to build" comes from a nested failure and
    // "Tried to construct" from a null field of the class itself. The two helper functions for
    // messages must therefore keep these different openings.
    expect(build).toThrow(message.startsWith('Tried to build') ? NestedFieldError : NullFieldError);
    expect(build).toThrow(message);
  });

  // Follows one builder through a refusal, a completion and a second build. A failed build must
  // not clear what was set, or `status` would have to be assigned again before the second attempt.
  it("keeps a refused builder's fields, builds once they are complete and hands back the same value again", () => {
    const builder = new api.OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response.Builder();
    builder.status = 'ok';
    // `status` is set, so what remains missing is the id inside `data`, and the failure is
    // therefore a nested one.
    expect(() => builder.build()).toThrow(NestedFieldError);
    // Reading `builder.data` gives the nested builder, which is filled in place; no finished data
    // value has to be assigned.
    builder.data.id = 7;
    const value = builder.build();
    expect(encode('OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response', value)).toBe(
      '{"status":"ok","data":{"id":7}}',
    );
    // `toBe` compares identity: with nothing changed since the last build, the builder returns the
    // very same object and not an equal copy.
    expect(builder.build()).toBe(value);
    // Changes the nested id through a new builder and gets a value with 8, while the next line
    // confirms that the original still holds 7. Together they show that a built value is not
    // altered by later building.
    expect(value.rebuild((b) => (b.data.id = 8)).data.id).toBe(8);
    expect(value.data.id).toBe(7);
  });
});

// Equality covers the model class as well as the fields, and these tests hold hash and text form
// to the same view of a value.
describe('equality, hash and text form', () => {
  it.each([
    [
      'the three operator skin records',
      ['OrviSkinsGetResponseDataInner', 'OrviSkinsGetOneResponseData', 'OrviSkinsProfileGetResponseDataInner'],
      `{${SKIN}}`,
    ],
    [
      'the two user skin records',
      ['OrviUserSkinsGetResponseDataInner', 'OrviUserSkinsGetOneResponseData'],
      `{${USER_SKIN}}`,
    ],
    [
      'the favourite channel and movie single results',
      ['OrviUserFavoritesChannelGetOneResponse', 'OrviUserFavoritesMovieGetOneResponse'],
      '{"status":"ok","data":{"result":true}}',
    ],
    [
      'the two favourite VOD entries',
      ['OrviUserFavoritesVodGetResponseDataInner', 'OrviUserFavoritesVodGetResponse1DataInner'],
      `{${FAVOURITE_VOD1}}`,
    ],
    [
      'a channel package entry and a package reference',
      [`${MC}DataEpgRecordingsInnerChannelPackagesInner`, 'OrviPackageResponse'],
      '{"uid":"basic","type":"LIVE"}',
    ],
    [
      'a show and a movie bookmark of the same numbers',
      ['OrviUserBookmarksChannelGetOneResponseDataInner', 'OrviUserBookmarksMovieGetOneResponseDataInner'],
      '{"id":1,"subscriber_id":7,"profile_id":2,"epg_recording_id":5,"movie_id":2,"operator_id":5,"time":1,"name":"n","created_at":"c","updated_at":"u"}',
    ],
  ])('keeps %s apart though their fields match, each equal to itself', (_rule, names, json) => {
    // The same JSON is read as each model in the row. In the bookmark row it carries the keys of
    // both models, and each takes its own and ignores the rest, ending up with equal numbers in
    // corresponding fields.
    const values = names.map((n) => decode(n, json));
    // Compares each value with each, in both directions. Three skin records make nine comparisons,
    // of which the three on the diagonal must be equal and the other six must not.
    values.forEach((a, i) => values.forEach((b, j) => expect(a.equals(b), `${names[i]} = ${names[j]}`).toBe(i === j)));
    // On the diagonal above, a value meets itself, which would hold even for plain identity.
    // Reading the text again gives a separate object, so this line tests equality by content.
    values.forEach((v, i) => expect(v.equals(decode(names[i]!, json))).toBe(true));
    // The printed form opens with the model's own name, so two records with matching fields can
    // still be told apart in text.
    values.forEach((v, i) => expect(v.toString().startsWith(`${names[i]} {\n`)).toBe(true));
  });

  it('writes the favourite movie single result exactly as the channel one', () => {
    const json = '{"status":"ok","data":{"result":true}}';
    // Compares the two outputs with each other: the models are unequal as values, as shown above,
    // yet the JSON they write is the same.
    expect(reencode('OrviUserFavoritesMovieGetOneResponse', json)).toBe(
      reencode('OrviUserFavoritesChannelGetOneResponse', json),
    );
  });

  // One row calls `reencode` inside the table, so that call runs while the tests are being
  // collected, before any `beforeAll` hook. The rows also mark where order counts: entries of a
  // list in another order make values unequal, while members of the free JSON `style` in another
  // order do not. A count of 1 and one of 1.0 are equal.
  it.each([
    [
      'the same aggregate read twice',
      MC,
      `{"status":"ok","data":{${AGGREGATE}}}`,
      `{"status":"ok","data":{${AGGREGATE}}}`,
      true,
    ],
    [
      'a favourite channel read back from what it wrote, its nulls as unset fields',
      'OrviUserFavoritesChannelGetResponseDataInner',
      `{${without(FAVOURITE_CHANNEL, 'rec_duration', 'dvbt_tag')}}`,
      reencode(
        'OrviUserFavoritesChannelGetResponseDataInner',
        `{${without(FAVOURITE_CHANNEL, 'rec_duration', 'dvbt_tag')}}`,
      ),
      true,
    ],
    [
      'a catch-up bookmark at another position',
      `${MC}DataEpgRecordingBookmarksInner`,
      `{${CATCHUP}}`,
      `{${CATCHUP.replace('"time":1500', '"time":1501')}}`,
      false,
    ],
    [
      'subscriber entries in another order',
      `${MC}DataEpgRecordingsInner`,
      `{${RECORDING.replace(`{${SUBSCRIBER}}`, `{${SUBSCRIBER}},{"id":3,"subscriber_id":8,"created_at":"x"}`)}}`,
      `{${RECORDING.replace(`{${SUBSCRIBER}}`, `{"id":3,"subscriber_id":8,"created_at":"x"},{${SUBSCRIBER}}`)}}`,
      false,
    ],
    [
      'profile entries in another order',
      'OrviUserFavoritesChannelGetResponseDataInner',
      `{${FAVOURITE_CHANNEL}}`,
      `{${FAVOURITE_CHANNEL.replace('[{"id":1},{}]', '[{},{"id":1}]')}}`,
      false,
    ],
    [
      'stored movie bookmarks changed only in their last change',
      'OrviUserBookmarksMovieGetOneResponseDataInner',
      `{${MOVIE_STORED_BOOKMARK}}`,
      `{${MOVIE_STORED_BOOKMARK.replace('"u"', '"v"')}}`,
      false,
    ],
    [
      'an acknowledgement with and without an optional status',
      'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response',
      '{"status":"ok"}',
      '{}',
      false,
    ],
    [
      'a style with members in another order',
      'OrviSkinsGetResponseDataInner',
      `{${SKIN}}`,
      `{${SKIN.replace('{"color":{"operatorColor":"#E4002B"},"x":null}', '{"x":null,"color":{"operatorColor":"#E4002B"}}')}}`,
      true,
    ],
    [
      'a catalogue date of the same instant at two offsets',
      'OrviSingleCatalogueResponseData',
      `{${CATALOGUE}}`,
      `{${CATALOGUE.replace('"2024-03-01T08:00:00.000Z"', '"2024-03-01T10:00:00+02:00"')}}`,
      true,
    ],
    [
      'a series removal count of 1 and of 1.0',
      'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData',
      '{"affectedRows":1}',
      '{"affectedRows":1.0}',
      true,
    ],
  ])('%s: equal is %s', (_rule, name, a, b, equal) => {
    // Both sides are decoded separately, so the result cannot come from comparing an object with
    // itself.
    expect(decode(name, a).equals(decode(name, b))).toBe(equal);
    // Equal values must have equal hashes, which matters most where the inputs differ in spelling,
    // such as 1 and 1.0 or 08:00 UTC and 10:00 at +02:00. Nothing is asked of unequal values,
    // since these may share a hash.
    if (equal) expect(decode(name, a).hashCode()).toBe(decode(name, b).hashCode());
  });

  // Complements the row on two offsets above. Those two texts are equal because both are read into
  // UTC; here the instant is the same but one date is marked as local.
  it('tells a catalogue date by its UTC flag, not only its instant', () => {
    const value = api.standardSerializers.decodeJson(`{${CATALOGUE}}`, api.OrviSingleCatalogueResponseData)!;
    const local = value.rebuild((b) => (b.fromDate = value.fromDate!.toLocal()));
    expect(local.fromDate!.equals(value.fromDate)).toBe(false);
    // `compareTo` looks at the instant alone and gives 0, although `equals` has just returned
    // false. Code that sorts dates and code that compares them can therefore disagree about
    // whether two are the same.
    expect(local.fromDate!.compareTo(value.fromDate!)).toBe(0);
    // The difference in one date carries through to the whole catalogue, so a record rebuilt with
    // a local date does not equal the one it came from.
    expect(local.equals(value)).toBe(false);
  });

  it.each(FULL)('hashes %s below 2^29', (name, record) => {
    const hash = decode(name, `{${record}}`).hashCode();
    // Hashes must lie from 0 to 536870911, which is 2^29 - 1. `Number.isInteger` also rules out
    // NaN and fractions, which would point to a field hash that does not combine as a whole
    // number.
    expect(Number.isInteger(hash) && hash >= 0 && hash < 2 ** 29).toBe(true);
  });

  // Fixes the printed layout: fields under their class names, one to a line, a comma after the
  // last one too and two more spaces of indent per nested model. Unset fields leave no line.
  // Entries of a list share one pair of brackets, separated by a comma and a space, and their own
  // fields are indented one step below the list's line.
  it.each([
    [
      'a past reminder without image and title',
      `${MC}DataPastRemindersInner`,
      '{"id":9,"epg_show_id":12,"channel_id":4}',
      `${MC}DataPastRemindersInner {\n  id=9,\n  epgShowId=12,\n  channelId=4,\n}`,
    ],
    [
      'a series answer, its data one block deeper',
      'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response',
      '{"status":"ok","data":{"id":7}}',
      'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response {\n  status=ok,\n  data=OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData {\n    id=7,\n  },\n}',
    ],
    [
      'a show bookmark without a name',
      'OrviUserBookmarksChannelGetOneResponseDataInner',
      `{${without(SHOW_BOOKMARK, 'name')}}`,
      'OrviUserBookmarksChannelGetOneResponseDataInner {\n  id=1,\n  subscriberId=7,\n  profileId=2,\n  epgRecordingId=5,\n  time=90500.7,\n  createdAt=c,\n  updatedAt=u,\n}',
    ],
    [
      'an aggregate with one list, the others leaving no line',
      `${MC}Data`,
      '{"past_reminders":[{"id":9,"epg_show_id":12,"channel_id":4},{"id":10,"epg_show_id":13,"channel_id":4,"title":"T"}]}',
      `${MC}Data {\n  pastReminders=[${MC}DataPastRemindersInner {\n    id=9,\n    epgShowId=12,\n    channelId=4,\n  }, ${MC}DataPastRemindersInner {\n    id=10,\n    epgShowId=13,\n    channelId=4,\n    title=T,\n  }],\n}`,
    ],
  ])('prints %s', (_rule, name, json, text) => {
    expect(decode(name, json).toString()).toBe(text);
  });

  it('prints a favourite channel without profiles with empty brackets and a skin style in its JSON text form', () => {
    const channel = decode(
      'OrviUserFavoritesChannelGetResponseDataInner',
      `{${FAVOURITE_CHANNEL.replace('[{"id":1},{}]', '[]')}}`,
    ).toString();
    // The line breaks and the indent are part of the expected text, so it must match a complete
    // line. An empty list is printed, unlike an unset field.
    expect(channel).toContain('\n  profiles=[],\n');
    expect(channel).not.toContain('recDuration=null');
    // The style is free JSON and not a model, so it is printed as compact JSON on one line, with
    // quoted keys and its null kept, and not as an indented block.
    expect(decode('OrviSkinsGetResponseDataInner', `{${SKIN}}`).toString()).toContain(
      '\n  style={"color":{"operatorColor":"#E4002B"},"x":null},\n',
    );
  });
});
