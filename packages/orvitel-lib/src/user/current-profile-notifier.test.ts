/*
 * Tests which profile is chosen at start-up, in what order a profile's data is loaded, and how a
 * later refresh differs. `setup` replaces the feature loaders with `RecordingLoaders`, which write
 * starts and ends to one shared trace and can be told to fail or to wait. `rounds` condenses that
 * trace into groups of loads that could go out together, and the tests compare those groups with
 * the expected lists. Where the order inside a group matters, they compare positions in the raw
 * trace.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { ProviderContainer, type Override } from '@orvi/providers';
import { apiProvider } from '../api/api-provider.ts';
import type { ApiService } from '../api/api-service.ts';
import {
  clientConfigurationLoaderProvider,
  clientConfigurationProvider,
} from '../configurations/client-configuration-provider.ts';
import { iconsLoaderProvider } from '../icons/icon-providers.ts';
import {
  channelsLoaderProvider,
  favoriteChannelsLoaderProvider,
  hiddenChannelsLoaderProvider,
} from '../live/provider/live-loaders.ts';
import { languagesLoaderProvider } from '../localization/languages.ts';
import { themesLoaderProvider } from '../theme/theme-provider.ts';
import { packagesLoaderProvider } from './package-state-notifier.ts';
import { tvStoreLoaderProvider } from '../tv-store/tv-store-provider.ts';
import { uiLayoutsLoaderProvider } from '../ui-layouts/state/ui-layouts-notifiers.ts';
import { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../configurations/state/configuration-state-notifier.ts';
import { currentProfileNotifierProvider } from './current-profile-notifier.ts';
import { currentProfileProvider } from './current-profile-provider.ts';
import {
  bannersLoaderProvider,
  dashboardLoaderProvider,
  myContentLoaderProvider,
  profileBoundStateResetProvider,
  recommendationsLoaderProvider,
  verticalVideoCataloguesLoaderProvider,
} from './profile-bound-loaders.ts';
import { parentalRatingsLoaderProvider } from '../parental/parental-rating.ts';
import { vodLoaderProvider } from '../vod/vod-loader.ts';
import { dynamicCataloguesLoaderProvider } from '../dynamic-catalogues/dynamic-catalogues-loader.ts';
import { userLoaderProvider } from './user-loader.ts';
import { UserGenderEnum, UserProfileModel } from './user-profile-model.ts';
import { userRepositoryProvider, type IUserRepository } from './user-repository.ts';

type Step = string | readonly string[];

/**
 * Records "name" for a synchronous step, and "+name" / "-name" around each asynchronous one, each
 * of which takes one turn of the event loop: a group that runs concurrently shows all its starts
 * before its ends, a sequence shows each start followed by its end.
 */
class RecordingLoaders {
  /**
   * Tests hold on to this array and compare positions in it, so entries are appended and the array
   * itself is not replaced.
   */
  readonly trace: string[] = [];
  /**
   * Names as `run` receives them, arguments included: "userPackages(true)" fails while
   * "userPackages(false)" still succeeds.
   */
  readonly failing = new Set<string>();
  /** Loads that end only once their promise here settles, after their turn. */
  readonly held = new Map<string, Promise<void>>();
  /**
   * Stands in for the flag behind `userRegistered` and `setUserRegistered`, so a test can set it
   * before the load and read it afterwards.
   */
  registered = false;
  onDashboard = false;

  /**
   * The start is recorded during the call itself, the end after one turn of the event loop. Loads
   * called in the same turn therefore show their starts together, ahead of their ends.
   */
  private run(name: string): Promise<void> {
    this.trace.push(`+${name}`);
    return new Promise<void>((resolve) => setImmediate(resolve)).then(async () => {
      // A load that is not held awaits undefined, which costs a microtask and no further turn. The
      // entry is looked up after the turn, so a hold has to be set before then.
      await this.held.get(name);
      this.trace.push(`-${name}`);
      // The end is recorded before the failure is thrown, so a failed load still has its "-name"
      // entry and counts as ended in `rounds`.
      if (this.failing.has(name)) throw new Error(`${name} failed`);
    });
  }

