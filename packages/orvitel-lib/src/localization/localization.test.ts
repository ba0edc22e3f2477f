/*
 * Exercises the localization code through real provider containers in which the repository,
 * connectivity, reporting and configuration are replaced by controllable ones. Most cases follow
 * one path: prepare the repository's answers, listen to or read a provider, change the profile,
 * locale or network, let pending work settle, then compare the texts and the requests sent.
 * Lookups with `tr` take no container, so they depend on what a running container has published,
 * and on sample texts that stay until removed. The remaining groups cover the mapping of backend
 * records, the hand-over of the login-screen language to a profile, and dates in the extra
 * locales.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import {
  DateTime,
  JsonReal,
  OrviLanguagesGetResponseDataInner,
  OrviOperatorLanguagesResponseDataInner,
} from '@orvi/orviapi';
import { ConnectivityResult } from '@orvi/platform';
import { FakeConnectivity } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { connectivityProvider, networkProvider } from '../common/network/network-provider.ts';
import { ConfigurationStateNotifier } from '../configurations/state/configuration-state-notifier.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import { currentProfileProvider } from '../user/current-profile-provider.ts';
import { operatorProvider } from '../user/session-providers.ts';
import { languageSessionOverrides } from '../user/language-session.ts';
import { UserGenderEnum, UserProfileModel } from '../user/user-profile-model.ts';
import { UserProfilesStateNotifier, userProfilesProvider } from '../user/user-profiles-state-notifier.ts';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { vistelReporterOverrides } from '../vistel/vistel-reporters.ts';
import { currentLanguageCodeProvider } from './current-language-code-provider.ts';
import { currentLanguageProvider } from './current-language-provider.ts';
import { currentLocaleProvider } from './current-locale.ts';
import { LanguageModel } from './language-model.ts';
import { activeLanguagesProvider } from '../user/active-languages-provider.ts';
import { activeLanguages, languagesProvider } from './languages.ts';
import { formatLocaleDate } from './locale-date-format.ts';
import { Locale } from '../common/locale.ts';
import {
  delegatesFor,
  extraLocalizationsDelegates,
  mgMaterialLocalizationsDelegate,
  platformMaterialLocalizationsDelegate,
  crsMaterialLocalizationsDelegate,
  uzCyrlCupertinoLocalizationsDelegate,
  uzCyrlMaterialLocalizationsDelegate,
} from './localizations-delegate.ts';
import { localizationsProvider } from './localizations.ts';
import {
  localizationRepositoryProvider,
  type ILocalizationRepository,
  type TranslationsMap,
} from './localization-repository.ts';
import { loginLanguageProvider } from '../user/login-language.ts';
import { customTr, setSampleTranslations, tr } from './tr.ts';
import { Translation } from '../common/translation.ts';

/**
 * Holds the undo function of the current test, so that silenced logging does not leak into the
 * next one.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => restoreLog());

/**
 * Builds a listed language from what a case cares about: the name defaults to the uid, and the
 * language is active and left-to-right unless stated.
 */
const language = (id: number, uid: string, name = uid, active = true, isRtl = false): LanguageModel =>
  new LanguageModel({ id, uid, name, isRtl, active, subtitleVisibility: false, audioVisibility: false });

/** Translations per language, each request counted; a request can be held until released. */
class FakeLocalizationRepository implements ILocalizationRepository {
  /**
   * Keyed by language code. A code without an entry answers with an empty table, and an Error as
   * the entry makes the request fail.
   */
  tables: Record<string, TranslationsMap | Error> = {};
  /**
   * Codes in the order they were asked for, duplicates included, so a test can prove that no
   * further request was sent.
   */
  requests: string[] = [];
  languages: LanguageModel[] | Error = [];
  globalLanguages: LanguageModel[] | Error = [];
  /**
   * One resolver per code: a second held request for the same code would replace the first, which
   * could then not be released.
   */
  private held = new Map<string, () => void>();
  /**
   * A code has to be added before its request starts; adding it later does not stop a request
   * already under way.
   */
  holding = new Set<string>();

