// Every live, guide and recording operation, and the QTV-account operations, from the REST facade against
// the local backend: what goes over the wire (verb, path with its encoded arguments, query in order,
// security, body), and that each answer decodes into its model where that model exists.
import {
  createLocalBackend,
  liveStateOf,
  channelDay,
  SAMPLE_ACCOUNTS,
  SAMPLE_OPERATOR_UID,
  TEST_ACCESS_KEY,
  type ChannelInfo,
  type LocalBackend,
  type LoggedRequest,
} from '@orvi/local-backend';
import {
  DateTime,
  HttpClient,
  HttpClientError,
  Orviapi,
  OrviCategoriesChannelsGetResponse,
  OrviChannelHashResponse,
  OrviChannelsResponse,
  OrviChannelsResponseV2,
  OrviDeleteQtvRequest,
  OrviDeleteResponse,
  OrviHighlightsGetResponse,
  OrviLoginRequestV2,
  OrviPostRequest,
  OrviPostRequestChannelsInner,
  OrviPostResponse,
  OrviPutResponse,
  OrviQtvAssociateRequest,
  OrviQtvDeAssociateRequest,
  OrviQtvGetResponse,
  OrviQtvModifyRequest,
  OrviQtvValidateRequest,
  OrviQtvValidateResponse,
  OrviRecordingShowUidResponse,
  OrviRemindersPutRequest,
  OrviScheduleResponse,
  OrviShowGridResponse,
  OrviShowInfoResponse,
  OrviUserLiveGetOneResponse,
  OrviUserProfileChannelsGet,
  OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest,
  OrviV1OuidUsersUserIdFavoritesChannelsPostRequest,
  parseJson,
  stringifyJson,
  AuthV2Api,
  CategoriesApi,
  ChannelHashV1Api,
  ChannelsV2Api,
  HighlightsApi,
  QTVApi,
  RecordingUidApi,
  ShowsV2Api,
  UserBookmarksChannelApi,
  UserChannelsV2Api,
  UserFavoritesChannelApi,
  UserLiveApi,
  UserNPVRApi,
  UserProfileChannelsApi,
  UserRemindersApi,
  type AnyModelClass,
  type HttpResponse,
  type JsonValue,
} from '@orvi/orviapi';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The one account the suite signs in with. Its userId also fills the user segment of the expected
 * paths, so the token and the paths belong to the same user.
 */
const demo = SAMPLE_ACCOUNTS[0]!;
const OUID = SAMPLE_OPERATOR_UID;
const USER = demo.userId;
/**
 * Kept as a number because the operations disagree on its type: some take the profile as a number,
 * others as a string, and those calls wrap it in String(). Both forms look the same on the wire.
 */
const PROFILE = 3;
/**
 * The backend's clock is pinned to this instant, and the aired show is picked against it, so
 * results don't depend on the day the suite runs. At 08:00 UTC the day between dayStart and dayEnd
 * holds both finished and upcoming hours.
 */
const NOW = '2024-05-01T08:00:00.000Z';
/**
 * No trailing slash, because every expected path begins with one. The base URL in beforeAll spells
 * the same prefix without a leading slash, since backend.url already ends in one.
 */
const API = '/api/client';

/**
 * These variables stay unassigned until beforeAll has run, which is after the rows table has been
 * built. Code at module level may therefore mention them only inside functions that run later.
 */
let backend: LocalBackend;
let api: Orviapi;
let token: string;
/**
 * The channel used by most calls that need one; its numeric id and its uid are separate
 * identifiers, and each operation takes one or the other, never both.
 */
let channel: ChannelInfo;
/** An aired show of the channel, inside its catch-up window. */
let aired: { id: number; start: string; end: string };
/**
 * The trailing Z matters: the guide and hash operations refuse a time that is not in UTC, as the
 * last test shows. The two constants span exactly one UTC day, the same day that NOW falls in.
 */
const dayStart = DateTime.parse('2024-05-01T00:00:00.000Z');
const dayEnd = DateTime.parse('2024-05-02T00:00:00.000Z');