  /** Like `run`, and ends only once `read` (what the load's filter reads) has settled. */
  private filtering(name: string, read: Promise<unknown> | undefined): Promise<void> {
    this.trace.push(`+${name}`);
    return new Promise<void>((resolve) => setImmediate(resolve)).then(async () => {
      // A failure of what the filter reads is swallowed here: the load waits for the outcome but
      // does not inherit it. This lets the tests see a catalogue load finish after a failed guide.
      await read?.catch(() => undefined);
      this.trace.push(`-${name}`);
      if (this.failing.has(name)) throw new Error(`${name} failed`);
    });
  }

  /** Each feature's loader bound to this recording. */
  overrides(): Override[] {
    // `a` makes a recorded asynchronous load and `s` a synchronous step, whose bare name has no
    // sign and is thus ignored by `rounds`.
    const a = (name: string) => () => this.run(name);
    const s = (name: string) => (): void => {
      this.trace.push(name);
    };
    return [
      languagesLoaderProvider.overrideWithValue({ loadLanguages: a('languages') }),
      clientConfigurationLoaderProvider.overrideWithValue({ loadServicesAndClientConfigurations: a('configuration') }),
      userLoaderProvider.overrideWithValue({
        // The argument becomes part of the name, so the trace also shows which variant was asked
        // for.
        loadUserPackages: (wait) => this.run(`userPackages(${wait})`),
        loadUserInfo: a('userInfo'),
        loadUser: a('user'),
        // The flag is read when it is called, not when the overrides are built, so a test can
        // still change it after `setup`.
        userRegistered: () => this.registered,
        setUserRegistered: (value) => {
          // The write itself goes into the trace, which lets a test check when the flag was
          // cleared relative to the loads around it.
          this.trace.push(`registered=${value}`);
          this.registered = value;
        },
      }),
      themesLoaderProvider.overrideWithValue({ loadThemes: a('themes') }),
      packagesLoaderProvider.overrideWithValue({ loadPackages: a('packages') }),
      profileBoundStateResetProvider.overrideWithValue({ resetProfileBoundState: s('reset') }),
      hiddenChannelsLoaderProvider.overrideWithValue({ loadHiddenChannels: a('hiddenChannels') }),
      channelsLoaderProvider.overrideWithValue({
        // The promise handed over is the pending load that the filter depends on. The start is
        // recorded at once and the end waits for it, as with a request that is sent early and
        // filtered late.
        loadChannels: (hidden) => this.filtering('channels', hidden),
        loadChannelsEpg: a('epg'),
        refreshLoadedChannelEpg: a('refreshEpg'),
        loadExtraDayForFavoriteChannels: a('extraDay'),
      }),
      parentalRatingsLoaderProvider.overrideWithValue({ loadParentalRatings: a('parentalRatings') }),
      vodLoaderProvider.overrideWithValue({ loadVod: (top) => this.run(`vod(${top})`) }),
      bannersLoaderProvider.overrideWithValue({ loadBanners: a('banners') }),
      iconsLoaderProvider.overrideWithValue({ loadIcons: a('icons') }),
      uiLayoutsLoaderProvider.overrideWithValue({
        loadSmartTvUiLayouts: a('smartTvLayouts'),
        loadClientUiLayouts: a('clientLayouts'),
      }),
      dashboardLoaderProvider.overrideWithValue({
        tvStoreExistsOnDashboard: () => this.onDashboard,
        invalidateAfterRefresh: s('invalidate'),
      }),
      tvStoreLoaderProvider.overrideWithValue({ loadTvStore: a('tvStore') }),
      favoriteChannelsLoaderProvider.overrideWithValue({
        loadFavoriteChannels: (channels) => this.filtering('favouriteChannels', channels),
      }),
      recommendationsLoaderProvider.overrideWithValue({
        loadRecommendations: (channels) => this.filtering('recommendations', channels),
      }),
      dynamicCataloguesLoaderProvider.overrideWithValue({
        loadDynamicCatalogues: (guide) => this.filtering('dynamic', guide),
        setDynamicCataloguesLoading: s('dynamicLoading'),
      }),
      verticalVideoCataloguesLoaderProvider.overrideWithValue({
        loadVerticalVideoCatalogues: (guide) => this.filtering('vertical', guide),
      }),
      myContentLoaderProvider.overrideWithValue({
        fetchMyContents: (channels) => this.filtering('myContent', channels),
      }),
    ];
  }
}