  async getTranslations(code: string): Promise<TranslationsMap> {
    // Recorded before any waiting, so a held request already counts as sent.
    this.requests.push(code);
    if (this.holding.has(code)) await new Promise<void>((resolve) => this.held.set(code, resolve));
    // Read after the wait, so a table changed while the request is held is the one returned.
    const table = this.tables[code] ?? {};
    if (table instanceof Error) throw table;
    return table;
  }

  async getLanguages(): Promise<LanguageModel[]> {
    if (this.languages instanceof Error) throw this.languages;
    return this.languages;
  }

  async getGlobalLanguages(): Promise<LanguageModel[]> {
    if (this.globalLanguages instanceof Error) throw this.globalLanguages;
    return this.globalLanguages;
  }

  release(code: string): void {
    // The hold is lifted first, so later requests for the code pass straight through; releasing a
    // code that nobody waits for does no harm.
    this.holding.delete(code);
    this.held.get(code)?.();
  }
}

/**
 * Without an argument the default configuration is kept as it is, which lets a case cover the
 * final fallback to "en".
 */
function configuration(defaultLanguage?: string) {
  const base = ConfigurationsModel.defaultConfiguration();
  return ConfigurationStateNotifier.holding(
    defaultLanguage === undefined
      ? base
      : new ConfigurationsModel({ ...base, defaultInterfaceLanguage: new Locale(defaultLanguage) }),
  );
}

/**
 * Creates a fresh container per call, online unless `online` is false. Nothing is loaded yet, so a
 * test can still fill the repository's tables before it listens.
 */
function setup(options: { online?: boolean; defaultLanguage?: string } = {}) {
  const repository = new FakeLocalizationRepository();
  const connectivity = new FakeConnectivity([
    options.online === false ? ConnectivityResult.none : ConnectivityResult.wifi,
  ]);
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      ...languageSessionOverrides(),
      localizationRepositoryProvider.overrideWithValue(repository),
      connectivityProvider.overrideWithValue(connectivity),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
      clientConfigurationProvider.overrideWithValue(configuration(options.defaultLanguage)),
      operatorProvider.overrideWithValue('default'),
    ],
  });
  // Writes the current profile directly, skipping the selection flow; `undefined` stands for no
  // profile chosen.
  const setProfile = (profile: { id: number; name: string; languageId?: number } | undefined) => {
    container.read(currentProfileProvider.notifier).state = profile;
  };
  return { repository, connectivity, vistel, container, setProfile };
}

describe('tr and customTr', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(async () => {
    t = setup();
    // Set before the listener below, since listening starts the load. The entries that are not
    // strings check how other JSON values become text.
    t.repository.tables.en = {
      BTN_OK: 'Fine',
      SIDE_MENU_MOVIES: 'Films',
      COUNT: 5,
      REAL: new JsonReal(2),
      NOTHING: null,
    };
    t.container.listen(localizationsProvider, () => undefined);
    // The load is asynchronous; without this wait the lookups would run before the table is in.
    await settle();
  });
  // Disposing also withdraws the published texts, so the next test does not see this container's
  // translations.
  afterEach(() => t.container.dispose());

  // The rows show the order of choice: translation, then the fallback given, then the key's own
  // text. A key whose value is null counts as translated and shows "null", and keys are matched by
  // exact case.
  it.each<[string, () => string, string]>([
    ['no key', () => tr(undefined), ''],
    ['a translated key', () => tr(Translation.BTN_OK, 'OK'), 'Fine'],
    ['an untranslated key with a fallback', () => tr(Translation.CANCEL, 'Cancel'), 'Cancel'],
    ['an untranslated key without one', () => tr(Translation.CANCEL), 'CANCEL'],
    ['a text key with a translation', () => customTr('SIDE_MENU_MOVIES'), 'Films'],
    ['a text that is no key', () => customTr('Sports'), 'Sports'],
    ['a number value', () => customTr('COUNT'), '5'],
    ['a real value', () => customTr('REAL'), '2.0'],
    ['a null value', () => customTr('NOTHING'), 'null'],
    ['a key in another case', () => customTr('btn_ok'), 'btn_ok'],
  ])('%s', (_, lookup, expected) => {
    expect(lookup()).toBe(expected);
  });

  it('falls back outside a running app root', () => {
    // With the container gone no translations are published, although the key was translated a
    // moment before. The afterEach above disposes it a second time, which must be harmless.
    t.container.dispose();
    expect([tr(Translation.BTN_OK, 'OK'), tr(Translation.BTN_OK)]).toEqual(['OK', 'BTN_OK']);
  });

  it('shows sample texts under the translations, the later set first, each until it is removed', () => {
    const page = { [Translation.BTN_OK]: 'Sample OK', [Translation.CANCEL]: 'Page cancel' };
    const removePage = setSampleTranslations(page);
    // The same object is registered twice on purpose: each registration has its own removal
    // function.
    const removeAgain = setSampleTranslations(page);
    const removeLater = setSampleTranslations({ [Translation.CANCEL]: 'Later cancel' });
    const shown = () => [tr(Translation.BTN_OK), tr(Translation.CANCEL)];
    // BTN_OK has a real translation, which wins over the sample; CANCEL has none, so the set added
    // last supplies it.
    expect(shown()).toEqual(['Fine', 'Later cancel']);
    removeLater();
    expect(shown()).toEqual(['Fine', 'Page cancel']);
    // Without translations the sample for BTN_OK comes into view, which shows it was covered
    // rather than dropped.
    t.container.dispose();
    expect(shown()).toEqual(['Sample OK', 'Page cancel']);
    // Both registrations have to go before the keys themselves show. The removal also matters to
    // later tests, as sample texts outlive a container.
    removeAgain();
    removePage();
    expect(shown()).toEqual(['BTN_OK', 'CANCEL']);
  });
});

