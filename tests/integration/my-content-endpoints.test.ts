// The my-content, favourite, bookmark, skin, UI-layout, single-catalogue and services operations of the
// REST client against the local backend: what goes over the wire, that every answer decodes into its
// model, and that what the writes leave is what the later reads give.
import {
  channelDay,
  createLocalBackend,
  liveStateOf,
  SAMPLE_ACCOUNTS,
  SAMPLE_OPERATOR_UID,
  TEST_ACCESS_KEY,
  vodCatalogueOf,
  type ChannelInfo,
  type GuideShow,
  type LocalBackend,
} from '@orvi/local-backend';
import {
  HttpClient,
  OrviAllCataloguesResponseDataInner,
  OrviGetReponse,
  OrviLoginRequestV2,
  OrviRemindersPutRequest,
  OrviServicesGetResponse,
  OrviSingleCatalogueResponse,
  OrviSingleCatalogueResponseData,
  OrviSkinsGetResponse,
  OrviUILayoutGetOneResponse,
  OrviUILayoutGetResponse,
  OrviUserBookmarksChannelGetOneResponse,
  OrviUserBookmarksMovieGetOneResponse,
  OrviUserFavoriteMoviePostRequest,
  OrviUserFavoritesChannelGetResponse,
  OrviUserFavoritesVodGetResponse,
  OrviUserMyContentGetResponse,
  OrviUserSkinsGetOneResponseV2,
  OrviUsersAppsGetResponse,
  OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest,
  OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200Response,
  OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response,
  OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest,
  OrviV1OuidUsersUserIdFavoritesChannelsPostRequest,
  OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response,
  OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response,
  Orviapi,
  parseJson,
  standardSerializers,
  stringifyJson,
  AuthV2Api,
  CataloguesV1Api,
  ServicesApi,
  SkinsApi,
  UILayoutsApi,
  UserBookmarksChannelApi,
  UserBookmarksEpisodeApi,
  UserBookmarksMovieApi,
  UserFavoritesChannelApi,
  UserFavoritesMovieApi,
  UserFavoritesSeriesApi,
  UserFavoritesVODApi,
  UserMyContentApi,
  UserNPVRApi,
  UserRemindersApi,
  UserSkinsV2Api,
  type AnyJson,
  type AnyModelClass,
  type HttpResponse,
  type JsonValue,
  type OrviUserMyContentGetResponseData,
} from '@orvi/orviapi';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The account that signs in below; its user id is part of nearly every path in this suite.
 */
const demo = SAMPLE_ACCOUNTS[0]!;
const OUID = SAMPLE_OPERATOR_UID;
const USER = demo.userId;
/**
 * Profile of the whole operations table. The later tests that write use 21 and 22, so what the
 * table leaves behind cannot reach them.
 */
const PROFILE = 4;
/**
 * The backend's clock is set to this moment, which decides which guide shows count as aired and
 * which as still to come.
 */
const NOW = '2024-05-01T08:00:00.000Z';
/**
 * Prefix of the user's paths without `/api/client`, which the table check and `raw` each put in
 * front themselves.
 */
const U = `/v1/${OUID}/users/${USER}`;
const DAY_MS = 86_400_000;

/**
 * One backend serves the whole suite, so writes last from test to test. Tests are kept apart by
 * profile id, not by a fresh start.
 */
let backend: LocalBackend;
let api: Orviapi;
let token: string;
let channel: ChannelInfo;
/** Shows of the channel: aired inside the catch-up window, and the next two to come. */
let aired: GuideShow;
/**
 * Both start after `NOW` on the same day, `upcoming` before `later`; the reminder and recording
 * checks depend on that order.
 */
let upcoming: GuideShow;
let later: GuideShow;
let movieId: number;
let seriesId: number;
let episodeId: number;

// The order matters: the access key is set before the login, the login yields the bearer token for
// the later calls, and the sample ids are read from the backend's own data instead of being
// written down here.
beforeAll(async () => {
  backend = await createLocalBackend({ port: 0, now: NOW });
  // The client gets the library's own JSON functions, so the table's exact body texts are checks
  // on that encoder too.
  api = new Orviapi(
    new HttpClient({
      baseUrl: `${backend.url}api/client`,
      json: { decode: parseJson, encode: (v) => stringifyJson(v as JsonValue) },
    }),
  );
  api.setApiKey(TEST_ACCESS_KEY);
  // A real login through the client, so the suite holds a token that the backend itself has
  // issued.
  const login = await api.group(AuthV2Api).v2GlobalLoginPost({
    body: OrviLoginRequestV2.build((b) =>
      Object.assign(b, {
        loginType: 'Credentials',
        device: 'my-content-contract',
        username: demo.username,
        password: demo.password,
      }),
    ),
  });
  token = login.data!.data!.accessToken;
  api.setBearerAuth(token);
  const state = liveStateOf(backend.services);
  // The first channel of the package that allows both recording and time shifting, as one channel
  // serves the catch-up bookmarks and the recordings alike.
  channel = state.channels.find((c) => c.packageId === 101 && c.recordable && c.timeshiftable)!;
  const now = Date.parse(NOW);
  // The day is given as whole days since 1970: 08:00 on 1 May 2024 is 19844.33 days, rounded down
  // to 19844.
  const today = channelDay(backend.services, state, channel, Math.floor(now / DAY_MS));
  // The last show that had ended by `NOW`. This takes the guide to be in time order.
  aired = today.filter((s) => Date.parse(s.end) < now).at(-1)!;
  // The first two shows starting after `NOW`; one on air at 08:00 is in neither group. The cast
  // states that the day has at least two left, which the compiler cannot check.
  [upcoming, later] = today.filter((s) => Date.parse(s.start) > now) as [GuideShow, GuideShow];
  const catalogue = vodCatalogueOf(backend.services);
  movieId = catalogue.movies[0]!.id;
  // Looks for a series whose first season has more than one episode, because the second episode is
  // used below.
  const series = catalogue.series.find((s) => s.seasons.length > 0 && s.seasons[0]!.episodes.length > 1)!;
  seriesId = series.id;
  // The second episode rather than the first, so an answer that merely gave a series' first
  // episode would not match.
  episodeId = series.seasons[0]!.episodes[1]!.id;
});
afterAll(async () => {
  await backend.close();
});

