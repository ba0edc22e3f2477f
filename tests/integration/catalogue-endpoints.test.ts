// The catalogue, collection, banner, search, recommendation, my-content, playback-session, concurrency and
// assistant operations of the REST client, and the profile's personalised catalogue, against the local backend.
import { encodeWav } from '@orvi/platform';
import {
  createLocalBackend,
  SAMPLE_ACCOUNTS,
  SAMPLE_OPERATOR_UID,
  TEST_ACCESS_KEY,
  type LocalBackend,
} from '@orvi/local-backend';
import {
  HttpClient,
  HttpClientError,
  OrviAllCataloguesResponse,
  OrviAssistantAudioToTextResponse,
  OrviAssistantResponse,
  OrviAssistantTextRequest,
  OrviBannersGetResponse,
  OrviCatalogueResponse,
  OrviChannelsResponseRecommendation,
  OrviCutvResponseRecommendation,
  OrviGetAllCollectionsResponse,
  OrviGlobalResponseV2,
  OrviGenresGetResponse,
  OrviHighlightsGetResponse,
  OrviLoginRequestV2,
  OrviPersonalizedCatalogueResponse,
  OrviPlaybackSessionRequest,
  OrviPlaybackSessionSuccessResponse,
  OrviSearchResponse,
  OrviMoviesResponseRecommendation,
  OrviSeriesResponseRecommendation,
  Orviapi,
  parseJson,
  standardSerializers,
  stringifyJson,
  AssistantApi,
  AuthV2Api,
  BannersApi,
  CataloguesV1Api,
  CollectionsApi,
  ContentDeviceConcurrencyApi,
  PlaybackSessionApi,
  RecommendationApi,
  SearchApi,
  SearchV2Api,
  UserMyContentApi,
  UserProfilesApi,
  type AnyModelClass,
  type HttpResponse,
  type JsonValue,
} from '@orvi/orviapi';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The account behind the shared API client; its user id appears in the expected paths.
 */
const demo = SAMPLE_ACCOUNTS[0]!;
const ouid = SAMPLE_OPERATOR_UID;
/**
 * Some operations take the user id as text and others as a number, so both this and demo.userId
 * are in use. They give the same path.
 */
const userId = String(demo.userId);
/**
 * The backend's clock is set to this moment, so expiry times must be compared with it and not with
 * the real date.
 */
const NOW = '2024-05-01T08:00:00.000Z';

/**
 * Assigned in beforeAll and shared by the tests below. Code that runs while the tests are being
 * collected, such as a describe body or a table row, sees them still undefined and must reach them
 * through a function.
 */
let backend: LocalBackend;
let api: Orviapi;
let token: string;

// One backend and one login serve all tests here, so the request log and the playback sessions
// carry over from test to test. That is why the tests use session uids of their own and look at
// the newest log entry instead of counting entries.
beforeAll(async () => {
  backend = await createLocalBackend({ port: 0, now: NOW });
  // The base address ends in api/client, the prefix that the wire test strips from logged paths
  // before comparing them.
  const client = new HttpClient({
    baseUrl: `${backend.url}api/client`,
    json: { decode: parseJson, encode: (value) => stringifyJson(value as JsonValue) },
  });
  api = new Orviapi(client);
  // The key stays set beside the bearer token. The concurrency check sends it as its accessKey
  // query parameter, while the bearer operations in the table show no such parameter.
  api.setApiKey(TEST_ACCESS_KEY);
  const login = await api.group(AuthV2Api).v2GlobalLoginPost({
    body: OrviLoginRequestV2.build((b) =>
      Object.assign(b, {
        loginType: 'Credentials',
        username: demo.username,
        password: demo.password,
        device: 'catalogue-test',
      }),
    ),
  });
  // Kept outside the client as well, because the wire test compares it with the header received
  // and the genre and highlight test sends it by hand.
  token = login.data!.data!.accessToken;
  api.setBearerAuth(token);
});

afterAll(async () => {
  await backend.close();
});

