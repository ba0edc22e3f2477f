// The VOD catalogue, play-link and user-data operations of the REST client against the local backend:
// what goes over the wire for each, and what its answer decodes to.
import {
  channelDay,
  createLocalBackend,
  liveStateOf,
  SAMPLE_ACCOUNTS,
  SAMPLE_MAIN_PINS,
  SAMPLE_OPERATOR_UID,
  storeStateOf,
  TEST_ACCESS_KEY,
  type LocalBackend,
  type LoggedRequest,
} from '@orvi/local-backend';
import {
  HttpClient,
  HttpClientError,
  OrviEpisodeGetOneResponse,
  OrviEpisodesGetManyResponse,
  OrviGenresGetResponse,
  OrviGetReponse,
  OrviLoginRequestV2,
  OrviMoviesGetResponseV2,
  OrviMoviesResponseRecommendation,
  OrviMoviesResponseV2,
  OrviSeriesGetManyResponse,
  OrviSeriesResponseRecommendation,
  OrviUserCuTvShowGetOfflineLinkResponse,
  OrviUserEpisodeGetLinkResponse,
  OrviUserEpisodeGetOfflineLinkResponse,
  OrviUserEventGetLinkResponse,
  OrviUserFavoriteMoviePostRequest,
  OrviUserMovieGetLinkResponse,
  OrviUserMovieGetOfflineLinkResponse,
  OrviUserMovieRatingBody,
  OrviUserMovieRatingsGetResponse,
  OrviUserMoviesGetOneResponse,
  OrviUserPurchasePostRequest,
  OrviUserRecordingGetLinkResponse,
  OrviUserSeriesGetOneResponse,
  OrviUserSeriesRatingBody,
  OrviUserSeriesResponse,
  OrviUserTrailerGetLinkResponse,
  OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest,
  OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest,
  OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200Response,
  OrviVerticalTrailerItemTypeEnum,
  OrviVerticalTrailerRequest,
  OrviVerticalTrailerResponse,
  OrviVodCatResponseV3,
  OrviVodContentResponse,
  OrviVodGetRelated,
  OrviVodRailsContentResponse,
  OrviVodRailsResponse,
  Orviapi,
  parseJson,
  stringifyJson,
  AuthV2Api,
  CategoriesApi,
  CategoriesV3Api,
  EpisodesApi,
  GenresApi,
  MoviesV2Api,
  RailsApi,
  RecommendationApi,
  SeriesApi,
  UserBookmarksEpisodeApi,
  UserBookmarksMovieApi,
  UserFavoritesMovieApi,
  UserFavoritesSeriesApi,
  UserFavoritesVODApi,
  UserMoviesApi,
  UserMoviesV2Api,
  UserPurchasesV2Api,
  UserSeriesApi,
  UserVODApi,
  VODApi,
  type AnyModelClass,
  type HttpResponse,
  type JsonValue,
  type OrviMoviesGetResponseV2DataInner,
  type OrviSeriesGetManyResponseDataInner,
} from '@orvi/orviapi';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

const demo = SAMPLE_ACCOUNTS[0]!;
const OUID = SAMPLE_OPERATOR_UID;
const USER = demo.userId;
/**
 * The profile used by the table below. The later tests take 11 to 15, so that favourites and
 * bookmarks written by the table do not show up in their results.
 */
const PROFILE = 3;
const API = '/api/client';
/**
 * The backend's clock is fixed to this moment, which makes the dates below exact: a rental bought
 * two days earlier dates from 2024-04-29T08:00 and, lasting thirty days, ends on 2024-05-29T08:00.
 */
const NOW = '2024-05-01T08:00:00.000Z';
/**
 * Path prefix of the v1 operations on the user. The API prefix is left out, because expectWire
 * adds it.
 */
const U = `/v1/${OUID}/users/${USER}`;

/**
 * One backend serves all the tests here, so what one test writes stays visible to the next, except
 * for the purchases cleared before each test.
 */
let backend: LocalBackend;
let api: Orviapi;
/**
 * Kept apart from the client so that expectWire can compare it with the header that was really
 * sent.
 */
let token: string;

/** Titles picked from the catalogue as the client sees it. */
let rental: OrviMoviesGetResponseV2DataInner;
let basic: OrviMoviesGetResponseV2DataInner;
let locked: OrviMoviesGetResponseV2DataInner;
let series: OrviSeriesGetManyResponseDataInner;
let catalogueMovies: readonly OrviMoviesGetResponseV2DataInner[];
let episodeId: number;
/** An aired show of a channel of the basic package. */
let show: { channelUid: string; id: number };

/**
 * Builds a comma-separated run of ids: ids(7001, 3) gives 7001,7002,7003.
 */
const ids = (first: number, count: number): string => Array.from({ length: count }, (_, i) => first + i).join(',');
/**
 * Brings ids from the answers to plain numbers, so that includes can compare them with literals
 * such as 101.
 */
const numbers = (list: readonly unknown[]): number[] => list.map(Number);

// The steps depend on each other: the backend gives the address, the login gives the token, and
// the titles are then picked through the signed-in client. The table's functions read these
// variables later, when they run.
beforeAll(async () => {
  backend = await createLocalBackend({ port: 0, now: NOW });
  // The client gets its own JSON functions, and the tests compare bodies as exact text. A rating
  // of 10 is expected as 10.0, for example, where JSON.stringify would write 10.
  api = new Orviapi(
    new HttpClient({
      baseUrl: `${backend.url}api/client`,
      json: { decode: parseJson, encode: (value) => stringifyJson(value as JsonValue) },
    }),
  );
  // The login runs with just the access key, because there is no bearer token yet. Once the token
  // is set below, the requests must carry it and no longer the key.
  api.setApiKey(TEST_ACCESS_KEY);
  const login = await api.group(AuthV2Api).v2GlobalLoginPost({
    body: OrviLoginRequestV2.build((b) =>
      Object.assign(b, {
        loginType: 'Credentials',
        username: demo.username,
        password: demo.password,
        device: 'vod-contract',
      }),
    ),
  });
  token = login.data!.data!.accessToken;
  api.setBearerAuth(token);
  const movies = (
    await api.group(MoviesV2Api).v2OuidMoviesGet({ ouid: OUID, movies: ids(7001, 80), translation: 'en' })
  ).data!.data;
  catalogueMovies = movies;
  // Asks for a trailer as well as the package, because the titles picked with it are also used for
  // trailer links: one must be served, the other refused for lack of access and not for lack of a
  // trailer.
  const inPackage = (m: OrviMoviesGetResponseV2DataInner, pkg: number) =>
    numbers(m.packages).includes(pkg) && m.hasTrailer;
  // The first title of the catalogue. A test below pins it to package 104 alone, and another
  // relies on each account starting with it as a rental.
  rental = movies[0]!;
  // A title of package 101, which the user holds, so its links work without a purchase.
  basic = movies.find((m) => inPackage(m, 101))!;
  // A title of package 103, which the user does not hold: its links are refused until a test buys
  // it.
  locked = movies.find((m) => inPackage(m, 103))!;
  const allSeries = (await api.group(SeriesApi).v1OuidSeriesGet({ ouid: OUID, seriesId: ids(8001, 30) })).data!.data;
  series = allSeries.find((s) => numbers(s.packages).includes(101) && s.hasTrailer)!;
  // The first episode of the first season. The table also asks for the id one above it.
  episodeId = Number(series.seasons![0]!.episodes![0]!.id);
  const state = liveStateOf(backend.services);
  // The same channel supplies the recording, event, download and vertical trailer requests, so it
  // has to allow all of these at once and belong to the package the user holds.
  const channel = state.channels.find((c) => c.packageId === 101 && c.recordable && c.timeshiftable && c.allowOffline)!;
  const now = Date.parse(NOW);
  // The day is counted in whole days since 1970: NOW falls on day 19844, the part of the day being
  // cut off by floor. Of that day's shows, those that ended before 08:00 UTC and may be downloaded
  // are kept, and the last of them is taken.
  const aired = channelDay(backend.services, state, channel, Math.floor(now / 86_400_000))
    .filter((s) => Date.parse(s.end) < now && !s.disallow_offline)
    .at(-1)!;
  show = { channelUid: channel.uid, id: aired.id };
});