describe('loading translations', () => {
  it('sends nothing while offline, settles, and loads once when the network returns', async () => {
    const t = setup({ online: false });
    t.repository.tables.en = { BTN_OK: 'Fine' };
    t.container.listen(localizationsProvider, () => undefined);
    // Keeps the network state observed during the whole test, so that its later change reaches the
    // translations.
    t.container.listen(networkProvider, () => undefined);
    await settle();
    // No request may have been sent, yet the work has settled: the offline state does not leave a
    // load pending.
    expect(t.repository.requests).toEqual([]);
    expect(tr(Translation.BTN_OK)).toBe('BTN_OK');
    // A rebuild while still offline loads nothing.
    t.setProfile({ id: 1, name: 'A' });
    await settle();
    expect(t.repository.requests).toEqual([]);
    t.connectivity.set([ConnectivityResult.wifi]);
    // Set to false first so that the following true is a real change, whatever value the notifier
    // held.
    t.container.read(networkProvider.notifier).state = false;
    t.container.read(networkProvider.notifier).state = true;
    await settle();
    // Exactly one request: the two rebuilds while offline must not have queued loads of their own.
    expect(t.repository.requests).toEqual(['en']);
    expect(tr(Translation.BTN_OK)).toBe('Fine');
    t.container.dispose();
  });

  it('loads again on a profile change until a load succeeded while a profile was current', async () => {
    const t = setup();
    t.container.listen(localizationsProvider, () => undefined);
    await settle();
    // This load succeeds without a profile, so it does not yet stop later profile changes from
    // loading.
    expect(t.repository.requests).toEqual(['en']);
    t.setProfile({ id: 1, name: 'A' });
    await settle();
    t.setProfile({ id: 2, name: 'B' });
    await settle();
    // The first profile caused the second request; that load succeeded with a profile current, so
    // the second profile adds none.
    expect(t.repository.requests).toEqual(['en', 'en']);
    // The same texts again: the shown revision stays, so the screens are not built anew.
    expect(t.container.read(localizationsProvider).revision).toBe(0);
    t.container.dispose();
  });

  it('reports a list where a table belongs, keeps no texts and tries again on the next rebuild', async () => {
    // Announced before the failure happens, because the error log is part of the expected
    // behaviour here.
    expectErrorLog(/\[AppLocalizations\] TypeError: Not a Map\./);
    const t = setup();
    // The profile is current before the load, so the retry further down is due to the failure and
    // not to a missing profile.
    t.setProfile({ id: 1, name: 'A' });
    t.repository.tables.en = new TypeError('Not a Map.');
    t.container.listen(localizationsProvider, () => undefined);
    await settle();
    // A failed load still leaves a table in place, an empty one, rather than `undefined`.
    expect(t.container.read(localizationsProvider).appLocalizations?.size).toBe(0);
    // Events of other kinds are kept as their kind, so any additional report would break the
    // comparison too.
    expect(t.vistel.events.map((e) => (e.kind === 'error' ? [e.tag, e.description, e.message] : e.kind))).toEqual([
      ['AppLocalizations', 'loadTranslations', 'TypeError: Not a Map.'],
    ]);
    t.repository.tables.en = { BTN_OK: 'Fine' };
    // Changing the profile forces a rebuild. The failed load did not count as done, so the
    // repaired table is fetched.
    t.setProfile({ id: 2, name: 'B' });
    await settle();
    expect(tr(Translation.BTN_OK)).toBe('Fine');
    t.container.dispose();
  });

  it('asks for the screens to be built anew when the shown locale changes', async () => {
    const t = setup();
    t.repository.tables = { en: { BTN_OK: 'Fine' }, sl: { BTN_OK: 'V redu' } };
    t.container.listen(localizationsProvider, () => undefined);
    await settle();
    // A function, so that each use reads the present state and not the one from before the locale
    // change.
    const revision = () => t.container.read(localizationsProvider).revision;
    expect(revision()).toBe(0);
    // Changes the locale alone, with no profile and no language list involved.
    t.container.read(currentLocaleProvider.notifier).setLanguage('sl');
    await settle();
    // The revision rises from 0 to 1 because the shown locale is another one; new texts in the
    // same locale would not show that.
    expect([revision(), tr(Translation.BTN_OK)]).toEqual([1, 'V redu']);
    t.container.dispose();
  });

  it('publishes only the most recently started load when a locale change overtakes a slow load', async () => {
    const t = setup();
    // Held before listening, so that the first load is sure to be the slow one.
    t.repository.holding.add('en');
    t.repository.tables = { en: { BTN_OK: 'Fine' }, sl: { BTN_OK: 'V redu' } };
    t.container.listen(localizationsProvider, () => undefined);
    // After this the request for "en" has started and is waiting for its release.
    await settle();
    t.container.read(currentLocaleProvider.notifier).setLanguage('sl');
    await settle();
    // The older answer arrives last. It must be dropped, or English texts would replace the
    // Slovenian ones already shown.
    t.repository.release('en');
    await settle();
    expect([String(t.container.read(localizationsProvider).locale), tr(Translation.BTN_OK)]).toEqual(['sl', 'V redu']);
    t.container.dispose();
  });
});