/** The trace the steps give: a group's starts (in order) then its ends (in order). */
function expected(steps: readonly Step[]): string[] {
  // `[['languages']]` gives "+languages", "-languages"; a group of two gives both starts and then
  // both ends; a plain string stays as it is.
  return steps.flatMap((step) =>
    typeof step === 'string' ? [step] : [...step.map((n) => `+${n}`), ...step.map((n) => `-${n}`)],
  );
}

/**
 * Builds a complete profile in which id 1 alone is the default, unless `changes` says otherwise. A
 * list without id 1 therefore has no default profile by itself.
 */
function profile(
  id: number,
  changes: Partial<ConstructorParameters<typeof UserProfileModel>[0]> = {},
): UserProfileModel {
  return new UserProfileModel({
    id,
    name: `P${id}`,
    uid: `p-${id}`,
    operatorId: 68,
    subscriberId: 1,
    languageId: 1,
    parentalRating: 18,
    isDefault: id === 1,
    pinAttempt: undefined,
    gender: UserGenderEnum.female,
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
    ...changes,
  });
}

interface Setup {
  profiles?: UserProfileModel[];
  /**
   * What the storage returns as the saved profile id. It is a text, so a test can also store one
   * that is not a number.
   */
  savedId?: string | undefined;
  config?: Partial<Record<'supportLiveContent' | 'supportVodContent' | 'supportTvStoreContent', boolean>>;
  saveFails?: boolean;
}

/**
 * Creates a fresh container, recording and storage for each call, so a test may call it several
 * times without flags or traces carrying over.
 */
function setup({ profiles = [profile(1)], savedId, config = {}, saveFails = false }: Setup = {}) {
  const loaders = new RecordingLoaders();
  const saved: number[] = [];
  // Offers just the two methods these tests need. The cast hides the rest from the type checker,
  // so a call to another method would fail at run time.
  const api = {
    getProfileId: () => Promise.resolve(savedId ?? null),
    saveCurrentProfile: (id: number) => {
      loaders.trace.push(`+save(${id})`);
      // Noted before the outcome is known: a save that fails later is still listed in `saved`.
      saved.push(id);
      return new Promise<void>((resolve) => setImmediate(resolve)).then(() => {
        loaders.trace.push(`-save(${id})`);
        // Thrown after the end entry, like a failing load, so the trace shows the save as
        // finished.
        if (saveFails) throw new Error('storage full');
      });
    },
  } as unknown as ApiService;
  const repository = { getAllUserProfiles: () => Promise.resolve(profiles) } as unknown as IUserRepository;
  // Starts from the default configuration and replaces the given switches, so a test that turns
  // one kind of content off leaves the other switches at their defaults.
  const model = ConfigurationsModel.fromJson({ ...ConfigurationsModel.defaultConfiguration().toJson(), ...config });
  const container = new ProviderContainer({
    overrides: [
      apiProvider.overrideWithValue(api),
      userRepositoryProvider.overrideWithValue(repository),
      ...loaders.overrides(),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(model)),
    ],
  });
  return { container, loaders, saved, notifier: container.read(currentProfileNotifierProvider.notifier) };
}

/**
 * The loads of a trace by round, as requests go over a network: a load that started after a load
 * of round n ended is of round n + 1. Every recorded load takes one turn.
 */