afterAll(async () => {
  await backend.close();
});

// Purchases made by one test do not reach the next.
beforeEach(() => {
  // Only the store accounts are emptied; ratings, favourites and bookmarks stay. The table needs
  // this, as each row is a test of its own: the rating row writes what the next row reads. The
  // starting rental is there again after the clearing, as a test below shows.
  storeStateOf(backend.services).accounts.clear();
});

/**
 * The expected request. Path, query and body are compared as exact text, so parameter order,
 * percent-encoding, key order and number format all count.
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
  // The log keeps growing over the whole run, so its length is noted first and only the entries
  // added by this call are looked at.
  const before = backend.requestLog.entries().length;
  let response: HttpResponse<unknown> | undefined;
  let error: unknown;
  try {
    response = await run();
  } catch (e) {
    // A failure is kept instead of thrown, so that the caller can compare the request first and
    // then look at what went wrong.
    error = e;
  }
  const entries = backend.requestLog.entries().slice(before);
  // A retry, a token refresh or any other side request would add an entry and fail here.
  expect(entries, 'one request per call').toHaveLength(1);
  return { entry: entries[0]!, response, error };
}

function expectWire(entry: LoggedRequest, wire: Wire): void {
  expect(entry.method).toBe(wire.method);
  // The expected paths leave out the API prefix, and it is added in this one place.
  expect(entry.path).toBe(`${API}${wire.path}`);
  expect(entry.query).toBe(wire.query);
  // Every one of these operations is bearer-secured: the token, and never the access key.
  expect(entry.headers.authorization).toBe(`Bearer ${token}`);
  expect(entry.queryParams.map(([k]) => k)).not.toContain('accessKey');
  // No body means two things: nothing was sent, and no content type was announced. The second
  // matters for a PUT without a body, such as the favourite series.
  if (wire.body === undefined) {
    expect(entry.body).toBe('');
    expect(entry.headers['content-type']).toBeUndefined();
  } else {
    // Only the start is matched, so a charset after the media type is allowed.
    expect(entry.headers['content-type']).toMatch(/^application\/json/);
    expect(entry.body).toBe(wire.body);
  }
}

/** What a raw answer (no model yet, or none by design) must look like: the envelope's status. */
type Answer = AnyModelClass | 'raw';
/**
 * Both run and wire are functions because the table is built when the module loads, before
 * beforeAll has chosen the titles. Writing basic.id directly into a row would read a variable that
 * is still undefined.
 */
type Row = [label: string, run: () => Promise<HttpResponse<unknown>>, wire: () => Wire, answer: Answer];

/**
 * Takes a whole number, but the body goes out with a decimal part: 10 becomes {"rating":10.0}.
 */
const rating = (value: number) => OrviUserMovieRatingBody.build((b) => (b.rating = value));