describe('languages and the current locale', () => {
  // Each row gives the profile, the listed languages, the configured default and the code expected
  // from them.
  it.each<
    [string, { id: number; name: string; languageId?: number } | undefined, LanguageModel[], string | undefined, string]
  >([
    [
      'the profile language among the listed ones',
      { id: 1, name: 'A', languageId: 7 },
      [language(7, 'sr')],
      'de',
      'sr',
    ],
    [
      'a profile language that is not listed: the default interface language',
      { id: 1, name: 'A', languageId: 7 },
      [language(3, 'sr')],
      'de',
      'de',
    ],
    ['no profile and no configured language: en', undefined, [language(7, 'sr')], undefined, 'en'],
    ['a language with its script', { id: 1, name: 'A', languageId: 9 }, [language(9, 'uz_Cyrl')], undefined, 'uz_Cyrl'],
  ])('%s', async (_, profile, languages, configured, code) => {
    const t = setup({ defaultLanguage: configured });
    t.repository.languages = languages;
    // The list has to be loaded first, because the profile names its language by id and only a
    // listed language supplies the code.
    await t.container.read(languagesProvider.notifier).loadLanguages();
    t.setProfile(profile);
    expect(t.container.read(currentLanguageCodeProvider)).toBe(code);
    const locale = t.container.read(currentLocaleProvider);
    // The code goes into the locale whole: for "uz_Cyrl" the script stays in the language code and
    // no country is split off.
    expect([locale.languageCode, locale.countryCode]).toEqual([code, undefined]);
  });

  it('falls back to the default language with an empty list', () => {
    const t = setup();
    // The id -1 tells the built-in default apart from a listed language that also has the uid
    // "en".
    expect([t.container.read(currentLanguageProvider).id, t.container.read(currentLanguageProvider).uid]).toEqual([
      -1,
      'en',
    ]);
  });

  it('keeps a set locale until the code changes, and goes back to the configured language on request', async () => {
    const t = setup({ defaultLanguage: 'de' });
    t.container.listen(currentLocaleProvider, () => undefined);
    // "mg" is not in the language list, which is still empty: a locale set by hand is not checked
    // against it.
    t.container.read(currentLocaleProvider.notifier).setLanguage('mg');
    expect(t.container.read(currentLocaleProvider).languageCode).toBe('mg');
    // Goes to the configured "de", not to the locale that was shown before.
    t.container.read(currentLocaleProvider.notifier).setDefaultLanguage();
    expect(t.container.read(currentLocaleProvider).languageCode).toBe('de');
    // Set by hand again, so that the steps below have to replace a chosen locale and not the
    // default.
    t.container.read(currentLocaleProvider.notifier).setLanguage('mg');
    t.repository.languages = [language(4, 'hr')];
    await t.container.read(languagesProvider.notifier).loadLanguages();
    // Loading the list alone leaves the code at "de". With the profile, id 4 resolves to "hr"; the
    // code changes and the rebuilt locale drops "mg".
    t.setProfile({ id: 1, name: 'A', languageId: 4 });
    expect(t.container.read(currentLocaleProvider).languageCode).toBe('hr');
  });

  it('sorts the active languages by code units, capitals first, and hands them to the profile feature', async () => {
    const t = setup();
    t.repository.languages = [
      language(1, 'sr', 'srpski'),
      language(2, 'en', 'English'),
      language(3, 'hr', 'Hrvatski', false),
      language(4, 'bs', 'Bosanski'),
    ];
    await t.container.read(languagesProvider.notifier).loadLanguages();
    // Capitals have smaller code units than small letters, so "srpski" comes last; "Hrvatski" is
    // inactive and left out.
    expect(activeLanguages(t.container.read(languagesProvider)).map((l) => l.name)).toEqual([
      'Bosanski',
      'English',
      'srpski',
    ]);
    // A second container with just the repository replaced, to show that the profile feature gets
    // its languages without further binding.
    const bound = new ProviderContainer({
      overrides: [localizationRepositoryProvider.overrideWithValue(t.repository)],
    });
    // This container has its own, empty list; the load made in the first one does not carry over.
    await bound.read(languagesProvider.notifier).loadLanguages();
    expect(bound.read(activeLanguagesProvider).map((l) => l.uid)).toEqual(['bs', 'en', 'sr']);
  });

  it('empties the list when a load fails, whatever was there', async () => {
    expectErrorLog(/\[LanguagesNotifier\] loading languages error Error: down/);
    const t = setup();
    t.repository.globalLanguages = [language(1, 'en')];
    // Fills the list first, so that the empty result below comes from the failed load and not from
    // the starting state.
    await t.container.read(languagesProvider.notifier).loadGlobalLanguages();
    t.repository.languages = new Error('down');
    await t.container.read(languagesProvider.notifier).loadLanguages();
    expect(t.container.read(languagesProvider)).toEqual([]);
  });
});