/**
 * The newest logged request. It belongs to the call under test only if nothing else was sent in
 * between, so read it straight after awaiting the call.
 */
const last = () => backend.requestLog.entries().at(-1)!;
/**
 * Builds a request body that holds just the session uid; on the wire it becomes
 * {"session_uid":"s-1"} for 's-1'.
 */
const session = (uid: string) => OrviPlaybackSessionRequest.build((b) => (b.sessionUid = uid));
// A tenth of a second of silence as the recorder writes it.
const audio = () => ({ audio: new File([encodeWav(new Float32Array(1600), 16_000)], 'clip.wav') });

/**
 * What one row of the table expects. The request side is compared with the backend's log entry,
 * the model with the data the client returned.
 */
interface Expected {
  method: 'GET' | 'POST';
  /** The path as sent, under the API prefix. */
  path: string;
  /**
   * The pattern the backend matched, such as '/v1/:ouid/catalogues'. It shows that the path
   * reached the intended operation and not another one with a similar shape.
   */
  route: string;
  /**
   * A list of pairs, not an object, so the order of the parameters and any repeated name count
   * too. Values are text, as they arrive on the wire.
   */
  query: [string, string][];
  /**
   * With 'bearer' the authorization header must hold the login's token; with 'key' the header must
   * be absent.
   */
  security: 'bearer' | 'key';
  /** The model the answer decodes to; null where the answer is read as plain JSON or not read. */
  model: AnyModelClass | null;
  /**
   * Compared as exact text when present. A row without it makes no claim about the body, as with
   * the speech upload.
   */
  body?: string;
}

