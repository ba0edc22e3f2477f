/*
 * Keeps a local copy of the configuration, skins and translations up to date while the app is
 * online, and starts the app from that copy when there is no network. Provider listeners trigger
 * the saves, and the database writes pass through one promise chain that runs them in order.
 * Failed saves are logged and do not reach the listeners. At an offline start the same tables are
 * read back and published through the configuration and theme notifiers, while translations go to
 * the published localizations. Missing configuration, translations or locale have fallbacks, but
 * an unreadable skin fails the start.
 */
import { provider, type Ref } from '@orvi/providers';
import { Locale } from '../common/locale.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { networkProvider } from '../common/network/network-provider.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { downloadableFontsProvider } from '../configurations/downloadable-fonts.ts';
import { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import type { ConfigurationStateNotifier } from '../configurations/state/configuration-state-notifier.ts';
import { valueText } from '../localization/app-localizations.ts';
import { currentLanguageCodeProvider } from '../localization/current-language-code-provider.ts';
import { localizationRepositoryProvider } from '../localization/localization-repository.ts';
import { onPublishedLocalizations, publishedLocalizations } from '../localization/localizations.ts';
import { authenticationProvider, isUnauthenticated } from '../login/authentication-provider.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';
import { ThemeModel } from '../theme/theme-model.ts';
import { themeProvider } from '../theme/theme-provider.ts';
import type { ThemeState } from '../theme/theme-state.ts';
import type { ThemeStateNotifier } from '../theme/theme-state-notifier.ts';
import { DatabaseHelperTables } from './database/database-definition.ts';
import { databaseHelperProvider, type DatabaseHelper } from './database/database-helper.ts';

/** The secure-storage key of the backend's offline-mode switch. */
export const OFFLINE_MODE_KEY = 'offline_mode_enabled';

/** The start-up page, as far as the offline start asks about it. */
export interface OfflineStartPage {
  /**
   * Asked after the stored data has been read. A false answer skips the translations, yet the
   * start still counts as successful.
   */
  isMounted(): boolean;
}

/** The downloaded-content side of start-up: whether offline mode is on, and the start without a network. */
export interface OfflineContent {
  /** The stored offline-mode switch. */
  getOfflineModeStatusFromStorage(): Promise<boolean>;
  /** Starts the app from what is stored on the device; true when it could. */
  initializeApp(page: OfflineStartPage): Promise<boolean>;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out explicitly. Malformed text
 * throws from JSON.parse, and callers handle both failures in the same catch.
 */
function jsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('not a JSON object');
  return value as Record<string, unknown>;
}

/**
 * Keeps, while online and with the backend's offline mode on, what a start without a network needs
 * (the configuration, the skins, the translations) in the local database, and loads it back at
 * such a start. The offline-mode switch itself is kept in secure storage.
 */
export class StoredOfflineContent implements OfflineContent {
  private readonly logger = new OLogger('OfflineContent');
  readonly configurationNotifier: ConfigurationStateNotifier;
  readonly themeNotifier: ThemeStateNotifier;
  // Saves run one after another, so a later copy never lands under an earlier one.
  private saves: Promise<void> = Promise.resolve();
  /**
   * The language asked for last. It is set even when the request is then skipped, so a slower
   * answer for an earlier language is still recognised as outdated.
   */
  private wantedLanguage: string | undefined;

  /**
   * The listeners discard the returned promises with void. That works because each save handles
   * its own errors; one that rejected would surface as an unhandled rejection.
   */
  constructor(private readonly ref: Ref) {
    this.configurationNotifier = ref.watch(clientConfigurationProvider.notifier);
    this.themeNotifier = ref.watch(themeProvider.notifier);
    ref.listen(themeProvider, (_previous, next) => void this.saveThemeToLocalDB(next));
    ref.listen(clientConfigurationProvider, (previous, next) => {
      const fonts = ref.read(downloadableFontsProvider);
      const defaults = ConfigurationsModel.defaultConfiguration(fonts);
      // True for the step from the built-in configuration to a different one. Going from the
      // defaults to A stores the flag and the translations; going from A to B skips this block and
      // just replaces the stored configuration.
      if (previous?.equals(defaults) === true && !next.equals(defaults)) {
        void this.storeOfflineModeStatus(next.offlineModeEnabled);
        // The language itself has not changed here, so the language listener below would not
        // fetch. An earlier request may have been skipped because offline mode was still off in
        // the defaults.
        void this.saveTranslationsToLocalDB(ref.read(currentLanguageCodeProvider));
      }
      void this.saveConfigurationToLocalDB(next);
    });
    ref.listen(currentLanguageCodeProvider, (_previous, code) => void this.saveTranslationsToLocalDB(code));
  }

  private get database(): DatabaseHelper {
    return this.ref.read(databaseHelperProvider);
  }

  private get offlineModeEnabled(): boolean {
    return this.ref.read(clientConfigurationProvider).offlineModeEnabled;
  }

  /**
   * Read from the providers each time, so it reflects the user and configuration of that moment.
   * Translations do not use this check: they are saved for signed-out users too.
   */
  private get mayStore(): boolean {
    return !isUnauthenticated(this.ref.read(authenticationProvider)) && this.offlineModeEnabled;
  }

  /**
   * The caller gets a promise that rejects when its save fails, while the stored tail swallows the
   * error. If A fails, A's caller learns of it and B, queued behind it, still runs. Keeping the
   * uncaught promise as the tail would block every later save after one failure.
   */
  private queue(save: () => Promise<void>): Promise<void> {
    const next = this.saves.then(save);
    this.saves = next.catch(() => undefined);
    return next;
  }

  async getOfflineModeStatusFromStorage(): Promise<boolean> {
    this.logger.i('getting offline mode status from storage');
    try {
      // Compared with the exact text that storeOfflineModeStatus writes. A missing entry, another
      // casing or a failed read all mean offline mode is off.
      return (await this.ref.read(secureStorageProvider).read(OFFLINE_MODE_KEY)) === 'true';
    } catch (error) {
      this.logger.e(`Error getting offline mode status from storage: ${String(error)}`);
      return false;
    }
  }

  /**
   * The configuration read falls back to defaults, so it does not stop the start. The skin reads
   * pass their errors on, which ends here as false. By then the configuration is already published
   * and stays so.
   */
  async initializeApp(page: OfflineStartPage): Promise<boolean> {
    this.logger.i('initializing app');
    try {
      this.configurationNotifier.setOfflineConfiguration(await this.getClientConfigurationsFromLocalDB());
      const userTheme = await this.getUserThemeFromLocalDB();
      const allThemes = await this.getAllThemesFromLocalDB();
      // Both skin reads finish before either result is published, so a failure in the second
      // leaves the current skins as they were.
      this.themeNotifier.loadOfflineThemes(allThemes, userTheme);
      const translations = await this.getLocalizationFromLocalDB();
      await this.getLocaleFromLocalDB();
      // The page is checked only now because it may have gone away while the database was being
      // read.
      if (page.isMounted() && translations !== undefined) await this.setOfflineTranslations(translations);
      return true;
    } catch (error) {
      this.logger.e(`Error initializing app: ${String(error)}`);
      return false;
    }
  }

  // The root's translations may be published only after this start read the database: the first
  // ones published then take the stored table.
  private async setOfflineTranslations(table: Readonly<Record<string, string>>): Promise<void> {
    const published = publishedLocalizations();
    if (published !== undefined) {
      await published.setOfflineTranslations(table);
      return;
    }
    // The start does not wait for this. Unsubscribing first makes the table apply once, to the
    // first localizations published. The callback uses stop, so it must run after
    // onPublishedLocalizations has returned.
    const stop = onPublishedLocalizations(() => {
      stop();
      void publishedLocalizations()?.setOfflineTranslations(table);
    });
  }

  saveThemeToLocalDB(state: ThemeState): Promise<void> {
    return this.queue(async () => {
      // Checked when the save's turn comes, not when it was requested, so a user who signs out
      // while it waits in the queue has nothing stored.
      if (!this.mayStore) return;
      this.logger.i('saving theme to local db');
      // Both tables are replaced within one queued step, so no other queued save can run between
      // the chosen skin and the list.
      await this.database.replaceAllRows(DatabaseHelperTables.userTheme, [state.userTheme.toJson()]);
      await this.database.replaceAllRows(
        DatabaseHelperTables.allThemes,
        state.allThemes.map((theme) => theme.toJson()),
      );
    }).catch((error: unknown) => this.logger.e(`Error saving theme to local db: ${String(error)}`));
  }

  saveConfigurationToLocalDB(configuration: ConfigurationsModel): Promise<void> {
    return this.queue(async () => {
      // The check looks at the currently published configuration, which may be newer than the one
      // passed in.
      if (!this.mayStore) return;
      this.logger.i('saving configuration to local db');
      await this.database.replaceAllRows(DatabaseHelperTables.clientConfiguration, [configuration.toJson()]);
    }).catch((error: unknown) => this.logger.e(`Error saving configuration to local db: ${String(error)}`));
  }

  async saveTranslationsToLocalDB(languageCode: string): Promise<void> {
    this.wantedLanguage = languageCode;
    if (!this.offlineModeEnabled) return;
    if (!this.ref.read(networkProvider)) {
      this.logger.i('Skipping translation fetch - no network');
      return;
    }
    this.logger.i('saving localization to local db');
    try {
      // Fetching happens outside the queue, so a slow answer does not hold up the other saves. The
      // price is that answers can arrive out of order, which the language check inside the queued
      // step handles.
      const fetched = await this.ref.read(localizationRepositoryProvider).getTranslations(languageCode);
      // Values need not be text in the answer. A count of 3 is stored as '3', the form the offline
      // table expects.
      const table = Object.fromEntries(Object.entries(fetched).map(([key, value]) => [key, valueText(value)]));
      await this.queue(async () => {
        // Another language was asked for meanwhile: its own save stores it.
        if (this.wantedLanguage !== languageCode) return;
        // The table and its language are written in the same queued step, so a save for another
        // language cannot mix its rows with these.
        await this.database.replaceAllRows(DatabaseHelperTables.translation, [table]);
        await this.database.replaceAllRows(DatabaseHelperTables.translationLocale, [{ locale: languageCode }]);
      });
    } catch (error) {
      // Errors from the database writes arrive here too, because the awaited queue promise rejects
      // with them.
      this.logger.e(`Failed to fetch translations: ${String(error)}`);
    }
  }

  /**
   * Goes to secure storage without joining the database queue, so it neither waits for other saves
   * nor depends on the user being signed in.
   */
  storeOfflineModeStatus(enabled: boolean): Promise<void> {
    this.logger.i('storing offline mode status');
    return this.ref
      .read(secureStorageProvider)
      .write(OFFLINE_MODE_KEY, enabled ? 'true' : 'false')
      .catch((error: unknown) => this.logger.e(`Error storing offline mode status: ${String(error)}`));
  }

  async getClientConfigurationsFromLocalDB(): Promise<ConfigurationsModel> {
    this.logger.i('getting client configurations from local db');
    // A function, so the fonts are read and the defaults built only at the point where they are
    // needed.
    const defaults = () => ConfigurationsModel.defaultConfiguration(this.ref.read(downloadableFontsProvider));
    try {
      const rows = await this.database.queryAll(DatabaseHelperTables.clientConfiguration);
      const first = rows[0]?.value;
      if (first === undefined || first === '') {
        this.logger.w('No client configuration found in DB, using defaults');
        return defaults();
      }
      // Stored keys are spread over the defaults and win. With { dateFormat: 'old' } stored, that
      // value stays and every other key comes from the defaults. The merge is shallow: a stored
      // nested object replaces the default one whole.
      const stored = jsonObject(first);
      // Keys a newer app added take their built-in values.
      const merged = { ...defaults().toJson(), ...stored };
      this.logger.i(
        `Loaded configuration with ${Object.keys(stored).length} keys, merged to ${Object.keys(merged).length} keys`,
      );
      return ConfigurationsModel.fromJson(merged);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      this.logger.e(`Error getting client configurations from local db: ${String(error)}\n${stack}`);
      return defaults();
    }
  }

  /**
   * There is no fallback skin, so the error is logged and thrown again, which makes initializeApp
   * return false.
   */
  async getUserThemeFromLocalDB(): Promise<ThemeModel> {
    this.logger.i('getting user theme from local db');
    try {
      const first = (await this.database.queryAll(DatabaseHelperTables.userTheme))[0];
      if (first === undefined) throw new Error('no user theme stored');
      return ThemeModel.fromJson(JSON.parse(first.value));
    } catch (error) {
      this.logger.e(`Error getting user theme from local db: ${String(error)}`);
      throw error;
    }
  }

  /**
   * An empty table gives an empty list and the start goes on. One unreadable row, however, fails
   * the whole list.
   */
  async getAllThemesFromLocalDB(): Promise<ThemeModel[]> {
    this.logger.i('getting all themes from local db');
    try {
      const rows = await this.database.queryAll(DatabaseHelperTables.allThemes);
      return rows.map((row) => ThemeModel.fromJson(JSON.parse(row.value)));
    } catch (error) {
      this.logger.e(`Error getting all themes from local db: ${String(error)}`);
      throw error;
    }
  }

  async getLocalizationFromLocalDB(): Promise<Record<string, string> | undefined> {
    this.logger.i('getting localization from local db');
    try {
      // Uses the last row, unlike the other readers that take the first. A save through
      // replaceAllRows leaves one row, so both give the same result then. No usable table gives
      // undefined, and the start continues without stored translations.
      const last = (await this.database.queryAll(DatabaseHelperTables.translation)).at(-1);
      if (last === undefined || last.value === '') return undefined;
      return Object.fromEntries(Object.entries(jsonObject(last.value)).map(([key, value]) => [key, valueText(value)]));
    } catch (error) {
      this.logger.e(`Error getting localization from local db: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Does not reject: a missing row, a malformed one or an empty locale is logged and answered with
   * English.
   */
  async getLocaleFromLocalDB(): Promise<Locale> {
    this.logger.i('getting locale from local db');
    try {
      const first = (await this.database.queryAll(DatabaseHelperTables.translationLocale))[0];
      if (first === undefined) throw new Error('no locale stored');
      const locale = jsonObject(first.value)['locale'];
      if (typeof locale !== 'string' || locale === '') throw new TypeError('no locale in the stored row');
      return new Locale(locale);
    } catch (error) {
      this.logger.e(`Error getting locale from local db: ${String(error)}`);
      return new Locale('en');
    }
  }
}

/**
 * The saver reacts to changes from the moment it is built, so it has to be read before the
 * configuration and skins that should be stored are published.
 */
export const offlineContentProvider = provider<OfflineContent>((ref) => new StoredOfflineContent(ref), {
  name: 'offlineContentProvider',
});