describe('language records from the backend', () => {
  // The id is typed `unknown` so that fractional and wrapped numbers reach the mapping. The
  // remaining fields are fixed, with 2.7 as an order that has to be truncated.
  const operatorItem = (languageId: unknown, uidMatching?: string) =>
    OrviOperatorLanguagesResponseDataInner.build((b) =>
      Object.assign(b, {
        languageId,
        uid: 'en',
        name: 'English',
        active: true,
        isRtl: false,
        subtitleVisibility: true,
        audioVisibility: false,
        subtitleOrder: new JsonReal(2.7),
        uidMatching,
      }),
    );

  // An expected value of `undefined` means that the mapping must throw.
  it.each<[string, unknown, number | undefined]>([
    ['an integer id', 3, 3],
    ['an integral real id', new JsonReal(3), 3],
    ['a fractional id', 3.5, undefined],
  ])('maps %s', (_, id, expected) => {
    if (expected === undefined) expect(() => LanguageModel.fromRepository(operatorItem(id))).toThrow(/integer/);
    else expect(LanguageModel.fromRepository(operatorItem(id)).id).toBe(expected);
  });

  it('truncates orders and splits the matching uids at every comma without trimming', () => {
    const model = LanguageModel.fromRepository(operatorItem(1, 'en, en-GB'));
    // 2.7 is cut to 2, and the missing order stays undefined. Splitting "en, en-GB" at the comma
    // leaves the space in front of the second uid.
    expect([model.subtitleOrder, model.audioOrder, model.uidMatching]).toEqual([2, undefined, ['en', ' en-GB']]);
    // The text form prints an absent value as null. The two spaces in the last list are the
    // separator's own and the one kept from the input.
    expect(String(model)).toBe(
      'LanguageModel(id: 1, uid: en, name: English, isRtl: false, active: true, subtitleVisibility: true, audioVisibility: false, subtitleOrder: 2, audioOrder: null, uidMatching: [en,  en-GB])',
    );
  });

  it('reads a global language without track use', () => {
    const item = OrviLanguagesGetResponseDataInner.build((b) =>
      Object.assign(b, {
        id: 5,
        uid: 'ar',
        name: 'العربية',
        active: true,
        isRtl: true,
        createdAt: 'x',
        updatedAt: 'x',
      }),
    );
    // The global record says nothing about tracks, so both visibilities are false and there are no
    // matching uids.
    const model = LanguageModel.fromGlobalLanguages(item);
    expect([model.id, model.isRtl, model.subtitleVisibility, model.uidMatching]).toEqual([5, true, false, undefined]);
  });
});