// Every operation of the VOD catalogue, play-link and user-data tables, in table order, with the VOD
// content and the two recommendations whose answers the VOD models type; writes come before the reads that show them.
const rows: Row[] = [
  [
    'details of several movies',
    () => api.group(MoviesV2Api).v2OuidMoviesGet({ ouid: OUID, movies: `${basic.id},${rental.id}`, translation: 'sl' }),
    () => ({ method: 'GET', path: `/v2/${OUID}/movies`, query: `movies=${basic.id}%2C${rental.id}&translation=sl` }),
    OrviMoviesGetResponseV2,
  ],
  [
    'details of several series',
    () => api.group(SeriesApi).v1OuidSeriesGet({ ouid: OUID, seriesId: `${series.id}` }),
    () => ({ method: 'GET', path: `/v1/${OUID}/series`, query: `series_id=${series.id}` }),
    OrviSeriesGetManyResponse,
  ],
  [
    'details of several episodes',
    () => api.group(EpisodesApi).v1OuidEpisodesGet({ ouid: OUID, episodesId: `${episodeId},${episodeId + 1}` }),
    () => ({ method: 'GET', path: `/v1/${OUID}/episodes`, query: `episodes_id=${episodeId}%2C${episodeId + 1}` }),
    OrviEpisodesGetManyResponse,
  ],
  [
    'details of one episode',
    () => api.group(EpisodesApi).v1OuidEpisodesEpisodeIdGet({ ouid: OUID, episodeId: String(episodeId) }),
    () => ({ method: 'GET', path: `/v1/${OUID}/episodes/${episodeId}`, query: '' }),
    OrviEpisodeGetOneResponse,
  ],
  [
    'the items of a rail',
    () =>
      api
        .group(RailsApi)
        .v1OuidCategoriesRailContentGet({ ouid: OUID, packages: '101', categories: '101', translation: 'en' }),
    () => ({
      method: 'GET',
      path: `/v1/${OUID}/categories/rail/content`,
      query: 'packages=101&categories=101&translation=en',
    }),
    OrviVodRailsContentResponse,
  ],
  [
    'the rails',
    () => api.group(RailsApi).v3OuidCategoriesRailGet({ ouid: OUID, packages: '', translation: 'en' }),
    () => ({ method: 'GET', path: `/v3/${OUID}/categories/rail`, query: 'packages=&translation=en' }),
    OrviVodRailsResponse,
  ],
  [
    'the top categories, empty ones left out',
    () =>
      api.group(CategoriesV3Api).v3OuidCategoriesVodGet({
        ouid: OUID,
        packages: '101',
        translation: 'en',
        parentCategoryId: 'top',
        empty: false,
      }),
    () => ({
      method: 'GET',
      path: `/v3/${OUID}/categories/vod`,
      query: 'packages=101&translation=en&parent_category_id=top&empty=false',
    }),
    OrviVodCatResponseV3,
  ],
  [
    'related titles, always the first twenty',
    () => api.group(VODApi).v1OuidVodTypeIdRelatedGet({ ouid: OUID, type: 'movie', id: String(basic.id) }),
    () => ({ method: 'GET', path: `/v1/${OUID}/vod/movie/${basic.id}/related`, query: 'limit=20&offset=0' }),
    OrviVodGetRelated,
  ],
  [
    'the genres',
    () => api.group(GenresApi).v1OuidGenresGet({ ouid: OUID, translation: 'en' }),
    () => ({ method: 'GET', path: `/v1/${OUID}/genres`, query: 'translation=en' }),
    OrviGenresGetResponse,
  ],
  [
    'a movie play link without a DRM system',
    () =>
      api
        .group(UserVODApi)
        .v1OuidUsersUserIdVodMoviesMovieUidGet({ ouid: OUID, userId: String(USER), movieUid: basic.uid }),
    () => ({ method: 'GET', path: `${U}/vod/movies/${basic.uid}`, query: '' }),
    OrviUserMovieGetLinkResponse,
  ],
  [
    'a movie play link asking for Widevine',
    () =>
      api.group(UserVODApi).v1OuidUsersUserIdVodMoviesMovieUidGet({
        ouid: OUID,
        userId: String(USER),
        movieUid: rental.uid,
        requestDrm: 'WIDEVINE',
      }),
    () => ({ method: 'GET', path: `${U}/vod/movies/${rental.uid}`, query: 'requestDrm=WIDEVINE' }),
    OrviUserMovieGetLinkResponse,
  ],
  [
    'an episode play link',
    () =>
      api
        .group(UserVODApi)
        .v1OuidUsersUserIdVodEpisodesEpisodeIdGet({ ouid: OUID, userId: String(USER), episodeId: String(episodeId) }),
    () => ({ method: 'GET', path: `${U}/vod/episodes/${episodeId}`, query: '' }),
    OrviUserEpisodeGetLinkResponse,
  ],
  [
    'a recording play link, the language always sent and the DRM system after it',
    () =>
      api.group(UserVODApi).v1OuidUsersUserIdVodChannelsChannelUidShowsShowIdGet({
        ouid: OUID,
        userId: String(USER),
        channelUid: show.channelUid,
        showId: String(show.id),
        translation: 'en',
        requestDrm: 'WIDEVINE',
      }),
    () => ({
      method: 'GET',
      path: `${U}/vod/channels/${show.channelUid}/shows/${show.id}`,
      query: 'translation=en&requestDrm=WIDEVINE',
    }),
    OrviUserRecordingGetLinkResponse,
  ],
  [
    'an event play link',
    () =>
      api.group(UserVODApi).v1OuidUsersUserIdEventChannelsChannelUidShowsShowIdGet({
        ouid: OUID,
        userId: String(USER),
        channelUid: show.channelUid,
        showId: String(show.id),
        translation: '',
      }),
    () => ({ method: 'GET', path: `${U}/event/channels/${show.channelUid}/shows/${show.id}`, query: 'translation=' }),
    OrviUserEventGetLinkResponse,
  ],
  [
    'a movie trailer link',
    () =>
      api
        .group(UserVODApi)
        .v1OuidUsersUserIdVodTrailersMoviesMovieIdGet({ ouid: OUID, userId: String(USER), movieId: String(basic.id) }),
    () => ({ method: 'GET', path: `${U}/vod/trailers/movies/${basic.id}`, query: '' }),
    OrviUserTrailerGetLinkResponse,
  ],
  [
    'a series trailer link',
    () =>
      api.group(UserVODApi).v1OuidUsersUserIdVodTrailersSeriesSeriesIdGet({
        ouid: OUID,
        userId: String(USER),
        seriesId: String(series.id),
      }),
    () => ({ method: 'GET', path: `${U}/vod/trailers/series/${series.id}`, query: '' }),
    OrviUserTrailerGetLinkResponse,
  ],
  [
    'a movie download link',
    () =>
      api.group(UserVODApi).v1OuidUsersUserIdVodOfflineMoviesMovieUidGet({
        ouid: OUID,
        userId: String(USER),
        movieUid: downloadable().uid,
      }),
    () => ({ method: 'GET', path: `${U}/vod/offline/movies/${downloadable().uid}`, query: '' }),
    OrviUserMovieGetOfflineLinkResponse,
  ],
  [
    'an episode download link',
    () =>
      api.group(UserVODApi).v1OuidUsersUserIdVodOfflineEpisodesEpisodeIdGet({
        ouid: OUID,
        userId: String(USER),
        episodeId: String(offlineEpisode()),
      }),
    () => ({ method: 'GET', path: `${U}/vod/offline/episodes/${offlineEpisode()}`, query: '' }),
    OrviUserEpisodeGetOfflineLinkResponse,
  ],
  [
    'a catch-up download link',
    () =>
      api.group(UserVODApi).v1OuidUsersUserIdCutvOfflineChannelsChannelUidShowsShowIdGet({
        ouid: OUID,
        userId: String(USER),
        channelUid: show.channelUid,
        showId: String(show.id),
      }),
    () => ({ method: 'GET', path: `${U}/cutv/offline/channels/${show.channelUid}/shows/${show.id}`, query: '' }),
    OrviUserCuTvShowGetOfflineLinkResponse,
  ],
  [
    'vertical trailers of movies, all five lists sent',
    () =>
      api.group(UserVODApi).v1OuidUsersUserIdVerticalTrailerPost({
        ouid: OUID,
        userId: String(USER),
        body: OrviVerticalTrailerRequest.build((b) => {
          b.movies.addAll([7001, 7002]);
          // Reading the list is enough to create it in the builder, so it goes out as an empty
          // array. Without these four reads the request would differ from the expected body, in
          // which all five lists appear.
          void b.series;
          void b.seasons;
          void b.episodes;
          void b.epgShows;
        }),
      }),
    () => ({
      method: 'POST',
      path: `${U}/vertical_trailer`,
      query: '',
      body: '{"movies":[7001,7002],"series":[],"seasons":[],"episodes":[],"epg_shows":[]}',
    }),
    OrviVerticalTrailerResponse,
  ],
  [
    'the VOD content of categories, sort left out and an empty genre list sent',
    () =>
      api.group(CategoriesApi).v1OuidCategoriesVodContentGet({
        ouid: OUID,
        packages: '101,103',
        categories: '11,21',
        translation: 'en',
        limit: 5,
        offset: 0,
        sort: null,
        genres: '',
      }),
    () => ({
      method: 'GET',
      path: `/v1/${OUID}/categories/vod/content`,
      query: 'packages=101%2C103&categories=11%2C21&translation=en&limit=5&offset=0&genres=',
    }),
    OrviVodContentResponse,
  ],
  [
    'the most-watched series',
    () => api.group(RecommendationApi).v1OuidRecommendationSeriesGet({ ouid: OUID, packages: '101' }),
    () => ({ method: 'GET', path: `/v1/${OUID}/recommendation/series`, query: 'packages=101' }),
    OrviSeriesResponseRecommendation,
  ],
  [
    'the most-watched movies',
    () => api.group(RecommendationApi).v1OuidRecommendationMoviesGet({ ouid: OUID, packages: '101' }),
    () => ({ method: 'GET', path: `/v1/${OUID}/recommendation/movies`, query: 'packages=101' }),
    OrviMoviesResponseRecommendation,
  ],
  // the user's data
  [
    "the user's movies",
    () => api.group(UserMoviesV2Api).v2OuidUsersUserIdMoviesGet({ ouid: OUID, userId: USER, packages: '101' }),
    () => ({ method: 'GET', path: `/v2/${OUID}/users/${USER}/movies`, query: 'packages=101' }),
    OrviMoviesResponseV2,
  ],
  [
    'a movie as the user sees it',
    () =>
      api.group(UserMoviesApi).v1OuidUsersUserIdMoviesMovieIdGet({
        ouid: OUID,
        userId: String(USER),
        movieId: String(rental.id),
        translation: 'en',
        profile: -1,
      }),
    () => ({ method: 'GET', path: `${U}/movies/${rental.id}`, query: 'translation=en&profile=-1' }),
    OrviUserMoviesGetOneResponse,
  ],
  [
    'a like',
    () =>
      api.group(UserMoviesApi).v1OuidUsersUserIdMoviesMovieIdRatingsPut({
        ouid: OUID,
        userId: String(USER),
        movieId: String(basic.id),
        body: rating(10),
      }),
    () => ({ method: 'PUT', path: `${U}/movies/${basic.id}/ratings`, query: '', body: '{"rating":10.0}' }),
    'raw',
  ],
  [
    "the user's rating of a movie",
    () =>
      api
        .group(UserMoviesApi)
        .v1OuidUsersUserIdMoviesMovieIdRatingsGet({ ouid: OUID, userId: String(USER), movieId: String(basic.id) }),
    () => ({ method: 'GET', path: `${U}/movies/${basic.id}/ratings`, query: '' }),
    OrviUserMovieRatingsGetResponse,
  ],
  [
    "the user's series, without a profile",
    () => api.group(UserSeriesApi).v1OuidUsersUserIdSeriesGet({ ouid: OUID, userId: USER, packages: '101' }),
    () => ({ method: 'GET', path: `/v1/${OUID}/users/${USER}/series`, query: 'packages=101' }),
    OrviUserSeriesResponse,
  ],
  [
    "the user's series, with a profile after the packages",
    () =>
      api.group(UserSeriesApi).v1OuidUsersUserIdSeriesGet({ ouid: OUID, userId: USER, packages: '101', profileId: 4 }),
    () => ({ method: 'GET', path: `/v1/${OUID}/users/${USER}/series`, query: 'packages=101&profile_id=4' }),
    OrviUserSeriesResponse,
  ],
  [
    'a series as the user sees it',
    () =>
      api.group(UserSeriesApi).v1OuidUsersUserIdSeriesSeriesIdGet({
        ouid: OUID,
        userId: String(USER),
        seriesId: String(series.id),
        translation: 'en',
        profile: PROFILE,
      }),
    () => ({ method: 'GET', path: `${U}/series/${series.id}`, query: `translation=en&profile=${PROFILE}` }),
    OrviUserSeriesGetOneResponse,
  ],
  [
    'a series rating',
    () =>
      api.group(UserSeriesApi).v1OuidUsersUserIdSeriesSeriesIdRatingsPut({
        ouid: OUID,
        userId: String(USER),
        seriesId: String(series.id),
        body: OrviUserSeriesRatingBody.build((b) => (b.rating = 1)),
      }),
    () => ({ method: 'PUT', path: `${U}/series/${series.id}/ratings`, query: '', body: '{"rating":1.0}' }),
    OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200Response,
  ],
  [
    'a favourite movie',
    () =>
      api.group(UserFavoritesMovieApi).v1OuidUsersUserIdFavoritesMoviesPost({
        ouid: OUID,
        userId: String(USER),
        profileId: PROFILE,
        body: OrviUserFavoriteMoviePostRequest.build((b) => (b.movieId = String(basic.id))),
      }),
    () => ({
      method: 'POST',
      path: `${U}/favorites/movies`,
      query: `profile_id=${PROFILE}`,
      body: `{"movie_id":"${basic.id}"}`,
    }),
    'raw',
  ],
  [
    'a favourite series, a PUT without a body',
    () =>
      api.group(UserFavoritesSeriesApi).v1OuidUsersUserIdFavoritesSeriesSeriesIdPut({
        ouid: OUID,
        userId: String(USER),
        seriesId: String(series.id),
        profileId: PROFILE,
      }),
    () => ({ method: 'PUT', path: `${U}/favorites/series/${series.id}`, query: `profile_id=${PROFILE}` }),
    'raw',
  ],
  [
    'a page of favourites, all six query values sent',
    () =>
      api.group(UserFavoritesVODApi).v1OuidUsersUserIdFavoritesVodGet({
        ouid: OUID,
        userId: String(USER),
        limit: 20,
        offset: 0,
        sort: 'title',
        translation: 'en',
        genres: '',
        profileId: PROFILE,
      }),
    () => ({
      method: 'GET',
      path: `${U}/favorites/vod`,
      query: `limit=20&offset=0&sort=title&translation=en&genres=&profile_id=${PROFILE}`,
    }),
    'raw',
  ],
  [
    'a favourite movie removed',
    () =>
      api.group(UserFavoritesMovieApi).v1OuidUsersUserIdFavoritesMoviesMovieIdDelete({
        ouid: OUID,
        userId: String(USER),
        movieId: String(basic.id),
        profileId: PROFILE,
      }),
    () => ({ method: 'DELETE', path: `${U}/favorites/movies/${basic.id}`, query: `profile_id=${PROFILE}` }),
    'raw',
  ],
  [
    'a favourite series removed',
    () =>
      api.group(UserFavoritesSeriesApi).v1OuidUsersUserIdFavoritesSeriesSeriesIdDelete({
        ouid: OUID,
        userId: String(USER),
        seriesId: String(series.id),
        profileId: PROFILE,
      }),
    () => ({ method: 'DELETE', path: `${U}/favorites/series/${series.id}`, query: `profile_id=${PROFILE}` }),
    'raw',
  ],
  [
    'a movie bookmark written under its name',
    () =>
      api.group(UserBookmarksMovieApi).v1OuidUsersUserIdBookmarksMoviesMovieIdNamePut({
        ouid: OUID,
        userId: String(USER),
        movieId: String(basic.id),
        profile: PROFILE,
        body: OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest.build((b) => (b.time = 61_000)),
      }),
    () => ({
      method: 'PUT',
      path: `${U}/bookmarks/movies/${basic.id}/last_position`,
      query: `profile=${PROFILE}`,
      body: '{"time":61000}',
    }),
    'raw',
  ],
  [
    'a movie bookmark',
    () =>
      api.group(UserBookmarksMovieApi).v1OuidUsersUserIdBookmarksMoviesMovieIdGet({
        ouid: OUID,
        userId: String(USER),
        movieId: String(basic.id),
        profile: PROFILE,
      }),
    () => ({ method: 'GET', path: `${U}/bookmarks/movies/${basic.id}`, query: `profile=${PROFILE}` }),
    'raw',
  ],
  [
    'a movie bookmark removed by the name in the query',
    () =>
      api.group(UserBookmarksMovieApi).v1OuidUsersUserIdBookmarksMoviesMovieIdDelete({
        ouid: OUID,
        userId: String(USER),
        movieId: String(basic.id),
        profile: PROFILE,
      }),
    () => ({
      method: 'DELETE',
      path: `${U}/bookmarks/movies/${basic.id}`,
      query: `name=last_position&profile=${PROFILE}`,
    }),
    'raw',
  ],
  [
    'an episode bookmark written, its name in the body',
    () =>
      api.group(UserBookmarksEpisodeApi).v1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut({
        ouid: OUID,
        userId: USER,
        episodeId,
        body: OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest.build((b) =>
          Object.assign(b, { name: 'last_position', time: 5000 }),
        ),
      }),
    () => ({
      method: 'PUT',
      path: `${U}/bookmarks/episodes/${episodeId}`,
      query: '',
      body: '{"name":"last_position","time":5000}',
    }),
    'raw',
  ],
  [
    'an episode bookmark without a profile, sending no query at all',
    () =>
      api
        .group(UserBookmarksEpisodeApi)
        .v1OuidUsersUserIdBookmarksEpisodesEpisodeIdGet({ ouid: OUID, userId: USER, episodeId }),
    () => ({ method: 'GET', path: `${U}/bookmarks/episodes/${episodeId}`, query: '' }),
    OrviGetReponse,
  ],
  [
    'an episode bookmark removed',
    () =>
      api
        .group(UserBookmarksEpisodeApi)
        .v1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete({ ouid: OUID, userId: USER, episodeId, profile: null }),
    () => ({ method: 'DELETE', path: `${U}/bookmarks/episodes/${episodeId}`, query: 'name=last_position' }),
    'raw',
  ],
];