// The order here is fixed. The backend has to be listening before its URL can go into the client,
// the login needs the access key, and the later calls need the token that the login returns. A
// failure at any step stops the whole suite.
beforeAll(async () => {
  // Port 0 is the usual way to ask for any free port, so the address is read back from backend.url
  // and never written out.
  backend = await createLocalBackend({ port: 0, now: NOW });
  // The client gets parseJson and stringifyJson as its codec. The expected bodies in the table are
  // compared as exact text, so key order and the writing of nulls in those strings depend on this
  // encoder.
  api = new Orviapi(
    new HttpClient({
      baseUrl: `${backend.url}api/client`,
      json: { decode: parseJson, encode: (v) => stringifyJson(v as JsonValue) },
    }),
  );
  // The key stays set for the rest of the run. The client then holds both kinds of credential,
  // which gives meaning to the check in expectWire that secured calls send the bearer token and no
  // accessKey parameter.
  api.setApiKey(TEST_ACCESS_KEY);
  const login = await api.group(AuthV2Api).v2GlobalLoginPost({
    body: OrviLoginRequestV2.build((b) =>
      Object.assign(b, {
        loginType: 'Credentials',
        device: 'live-contract',
        username: demo.username,
        password: demo.password,
      }),
    ),
  });
  // Kept in a variable as well as handed to the client, because expectWire compares the
  // Authorization header with it. If the login answer lacks its data, this line throws and setup
  // fails here, not later in some unrelated test.
  token = login.data!.data!.accessToken;
  api.setBearerAuth(token);
  // Read from the running backend's own services and not over HTTP, so the ids used in the calls
  // are ones the server knows, and picking them adds no request to the log.
  const state = liveStateOf(backend.services);
  // Takes the first channel that meets all three conditions. Package 101 is needed because the
  // read-back test asks for the user's channels with packages '101' and expects to find this one
  // among them.
  channel = state.channels.find((c) => c.packageId === 101 && c.recordable && c.timeshiftable)!;
  const now = Date.parse(NOW);
  // The day index counts whole UTC days since the epoch: 2024-05-01T08:00Z divided by 86,400,000
  // ms gives 19844.33, floored to 19844, the day that starts at dayStart. Of that day's shows,
  // those that ended strictly before 08:00 remain and the last in the list is taken; one ending at
  // exactly 08:00 is left out. The chosen show therefore also falls inside the guide window
  // requested by the tests.
  aired = channelDay(backend.services, state, channel, Math.floor(now / 86_400_000))
    .filter((s) => Date.parse(s.end) < now)
    .at(-1)!;
});
afterAll(async () => {
  await backend.close();
});

/**
 * The request a row expects, written by hand as literal text. expectWire compares the strings for
 * equality, so parameter order, percent-encoding and JSON key order all count.
 */
interface Wire {
  method: string;
  /** The path after the API prefix, as sent (percent-encoded). */
  path: string;
  /** The raw query, parameters in the order sent. */
  query: string;
  /** The JSON body sent; undefined when none, which also means no content type. */
  body?: string;
}

/** Runs one call and returns its request as logged, with the answer or the failure. */
async function call(
  run: () => Promise<HttpResponse<unknown>>,
): Promise<{ entry: LoggedRequest; response?: HttpResponse<unknown>; error?: unknown }> {
  // The log keeps growing over the suite, so the length before the call marks where its own
  // entries begin. This works only while calls run one at a time; a parallel request would land in
  // the same slice.
  const before = backend.requestLog.entries().length;
  let response: HttpResponse<unknown> | undefined;
  let error: unknown;
  try {
    response = await run();
  } catch (e) {
    // Kept and returned instead of rethrown, so that a request answered with an error status can
    // still have its wire form checked. The caller must look at error itself, or a failure passes
    // unnoticed.
    error = e;
  }
  const entries = backend.requestLog.entries().slice(before);
  // Zero entries would mean the call failed before sending, and two would mean a retry or an extra
  // request. Either way the entry returned below would not stand for the call.
  expect(entries, 'one request per call').toHaveLength(1);
  return { entry: entries[0]!, response, error };
}

/**
 * Takes the logged entry alone, so it works equally for calls that succeeded and calls that were
 * refused. It needs the token from beforeAll.
 */