function rounds(trace: readonly string[]): string[][] {
  // Keyed by name, so a load that runs twice in one trace would overwrite its own round. A test
  // that loads twice empties the trace in between if it wants to use this.
  const roundOf = new Map<string, number>();
  let reached = 0;
  const result: string[][] = [];
  for (const entry of trace) {
    const name = entry.slice(1);
    // For "+a", "+b", "-a", "+c", "-b" the result is [[a, b], [c]]: the end of `a` raises
    // `reached` to 1, so `c` starts in the second round, and the end of `b` leaves it at 1.
    if (entry.startsWith('+')) {
      roundOf.set(name, reached + 1);
      // `reached` rises to the round of a load that is already listed, so the next index is at
      // most one past the end and the result has no gaps.
      (result[reached] ??= []).push(name);
    } else if (entry.startsWith('-')) reached = Math.max(reached, roundOf.get(name) ?? 0);
  }
  return result;
}

/** What the stored session is enough for. */
const sessionRound = [
  'banners',
  'configuration',
  'userPackages(false)',
  'userInfo',
  'user',
  'packages',
  'parentalRatings',
  'smartTvLayouts',
  'clientLayouts',
  'themes',
];

/**
 * Starts are compared in order inside each round too, so moving a call in the notifier can break
 * these lists even when the rounds stay the same.
 */
const fullReload: string[][] = [
  sessionRound,
  // The channels' filter reads the hidden ones; my content's, the favourites' and the
  // recommendations' read the channels (they keep known channels only); their requests go out
  // beside them.
  [
    'hiddenChannels',
    'channels',
    'favouriteChannels',
    'recommendations',
    'dynamic',
    'vertical',
    'vod(true)',
    'myContent',
    'icons',
  ],
  ['epg'],
  ['extraDay'],
];

/** The full reload less some loads; a round left empty disappears. */
function without(...names: string[]): string[][] {
  // Filtering keeps the order of what remains. Dropping empty rounds matches `rounds`, which
  // cannot produce an empty one.
  return fullReload.map((r) => r.filter((n) => !names.includes(n))).filter((r) => r.length > 0);
}

/**
 * The save runs beside the first round and would otherwise be listed there as if it were a load.
 */
const notSaving = (trace: readonly string[]) => trace.filter((t) => !t.includes('save'));

beforeEach(() => {
  // Silences the log output for these tests; expected errors are declared with `expectErrorLog`
  // where they occur.
  setLogOutput(() => undefined);
});