// The rows also fix how arguments become a request. An omitted optional argument leaves no trace
// in the query, while an empty text is still sent, as in ['packages', '']. Text in a path segment
// is percent-encoded, so 'a/b?c' becomes a%2Fb%3Fc and 'lt/1 x' becomes lt%2F1%20x. Some values
// come from the client without being passed: limit 24 on the search page and 'vianeos' in the
// playback-session paths.
describe('every operation on the wire', () => {
  // Each row holds a title, a function that makes the call and the expectation. The call must stay
  // wrapped in a function, because the table is built before beforeAll has assigned api. The
  // expected paths can be plain values, since ouid and userId are constants.
  it.each<[string, () => Promise<HttpResponse<unknown>>, Expected]>([
    [
      'the catalogue list, vertical trailers left out',
      () => api.group(CataloguesV1Api).v1OuidCataloguesGet({ ouid, limit: 10, offset: 0, verticalTrailersOnly: false }),
      {
        method: 'GET',
        path: `/v1/${ouid}/catalogues`,
        route: '/v1/:ouid/catalogues',
        query: [
          ['limit', '10'],
          ['offset', '0'],
          ['verticalTrailersOnly', 'false'],
        ],
        security: 'bearer',
        model: OrviAllCataloguesResponse,
      },
    ],
    [
      'a catalogue page without a language',
      () =>
        api
          .group(CataloguesV1Api)
          .v1OuidCataloguesCatalogueIdGet({ ouid, catalogueId: 1, packages: '11,12', limit: 10, offset: 0 }),
      {
        method: 'GET',
        path: `/v1/${ouid}/catalogues/1`,
        route: '/v1/:ouid/catalogues/:catalogue_id',
        query: [
          ['packages', '11,12'],
          ['limit', '10'],
          ['offset', '0'],
        ],
        security: 'bearer',
        model: OrviCatalogueResponse,
      },
    ],
    [
      'a catalogue page with a language',
      () =>
        api
          .group(CataloguesV1Api)
          .v1OuidCataloguesCatalogueIdGet({ ouid, catalogueId: 4, packages: '', languages: 'en', limit: 3, offset: 9 }),
      {
        method: 'GET',
        path: `/v1/${ouid}/catalogues/4`,
        route: '/v1/:ouid/catalogues/:catalogue_id',
        query: [
          ['packages', ''],
          ['languages', 'en'],
          ['limit', '3'],
          ['offset', '9'],
        ],
        security: 'bearer',
        model: OrviCatalogueResponse,
      },
    ],
    [
      'one catalogue by its uid',
      () => api.group(CataloguesV1Api).v1OuidCataloguesByUidCatalogueUidGet({ ouid, catalogueUid: 'for-you' }),
      {
        method: 'GET',
        path: `/v1/${ouid}/catalogues/by_uid/for-you`,
        route: '/v1/:ouid/catalogues/by_uid/:catalogue_uid',
        query: [],
        security: 'bearer',
        model: null,
      },
    ],
    [
      'the collections, with the trailing slash',
      () => api.group(CollectionsApi).v1OuidCollectionsGet({ ouid }),
      {
        method: 'GET',
        path: `/v1/${ouid}/collections/`,
        route: '/v1/:ouid/collections/',
        query: [],
        security: 'bearer',
        model: OrviGetAllCollectionsResponse,
      },
    ],
    [
      'the banners of a device class',
      () =>
        api.group(BannersApi).v1OuidUsersUserIdBannersGet({ ouid, userId, deviceClass: 'MOBILE', translation: 'en' }),
      {
        method: 'GET',
        path: `/v1/${ouid}/users/${userId}/banners`,
        route: '/v1/:ouid/users/:user_id/banners',
        query: [
          ['device_class', 'MOBILE'],
          ['translation', 'en'],
        ],
        security: 'bearer',
        model: OrviBannersGetResponse,
      },
    ],
    [
      'a search page at offset 48, always 24 long',
      () => api.group(SearchApi).v1OuidTestSearchGet({ ouid, keyword: 'the', packages: '11', offset: 48 }),
      {
        method: 'GET',
        path: `/v1/${ouid}/test_search`,
        route: '/v1/:ouid/test_search',
        query: [
          ['keyword', 'the'],
          ['packages', '11'],
          ['limit', '24'],
          ['offset', '48'],
        ],
        security: 'bearer',
        model: OrviSearchResponse,
      },
    ],
    [
      'a global search whose text holds a slash and a question mark',
      () =>
        api
          .group(SearchV2Api)
          .v2OuidSearchGlobalKeywordGet({ ouid, keyword: 'a/b?c', packages: '11,12', translation: 'en' }),
      {
        method: 'GET',
        path: `/v2/${ouid}/search/global/a%2Fb%3Fc`,
        route: '/v2/:ouid/search/global/:keyword',
        query: [
          ['packages', '11,12'],
          ['translation', 'en'],
        ],
        security: 'bearer',
        model: OrviGlobalResponseV2,
      },
    ],
    [
      'the most-watched catch-up shows',
      () => api.group(RecommendationApi).v1OuidRecommendationCutvGet({ ouid, packages: '11,12,13' }),
      {
        method: 'GET',
        path: `/v1/${ouid}/recommendation/cutv`,
        route: '/v1/:ouid/recommendation/cutv',
        query: [['packages', '11,12,13']],
        security: 'bearer',
        model: OrviCutvResponseRecommendation,
      },
    ],
    [
      'the most-watched channels, with no packages',
      () => api.group(RecommendationApi).v1OuidRecommendationChannelsGet({ ouid, packages: '' }),
      {
        method: 'GET',
        path: `/v1/${ouid}/recommendation/channels`,
        route: '/v1/:ouid/recommendation/channels',
        query: [['packages', '']],
        security: 'bearer',
        model: OrviChannelsResponseRecommendation,
      },
    ],
    [
      'the most-watched series',
      () => api.group(RecommendationApi).v1OuidRecommendationSeriesGet({ ouid, packages: '11' }),
      {
        method: 'GET',
        path: `/v1/${ouid}/recommendation/series`,
        route: '/v1/:ouid/recommendation/series',
        query: [['packages', '11']],
        security: 'bearer',
        model: OrviSeriesResponseRecommendation,
      },
    ],
    [
      'the most-watched movies',
      () => api.group(RecommendationApi).v1OuidRecommendationMoviesGet({ ouid, packages: '11' }),
      {
        method: 'GET',
        path: `/v1/${ouid}/recommendation/movies`,
        route: '/v1/:ouid/recommendation/movies',
        query: [['packages', '11']],
        security: 'bearer',
        model: OrviMoviesResponseRecommendation,
      },
    ],
    [
      'my content without a profile',
      () => api.group(UserMyContentApi).v1OuidUsersUserIdMyContentGet({ ouid, userId }),
      {
        method: 'GET',
        path: `/v1/${ouid}/users/${userId}/my_content`,
        route: '/v1/:ouid/users/:user_id/my_content',
        query: [],
        security: 'bearer',
        model: null,
      },
    ],
    [
      'my content of a profile',
      () => api.group(UserMyContentApi).v1OuidUsersUserIdMyContentGet({ ouid, userId, profileId: 3 }),
      {
        method: 'GET',
        path: `/v1/${ouid}/users/${userId}/my_content`,
        route: '/v1/:ouid/users/:user_id/my_content',
        query: [['profile_id', '3']],
        security: 'bearer',
        model: null,
      },
    ],
    [
      'a playback-session refresh',
      () =>
        api
          .group(PlaybackSessionApi)
          .v1OuidUsersUserIdPlaybackSessionVodTypeRefreshPost({ ouid, userId: demo.userId, body: session('s-1') }),
      {
        method: 'POST',
        path: `/v1/${ouid}/users/${userId}/playback-session/vianeos/refresh`,
        route: '/v1/:ouid/users/:user_id/playback-session/:vod_type/refresh',
        query: [],
        security: 'bearer',
        model: OrviPlaybackSessionSuccessResponse,
        body: '{"session_uid":"s-1"}',
      },
    ],
    [
      'a playback-session release',
      () =>
        api
          .group(PlaybackSessionApi)
          .v1OuidUsersUserIdPlaybackSessionVodTypeReleasePost({ ouid, userId: demo.userId, body: session('s-2') }),
      {
        method: 'POST',
        path: `/v1/${ouid}/users/${userId}/playback-session/vianeos/release`,
        route: '/v1/:ouid/users/:user_id/playback-session/:vod_type/release',
        query: [],
        security: 'bearer',
        model: null,
        body: '{"session_uid":"s-2"}',
      },
    ],
    [
      'the device-concurrency check, on the access key alone',
      () =>
        api.group(ContentDeviceConcurrencyApi).v1GlobalContentDeviceConcurrencyLimitTokenGet({ limitToken: 'lt/1 x' }),
      {
        method: 'GET',
        path: '/v1/global/content_device_concurrency/lt%2F1%20x',
        route: '/v1/global/content_device_concurrency/:limit_token',
        query: [['accessKey', TEST_ACCESS_KEY]],
        security: 'key',
        model: null,
      },
    ],
    [
      'speech to text without a profile',
      () =>
        api.group(AssistantApi).v1OuidUsersUserIdProfilesProfileIdAssistantAudioPost({
          ouid,
          userId: demo.userId,
          profileId: -1,
          body: audio(),
        }),
      {
        method: 'POST',
        path: `/v1/${ouid}/users/${userId}/profiles/-1/assistant/audio`,
        route: '/v1/:ouid/users/:user_id/profiles/:profile_id/assistant/audio',
        query: [],
        security: 'bearer',
        model: OrviAssistantAudioToTextResponse,
      },
    ],
    [
      'a text query of the assistant',
      () =>
        api.group(AssistantApi).v1OuidUsersUserIdProfilesProfileIdAssistantTxtPost({
          ouid,
          userId: demo.userId,
          profileId: 2,
          body: OrviAssistantTextRequest.build((b) => Object.assign(b, { text: 'the', size: 5, offset: 0 })),
        }),
      {
        method: 'POST',
        path: `/v1/${ouid}/users/${userId}/profiles/2/assistant/txt`,
        route: '/v1/:ouid/users/:user_id/profiles/:profile_id/assistant/txt',
        query: [],
        security: 'bearer',
        model: OrviAssistantResponse,
        body: '{"text":"the","packages_vod":[],"packages_livetv":[],"packages_recording":[],"channel_uids":[],"size":5,"offset":0}',
      },
    ],
    [
      'a personalised catalogue without a language',
      () =>
        api.group(UserProfilesApi).v1OuidUsersUserIdProfilesProfileIdPersonalizedCataloguesCatalogueIdGet({
          ouid,
          userId,
          profileId: '2',
          catalogueId: '4',
          packages: '11,12,99',
          limit: 10,
          offset: 0,
        }),
      {
        method: 'GET',
        path: `/v1/${ouid}/users/${userId}/profiles/2/personalized_catalogues/4`,
        route: '/v1/:ouid/users/:user_id/profiles/:profile_id/personalized_catalogues/:catalogue_id',
        query: [
          ['packages', '11,12,99'],
          ['limit', '10'],
          ['offset', '0'],
        ],
        security: 'bearer',
        model: OrviPersonalizedCatalogueResponse,
      },
    ],
  ])('%s', async (_rule, call, expected) => {
    // An operation whose answer fails to decode or is refused rejects here, before the log is
    // looked at.
    const response = await call();
    const entry = last();
    // Compared as one array, so a mismatch shows method, path, route and query together. The
    // anchored pattern removes the prefix at the start alone: '/api/client/v1/global/x' becomes
    // '/v1/global/x'.
    expect([entry.method, entry.path.replace(/^\/api\/client/, ''), entry.route, entry.queryParams]).toEqual([
      expected.method,
      expected.path,
      expected.route,
      expected.query,
    ]);
    expect(entry.status).toBe(200);
    // The bearer token is set on the API for all rows, so the undefined case proves that a key
    // operation leaves it out.
    expect(entry.headers.authorization).toBe(expected.security === 'bearer' ? `Bearer ${token}` : undefined);
    // Exact text means that field order and defaults matter: the assistant query must send its
    // four unset lists as [] and not drop them.
    if (expected.body !== undefined) expect(entry.body).toBe(expected.body);
    // A null model skips the check, for answers read as plain JSON or not read at all.
    if (expected.model) expect(response.data).toBeInstanceOf(expected.model);
  });
});