describe('the login-screen language', () => {
  // A complete profile of which the tests vary the id alone, the value the recorded updates are
  // checked by.
  const profile = (id: number) =>
    new UserProfileModel({
      id,
      name: `P${id}`,
      uid: `p-${id}`,
      operatorId: 68,
      subscriberId: 1,
      languageId: 1,
      parentalRating: undefined,
      isDefault: true,
      pinAttempt: undefined,
      gender: UserGenderEnum.male,
      requirePinLogin: false,
      autoLogin: false,
      language: undefined,
      subtitlePreference: [],
      audioPreference: [],
      smartTvLayoutId: undefined,
      smartTvLiteLayoutId: undefined,
      mobileLayoutId: undefined,
      tabletLayoutId: undefined,
      desktopLayoutId: undefined,
      avatarImageId: undefined,
    });

  class RecordingProfiles extends UserProfilesStateNotifier {
    readonly updates: [number, string][] = [];
    constructor() {
      // The casts supply just enough for the constructor; the overridden method below uses neither
      // argument.
      super({ read: () => undefined } as never, {} as never);
    }
    override async updateLanguage(p: UserProfileModel, l: { uid: string }): Promise<boolean> {
      // Recorded before the promise is returned, so a test can check the update at once without
      // waiting.
      this.updates.push([p.id, l.uid]);
      // Reports that the update did not succeed; the login language is expected to be cleared all
      // the same.
      return false;
    }
  }

  it('goes into the first profile that becomes current, once, and is cleared', () => {
    const profiles = new RecordingProfiles();
    const container = new ProviderContainer({ overrides: [userProfilesProvider.overrideWithValue(profiles)] });
    // Read before any profile is set, so that the login language is already in place when the
    // first one becomes current.
    const login = container.read(loginLanguageProvider.notifier);
    // An explicit choice, unlike the plain assignment in the next test; only a choice is written
    // to the profile.
    login.pick(language(12, 'mg'));
    container.read(currentProfileProvider.notifier).state = profile(1);
    expect(profiles.updates).toEqual([[1, 'mg']]);
    expect(container.read(loginLanguageProvider)).toBeUndefined();
    // From one profile to another: the login language is not touched.
    login.pick(language(13, 'hr'));
    // A profile was current already, so this is a switch and not a login.
    container.read(currentProfileProvider.notifier).state = profile(2);
    // Still the single update from before, and the newly picked "hr" is left waiting.
    expect([profiles.updates.length, container.read(loginLanguageProvider)?.uid]).toEqual([1, 'hr']);
  });

  it("leaves the profile's own language when the login screen only showed its locale's", () => {
    const profiles = new RecordingProfiles();
    const container = new ProviderContainer({ overrides: [userProfilesProvider.overrideWithValue(profiles)] });
    // Assigning `language` shows a language without marking it as picked.
    container.read(loginLanguageProvider.notifier).language = language(1, 'en');
    container.read(currentProfileProvider.notifier).state = profile(2);
    // Nothing is sent to the profile, but the shown language is cleared as after a pick.
    expect([profiles.updates, container.read(loginLanguageProvider)]).toEqual([[], undefined]);
  });
});