describe('loadSavedProfile', () => {
  // The default profile and, in the rows that use it, the only one. The missing choice can
  // therefore come from nothing but its PIN requirement.
  const withPin = profile(12, { requirePinLogin: true, isDefault: true });
  // A usable saved id wins. With an unusable one, a single profile is still taken, as "abc" with
  // one profile shows, while two profiles leave the choice open.
  it.each([
    ['a saved id in the list', '12', [profile(1), profile(12)], 12],
    ['a saved id no longer in the list, with two profiles', '99', [profile(1), profile(12)], undefined],
    ['no saved id and one profile', undefined, [profile(1)], 1],
    ['no saved id and two profiles', undefined, [profile(1), profile(12)], undefined],
    ['a saved id that is not an integer', 'abc', [profile(1)], 1],
    ['a saved id of a profile that requires a PIN, even the only one', '12', [withPin], undefined],
    ['the only profile requiring a PIN', undefined, [withPin], undefined],
  ])('%s', async (_name, savedId, profiles, loaded) => {
    const { container, notifier, saved } = setup({ savedId, profiles });
    await notifier.loadSavedProfile();
    const state = container.read(currentProfileNotifierProvider);
    // No choice is neither an error nor a value: the notifier stays in its loading state, no
    // profile is current, and nothing is written to the storage.
    if (loaded === undefined) {
      expect(state.isLoading).toBe(true);
      expect(container.read(currentProfileProvider)).toBeUndefined();
      expect(saved).toEqual([]);
    } else {
      expect(state.value).toBe(loaded);
      expect(container.read(currentProfileProvider)?.id).toBe(loaded);
      expect(saved).toEqual([loaded]);
    }
  });

  // An empty options object is permission to go on and undefined is a refusal, so the notifier has
  // to tell the two apart and not merely wait for the promise.
  it.each([
    ['loads the profile once allowed', {}, 1],
    ['chooses none when told so', undefined, undefined],
  ])('sends the list and the languages before its choice is allowed; %s', async (_name, allowed, loaded) => {
    const { container, notifier, loaders, saved } = setup();
    let allow: ((options: object | undefined) => void) | undefined;
    // The promise's executor runs at once, so `allow` is set before the test goes on. The promise
    // stays pending until the test calls it.
    const loading = notifier.loadSavedProfile(new Promise((resolve) => (allow = resolve)));
    await vi.waitFor(() => expect(loaders.trace).toContain('-languages'));
    // One more turn after the languages have ended gives a load that does not wait for permission
    // the time to appear in the trace.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(loaders.trace).toEqual(expected([['languages']]));
    expect(saved).toEqual([]);
    allow!(allowed);
    await loading;
    expect(container.read(currentProfileProvider)?.id).toBe(loaded);
    // The configuration load belongs to the first round of a profile's reload, so its absence
    // shows that no reload was begun.
    expect(loaders.trace.includes('+configuration')).toBe(loaded !== undefined);
  });

  it('loads the languages beside the profiles, and a failed profile list reaches the caller', async () => {
    expectErrorLog(/\[UserProfiles\] loadUserProfiles error: Error: loadUserProfiles:/);
    // Id 12 is not marked default, so this list has no default profile. That is what makes reading
    // the profiles fail.
    const { container, loaders } = setup({ profiles: [profile(12)] });
    await expect(container.read(currentProfileNotifierProvider.notifier).loadSavedProfile()).rejects.toThrow(
      /default profile/,
    );
    // The languages are recorded as ended although the profile list failed, so that failure
    // neither prevents nor cuts short the load beside it.
    expect(loaders.trace).toEqual(expected([['languages']]));
    expect(container.read(currentProfileNotifierProvider).isLoading).toBe(true);
  });
});

