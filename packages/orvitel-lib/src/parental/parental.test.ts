import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { HttpClient, Orviapi } from '@orvi/orviapi';
import { ProviderContainer } from '@orvi/providers';
import type { ApiService } from '../api/api-service.ts';
import { PinStatesEnum } from '../common/enum/pin-states-enum.ts';
import { NetworkOrHttpException } from '../common/errors/network-or-http-exception.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../configurations/state/configuration-state-notifier.ts';
import {
  isChannelParentalLockedProvider,
  isShowParentalLockedProvider,
} from '../live/provider/parental-locked-providers.ts';
import { channelsProvider } from '../live/provider/live-providers.ts';
import type { ChannelModel } from '../live/models/channel-model.ts';
import type { UserChannelModel } from '../live/models/user-channel-model.ts';
import { channelsHolding } from '../live/testing/held-channels.ts';
import { testChannel, testUserChannel } from '../live/testing/live-test-records.ts';
import { currentProfileProvider } from '../user/current-profile-provider.ts';
import { InactivityStateReset } from '../app/profile-bound-state-reset.ts';
import { operatorProvider } from '../user/session-providers.ts';
import { FakeUserRepository, testProfile } from '../user/testing/fake-user-repository.ts';
import { UserPinType } from '../user/user-profile-model.ts';
import { Translation } from '../common/translation.ts';
import { userRepositoryProvider } from '../user/user-repository.ts';
import { userProfilesProvider } from '../user/user-profiles-state-notifier.ts';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { vistelReporterOverrides } from '../vistel/vistel-reporters.ts';
import { parentalLockProvider } from './parental-lock.ts';
import { isContentParentalLockedProvider } from './parental-locked-providers.ts';
import { ParentalRatingModel } from './parental-rating-model.ts';
import {
  ParentalRatingRepository,
  parentalRatingRepositoryProvider,
  type IParentalRatingRepository,
} from './parental-rating-repository.ts';
import { parentalRatingProvider } from './parental-rating.ts';
import { ParentalRatingState } from './parental-rating-state.ts';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  // The returned function puts the former log output back, so it has to be kept for `afterEach`.
  restore = setLogOutput((line) => lines.push(line));
});
afterEach(() => {
  restore();
  // Called after each test, also where real timers are in use, so a test that fails halfway cannot
  // leave a fake clock to the next one.
  vi.useRealTimers();
});

// The operator's ratings: two share age 12 (the first, id 3, decides), one has no age.
const RATINGS = [
  new ParentalRatingModel(1, '3', 3),
  new ParentalRatingModel(2, '7', 7),
  new ParentalRatingModel(3, '12', 12),
  new ParentalRatingModel(9, '12+', 12),
  new ParentalRatingModel(4, '16', 16),
  new ParentalRatingModel(5, '18', 18),
  new ParentalRatingModel(6, 'Unrated', undefined),
];

/**
 * The id is the length of the uid: 'news' gets 4 and 'adult' gets 5. Uids of equal length would
 * share an id, so cases must tell channels apart by uid.
 */
const channel = (uid: string, parentalHidden = false): ChannelModel =>
  testChannel({ id: uid.length, uid, parentalHidden });

/** The displayed channels, replaced at will. */
class TestChannels {
  displayed: readonly UserChannelModel[] = [];
  /**
   * Filled in after construction, because the container's channel override itself reads from this
   * object. Until then `set` just stores the list.
   */
  container: ProviderContainer | undefined;

  set(displayChannels: readonly UserChannelModel[]): void {
    this.displayed = displayChannels;
    // The override reads `displayed` when the provider is built, so writing the field alone would
    // leave an already built provider with the old list.
    this.container?.invalidate(channelsProvider);
  }
}

class FixedRatings implements IParentalRatingRepository {
  calls = 0;
  /**
   * A function rather than a promise, so each load gets an answer of its own, and public so that a
   * test can replace it between two loads.
   */
  constructor(public answer: () => Promise<ParentalRatingModel[]>) {}
  getParentalRatings(): Promise<ParentalRatingModel[]> {
    this.calls++;
    return this.answer();
  }
}

/**
 * Builds an independent container for one test, with a 600-second lock period and the full
 * `RATINGS` unless told otherwise. Nothing is loaded and no profile is set yet; the test does both
 * itself.
 */