describe('dates in the extra locales', () => {
  // Sunday, 7 January 2024, 14:05:09 UTC.
  const sunday = DateTime.utc(2024, 1, 7, 14, 5, 9);
  // A Thursday in the third quarter, index 4 of the weekday lists, so a list that started from
  // Monday would give a wrong name.
  const august = DateTime.utc(2024, 8, 15, 9, 30);

  beforeEach(async () => {
    // The extra locales need their names registered before formatting, and loading the material
    // delegates provides them. The locale passed is "en" for each, so it does not decide which
    // names become available.
    for (const delegate of extraLocalizationsDelegates)
      if (delegate.kind === 'material') await delegate.load(new Locale('en'));
  });

  // The first rows use skeletons, which each locale maps to its own pattern. "h:mm a" and the last
  // row's text are no skeletons and are read as patterns; in the last one the doubled quote prints
  // as a single apostrophe.
  it.each<[string, DateTime, string, string]>([
    ['crs', sunday, 'yMMMMEEEEd', 'dimans 7. zanvye 2024'],
    ['crs', sunday, 'yMMMd', '7. zan. 2024'],
    ['crs', august, 'MMMEd', 'ze. 15. out.'],
    ['crs', sunday, 'yQQQQ', '1e trimes 2024'],
    ['crs', sunday, 'Md', '7.1.'],
    ['mg', sunday, 'MMM', 'jan'],
    ['mg', sunday, 'yMMMd', '7. Jan. 2024'],
    ['mg', august, 'yMMMMEEEEd', 'alakamisy 15. Aogositra 2024'],
    ['mg', sunday, 'EEEE', 'alahady'],
    ['uz_Cyrl', sunday, 'yMMMMEEEEd', 'якшанба, 7-январ, 2024'],
    ['uz_Cyrl', august, 'yMMMEd', 'пай, 15-авг, 2024'],
    ['uz_Cyrl', sunday, 'yQQQ', '2024, 1-ч'],
    ['uz_Cyrl', sunday, 'Md', '07/01'],
    ['uz_Cyrl', sunday, 'Hm', '14:05'],
    ['uz_Cyrl', sunday, 'h:mm a', '2:05 ТК'],
    ['mg', sunday, "d MMMM y 'amin''ny' HH:mm", "7 Janoary 2024 amin'ny 14:05"],
  ])('%s %s as %s: %s', (locale, value, skeleton, expected) => {
    expect(formatLocaleDate(value, skeleton, locale)).toBe(expected);
  });

  it('leaves other locales to the platform', () => {
    // "en" has no registered names, so the order and the comma come from `Intl`. The next check
    // passes a Locale object where this one passes a string.
    expect(formatLocaleDate(sunday, 'yMMMd', 'en')).toBe('Jan 7, 2024');
    expect(formatLocaleDate(sunday, 'EEEE', new Locale('de'))).toBe('Sonntag');
  });

  it('serves uz_Cyrl controls from its own delegates, which the platform ones do not accept', () => {
    // Picks at most one delegate per kind for the locale; no "widgets" delegate in this list
    // applies, so that kind stays undefined.
    const chosen = delegatesFor(extraLocalizationsDelegates, new Locale('uz_Cyrl'));
    expect([chosen.get('material'), chosen.get('cupertino'), chosen.get('widgets')]).toEqual([
      uzCyrlMaterialLocalizationsDelegate,
      uzCyrlCupertinoLocalizationsDelegate,
      undefined,
    ]);
    expect(delegatesFor(extraLocalizationsDelegates, new Locale('mg')).get('material')).toBe(
      mgMaterialLocalizationsDelegate,
    );
    expect(delegatesFor(extraLocalizationsDelegates, new Locale('crs')).get('material')).toBe(
      crsMaterialLocalizationsDelegate,
    );
    // If the platform's delegate accepted this locale, it could be chosen in place of the one that
    // carries the Uzbek texts.
    expect(platformMaterialLocalizationsDelegate.isSupported(new Locale('uz_Cyrl'))).toBe(false);
  });
});
