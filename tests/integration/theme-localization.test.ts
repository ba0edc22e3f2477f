// Skins, translations and languages of the app against the local backend: what goes on the wire,
// what the app makes of the answers, and how it reports failures.
import { setLogOutput } from '@orvi/orvitel-analytics';
import {
  createLocalBackend,
  SAMPLE_ACCOUNTS,
  SAMPLE_OPERATOR_UID,
  SAMPLE_SKINS,
  TEST_ACCESS_KEY,
  type LocalBackend,
} from '@orvi/local-backend';
import { apiProvider } from '@orvi/orvitel-lib/api';
import {
  DeviceType,
  NetworkOrHttpException,
  Translation,
  connectivityProvider,
  networkProvider,
} from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { Config } from '@orvi/orvitel-lib/testing/config';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import {
  currentLanguageCodeProvider,
  currentLocaleProvider,
  currentTextDirectionProvider,
  languagesProvider,
  localizationsProvider,
  tr,
  customTr,
} from '@orvi/orvitel-lib/localization';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { platformConfigProvider } from '@orvi/orvitel-lib/platform-config';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { themeProvider } from '@orvi/orvitel-lib/theme';
import { currentProfileProvider, looksAndTextsOverrides } from '@orvi/orvitel-lib/user';
import { vistelControllerProvider, vistelReporterOverrides } from '@orvi/orvitel-lib/vistel';
import { RecordingVistelController } from '@orvi/orvitel-lib/testing';
import { ConnectivityResult, InMemorySecureStorage } from '@orvi/platform';
import { FakeConnectivity } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';

const demo = SAMPLE_ACCOUNTS[0]!;
/**
 * Goes into the issued session and into the request path the user skin test expects.
 */
const ouid = SAMPLE_OPERATOR_UID;

/**
 * One backend serves all tests here, so its request log keeps growing. Tests that check traffic
 * note the log length first and look only at what follows.
 */
let backend: LocalBackend;
let restoreLog: () => void;

beforeAll(async () => {
  // The clock value is passed in as a constant, so the backend starts from the same time on each
  // run.
  backend = await createLocalBackend({ port: 0, now: '2024-05-01T08:00:00.000Z' });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  // A fault that an earlier test added but did not use up would otherwise hit a request of the
  // next one.
  backend.faults.clear();
});
afterEach(() => restoreLog());

async function app(options: { signedIn?: boolean; online?: boolean } = {}) {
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
  config.loadFromDartDefines();
  // Records the events the app reports, so tests can compare them as a list.
  const vistel = new RecordingVistelController();
  const connectivity = new FakeConnectivity([
    options.online === false ? ConnectivityResult.none : ConnectivityResult.wifi,
  ]);
  const container = new ProviderContainer({
    overrides: [
      ...looksAndTextsOverrides(),
      configProvider.overrideWithValue(config),
      secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
      deviceProvider.overrideWithValue({ getDeviceType: () => DeviceType.mobile } as never),
      platformConfigProvider.overrideWithValue({ platform: 'VL-MOBILE', adSpaceTypes: [], paymentTypes: [] }),
      connectivityProvider.overrideWithValue(connectivity),
    ],
  });
  const service = container.read(apiProvider);
  // Runs before any session is saved, and before callers take their log mark, so requests it might
  // send stay out of their counts.
  await service.initialize();
  if (options.signedIn === true) {
    // The session is issued directly by the backend's token store, so signing in here needs no
    // login request.
    const session = backend.tokens.issue({ userId: demo.userId, operatorUid: ouid });
    const user = { id: demo.userId, operator: ouid, operatorName: 'Nalvor', loggedInWithoutAuthentication: false };
    await service.saveUser({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      expiresIn: session.expiresIn,
      phoneNumber: demo.phoneNumber,
      user,
    });
    // Saving the session and announcing the user are separate steps: saveUser gives the API
    // service its tokens, and this tells the authentication state who is signed in.
    container.read(authenticationProvider.notifier).setCurrentUser(user);
  }
  const sent = (from: number) => backend.requestLog.entries().slice(from);
  // Throwing is what makes waitFor try again; it stops once the condition holds, or fails with
  // this error when its time runs out.
  const settle = (until: () => boolean) =>
    vi.waitFor(() => {
      if (!until()) throw new Error('not settled yet');
    });
  return { container, vistel, connectivity, sent, settle, log: () => backend.requestLog.entries().length };
}