function world(options: { lockSeconds?: number; ratings?: readonly ParentalRatingModel[] } = {}) {
  const users = new FakeUserRepository();
  const channels = new TestChannels();
  const ratings = new FixedRatings(async () => [...(options.ratings ?? RATINGS)]);
  const vistel = new RecordingVistelController();
  // Starting from the complete default JSON keeps the other settings valid. The duration is
  // written in microseconds: 120 seconds become 120,000,000, which the lock reads back through
  // `inMilliseconds` as 120,000 for its timer.
  const configuration = ConfigurationsModel.fromJson({
    ...ConfigurationsModel.defaultConfiguration().toJson(),
    channelLockDuration: (options.lockSeconds ?? 600) * 1_000_000,
  });
  const container = new ProviderContainer({
    overrides: [
      userRepositoryProvider.overrideWithValue(users),
      parentalRatingRepositoryProvider.overrideWithValue(ratings),
      channelsProvider.overrideWith((ref) => channelsHolding(ref, { displayChannels: channels.displayed })),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration)),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
    ],
  });
  // From here on `channels.set` also invalidates the provider, so a new list reaches its readers.
  channels.container = container;
  const setProfile = (profile: ReturnType<typeof testProfile> | undefined) => {
    container.read(currentProfileProvider.notifier).state = profile;
  };
  return {
    container,
    users,
    channels,
    ratings,
    vistel,
    setProfile,
    // Looks the notifier up at each call, so after an invalidation it gives the new lock. A test
    // that needs the replaced one must hold on to it beforehand.
    lock: () => container.read(parentalLockProvider.notifier),
  };
}

