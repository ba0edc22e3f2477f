/*
 * Drives a StoredOfflineContent against an in-memory database and secure storage to check what it
 * saves while online and what a later start without a network gets back. A fake device owns the
 * storage, and each run on it builds a fresh provider container, so two runs on one device act as
 * an app restart. Published configurations and skins reach the saver through its listeners, and
 * the tests then read the stored rows. The saves go on in the background, so most expectations
 * poll instead of reading once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { InMemorySecureStorage, sqlDatabaseFactoryProvider } from '@orvi/platform';
import { InMemorySqlDatabaseFactory } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { Locale } from '../common/locale.ts';
import { networkProvider } from '../common/network/network-provider.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import { AppLocalizations } from '../localization/app-localizations.ts';
import {
  localizationRepositoryProvider,
  type ILocalizationRepository,
} from '../localization/localization-repository.ts';
import { LocalizationsNotifier, publishedLocalizations } from '../localization/localizations.ts';
import { authenticationProvider } from '../login/authentication-provider.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';
import { ThemeModel } from '../theme/theme-model.ts';
import { themeProvider } from '../theme/theme-provider.ts';
import { DatabaseHelperTables } from './database/database-definition.ts';
import { databaseHelperProvider } from './database/database-helper.ts';
import type { StoredOfflineContent } from './offline-content.ts';
import { OFFLINE_MODE_KEY, offlineContentProvider } from './offline-content.ts';

/**
 * Refilled for each test with every line logged, so a test can look for messages that are not
 * errors.
 */
let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => restoreLog());

/**
 * Starts from the full default JSON, so a test names just the keys it cares about. The extras are
 * spread last and win over both the defaults and the offline flag.
 */
const configured = (offline: boolean, extra: Record<string, unknown> = {}) =>
  ConfigurationsModel.fromJson({
    ...ConfigurationsModel.defaultConfiguration().toJson(),
    offlineModeEnabled: offline,
    ...extra,
  });
const theme = (uid: string) => ThemeModel.fromJson({ ...ThemeModel.empty.toJson(), uid, name: `Skin ${uid}` });

/** Translations that answer per language, optionally held until released. */
class Translations implements ILocalizationRepository {
  /**
   * Maps a language to the function that releases its waiting request. A second held request for
   * the same language would replace the first one's release, leaving that first request pending
   * for good.
   */
  held = new Map<string, () => void>();
  hold = false;
  async getTranslations(language: string) {
    if (this.hold) await new Promise<void>((resolve) => this.held.set(language, resolve));
    // COUNT is deliberately a number: the stored table must hold text, so it has to come back as
    // '3'.
    return { HELLO: `hello-${language}`, COUNT: 3 };
  }
  getLanguages = () => Promise.resolve([]);
  getGlobalLanguages = () => Promise.resolve([]);
}

/** One device: its database and secure storage outlive the app runs started on it. */
function device() {
  // Created once per device and shared by its runs, so what one run writes the next one can read.
  // Moving these into run would turn every start into a first start.
  const sql = new InMemorySqlDatabaseFactory();
  const storage = new InMemorySecureStorage();
  const translations = new Translations();
  const run = (options: { signedIn?: boolean; online?: boolean } = {}) => {
    const container = new ProviderContainer({
      overrides: [
        sqlDatabaseFactoryProvider.overrideWithValue(sql),
        secureStorageProvider.overrideWithValue(storage),
        localizationRepositoryProvider.overrideWithValue(translations as unknown as ILocalizationRepository),
      ],
    });
    // Network and user are set before the offline content is read below. A save checks them when
    // it runs, so they decide what this run may store.
    container.read(networkProvider.notifier).state = options.online ?? true;
    if (options.signedIn ?? true)
      container
        .read(authenticationProvider.notifier)
        .setCurrentUser({ id: 7, operator: 'default', operatorName: 'Op', loggedInWithoutAuthentication: false });
    // The provider is typed as the narrow OfflineContent interface. The cast gives the tests the
    // save methods as well. Reading it also builds the instance, which attaches its listeners, so
    // this has to happen before a configuration or skin is published.
    const offline = container.read(offlineContentProvider) as StoredOfflineContent;
    const rows = async (table: DatabaseHelperTables) =>
      (await container.read(databaseHelperProvider).queryAll(table)).map((row) => JSON.parse(row.value) as unknown);
    return { container, offline, rows };
  };
  return { sql, storage, translations, run };
}

/** What an online start publishes, as the backend's answers would. */
async function loadOnline(app: ReturnType<ReturnType<typeof device>['run']>, configuration: ConfigurationsModel) {
  // This is the change away from the default configuration that makes the saver write the flag and
  // fetch the translations, besides storing the configuration itself.
  app.container.read(clientConfigurationProvider.notifier).setOfflineConfiguration(configuration);
  app.container.read(themeProvider.notifier).loadOfflineThemes([theme('a'), theme('b')], theme('b'));
  await settle();
}