/**
 * The newest logged request. It belongs to the call under test only while nothing else has sent a
 * request since, so it is read straight after that call.
 */
const last = () => backend.requestLog.entries().at(-1)!;
/**
 * Carries the time alone, as the bookmark's name is part of the path for shows and movies. The
 * movie bookmarks use this same body class.
 */
const showBody = (time: number) =>
  OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest.build((b) => (b.time = time));
/**
 * Episode bookmarks have no name in their path, so it travels in the body, ahead of the time. The
 * table compares the body as text, which makes that order count.
 */
const episodeBody = (time: number) =>
  OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest.build((b) =>
    Object.assign(b, { name: 'last_position', time }),
  );
/**
 * Without a profile id the request asks for the content outside any profile; it does not fall back
 * to `PROFILE`.
 */
const myContent = async (profileId?: number): Promise<OrviUserMyContentGetResponseData> =>
  (await api.group(UserMyContentApi).v1OuidUsersUserIdMyContentGet({ ouid: OUID, userId: String(USER), profileId }))
    .data!.data;

/** The answer of a route as sent, read as plain JSON. */
async function raw(path: string): Promise<Record<string, unknown>> {
  // Goes around the typed client, so a field sent as null can still be told from a field not sent
  // at all. The token has to be added by hand for that reason.
  const response = await fetch(`${backend.url}api/client${path}`, { headers: { Authorization: `Bearer ${token}` } });
  // Fails here on an error answer, before its body could be mistaken for data.
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * What one row expects of the logged request and its answer. `path` is the concrete address
 * without the `/api/client` prefix, while `route` is the pattern the backend matched it to, so a
 * request that reached a similar route by mistake is noticed.
 */
interface Expected {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  route: string;
  /**
   * A list of pairs rather than an object, because the order of the query values is checked too.
   */
  query: [string, string][];
  /** The JSON body sent, when there is one. */
  body?: string;
  /** The model the answer decodes to; null where the operation does not read its answer. */
  model: AnyModelClass | null;
  /** 200 unless given: writes whose answer is not read may come without a body. */
  status?: number;
}

// Each row holds two functions instead of finished values: the table is built while tests are
// being collected, before beforeAll has filled in `api`, `channel`, `movieId` and the rest. The
// rows share one profile and run from top to bottom, so a favourite is added, listed and then
// removed, and my content is read between the writing and the removal of the bookmarks. Moving a
// row changes the data that its neighbours see.
describe('every operation on the wire', () => {
  // Writes come before the reads that show them.
  it.each<[string, () => Promise<HttpResponse<unknown>>, () => Expected]>([
    [
      'a favourite channel added',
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
        route: '/v1/:ouid/users/:user_id/favorites/channels',
        query: [['profile_id', String(PROFILE)]],
        body: `{"channel_id":${channel.id}}`,
        model: null,
        status: 204,
      }),
    ],
    [
      'the favourite channels',
      () =>
        api
          .group(UserFavoritesChannelApi)
          .v1OuidUsersUserIdFavoritesChannelsGet({ ouid: OUID, userId: String(USER), profileId: PROFILE }),
      () => ({
        method: 'GET',
        path: `${U}/favorites/channels`,
        route: '/v1/:ouid/users/:user_id/favorites/channels',
        query: [['profile_id', String(PROFILE)]],
        model: OrviUserFavoritesChannelGetResponse,
      }),
    ],
    [
      'a favourite channel removed',
      () =>
        api.group(UserFavoritesChannelApi).v1OuidUsersUserIdFavoritesChannelsChannelIdDelete({
          ouid: OUID,
          userId: String(USER),
          channelId: String(channel.id),
          profileId: PROFILE,
        }),
      () => ({
        method: 'DELETE',
        path: `${U}/favorites/channels/${channel.id}`,
        route: '/v1/:ouid/users/:user_id/favorites/channels/:channel_id',
        query: [['profile_id', String(PROFILE)]],
        model: null,
        status: 204,
      }),
    ],
    [
      'a favourite movie added, its id as text',
      () =>
        api.group(UserFavoritesMovieApi).v1OuidUsersUserIdFavoritesMoviesPost({
          ouid: OUID,
          userId: String(USER),
          profileId: PROFILE,
          body: OrviUserFavoriteMoviePostRequest.build((b) => (b.movieId = String(movieId))),
        }),
      () => ({
        method: 'POST',
        path: `${U}/favorites/movies`,
        route: '/v1/:ouid/users/:user_id/favorites/movies',
        query: [['profile_id', String(PROFILE)]],
        body: `{"movie_id":"${movieId}"}`,
        model: null,
      }),
    ],
    [
      'a favourite series added',
      () =>
        api.group(UserFavoritesSeriesApi).v1OuidUsersUserIdFavoritesSeriesSeriesIdPut({
          ouid: OUID,
          userId: String(USER),
          seriesId: String(seriesId),
          profileId: PROFILE,
        }),
      () => ({
        method: 'PUT',
        path: `${U}/favorites/series/${seriesId}`,
        route: '/v1/:ouid/users/:user_id/favorites/series/:series_id',
        query: [['profile_id', String(PROFILE)]],
        model: OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response,
      }),
    ],
    [
      'a page of favourite movies and series, all six query values in order',
      () =>
        api.group(UserFavoritesVODApi).v1OuidUsersUserIdFavoritesVodGet({
          ouid: OUID,
          userId: String(USER),
          limit: 100,
          offset: 0,
          sort: 'title',
          translation: 'en',
          genres: '',
          profileId: PROFILE,
        }),
      () => ({
        method: 'GET',
        path: `${U}/favorites/vod`,
        route: '/v1/:ouid/users/:user_id/favorites/vod',
        query: [
          ['limit', '100'],
          ['offset', '0'],
          ['sort', 'title'],
          ['translation', 'en'],
          ['genres', ''],
          ['profile_id', String(PROFILE)],
        ],
        model: OrviUserFavoritesVodGetResponse,
      }),
    ],
    [
      'a favourite movie removed',
      () =>
        api.group(UserFavoritesMovieApi).v1OuidUsersUserIdFavoritesMoviesMovieIdDelete({
          ouid: OUID,
          userId: String(USER),
          movieId: String(movieId),
          profileId: PROFILE,
        }),
      () => ({
        method: 'DELETE',
        path: `${U}/favorites/movies/${movieId}`,
        route: '/v1/:ouid/users/:user_id/favorites/movies/:movie_id',
        query: [['profile_id', String(PROFILE)]],
        model: null,
      }),
    ],
    [
      'a favourite series removed',
      () =>
        api.group(UserFavoritesSeriesApi).v1OuidUsersUserIdFavoritesSeriesSeriesIdDelete({
          ouid: OUID,
          userId: String(USER),
          seriesId: String(seriesId),
          profileId: PROFILE,
        }),
      () => ({
        method: 'DELETE',
        path: `${U}/favorites/series/${seriesId}`,
        route: '/v1/:ouid/users/:user_id/favorites/series/:series_id',
        query: [['profile_id', String(PROFILE)]],
        model: OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response,
      }),
    ],
    [
      'a catch-up bookmark written under its name',
      () =>
        api.group(UserBookmarksChannelApi).v1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePut({
          ouid: OUID,
          userId: String(USER),
          channelId: String(channel.id),
          showId: String(aired.id),
          profile: PROFILE,
          body: showBody(754_000),
        }),
      () => ({
        method: 'PUT',
        path: `${U}/bookmarks/channels/${channel.id}/shows/${aired.id}/last_position`,
        route: '/v1/:ouid/users/:user_id/bookmarks/channels/:channel_id/shows/:show_id/:name',
        query: [['profile', String(PROFILE)]],
        body: '{"time":754000}',
        model: null,
        status: 204,
      }),
    ],
    [
      'the catch-up bookmarks',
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
        route: '/v1/:ouid/users/:user_id/bookmarks/channels/:channel_id/shows/:show_id',
        query: [['profile', String(PROFILE)]],
        model: OrviUserBookmarksChannelGetOneResponse,
      }),
    ],
    [
      'a movie bookmark written under its name',
      () =>
        api.group(UserBookmarksMovieApi).v1OuidUsersUserIdBookmarksMoviesMovieIdNamePut({
          ouid: OUID,
          userId: String(USER),
          movieId: String(movieId),
          profile: PROFILE,
          body: showBody(90_250),
        }),
      () => ({
        method: 'PUT',
        path: `${U}/bookmarks/movies/${movieId}/last_position`,
        route: '/v1/:ouid/users/:user_id/bookmarks/movies/:movie_id/:name',
        query: [['profile', String(PROFILE)]],
        body: '{"time":90250}',
        model: OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response,
      }),
    ],
    [
      'the movie bookmarks',
      () =>
        api.group(UserBookmarksMovieApi).v1OuidUsersUserIdBookmarksMoviesMovieIdGet({
          ouid: OUID,
          userId: String(USER),
          movieId: String(movieId),
          profile: PROFILE,
        }),
      () => ({
        method: 'GET',
        path: `${U}/bookmarks/movies/${movieId}`,
        route: '/v1/:ouid/users/:user_id/bookmarks/movies/:movie_id',
        query: [['profile', String(PROFILE)]],
        model: OrviUserBookmarksMovieGetOneResponse,
      }),
    ],
    [
      'an episode bookmark written, the name first in its body',
      () =>
        api.group(UserBookmarksEpisodeApi).v1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut({
          ouid: OUID,
          userId: USER,
          episodeId,
          profile: PROFILE,
          body: episodeBody(61_000),
        }),
      () => ({
        method: 'PUT',
        path: `${U}/bookmarks/episodes/${episodeId}`,
        route: '/v1/:ouid/users/:user_id/bookmarks/episodes/:episode_id',
        query: [['profile', String(PROFILE)]],
        body: '{"name":"last_position","time":61000}',
        model: OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response,
      }),
    ],
    [
      'the episode bookmarks',
      () =>
        api
          .group(UserBookmarksEpisodeApi)
          .v1OuidUsersUserIdBookmarksEpisodesEpisodeIdGet({ ouid: OUID, userId: USER, episodeId, profile: PROFILE }),
      () => ({
        method: 'GET',
        path: `${U}/bookmarks/episodes/${episodeId}`,
        route: '/v1/:ouid/users/:user_id/bookmarks/episodes/:episode_id',
        query: [['profile', String(PROFILE)]],
        model: OrviGetReponse,
      }),
    ],
    [
      "the profile's my content",
      () =>
        api
          .group(UserMyContentApi)
          .v1OuidUsersUserIdMyContentGet({ ouid: OUID, userId: String(USER), profileId: PROFILE }),
      () => ({
        method: 'GET',
        path: `${U}/my_content`,
        route: '/v1/:ouid/users/:user_id/my_content',
        query: [['profile_id', String(PROFILE)]],
        model: OrviUserMyContentGetResponse,
      }),
    ],
    [
      'my content without a profile, sending no query',
      () => api.group(UserMyContentApi).v1OuidUsersUserIdMyContentGet({ ouid: OUID, userId: String(USER) }),
      () => ({
        method: 'GET',
        path: `${U}/my_content`,
        route: '/v1/:ouid/users/:user_id/my_content',
        query: [],
        model: OrviUserMyContentGetResponse,
      }),
    ],
    [
      'a catch-up bookmark removed, without a name',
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
        route: '/v1/:ouid/users/:user_id/bookmarks/channels/:channel_id/shows/:show_id',
        query: [['profile', String(PROFILE)]],
        model: null,
        status: 204,
      }),
    ],
    [
      'a movie bookmark removed by the name in the query',
      () =>
        api.group(UserBookmarksMovieApi).v1OuidUsersUserIdBookmarksMoviesMovieIdDelete({
          ouid: OUID,
          userId: String(USER),
          movieId: String(movieId),
          profile: PROFILE,
        }),
      () => ({
        method: 'DELETE',
        path: `${U}/bookmarks/movies/${movieId}`,
        route: '/v1/:ouid/users/:user_id/bookmarks/movies/:movie_id',
        query: [
          ['name', 'last_position'],
          ['profile', String(PROFILE)],
        ],
        model: null,
      }),
    ],
    [
      'an episode bookmark removed by the name in the query',
      () =>
        api
          .group(UserBookmarksEpisodeApi)
          .v1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete({ ouid: OUID, userId: USER, episodeId, profile: PROFILE }),
      () => ({
        method: 'DELETE',
        path: `${U}/bookmarks/episodes/${episodeId}`,
        route: '/v1/:ouid/users/:user_id/bookmarks/episodes/:episode_id',
        query: [
          ['name', 'last_position'],
          ['profile', String(PROFILE)],
        ],
        model: OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200Response,
      }),
    ],
    [
      "the platform's skins, by the access key",
      () => api.group(SkinsApi).v1OuidSkinsGet({ ouid: OUID, type: 'VL-MOBILE' }),
      () => ({
        method: 'GET',
        path: `/v1/${OUID}/skins`,
        route: '/v1/:ouid/skins',
        query: [
          ['type', 'VL-MOBILE'],
          ['legacy', 'false'],
          ['accessKey', TEST_ACCESS_KEY],
        ],
        model: OrviSkinsGetResponse,
      }),
    ],
    [
      "the user's skin for a profile",
      () =>
        api.group(UserSkinsV2Api).v2OuidUsersUserIdSkinsTypeGet({
          ouid: OUID,
          userId: String(USER),
          type: 'VL-MOBILE',
          profileId: String(PROFILE),
        }),
      () => ({
        method: 'GET',
        path: `/v2/${OUID}/users/${USER}/skins/VL-MOBILE`,
        route: '/v2/:ouid/users/:user_id/skins/:type',
        query: [
          ['legacy', 'false'],
          ['profile_id', String(PROFILE)],
        ],
        model: OrviUserSkinsGetOneResponseV2,
      }),
    ],
    [
      'the layouts of a device class',
      () => api.group(UILayoutsApi).v1OuidUiLayoutsDeviceClassGet({ ouid: OUID, deviceClass: 'TABLET' }),
      () => ({
        method: 'GET',
        path: `/v1/${OUID}/ui_layouts/TABLET`,
        route: '/v1/:ouid/ui_layouts/:device_class',
        query: [],
        model: OrviUILayoutGetResponse,
      }),
    ],
    [
      'one layout of a device class',
      () =>
        api
          .group(UILayoutsApi)
          .v1OuidUiLayoutsDeviceClassLayoutIdGet({ ouid: OUID, deviceClass: 'SMART_TV', layoutId: '41' }),
      () => ({
        method: 'GET',
        path: `/v1/${OUID}/ui_layouts/SMART_TV/41`,
        route: '/v1/:ouid/ui_layouts/:device_class/:layout_id',
        query: [],
        model: OrviUILayoutGetOneResponse,
      }),
    ],
    [
      'a catalogue by its uid',
      () => api.group(CataloguesV1Api).v1OuidCataloguesByUidCatalogueUidGet({ ouid: OUID, catalogueUid: 'for-you' }),
      () => ({
        method: 'GET',
        path: `/v1/${OUID}/catalogues/by_uid/for-you`,
        route: '/v1/:ouid/catalogues/by_uid/:catalogue_uid',
        query: [],
        model: OrviSingleCatalogueResponse,
      }),
    ],
    [
      "the operator's services",
      () => api.group(ServicesApi).v1OuidServicesGet({ ouid: OUID }),
      () => ({
        method: 'GET',
        path: `/v1/${OUID}/services`,
        route: '/v1/:ouid/services',
        query: [],
        model: OrviServicesGetResponse,
      }),
    ],
  ])('%s', async (_label, call, expectedOf) => {
    const response = await call();
    // Resolved only now, when the ids and the channel it uses are known.
    const expected = expectedOf();
    const entry = last();
    // Compared as one array, so a failure shows method, path, route, query and status side by
    // side. Query pairs must match in order as well as in value, and a row without a status
    // expects 200.
    expect([entry.method, entry.path, entry.route, entry.queryParams, entry.status]).toEqual([
      expected.method,
      `/api/client${expected.path}`,
      expected.route,
      expected.query,
      expected.status ?? 200,
    ]);
    // The row that sends the access key in its query must not send the bearer token as well,
    // although the shared client has one set; the other rows must send it.
    const keyed = expected.query.some(([name]) => name === 'accessKey');
    expect(entry.headers.authorization).toBe(keyed ? undefined : `Bearer ${token}`);
    // An operation without a body has to send nothing at all, not an empty object or `null`.
    if (expected.body === undefined) expect(entry.body).toBe('');
    else
      expect([entry.headers['content-type'], entry.body]).toEqual([
        expect.stringMatching(/^application\/json/),
        expected.body,
      ]);
    // An instance of the right class shows that the answer was decoded. Rows with a null model
    // skip this, as their operation does not read the answer.
    if (expected.model) expect(response.data).toBeInstanceOf(expected.model);
  });
});