describe('the lock rules', () => {
  type World = ReturnType<typeof world>;
  // What differs from the usual setup of a case: a closed lock, the full ratings and no displayed
  // channels.
  interface Case {
    unlocked?: boolean;
    /** The profile's highest allowed age; `null` for no current profile, `undefined` for a profile without one. */
    parentalRating?: number | null;
    /**
     * Loads an empty list successfully; a failed load has its own test further down.
     */
    noRatings?: boolean;
    displayed?: readonly UserChannelModel[];
  }
  // With this limit the ratings for 3 and 7 pass, while those for 12, 16 and 18 lock.
  const kids = { parentalRating: 7 };
  // The hidden flag goes on the user channel while the channel inside keeps `parentalHidden`
  // false, so the channel cases show that the user's own flag decides.
  const shown = (uid: string, parentalHidden: boolean): UserChannelModel =>
    testUserChannel({ parentalHidden, metadata: channel(uid) });
  // Each entry returns a function still waiting for a world, because the table below is built
  // before any test has created one.
  const read = {
    content: (args: Parameters<typeof isContentParentalLockedProvider>[0]) => (w: World) =>
      w.container.read(isContentParentalLockedProvider(args)),
    show: (args: Parameters<typeof isShowParentalLockedProvider>[0]) => (w: World) =>
      w.container.read(isShowParentalLockedProvider(args)),
    channel: (uid: string) => (w: World) => w.container.read(isChannelParentalLockedProvider(uid)),
  };
  // Each row holds a title, the setup, the question and the expected answer. For content with
  // limit 7, id 3 finds age 12 and 12 > 7 locks. Id 1 with `minAge` 18 finds age 3, so the 18 is
  // ignored and the item passes. A `minAge` of 13 finds no rating at all and passes too, although
  // 13 is above 7.
  it.each<[string, Case, (w: World) => boolean, boolean]>([
    // content: by rating id, by age, hidden by the operator
    ['content: a rating above the profile locks', kids, read.content({ id: 3 }), true],
    ['content: a rating equal to the profile passes', kids, read.content({ id: 2 }), false],
    ['content: one year more locks', { parentalRating: 11 }, read.content({ minAge: 12 }), true],
    [
      'content: a rating id matching no rating never locks, whatever its age says',
      kids,
      read.content({ id: 99, minAge: 18 }),
      false,
    ],
    ['content: the rating id wins over the age', kids, read.content({ id: 1, minAge: 18 }), false],
    ['content: by age alone, the first rating of that age decides', kids, read.content({ minAge: 12 }), true],
    ['content: an age no rating has never locks', kids, read.content({ minAge: 13 }), false],
    ['content: a rating without an age never locks', kids, read.content({ id: 6 }), false],
    ['content: neither id nor age never locks', kids, read.content({}), false],
    [
      'content: a profile without a parental rating never meets an age lock',
      { parentalRating: undefined },
      read.content({ id: 5 }),
      false,
    ],
    ['content: hidden by the operator locks', kids, read.content({ parentalHidden: true, id: 1 }), true],
    [
      'content: hidden by the operator locks with no profile current',
      { parentalRating: null },
      read.content({ parentalHidden: true }),
      true,
    ],
    [
      'content: with no profile current only hidden content locks',
      { parentalRating: null },
      read.content({ id: 5 }),
      false,
    ],
    [
      'content: an open lock locks nothing, hidden content included',
      { ...kids, unlocked: true },
      read.content({ parentalHidden: true, id: 5 }),
      false,
    ],
    [
      'content: with no ratings loaded nothing is age-locked',
      { ...kids, noRatings: true },
      read.content({ id: 5 }),
      false,
    ],
    // show: by the channel and its age, never by a rating id
    ['show: a show above the profile locks', kids, read.show({ channel: channel('news'), minAge: 16 }), true],
    ['show: an equal age passes', kids, read.show({ channel: channel('news'), minAge: 7 }), false],
    [
      'show: a channel hidden by parental control locks any show',
      kids,
      read.show({ channel: channel('adult', true) }),
      true,
    ],
    ['show: without an age nothing locks', kids, read.show({ channel: channel('news') }), false],
    ['show: without a channel nothing locks', kids, read.show({ minAge: 18 }), false],
    [
      'show: with no profile current nothing locks',
      { parentalRating: null },
      read.show({ channel: channel('adult', true), minAge: 18 }),
      false,
    ],
    [
      'show: an open lock locks nothing',
      { ...kids, unlocked: true },
      read.show({ channel: channel('adult', true), minAge: 18 }),
      false,
    ],
    // channel: the displayed user channel's flag, no age
    [
      'channel: a displayed channel hidden for the user locks',
      { ...kids, displayed: [shown('news', false), shown('adult', true)] },
      read.channel('adult'),
      true,
    ],
    [
      'channel: a displayed channel not hidden passes',
      { ...kids, displayed: [shown('news', false), shown('adult', true)] },
      read.channel('news'),
      false,
    ],
    [
      'channel: the first displayed entry of that uid decides',
      { ...kids, displayed: [shown('news', false), shown('news', true)] },
      read.channel('news'),
      false,
    ],
    [
      'channel: a channel not on display never locks',
      { ...kids, displayed: [shown('adult', true)] },
      read.channel('other'),
      false,
    ],
    [
      'channel: with no profile current nothing locks',
      { parentalRating: null, displayed: [shown('adult', true)] },
      read.channel('adult'),
      false,
    ],
    [
      'channel: an open lock locks nothing',
      { ...kids, unlocked: true, displayed: [shown('adult', true)] },
      read.channel('adult'),
      false,
    ],
  ])('%s', async (_, c, ask, expected) => {
    const w = world({ ratings: c.noRatings === true ? [] : RATINGS });
    // The ratings state starts empty, so without this load the age cases would pass as unlocked
    // whatever the rule does.
    await w.container.read(parentalRatingProvider.notifier).loadParentalRatings();
    // The strict comparison matters: `null` leaves no current profile, while `undefined` still
    // sets a profile, just one without a parental rating.
    if (c.parentalRating !== null) w.setProfile(testProfile(2, { parentalRating: c.parentalRating }));
    w.channels.set(c.displayed ?? []);
    // The digits don't matter: the fake repository accepts a PIN until a test changes its status.
    // The check comes after the profile is set because `checkPin` reads the current profile.
    if (c.unlocked === true) await w.lock().checkPin('1234');
    expect(ask(w)).toBe(expected);
  });
});