describe('OfflineContent while online', () => {
  it('stores only the flag "false" when the first configuration has offline mode off', async () => {
    const d = device();
    const app = d.run();
    // The flag is written just when the configuration moves off the defaults. The extra dateFormat
    // keeps this one different from them whatever the default offline setting is.
    await loadOnline(app, configured(false, { dateFormat: 'd/M' }));
    await expect.poll(() => d.storage.read(OFFLINE_MODE_KEY)).toBe('false');
    for (const table of Object.values(DatabaseHelperTables)) expect(await app.rows(table)).toEqual([]);
  });

  it('keeps one copy of each: the latest configuration, the skins in order, the translations as text', async () => {
    const d = device();
    const app = d.run();
    await loadOnline(app, configured(true));
    // The second configuration replaces the first row instead of adding one. Since the previous
    // configuration is no longer the default one, this change stores neither the flag nor the
    // translations again.
    app.container
      .read(clientConfigurationProvider.notifier)
      .setOfflineConfiguration(configured(true, { dateFormat: 'y' }));
    // The locale row is the last thing a translation save writes, so once it shows up the
    // translation table is in place too.
    await expect.poll(() => app.rows(DatabaseHelperTables.translationLocale)).toEqual([{ locale: 'en' }]);
    // Saves run in the order they were queued. When the configuration with 'y' is stored, the
    // skins queued before it are stored as well, and the checks below need no polling.
    await expect.poll(() => app.rows(DatabaseHelperTables.clientConfiguration)).toMatchObject([{ dateFormat: 'y' }]);
    expect(await d.storage.read(OFFLINE_MODE_KEY)).toBe('true');
    expect(await app.rows(DatabaseHelperTables.userTheme)).toMatchObject([{ uid: 'b' }]);
    expect(await app.rows(DatabaseHelperTables.allThemes)).toMatchObject([{ uid: 'a' }, { uid: 'b' }]);
    expect(await app.rows(DatabaseHelperTables.translation)).toEqual([{ HELLO: 'hello-en', COUNT: '3' }]);
    expect(await app.rows(DatabaseHelperTables.translationLocale)).toEqual([{ locale: 'en' }]);
  });

  it.each([
    ['signed out', { signedIn: false }],
    ['no network (translations only)', { online: false }],
  ])(
    'leaves out what needs the user or the network when %s',
    async (_case, options: { signedIn?: boolean; online?: boolean }) => {
      const d = device();
      const app = d.run(options);
      await loadOnline(app, configured(true));
      await expect.poll(() => d.storage.read(OFFLINE_MODE_KEY)).toBe('true');
      const signedOut = options.signedIn === false;
      // Configuration and skins need a signed-in user but no network. Translations need the
      // network but no user. Signed out therefore gives 0 configurations, 0 skins and 1 table, and
      // no network gives 1, 2 and 0. The flag depends on neither, so both cases wait for it first.
      await expect
        .poll(async () => [
          (await app.rows(DatabaseHelperTables.clientConfiguration)).length,
          (await app.rows(DatabaseHelperTables.allThemes)).length,
          (await app.rows(DatabaseHelperTables.translation)).length,
        ])
        .toEqual(signedOut ? [0, 0, 1] : [1, 2, 0]);
    },
  );

  it('drops the translations of a language left while they were fetched', async () => {
    const d = device();
    const app = d.run();
    await loadOnline(app, configured(true));
    // The English save has to be finished before requests are held, so that the rows below can be
    // traced to the two later requests alone.
    await expect.poll(() => app.rows(DatabaseHelperTables.translationLocale)).toEqual([{ locale: 'en' }]);
    d.translations.hold = true;
    // Asking for 'sv' and then 'fi' leaves 'fi' as the wanted language. The answers are released
    // in the opposite order, so the late Swedish one arrives after Finnish is stored and must not
    // overwrite it.
    const sv = app.offline.saveTranslationsToLocalDB('sv');
    const fi = app.offline.saveTranslationsToLocalDB('fi');
    await settle();
    d.translations.held.get('fi')!();
    await fi;
    d.translations.held.get('sv')!();
    await sv;
    expect(await app.rows(DatabaseHelperTables.translation)).toEqual([{ HELLO: 'hello-fi', COUNT: '3' }]);
    expect(await app.rows(DatabaseHelperTables.translationLocale)).toEqual([{ locale: 'fi' }]);
  });

  it('logs a failed fetch and keeps the stored translations', async () => {
    const d = device();
    const app = d.run();
    await loadOnline(app, configured(true));
    await expect.poll(() => app.rows(DatabaseHelperTables.translationLocale)).toEqual([{ locale: 'en' }]);
    // The rejection happens before anything is queued for the database, so the English rows stay
    // untouched. The save itself still resolves, because it logs the error instead of passing it
    // on.
    d.translations.getTranslations = () => Promise.reject(new Error('offline'));
    await app.offline.saveTranslationsToLocalDB('sv');
    expectErrorLog(/Failed to fetch translations: Error: offline/);
    expect(await app.rows(DatabaseHelperTables.translationLocale)).toEqual([{ locale: 'en' }]);
  });
});

