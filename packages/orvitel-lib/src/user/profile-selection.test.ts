/*
 * Checks which profile the selection screens show on top, which ones remain below it, and how the
 * busy flag moves around list and profile loads. Each test builds its own container through
 * `world`, where a fake repository, a scripted profile load and a recording controller replace the
 * real ones. Tests then change those scripts, call the notifiers and compare the state that the
 * providers give.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { AsyncValue, ProviderContainer } from '@orvi/providers';
import type { ProviderReader } from '../common/logger/metric.ts';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { vistelReporterOverrides } from '../vistel/vistel-reporters.ts';
import { CurrentProfileNotifier, currentProfileNotifierProvider } from './current-profile-notifier.ts';
import { currentProfileProvider } from './current-profile-provider.ts';
import { currentDisplayProfileProvider, otherProfilesProvider } from './profile-selection-providers.ts';
import { FakeUserRepository, testProfile } from './testing/fake-user-repository.ts';
import { userProfileLoadingProvider } from './user-profile-loading.ts';
import type { UserProfileModel } from './user-profile-model.ts';
import { userProfilesProvider } from './user-profiles-state-notifier.ts';
import { userRepositoryProvider } from './user-repository.ts';

beforeEach(() => {
  setLogOutput(() => undefined);
});

/** A profile load that makes the profile current and ends as told. */
class ScriptedLoad extends CurrentProfileNotifier {
  /**
   * Looked at only when a load ends, so a test can set it after the container is built but before
   * it calls `loadProfile`.
   */
  fail: Error | undefined;
  constructor(private readonly reader: ProviderReader) {
    super(reader);
  }
  /**
   * The profile becomes current before the outcome is known, so it stays current after a failure
   * too. A failure ends up in `state` as an error; the returned promise still resolves.
   */
  override async loadProfile(profile: UserProfileModel): Promise<void> {
    this.reader.read(currentProfileProvider.notifier).state = profile;
    this.state = AsyncValue.loading();
    await Promise.resolve();
    this.state = this.fail === undefined ? AsyncValue.data(profile.id) : AsyncValue.error(this.fail);
  }
}

async function world(profiles: UserProfileModel[]) {
  const users = new FakeUserRepository();
  users.profiles = profiles;
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      userRepositoryProvider.overrideWithValue(users),
      currentProfileNotifierProvider.overrideWith((ref) => new ScriptedLoad(ref)),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
    ],
  });
  // With profiles given, the list is loaded before the test body goes on. An empty list skips the
  // load, so the notifier keeps its initial state.
  if (profiles.length > 0) await container.read(userProfilesProvider.notifier).loadUserProfiles();
  return { container, users, vistel };
}

describe('the display and other profiles', () => {
  const main = testProfile(1, { isDefault: true });
  const kids = testProfile(2, { isDefault: false });
  const guests = testProfile(3, { isDefault: false });
  // The columns are the title, the loaded profiles, the current id, the expected display id and
  // the expected other ids. The first row puts the default profile second in the list, so showing
  // simply the first profile would fail it, and [2, 3] also checks that list order is kept.
  it.each<[string, UserProfileModel[], number | undefined, number | undefined, number[]]>([
    [
      'without a current profile the default one is shown, the others below',
      [kids, main, guests],
      undefined,
      1,
      [2, 3],
    ],
    ['the current profile is shown, the default among the others', [main, kids, guests], 2, 2, [1, 3]],
    ['with neither a current nor a default profile, all are others', [], undefined, undefined, []],
  ])('%s', async (_, profiles, currentId, displayId, others) => {
    const { container } = await world(profiles);
    // The current profile is set directly on its notifier, so these rows run no profile load.
    if (currentId !== undefined)
      container.read(currentProfileProvider.notifier).state = profiles.find((p) => p.id === currentId);
    expect(container.read(currentDisplayProfileProvider)?.id).toBe(displayId);
    expect(container.read(otherProfilesProvider).map((p) => p.id)).toEqual(others);
  });
});

describe('the selection screen loads', () => {
  it('hold the busy flag while the list loads and lower it after a failure, which reaches the caller', async () => {
    expectErrorLog(/loadUserProfiles error/);
    const { container, users } = await world([testProfile(1)]);
    const loading = container.read(userProfileLoadingProvider.notifier);
    const seen: boolean[] = [];
    // Listening starts after the load in `world`, so `seen` holds only the changes made by the
    // load under test.
    container.listen(userProfileLoadingProvider, (_, next) => seen.push(next.isLoading));
    // Set after `world` has returned; any earlier, the first list load would fail instead.
    users.failWith.profiles = new Error('offline');
    await expect(loading.loadUserProfiles()).rejects.toThrow('offline');
    expect(seen).toEqual([true, false]);
    expect(String(container.read(userProfileLoadingProvider))).toBe('UserProfileLoadingState(isLoading: false)');
  });

  it('keep the busy flag after a profile loaded (the screen is left)', async () => {
    const { container } = await world([testProfile(1)]);
    container.listen(userProfileLoadingProvider, () => undefined);
    await container.read(userProfileLoadingProvider.notifier).loadProfile(testProfile(1));
    // The load has already finished here, so the flag is still up by intent and not because work
    // is pending.
    expect(container.read(userProfileLoadingProvider).isLoading).toBe(true);
    expect(container.read(currentProfileProvider)?.id).toBe(1);
  });

  it('lower the busy flag and report a profile that failed to load', async () => {
    expectErrorLog(/\[UserProfile\] loadProfile: Error: no configuration/);
    const { container, vistel } = await world([testProfile(1)]);
    container.listen(userProfileLoadingProvider, () => undefined);
    // The provider's type only promises the base notifier; the cast reaches `fail` on the instance
    // that the override in `world` creates.
    (container.read(currentProfileNotifierProvider.notifier) as ScriptedLoad).fail = new Error('no configuration');
    // This call resolves although the profile failed, so the test reads the failure from the flag
    // and the reported event.
    await container.read(userProfileLoadingProvider.notifier).loadProfile(testProfile(1));
    expect(container.read(userProfileLoadingProvider).isLoading).toBe(false);
    const event = vistel.events.find((e) => e.kind === 'apiError');
    expect(event).toMatchObject({
      tag: 'UserProfileLoadingStateNotifier',
      description: 'loadProfile',
      message: 'Error: no configuration',
    });
    // The check of `kind` narrows the event's type so that `content.profile` can be read. Without
    // a matching event the expression is not a text and the expectation fails.
    expect(event?.kind === 'apiError' && String(event.content.profile)).toContain('UserProfileModel(id: 1');
  });
});
