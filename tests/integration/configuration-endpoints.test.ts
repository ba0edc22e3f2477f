// The configuration, localisation and appearance operations of the REST client, and the app's
// configuration loader, against the local backend.
import { setLogOutput } from '@orvi/orvitel-analytics';
import {
  createLocalBackend,
  SAMPLE_ACCOUNTS,
  SAMPLE_OPERATOR_UID,
  TEST_ACCESS_KEY,
  type LocalBackend,
} from '@orvi/local-backend';
import type {
  OrviAgeRatingsResponse,
  OrviAvatarsGetResponse,
  OrviClientConfigurationGetResponse,
  OrviClientTranslationsGetResponseV2,
  OrviLanguagesGetResponse,
  OrviOperatorLanguagesResponse,
  OrviServicesGetResponse,
} from '@orvi/orviapi';
import {
  HttpClient,
  OrviCurrenciesGetResponse,
  OrviLoginRequestV2,
  Orviapi,
  parseJson,
  stringifyJson,
  AgeRatingsApi,
  AuthV2Api,
  AvatarsApi,
  ClientConfigurationApi,
  ClientTranslationsV2Api,
  CurrenciesApi,
  IconPacksApi,
  LanguagesApi,
  ServicesApi,
  SkinsApi,
  UILayoutsApi,
  UserSkinsV2Api,
  type HttpResponse,
  type JsonValue,
} from '@orvi/orviapi';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { DeviceType, NetworkOrHttpException, Translation } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { Config } from '@orvi/orvitel-lib/testing/config';
import { BottomMenuItemTypeEnum, clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  ConfigurationsModel,
  ServicesTypeEnum,
  thumbnailBaseUrlOverride,
} from '@orvi/orvitel-lib/testing/configurations';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { configurationOperatorOverrides } from '@orvi/orvitel-lib/user';
import { vistelControllerProvider, vistelReporterOverrides } from '@orvi/orvitel-lib/vistel';
import { RecordingVistelController } from '@orvi/orvitel-lib/testing';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';

/**
 * The assertion only satisfies the type checker; with an empty account list, reading the user id
 * two lines below would throw while the module loads, before a test is registered.
 */
const demo = SAMPLE_ACCOUNTS[0]!;
const ouid = SAMPLE_OPERATOR_UID;
/**
 * Kept as text because the user skins operation takes it as a path segment, and the expected path
 * below is built from the same string.
 */
const userId = String(demo.userId);

/**
 * One backend serves both suites, so its request log keeps growing from test to test. Tests
 * therefore compare only the entries added after a position they noted themselves.
 */
let backend: LocalBackend;
let restoreLog: () => void;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so addresses have to be built from
  // `backend.url` after this call returns. The fixed time keeps the backend's starting point
  // independent of the machine's date.
  backend = await createLocalBackend({ port: 0, now: '2024-05-01T08:00:00.000Z' });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  // `setLogOutput` hands back the function that undoes the change; `afterEach` calls it so that
  // silencing lasts for one test. Suite-level `beforeAll` hooks run before this one, so a login
  // made there is not silenced.
  restoreLog = setLogOutput(() => undefined);
  // Faults live in the shared backend, so one left unused by a failed test would otherwise answer
  // a request of the next test.
  backend.faults.clear();
});
afterEach(() => restoreLog());

/**
 * Builds a client that holds both credentials, the access key and a bearer token. This lets the
 * table below show that an operation picks the one it should, instead of sending whichever happens
 * to be present.
 */
async function signedInFacade(): Promise<Orviapi> {
  // `backend.url` ends with a slash, so the prefix is appended without one. The JSON hooks use the
  // API package's own parser and serialiser instead of the built-in ones.
  const client = new HttpClient({
    baseUrl: `${backend.url}api/client`,
    json: { decode: parseJson, encode: (value) => stringifyJson(value as JsonValue) },
  });
  const api = new Orviapi(client);
  api.setApiKey(TEST_ACCESS_KEY);
  // The login goes through the same facade that is returned, so it adds its own entry to the
  // request log before the first table row runs.
  const login = await api.group(AuthV2Api).v2GlobalLoginPost({
    body: OrviLoginRequestV2.build((b) =>
      Object.assign(b, {
        loginType: 'Credentials',
        username: demo.username,
        password: demo.password,
        device: 'configuration-test',
      }),
    ),
  });
  // The outer `data` is the decoded body and the inner one its payload field. If either is missing
  // this line throws, which fails the suite's setup instead of leaving later calls without a
  // token.
  api.setBearerAuth(login.data!.data!.accessToken);
  return api;
}