describe('what the writes leave', () => {
  it('reads a written favourite back through the favourites and a written bookmark through my content, each for its profile only', async () => {
    // Used by no other test for writing, so each list below can be compared in full instead of
    // searched for one entry.
    const profile = 21;
    const favourites = api.group(UserFavoritesChannelApi);
    // The five writes cover a channel and a movie as favourites, and a movie, an episode and a
    // catch-up show as bookmarks; no series is made a favourite.
    await favourites.v1OuidUsersUserIdFavoritesChannelsPost({
      ouid: OUID,
      userId: String(USER),
      profileId: profile,
      body: OrviV1OuidUsersUserIdFavoritesChannelsPostRequest.build((b) => (b.channelId = channel.id)),
    });
    await api.group(UserFavoritesMovieApi).v1OuidUsersUserIdFavoritesMoviesPost({
      ouid: OUID,
      userId: String(USER),
      profileId: profile,
      body: OrviUserFavoriteMoviePostRequest.build((b) => (b.movieId = String(movieId))),
    });
    await api.group(UserBookmarksMovieApi).v1OuidUsersUserIdBookmarksMoviesMovieIdNamePut({
      ouid: OUID,
      userId: String(USER),
      movieId: String(movieId),
      profile,
      body: showBody(125_000),
    });
    // Only the episode's id is sent. The series id expected further down has to be worked out by
    // the backend.
    await api.group(UserBookmarksEpisodeApi).v1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut({
      ouid: OUID,
      userId: USER,
      episodeId,
      profile,
      body: episodeBody(60_000),
    });
    await api.group(UserBookmarksChannelApi).v1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePut({
      ouid: OUID,
      userId: String(USER),
      channelId: String(channel.id),
      showId: String(aired.id),
      profile,
      body: showBody(600_000),
    });

    const channels = (
      await favourites.v1OuidUsersUserIdFavoritesChannelsGet({ ouid: OUID, userId: String(USER), profileId: profile })
    ).data!;
    // `Number` brings the decoded ids to plain numbers, so they can be compared with the ids taken
    // from the backend's data.
    expect(channels.data.map((c) => Number(c.id))).toEqual([channel.id]);
    const vod = await api.group(UserFavoritesVODApi).v1OuidUsersUserIdFavoritesVodGet({
      ouid: OUID,
      userId: String(USER),
      limit: 100,
      offset: 0,
      sort: 'title',
      translation: 'en',
      genres: '',
      profileId: profile,
    });
    // The movie stands alone: bookmarking an episode has not turned its series into a favourite.
    expect(vod.data!.data.map((f) => [Number(f.id), f.type])).toEqual([[movieId, 'movie']]);
    // Header values are text, hence `'1'` and `'0'`. The series count is sent even when there are
    // none.
    expect([vod.headers['x-movie-count'], vod.headers['x-series-count']]).toEqual(['1', '0']);

    const mine = await myContent(profile);
    // The id is expected twice, once as the bookmark's own field and once inside the movie that
    // comes along with it.
    expect(mine.movieBookmarks!.map((b) => [Number(b.movieId), Number(b.time), b.name, Number(b.movie.id)])).toEqual([
      [movieId, 125_000, 'last_position', movieId],
    ]);
    expect(
      mine.episodeBookmarks!.map((b) => [Number(b.episodeId), Number(b.seriesId), Number(b.time), b.name]),
    ).toEqual([[episodeId, seriesId, 60_000, 'last_position']]);
    // A bookmark written under a channel and a show comes back among the recording bookmarks, with
    // the show's id as its recording id.
    const [catchup] = mine.epgRecordingBookmarks!;
    expect([Number(catchup!.epgRecordingId), Number(catchup!.time), Number(catchup!.epgRecording.channelId)]).toEqual([
      aired.id,
      600_000,
      channel.id,
    ]);
    // Turned back into text, the decoded start must equal the guide's own text, so a shift of time
    // zone or a lost fraction would show.
    expect(catchup!.epgRecording.epgShow.start!.toIso8601String()).toBe(aired.start);
    // The share of the show's length, in whole percent. For a show of 30 minutes, 600,000 of
    // 1,800,000 ms is 33.3 and gives 33. It also shows that bookmark times are in milliseconds.
    expect(Number(catchup!.percentWatched)).toBe(
      Math.round((600_000 / (Date.parse(aired.end) - Date.parse(aired.start))) * 100),
    );

    // Checks both a neighbouring profile and no profile. The latter is a scope of its own, not the
    // sum of all profiles, so it must be empty as well.
    for (const other of [await myContent(profile + 1), await myContent()]) {
      expect([other.movieBookmarks, other.episodeBookmarks, other.epgRecordingBookmarks]).toEqual([[], [], []]);
    }
    expect(
      (
        await favourites.v1OuidUsersUserIdFavoritesChannelsGet({
          ouid: OUID,
          userId: String(USER),
          profileId: profile + 1,
        })
      ).data!.data,
    ).toEqual([]);

    // The name is not given here; the client adds `last_position` to the query, as the table
    // shows, and that is the name the bookmark was written under.
    await api.group(UserBookmarksMovieApi).v1OuidUsersUserIdBookmarksMoviesMovieIdDelete({
      ouid: OUID,
      userId: String(USER),
      movieId: String(movieId),
      profile,
    });
    await favourites.v1OuidUsersUserIdFavoritesChannelsChannelIdDelete({
      ouid: OUID,
      userId: String(USER),
      channelId: String(channel.id),
      profileId: profile,
    });
    // The lists come back empty rather than missing once their only entry has been removed.
    expect((await myContent(profile)).movieBookmarks).toEqual([]);
    expect(
      (await favourites.v1OuidUsersUserIdFavoritesChannelsGet({ ouid: OUID, userId: String(USER), profileId: profile }))
        .data!.data,
    ).toEqual([]);
  });

  it('lists the recordings in show order and splits the reminders into aired and upcoming ones', async () => {
    // The test before reads this profile as its empty neighbour, but looks only at bookmarks and
    // favourite channels there, and neither is written here.
    const profile = 22;
    // Recordings address the channel by its uid and take the profile as a query value, whereas the
    // reminders below use the channel's id and have the profile in their path.
    const schedule = (show: GuideShow) =>
      api.group(UserNPVRApi).v1OuidUsersUserIdNpvrChannelsChannelUidShowsShowIdSchedulePost({
        ouid: OUID,
        userId: String(USER),
        channelUid: channel.uid,
        showId: String(show.id),
        translation: 'en',
        profile: String(profile),
      });
    // A null lead time stands for a reminder that switches the channel by itself, so `autoSwitch`
    // is derived from it: 5 and 10 give false, null gives true.
    const remind = (show: GuideShow, alertBefore: number | null) =>
      api.group(UserRemindersApi).v1OuidUsersUserIdProfilesProfileIdRemindersChannelsChannelIdShowsShowIdPut({
        ouid: OUID,
        userId: String(USER),
        profileId: String(profile),
        channelId: String(channel.id),
        showId: String(show.id),
        body: OrviRemindersPutRequest.build((b) => Object.assign(b, { alertBefore, autoSwitch: alertBefore === null })),
      });
    // Scheduled in reverse on purpose of the check below: the later show goes first, so a list in
    // order of writing would fail.
    await schedule(later);
    // A show that has already ended can be scheduled too, and it is listed with the others.
    await schedule(aired);
    await remind(aired, 5);
    await remind(upcoming, 10);
    await remind(later, null);

    const mine = await myContent(profile);
    // The aired show comes first although it was scheduled last. The title is read from the show's
    // first translation.
    expect(
      mine.epgRecordings!.map((r) => [Number(r.epgShowId), Number(r.channel.id), r.epgShow.epgTranslations![0]!.title]),
    ).toEqual([
      [aired.id, channel.id, aired.title],
      [later.id, channel.id, later.title],
    ]);
    // Each recording belongs to exactly one subscriber, the signed-in user. The list is known to
    // have two entries from the check above, so `every` cannot pass on an empty one.
    expect(
      mine.epgRecordings!.every(
        (r) => r.subscriberEpgRecordings.length === 1 && Number(r.subscriberEpgRecordings[0]!.subscriberId) === USER,
      ),
    ).toBe(true);
    // Which list a reminder lands in depends on the show's time against the backend's clock, not
    // on how the reminder was written; all three were written the same way.
    expect(mine.pastReminders!.map((r) => [Number(r.epgShowId), r.title])).toEqual([[aired.id, aired.title]]);
    // The model gives an unset lead time as undefined; it is mapped to null here so that the
    // expected rows can spell it out.
    expect(
      mine.futureReminders!.map((r) => [
        Number(r.epgShowId),
        r.autoSwitch,
        r.alertBefore === undefined ? null : Number(r.alertBefore),
      ]),
    ).toEqual([
      [upcoming.id, false, 10],
      [later.id, true, null],
    ]);
    // The unset lead time travels as null; an aired reminder has no lead time at all.
    const wire = (await raw(`${U}/my_content?profile_id=${profile}`)).data as Record<string, Record<string, unknown>[]>;
    // The last future reminder is the one for `later`, written with null. The field must be there
    // and hold null, a difference from a missing field that the decoded model no longer shows.
    expect(wire.future_reminders!.at(-1)).toHaveProperty('alert_before', null);
    // This reminder was written with a lead time of 5, so the value is left out of the answer
    // rather than never having been set.
    expect(wire.past_reminders![0]).not.toHaveProperty('alert_before');
    // The recordings are kept per profile, like the bookmarks and favourites.
    expect((await myContent(profile + 1)).epgRecordings).toEqual([]);
  });
});