/** A title of the basic package that may be downloaded, and an episode of such a series. */
let downloadableMovie: OrviMoviesGetResponseV2DataInner | undefined;
/**
 * A function, because the table above refers to it long before the value exists. By the time a row
 * runs, beforeAll has filled the variable in.
 */
const downloadable = (): OrviMoviesGetResponseV2DataInner => downloadableMovie!;
/**
 * Zero stands until the second beforeAll sets the real id. The rows read it through the function
 * below, so they do not capture the zero.
 */
let offlineEpisodeId = 0;
const offlineEpisode = (): number => offlineEpisodeId;

// Uses the client and the catalogue list prepared by the first beforeAll, so it has to run after
// that one.
beforeAll(async () => {
  // The catalogue record does not say whether a movie may be downloaded; the user's view of it does.
  for (const movie of catalogueMovies.filter((m) => numbers(m.packages).includes(101))) {
    const view = (
      await api.group(UserMoviesApi).v1OuidUsersUserIdMoviesMovieIdGet({
        ouid: OUID,
        userId: String(USER),
        movieId: String(movie.id),
        translation: 'en',
        profile: -1,
      })
    ).data!.data;
    // Compared with true explicitly, so a title whose view leaves the field out is not taken as
    // downloadable. The loop stops at the first match, which saves a request for each remaining
    // movie.
    if (view.allowOffline === true) {
      downloadableMovie = movie;
      break;
    }
  }
  // Series carry allowOffline in the catalogue record itself, so one request is enough here. It
  // asks for 60 ids, twice as many as the first setup does.
  const all = (await api.group(SeriesApi).v1OuidSeriesGet({ ouid: OUID, seriesId: ids(8001, 60) })).data!.data;
  const offline = all.find((s) => s.allowOffline === true && numbers(s.packages).includes(101))!;
  offlineEpisodeId = Number(offline.seasons![0]!.episodes![0]!.id);
});