/**
 * What the backend should have logged for one call. `route` is the template with its placeholders
 * and `path` the same address filled in, so a value put into the wrong placeholder shows up even
 * when the template matches.
 */
interface Expected {
  route: string;
  /** The path as sent, under the API prefix. */
  path: string;
  /**
   * Pairs in an array, not an object, because the comparison then covers the order and any
   * repeated name as well as the values.
   */
  query: [string, string][];
  /**
   * Selects only the check on the authorization header. A row marked 'key' must also list
   * `keyQuery` in its `query`, since nothing adds it automatically.
   */
  security: 'key' | 'bearer';
}

const keyQuery: [string, string] = ['accessKey', TEST_ACCESS_KEY];

describe('every configuration, localisation and appearance operation', () => {
  let api: Orviapi;
  // Outer `beforeAll` hooks run before nested ones, so the backend is already listening here. One
  // login serves the whole table.
  beforeAll(async () => {
    api = await signedInFacade();
  });

  // Each row holds a title, the call, the expected request and a check of the decoded answer. The
  // calls take the facade as a parameter because the table is built while tests are collected,
  // when `api` and `backend` are still unassigned; only module constants such as `ouid` may be
  // used directly. Some expected pairs are not passed by the call: the translations row gives just
  // `ouid` and `language`, yet expects `tag=native` first, so the client supplies it. The avatar
  // row expects ' svg ' with its spaces, so decoding must not trim.
  it.each<[string, (api: Orviapi) => Promise<HttpResponse<unknown>>, Expected, (data: unknown) => void]>([
    [
      'ClientConfigurationApi.v1OuidClientConfigurationGet',
      (a) => a.group(ClientConfigurationApi).v1OuidClientConfigurationGet({ ouid }),
      {
        route: '/v1/:ouid/client_configuration',
        path: `/v1/${ouid}/client_configuration`,
        query: [keyQuery],
        security: 'key',
      },
      (data) =>
        expect((data as OrviClientConfigurationGetResponse).data?.some((e) => e.uid === 'x_prototype')).toBe(true),
    ],
    [
      'ServicesApi.v1OuidServicesGet',
      (a) => a.group(ServicesApi).v1OuidServicesGet({ ouid }),
      { route: '/v1/:ouid/services', path: `/v1/${ouid}/services`, query: [], security: 'bearer' },
      (data) => expect((data as OrviServicesGetResponse).data.map((s) => s.uid)).toContain('LIVETV'),
    ],
    [
      'LanguagesApi.v1OuidLanguagesGet',
      (a) => a.group(LanguagesApi).v1OuidLanguagesGet({ ouid }),
      { route: '/v1/:ouid/languages', path: `/v1/${ouid}/languages`, query: [], security: 'bearer' },
      (data) =>
        expect((data as OrviOperatorLanguagesResponse).data.map((l) => l.uid)).toEqual(['en', 'sl', 'de', 'hr']),
    ],
    [
      'LanguagesApi.v1GlobalLanguagesGet',
      (a) => a.group(LanguagesApi).v1GlobalLanguagesGet(),
      { route: '/v1/global/languages', path: '/v1/global/languages', query: [keyQuery], security: 'key' },
      (data) => expect((data as OrviLanguagesGetResponse).data.find((l) => l.uid === 'ar')?.isRtl).toBe(true),
    ],
    [
      'ClientTranslationsV2Api.v2OuidClientTranslationsGet',
      (a) => a.group(ClientTranslationsV2Api).v2OuidClientTranslationsGet({ ouid, language: 'en' }),
      {
        route: '/v2/:ouid/client_translations',
        path: `/v2/${ouid}/client_translations`,
        query: [['tag', 'native'], ['language', 'en'], keyQuery],
        security: 'key',
      },
      (data) => expect((data as OrviClientTranslationsGetResponseV2).data).toMatchObject({ BOTTOM_MENU_HOME: 'Home' }),
    ],
    [
      'AgeRatingsApi.v1OuidAgeRatingsGet',
      (a) => a.group(AgeRatingsApi).v1OuidAgeRatingsGet({ ouid }),
      { route: '/v1/:ouid/age_ratings', path: `/v1/${ouid}/age_ratings`, query: [], security: 'bearer' },
      (data) =>
        expect((data as OrviAgeRatingsResponse).data?.map((r) => r.minAge)).toEqual([3, 7, 12, 16, 18, undefined]),
    ],
    [
      'CurrenciesApi.v1GlobalCurrenciesGet',
      (a) => a.group(CurrenciesApi).v1GlobalCurrenciesGet(),
      { route: '/v1/global/currencies', path: '/v1/global/currencies', query: [keyQuery], security: 'key' },
      (data) => expect(data).toBeInstanceOf(OrviCurrenciesGetResponse),
    ],
    [
      'SkinsApi.v1OuidSkinsGet',
      (a) => a.group(SkinsApi).v1OuidSkinsGet({ ouid, type: 'VL-MOBILE' }),
      {
        route: '/v1/:ouid/skins',
        path: `/v1/${ouid}/skins`,
        query: [['type', 'VL-MOBILE'], ['legacy', 'false'], keyQuery],
        security: 'key',
      },
      (data) => expect((data as { data: unknown[] }).data).toHaveLength(2),
    ],
    [
      'UserSkinsV2Api.v2OuidUsersUserIdSkinsTypeGet',
      (a) => a.group(UserSkinsV2Api).v2OuidUsersUserIdSkinsTypeGet({ ouid, userId, type: 'VL-MOBILE', profileId: '3' }),
      {
        route: '/v2/:ouid/users/:user_id/skins/:type',
        path: `/v2/${ouid}/users/${userId}/skins/VL-MOBILE`,
        query: [
          ['legacy', 'false'],
          ['profile_id', '3'],
        ],
        security: 'bearer',
      },
      (data) => expect((data as { data: { name: string } }).data.name).toBe('Ocean'),
    ],
    [
      'UILayoutsApi.v1OuidUiLayoutsDeviceClassGet',
      (a) => a.group(UILayoutsApi).v1OuidUiLayoutsDeviceClassGet({ ouid, deviceClass: 'MOBILE' }),
      {
        route: '/v1/:ouid/ui_layouts/:device_class',
        path: `/v1/${ouid}/ui_layouts/MOBILE`,
        query: [],
        security: 'bearer',
      },
      (data) =>
        expect((data as { data: { isDefault: boolean }[] }).data.map((l) => l.isDefault)).toEqual([true, false]),
    ],
    [
      'UILayoutsApi.v1OuidUiLayoutsDeviceClassLayoutIdGet',
      (a) =>
        a.group(UILayoutsApi).v1OuidUiLayoutsDeviceClassLayoutIdGet({ ouid, deviceClass: 'SMART_TV', layoutId: '41' }),
      {
        route: '/v1/:ouid/ui_layouts/:device_class/:layout_id',
        path: `/v1/${ouid}/ui_layouts/SMART_TV/41`,
        query: [],
        security: 'bearer',
      },
      (data) => expect((data as { data: { id: number } }).data.id).toBe(41),
    ],
    [
      'IconPacksApi.v1OuidIconPacksPackUidCodepointGet',
      (a) => a.group(IconPacksApi).v1OuidIconPacksPackUidCodepointGet({ ouid, packUid: '7' }),
      {
        route: '/v1/:ouid/icon_packs/:pack_uid/codepoint',
        path: `/v1/${ouid}/icon_packs/7/codepoint`,
        query: [keyQuery],
        security: 'key',
      },
      (data) => expect(data).toMatchObject({ 'vantor-home': String.fromCodePoint(0xe001) }),
    ],
    [
      'IconPacksApi.v1OuidIconPacksPackUidTtfGet',
      (a) => a.group(IconPacksApi).v1OuidIconPacksPackUidTtfGet({ ouid, packUid: '7' }),
      {
        route: '/v1/:ouid/icon_packs/:pack_uid/ttf',
        path: `/v1/${ouid}/icon_packs/7/ttf`,
        query: [keyQuery],
        security: 'key',
      },
      (data) => expect(data).toBeInstanceOf(Uint8Array),
    ],
    [
      'AvatarsApi.v1OuidAvatarsGet',
      (a) => a.group(AvatarsApi).v1OuidAvatarsGet({ ouid }),
      { route: '/v1/:ouid/avatars', path: `/v1/${ouid}/avatars`, query: [], security: 'bearer' },
      (data) =>
        expect((data as OrviAvatarsGetResponse).data.map((a) => [Number(a.ID), a.format])).toEqual([
          [1, 'svg'],
          [2, ' svg '],
          [3, 'svg'],
          [4, ' svg '],
          [5, 'png'],
          [6, 'svg'],
        ]),
    ],
  ])('%s', async (_operation, call, expected, check) => {
    // Marks where this call's entries begin. With 5 entries already logged, `slice(5)` later
    // yields just what the call sent.
    const before = backend.requestLog.entries().length;
    const response = await call(api);
    expect(response.statusCode).toBe(200);
    const sent = backend.requestLog.entries().slice(before);
    // Exactly one entry: a retry or an extra lookup by the client would fail here even though the
    // answer was right.
    expect(sent).toHaveLength(1);
    const entry = sent[0]!;
    // Compared as one array so that a failure shows the four values together.
    expect([entry.method, entry.route, entry.scope, entry.status]).toEqual(['GET', expected.route, 'api', 200]);
    expect(entry.path).toBe(`/api/client${expected.path}`);
    // Order matters here: where an operation has parameters of its own, the access key comes after
    // them.
    expect(entry.queryParams).toEqual(expected.query);
    // The log records a request without a body as an empty string, not as undefined.
    expect(entry.body).toBe('');
    // The key-secured operations carry the key and no token, even while signed in.
    expect(entry.headers.authorization).toEqual(
      expected.security === 'bearer' ? expect.stringMatching(/^Bearer \S+$/) : undefined,
    );
    // Runs last, so a wrong request is reported before the difference in data that it may have
    // caused.
    check(response.data);
  });
});