describe('the lock', () => {
  it('opens on a correct PIN for the configured time from that PIN, and closes when it runs out', async () => {
    // Installed before the PIN check, so that the lock's `setTimeout` runs on the fake clock.
    vi.useFakeTimers();
    const w = world({ lockSeconds: 120 });
    w.setProfile(testProfile(2, { parentalRating: 7 }));
    const item = isContentParentalLockedProvider({ parentalHidden: true });
    const seen: boolean[] = [];
    // The listener is told of changes, not of the starting value, so the initial `true` is read
    // separately and does not appear in `seen`.
    w.container.listen(item, (_, next) => seen.push(next));
    expect(w.container.read(item)).toBe(true);

    await expect(w.lock().checkPin('0000')).resolves.toBe(PinStatesEnum.correct);
    expect(w.users.pinChecks).toEqual([{ pinType: UserPinType.parental, profileId: 2 }]);
    expect(w.container.read(parentalLockProvider).isLocked).toBe(false);
    // Moves to 60 s, where the second PIN starts a new 120 s period. The next step reaches 179 s,
    // well past the end of the first period at 120 s, and the lock must still be open. One more
    // second makes 180 s and closes it.
    vi.advanceTimersByTime(60_000);
    // A second correct PIN restarts the period at full length.
    await w.lock().checkPin('0000');
    vi.advanceTimersByTime(119_000);
    expect(w.container.read(parentalLockProvider).isLocked).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(w.container.read(parentalLockProvider).isLocked).toBe(true);
    // Two entries: the second correct PIN sets the lock open again, which does not change the
    // answer for the item and so adds no `false`.
    expect(seen).toEqual([false, true]);
    expect(lines.some((l) => l.includes('lockAdultLock'))).toBe(true);
  });

  it.each([
    ['a wrong PIN', '401', PinStatesEnum.incorrect],
    ['a blocked PIN', '402', PinStatesEnum.blocked],
    ['another answer', '500', PinStatesEnum.none],
  ])('closes at once on %s while open', async (_, status, outcome) => {
    vi.useFakeTimers();
    const w = world();
    w.setProfile(testProfile(2));
    await w.lock().checkPin('0000');
    // Changed after the first check, so the lock is really open when the failing answer arrives.
    w.users.pinStatus = status;
    await expect(w.lock().checkPin('9999')).resolves.toBe(outcome);
    expect(w.container.read(parentalLockProvider).isLocked).toBe(true);
    // The timer of the first PIN must go as well. Left running, it could end a later opening
    // before its full time.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes without network, and the profiles state records the error', async () => {
    expectErrorLog(/\[UserProfiles\] checkProfilePin network error/);
    const w = world();
    w.users.failWith.pin = new NetworkOrHttpException(Translation.NO_INTERNET, undefined, 'offline');
    // The repository's exception arrives as an outcome, not as a rejection, so `checkPin` goes
    // through its normal closing branch.
    await expect(w.lock().checkPin('0000')).resolves.toBe(PinStatesEnum.noInternet);
    expect(w.container.read(parentalLockProvider).isLocked).toBe(true);
    expect(w.container.read(userProfilesProvider).error).toBe('NO_INTERNET');
  });

  it('closes when the profile-bound state is reset (a profile change), with its timer gone', async () => {
    vi.useFakeTimers();
    const w = world();
    w.setProfile(testProfile(2));
    await w.lock().checkPin('0000');
    expect(w.container.read(parentalLockProvider).isLocked).toBe(false);
    // Invalidates the lock provider among others; the read that follows gets a newly built lock,
    // which starts closed.
    new InactivityStateReset(w.container).resetProfileBoundState();
    expect(w.container.read(parentalLockProvider).isLocked).toBe(true);
    // Covers the full default period of 600 s. `lockAdultLock` logs before it looks at `mounted`,
    // so the missing line shows that the timer was cleared and did not merely fire without effect.
    vi.advanceTimersByTime(600_000);
    expect(lines.some((l) => l.includes('lockAdultLock'))).toBe(false);
  });

  it('lets a check that returns after a profile change leave the new lock closed', async () => {
    const w = world();
    // The `!` tells the compiler that the variable is set before use: a Promise executor runs
    // synchronously, so the next statement assigns it.
    let release!: () => void;
    w.users.pinGate = new Promise<void>((resolve) => (release = resolve));
    // Held here because `w.lock()` would return the new lock after the invalidation.
    const old = w.lock();
    const checking = old.checkPin('0000');
    // Has to come before `release()`: the answer must find its lock already disposed, which is the
    // case the `mounted` check in `checkPin` handles.
    w.container.invalidate(parentalLockProvider);
    release();
    // The caller still learns the true outcome, even though the old lock no longer acts on it.
    await expect(checking).resolves.toBe(PinStatesEnum.correct);
    expect(w.container.read(parentalLockProvider).isLocked).toBe(true);
  });

  it('has a text form and value equality', () => {
    const state = world().container.read(parentalLockProvider);
    expect(String(state)).toBe('ParentalLockState(isLocked: true)');
    // `copyWith({})` builds a new instance, so this compares by value and not by identity.
    expect(state.equals(state.copyWith({}))).toBe(true);
    expect(state.equals(state.copyWith({ isLocked: false }))).toBe(false);
  });
});