function expectWire(entry: LoggedRequest, wire: Wire): void {
  expect(entry.method).toBe(wire.method);
  expect(entry.path).toBe(`${API}${wire.path}`);
  // The raw text is compared, which pins down how absent and empty arguments differ. In the table,
  // sort: null leaves no trace in the query, packages: '' is sent as "packages=", and the show
  // highlights call carries legacy=false although the row does not pass it.
  expect(entry.query).toBe(wire.query);
  // Every one of these operations is bearer-secured: the token, and never the access key.
  expect(entry.headers.authorization).toBe(`Bearer ${token}`);
  expect(entry.queryParams.map(([k]) => k)).not.toContain('accessKey');
  // A missing body is a claim in its own right, not a skipped check: nothing may be sent and no
  // content type may be announced. This covers some POST calls too, such as the recording
  // schedule, whose arguments travel in the path and query.
  if (wire.body === undefined) {
    expect(entry.body).toBe('');
    expect(entry.headers['content-type']).toBeUndefined();
  } else {
    // Only the start is anchored, so a charset parameter after the media type is accepted.
    expect(entry.headers['content-type']).toMatch(/^application\/json/);
    // Exact text also fixes how unset fields are written. The reminder row sets only autoSwitch,
    // yet its body must read {"alert_before":null,"auto_switch":false}, with the unset field
    // present as null.
    expect(entry.body).toBe(wire.body);
  }
}

/**
 * Gives a time as it appears inside a query string, where the colons are escaped: dayStart becomes
 * 2024-05-01T00%3A00%3A00.000Z.
 */
const iso = (t: DateTime): string => encodeURIComponent(t.toIso8601String());
/**
 * Path prefix of the v1 operations on the user, relative to the API prefix that expectWire adds.
 * It can be built at load time because both parts are constants; the v2 user path is written out
 * in its own row.
 */
const U = `/v1/${OUID}/users/${USER}`;

/**
 * Both run and wire are functions because the table is built before beforeAll has chosen the
 * channel and show; a plain `${channel.id}` in a row would throw while the file loads. The last
 * element says how the answer is checked: a class means the decoded data must be an instance of
 * it, 'json' means a plain object with status 'ok', and 'none' means that only the success status
 * counts.
 */
type Row = [
  label: string,
  run: () => Promise<HttpResponse<unknown>>,
  wire: () => Wire,
  model: AnyModelClass | 'json' | 'none',
];