describe('what the backend serves', () => {
  // Turns two hex digits into a share of full intensity: `00` gives 0, `80` gives 128 / 255, about
  // 0.5, and `FF` gives 1.
  const channelOf = (hex: string): number => Number.parseInt(hex, 16) / 255;
  // Weighted brightness from 0 for black to 1 for white, with green counting most. It takes the
  // form `#RRGGBB`: the slices start at 1, 3 and 5, past the hash sign. For `#202020` all three
  // parts are 0.125, and so is the result. The values are not gamma corrected, which is enough to
  // tell dark from light.
  const luminance = (color: string): number => {
    const [r, g, b] = [1, 3, 5].map((i) => channelOf(color.slice(i, i + 2)));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // The colour names each skin must define. Both sides are sorted before the comparison, so the
  // order here is free.
  const PALETTE = [
    'operatorColor',
    'errorColor',
    'background',
    'element',
    'backgroundVideoImage',
    'playerPast',
    'playerFuture',
    'icon',
    'textBackground',
    'textElement',
    'textVideoImage',
  ];

  it('offers a dark and a light skin with every named colour, and gives a kids profile the light one', async () => {
    const skins = (await api.group(SkinsApi).v1OuidSkinsGet({ ouid: OUID, type: 'VL-MOBILE' })).data!.data;
    // Exactly two skins, the dark one first. The order matters below, where they are picked by
    // index.
    expect(skins.map((s) => luminance(s.color) < 0.5)).toEqual([true, false]);
    for (const skin of skins) {
      const colours = (skin.style as Record<string, Record<string, string>>).color!;
      // Whole lists are compared, so an additional colour fails just as a missing one does.
      expect(Object.keys(colours).sort()).toEqual([...PALETTE].sort());
      // Full six-digit colours only, in either case: the short form and one with an alpha part are
      // both refused.
      expect(Object.values(colours).every((c) => /^#[0-9A-F]{6}$/i.test(c))).toBe(true);
    }
    // Leaving out the profile id asks for the user's skin outside any profile.
    const userSkin = async (profileId?: string) =>
      (
        await api
          .group(UserSkinsV2Api)
          .v2OuidUsersUserIdSkinsTypeGet({ ouid: OUID, userId: String(USER), type: 'VL-MOBILE', profileId })
      ).data!.data;
    // Without a profile the user gets the first, dark skin; profile 3 is the kids profile and gets
    // the light one.
    expect([(await userSkin()).uid, (await userSkin('3')).uid]).toEqual([skins[0]!.uid, skins[1]!.uid]);
  });

  it.each(['MOBILE', 'TABLET', 'DESKTOP', 'SMART_TV', 'SMART_TV_LITE'])(
    'lays out the dashboard, side menu and settings of %s, with one default layout',
    async (deviceClass) => {
      const layouts = (await api.group(UILayoutsApi).v1OuidUiLayoutsDeviceClassGet({ ouid: OUID, deviceClass })).data!
        .data!;
      // Two layouts for each device class, with the default one first.
      expect(layouts.map((l) => l.isDefault)).toEqual([true, false]);
      // Matches `SMART_TV` and `SMART_TV_LITE` alike; the lite class has to meet the full set of
      // television checks.
      const tv = deviceClass.startsWith('SMART_TV');
      for (const layout of layouts) {
        // Each listed layout is fetched again by its own id, so the list and the single answer are
        // checked against each other and not against fixed data.
        const one = (
          await api
            .group(UILayoutsApi)
            .v1OuidUiLayoutsDeviceClassLayoutIdGet({ ouid: OUID, deviceClass, layoutId: String(layout.id) })
        ).data!.data!;
        expect(one.equals(layout)).toBe(true);
        // The screens are loosely typed JSON in the model, so the casts only name the shape that
        // the checks below then establish at run time.
        const grid = (layout.dashboardScreen as Record<string, Record<string, AnyJson>>).contentGrid!;
        const sections = grid.sections as Record<string, AnyJson>[];
        // Needed because `every` below is true for an empty list.
        expect(sections.length).toBeGreaterThan(0);
        // Each section names its module and lists its content as objects. Arrays are ruled out
        // separately, since `typeof` calls them objects too.
        expect(
          sections.every(
            (s) =>
              typeof s.module === 'string' &&
              Array.isArray(s.content) &&
              (s.content as AnyJson[]).every((c) => typeof c === 'object' && !Array.isArray(c)),
          ),
        ).toBe(true);
        const sidebar = layout.sidebarScreen as Record<string, AnyJson>;
        // The bottom items are tied to televisions in both directions: a television layout must
        // have the list, and any other must not.
        expect([
          Array.isArray(sidebar.topItems),
          Array.isArray(sidebar.menuItems),
          Array.isArray(sidebar.bottomItems),
        ]).toEqual([true, true, tv]);
        const settings = layout.settingsScreen as Record<string, AnyJson[]>;
        // The list's name goes along as the message, so a failure tells which of the three
        // settings lists holds something other than text.
        for (const list of ['userSettings', 'systemSettings', 'parentalSettings'])
          expect(
            settings[list]!.every((k) => typeof k === 'string'),
            list,
          ).toBe(true);
        if (tv) {
          // The sizes have to be text, not numbers, on a television's dashboard.
          expect([grid.height, grid.cardSize, grid.bannerCardHeight].every((t) => typeof t === 'string')).toBe(true);
          // The other television screens carry a grid of their own and must give its height and
          // card size as text as well.
          for (const screen of [layout.channelsScreen, layout.vodScreen, layout.dynamiccataloguesScreen]) {
            const content = (screen as Record<string, Record<string, AnyJson>>).contentGrid!;
            expect([typeof content.height, typeof content.cardSize]).toEqual(['string', 'string']);
          }
          // Asks only that `news` is among the visible categories; others may be present, in
          // whatever order.
          expect(
            (layout.channelsScreen as Record<string, Record<string, AnyJson>>).contentGrid!.visibleLocalCategories,
          ).toEqual(expect.arrayContaining(['news']));
        } else {
          // The footer mixes objects such as `contact` with arrays such as `socialMedias`, so the
          // type joins both and leaves it to each access to use the fitting one.
          const footer = layout.footerScreen as Record<string, Record<string, AnyJson> & AnyJson[]>;
          expect(
            [
              footer.contact!.email,
              footer.contact!.supportLink,
              footer.download!.playUrl,
              footer.download!.appStoreUrl,
            ].every((t) => typeof t === 'string'),
          ).toBe(true);
          // Unlike the sections above, the list may be empty; only the entries that are present
          // need a type and a url.
          expect(
            footer.socialMedias!.every(
              (m) =>
                typeof (m as Record<string, AnyJson>).type === 'string' &&
                typeof (m as Record<string, AnyJson>).url === 'string',
            ),
          ).toBe(true);
          // The exact set of keys, so an added field fails here as well as a missing one.
          expect(Object.keys(footer.copyright!).sort()).toEqual([
            'companyName',
            'privacyPolicyUrl',
            'termsOfServiceUrl',
          ]);
        }
      }
    },
  );

  it('gives each catalogue by its uid as the catalogue list has it, less the heading image', async () => {
    // One page of at most 50 catalogues from the start; the loop below covers what this page
    // holds.
    const list = (
      await api
        .group(CataloguesV1Api)
        .v1OuidCataloguesGet({ ouid: OUID, limit: 50, offset: 0, verticalTrailersOnly: false })
    ).data!.data;
    // Without this the loop could run zero times and the test would pass without having compared
    // anything.
    expect(list.length).toBeGreaterThan(0);
    for (const listed of list) {
      const single = (
        await api.group(CataloguesV1Api).v1OuidCataloguesByUidCatalogueUidGet({ ouid: OUID, catalogueUid: listed.uid })
      ).data!.data;
      // The two answers decode into different model classes and cannot be compared directly. Each
      // is encoded through its own class and parsed again, which leaves plain objects with the
      // wire's field names.
      const written = JSON.parse(standardSerializers.encodeJson(single, OrviSingleCatalogueResponseData)) as Record<
        string,
        unknown
      >;
      const expected = JSON.parse(standardSerializers.encodeJson(listed, OrviAllCataloguesResponseDataInner)) as Record<
        string,
        unknown
      >;
      // The one field the list has and the single answer lacks. It is removed from the list's side
      // only, so a single answer that did carry it would fail the comparison.
      delete expected.heading_image_id;
      expect(written).toEqual(expected);
      // The type has to be one of these four, whatever catalogues the backend happens to list.
      expect(['PERSONAL_RECOMMENDATION', 'TRENDS', 'DYNAMIC_CATALOGUE', 'NEWLY_ADDED_CONTENT']).toContain(single.type);
    }
  });

  it("lists the user's apps, marking those of a package the user holds as purchased", async () => {
    // Read as plain JSON and decoded by hand on the next line, so the answer still has to fit the
    // client's model.
    const body = await raw(`${U}/apps`);
    const apps = standardSerializers.decodeJson(JSON.stringify(body), OrviUsersAppsGetResponse)!.data;
    // Undefined and false are told apart here: the first app carries no purchase mark at all,
    // while the other two are explicitly not purchased. The order of the apps is fixed too.
    expect(apps.map((a) => [a.uid, a.purchased])).toEqual([
      ['weather-now', undefined],
      ['match-centre', false],
      ['kids-studio', false],
    ]);
    // No app has an end date for a purchase, including the two that do carry a purchase mark.
    expect(apps.every((a) => a.purchasedTill === undefined)).toBe(true);
  });
});