describe('the app loading its configuration', () => {
  // Builds a separate container, storage and event recorder for each test, then signs the demo
  // user in without a login request. Replacing the leading `http` with `ws` gives the management
  // address the matching socket scheme on the same host and port.
  async function app() {
    // The local backend's proxy is plain http, which only a build that allows it takes.
    const config = new Config(
      () => ({
        ORVI_API_URL: `${backend.url}api/client`,
        ORVI_ACCESS_KEY: TEST_ACCESS_KEY,
        ORVI_MANAGEMENT_SERVER_URL: `${backend.url.replace(/^http/, 'ws')}ws`,
        ORVI_HOST_NAME: 'localhost',
        ORVI_ALLOW_INSECURE_PROXY: 'true',
      }),
      () => undefined,
    );
    // Reads the values supplied above into the config object before the container passes it to the
    // providers.
    config.loadFromDartDefines();
    const vistel = new RecordingVistelController();
    const container = new ProviderContainer({
      overrides: [
        configProvider.overrideWithValue(config),
        secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
        vistelControllerProvider.overrideWithValue(vistel),
        ...vistelReporterOverrides(),
        ...configurationOperatorOverrides(),
        deviceProvider.overrideWithValue({ getDeviceType: () => DeviceType.mobile } as never),
      ],
    });
    const service = container.read(apiProvider);
    await service.initialize();
    // The token pair comes straight from the backend's issuer, for the same user and operator that
    // are saved below.
    const session = backend.tokens.issue({ userId: demo.userId, operatorUid: ouid });
    const user = { id: demo.userId, operator: ouid, operatorName: 'Nalvor', loggedInWithoutAuthentication: false };
    await service.saveUser({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      expiresIn: session.expiresIn,
      phoneNumber: demo.phoneNumber,
      user,
    });
    // The same user object goes to two places: the API service receives it with the tokens, the
    // authentication state without them.
    container.read(authenticationProvider.notifier).setCurrentUser(user);
    return {
      container,
      vistel,
      // Both accessors are functions that read the container at each call, so a test sees the
      // state as it is after a load, not as it was when the container was built.
      notifier: () => container.read(clientConfigurationProvider.notifier),
      state: () => container.read(clientConfigurationProvider),
    };
  }

  it('fetches the services, then the configuration, and publishes what the operator configured', async () => {
    const { notifier, state } = await app();
    // Taken after `app()` has finished, so requests made during its setup are not counted.
    const before = backend.requestLog.entries().length;
    await notifier().loadServicesAndClientConfigurations();
    const configurationCalls = backend.requestLog
      .entries()
      .slice(before)
      .map((e) => e.route);
    // The full list is compared, which fixes the order of the two requests and rules out others in
    // between or after.
    expect(configurationCalls).toEqual(['/v1/:ouid/services', '/v1/:ouid/client_configuration']);
    const c = state();
    // Shows that the load really replaced the defaults, as a value checked below could by chance
    // equal its default.
    expect(c.equals(ConfigurationsModel.defaultConfiguration())).toBe(false);
    expect(c.bottomMenuItems.map((i) => i.id)).toEqual([
      BottomMenuItemTypeEnum.home,
      BottomMenuItemTypeEnum.channels,
      BottomMenuItemTypeEnum.epg,
      BottomMenuItemTypeEnum.vod,
      BottomMenuItemTypeEnum.menu,
    ]);
    // The durations are compared in whole units: 60 seconds is one minute and 168 hours is seven
    // days.
    expect([
      c.dateFormat,
      c.defaultCurrency,
      c.streamConcurrencyCheckInterval.inSeconds,
      c.cacheImageStalePeriod.inHours,
    ]).toEqual(['dd.MM.yyyy', 'EUR', 60, 168]);
    expect([c.voiceAssistantEnabled, c.enableFullRegistration, c.supportGuestMode, c.supportLiveContent]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // A missing service would give undefined, which is not false, so this proves that the entry
    // exists and is also disabled.
    expect(notifier().services.find((s) => s.type === ServicesTypeEnum.appStore)?.enabled).toBe(false);
    // Built from `backend.url` because the port differs from run to run.
    expect(c.vistelConfigModel.eventApiUrl).toBe(`${backend.url}statistics/`);
    expect(c.hiddenSettingsConfiguration.mobile).toEqual(['qtv_account']);
    // An imported binding is live, so this reads the module's value as it stands after the load.
    expect(thumbnailBaseUrlOverride).toBeUndefined();
    // The persisted copy of a loaded configuration reads back equal.
    expect(ConfigurationsModel.fromJson(JSON.parse(JSON.stringify(c.toJson()))).equals(c)).toBe(true);
  });

  it.each([
    [
      'an error answer',
      { status: 503, body: { status: 'error', code: 5030, data: { message: 'The server is not available' } } },
    ],
    ['a malformed body', { malformed: true as const }],
  ])('turns %s into the mapped message, two events and an unchanged state', async (_rule, fault) => {
    // Both patterns are registered before the load that triggers them: one for the repository's
    // message, one for the notifier's message with the mapped translation.
    expectErrorLog(/\[ConfigurationRepository\] getClientConfigurations /);
    expectErrorLog(/\[ConfigurationStateNotifier\] \[NetworkOrHttpException\] Translation\.CONTENT_UNAVAILABLE_MSG/);
    const { notifier, state, vistel } = await app();
    // Kept by reference for the identity check after the failure.
    const before = state();
    // The key uses the route template, as the log does, not the filled-in path. `times: 1` limits
    // the fault to a single request.
    backend.faults.add('GET /v1/:ouid/client_configuration', { ...fault, times: 1 });
    // The promise is stored, not awaited, so both assertions examine the same rejection. Calling
    // `load()` again for the second one would find the fault already used up.
    const failure = notifier().load();
    await expect(failure).rejects.toBeInstanceOf(NetworkOrHttpException);
    await expect(failure).rejects.toMatchObject({ message: Translation.CONTENT_UNAVAILABLE_MSG });
    // `toBe` demands the very same object, so even replacing the state with an equal copy would
    // fail.
    expect(state()).toBe(before);
    // Events of kind 'single' are reduced to their kind, while the others also show tag and
    // description. An unexpected extra event of either sort lengthens the list and fails the
    // comparison, and the repository's event must come before the notifier's.
    expect(vistel.events.map((e) => (e.kind === 'single' ? [e.kind] : [e.kind, e.tag, e.description]))).toEqual([
      ['apiError', 'ConfigurationRepository', 'getClientConfigurations'],
      ['error', 'ConfigurationStateNotifier', 'load'],
    ]);
  });
});