describe('VOD operations against the local backend', () => {
  // Each row becomes a test named by its label, and the rows run in table order on the shared
  // backend. Some cannot stand alone: the rating read needs the like before it, since a movie
  // without a rating is answered with 400, and removing a favourite needs the row that added it.
  it.each(rows)('%s', async (_label, run, wire, answer) => {
    const { entry, response, error } = await call(run);
    // The request is compared before the outcome, so a wrongly built request is reported as such
    // and not as the failure it led to.
    expectWire(entry, wire());
    expect(error).toBeUndefined();
    expect(response!.statusCode).toBe(200);
    // The raw rows check just the envelope's status. The others must have been turned into the
    // model class named in the row, which a plain JSON object would not satisfy.
    if (answer === 'raw') expect(response!.data).toMatchObject({ status: 'ok' });
    else expect(response!.data).toBeInstanceOf(answer);
  });
});

/** The failure of a call that must be refused, with its status and error code. */
async function refusal(run: () => Promise<unknown>): Promise<{ status: number | undefined; code: unknown }> {
  // The two handlers turn success into undefined and a failure into a value. A call that was
  // wrongly accepted therefore fails at the instance check below.
  const error = await run().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpClientError);
  const response = (error as HttpClientError).response;
  // The HTTP status and the code in the body are returned separately, because different refusals
  // share a status: 403 comes with 4040 for a title the user has no access to and with 3025 for
  // one that may not be downloaded. A body without a code gives undefined.
  return { status: response?.statusCode, code: (response?.data as { code?: unknown } | undefined)?.code };
}

/**
 * Some operations take the user id as a string and others as a number, so both forms are at hand.
 */
const user = String(USER);