describe('OfflineContent at a start without a network', () => {
  // Only the exact text 'true' switches offline mode on. Other casing, 'false' and a missing entry
  // all read as off.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    [undefined, false],
  ])('reads the flag %s as %s', async (value, expected) => {
    const d = device();
    if (value !== undefined) await d.storage.write(OFFLINE_MODE_KEY, value);
    expect(await d.run().offline.getOfflineModeStatusFromStorage()).toBe(expected);
  });

  it('starts from the stored copies and shows the stored translations', async () => {
    const d = device();
    const online = d.run();
    await loadOnline(online, configured(true, { dateFormat: 'd.M.y' }));
    // Both polls make sure the first run has stored everything before the second one starts
    // reading the same database.
    await expect.poll(() => online.rows(DatabaseHelperTables.translationLocale)).toEqual([{ locale: 'en' }]);
    await expect.poll(() => online.rows(DatabaseHelperTables.allThemes)).toHaveLength(2);
    // The second start is signed out as well as offline: a user is required for storing, not for
    // loading back.
    const app = d.run({ online: false, signedIn: false });
    const root = new LocalizationsNotifier([
      {
        kind: 'app',
        isSupported: () => true,
        load: async (l) => new AppLocalizations(app.container, l),
        shouldReload: () => true,
      },
    ]);
    // Publishing localizations first means initializeApp finds them in place and hands them the
    // stored table at once, instead of waiting for a later publication.
    await root.localeChanged(new Locale('en'));
    expect(await app.offline.initializeApp({ isMounted: () => true })).toBe(true);
    expect(app.container.read(clientConfigurationProvider)).toMatchObject({
      dateFormat: 'd.M.y',
      offlineModeEnabled: true,
    });
    expect(app.container.read(themeProvider).userTheme.uid).toBe('b');
    expect(app.container.read(themeProvider).allThemes.map((t) => t.uid)).toEqual(['a', 'b']);
    expect(publishedLocalizations()?.translate('HELLO')).toBe('hello-en');
    root.dispose();
  });

  it('fills the keys a stored configuration lacks with their defaults and says how many', async () => {
    const d = device();
    const app = d.run({ online: false });
    const helper = app.container.read(databaseHelperProvider);
    // Two keys are stored, and both exist in the defaults, so the merged count equals the default
    // count. A stored key unknown to the defaults would raise it.
    await helper.insert(DatabaseHelperTables.clientConfiguration, { offlineModeEnabled: true, dateFormat: 'old' });
    await helper.insert(DatabaseHelperTables.userTheme, theme('u').toJson());
    expect(await app.offline.initializeApp({ isMounted: () => false })).toBe(true);
    const total = Object.keys(ConfigurationsModel.defaultConfiguration().toJson()).length;
    expect(lines.join('\n')).toContain(`Loaded configuration with 2 keys, merged to ${total} keys`);
    expect(app.container.read(clientConfigurationProvider)).toMatchObject({
      dateFormat: 'old',
      offlineModeEnabled: true,
    });
    // No skins list stored: the start goes on with none.
    expect(app.container.read(themeProvider).allThemes).toEqual([]);
    // A missing locale row is logged and answered with English, so it does not fail the start.
    expectErrorLog(/Error getting locale from local db/);
  });

  // The user skin is the one copy without a fallback here: its error is logged where it is read,
  // passed on, and logged again by initializeApp, which then returns false. The missing
  // configuration only causes a warning, and that comes first because the configuration is read
  // before the skins.
  it.each([
    ['no user skin stored', async () => undefined],
    [
      'an unreadable user skin',
      async (helper: ReturnType<typeof databaseHelperHelper>) =>
        void (await helper.insert(DatabaseHelperTables.userTheme, { uid: 1 })),
    ],
  ])('fails with %s', async (_case, store) => {
    const d = device();
    const app = d.run({ online: false });
    await store(databaseHelperHelper(app));
    expect(await app.offline.initializeApp({ isMounted: () => true })).toBe(false);
    expectErrorLog(/Error getting user theme from local db/);
    expectErrorLog(/Error initializing app/);
    expect(lines.join('\n')).toContain('No client configuration found in DB, using defaults');
  });
});

/**
 * A function declaration is hoisted, so the cases above can use it, and its return type, before
 * this point.
 */
function databaseHelperHelper(app: ReturnType<ReturnType<typeof device>['run']>) {
  return app.container.read(databaseHelperProvider);
}
