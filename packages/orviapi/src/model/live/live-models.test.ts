/*
 * Tests the live TV models through the package's public exports and the shared serializer
 * registry. Most cases are table rows that pick a model by name, decode a JSON text and compare
 * either the re-encoded text or the failure message, so wire keys, key order, defaults and
 * required fields are pinned exactly. The JSON fixtures at the top hold the required keys of the
 * larger records, and rows derive their variants from them by text replacement. Later blocks cover
 * building request bodies, the printed form with its masked values, and value equality.
 */
import { beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import * as api from '../../index.ts';
import { DeserializationError, ListBuilder, NullFieldError, type AnyModelClass } from '../../runtime/index.ts';
import { standardSerializers as registry } from '../../serializers.ts';
import * as group from './index.ts';
import { fieldTypesOf, learnExports, modelNamesOf, expectModelsRegistered } from '../model-names.ts';

// Models named after the VOD and user-content tables that this group builds and exports, as its
// tables nest them.
const NESTED_NAMES = [
  'OrviMoviesGetResponseDataInnerPackagesInner',
  'OrviUserMovieGetLinkResponseDataSubtitlesInner',
  'OrviUserMovieGetLinkResponseDataThumbnails',
  'OrviUserMoviesGetOneResponseDataMovieImageStoresInner',
  'OrviUserMoviesGetOneResponseDataPackagesInner',
  'OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner',
  'OrviV1OuidUsersUserIdFavoritesChannelsPostRequest',
  'OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest',
];
// Built with the session models; the bodies of this group reuse them.
const REUSED = [
  'OrviRegisterQTVCustomerRequest',
  'OrviRegisterQTVCustomerResponse',
  'OrviProxyURLGetOneResponse',
  'OrviProxyURLGetOneResponseData',
  'OrviPostResponse',
  'OrviPostResponseData',
  'OrviPutResponse',
];

/**
 * The double cast turns the module namespace into a plain name lookup, so that table rows can
 * choose a model by its exported name.
 */
const exported = api as unknown as Record<string, unknown>;
/**
 * The cast is not checked at run time: a misspelt name gives undefined here, and the mistake only
 * surfaces where the result is used.
 */
const model = (name: string): AnyModelClass => exported[name] as AnyModelClass;
/**
 * Returns unknown because the model is chosen by a run-time name; tests that need fields or
 * methods of the result cast it to the model's type themselves.
 */
const decode = (name: string, text: string): unknown => registry.decodeJson(text, model(name));
/**
 * Reads and writes with the same model, so the result shows what the model changes on the way:
 * defaults filled in, undeclared keys dropped, keys put in table order, and times and reals
 * written in their fixed form.
 */
const reencode = (name: string, text: string): string => registry.encodeJson(decode(name, text), model(name));
/**
 * Builds the message of a failure deep inside a record. Every level but the last is a type name
 * and gets the prefix; the last is the actual cause and stays bare. So chain(['A', 'List<B>',
 * 'x']) gives "Deserializing to 'A' failed due to: Deserializing to 'List<B>' failed due to: x",
 * and a single level comes back unchanged.
 */
const chain = (levels: readonly string[]): string =>
  levels.map((l, i) => (i < levels.length - 1 ? `Deserializing to '${l}' failed due to: ` : l)).join('');
/**
 * The field is the property name in camel case, not the wire key: a body without allow_offline is
 * reported as allowOffline.
 */
const nullField = (m: string, f: string): string =>
  `Tried to construct class "${m}" with null for non-nullable field "${f}".`;
/**
 * The message when an outer model is built and the builder of a nested model fails. The inner text
 * is the nested failure in full, in these tests a nullField message naming the nested model and
 * its field.
 */
const nested = (m: string, f: string, inner: string): string =>
  `Tried to build class "${m}" but nested builder for field "${f}" threw: ${inner}`;

// Small fixtures: the required keys of the larger records, in table order.
const CHANNEL =
  '"id":1,"uid":"tv1","position":3,"type":"TV","resolution":"HD","is_mcast":false,"is_ott":true,"is_dvbt":false,"recordable":true,"timeshiftable":true,"parental_hidden":false,"stream_priority":"OTT","name":"One","allow_offline":false';
/**
 * What the writer makes of CHANNEL: the absent time-shift length, short name and content-manager
 * channel appear as null and the logos as an empty record, each at its place in table order.
 * replace with a text pattern changes the first match only, and the quotes in the pattern keep it
 * from matching inside a longer key.
 */
const CHANNEL_WRITTEN = CHANNEL.replace('"parental_hidden"', '"ts_rec_duration":null,"parental_hidden"').replace(
  '"allow_offline"',
  '"short_name":null,"logos":{},"cm_channel":null,"allow_offline"',
);
/**
 * The required keys of a first-version channel. Full user channels need url_metadata as well, so
 * this same text is used as a failing input for them.
 */
const V1_CHANNEL =
  '"id":1,"uid":"tv1","position":1,"type":"TV","resolution":"HD","is_mcast":false,"is_ott":true,"is_dvbt":false,"recordable":true,"timeshiftable":false,"rec_duration":0,"ts_rec_duration":0,"hidden":false,"parental_hidden":false,"epg_channel_id":5,"region_id":1,"operator_id":68,"token_access":false,"dvbt_tag":"","stream_priority":"OTT","created_at":"c","updated_at":"u","name":"One","short_name":"1"';
/**
 * A first-version channel extended to a full user channel. The pattern "name" with its quotes does
 * not match inside "short_name", so the purchase and user settings land just before the channel's
 * name. Packages are left out on purpose: the writer is expected to add them as an empty list.
 */
const USER_CHANNEL = V1_CHANNEL.replace('"recordable"', '"url_metadata":{"a":[1,null]},"recordable"').replace(
  '"name"',
  '"purchased":true,"purchased_till":"never","user_timeshiftable":true,"user_ts_duration":2.5,"user_recordable":false,"user_rec_quota":10,"favorited":false,"name"',
);
/**
 * The times are already in the written form, UTC with milliseconds, so a row can use the same text
 * as input and as expected output.
 */
const GRID_SHOW =
  '"id":7,"uid":"s7","start":"2024-05-01T06:00:00.000Z","end":"2024-05-01T07:00:00.000Z","title":"Morning","ep_num":"","disallow_offline":false';
/**
 * Holds both required metadata keys. Rows that cut a key out rely on the exact text and spelling
 * here, since a replace that finds nothing leaves the body valid and the expected failure would
 * not come.
 */
const INFO =
  '"id":7,"uid":"s7","blocked":"NONE","start":"2024-05-01T06:00:00.000Z","end":"2024-05-01T07:00:00.000Z","metadata":{"ep_num":"1","orig_title":"o"},"title":"Morning","disallow_offline":true';
/**
 * Here purchased is a boolean; the user series list has a field of the same name that is a
 * date-time. Year, offline flag, images and packages are left out to show their defaults.
 */
const SERIES =
  '"id":5,"uid":"se5","vod_type":"VOD","expires":"x","parental_hidden":false,"distributor_id":1,"operator_id":68,"created_at":"c","updated_at":"u","purchased":false,"favorited":true,"title":"S"';
/**
 * The written form of SERIES. The two kinds of default differ: the offline flag and year come back
 * as null, the image and package lists as empty lists.
 */
const SERIES_WRITTEN = SERIES.replace('"vod_type"', '"allow_offline":null,"year":null,"vod_type"')
  .replace('"distributor_id"', '"series_image_stores":[],"distributor_id"')
  .replace('"purchased"', '"packages":[],"purchased"');
/**
 * A series-details record without packages, which the writer adds as an empty list, and without
 * price, which stays absent unless given and is a number in this model.
 */
const DETAILS =
  '"id":5,"uid":"se5","cm_series":"c","cm_trailer":"t","year":2001,"vod_type":"VOD","expires":"x","parental_hidden":false,"resolution":"HD","image_store_id":9,"distributor_id":1,"operator_id":68,"created_at":"c","updated_at":"u","purchased":false,"purchased_till":"p","favorited":true,"times_watched":0,"title":"S","promotable":true,"package_id":3';
/**
 * The start is not a date and the end is a number in quotes, so a schedule that parsed its times
 * would fail on this body. The epg_id is text as well; the same digits without quotes are
 * rejected.
 */
const SCHEDULE =
  '"recording_id":1,"subscriber_id":2,"profile_id":3,"epg_id":"77","start":"tomorrow","end":"1714550400"';
/**
 * A modify body without old_qtv_account, the optional key. When that key is given, it has to be
 * written directly before new_qtv_account, which is where the row with the old account inserts it.
 */
const MODIFY =
  '"mobile_number":"m","trace_id":"ORV1","otp_mobile_number":"o","new_qtv_account":"n","qtv_charge_tax":"1","qtv_charge_no_tax":"2","paid_mode":"p"';

// Checks the bookkeeping around the models rather than their behaviour: which names the group
// exports, what the registry knows about them, and which TypeScript types their fields have.
describe('registration', () => {
  // Runs once before the tests of this block and hands the registry and the public exports to the
  // helpers' module; the other blocks do not depend on it.
  beforeAll(() => learnExports(registry, api));

  it('registers every model it exports or reuses under its wire name, with its builder', () => {
    // The reused models have to be listed by hand, because the group does not export them and
    // modelNamesOf(group) therefore cannot supply them.
    expectModelsRegistered(registry, exported, [...modelNamesOf(group), ...REUSED]);
  });

  it('exports the models of other tables it nests, every model a field nests, and none it reuses', () => {
    const names = modelNamesOf(group);
    // arrayContaining asks only that the listed names are present, in any order, so a new model
    // can join the group without a change here.
    expect(names).toEqual(expect.arrayContaining(NESTED_NAMES));
    // A model used as a field type in this group has to be exported by this group too. Together
    // with the loop below this means no field here may nest one of the reused models. The second
    // argument of expect names the culprit when the check fails.
    for (const inner of fieldTypesOf(group).models) expect(names, inner).toContain(inner);
    // The reused models must be absent from this group's exports yet still reachable as model
    // classes through the package, so each has one home and callers still find it.
    for (const name of REUSED) {
      expect(names, name).not.toContain(name);
      expect(api.isModelClass(exported[name]), name).toBe(true);
    }
  });

  it('holds a list builder factory for every list the fields declare', () => {
    // A map from the printed type, such as List<num>, to the type object itself; the loop uses the
    // objects and the last check uses the printed names.
    const lists = fieldTypesOf(group).lists;
    for (const type of lists.values()) {
      // The registry has to be able to create a list builder for each list type a field declares.
      // Adding a field with a new element type needs a matching registration, and the message
      // prints the type that lacks one.
      expect(registry.hasBuilder(type), type.toString()).toBe(true);
      expect(registry.newBuilder(type)).toBeInstanceOf(ListBuilder);
    }
    // Pins a handful of list types the tables are known to declare, so that the loop above cannot
    // pass merely because the map came back empty.
    expect([...lists.keys()]).toEqual(
      expect.arrayContaining([
        'List<num>',
        'List<JsonObject>',
        'List<String>',
        'List<int>',
        'List<OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner>',
      ]),
    );
  });

  // These checks live in the type system: expectTypeOf does nothing at run time, so a changed
  // field type shows up when the tests are type-checked, not when they are merely run.
  it('gives the field types the tables declare', () => {
    // The type has no undefined although the key may be absent from the body: reading fills in an
    // empty logos record, which is written as {}.
    expectTypeOf<api.OrviChannelsResponseDataInner['logos']>().toEqualTypeOf<api.OrviChannelsResponseDataInnerLogos>();
    // This one may be undefined, and the writer still puts the key out as null, as the channel
    // rows show.
    expectTypeOf<api.OrviChannelsResponseDataInner['tsRecDuration']>().toEqualTypeOf<api.Int64 | undefined>();
    // The elements are Num rather than an integer type because a package id may be real: the list
    // [2.5,3] is read and written unchanged.
    expectTypeOf<api.OrviChannelsResponseV2DataInner['packages']>().toEqualTypeOf<readonly api.Num[]>();
    expectTypeOf<api.OrviShowGridResponseDataInnerShowsInner['start']>().toEqualTypeOf<api.DateTime>();
    // Unlike the packages list, an absent device-class list stays undefined instead of becoming an
    // empty list, so callers must handle both.
    expectTypeOf<api.OrviShowGridResponseDataInnerShowsInner['blockedDeviceClass']>().toEqualTypeOf<
      readonly string[] | undefined
    >();
    // The offline link reuses the DRM record of the ordinary episode link. The equality tests rely
    // on this: DRM values from these two links can be equal.
    expectTypeOf<api.OrviUserEpisodeGetOfflineLinkResponseData['drm']>().toEqualTypeOf<
      api.OrviUserEpisodeGetLinkResponseDataDrm | undefined
    >();
    // The price is text in the single-series reply but a number in the series-details reply below;
    // each model rejects the other's form.
    expectTypeOf<api.OrviUserSeriesGetOneResponseData['price']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<api.OrviUserSeriesGetSeriesDetailsResponseDataInner['price']>().toEqualTypeOf<number | undefined>();
    // The same property name carries a purchase time in the user series list and a yes-or-no flag
    // in the single-series reply, so the two records cannot stand in for each other.
    expectTypeOf<api.OrviUserSeriesResponseDataInner['purchased']>().toEqualTypeOf<api.DateTime | undefined>();
    expectTypeOf<api.OrviUserSeriesGetOneResponseData['purchased']>().toEqualTypeOf<boolean>();
    // Scheduled times stay plain text, which is why a value such as tomorrow passes through
    // unchanged.
    expectTypeOf<api.OrviScheduleDataResponse['start']>().toEqualTypeOf<string>();
  });
});

// Two tables drive this block: bodies that are read and written back with an exact expected text,
// and bodies that must fail with an exact chain of levels.
describe('reading and writing', () => {
  // Each row holds the rule, the model, the input and the exact text expected back, so key order
  // and null handling count. What happens to a null depends on the field: for the line-up channel
  // ts_rec_duration is written as null, while highlights_enabled given as null disappears.
  // Undeclared keys are dropped without an error, so an account sent with qtv_account comes back
  // as {} because only qtvAccount is declared.
  it.each([
    // channel lists
    ['a line-up without data as an empty list', 'OrviChannelsResponse', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'a channel without logos, short name, time-shift length and content-manager channel',
      'OrviChannelsResponseDataInner',
      `{${CHANNEL},"highlights_enabled":null}`,
      `{${CHANNEL_WRITTEN}}`,
    ],
    [
      'a channel with every optional key, written in table order',
      'OrviChannelsResponseDataInner',
      `{"metadata":{"k":[1]},"logos":{"LEGACY":4,"CARD":1},"short_name":"1","cm_channel":"cm","url_ott":"https://o","dvbt_tag":"d",${CHANNEL},"rec_duration":24,"ts_rec_duration":2,"background_image_id":9,"highlights_enabled":true,"url_mcast":"udp://m"}`,
      `{${CHANNEL.replace('"recordable"', '"url_mcast":"udp://m","url_ott":"https://o","recordable"').replace('"timeshiftable"', '"rec_duration":24,"timeshiftable"').replace('"parental_hidden":false', '"ts_rec_duration":2,"parental_hidden":false,"dvbt_tag":"d"').replace('"name"', '"background_image_id":9,"metadata":{"k":[1]},"name"').replace('"allow_offline"', '"short_name":"1","logos":{"CARD":1,"LEGACY":4},"highlights_enabled":true,"cm_channel":"cm","allow_offline"')}}`,
    ],
    [
      'a user channel without packages and purchase time, with a real package id',
      'OrviChannelsResponseV2',
      '{"status":"ok","data":[{"id":1,"position":1,"parental_hidden":false,"hidden":true,"timeshiftable":true,"ts_duration":2,"recordable":false,"rec_quota":0,"favorited":false,"order":1},{"id":2,"position":2,"parental_hidden":false,"hidden":false,"purchased":"2024-05-01T10:00:00+02:00","timeshiftable":true,"ts_duration":2,"recordable":false,"rec_quota":0,"favorited":true,"packages":[2.5,3],"order":2}]}',
      '{"status":"ok","data":[{"id":1,"position":1,"parental_hidden":false,"hidden":true,"purchased":null,"timeshiftable":true,"ts_duration":2,"recordable":false,"rec_quota":0,"favorited":false,"packages":[],"order":1},{"id":2,"position":2,"parental_hidden":false,"hidden":false,"purchased":"2024-05-01T08:00:00.000Z","timeshiftable":true,"ts_duration":2,"recordable":false,"rec_quota":0,"favorited":true,"packages":[2.5,3],"order":2}]}',
    ],
    [
      'most-watched channels without data',
      'OrviChannelsResponseRecommendation',
      '{"status":"ok"}',
      '{"status":"ok","data":[]}',
    ],
    // first-version records
    ['a first-version list with one empty record', 'OrviChannelsGetResponse', '{"data":[{}]}', '{"data":[{}]}'],
    [
      'a second-version record read as a first-version list item, its own keys dropped',
      'OrviChannelsGetResponseDataInner',
      `{${CHANNEL},"logos":{"CARD":1}}`,
      `{${CHANNEL.replace(',"timeshiftable":true,"parental_hidden":false', ',"timeshiftable":true,"parental_hidden":false').replace(',"name":"One","allow_offline":false', ',"name":"One"')}}`,
    ],
    [
      'a single first-version record with JSON values of every kind and real ids',
      'OrviChannelsGetOneResponse',
      `{"data":{${V1_CHANNEL.replace('"id":1', '"id":1.5').replace('"recordable"', '"url_mcast":"udp","url_metadata":[1,"a"],"recordable"')},"cm_channel":7,"image_stores":[true,{"a":null}]}}`,
      `{"data":{${V1_CHANNEL.replace('"id":1', '"id":1.5').replace('"recordable"', '"url_mcast":"udp","url_metadata":[1,"a"],"recordable"').replace('"created_at"', '"cm_channel":7,"created_at"').replace('"name"', '"image_stores":[true,{"a":null}],"name"')}}}`,
    ],
    [
      'a thumbnail envelope',
      'OrviChannelThumbnailGetOneResponse',
      '{"data":"t.jpg","status":"ok"}',
      '{"status":"ok","data":"t.jpg"}',
    ],
    // categories, hashes
    ['an empty category envelope', 'OrviCategoriesChannelsGetResponse', '{}', '{}'],
    [
      'a category with a null parent and channel entries of any kind',
      'OrviCategoriesChannelsGetResponseDataInner',
      '{"id":1,"uid":"news","position":1.0,"parent_id":null,"type":"live","operator_id":68,"created_at":"c","updated_at":"u","channels":[{"id":3},4,"5"],"name":"News"}',
      '{"id":1,"uid":"news","position":1.0,"type":"live","operator_id":68,"created_at":"c","updated_at":"u","channels":[{"id":3},4,"5"],"name":"News"}',
    ],
    ['hashes without data', 'OrviChannelHashResponse', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'a hash item without hashes and a slice with an offset',
      'OrviChannelHashResponse',
      '{"status":"ok","data":[{"channel_id":1,"language_uid":"en"},{"channel_id":2,"language_uid":"en","hashes":[{"start":"2024-05-01T02:00:00+02:00","end":"2024-05-01T06:00:00Z","hash":"h"}]}]}',
      '{"status":"ok","data":[{"channel_id":1,"hashes":[],"language_uid":"en"},{"channel_id":2,"hashes":[{"start":"2024-05-01T00:00:00.000Z","end":"2024-05-01T06:00:00.000Z","hash":"h"}],"language_uid":"en"}]}',
    ],
    [
      'a profile channel entry without position and order',
      'OrviPostRequest',
      '{"channels":[{"channel_id":1,"parental_hidden":true}]}',
      '{"channels":[{"channel_id":1,"position":null,"order":null,"parental_hidden":true}]}',
    ],
    // guide shows, recordings, schedules
    ['an empty show', 'OrviEpgShowResponse', '{}', '{}'],
    [
      'show metadata under its own spelling, the full word ignored',
      'OrviEpgShowResponse',
      '{"metadata":{"original_title":"x","orginal_title":"o","episode_number":"3"},"id":7}',
      '{"id":7,"metadata":{"episode_number":"3","orginal_title":"o"}}',
    ],
    [
      'a recording without its show, whose channel has no packages or recording length',
      'OrviEpgRecordingResponse',
      '{"id":1,"channel_id":2,"epg_show_id":3,"uid":"r","created_at":"2024-05-01T00:00:00Z","updated_at":"2024-05-01T00:00:00Z","channel":{"id":2,"uid":"tv2","recordable":true}}',
      '{"id":1,"channel_id":2,"epg_show_id":3,"uid":"r","created_at":"2024-05-01T00:00:00.000Z","updated_at":"2024-05-01T00:00:00.000Z","epg_show":{},"channel":{"id":2,"uid":"tv2","recordable":true,"rec_duration":null,"packages":[]}}',
    ],
    ['an empty schedule envelope', 'OrviScheduleResponse', '{}', '{}'],
    [
      'scheduled times as the texts received',
      'OrviScheduleResponse',
      `{"data":{${SCHEDULE}}}`,
      `{"data":{${SCHEDULE}}}`,
    ],
    // catch-up and live lists
    [
      'an entry without image and minimum age',
      'OrviCutvDataInner',
      '{"channel_uid":"tv1","channel_id":1,"end":"2024-05-01T07:00:00Z","start":"2024-05-01T06:00:00Z","title":"T","id":9}',
      '{"id":9,"title":"T","start":"2024-05-01T06:00:00.000Z","end":"2024-05-01T07:00:00.000Z","channel_id":1,"channel_uid":"tv1"}',
    ],
    ['a live envelope without data', 'OrviEpgResponse', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'a recommended show without channels',
      'OrviCutvResponseRecommendation',
      '{"status":"ok","data":[{"key":7,"doc_count":3}]}',
      '{"status":"ok","data":[{"key":7,"doc_count":3,"channels":[]}]}',
    ],
    // QTV accounts
    ['an account list without data', 'OrviQtvGetResponse', '{}', '{}'],
    [
      'an account list with empty data',
      'OrviQtvValidateResponse',
      '{"status":"ok","data":[]}',
      '{"status":"ok","data":[]}',
    ],
    [
      'an account with snake-case keys, which are undeclared',
      'OrviQtvGetResponseDataInner',
      '{"qtv_account":"1","is_connected":"true"}',
      '{}',
    ],
    [
      'an account with its camel-case keys',
      'OrviQtvGetResponseDataInner',
      '{"isConnected":"TRUE","paidMode":"pre","qtvAccount":"1"}',
      '{"qtvAccount":"1","paidMode":"pre","isConnected":"TRUE"}',
    ],
    [
      'a modify body without the old account',
      'OrviQtvModifyRequest',
      `{${MODIFY},"old_qtv_account":null}`,
      `{${MODIFY}}`,
    ],
    [
      'a modify body with the old account between its neighbours',
      'OrviQtvModifyRequest',
      `{"old_qtv_account":"old",${MODIFY}}`,
      `{${MODIFY.replace('"new_qtv_account"', '"old_qtv_account":"old","new_qtv_account"')}}`,
    ],
    [
      'an associate body without an account',
      'OrviQtvAssociateRequest',
      '{"otp":"123456","otp_mobile_number":"o","trace_id":"ORV1","mobile_number":"m"}',
      '{"mobile_number":"m","trace_id":"ORV1","otp_mobile_number":"o","otp":"123456"}',
    ],
    // playback session
    [
      'a refreshed session without expiry',
      'OrviPlaybackSessionSuccessResponse',
      '{"status":"ok","data":{"session_uid":"s"}}',
      '{"status":"ok","data":{"session_uid":"s"}}',
    ],
    [
      'a refreshed session whose expiry is not a date',
      'OrviPlaybackSessionSuccessResponseData',
      '{"expires":"soon","session_uid":"s"}',
      '{"session_uid":"s","expires":"soon"}',
    ],
    // user channel records
    [
      'a full user channel without optional keys: the required ones and packages',
      'OrviUserChannelsGetResponse',
      `{"status":"ok","data":[{${USER_CHANNEL}}]}`,
      `{"status":"ok","data":[{${USER_CHANNEL.replace('"purchased"', '"packages":[],"purchased"')}}]}`,
    ],
    // play links
    [
      'a live link of only a url',
      'OrviUserLiveGetOneResponse',
      '{"status":"ok","data":{"url":"https://s/live.m3u8","channel_uid":null}}',
      '{"status":"ok","data":{"url":"https://s/live.m3u8"}}',
    ],
    [
      'an empty DRM record, and a key it does not declare',
      'OrviUserLiveGetOneResponseData',
      '{"url":"u","drm":{"limit_token":"x"}}',
      '{"url":"u","drm":{}}',
    ],
    [
      'DRM flags that are all false',
      'OrviUserTimetravelGetOneResponseData',
      '{"drm":{"fairplay":false,"verimatrix":false,"widevine":false},"url":"u"}',
      '{"url":"u","drm":{"widevine":false,"verimatrix":false,"fairplay":false}}',
    ],
    [
      'event and recording times as any text',
      'OrviUserRecordingGetLinkResponseData',
      '{"state":"done","start":"","end":"12","recording_uid":"r","url":"u"}',
      '{"state":"done","start":"","end":"12","recording_uid":"r","url":"u"}',
    ],
    [
      'an episode link with empty subtitles and a session',
      'OrviUserEpisodeGetLinkResponse',
      '{"status":"ok","data":{"expires":1714550400000,"session_id":"sid","vod_type":"VIANEOS","thumbnails":{"url":"t","count":10},"subtitles":[],"url":"u"}}',
      '{"status":"ok","data":{"url":"u","subtitles":[],"thumbnails":{"count":10,"url":"t"},"vod_type":"VIANEOS","session_id":"sid","expires":1714550400000}}',
    ],
    [
      'offline links with subtitles in order and their duration after the limit token',
      'OrviUserCuTvShowGetOfflineLinkResponseData',
      '{"subtitles":[{"url":"b","language":"de"},{"language":"en","url":"a"}],"offline_duration":48,"limit_token":"lt","url":"u"}',
      '{"url":"u","limit_token":"lt","offline_duration":48,"subtitles":[{"language":"de","url":"b"},{"language":"en","url":"a"}]}',
    ],
    // network recording
    [
      'a recording record without subscriber entries and with a show as text',
      'OrviUserNpvrRecordingGetOneResponse',
      '{"status":"ok","data":{"id":1.5,"uid":"r","channel_id":2,"epg_show_id":3,"epg_show":"any"}}',
      '{"status":"ok","data":{"id":1.5,"uid":"r","channel_id":2,"epg_show_id":3,"subscriber_epg_recordings":[],"epg_show":"any"}}',
    ],
    // guide grid and show details
    [
      'a grid show with only its required keys',
      'OrviShowGridResponseDataInnerShowsInner',
      `{${GRID_SHOW},"blocked":null,"cat":null}`,
      `{${GRID_SHOW}}`,
    ],
    [
      'a grid show with an empty device-class list and unknown texts kept',
      'OrviShowGridResponse',
      `{"status":"ok","data":[{"id":1,"shows":[{${GRID_SHOW},"blocked":"SOMETIMES","blocked_device_class":[]}]},{"id":2}]}`,
      `{"status":"ok","data":[{"id":1,"shows":[{${GRID_SHOW.replace(',"disallow_offline"', ',"blocked":"SOMETIMES","blocked_device_class":[],"disallow_offline"')}}]},{"id":2,"shows":[]}]}`,
    ],
    [
      'show details with a whole critics rating, which is a real',
      'OrviShowInfoResponseDataInner',
      `{${INFO},"critics_rating":7,"credits":[{"a":1}]}`,
      `{${INFO.replace('"start"', '"critics_rating":7.0,"start"').replace('"metadata"', '"credits":[{"a":1}],"metadata"')}}`,
    ],
    [
      'a show with a real id and any guide channel',
      'OrviShowsGetResponse',
      '{"status":"ok","data":[{"id":1.5,"uid":"u","type":"t","epg_channel_id":2,"epg_channel":[null]}]}',
      '{"status":"ok","data":[{"id":1.5,"uid":"u","type":"t","epg_channel_id":2,"epg_channel":[null]}]}',
    ],
    // user series
    [
      'a series of only its required keys',
      'OrviUserSeriesGetOneResponseData',
      `{${SERIES},"allow_offline":null,"package_id":null}`,
      `{${SERIES_WRITTEN}}`,
    ],
    [
      'a season without episodes and an image entry of nothing',
      'OrviUserSeriesGetOneResponseDataSeasonsInner',
      '{"id":1,"number":1.0,"episodes":[{"id":2,"number":1,"duration":45.5,"title":"E","image_store":[{}]}]}',
      '{"id":1,"number":1.0,"episodes":[{"id":2,"number":1,"duration":45.5,"title":"E","image_store":[{}]}]}',
    ],
    [
      'a user series of only id and favourite flag',
      'OrviUserSeriesResponseDataInner',
      '{"favorited":false,"id":5}',
      '{"id":5,"packages":[],"favorited":false}',
    ],
    [
      'a purchase time with an offset and an empty bookmark list',
      'OrviUserSeriesResponseDataInner',
      '{"id":5,"favorited":true,"purchased":"2024-05-01T10:00:00+02:00","episode_bookmarks":[],"rating":4}',
      '{"id":5,"packages":[],"favorited":true,"purchased":"2024-05-01T08:00:00.000Z","episode_bookmarks":[],"rating":4}',
    ],
    ['a whole rating, which is a real', 'OrviUserSeriesRatingBody', '{"rating":10}', '{"rating":10.0}'],
    ['an empty rating answer', 'OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200Response', '{}', '{}'],
    [
      'a rating answer with an empty record',
      'OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200Response',
      '{"data":{}}',
      '{"data":{}}',
    ],
    [
      'series details of only their required keys, with a whole price',
      'OrviUserSeriesGetSeriesDetailsResponse',
      `{"status":"ok","data":[{${DETAILS},"price":5}]}`,
      `{"status":"ok","data":[{${DETAILS.replace('"purchased"', '"packages":[],"purchased"').replace('"promotable"', '"price":5.0,"promotable"')}}]}`,
    ],
  ])('reads and writes back %s (%s)', (_rule, name, input, output) => {
    // Times with an offset are written as the same instant in UTC with milliseconds:
    // 2024-05-01T10:00:00+02:00 becomes 2024-05-01T08:00:00.000Z. A whole number in a real field
    // gains a fraction, so a critics rating of 7 is written as 7.0, while a num field keeps its
    // form and a category position of 1.0 stays 1.0.
    expect(reencode(name, input)).toBe(output);
    // A second pass must change nothing. This shows that what the writer adds is valid input too:
    // the null put in for ts_rec_duration and the empty packages list are read back and written
    // the same way again.
    expect(reencode(name, output)).toBe(output);
  });

  // The outermost level shared by the two live-link rows, which differ in what follows it: a
  // failed nested builder in one, a failed nested read in the other.
  const LIVE_CHAIN = ['OrviUserLiveGetOneResponse'];
  // Levels run from the outermost type to the cause, and a list counts as a level of its own. An
  // absent nested record and an incomplete one fail differently. For a live answer of {} the outer
  // model reports that its nested builder for data threw, and it names data although status is
  // absent too. For a data record without url, the nested model gets its own level and the cause
  // is its null field.
  it.each([
    [
      'a channel without its offline flag',
      'OrviChannelsResponse',
      `{"status":"ok","data":[{${CHANNEL.replace(',"allow_offline":false', '')}}]}`,
      [
        'OrviChannelsResponse',
        'List<OrviChannelsResponseDataInner>',
        'OrviChannelsResponseDataInner',
        nullField('OrviChannelsResponseDataInner', 'allowOffline'),
      ],
    ],
    [
      'a user channel package given as text',
      'OrviChannelsResponseV2DataInner',
      '{"packages":["1"]}',
      ['OrviChannelsResponseV2DataInner', 'List<num>', 'num', 'Expected a JSON number, got a text'],
    ],
    [
      'a single first-version record without uid and name',
      'OrviChannelsGetOneResponseData',
      `{${V1_CHANNEL.replace('"uid":"tv1",', '').replace('"name":"One",', '')}}`,
      ['OrviChannelsGetOneResponseData', nullField('OrviChannelsGetOneResponseData', 'uid')],
    ],
    [
      'a thumbnail whose data is null',
      'OrviChannelThumbnailGetOneResponse',
      '{"status":"ok","data":null}',
      ['OrviChannelThumbnailGetOneResponse', nullField('OrviChannelThumbnailGetOneResponse', 'data')],
    ],
    [
      'a hash item without its language',
      'OrviChannelHashResponseDataInner',
      '{"channel_id":1}',
      ['OrviChannelHashResponseDataInner', nullField('OrviChannelHashResponseDataInner', 'languageUid')],
    ],
    [
      'a profile channel order that is real',
      'OrviPostRequestChannelsInner',
      '{"channel_id":1,"order":1.0,"parental_hidden":false}',
      ['OrviPostRequestChannelsInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a recording without its channel, naming the channel even without an id',
      'OrviEpgRecordingResponse',
      '{"channel_id":2}',
      [
        'OrviEpgRecordingResponse',
        nested('OrviEpgRecordingResponse', 'channel', nullField('OrviChannelResponse', 'id')),
      ],
    ],
    [
      'a recording-uid envelope whose data is null',
      'OrviRecordingShowUidResponse',
      '{"status":"ok","data":null}',
      ['OrviRecordingShowUidResponse', nullField('OrviRecordingShowUidResponse', 'data')],
    ],
    [
      'a recording-uid envelope of nothing',
      'OrviRecordingShowUidResponse',
      '{}',
      ['OrviRecordingShowUidResponse', nullField('OrviRecordingShowUidResponse', 'status')],
    ],
    [
      'a schedule whose show id is a number',
      'OrviScheduleResponse',
      `{"data":{${SCHEDULE.replace('"77"', '77')}}}`,
      ['OrviScheduleResponse', 'OrviScheduleDataResponse', 'String', 'Expected a JSON string, got an integer'],
    ],
    [
      'a catch-up list without status',
      'OrviCutvResponse',
      '{"data":[]}',
      ['OrviCutvResponse', nullField('OrviCutvResponse', 'status')],
    ],
    [
      'a recommendation without its count',
      'OrviCutvResponseRecommendationDataInner',
      '{"key":1}',
      ['OrviCutvResponseRecommendationDataInner', nullField('OrviCutvResponseRecommendationDataInner', 'docCount')],
    ],
    [
      'an account whose connection mark is a boolean',
      'OrviQtvGetResponse',
      '{"data":[{"isConnected":true}]}',
      [
        'OrviQtvGetResponse',
        'List<OrviQtvGetResponseDataInner>',
        'OrviQtvGetResponseDataInner',
        'String',
        'Expected a JSON string, got a boolean',
      ],
    ],
    [
      'a de-associate body without its account',
      'OrviQtvDeAssociateRequest',
      '{"mobile_number":"m","trace_id":"t"}',
      ['OrviQtvDeAssociateRequest', nullField('OrviQtvDeAssociateRequest', 'qtvAccount')],
    ],
    [
      'a refreshed session without data',
      'OrviPlaybackSessionSuccessResponse',
      '{"status":"ok"}',
      [
        'OrviPlaybackSessionSuccessResponse',
        nested(
          'OrviPlaybackSessionSuccessResponse',
          'data',
          nullField('OrviPlaybackSessionSuccessResponseData', 'sessionUid'),
        ),
      ],
    ],
    [
      'a full user channel without its url metadata',
      'OrviUserChannelsGetResponseDataInner',
      `{${V1_CHANNEL}}`,
      ['OrviUserChannelsGetResponseDataInner', nullField('OrviUserChannelsGetResponseDataInner', 'urlMetadata')],
    ],
    [
      'a user channel package without id',
      'OrviUserChannelsGetResponseDataInner',
      '{"packages":[{}]}',
      [
        'OrviUserChannelsGetResponseDataInner',
        'List<OrviMoviesGetResponseDataInnerPackagesInner>',
        'OrviMoviesGetResponseDataInnerPackagesInner',
        nullField('OrviMoviesGetResponseDataInnerPackagesInner', 'id'),
      ],
    ],
    [
      'a live answer without status and data, naming the data',
      'OrviUserLiveGetOneResponse',
      '{}',
      [...LIVE_CHAIN, nested('OrviUserLiveGetOneResponse', 'data', nullField('OrviUserLiveGetOneResponseData', 'url'))],
    ],
    [
      'a live link without its url',
      'OrviUserLiveGetOneResponse',
      '{"status":"ok","data":{"limit_token":"t"}}',
      [...LIVE_CHAIN, 'OrviUserLiveGetOneResponseData', nullField('OrviUserLiveGetOneResponseData', 'url')],
    ],
    [
      'a DRM flag given as text',
      'OrviUserLiveGetOneResponseData',
      '{"url":"u","drm":{"widevine":"true"}}',
      [
        'OrviUserLiveGetOneResponseData',
        'OrviUserLiveGetOneResponseDataDrm',
        'bool',
        'Expected a JSON boolean, got a text',
      ],
    ],
    [
      'a recording link without its state',
      'OrviUserRecordingGetLinkResponseData',
      '{"start":"s","end":"e","recording_uid":"r","url":"u"}',
      ['OrviUserRecordingGetLinkResponseData', nullField('OrviUserRecordingGetLinkResponseData', 'state')],
    ],
    [
      'an event link without its recording uid',
      'OrviUserEventGetLinkResponseData',
      '{"start":"s","end":"e","url":"u"}',
      ['OrviUserEventGetLinkResponseData', nullField('OrviUserEventGetLinkResponseData', 'recordingUid')],
    ],
    [
      'a time-travel answer whose data lacks a url',
      'OrviUserTimetravelGetOneResponse',
      '{"status":"ok","data":{}}',
      [
        'OrviUserTimetravelGetOneResponse',
        'OrviUserTimetravelGetOneResponseData',
        nullField('OrviUserTimetravelGetOneResponseData', 'url'),
      ],
    ],
    [
      'an episode expiry given as a real',
      'OrviUserEpisodeGetLinkResponseData',
      '{"url":"u","expires":1.5}',
      ['OrviUserEpisodeGetLinkResponseData', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a subtitle without its url',
      'OrviUserEpisodeGetOfflineLinkResponseData',
      '{"url":"u","subtitles":[{"language":"en"}]}',
      [
        'OrviUserEpisodeGetOfflineLinkResponseData',
        'List<OrviUserMovieGetLinkResponseDataSubtitlesInner>',
        'OrviUserMovieGetLinkResponseDataSubtitlesInner',
        nullField('OrviUserMovieGetLinkResponseDataSubtitlesInner', 'url'),
      ],
    ],
    [
      'a recording record without data',
      'OrviUserNpvrRecordingGetOneResponse',
      '{}',
      [
        'OrviUserNpvrRecordingGetOneResponse',
        nested(
          'OrviUserNpvrRecordingGetOneResponse',
          'data',
          nullField('OrviUserNpvrRecordingGetOneResponseData', 'id'),
        ),
      ],
    ],
    [
      'a recording record without its show',
      'OrviUserNpvrRecordingGetOneResponseData',
      '{"id":1,"uid":"r","channel_id":2,"epg_show_id":3}',
      ['OrviUserNpvrRecordingGetOneResponseData', nullField('OrviUserNpvrRecordingGetOneResponseData', 'epgShow')],
    ],
    [
      'a grid show without its episode number',
      'OrviShowGridResponse',
      `{"status":"ok","data":[{"id":1,"shows":[{${GRID_SHOW.replace('"ep_num":"",', '')}}]}]}`,
      [
        'OrviShowGridResponse',
        'List<OrviShowGridResponseDataInner>',
        'OrviShowGridResponseDataInner',
        'List<OrviShowGridResponseDataInnerShowsInner>',
        'OrviShowGridResponseDataInnerShowsInner',
        nullField('OrviShowGridResponseDataInnerShowsInner', 'epNum'),
      ],
    ],
    [
      'a null grid show',
      'OrviShowGridResponseDataInner',
      '{"id":1,"shows":[null]}',
      ['OrviShowGridResponseDataInner', 'List<OrviShowGridResponseDataInnerShowsInner>', 'null element'],
    ],
    [
      'show details without blocking',
      'OrviShowInfoResponseDataInner',
      `{${INFO.replace('"blocked":"NONE",', '')}}`,
      ['OrviShowInfoResponseDataInner', nullField('OrviShowInfoResponseDataInner', 'blocked')],
    ],
    [
      'show details without metadata or title, naming the metadata',
      'OrviShowInfoResponseDataInner',
      `{${INFO.replace('"metadata":{"ep_num":"1","orig_title":"o"},', '').replace('"title":"Morning",', '')}}`,
      [
        'OrviShowInfoResponseDataInner',
        nested(
          'OrviShowInfoResponseDataInner',
          'metadata',
          nullField('OrviShowInfoResponseDataInnerMetadata', 'epNum'),
        ),
      ],
    ],
    [
      'show metadata without its original title',
      'OrviShowInfoResponseDataInner',
      `{${INFO.replace(',"orig_title":"o"', '')}}`,
      [
        'OrviShowInfoResponseDataInner',
        'OrviShowInfoResponseDataInnerMetadata',
        nullField('OrviShowInfoResponseDataInnerMetadata', 'origTitle'),
      ],
    ],
    [
      'a series answer without status and data',
      'OrviUserSeriesGetOneResponse',
      '{}',
      [
        'OrviUserSeriesGetOneResponse',
        nested('OrviUserSeriesGetOneResponse', 'data', nullField('OrviUserSeriesGetOneResponseData', 'id')),
      ],
    ],
    [
      'a series price given as a number',
      'OrviUserSeriesGetOneResponseData',
      `{${SERIES},"price":5}`,
      ['OrviUserSeriesGetOneResponseData', 'String', 'Expected a JSON string, got an integer'],
    ],
    [
      'a series-details price given as text',
      'OrviUserSeriesGetSeriesDetailsResponseDataInner',
      `{${DETAILS},"price":"5"}`,
      ['OrviUserSeriesGetSeriesDetailsResponseDataInner', 'double', 'Expected a JSON number, got a text'],
    ],
    [
      'a series package without its format',
      'OrviUserSeriesGetOneResponseData',
      `{${SERIES},"packages":[{"id":1,"uid":"p","type":"t","promotable":true,"price":"1","currency_id":1,"purchase_duration":1}]}`,
      [
        'OrviUserSeriesGetOneResponseData',
        'List<OrviUserMoviesGetOneResponseDataPackagesInner>',
        'OrviUserMoviesGetOneResponseDataPackagesInner',
        nullField('OrviUserMoviesGetOneResponseDataPackagesInner', 'purchaseFormat'),
      ],
    ],
    [
      'a user series purchase flag given as a boolean',
      'OrviUserSeriesResponseDataInner',
      '{"id":1,"favorited":true,"purchased":true}',
      ['OrviUserSeriesResponseDataInner', 'DateTime', 'Expected an ISO 8601 text, got a boolean'],
    ],
    [
      'a fractional percentage watched',
      'OrviUserSeriesResponseDataInnerEpisodeBookmarksInner',
      '{"episode_id":1,"percent_watched":50.5,"updated_at":"2024-05-01T00:00:00Z"}',
      ['OrviUserSeriesResponseDataInnerEpisodeBookmarksInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a bookmark without its update time',
      'OrviUserSeriesResponse',
      '{"status":"ok","data":[{"id":1,"favorited":true,"episode_bookmarks":[{"episode_id":1,"percent_watched":5}]}]}',
      [
        'OrviUserSeriesResponse',
        'List<OrviUserSeriesResponseDataInner>',
        'OrviUserSeriesResponseDataInner',
        'List<OrviUserSeriesResponseDataInnerEpisodeBookmarksInner>',
        'OrviUserSeriesResponseDataInnerEpisodeBookmarksInner',
        nullField('OrviUserSeriesResponseDataInnerEpisodeBookmarksInner', 'updatedAt'),
      ],
    ],
  ])('fails on %s (%s)', (_rule, name, input, levels) => {
    // Checks the error class separately from its text, because toThrow takes one kind of
    // expectation at a time; the body is therefore decoded once for each check.
    expect(() => decode(name, input)).toThrow(DeserializationError);
    // A text passed to toThrow has to occur within the message, so the whole chain must appear in
    // one piece and in this order.
    expect(() => decode(name, input)).toThrow(chain(levels));
  });
});

// Covers nested and small records on their own, each with one body close to the least it accepts
// or just short of it. Success and failure share one table, unlike in the block above.
describe('records read from their smallest bodies', () => {
  // Wraps the expected text in an object with the key output; the test body looks for that key to
  // tell the two kinds of row apart.
  const ok = (output: string) => ({ output });
  // Takes only the levels below the record itself, since the test body puts the record's name in
  // front.
  const fails = (...levels: string[]) => ({ levels });
  // The failing rows show which required field is reported first. Some also show what was accepted
  // before it: thumbnails with a count of 1.5 fail on the absent url, not on the count, so the
  // count may be real. A null inside a free JSON value survives, as in the translation's language,
  // and the lower-case key legacy is dropped because the logos record declares LEGACY.
  it.each([
    ['OrviChannelsResponseDataInnerLogos', '{"legacy":1}', ok('{}')],
    [
      'OrviChannelsResponseRecommendationDataInner',
      '{"doc_count":1}',
      fails(nullField('OrviChannelsResponseRecommendationDataInner', 'key')),
    ],
    [
      'OrviChannelHashResponseDataInnerHashesInner',
      '{"hash":"h"}',
      fails(nullField('OrviChannelHashResponseDataInnerHashesInner', 'start')),
    ],
    ['OrviEpgShowResponseMetadata', '{}', ok('{}')],
    [
      'OrviEpgShowResponseEpgTranslationsInner',
      '{"language":{"uid":"en","id":null}}',
      ok('{"language":{"uid":"en","id":null}}'),
    ],
    ['OrviLiveResponse', '{}', fails(nullField('OrviLiveResponse', 'status'))],
    [
      'OrviCutvResponseRecommendationDataInnerChannelsInner',
      '{"key":1}',
      fails(nullField('OrviCutvResponseRecommendationDataInnerChannelsInner', 'docCount')),
    ],
    // The empty link record fails on its first required field in table order.
    [
      'OrviUserEventGetLinkResponse',
      '{"status":"ok"}',
      fails(nested('OrviUserEventGetLinkResponse', 'data', nullField('OrviUserEventGetLinkResponseData', 'start'))),
    ],
    [
      'OrviUserRecordingGetLinkResponse',
      '{"status":"ok"}',
      fails(
        nested('OrviUserRecordingGetLinkResponse', 'data', nullField('OrviUserRecordingGetLinkResponseData', 'state')),
      ),
    ],
    ...[
      'OrviUserEventGetLinkResponseDataDrm',
      'OrviUserRecordingGetLinkResponseDataDrm',
      'OrviUserTimetravelGetOneResponseDataDrm',
      'OrviUserEpisodeGetLinkResponseDataDrm',
      'OrviUserCuTvShowGetOfflineLinkResponseDataDrm',
    ].map((n) => [n, '{"fairplay":true}', ok('{"fairplay":true}')] as const),
    ['OrviShowInfoResponse', '{"data":[]}', fails(nullField('OrviShowInfoResponse', 'status'))],
    [
      'OrviShowEpisodesResponse',
      '{"status":"ok","data":[{"id":1,"start":"2024-05-01T06:00:00Z","end":"2024-05-01T07:00:00Z","title":"T","ep_num":"2"}]}',
      ok(
        '{"status":"ok","data":[{"id":1,"start":"2024-05-01T06:00:00.000Z","end":"2024-05-01T07:00:00.000Z","title":"T","ep_num":"2","channels":[]}]}',
      ),
    ],
    [
      'OrviShowEpisodesResponseDataInner',
      '{"id":1,"start":"2024-05-01T06:00:00Z","end":"2024-05-01T07:00:00Z","title":"T","channels":[1]}',
      fails(nullField('OrviShowEpisodesResponseDataInner', 'epNum')),
    ],
    [
      'OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner',
      '{"id":1,"number":1,"title":"E"}',
      fails(nullField('OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner', 'duration')),
    ],
    ['OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInnerImageStoreInner', '{}', ok('{}')],
    [
      'OrviUserMovieGetLinkResponseDataThumbnails',
      '{"count":1.5}',
      fails(nullField('OrviUserMovieGetLinkResponseDataThumbnails', 'url')),
    ],
    [
      'OrviUserMoviesGetOneResponseDataMovieImageStoresInner',
      '{"type":"POSTER"}',
      fails(nullField('OrviUserMoviesGetOneResponseDataMovieImageStoresInner', 'imageStoreId')),
    ],
    [
      'OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner',
      '{"type":"BASE"}',
      fails(nullField('OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner', 'uid')),
    ],
    ['OrviV1OuidUsersUserIdFavoritesChannelsPostRequest', '{}', ok('{}')],
    [
      'OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest',
      '{"time":754000}',
      ok('{"time":754000}'),
    ],
  ] as const)('%s from %s', (name, input, expected) => {
    // The in test narrows the union, so output and levels are each read only on the rows that have
    // them. For a failing row the name is prepended: the logos-like short form
    // fails(nullField(...)) thus expects two levels, the record and its cause.
    if ('output' in expected) expect(reencode(name, input)).toBe(expected.output);
    else expect(() => decode(name, input)).toThrow(chain([name, ...expected.levels]));
  });
});

// Covers bodies the client builds itself. Required fields are checked when a value is built,
// before anything is encoded, and the written text shows the same table order as for decoded
// values.
describe('request bodies', () => {
  // Each row names the field reported when nothing has been set. For a body with several required
  // fields, such as the modify request, that is the first one in table order.
  it.each([
    ['OrviRemindersPutRequest', 'autoSwitch'],
    ['OrviQtvValidateRequest', 'traceId'],
    ['OrviQtvAssociateRequest', 'mobileNumber'],
    ['OrviQtvModifyRequest', 'mobileNumber'],
    ['OrviQtvDeAssociateRequest', 'mobileNumber'],
    ['OrviDeleteQtvRequest', 'mobileNumber'],
    ['OrviPlaybackSessionRequest', 'sessionUid'],
    ['OrviUserSeriesRatingBody', 'rating'],
    ['OrviPostRequestChannelsInner', 'channelId'],
  ])('%s fails at creation without %s', (name, field) => {
    // build without a callback builds from an untouched builder. The expected text comes from
    // NullFieldError itself, so this row checks which model and field are named rather than the
    // wording.
    expect(() => model(name).build()).toThrow(new NullFieldError(name, field).message);
  });

  it('tests the required fields of a request in table order', () => {
    // New account, charge without tax and paid mode are all unset, and the new account is named
    // because it comes first in the table. The old account stands before it but is optional, so it
    // is passed over; the later charge with tax being set makes no difference.
    expect(() =>
      api.OrviQtvModifyRequest.build((b) =>
        Object.assign(b, { mobileNumber: 'm', traceId: 't', otpMobileNumber: 'o', qtvChargeTax: '1' }),
      ),
    ).toThrow(nullField('OrviQtvModifyRequest', 'newQtvAccount'));
    // With the mobile number assigned, the check moves on to the next required field, the trace
    // id.
    expect(() => api.OrviDeleteQtvRequest.build((b) => (b.mobileNumber = ''))).toThrow(
      nullField('OrviDeleteQtvRequest', 'traceId'),
    );
  });

  it('writes a reminder without lead time with the lead-time key first, as null', () => {
    // Setting the flag to false satisfies the required check: what counts is whether a value is
    // present, not whether it is truthy.
    const body = api.OrviRemindersPutRequest.build((b) => {
      b.autoSwitch = false;
    });
    // The lead time is optional in the model, yet its key is written as null instead of being left
    // out, and it comes ahead of the flag.
    expect(registry.encodeJson(body, api.OrviRemindersPutRequest)).toBe('{"alert_before":null,"auto_switch":false}');
    // rebuild starts from the existing body and applies one change, so the flag set earlier is
    // still false in the new text.
    expect(
      registry.encodeJson(
        body.rebuild((b) => (b.alertBefore = 5)),
        api.OrviRemindersPutRequest,
      ),
    ).toBe('{"alert_before":5,"auto_switch":false}');
  });

  it('writes order entries in list order with all four keys, and visibility entries with null position and order', () => {
    // Uses the builder class directly because the channels are added one at a time;
    // builder.channels is itself a list builder that can be filled before the request is built.
    const builder = new api.OrviPostRequest.Builder();
    // The ids are out of numeric order on purpose. With i from 0 to 2 they get the orders 1, 2, 3
    // and the positions 90, 40, 60, so the expected text can only match if entries keep the order
    // in which they were added and are not sorted by id or position.
    for (const [i, id] of [9, 4, 6].entries()) {
      builder.channels.add(
        api.OrviPostRequestChannelsInner.build((c) =>
          Object.assign(c, { channelId: id, order: i + 1, position: 10 * id, parentalHidden: id === 4 }),
        ),
      );
    }
    // An entry that changes visibility alone: position and order are never assigned, and both keys
    // must still be written, as null, so that all entries have the same four keys.
    builder.channels.add(
      api.OrviPostRequestChannelsInner.build((c) => Object.assign(c, { channelId: 1, parentalHidden: true })),
    );
    expect(registry.encodeJson(builder.build(), api.OrviPostRequest)).toBe(
      '{"channels":[{"channel_id":9,"position":90,"order":1,"parental_hidden":false},{"channel_id":4,"position":40,"order":2,"parental_hidden":true},' +
        '{"channel_id":6,"position":60,"order":3,"parental_hidden":false},{"channel_id":1,"position":null,"order":null,"parental_hidden":true}]}',
    );
    // A request built without any entry is valid: the channels list defaults to empty instead of
    // being reported as an unset required field.
    expect(registry.encodeJson(api.OrviPostRequest.build(), api.OrviPostRequest)).toBe('{"channels":[]}');
  });

  it('writes a like as a single real rating and the registration keys in table order', () => {
    // The rating is declared as a real, so the whole number 10 assigned here is written with a
    // fraction, just as it is after decoding.
    expect(
      registry.encodeJson(
        api.OrviUserSeriesRatingBody.build((b) => (b.rating = 10)),
        api.OrviUserSeriesRatingBody,
      ),
    ).toBe('{"rating":10.0}');
    // The fields are assigned in a different order from the table's, to show that the written
    // order comes from the model and not from the assignments.
    const registration = api.OrviRegisterQTVCustomerRequest.build((b) =>
      Object.assign(b, { otpMobileNumber: 'u', deviceClass: 'MOBILE', traceId: 't', mobileNumber: 'm' }),
    );
    expect(registry.encodeJson(registration, api.OrviRegisterQTVCustomerRequest)).toBe(
      '{"mobile_number":"m","trace_id":"t","device_class":"MOBILE","otp_mobile_number":"u"}',
    );
  });

  it('refuses to write a date-time that is not in UTC', () => {
    // The text has no offset and the result is switched to local time, so the value is not marked
    // as UTC even on a machine whose local zone is UTC.
    const local = api.DateTime.parse('2024-05-01T10:00:00').toLocal();
    // Building succeeds with the local time; the model does not look at the zone, and the refusal
    // comes from the writer.
    const bookmark = api.OrviUserSeriesResponseDataInnerEpisodeBookmarksInner.build((b) =>
      Object.assign(b, { episodeId: 1, percentWatched: 5, updatedAt: local }),
    );
    // The writer refuses a local time instead of converting it. Code that fills a date-time field
    // from a local clock must therefore turn it into UTC before encoding; times read from JSON
    // with an offset have already been converted.
    expect(() => registry.encodeJson(bookmark, api.OrviUserSeriesResponseDataInnerEpisodeBookmarksInner)).toThrow(
      'Must be in utc for serialization.',
    );
  });
});

// Pins the printed form of a model, which uses property names rather than wire keys and differs
// from the JSON in what it shows.
describe('text form', () => {
  it('prints only the fields that are set, a nested model two spaces deeper', () => {
    const show = decode('OrviEpgShowResponse', '{"id":7,"metadata":{"episode_number":"3"}}');
    // Unset fields are left out entirely, so only id and metadata appear, and each level adds two
    // spaces. Every field line ends with a comma, including the last one and the closing brace of
    // the nested record.
    expect(String(show)).toBe(
      [
        'OrviEpgShowResponse {',
        '  id=7,',
        '  metadata=OrviEpgShowResponseMetadata {',
        '    episodeNumber=3,',
        '  },',
        '}',
      ].join('\n'),
    );
    // The declared type decides the printed form: a real shows 10 as 10.0, while the show's id
    // above prints as a plain 7.
    expect(String(decode('OrviUserSeriesRatingBody', '{"rating":10}'))).toBe(
      'OrviUserSeriesRatingBody {\n  rating=10.0,\n}',
    );
  });

  // Each row lists the values that must not appear in the printed form. The episode link carries
  // two of them, a limit token and a session id, and both have to be hidden.
  it.each([
    ['OrviUserLiveGetOneResponse', '{"status":"ok","data":{"url":"u","limit_token":"LT-123"}}', ['LT-123']],
    [
      'OrviUserEpisodeGetLinkResponse',
      '{"status":"ok","data":{"url":"u","limit_token":"LT-123","session_id":"SID-9","vod_type":"VIANEOS"}}',
      ['LT-123', 'SID-9'],
    ],
    ['OrviUserCuTvShowGetOfflineLinkResponseData', '{"url":"u","limit_token":"LT-123"}', ['LT-123']],
    [
      'OrviQtvAssociateRequest',
      '{"mobile_number":"m","trace_id":"t","otp_mobile_number":"o","otp":"483920"}',
      ['483920'],
    ],
    ['OrviPlaybackSessionRequest', '{"session_uid":"SID-9"}', ['SID-9']],
    ['OrviPlaybackSessionSuccessResponse', '{"status":"ok","data":{"session_uid":"SID-9","expires":"e"}}', ['SID-9']],
  ])('masks limit tokens, session ids and one-time codes in %s', (name, input, secrets) => {
    const text = String(decode(name, input));
    // The mask takes the place of the value only: the field name before the equals sign and the
    // closing comma remain, so a reader can still see that the field was set.
    expect(text).toContain('=<secret>,');
    // Searches the whole printed text, nested records included, so a value also counts as shown
    // when it turns up under another field.
    for (const secret of secrets) expect(text).not.toContain(secret);
    // The value itself is kept and written.
    expect(reencode(name, input)).toContain(secrets[0]);
  });
});

// Covers equality between decoded values, between values of different models, and between a value
// and what its own builder returns.
describe('value equality', () => {
  // Each row gives two bodies and whether they count as equal. Numbers compare by value, so 4
  // equals 4.0; times by instant, so 08:00Z equals 10:00+02:00; JSON objects without regard to key
  // order. Lists compare in order, and an absent list differs from an empty one, so code that
  // wants to treat those two alike has to do it itself.
  it.each([
    [
      'numbers by value: a whole rating equals the same real',
      'OrviUserSeriesResponseDataInner',
      '{"id":5,"favorited":true,"rating":4}',
      '{"id":5,"favorited":true,"rating":4.0}',
      true,
    ],
    [
      'date-times by instant',
      'OrviCutvDataInner',
      '{"id":1,"title":"T","start":"2024-05-01T08:00:00Z","end":"2024-05-01T09:00:00Z","channel_id":1,"channel_uid":"c"}',
      '{"id":1,"title":"T","start":"2024-05-01T10:00:00+02:00","end":"2024-05-01T09:00:00.000Z","channel_id":1,"channel_uid":"c"}',
      true,
    ],
    [
      'JSON values deeply, objects in any key order',
      'OrviShowsGetResponseDataInner',
      '{"id":1,"uid":"u","type":"t","epg_channel_id":2,"epg_channel":{"a":[1,{"b":null}],"c":2}}',
      '{"id":1.0,"uid":"u","type":"t","epg_channel_id":2,"epg_channel":{"c":2,"a":[1,{"b":null}]}}',
      true,
    ],
    [
      'lists in order',
      'OrviShowGridResponseDataInnerShowsInner',
      `{${GRID_SHOW},"blocked_device_class":["MOBILE","TABLET"]}`,
      `{${GRID_SHOW},"blocked_device_class":["TABLET","MOBILE"]}`,
      false,
    ],
    [
      'a null against an empty text',
      'OrviUserTimetravelGetOneResponseData',
      '{"url":"u"}',
      '{"url":"u","limit_token":""}',
      false,
    ],
    [
      'an absent list against an empty one',
      'OrviUserEpisodeGetLinkResponseData',
      '{"url":"u"}',
      '{"url":"u","subtitles":[]}',
      false,
    ],
    [
      'episode links that differ only in expiry',
      'OrviUserEpisodeGetLinkResponseData',
      '{"url":"u","expires":1}',
      '{"url":"u","expires":2}',
      false,
    ],
  ])('compares %s (%s)', (_rule, name, a, b, equal) => {
    // equals and hashCode belong to the general model value type, and the cast to it is enough
    // here because the test touches no field of the record.
    const x = decode(name, a) as api.ModelValue<string, api.Fields>;
    const y = decode(name, b) as api.ModelValue<string, api.Fields>;
    expect(x.equals(y)).toBe(equal);
    // Equal values must share a hash code or hash-based lookups would miss them. Unequal values
    // may collide by chance, so nothing is asserted for them.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  it('never finds values of two models equal, whatever their fields', () => {
    const entry =
      '{"id":1,"title":"T","start":"2024-05-01T08:00:00Z","end":"2024-05-01T09:00:00Z","channel_id":1,"channel_uid":"c"}';
    const cutv = decode('OrviCutvDataInner', entry) as api.OrviCutvDataInner;
    // The catch-up and live entries are read from the same text and hold the same field values;
    // the model they belong to alone makes them unequal.
    expect(cutv.equals(decode('OrviLiveDataInner', entry))).toBe(false);
    // Shows that the inequality above does not come from the data: both models write this entry to
    // the same text, character for character.
    expect(reencode('OrviLiveDataInner', entry)).toBe(reencode('OrviCutvDataInner', entry));
    const drm = '{"url":"u","drm":{"widevine":true}}';
    // drm is optional in the type, hence the assertion that it is set; the body above supplies it.
    const episode = (decode('OrviUserEpisodeGetLinkResponseData', drm) as api.OrviUserEpisodeGetLinkResponseData).drm!;
    // Equal, because the ordinary and the offline episode link nest the same DRM model, even
    // though the link records around them belong to different models.
    expect(
      episode.equals(
        (decode('OrviUserEpisodeGetOfflineLinkResponseData', drm) as api.OrviUserEpisodeGetOfflineLinkResponseData).drm,
      ),
    ).toBe(true);
    // Not equal, because the offline link of a catch-up show nests a DRM model of its own. The
    // same flags, here widevine set to true, are not enough when the models differ.
    expect(
      episode.equals(
        (decode('OrviUserCuTvShowGetOfflineLinkResponseData', drm) as api.OrviUserCuTvShowGetOfflineLinkResponseData)
          .drm,
      ),
    ).toBe(false);
  });

  it('builds an unchanged builder to the value it came from, and a changed one to a new value', () => {
    const grid = decode(
      'OrviShowGridResponse',
      `{"status":"ok","data":[{"id":1,"shows":[{${GRID_SHOW}}]}]}`,
    ) as api.OrviShowGridResponse;
    // A builder that starts from an existing value; as long as nothing is changed through it,
    // build may hand that very value back.
    const builder = grid.toBuilder();
    // toBe compares identity, so an unchanged builder must return the original object and not
    // merely an equal copy.
    expect(builder.build()).toBe(grid);
    // Building again gives the same object once more: build does not use up the builder or detach
    // it from its source.
    expect(builder.build()).toBe(grid);
    const renamed = grid.rebuild((b) => (b.status = 'changed'));
    // The change shows in the new value only; grid keeps its old status, which is why the two now
    // differ.
    expect(renamed.equals(grid)).toBe(false);
    // Identity again: the list that was not touched is shared between both values instead of being
    // copied, so changing one field of a large reply stays cheap.
    expect(renamed.data).toBe(grid.data);
    // Here the callback reads the data builder without changing anything. The test asks only for
    // an equal result, not for the same object, so callers should not count on identity once a
    // nested builder has been reached for.
    expect(
      grid
        .toBuilder()
        .update((b) => b.data)
        .build()
        .equals(grid),
    ).toBe(true);
  });
});