describe('what the backend answers', () => {
  // A function because the describe body runs before beforeAll, when api is not yet assigned.
  const catalogues = () => api.group(CataloguesV1Api);

  it('pages through a catalogue to its total with every item once, and lists only the vertical trailers when asked', async () => {
    // The first page is needed on its own, as its total decides how many more are fetched.
    const first = (
      await catalogues().v1OuidCataloguesCatalogueIdGet({ ouid, catalogueId: 1, packages: '', limit: 5, offset: 0 })
    ).data!;
    const total = Number(first.totalHits);
    const pages = [first];
    // Steps by the page size until the total is reached. A total of 12 would add offsets 5 and 10,
    // giving pages of 5, 5 and 2; a total of 5 or less adds none.
    for (let offset = 5; offset < total; offset += 5)
      pages.push(
        (await catalogues().v1OuidCataloguesCatalogueIdGet({ ouid, catalogueId: 1, packages: '', limit: 5, offset }))
          .data!,
      );
    const items = pages.flatMap((p) => p.data);
    // The length shows that the pages add up to the total, and the set of uids below shows that no
    // item came twice. Either check alone would let an overlap between pages hide a gap or the
    // reverse.
    expect(items).toHaveLength(total);
    expect(new Set(items.map((i) => i.uid)).size).toBe(total);
    // Comparing sets ignores order and repeats: both kinds must occur, and no third one may.
    expect(new Set(items.map((i) => i.type))).toEqual(new Set(['movie', 'series']));
    // The two lists are asked for with the same limit and offset, so the flag is the only
    // difference between them.
    const all = (await catalogues().v1OuidCataloguesGet({ ouid, limit: 50, offset: 0, verticalTrailersOnly: false }))
      .data!;
    const vertical = (
      await catalogues().v1OuidCataloguesGet({ ouid, limit: 50, offset: 0, verticalTrailersOnly: true })
    ).data!;
    // These types must be present; others may appear beside them without failing the test.
    expect(all.data.map((c) => c.type)).toEqual(
      expect.arrayContaining(['TRENDS', 'NEWLY_ADDED_CONTENT', 'DYNAMIC_CATALOGUE', 'PERSONAL_RECOMMENDATION']),
    );
    // A total of 25 is below the limit of 50, so a single page has room for the whole list.
    expect(Number(vertical.totalHits)).toBe(25);
    expect(new Set(vertical.data.map((c) => c.contentType))).toEqual(new Set(['vertical_trailer']));
    // No uid may appear in both lists, so the flag switches between two separate sets and does not
    // merely narrow the first.
    expect(vertical.data.every((c) => all.data.every((d) => d.uid !== c.uid))).toBe(true);
  });

  it('sends every required field of a page item whatever its kind, and a catalogue by uid without a heading image', async () => {
    // This catalogue mixes three kinds of item in one page, which is what makes it fit for
    // checking fields across kinds.
    const page = (
      await catalogues().v1OuidCataloguesCatalogueIdGet({ ouid, catalogueId: 4, packages: '11', limit: 20, offset: 0 })
    ).data!;
    expect(new Set(page.data.map((i) => i.type))).toEqual(new Set(['movie', 'episode', 'channel']));
    const channel = page.data.find((i) => i.type === 'channel')!;
    // A channel belongs to no series or season, yet both fields are sent, as 0 and an empty text,
    // and not left out.
    expect([channel.seriesId, channel.seasonTitle]).toEqual([0, '']);
    const byUid = (await catalogues().v1OuidCataloguesByUidCatalogueUidGet({ ouid, catalogueUid: 'for-you' })).data!;
    expect(byUid.data.uid).toBe('for-you');
    // The key must be missing altogether; a null value would still count as having the property.
    // The cast lets the plain object be inspected by key name.
    expect(byUid.data as unknown as Record<string, unknown>).not.toHaveProperty('headingImageId');
  });

  it('gives each profile its own order of a personalised catalogue', async () => {
    // Everything but the profile is held constant, so a difference between two pages can come from
    // the profile alone.
    const pageOf = async (profileId: string) =>
      (
        await api.group(UserProfilesApi).v1OuidUsersUserIdProfilesProfileIdPersonalizedCataloguesCatalogueIdGet({
          ouid,
          userId,
          profileId,
          catalogueId: '4',
          packages: '11',
          languages: 'en',
          limit: 50,
          offset: 0,
        })
      ).data!;
    // The awaits run from left to right, so profile 1 is asked for again after profile 2. The
    // repeat shows that its order is stable and not disturbed by the request in between.
    const [one, two, again] = [await pageOf('1'), await pageOf('2'), await pageOf('1')];
    // The two pages are separately decoded objects, so they are compared by content through the
    // model's own equals.
    expect(one.equals(again)).toBe(true);
    // The orders must differ, while the sorted uids on the next line must agree: a profile changes
    // the ranking, not the selection.
    expect(one.data.map((i) => i.uid)).not.toEqual(two.data.map((i) => i.uid));
    expect([...one.data.map((i) => i.uid)].sort()).toEqual([...two.data.map((i) => i.uid)].sort());
    const episode = one.data.find((i) => i.type === 'episode')!;
    expect(episode.seriesId).toBeGreaterThan(0);
    // Having no channel shows as undefined on a movie, unlike the seriesId of a channel, which is
    // sent as 0.
    expect(one.data.find((i) => i.type === 'movie')!.channelId).toBeUndefined();
  });

  it('hands out banners opening a movie, a series, a season, an episode, a channel, web pages and a category', async () => {
    // Asks for TABLET, where the wire test asks for MOBILE.
    const banners = (
      await api
        .group(BannersApi)
        .v1OuidUsersUserIdBannersGet({ ouid, userId, deviceClass: 'TABLET', translation: 'en' })
    ).data!.data!;
    // The order is part of the expectation, because the checks below pick banners by index: 4 is
    // the LIVE one, 5 the first WEB one, and 7 and 8 the last two.
    expect(banners.map((b) => [b.type, b.vodType])).toEqual([
      ['VOD', 'MOVIE'],
      ['VOD', 'SERIES'],
      ['VOD', 'SEASON'],
      ['VOD', 'EPISODE'],
      ['LIVE', undefined],
      ['WEB', undefined],
      ['CATEGORY', undefined],
      ['WEB', undefined],
      ['WEB', undefined],
    ]);
    // Besides the https page: an http one, and a link that is no web address.
    expect(banners.slice(7).map((b) => new URL(b.link!).protocol)).toEqual(['http:', 'javascript:']);
    // Fetched to prove that the link of the LIVE banner is a channel uid the catalogue really
    // lists, not a web address.
    const channels = (
      await catalogues().v1OuidCataloguesCatalogueIdGet({ ouid, catalogueId: 3, packages: '', limit: 50, offset: 0 })
    ).data!.data;
    expect(channels.map((c) => c.channelUid)).toContain(banners[4]!.link);
    expect(new URL(banners[5]!.link!).protocol).toBe('https:');
    // Using one image for both fields would hide a mix-up between them, so they must differ on
    // each banner.
    expect(banners.every((b) => b.previewImageId !== b.bannerImageId)).toBe(true);
  });

  it('finds titles by a part of their name in both searches', async () => {
    const page = (await api.group(SearchApi).v1OuidTestSearchGet({ ouid, keyword: 'the', packages: '', offset: 0 }))
      .data!;
    // Needed before the next check, since every() is true for an empty list and would pass without
    // a single hit.
    expect(page.data!.length).toBeGreaterThan(0);
    expect(page.data!.every((hit) => hit.title!.toLowerCase().includes('the'))).toBe(true);
    // The title is taken from the catalogue and not written into the test, so the search is
    // checked against an id from another operation.
    const movie = (
      await catalogues().v1OuidCataloguesCatalogueIdGet({ ouid, catalogueId: 1, packages: '', limit: 50, offset: 0 })
    ).data!.data.find((i) => i.type === 'movie')!;
    // The title is sent in upper case, so the movie is found only if the search ignores case.
    const global = (
      await api
        .group(SearchV2Api)
        .v2OuidSearchGlobalKeywordGet({ ouid, keyword: movie.title.toUpperCase(), packages: '', translation: 'en' })
    ).data!;
    expect(global.data.movies.map((m) => m.id)).toContain(movie.id);
  });

  it('reads the genre and highlight bodies with the strict models', async () => {
    // Fetches the raw text directly, without the generated client, so that decoding is left to the
    // serializers under test. The bearer token therefore has to be added by hand.
    const get = async (path: string) => {
      const response = await fetch(`${backend.url}api/client${path}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(response.status).toBe(200);
      return response.text();
    };
    // Decodes from text into the named model; a body that does not fit it fails the test at this
    // point.
    const genres = standardSerializers.decodeJson(
      await get(`/v1/${ouid}/genres?translation=en`),
      OrviGenresGetResponse,
    );
    expect(genres!.data.map((g) => g.uid)).toContain('drama');
    // One address for each kind of content that has highlights here: a show on a channel, a movie
    // and an episode.
    for (const path of [
      `/v1/${ouid}/highlights/channels/101/shows/5001?translation=en&legacy=false`,
      `/v1/${ouid}/highlights/movies/7001?translation=en`,
      `/v1/${ouid}/highlights/episodes/9001?translation=en`,
    ]) {
      const highlights = standardSerializers.decodeJson(await get(path), OrviHighlightsGetResponse);
      // An empty list would decode without exercising the item model, so at least one highlight is
      // required.
      expect(highlights!.data.length).toBeGreaterThan(0);
    }
  });

  it("keeps a refreshed session alive until it is released, and keeps one user out of another user's session", async () => {
    // By default the demo user refreshes their own session. The other two arguments change the
    // caller and the user id in the path independently, which the last two checks need.
    const refresh = (uid: string, other?: Orviapi, otherId = demo.userId) =>
      (other ?? api)
        .group(PlaybackSessionApi)
        .v1OuidUsersUserIdPlaybackSessionVodTypeRefreshPost({ ouid, userId: otherId, body: session(uid) });
    // No earlier step opens this session: refreshing a uid that has not been used before succeeds.
    const refreshed = (await refresh('s-keep')).data!;
    expect(refreshed.data.sessionUid).toBe('s-keep');
    // Measured against the backend's fixed clock; the expiry lies after NOW but may well be in the
    // past by the real date.
    expect(Date.parse(refreshed.data.expires!)).toBeGreaterThan(Date.parse(NOW));
    await api
      .group(PlaybackSessionApi)
      .v1OuidUsersUserIdPlaybackSessionVodTypeReleasePost({ ouid, userId: demo.userId, body: session('s-keep') });
    // Once released, the uid is not opened anew by a refresh, unlike one never seen: the answer is
    // 404.
    await expect(refresh('s-keep')).rejects.toMatchObject({ type: 'badResponse', response: { statusCode: 404 } });

    const viewer = SAMPLE_ACCOUNTS[1]!;
    // The second user gets a client and API of their own, so that setting their token leaves the
    // demo user's login on api untouched.
    const client = new HttpClient({
      baseUrl: `${backend.url}api/client`,
      json: { decode: parseJson, encode: (value) => stringifyJson(value as JsonValue) },
    });
    const other = new Orviapi(client);
    const login = await other.group(AuthV2Api).v2GlobalLoginPost({
      body: OrviLoginRequestV2.build((b) =>
        Object.assign(b, {
          loginType: 'Credentials',
          username: viewer.username,
          password: viewer.password,
          device: 'catalogue-test-2',
        }),
      ),
    });
    other.setBearerAuth(login.data!.data!.accessToken);
    // Opened by the demo user and not released, so the refusals below cannot be put down to a
    // session that has ended.
    await refresh('s-mine');
    // The viewer asks under their own user id and gets 404, as if the session did not exist. On
    // the next line the same token is used on the demo user's path, which is refused with 403
    // because caller and path disagree.
    await expect(refresh('s-mine', other, viewer.userId)).rejects.toMatchObject({ response: { statusCode: 404 } });
    await expect(refresh('s-mine', other, demo.userId)).rejects.toMatchObject({ response: { statusCode: 403 } });
  });

  it('completes a release whatever JSON its answer holds, since the body is not read', async () => {
    // The fault is keyed by method and route pattern, so it applies whatever ids the path holds.
    // Its body is an array, nothing like a session, and it serves one request.
    backend.faults.add('POST /v1/:ouid/users/:user_id/playback-session/:vod_type/release', {
      status: 202,
      body: ['not', { a: 'session' }],
      times: 1,
    });
    const response = await api
      .group(PlaybackSessionApi)
      .v1OuidUsersUserIdPlaybackSessionVodTypeReleasePost({ ouid, userId: demo.userId, body: session('s-3') });
    // The status 202 comes from the fault, which proves that the odd body was really the one
    // answered.
    expect(response.statusCode).toBe(202);
  });

  it('fails the concurrency check on a refusal, which the player takes as no further device', async () => {
    backend.faults.add('GET /v1/global/content_device_concurrency/:limit_token', { status: 403, times: 1 });
    // Catching into a value allows two checks on the same error. A call that succeeded would leave
    // a response here and fail the instance check.
    const error = await api
      .group(ContentDeviceConcurrencyApi)
      .v1GlobalContentDeviceConcurrencyLimitTokenGet({ limitToken: 'lt-2' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    // The error keeps the response it was raised for, so a caller can tell a refusal with 403 from
    // a request that got no answer.
    expect((error as HttpClientError).response?.statusCode).toBe(403);
  });
});