// In table order; writes come before the reads that show them.
const rows: Row[] = [
  [
    'channel line-up',
    () => api.group(ChannelsV2Api).v2OuidChannelsGet({ ouid: OUID, packages: '101,102', translation: 'en' }),
    () => ({ method: 'GET', path: `/v2/${OUID}/channels`, query: 'packages=101%2C102&translation=en' }),
    OrviChannelsResponse,
  ],
  [
    "the user's channels",
    () =>
      api
        .group(UserChannelsV2Api)
        .v2OuidUsersUserIdChannelsGet({ ouid: OUID, userId: USER, packages: '', profileId: String(PROFILE) }),
    () => ({ method: 'GET', path: `/v2/${OUID}/users/${USER}/channels`, query: `packages=&profile_id=${PROFILE}` }),
    OrviChannelsResponseV2,
  ],
  [
    'channel hashes',
    () =>
      api.group(ChannelHashV1Api).v1OuidChannelHashGet({
        ouid: OUID,
        startDate: dayStart,
        endDate: dayEnd,
        channels: `${channel.id},100`,
        translation: 'en',
      }),
    () => ({
      method: 'GET',
      path: `/v1/${OUID}/channel_hash`,
      query: `start_date=${iso(dayStart)}&end_date=${iso(dayEnd)}&channels=${channel.id}%2C100&translation=en`,
    }),
    OrviChannelHashResponse,
  ],
  [
    'channel categories',
    () => api.group(CategoriesApi).v1OuidCategoriesChannelsGet({ ouid: OUID, translation: 'en' }),
    () => ({ method: 'GET', path: `/v1/${OUID}/categories/channels`, query: 'translation=en' }),
    OrviCategoriesChannelsGetResponse,
  ],
  [
    'VOD content of categories',
    () =>
      api.group(CategoriesApi).v1OuidCategoriesVodContentGet({
        ouid: OUID,
        packages: '101',
        categories: '5',
        translation: 'en',
        limit: 20,
        offset: 0,
        sort: null,
        genres: 'drama',
      }),
    () => ({
      method: 'GET',
      path: `/v1/${OUID}/categories/vod/content`,
      query: 'packages=101&categories=5&translation=en&limit=20&offset=0&genres=drama',
    }),
    'json',
  ],
  [
    'guide grid',
    () =>
      api.group(ShowsV2Api).v2OuidShowsGridGet({
        ouid: OUID,
        startDate: dayStart,
        endDate: dayEnd,
        channels: String(channel.id),
        translation: 'en',
        hash: 'd41d8cd98f00b204e9800998ecf8427e',
      }),
    () => ({
      method: 'GET',
      path: `/v2/${OUID}/shows/grid`,
      query: `start_date=${iso(dayStart)}&end_date=${iso(dayEnd)}&channels=${channel.id}&translation=en&hash=d41d8cd98f00b204e9800998ecf8427e`,
    }),
    OrviShowGridResponse,
  ],
  [
    'show details',
    () => api.group(ShowsV2Api).v2OuidShowsInfoGet({ ouid: OUID, shows: `${aired.id}`, translation: 'en' }),
    () => ({ method: 'GET', path: `/v2/${OUID}/shows/info`, query: `shows=${aired.id}&translation=en` }),
    OrviShowInfoResponse,
  ],
  [
    'show highlights',
    () =>
      api.group(HighlightsApi).v1OuidHighlightsChannelsChannelIdShowsShowIdGet({
        ouid: OUID,
        channelId: String(channel.id),
        showId: String(aired.id),
        translation: 'en',
      }),
    () => ({
      method: 'GET',
      path: `/v1/${OUID}/highlights/channels/${channel.id}/shows/${aired.id}`,
      query: 'translation=en&legacy=false',
    }),
    OrviHighlightsGetResponse,
  ],
  [
    'movie highlights',
    () => api.group(HighlightsApi).v1OuidHighlightsMoviesIdGet({ ouid: OUID, id: '7001', translation: 'en' }),
    () => ({ method: 'GET', path: `/v1/${OUID}/highlights/movies/7001`, query: 'translation=en' }),
    OrviHighlightsGetResponse,
  ],
  [
    'episode highlights',
    () => api.group(HighlightsApi).v1OuidHighlightsEpisodesIdGet({ ouid: OUID, id: '9001', translation: 'en' }),
    () => ({ method: 'GET', path: `/v1/${OUID}/highlights/episodes/9001`, query: 'translation=en' }),
    OrviHighlightsGetResponse,
  ],
  [
    'live link',
    () =>
      api.group(UserLiveApi).v1OuidUsersUserIdLiveChannelsChannelUidGet({
        ouid: OUID,
        userId: String(USER),
        channelUid: channel.uid,
        translation: 'en',
        requestDrm: 'WIDEVINE',
      }),
    () => ({ method: 'GET', path: `${U}/live/channels/${channel.uid}`, query: 'translation=en&requestDrm=WIDEVINE' }),
    OrviUserLiveGetOneResponse,
  ],
  [
    'reminder set',
    () =>
      api.group(UserRemindersApi).v1OuidUsersUserIdProfilesProfileIdRemindersChannelsChannelIdShowsShowIdPut({
        ouid: OUID,
        userId: String(USER),
        profileId: String(PROFILE),
        channelId: String(channel.id),
        showId: String(aired.id),
        body: OrviRemindersPutRequest.build((b) => (b.autoSwitch = false)),
      }),
    () => ({
      method: 'PUT',
      path: `${U}/profiles/${PROFILE}/reminders/channels/${channel.id}/shows/${aired.id}`,
      query: '',
      body: '{"alert_before":null,"auto_switch":false}',
    }),
    OrviPutResponse,
  ],
  [
    'reminder removal',
    () =>
      api.group(UserRemindersApi).v1OuidUsersUserIdProfilesProfileIdRemindersChannelsChannelIdShowsShowIdDelete({
        ouid: OUID,
        userId: String(USER),
        profileId: String(PROFILE),
        channelId: String(channel.id),
        showId: String(aired.id),
      }),
    () => ({
      method: 'DELETE',
      path: `${U}/profiles/${PROFILE}/reminders/channels/${channel.id}/shows/${aired.id}`,
      query: '',
    }),
    OrviDeleteResponse,
  ],
  [
    'recording schedule with no profile',
    () =>
      api.group(UserNPVRApi).v1OuidUsersUserIdNpvrChannelsChannelUidShowsShowIdSchedulePost({
        ouid: OUID,
        userId: String(USER),
        channelUid: channel.uid,
        showId: String(aired.id),
        translation: 'en',
        profile: '',
      }),
    () => ({
      method: 'POST',
      path: `${U}/npvr/channels/${channel.uid}/shows/${aired.id}/schedule`,
      query: 'translation=en&profile=',
    }),
    OrviScheduleResponse,
  ],
  [
    'recording uid',
    () =>
      api
        .group(RecordingUidApi)
        .v1OuidRecordingUidChannelIdShowIdGet({ ouid: OUID, channelId: String(channel.id), showId: String(aired.id) }),
    () => ({ method: 'GET', path: `/v1/${OUID}/recording_uid/${channel.id}/${aired.id}`, query: '' }),
    OrviRecordingShowUidResponse,
  ],
  [
    'recording removal',
    () =>
      api.group(UserNPVRApi).v1OuidUsersUserIdNpvrChannelsChannelUidShowsShowIdRemovePost({
        ouid: OUID,
        userId: String(USER),
        channelUid: channel.uid,
        showId: String(aired.id),
        profile: '',
      }),
    () => ({ method: 'POST', path: `${U}/npvr/channels/${channel.uid}/shows/${aired.id}/remove`, query: 'profile=' }),
    'none',
  ],
  [
    'show bookmark write',
    () =>
      api.group(UserBookmarksChannelApi).v1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePut({
        ouid: OUID,
        userId: String(USER),
        channelId: String(channel.id),
        showId: String(aired.id),
        profile: PROFILE,
        body: OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest.build((b) => (b.time = 754_000)),
      }),
    () => ({
      method: 'PUT',
      path: `${U}/bookmarks/channels/${channel.id}/shows/${aired.id}/last_position`,
      query: `profile=${PROFILE}`,
      body: '{"time":754000}',
    }),
    'none',
  ],
  [
    'show bookmark read with a profile',
    () =>
      api.group(UserBookmarksChannelApi).v1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdGet({
        ouid: OUID,
        userId: String(USER),
        channelId: String(channel.id),
        showId: String(aired.id),
        profile: PROFILE,
      }),
    () => ({
      method: 'GET',
      path: `${U}/bookmarks/channels/${channel.id}/shows/${aired.id}`,
      query: `profile=${PROFILE}`,
    }),
    'json',
  ],
  [
    'show bookmark removal',
    () =>
      api.group(UserBookmarksChannelApi).v1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdDelete({
        ouid: OUID,
        userId: String(USER),
        channelId: String(channel.id),
        showId: String(aired.id),
        profile: PROFILE,
      }),
    () => ({
      method: 'DELETE',
      path: `${U}/bookmarks/channels/${channel.id}/shows/${aired.id}`,
      query: `profile=${PROFILE}`,
    }),
    'none',
  ],
  [
    'favourite channel added',
    () =>
      api.group(UserFavoritesChannelApi).v1OuidUsersUserIdFavoritesChannelsPost({
        ouid: OUID,
        userId: String(USER),
        profileId: PROFILE,
        body: OrviV1OuidUsersUserIdFavoritesChannelsPostRequest.build((b) => (b.channelId = channel.id)),
      }),
    () => ({
      method: 'POST',
      path: `${U}/favorites/channels`,
      query: `profile_id=${PROFILE}`,
      body: `{"channel_id":${channel.id}}`,
    }),
    'none',
  ],
  [
    'favourite channels',
    () =>
      api
        .group(UserFavoritesChannelApi)
        .v1OuidUsersUserIdFavoritesChannelsGet({ ouid: OUID, userId: String(USER), profileId: PROFILE }),
    () => ({ method: 'GET', path: `${U}/favorites/channels`, query: `profile_id=${PROFILE}` }),
    'json',
  ],
  [
    'favourite channel removed',
    () =>
      api.group(UserFavoritesChannelApi).v1OuidUsersUserIdFavoritesChannelsChannelIdDelete({
        ouid: OUID,
        userId: String(USER),
        channelId: String(channel.id),
        profileId: PROFILE,
      }),
    () => ({ method: 'DELETE', path: `${U}/favorites/channels/${channel.id}`, query: `profile_id=${PROFILE}` }),
    'none',
  ],
  [
    'profile channel order saved',
    () =>
      api.group(UserProfileChannelsApi).v1OuidUsersUserIdProfilesProfileIdChannelsPost({
        ouid: OUID,
        userId: USER,
        profileId: String(PROFILE),
        body: OrviPostRequest.build((b) =>
          b.channels.add(
            OrviPostRequestChannelsInner.build((c) =>
              Object.assign(c, { channelId: channel.id, parentalHidden: true }),
            ),
          ),
        ),
      }),
    () => ({
      method: 'POST',
      path: `${U}/profiles/${PROFILE}/channels`,
      query: '',
      body: `{"channels":[{"channel_id":${channel.id},"position":null,"order":null,"parental_hidden":true}]}`,
    }),
    OrviPostResponse,
  ],
  [
    'profile channel order',
    () =>
      api
        .group(UserProfileChannelsApi)
        .v1OuidUsersUserIdProfilesProfileIdChannelsGet({ ouid: OUID, userId: USER, profileId: PROFILE }),
    () => ({ method: 'GET', path: `${U}/profiles/${PROFILE}/channels`, query: '' }),
    OrviUserProfileChannelsGet,
  ],
  // The account operations of the operator's own TV service.
  [
    'QTV accounts',
    () =>
      api.group(QTVApi).v1OuidUsersUserIdQtvGet({
        ouid: OUID,
        userId: USER,
        mobileNumber: '+38640111222',
        traceId: 'ORV123456789012',
      }),
    () => ({ method: 'GET', path: `${U}/qtv`, query: 'mobile_number=%2B38640111222&trace_id=ORV123456789012' }),
    OrviQtvGetResponse,
  ],
  [
    'QTV validation',
    () =>
      api.group(QTVApi).v1OuidUsersUserIdQtvValidatePost({
        ouid: OUID,
        userId: USER,
        body: OrviQtvValidateRequest.build((b) =>
          Object.assign(b, { traceId: 'ORV123456789012', qtvAccount: '12345678' }),
        ),
      }),
    () => ({
      method: 'POST',
      path: `${U}/qtv/validate`,
      query: '',
      body: '{"trace_id":"ORV123456789012","qtv_account":"12345678"}',
    }),
    OrviQtvValidateResponse,
  ],
  [
    'QTV association',
    () =>
      api.group(QTVApi).v1OuidUsersUserIdQtvAssociatePost({
        ouid: OUID,
        userId: USER,
        body: OrviQtvAssociateRequest.build((b) =>
          Object.assign(b, {
            mobileNumber: 'm',
            traceId: 't',
            otpMobileNumber: 'o',
            otp: '123456',
            qtvAccount: '12345678',
          }),
        ),
      }),
    () => ({
      method: 'POST',
      path: `${U}/qtv/associate`,
      query: '',
      body: '{"mobile_number":"m","trace_id":"t","otp_mobile_number":"o","otp":"123456","qtv_account":"12345678"}',
    }),
    'none',
  ],
  [
    'QTV change',
    () =>
      api.group(QTVApi).v1OuidUsersUserIdQtvModifyPost({
        ouid: OUID,
        userId: USER,
        body: OrviQtvModifyRequest.build((b) =>
          Object.assign(b, {
            mobileNumber: 'm',
            traceId: 't',
            otpMobileNumber: 'o',
            newQtvAccount: '12345678',
            qtvChargeTax: '1',
            qtvChargeNoTax: '2',
            paidMode: 'PREPAID',
          }),
        ),
      }),
    () => ({
      method: 'POST',
      path: `${U}/qtv/modify`,
      query: '',
      body: '{"mobile_number":"m","trace_id":"t","otp_mobile_number":"o","new_qtv_account":"12345678","qtv_charge_tax":"1","qtv_charge_no_tax":"2","paid_mode":"PREPAID"}',
    }),
    'none',
  ],
  [
    'QTV unlinking',
    () =>
      api.group(QTVApi).v1OuidUsersUserIdQtvDeassociatePost({
        ouid: OUID,
        userId: USER,
        body: OrviQtvDeAssociateRequest.build((b) =>
          Object.assign(b, { mobileNumber: 'm', traceId: 't', qtvAccount: '12345678' }),
        ),
      }),
    () => ({
      method: 'POST',
      path: `${U}/qtv/deassociate`,
      query: '',
      body: '{"mobile_number":"m","trace_id":"t","qtv_account":"12345678"}',
    }),
    'none',
  ],
  [
    'QTV account deletion',
    () =>
      api.group(QTVApi).v1OuidUsersUserIdQtvDeleteAccountPost({
        ouid: OUID,
        userId: USER,
        body: OrviDeleteQtvRequest.build((b) => Object.assign(b, { mobileNumber: '', traceId: 'ORV000000000001' })),
      }),
    () => ({
      method: 'POST',
      path: `${U}/qtv/delete_account`,
      query: '',
      body: '{"mobile_number":"","trace_id":"ORV000000000001"}',
    }),
    'none',
  ],
];