describe('the age ratings', () => {
  it('load in the backend order, and a failure leaves none with an error event', async () => {
    expectErrorLog(/\[ParentalRating\] loadingParentalRatingError: TypeError: broken/);
    const w = world();
    await w.container.read(parentalRatingProvider.notifier).loadParentalRatings();
    // Id 9 shares age 12 with id 3, so its label shows that both ratings are kept and the lookup
    // goes by id.
    expect(w.container.read(parentalRatingProvider).getParentalRatingById(9)?.value).toBe('12+');
    expect(w.container.read(parentalRatingProvider).equals(new ParentalRatingState(RATINGS))).toBe(true);

    // The same notifier loads again, now with a filled state, so the empty list below shows that
    // old ratings are dropped and not kept after a failure.
    w.ratings.answer = () => Promise.reject(new TypeError('broken'));
    await w.container.read(parentalRatingProvider.notifier).loadParentalRatings();
    expect(w.container.read(parentalRatingProvider).ratings).toEqual([]);
    // `toMatchObject` also compares array lengths, so this proves one event in total and none from
    // the successful load.
    expect(w.vistel.events).toMatchObject([
      {
        kind: 'error',
        tag: 'ParentalRating',
        description: 'loadParentalRatings',
        message: 'TypeError: broken',
        content: {},
      },
    ]);
    expect(lines.some((l) => l.includes('loadingParentalRatingError: TypeError: broken'))).toBe(true);
  });

  // Puts the real API client on a stubbed `fetch`, so that path building, JSON parsing and error
  // mapping are tested together with the repository. The requested addresses are recorded in
  // `urls`.
  function repositoryAnswering(body: string, status = 200) {
    const urls: string[] = [];
    const fetch = async (input: string | URL | Request): Promise<Response> => {
      urls.push(String(input));
      // Created per request, because the body of a `Response` can be read just once.
      return new Response(body, { status, headers: { 'content-type': 'application/json' } });
    };
    const orviapi = new Orviapi(new HttpClient({ baseUrl: 'https://api.test', fetch }));
    const vistel = new RecordingVistelController();
    const container = new ProviderContainer({
      overrides: [
        operatorProvider.overrideWithValue('op-1'),
        vistelControllerProvider.overrideWithValue(vistel),
        ...vistelReporterOverrides(),
      ],
    });
    // The container serves as the repository's reader for the operator. The cast is enough because
    // the repository uses nothing of the service but `orviapi`.
    return { repository: new ParentalRatingRepository(container, { orviapi } as unknown as ApiService), urls, vistel };
  }

  it.each([
    [
      'every item, in order, without system and description',
      '{"status":"success","data":[{"id":5,"system":"PEGI","value":"18","description":"Adults","min_age":18},{"id":6,"system":"NONE","value":"Unrated"}]}',
      [new ParentalRatingModel(5, '18', 18), new ParentalRatingModel(6, 'Unrated', undefined)],
    ],
    ['an answer without a list as none', '{"status":"success"}', []],
  ])('the repository maps %s', async (_, body, expected) => {
    const { repository, urls } = repositoryAnswering(body);
    expect(await repository.getParentalRatings()).toEqual(expected);
    // One request was made, with the operator read from the container in its path.
    expect(urls).toEqual(['https://api.test/v1/op-1/age_ratings']);
  });

  it('the repository reports an HTTP failure and throws it with its message', async () => {
    expectErrorLog(/\[ParentalRatingAPI\] getParentalRatings /);
    const { repository, vistel } = repositoryAnswering('{"status":"error","code":4040}', 404);
    await expect(repository.getParentalRatings()).rejects.toBeInstanceOf(NetworkOrHttpException);
    // The event carries the class name as its tag, while the log line expected above carries the
    // logger's name, `ParentalRatingAPI`.
    expect(vistel.events).toMatchObject([
      { kind: 'apiError', tag: 'ParentalRatingRepository', description: 'getParentalRatings' },
    ]);
  });

  it('start empty again with a new repository', async () => {
    // A factory override, so the invalidation below builds another repository instance. With a
    // fixed value the same object would come back.
    const container = new ProviderContainer({
      overrides: [parentalRatingRepositoryProvider.overrideWith(() => new FixedRatings(async () => [...RATINGS]))],
    });
    await container.read(parentalRatingProvider.notifier).loadParentalRatings();
    expect(container.read(parentalRatingProvider).ratings).toHaveLength(RATINGS.length);
    // `parentalRatingProvider` watches the repository, so it is rebuilt with it. The new notifier
    // starts empty, and nothing loads it until `loadParentalRatings` is called again.
    container.invalidate(parentalRatingRepositoryProvider);
    expect(container.read(parentalRatingProvider).ratings).toEqual([]);
  });
});