describe('skins', () => {
  it('installs the default skin of the platform for nobody signed in, with its colour set, without asking for a user skin', async () => {
    const t = await app();
    const before = t.log();
    await t.container.read(themeProvider.notifier).loadThemes();
    const sent = t.sent(before);
    // The whole list is compared, so a user skin request or a second skins request would fail the
    // test.
    expect(sent.map((e) => [e.route, e.queryParams])).toEqual([
      [
        '/v1/:ouid/skins',
        [
          ['type', 'VL-MOBILE'],
          ['legacy', 'false'],
          ['accessKey', TEST_ACCESS_KEY],
        ],
      ],
    ]);
    const state = t.container.read(themeProvider);
    expect(state.allThemes.map((s) => s.uid)).toEqual(SAMPLE_SKINS.map((s) => s.uid));
    expect([state.userTheme.uid, state.userTheme.id, state.userTheme.iconPackId]).toEqual(['default', '1', 7]);
    // Image addresses use this client's API address and access key.
    expect(state.userTheme.splashLogoImage).toBe(
      `${backend.url}api/client/v1/global/images/70001?accessKey=${TEST_ACCESS_KEY}`,
    );
    // The sample colour is lowered because toCss gives lower-case text and the comparison is
    // exact.
    expect(state.userTheme.style.color.operatorColor.toCss()).toBe(
      SAMPLE_SKINS[0]!.colors.operatorColor!.toLowerCase(),
    );
    expect(state.themeData.brightness).toBe('dark');
  });

  it('installs the signed-in user’s skin for the current profile', async () => {
    const t = await app({ signedIn: true });
    t.container.read(currentProfileProvider.notifier).state = { id: 3, name: 'Kids' };
    const before = t.log();
    await t.container.read(themeProvider.notifier).loadThemes();
    // Picked by route because loading themes sends the skin list request as well.
    const userSkin = t.sent(before).find((e) => e.route === '/v2/:ouid/users/:user_id/skins/:type')!;
    // The profile id 3 travels as the string '3' in profile_id. Unlike the signed-out skin list
    // request, this query holds no access key.
    expect([userSkin.path, userSkin.queryParams]).toEqual([
      `/proxy/api/client/v2/${ouid}/users/${demo.userId}/skins/VL-MOBILE`,
      [
        ['legacy', 'false'],
        ['profile_id', '3'],
      ],
    ]);
    expect(t.container.read(themeProvider).userTheme.name).toBe('Ocean');
  });

  it('goes on with the default skin when the user skin fails, reporting it', async () => {
    // Two log lines are expected for one failure, one from the repository and one from the
    // notifier, matching the two events checked at the end.
    expectErrorLog(/\[ThemeRepository\] fetchUserTheme \{"status":"error","data":\{"messag/);
    expectErrorLog(/\[ThemeStateNotifier\] \[NetworkOrHttpException\] Translation\.CONTENT_UNA/);
    const t = await app({ signedIn: true });
    // Faults are keyed by method and route template, and times: 1 lets only the first matching
    // request fail.
    backend.faults.add('GET /v2/:ouid/users/:user_id/skins/:type', {
      status: 500,
      body: { status: 'error', data: { message: 'down' } },
      times: 1,
    });
    // Resolves even though the user skin request fails; a failing skin list makes the same call
    // reject, as the next test shows.
    await t.container.read(themeProvider.notifier).loadThemes();
    expect(t.container.read(themeProvider).userTheme.uid).toBe('default');
    // Event kinds carry different fields, so each field is read only where present and shows as
    // undefined otherwise.
    expect(
      t.vistel.events.map((e) => [
        e.kind,
        'tag' in e ? e.tag : undefined,
        'description' in e ? e.description : undefined,
      ]),
    ).toEqual([
      ['apiError', 'ThemeRepository', 'fetchUserTheme'],
      ['error', 'ThemeStateNotifier', 'loadThemes'],
    ]);
  });

  it.each([
    [
      'an error answer',
      { status: 503, body: { status: 'error', code: 5030, data: { message: 'The server is not available' } } },
    ],
    ['a malformed body', { malformed: true as const }],
  ])('turns %s into the mapped message and one API error event, keeping the state', async (_, fault) => {
    // The pattern stops after the method name because the two rows log different details.
    expectErrorLog(/\[ThemeRepository\] fetchThemes /);
    const t = await app();
    const before = t.container.read(themeProvider);
    backend.faults.add('GET /v1/:ouid/skins', { ...fault, times: 1 });
    // Not awaited here, so that the rejection can be checked on the promise itself.
    const load = t.container.read(themeProvider.notifier).loadThemes();
    await expect(load).rejects.toBeInstanceOf(NetworkOrHttpException);
    // Checks identity, not equality: a failed load must leave the very same state object, not an
    // equal copy.
    expect(t.container.read(themeProvider)).toBe(before);
    // Only the repository reports. The notifier passes the exception on to its caller, so no
    // second event appears, unlike with a failed user skin.
    expect(
      t.vistel.events.map((e) => [
        e.kind,
        'tag' in e ? e.tag : undefined,
        'description' in e ? e.description : undefined,
      ]),
    ).toEqual([['apiError', 'ThemeRepository', 'fetchThemes']]);
  });
});

describe('translations and languages', () => {
  it('loads the texts of the current locale and of a newly chosen right-to-left one', async () => {
    const t = await app();
    await t.container.read(languagesProvider.notifier).loadGlobalLanguages();
    // The empty callback is there for the subscription alone; the tests read the values through
    // the container instead.
    t.container.listen(localizationsProvider, () => undefined);
    const localizations = () => t.container.read(localizationsProvider);
    // Texts load asynchronously, and appLocalizations stays undefined until the first load has
    // finished.
    await t.settle(() => localizations().appLocalizations !== undefined);
    // customTr takes no container, so the loaded texts are reachable outside it as well.
    expect(customTr('BOTTOM_MENU_HOME')).toBe('Home');
    // Marked after the first language has loaded, so only the request caused by switching to
    // Arabic is counted.
    const before = t.log();
    t.container.read(currentLocaleProvider.notifier).setLanguage('ar');
    await t.settle(() => String(localizations().locale) === 'ar');
    expect(t.sent(before).map((e) => [e.route, e.queryParams])).toEqual([
      [
        '/v2/:ouid/client_translations',
        [
          ['tag', 'native'],
          ['language', 'ar'],
          ['accessKey', TEST_ACCESS_KEY],
        ],
      ],
    ]);
    // The second argument of tr is the English text 'Cancel', so getting the Arabic word shows
    // that the loaded translation won over it.
    expect([
      customTr('BOTTOM_MENU_HOME'),
      tr(Translation.CANCEL, 'Cancel'),
      t.container.read(currentTextDirectionProvider),
    ]).toEqual(['الرئيسية', 'إلغاء', 'rtl']);
    t.container.dispose();
  });

  it('reports translations the backend does not have and falls back to the keys', async () => {
    expectErrorLog(/\[LocalizationAPI\] getTranslations \{"status":"error","data":\{"messa/);
    expectErrorLog(/\[AppLocalizations\] \[NetworkOrHttpException\] Translation\.NOT_FOUND_E/);
    const t = await app();
    // Chosen before the listener is attached, so the first load already asks for French.
    t.container.read(currentLocaleProvider.notifier).setLanguage('fr');
    t.container.listen(localizationsProvider, () => undefined);
    // A failed load also ends with appLocalizations set, so waiting for it works here too.
    await t.settle(() => t.container.read(localizationsProvider).appLocalizations !== undefined);
    expect(customTr('BOTTOM_MENU_HOME')).toBe('BOTTOM_MENU_HOME');
    // The repository's event names the language that failed, while the one from AppLocalizations
    // has empty content.
    expect(
      t.vistel.events.map((e) => [
        e.kind,
        'tag' in e ? e.tag : undefined,
        'description' in e ? e.description : undefined,
        'content' in e ? e.content : undefined,
      ]),
    ).toEqual([
      ['apiError', 'LocalizationRepository', 'getTranslations', { language: 'fr' }],
      ['error', 'AppLocalizations', 'loadTranslations', {}],
    ]);
    t.container.dispose();
  });

  it('sends no translation request while offline and loads once when the network returns', async () => {
    const t = await app({ online: false });
    const before = t.log();
    t.container.listen(localizationsProvider, () => undefined);
    // The load finishes without a network, so the empty request list below means nothing was sent,
    // not that the app was still waiting.
    await t.settle(() => t.container.read(localizationsProvider).appLocalizations !== undefined);
    expect(t.sent(before)).toEqual([]);
    t.connectivity.set([ConnectivityResult.wifi]);
    // Set to false and then true so that going online is a real change whatever the flag held
    // before. The exact list below shows that these two steps cause one request, not two.
    t.container.read(networkProvider.notifier).state = false;
    t.container.read(networkProvider.notifier).state = true;
    await t.settle(() => customTr('BOTTOM_MENU_HOME') === 'Home');
    expect(t.sent(before).map((e) => e.route)).toEqual(['/v2/:ouid/client_translations']);
    t.container.dispose();
  });

  it('takes the profile’s language from the operator list after login, and empties the list when it fails', async () => {
    expectErrorLog(/\[LocalizationAPI\] getLanguages \{"status":"error","data":\{"message"/);
    expectErrorLog(/\[LanguagesNotifier\] loading languages error \[NetworkOrHttpException\]/);
    const t = await app({ signedIn: true });
    // Fills the list that the profile's languageId is looked up in, so it has to come before the
    // profile is set.
    await t.container.read(languagesProvider.notifier).loadLanguages();
    expect(t.container.read(languagesProvider).map((l) => [l.uid, l.id])).toEqual([
      ['en', 1],
      ['sl', 2],
      ['de', 3],
      ['hr', 4],
    ]);
    // The profile stores only a number: 2 matches the list entry with id 2, whose uid is sl.
    t.container.read(currentProfileProvider.notifier).state = { id: 1, name: 'Main', languageId: 2 };
    expect(t.container.read(currentLanguageCodeProvider)).toBe('sl');
    backend.faults.add('GET /v1/:ouid/languages', {
      status: 500,
      body: { status: 'error', data: { message: 'down' } },
      times: 1,
    });
    // The failure is logged but not thrown. With the list empty, languageId 2 no longer matches an
    // entry, so the code falls back from sl to en although the profile is unchanged.
    await t.container.read(languagesProvider.notifier).loadLanguages();
    expect([t.container.read(languagesProvider), t.container.read(currentLanguageCodeProvider)]).toEqual([[], 'en']);
  });
});