describe('live, guide and recording operations against the local backend', () => {
  // Each tuple is spread over the parameters, and %s takes the label. The rows share one backend
  // and run in table order, so moving a row can change what a later one finds.
  it.each(rows)('%s', async (_label, run, wire, model) => {
    const { entry, response, error } = await call(run);
    // Checked before the outcome, so that the request form is verified even for a row whose route
    // is not served. wire() is evaluated only now, when channel and aired are set.
    expectWire(entry, wire());
    // Operations whose route another feature's module serves are only checked on the wire until it is mounted.
    if (entry.route === undefined) {
      // With no matching route the call still has to fail in the expected way: the client must
      // turn the 404 into an HttpClientError that carries the response. The model check is then
      // skipped, as there is no answer to decode.
      expect(error).toBeInstanceOf(HttpClientError);
      expect((error as HttpClientError).response?.statusCode).toBe(404);
      return;
    }
    // Comes before any use of response, which is undefined after a failure. A failed call is thus
    // reported with its real error and not as a property read on undefined.
    expect(error).toBeUndefined();
    expect(response!.statusCode).toBeGreaterThanOrEqual(200);
    expect(response!.statusCode).toBeLessThan(300);
    if (model === 'none') return;
    // toMatchObject looks at the status field alone and tolerates whatever else the body holds,
    // since these answers have no model class to compare with.
    if (model === 'json') expect(response!.data).toMatchObject({ status: 'ok' });
    else expect(response!.data).toBeInstanceOf(model);
  });

  // Relies on the rows above having run against the same backend, so it cannot pass when run by
  // itself. The saved channel order is the state it needs from them: the table never undoes that
  // write, whereas the reminder, bookmark and favourite rows each have a removal row.
  it('reads back what the writes left: the guide, the bookmark, the favourite and the saved visibility', async () => {
    const grid = (
      await api.group(ShowsV2Api).v2OuidShowsGridGet({
        ouid: OUID,
        startDate: dayStart,
        endDate: dayEnd,
        channels: String(channel.id),
        translation: 'en',
        hash: '',
      })
    ).data!;
    // One channel was requested, so the first entry is the one to inspect; the next line confirms
    // its id.
    const shows = grid.data[0]!.shows;
    expect(grid.data[0]!.id).toBe(channel.id);
    // The first show must start and the last must end exactly on the edges of the requested
    // window, so the guide for a day neither spills over midnight nor stops short of it.
    expect(shows[0]!.start.toIso8601String()).toBe('2024-05-01T00:00:00.000Z');
    expect(shows.at(-1)!.end.toIso8601String()).toBe('2024-05-02T00:00:00.000Z');
    // Ties the decoded guide to the backend's state, from which aired was taken. If the show is
    // missing, the optional chaining yields undefined and the assertion fails with a readable
    // message.
    expect(shows.find((s) => s.id === aired.id)?.end.toIso8601String()).toBe(aired.end);
    const info = (
      await api
        .group(ShowsV2Api)
        .v2OuidShowsInfoGet({ ouid: OUID, shows: `${aired.id},${shows[0]!.id}`, translation: 'en' })
    ).data!;
    // The answer must follow the order of the requested ids and not air time: the aired show is
    // asked for first, although the day's first show may start earlier.
    expect(info.data.map((d) => d.id)).toEqual([aired.id, shows[0]!.id]);

    const live = (
      await api.group(UserLiveApi).v1OuidUsersUserIdLiveChannelsChannelUidGet({
        ouid: OUID,
        userId: String(USER),
        channelUid: channel.uid,
        translation: 'en',
      })
    ).data!;
    // Between media/ and /live/ there must be a single segment made of hex digits and dots,
    // followed by the channel's uid. No requestDrm is sent here, and either an HLS or a DASH
    // manifest name is accepted. The backslashes are doubled because the pattern is built from a
    // template string.
    expect(live.data.url).toMatch(
      new RegExp(`^${backend.url}media/[0-9a-f.]+/live/${channel.uid}/(index\\.m3u8|manifest\\.mpd)$`),
    );
    // Makes sure that a token is present before the next line asserts its absence from the text
    // form.
    expect(live.data.limitToken).toEqual(expect.any(String));
    // Turning the decoded answer into text, as a log statement would, must not reveal the limit
    // token.
    expect(String(live)).not.toContain(live.data.limitToken!);

    const saved = (
      await api
        .group(UserProfileChannelsApi)
        .v1OuidUsersUserIdProfilesProfileIdChannelsGet({ ouid: OUID, userId: USER, profileId: PROFILE })
    ).data!;
    // Comparing the whole list, not just looking for the channel, also shows that the profile
    // holds this single entry, with the hidden flag as it was posted.
    expect(saved.data.map((e) => [e.channelId, e.parentalHidden])).toEqual([[channel.id, true]]);
    const mine = (
      await api
        .group(UserChannelsV2Api)
        .v2OuidUsersUserIdChannelsGet({ ouid: OUID, userId: USER, packages: '101', profileId: String(PROFILE) })
    ).data!;
    // The flag saved through the profile's channel list comes back under another name in another
    // operation: parentalHidden true there appears as hidden true here, provided the same profile
    // is passed.
    expect(mine.data.find((c) => c.id === channel.id)?.hidden).toBe(true);
  });

  it('sends a bookmark read without a profile with no query at all', async () => {
    const { entry } = await call(() =>
      api.group(UserBookmarksChannelApi).v1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdGet({
        ouid: OUID,
        userId: String(USER),
        channelId: String(channel.id),
        showId: String(aired.id),
      }),
    );
    // An argument that is left out drops the whole parameter. That differs from an empty string,
    // which the recording schedule row shows being sent as "profile=".
    expect(entry.query).toBe('');
    // The status is read from the log entry because call has already caught the resulting error; a
    // 404 is the expected answer here.
    expect(entry.status).toBe(404);
  });

  it('sends path arguments as single encoded segments', async () => {
    const { entry, error } = await call(() =>
      api.group(UserLiveApi).v1OuidUsersUserIdLiveChannelsChannelUidGet({
        ouid: OUID,
        userId: String(USER),
        channelUid: 'a b/c?d',
        translation: 'en',
      }),
    );
    // The space becomes %20, the slash %2F and the question mark %3F. Left raw, the slash would
    // split the uid into two segments and the question mark would start the query, so a different
    // route would be addressed.
    expect(entry.path).toBe(`${API}${U}/live/channels/a%20b%2Fc%3Fd`);
    // The 404 comes from the backend's answer, which shows that the odd uid was sent and looked
    // up, not rejected by the client.
    expect((error as HttpClientError).response?.statusCode).toBe(404);
  });

  it('refuses a guide or hash window that is not in UTC before sending anything', async () => {
    // The text has no zone and is converted to local time explicitly, so the value is marked as
    // not being UTC.
    const local = DateTime.parse('2024-05-01T00:00:00').toLocal();
    const before = backend.requestLog.entries().length;
    // Called directly and not through call, which insists on exactly one logged request, while
    // here there must be none.
    await expect(
      api.group(ShowsV2Api).v2OuidShowsGridGet({
        ouid: OUID,
        startDate: local,
        endDate: dayEnd,
        channels: '100',
        translation: 'en',
        hash: '',
      }),
    ).rejects.toThrow('Must be in utc for serialization.');
    // The valid and the local time swap places compared with the call above, so between them the
    // two calls cover both ends of the window.
    await expect(
      api
        .group(ChannelHashV1Api)
        .v1OuidChannelHashGet({ ouid: OUID, startDate: dayStart, endDate: local, channels: '100', translation: 'en' }),
    ).rejects.toThrow('Must be in utc for serialization.');
    // Compared once after both refusals: an unchanged count means that neither call reached the
    // backend.
    expect(backend.requestLog.entries()).toHaveLength(before);
  });
});