describe('the profile-bound reload', () => {
  it('sends what the stored session is enough for at once, then each chain as its answers come', async () => {
    const { notifier, loaders, container } = setup();
    await notifier.loadProfile(profile(1));
    // Rounds show which loads waited for an earlier answer. They do not show the order of ends
    // within a round, which the position checks below cover.
    expect(rounds(notSaving(loaders.trace))).toEqual(fullReload);
    // The save goes beside the first round; the reset comes between the first round and the second.
    expect(loaders.trace.indexOf('+save(1)')).toBeLessThan(loaders.trace.indexOf('-configuration'));
    const reset = loaders.trace.indexOf('reset');
    // The themes and banners are left out of this check because the reset does not have to wait
    // for them: the themes lead to the icons in a chain of their own, and the banners may still be
    // running when the second round goes out.
    expect(reset).toBeGreaterThan(
      Math.max(
        ...sessionRound.filter((n) => n !== 'themes' && n !== 'banners').map((n) => loaders.trace.indexOf(`-${n}`)),
      ),
    );
    expect(reset).toBeLessThan(loaders.trace.indexOf('+hiddenChannels'));
    // The catalogues are asked for at once; their filter ends after the guide, the channels'
    // after the hidden ones, my content's after the channels.
    for (const name of ['-dynamic', '-vertical'])
      expect(loaders.trace.indexOf(name)).toBeGreaterThan(loaders.trace.indexOf('-epg'));
    // Both loads start in the same round; the ends differ because the channels' filter needs the
    // hidden channels. The next two checks follow the same dependency one step further.
    expect(loaders.trace.indexOf('-channels')).toBeGreaterThan(loaders.trace.indexOf('-hiddenChannels'));
    for (const name of ['-myContent', '-favouriteChannels', '-recommendations'])
      expect(loaders.trace.indexOf(name)).toBeGreaterThan(loaders.trace.indexOf('-channels'));
    expect(loaders.trace.indexOf('-extraDay')).toBeGreaterThan(loaders.trace.indexOf('-favouriteChannels'));
    // The id becomes the notifier's value once the reload is complete; the next test shows it
    // still loading while one load is outstanding.
    expect(container.read(currentProfileNotifierProvider).value).toBe(1);
  });

  it('sends the second round while the banners (and their episodes) are still on their way', async () => {
    const { notifier, loaders, container } = setup();
    let release: (() => void) | undefined;
    // The hold has to be in place before the reload starts, since the recorded load looks for it
    // one turn after its start.
    loaders.held.set('banners', new Promise((resolve) => (release = resolve)));
    const loading = notifier.loadProfile(profile(1));
    // The extra day is the last round of the full reload, so its end proves that no later round
    // was held back by the banners.
    await vi.waitFor(() => expect(loaders.trace).toContain('-extraDay'));
    expect(loaders.trace).not.toContain('-banners');
    // The banners do not delay other loads, but they do delay the end of the reload as a whole.
    expect(container.read(currentProfileNotifierProvider).isLoading).toBe(true);
    release!();
    await loading;
    expect(container.read(currentProfileNotifierProvider).value).toBe(1);
  });

  // Without live content the hidden channels, the channels, the recommendations and the guide
  // disappear. The favourites stay, and the extra day becomes the third round because no guide
  // comes before it.
  it.each([
    [
      'no live content',
      { supportLiveContent: false },
      [sessionRound, ['favouriteChannels', 'dynamic', 'vertical', 'vod(true)', 'myContent', 'icons'], ['extraDay']],
    ],
    ['no VOD', { supportVodContent: false }, without('vod(true)')],
  ])('with %s skips only those loads', async (_name, config, expected) => {
    // The parameter `expected` hides the helper of the same name inside this test.
    const { notifier, loaders } = setup({ config });
    await notifier.loadProfile(profile(1));
    expect(rounds(notSaving(loaders.trace))).toEqual(expected);
  });

  it('loads the TV store after a registration only, clearing the flag, or when a dashboard shows it', async () => {
    // Each run gets its own setup, so the flag that one run clears cannot influence the next.
    const run = async (registered: boolean, onDashboard: boolean) => {
      const { notifier, loaders } = setup();
      loaders.registered = registered;
      loaders.onDashboard = onDashboard;
      await notifier.loadProfile(profile(1));
      return { trace: loaders.trace, registered: loaders.registered };
    };
    expect((await run(false, false)).trace).not.toContain('+tvStore');
    // The returned flag is copied after the reload, so it shows the value the notifier left behind
    // and not the one the test set.
    const afterRegistration = await run(true, false);
    expect(afterRegistration.registered).toBe(false);
    // The flag is cleared after the client layouts have ended and before the store's load starts.
    // Clearing it earlier, or not at all, would fail one of these checks.
    const at = afterRegistration.trace.indexOf('registered=false');
    expect(afterRegistration.trace.indexOf('-clientLayouts')).toBeLessThan(at);
    expect(afterRegistration.trace.indexOf('+tvStore')).toBeGreaterThan(at);
    // The layouts say whether the dashboard shows it: the store goes out with the second round.
    expect(rounds(notSaving(afterRegistration.trace))[1]).toContain('tvStore');
    expect((await run(false, true)).trace).toContain('+tvStore');
  });

  it.each(['user', 'configuration'])(
    'a failing %s load ends the reload after its round; the profile stays current',
    async (failing) => {
      expectErrorLog(new RegExp(`\\[CurrentProfileId\\] Error loading profile: Error: ${failing} failed`));
      const { notifier, loaders, container, saved } = setup();
      loaders.failing.add(failing);
      // Every load of the first round was already sent when the failure came, so the whole round
      // is in the trace; the second round is what stays out.
      await notifier.loadProfile(profile(1));
      // Only the theme's own chain goes on.
      expect(rounds(notSaving(loaders.trace))).toEqual([sessionRound, ['icons']]);
      expect(loaders.trace).not.toContain('reset');
      expect(container.read(currentProfileNotifierProvider).hasError).toBe(true);
      expect(container.read(currentProfileProvider)?.id).toBe(1);
      // The save is not undone by the failure, and the profile stays the current one although the
      // notifier holds an error.
      expect(saved).toEqual([1]);
    },
  );

  it("loads the profile's theme after the theme start-up is loading, even a failed one", async () => {
    for (const outcome of ['resolve', 'reject'] as const) {
      const { notifier, loaders, container } = setup();
      let settle: (() => void) | undefined;
      // The executor runs immediately, so `settle` is assigned before `loadProfile` is called. The
      // rejecting variant checks that the outcome of the earlier theme load does not decide
      // whether the profile's own is made.
      const themesAfter = new Promise<void>((resolve, reject) => {
        settle = outcome === 'resolve' ? resolve : () => reject(new Error('no skins'));
      });
      const loading = notifier.loadProfile(profile(1), { themesAfter });
      // Two turns are enough for the unheld loads of the first round to end. A themes load that
      // did not wait would have left its start in the trace by then.
      await new Promise<void>((resolve) => setImmediate(resolve));
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(loaders.trace).toContain('-clientLayouts');
      expect(loaders.trace).not.toContain('+themes');
      settle!();
      await loading;
      expect(loaders.trace.indexOf('+icons')).toBeGreaterThan(loaders.trace.indexOf('-themes'));
      // The value is set for both outcomes, so a rejected `themesAfter` does not turn into an
      // error of the reload.
      expect(container.read(currentProfileNotifierProvider).value).toBe(1);
    }
  });

  it('a reload keeps the previous profile id while it loads and after it fails', async () => {
    expectErrorLog(/\[CurrentProfileId\] Error loading profile: Error: user failed/);
    const { notifier, loaders, container } = setup({ profiles: [profile(1), profile(2)] });
    await notifier.loadProfile(profile(1));
    const seen: (number | undefined)[] = [];
    // Listening starts after the first profile has loaded, so `seen` covers the second reload
    // alone.
    container.listen(currentProfileNotifierProvider, (_previous, next) =>
      seen.push(next.hasValue ? next.value : undefined),
    );
    // Added after the first reload, which has to succeed so that there is a previous id to keep.
    loaders.failing.add('user');
    await notifier.loadProfile(profile(2));
    const state = container.read(currentProfileNotifierProvider);
    expect(state.hasError).toBe(true);
    expect(state.value).toBe(1);
    // Two changes are seen, loading and then failed, and both still carry the id 1. A state that
    // dropped its value would show up here as undefined.
    expect(seen).toEqual([1, 1]);
  });

  // No load fails in this test, so the error state comes from the save alone: the reload counts as
  // done only if the save succeeded too.
  it('a failing save is the error too', async () => {
    expectErrorLog(/\[CurrentProfileId\] Error loading profile: Error: storage full/);
    const { notifier, container } = setup({ saveFails: true });
    await notifier.loadProfile(profile(1));
    expect(container.read(currentProfileNotifierProvider).hasError).toBe(true);
  });
});