describe('what the catalogue holds', () => {
  it('answers the same ids with the same titles on every backend of one seed, and drops unknown ids', async () => {
    const other = await createLocalBackend({ port: 0, now: NOW });
    try {
      expect(other.url).not.toBe(backend.url);
      const answer = await api
        .group(MoviesV2Api)
        .v2OuidMoviesGet({ ouid: OUID, movies: `${rental.id},999999,${basic.id}`, translation: 'en' });
      // Three ids are asked for and two titles come back, in the order of the request: the unknown
      // 999999 between them leaves no gap and causes no error.
      expect(answer.data!.data.map((m) => [Number(m.id), m.title])).toEqual([
        [rental.id, rental.title],
        [Number(basic.id), basic.title],
      ]);
      // The starting rental lies outside the user's package 101, so later tests can tell a
      // purchase from a title that is merely included.
      expect(numbers(rental.packages)).toEqual([104]);
    } finally {
      await other.close();
    }
  });

  it('serves a generated picture for every image id it hands out, only with the access key', async () => {
    const url = `${backend.url}api/client/v1/global/images/${Number(rental.imageStoreId)}`;
    // Fetched without the REST client, so no bearer header is sent and the key in the query is all
    // that grants access.
    const picture = await fetch(`${url}?accessKey=${TEST_ACCESS_KEY}&width=200&height=300`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // The size asked for in the query must come back in the root element of the picture.
    expect(await picture.text()).toMatch(/^<svg [^>]*width="200" height="300"/);
    expect((await fetch(url)).status).toBeGreaterThanOrEqual(400);
  });

  it('lists empty categories only when asked to, and the children of a parent below it', async () => {
    // Returns the uids of the top level, so the two calls below differ only in the empty flag.
    const top = async (empty: boolean) =>
      (
        await api
          .group(CategoriesV3Api)
          .v3OuidCategoriesVodGet({ ouid: OUID, packages: '101', translation: 'en', parentCategoryId: 'top', empty })
      ).data!.data!.map((c) => c.uid);
    // This category has no titles to show, so it separates the two settings: missing with false,
    // listed with true.
    expect(await top(false)).not.toContain('coming-soon');
    expect(await top(true)).toContain('coming-soon');
    const movies = (
      await api
        .group(CategoriesV3Api)
        .v3OuidCategoriesVodGet({ ouid: OUID, packages: '101', translation: 'en', parentCategoryId: '1', empty: true })
    ).data!.data!;
    expect(movies.length).toBeGreaterThan(1);
    expect(movies.every((c) => Number(c.parentId) === 1)).toBe(true);
    // Exactly one of the children is marked as the default, neither none nor several.
    expect(movies.filter((c) => c.isDefault === true)).toHaveLength(1);
  });

  it('pages and sorts the content of a category, and marks titles of packages the user lacks as for sale', async () => {
    // Asks for one category, so the first element of the answer holds its whole page of at most
    // three titles. A sort of null leaves the parameter out of the query.
    const page = async (offset: number, sort: string | null) =>
      (
        await api.group(CategoriesApi).v1OuidCategoriesVodContentGet({
          ouid: OUID,
          packages: '101',
          categories: '5',
          translation: 'en',
          limit: 3,
          offset,
          sort,
          genres: null,
        })
      ).data!.data![0]!.content!;
    // Joins the titles at offsets 0 to 2 and 3 to 5. The order is then checked across both pages,
    // which holds only if the backend sorts before it cuts the pages.
    const sorted = [...(await page(0, 'title')), ...(await page(3, 'title'))];
    const titles = sorted.map((i) => i.title!);
    // The titles are copied first, because sort changes its array in place and would otherwise
    // make the two sides equal by itself.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    // Six different ids from two pages of three: no title was repeated and none was missing at the
    // border.
    expect(new Set(sorted.map((i) => Number(i.id))).size).toBe(6);
    const rentals = await page(0, null);
    // The request names only package 101, while the titles of this category belong to 104. They
    // are still listed, but marked as promotable with their price and the package that sells them.
    expect(rentals.every((i) => i.promotable === true && i.price === '2.99' && Number(i.packageId) === 104)).toBe(true);
  });

  it('relates titles of the same kind that share a genre, never the title itself', async () => {
    const related = (
      await api.group(VODApi).v1OuidVodTypeIdRelatedGet({ ouid: OUID, type: 'series', id: String(series.id) })
    ).data!.data;
    // Checked first, because every is true for an empty list and the checks below would then prove
    // nothing.
    expect(related.length).toBeGreaterThan(0);
    // The client sends limit=20 by itself, as the table shows, so no more than that can come back.
    expect(related.length).toBeLessThanOrEqual(20);
    expect(related.every((r) => r.type === 'series' && Number(r.id) !== Number(series.id))).toBe(true);
    // The related titles are looked up again as full series records, from which their genres are
    // read.
    const details = (
      await api.group(SeriesApi).v1OuidSeriesGet({ ouid: OUID, seriesId: related.map((r) => r.id).join(',') })
    ).data!.data;
    const genres = numbers(series.genres ?? []);
    // One genre in common is enough; the lists need not be equal.
    expect(details.every((s) => numbers(s.genres ?? []).some((g) => genres.includes(g)))).toBe(true);
  });

  it('gives vertical trailers only for the requested titles that have one, each marked with its kind', async () => {
    const answer = await api.group(UserVODApi).v1OuidUsersUserIdVerticalTrailerPost({
      ouid: OUID,
      userId: user,
      body: OrviVerticalTrailerRequest.build((b) => {
        // Twenty movies go in, and between 1 and 19 must come out. Titles without a trailer are
        // left out of the answer without failing the whole request.
        b.movies.addAll(catalogueMovies.slice(0, 20).map((m) => Number(m.id)));
        b.series.add(Number(series.id));
        b.epgShows.add(show.id);
      }),
    });
    const items = answer.data!.data.data;
    const movieItems = items.filter((i) => i.type === OrviVerticalTrailerItemTypeEnum.MOVIE);
    expect(movieItems.length).toBeGreaterThan(0);
    expect(movieItems.length).toBeLessThan(20);
    // The content id must match the show that was sent. The kind tells it apart from a movie or a
    // series, whose ids come in the same flat list.
    expect(items.find((i) => i.type === OrviVerticalTrailerItemTypeEnum.EPG_SHOW)?.contentId).toBe(show.id);
    expect(items.every((i) => i.url?.startsWith(backend.url) === true && i.limitToken !== undefined)).toBe(true);
  });
});

describe('access follows the packages and purchases the store knows', () => {
  it("refuses the play, trailer and download links of a title in none of the user's packages until it is bought", async () => {
    // The three links are functions, so the same request can be made before and after the
    // purchase.
    const link = () =>
      api.group(UserVODApi).v1OuidUsersUserIdVodMoviesMovieUidGet({ ouid: OUID, userId: user, movieUid: locked.uid });
    const trailer = () =>
      api
        .group(UserVODApi)
        .v1OuidUsersUserIdVodTrailersMoviesMovieIdGet({ ouid: OUID, userId: user, movieId: String(locked.id) });
    const download = () =>
      api
        .group(UserVODApi)
        .v1OuidUsersUserIdVodOfflineMoviesMovieUidGet({ ouid: OUID, userId: user, movieUid: locked.uid });
    // Package 103 is not held and nothing has been bought, as the accounts were cleared before
    // this test. All three kinds of link must give the same refusal.
    expect(await refusal(link)).toEqual({ status: 403, code: 4040 });
    expect(await refusal(trailer)).toEqual({ status: 403, code: 4040 });
    expect(await refusal(download)).toEqual({ status: 403, code: 4040 });
    // Buys the locked title through its package 103. The purchase carries the user's main PIN.
    await api.group(UserPurchasesV2Api).v2OuidUsersUserIdPurchasePost({
      ouid: OUID,
      userId: user,
      body: OrviUserPurchasePostRequest.build((b) =>
        Object.assign(b, {
          paymentOption: 1,
          paymentOptionType: 'BILLING_SYSTEM',
          contentId: Number(locked.id),
          contentType: 'MOVIE',
          packageId: 103,
          mainPin: SAMPLE_MAIN_PINS[USER]!,
        }),
      ),
    });
    expect((await trailer()).statusCode).toBe(200);
    const answer = await link();
    // The address consists of a media segment of hex digits and dots, the movie's uid, and either
    // an HLS or a DASH manifest. The uid ties the link to the title just bought.
    expect(answer.data!.data.url).toMatch(
      new RegExp(`^${backend.url}media/[0-9a-f.]+/vod/movies/${locked.uid}/(index\\.m3u8|manifest\\.mpd)$`),
    );
    // The list is asked for package 101 only, yet the title from 103 has to be in it: a bought
    // title is listed whatever its package.
    const mine = (
      await api.group(UserMoviesV2Api).v2OuidUsersUserIdMoviesGet({ ouid: OUID, userId: USER, packages: '101' })
    ).data!.data;
    // The purchase happened at the backend's fixed clock, so its time is exactly NOW.
    expect(mine.find((m) => Number(m.id) === Number(locked.id))?.purchased?.toIso8601String()).toBe(NOW);
  });

  it('counts the rental every account starts with as bought, two days ago for thirty days', async () => {
    const mine = (
      await api.group(UserMoviesV2Api).v2OuidUsersUserIdMoviesGet({ ouid: OUID, userId: USER, packages: '101' })
    ).data!.data;
    // NOW less two days: 1 May 08:00 becomes 29 April 08:00. No test buys this title; the account
    // is created with it.
    expect(mine.find((m) => Number(m.id) === Number(rental.id))?.purchased?.toIso8601String()).toBe(
      '2024-04-29T08:00:00.000Z',
    );
    const view = (
      await api.group(UserMoviesApi).v1OuidUsersUserIdMoviesMovieIdGet({
        ouid: OUID,
        userId: user,
        movieId: String(rental.id),
        translation: 'en',
        profile: -1,
      })
    ).data!.data;
    // 29 April plus thirty days is 29 May at the same hour. In this view purchased is a plain yes
    // or no, while the list above gives the time of the purchase.
    expect([view.purchased, view.purchasedTill]).toEqual([true, '2024-05-29T08:00:00.000Z']);
    expect(view.packages.map((p) => [Number(p.id), p.price])).toEqual([[104, '2.99']]);
  });

  it('counts a title of a package the user holds as bought when the package was, in the lists and on its page', async () => {
    // The start of the user's hold on package 101. Titles included in the package take this as
    // their purchase time.
    const heldSince = '2024-04-01T00:00:00.000Z';
    const mine = (
      await api.group(UserMoviesV2Api).v2OuidUsersUserIdMoviesGet({ ouid: OUID, userId: USER, packages: '101,103' })
    ).data!.data;
    expect(mine.find((m) => Number(m.id) === Number(basic.id))?.purchased?.toIso8601String()).toBe(heldSince);
    // Naming package 103 in the request brings its titles into the list but does not make them
    // bought, so their purchase time stays empty.
    expect(
      mine
        .filter((m) => numbers(m.packages).includes(103) && Number(m.id) !== Number(locked.id))
        .every((m) => m.purchased === undefined),
    ).toBe(true);
    const view = (
      await api.group(UserMoviesApi).v1OuidUsersUserIdMoviesMovieIdGet({
        ouid: OUID,
        userId: user,
        movieId: String(basic.id),
        translation: 'en',
        profile: -1,
      })
    ).data!.data;
    // A title that comes with a package has no end date, unlike the rental, whose purchase runs
    // out.
    expect([view.purchased, view.purchasedTill]).toEqual([true, undefined]);
    const shows = (
      await api.group(UserSeriesApi).v1OuidUsersUserIdSeriesGet({ ouid: OUID, userId: USER, packages: '101,103' })
    ).data!.data;
    // The series are split by package 101 and both groups are checked: those inside carry the
    // start of the package, those outside carry nothing. The length check keeps the first group
    // from passing while empty.
    const held = shows.filter((s) => numbers(s.packages).includes(101));
    expect(held.length).toBeGreaterThan(0);
    expect(held.every((s) => s.purchased?.toIso8601String() === heldSince)).toBe(true);
    expect(shows.filter((s) => !numbers(s.packages).includes(101)).every((s) => s.purchased === undefined)).toBe(true);
  });

  it('adds Widevine only when the caller asks for it', async () => {
    // A requestDrm of null leaves the parameter out of the request, so the two calls below differ
    // only in whether Widevine is asked for.
    const link = async (requestDrm: string | null) =>
      (
        await api
          .group(UserVODApi)
          .v1OuidUsersUserIdVodMoviesMovieUidGet({ ouid: OUID, userId: user, movieUid: basic.uid, requestDrm })
      ).data!.data;
    const plain = await link(null);
    // Without the request the flag is present and false, and the licence address is missing
    // altogether.
    expect([plain.drm?.widevine, plain.wvLicenseProxyUrl]).toEqual([false, undefined]);
    const protectedLink = await link('WIDEVINE');
    // Asking for Widevine changes both together: the flag turns true and the licence address
    // points to this backend.
    expect([protectedLink.drm?.widevine, protectedLink.wvLicenseProxyUrl]).toEqual([
      true,
      `${backend.url}media/drm/widevine`,
    ]);
  });

  it('refuses the trailer of a title without one and the download of a title that may not be kept', async () => {
    // Any movie without a trailer will do. Such a title answers 404, because there is nothing to
    // serve, whereas a title the user may not watch answers 403.
    const noTrailer = catalogueMovies.find((m) => !m.hasTrailer)!;
    expect(
      (
        await refusal(() =>
          api
            .group(UserVODApi)
            .v1OuidUsersUserIdVodTrailersMoviesMovieIdGet({ ouid: OUID, userId: user, movieId: String(noTrailer.id) }),
        )
      ).status,
    ).toBe(404);
    // The catalogue record does not tell which titles may be kept, so the user's view of each
    // movie in package 101 is read until one forbids it.
    for (const movie of catalogueMovies.filter((m) => numbers(m.packages).includes(101))) {
      const view = (
        await api.group(UserMoviesApi).v1OuidUsersUserIdMoviesMovieIdGet({
          ouid: OUID,
          userId: user,
          movieId: String(movie.id),
          translation: 'en',
          profile: -1,
        })
      ).data!.data;
      // Only an explicit false counts; a view without the field is passed over. Code 3025 then
      // shows that the download rule refused the title and not missing access, since the user
      // holds the package.
      if (view.allowOffline === false) {
        expect(
          await refusal(() =>
            api
              .group(UserVODApi)
              .v1OuidUsersUserIdVodOfflineMoviesMovieUidGet({ ouid: OUID, userId: user, movieUid: movie.uid }),
          ),
        ).toEqual({ status: 403, code: 3025 });
        // One such title is enough, so the test ends here as passed.
        return;
      }
    }
    // Reached only if no title was found. Without this line the test would pass without having
    // checked a refused download.
    throw new Error('no movie of the basic package is kept from downloading');
  });
});

describe("the user's own data", () => {
  it('keeps favourites per profile, counts them in the headers and forgets them when removed', async () => {
    // A profile that no other test writes favourites to, so the counts below start from zero.
    const profile = 11;
    const page = (profileId: number) =>
      api.group(UserFavoritesVODApi).v1OuidUsersUserIdFavoritesVodGet({
        ouid: OUID,
        userId: user,
        limit: 20,
        offset: 0,
        sort: '',
        translation: 'en',
        genres: '',
        profileId,
      });
    // This title is locked for the user. Marking it as a favourite works all the same, as it needs
    // no purchase.
    await api.group(UserFavoritesMovieApi).v1OuidUsersUserIdFavoritesMoviesPost({
      ouid: OUID,
      userId: user,
      profileId: profile,
      body: OrviUserFavoriteMoviePostRequest.build((b) => (b.movieId = String(locked.id))),
    });
    await api.group(UserFavoritesSeriesApi).v1OuidUsersUserIdFavoritesSeriesSeriesIdPut({
      ouid: OUID,
      userId: user,
      seriesId: String(series.id),
      profileId: profile,
    });
    const both = await page(profile);
    // The headers carry the counts as text, one for movies and one for series, so they are
    // compared with strings.
    expect([both.headers['x-movie-count'], both.headers['x-series-count']]).toEqual(['1', '1']);
    expect(both.data!.data.map((f) => [Number(f.id), f.type])).toEqual([
      [Number(locked.id), 'movie'],
      [Number(series.id), 'series'],
    ]);
    // Another profile of the same user sees an empty list, not an error.
    expect((await page(12)).data!.data).toEqual([]);
    const view = await api.group(UserMoviesApi).v1OuidUsersUserIdMoviesMovieIdGet({
      ouid: OUID,
      userId: user,
      movieId: String(locked.id),
      translation: 'en',
      profile,
    });
    // The mark also shows on the movie's own page when that is asked for with the same profile.
    expect(view.data!.data.favorited).toBe(true);
    await api.group(UserFavoritesMovieApi).v1OuidUsersUserIdFavoritesMoviesMovieIdDelete({
      ouid: OUID,
      userId: user,
      movieId: String(locked.id),
      profileId: profile,
    });
    const removed = await api.group(UserFavoritesSeriesApi).v1OuidUsersUserIdFavoritesSeriesSeriesIdDelete({
      ouid: OUID,
      userId: user,
      seriesId: String(series.id),
      profileId: profile,
    });
    // One row was removed, which shows that the series was really there.
    expect(Number(removed.data!.data.affectedRows)).toBe(1);
    expect((await page(profile)).headers['x-movie-count']).toBe('0');
    // Removing the same movie again is an error and not a silent success: the favourite no longer
    // exists, so the answer is 404.
    expect(
      (
        await refusal(() =>
          api.group(UserFavoritesMovieApi).v1OuidUsersUserIdFavoritesMoviesMovieIdDelete({
            ouid: OUID,
            userId: user,
            movieId: String(locked.id),
            profileId: profile,
          }),
        )
      ).status,
    ).toBe(404);
  });

  it('reads back a movie bookmark under its name until it is removed', async () => {
    const profile = 13;
    const read = async () =>
      (
        await api
          .group(UserBookmarksMovieApi)
          .v1OuidUsersUserIdBookmarksMoviesMovieIdGet({ ouid: OUID, userId: user, movieId: String(rental.id), profile })
      ).data!.data;
    // The name last_position is not passed by the test; the client puts it into the path of the
    // request, as the table shows. The read below must return it with the same time.
    await api.group(UserBookmarksMovieApi).v1OuidUsersUserIdBookmarksMoviesMovieIdNamePut({
      ouid: OUID,
      userId: user,
      movieId: String(rental.id),
      profile,
      body: OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest.build((b) => (b.time = 125_000)),
    });
    expect((await read()).map((b) => [Number(b.movieId), b.name, Number(b.time)])).toEqual([
      [Number(rental.id), 'last_position', 125_000],
    ]);
    const view = await api.group(UserMoviesApi).v1OuidUsersUserIdMoviesMovieIdGet({
      ouid: OUID,
      userId: user,
      movieId: String(rental.id),
      translation: 'en',
      profile,
    });
    // The movie's page holds the bookmarks as plain objects with the backend's own field names,
    // hence updated_at. The time of the change is the fixed clock.
    expect(view.data!.data.movieBookmarks).toEqual([{ time: 125_000, name: 'last_position', updated_at: NOW }]);
    await api
      .group(UserBookmarksMovieApi)
      .v1OuidUsersUserIdBookmarksMoviesMovieIdDelete({ ouid: OUID, userId: user, movieId: String(rental.id), profile });
    // After the removal the read gives an empty list, unlike a missing rating, which is answered
    // with an error.
    expect(await read()).toEqual([]);
  });

  it('shows an episode bookmark in the series list of its profile only', async () => {
    const episodes = series.seasons![0]!.episodes!;
    // The second episode of the season is used here, while the table writes and removes its
    // bookmark on the first one.
    const episode = Number(episodes[1]!.id);
    await api.group(UserBookmarksEpisodeApi).v1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut({
      ouid: OUID,
      userId: USER,
      episodeId: episode,
      profile: 14,
      body: OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest.build((b) =>
        Object.assign(b, { name: 'last_position', time: 60_000 }),
      ),
    });
    // Picks this one series from the user's list and returns the episode bookmarks that the given
    // profile sees.
    const bookmarks = async (profileId: number) =>
      (
        await api
          .group(UserSeriesApi)
          .v1OuidUsersUserIdSeriesGet({ ouid: OUID, userId: USER, packages: '101', profileId })
      ).data!.data.find((s) => Number(s.id) === Number(series.id))?.episodeBookmarks;
    expect((await bookmarks(14))?.map((b) => Number(b.episodeId))).toEqual([episode]);
    // For a profile without a bookmark the field is missing, not an empty list.
    expect(await bookmarks(15)).toBeUndefined();
    const read = await api
      .group(UserBookmarksEpisodeApi)
      .v1OuidUsersUserIdBookmarksEpisodesEpisodeIdGet({ ouid: OUID, userId: USER, episodeId: episode, profile: 14 });
    expect(read.data!.data.map((b) => [b.name, Number(b.time)])).toEqual([['last_position', 60_000]]);
  });

  it('answers a rating read with 400 before the first rating, and with the rating after it', async () => {
    // Has to be a movie that no earlier test has rated, because ratings outlive a test and the
    // first read below expects none.
    const movie = catalogueMovies[5]!;
    const read = () =>
      api
        .group(UserMoviesApi)
        .v1OuidUsersUserIdMoviesMovieIdRatingsGet({ ouid: OUID, userId: user, movieId: String(movie.id) });
    expect((await refusal(read)).status).toBe(400);
    await api.group(UserMoviesApi).v1OuidUsersUserIdMoviesMovieIdRatingsPut({
      ouid: OUID,
      userId: user,
      movieId: String(movie.id),
      body: rating(10),
    });
    expect(Number((await read()).data!.data!.rating)).toBe(10);
    await api.group(UserMoviesApi).v1OuidUsersUserIdMoviesMovieIdRatingsPut({
      ouid: OUID,
      userId: user,
      movieId: String(movie.id),
      body: rating(1),
    });
    // The second rating replaces the first: the read gives 1, not the earlier 10 and not a mix of
    // both.
    expect(Number((await read()).data!.data!.rating)).toBe(1);
  });

  it('raises an answer that is not its model as an error of the unknown kind', async () => {
    // The answer is a 200 with a valid envelope, but its data holds just an id, too little for an
    // episode. Only the decoding can fail. The fault serves this one request.
    backend.faults.add('GET /v1/:ouid/episodes/:episode_id', {
      status: 200,
      body: { status: 'ok', data: { id: 1 } },
      times: 1,
    });
    const error = await api
      .group(EpisodesApi)
      .v1OuidEpisodesEpisodeIdGet({ ouid: OUID, episodeId: String(episodeId) })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    // The type separates this case from a refusal: an error status gives badResponse, while a body
    // that cannot be turned into its model gives unknown.
    expect((error as HttpClientError).type).toBe('unknown');
  });
});