describe('refreshUserData', () => {
  // The expected rounds of a refresh with both arguments true. The user and the packages go first
  // and alone, and a failure there stops everything after them. The layouts sit in the second
  // round here, whereas the profile's reload has them in the first.
  const refresh: string[][] = [
    ['user', 'userPackages(true)'],
    // What reads the packages waits for them; the rest as in the profile's reload, with no reset.
    [
      'hiddenChannels',
      'channels',
      'favouriteChannels',
      'smartTvLayouts',
      'clientLayouts',
      'banners',
      'packages',
      'tvStore',
      'themes',
      'dynamic',
      'myContent',
    ],
    // The dashboard's VOD rails read the layouts.
    ['refreshEpg', 'vod(false)'],
    ['extraDay'],
  ];

  it('sends each chain as its answers come, with no reset, and invalidates the dashboard last', async () => {
    const { notifier, loaders } = setup();
    await notifier.refreshUserData(true, true);
    expect(rounds(loaders.trace)).toEqual(refresh);
    expect(loaders.trace).not.toContain('reset');
    // The loading mark has to come before the request; set afterwards, it could cover a result
    // that had already arrived.
    expect(loaders.trace.indexOf('dynamicLoading')).toBeLessThan(loaders.trace.indexOf('+dynamic'));
    expect(loaders.trace.indexOf('-channels')).toBeGreaterThan(loaders.trace.indexOf('-hiddenChannels'));
    for (const name of ['-favouriteChannels', '-myContent'])
      expect(loaders.trace.indexOf(name)).toBeGreaterThan(loaders.trace.indexOf('-channels'));
    expect(loaders.trace.indexOf('-dynamic')).toBeGreaterThan(loaders.trace.indexOf('-refreshEpg'));
    // Both layout loads must have ended before the VOD request goes out, which puts that request
    // in the third round.
    for (const name of ['-smartTvLayouts', '-clientLayouts'])
      expect(loaders.trace.indexOf(name)).toBeLessThan(loaders.trace.indexOf('+vod(false)'));
    // The last entry of the whole trace and not just of its chain: the dashboard is invalidated
    // once the loads it could read have ended.
    expect(loaders.trace.at(-1)).toBe('invalidate');
  });

  // Two opposite cases: the store is switched off but shown on a dashboard, so it is loaded; then
  // it is not shown and not asked for, so it is left out.
  it('loads the TV store for a dashboard section even with the store switched off, not otherwise', async () => {
    const shown = setup({ config: { supportTvStoreContent: false } });
    shown.loaders.onDashboard = true;
    await shown.notifier.refreshUserData();
    expect(shown.loaders.trace).toContain('+tvStore');
    const hidden = setup();
    await hidden.notifier.refreshUserData(false, false);
    expect(hidden.loaders.trace).not.toContain('+tvStore');
  });

  it('never throws: a failure stops what waits for that step, not the other chains', async () => {
    expectErrorLog(/\[CurrentProfileId\] Error refreshing user data: Error: refreshEpg fa/);
    const { notifier, loaders, container } = setup();
    await notifier.loadProfile(profile(1));
    // Empties the array in place. The loaders keep writing to this same array, and the entries of
    // the first reload would otherwise be counted as rounds of the refresh.
    loaders.trace.length = 0;
    loaders.failing.add('refreshEpg');
    await expect(notifier.refreshUserData(true, true)).resolves.toBeUndefined();
    // The first three rounds are complete, including the VOD load that shares the third round with
    // the failing guide. The fourth is missing because the extra day waits for that guide.
    expect(rounds(loaders.trace)).toEqual(refresh.slice(0, 3));
    // The catalogues' filter waits for the guide, failed or not; the dashboard keeps what it shows.
    expect(loaders.trace).toContain('-dynamic');
    expect(loaders.trace).not.toContain('invalidate');
    // The profile loaded earlier is still the notifier's value: a failed refresh is logged and
    // does not become an error state.
    expect(container.read(currentProfileNotifierProvider).value).toBe(1);
  });

  it('refreshes nothing else when the user or the packages fail', async () => {
    expectErrorLog(/\[CurrentProfileId\] Error refreshing user data: Error: userPackages\(true\) failed/);
    const { notifier, loaders } = setup();
    // The name must include the argument, because a refresh asks for the packages with `true`;
    // failing "userPackages(false)" would have no effect here.
    loaders.failing.add('userPackages(true)');
    await notifier.refreshUserData(true, true);
    // The user load, sent beside the failing one, is still in the trace, but none of the loads of
    // the second round has started.
    expect(rounds(loaders.trace)).toEqual(refresh.slice(0, 1));
  });
});
