// Profiles against the local backend: the list with its language filtering and default, creating,
// changing and deleting profiles, PIN checks, and the saved profile on a cold start.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import {
  createLocalBackend,
  DEVICE_ACCOUNT,
  SAMPLE_ACCOUNTS,
  SAMPLE_MAIN_PINS,
  type LocalBackend,
} from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { AuthenticatedUser } from '@orvi/orvitel-lib/testing/api';
import { PinStatesEnum, Translation } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { platformConfigProvider } from '@orvi/orvitel-lib/platform-config';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import {
  activeLanguagesProvider,
  currentProfileNotifierProvider,
  currentProfileProvider,
  type LanguageModel,
  looksAndTextsOverrides,
  UserPinType,
  userProfilesProvider,
} from '@orvi/orvitel-lib/user';
import { FakeDevice } from '@orvi/orvitel-lib/testing';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { localBackendConfig } from '../support/local-config.ts';

const demo = SAMPLE_ACCOUNTS[0]!;
const mainPin = SAMPLE_MAIN_PINS[demo.userId]!;
/**
 * Each language is visible for one purpose only, `en` for audio and `sl` for subtitles, so a
 * filter that mixed up the two flags would change the preferences the first test expects. The ids
 * matter too: `languages[1]` has id 2, which the language test looks for in the request.
 */
const languages: LanguageModel[] = [
  { id: 1, uid: 'en', audioVisibility: true, subtitleVisibility: false },
  { id: 2, uid: 'sl', audioVisibility: false, subtitleVisibility: true },
];
/**
 * Set anew before each test, so the helpers read it when they are called. The tests add profiles,
 * change a PIN and block one, and each does so on its own backend.
 */
let backend: LocalBackend;

beforeEach(async () => {
  setLogOutput(() => undefined);
  // Port 0 lets the operating system pick a free port, so test files running at the same time do
  // not collide.
  backend = await createLocalBackend({ port: 0 });
});
afterEach(async () => {
  await backend.close();
});

/**
 * Builds a client that nobody is signed in to yet. The device id is a parameter because the cold
 * start test signs in by device alone and needs an id the backend has registered.
 */
async function client(deviceId = 'profiles-device') {
  const config = localBackendConfig(backend);
  const container = new ProviderContainer({
    overrides: [
      ...looksAndTextsOverrides(),
      configProvider.overrideWithValue(config),
      secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
      deviceProvider.overrideWithValue(new FakeDevice({ id: deviceId })),
      activeLanguagesProvider.overrideWithValue(languages),
      platformConfigProvider.overrideWithValue({ platform: 'VL-MOBILE', adSpaceTypes: [], paymentTypes: [] }),
    ],
  });
  // Awaited before the container is handed out, so a test gets a client whose API setup has
  // finished.
  await container.read(apiProvider).initialize();
  return container;
}

/** A client signed in as the sample subscriber, with the profile list loaded. */
async function signedIn() {
  const container = await client();
  const user = await container.read(authRepositoryProvider).signInWithCredentials(demo.username, demo.password);
  // The repository only returns the user; this call puts it into the authentication state. The
  // profile list is loaded after that, as the subscriber just signed in.
  container.read(authenticationProvider.notifier).setCurrentUser(user);
  const profiles = container.read(userProfilesProvider.notifier);
  await profiles.loadUserProfiles();
  // Reads the state on every call, so after a change it returns the new profile object, while one
  // kept in a variable stays as it was. An unknown name gives undefined, since the `!` checks
  // nothing at run time.
  const byName = (name: string) => container.read(userProfilesProvider).userProfiles.find((p) => p.name === name)!;
  return { container, profiles, byName };
}

/**
 * Bodies of the logged profile updates, for any profile id, as the filter compares the route
 * pattern and not the actual path. Callers take `.at(-1)` for the latest update.
 */
function profilePutBodies(): Record<string, unknown>[] {
  return backend.requestLog
    .entries()
    .filter((e) => e.method === 'PUT' && e.route?.endsWith('/profiles/:profile_id') === true)
    .map((e) => e.json as Record<string, unknown>);
}

describe('profiles state', () => {
  it('loads the list with the default and only the active languages in the preferences', async () => {
    const { container, byName } = await signedIn();
    const state = container.read(userProfilesProvider);
    expect(state.userProfiles.map((p) => p.name)).toEqual(['Main', 'Kids']);
    expect(state.defaultProfile?.name).toBe('Main');
    // The backend holds audio ["en", "sl"] and subtitles ["en"]; only "en" is an audio language, only "sl" a subtitle one.
    expect(byName('Main').audioPreference).toEqual(['en']);
    // The stored subtitle language `en` is dropped because its `subtitleVisibility` is false, and
    // `sl` is not put in its place: the result is an empty list.
    expect(byName('Main').subtitlePreference).toEqual([]);
    expect(byName('Kids').requirePinLogin).toBe(true);
  });

  it('adds, changes and deletes profiles, answering refusals with their messages', async () => {
    // Two calls below are refused, the second `Kids` and the deletion of `Main`. Each has two
    // patterns, one for the repository's log line and one for the notifier's, declared before the
    // calls that cause them.
    expectErrorLog(/\[UserRepository\] saveNewProfile \{"status":"error","code":\d+,"da/);
    expectErrorLog(/\[UserProfiles\] addNewProfile error: \[NetworkOrHttpException\] Tr/);
    expectErrorLog(/\[UserRepository\] deleteProfile \{"status":"error","code":\d+,"dat/);
    expectErrorLog(/\[UserProfiles\] deleteProfile network error: SUBSCRIBER_CANNOT_D/);
    const { container, profiles, byName } = await signedIn();
    // The notifier's methods resolve to undefined on success and to a translation key on a
    // refusal, so a refusal does not reject the promise.
    expect(
      await profiles.addNewProfile({ name: 'Guests', parentalRating: 12, pin: mainPin, requirePinLogin: false }),
    ).toBeUndefined();
    expect(container.read(userProfilesProvider).userProfiles.map((p) => p.name)).toEqual(['Main', 'Kids', 'Guests']);
    expect(
      await profiles.addNewProfile({ name: 'Kids', parentalRating: 7, pin: mainPin, requirePinLogin: false }),
    ).toBe(Translation.USER_PROFILE_ALREADY_EXISTS);

    // The second argument is the new main PIN. Undefined leaves the PIN alone, and the request
    // must then have no `main_pin` key at all.
    expect(await profiles.modifyProfile(byName('Guests').copyWith({ parentalRating: 16 }), undefined)).toBeUndefined();
    expect(byName('Guests').parentalRating).toBe(16);
    expect(Object.keys(profilePutBodies().at(-1)!)).not.toContain('main_pin');

    expect(await profiles.deleteProfile(byName('Main'))).toBe(Translation.SUBSCRIBER_CANNOT_DELETE_PROFILE_MSG);
    expect(await profiles.deleteProfile(byName('Guests'))).toBeUndefined();
    expect(container.read(userProfilesProvider).userProfiles.map((p) => p.name)).toEqual(['Main', 'Kids']);
    // The check above reads the client's own state. Loading again compares it with the backend,
    // where a deletion made only locally would bring `Guests` back.
    await profiles.loadUserProfiles();
    expect(container.read(userProfilesProvider).userProfiles.map((p) => p.name)).toEqual(['Main', 'Kids']);
  });

  it('changes the main PIN through the current one, which goes nowhere else', async () => {
    const { profiles, byName } = await signedIn();
    // Only the new PIN is passed in; the client supplies the current one itself. Two requests are
    // checked: the PIN update carries both PINs, the profile update only has to show the new one
    // as `main_pin`.
    expect(await profiles.modifyProfile(byName('Kids'), '5678')).toBeUndefined();
    const change = backend.requestLog.entries().find((e) => e.route?.endsWith('/pin/update/:pin_type') === true)!;
    expect(change.json).toMatchObject({ currentPin: mainPin, newPin: '5678', profile_id: byName('Kids').id });
    expect(profilePutBodies().at(-1)).toMatchObject({ main_pin: '5678' });
    expect(await profiles.checkProfilePin(byName('Kids'), '5678', UserPinType.main)).toBe(PinStatesEnum.correct);
  });

  it('checks PINs: right, wrong, and blocked after too many wrong ones', async () => {
    const { profiles, byName } = await signedIn();
    const kids = byName('Kids');
    expect(await profiles.checkProfilePin(kids, mainPin, UserPinType.main)).toBe(PinStatesEnum.correct);
    expect(await profiles.checkProfilePin(kids, '0001', UserPinType.main)).toBe(PinStatesEnum.incorrect);
    // A wrong PIN is a 401, after which the client renews its session; count until the backend blocks.
    let outcome = PinStatesEnum.incorrect;
    // Stops at the first answer other than incorrect. The limit of 20 makes a backend that never
    // blocks fail the assertion below instead of looping forever.
    for (let i = 0; i < 20 && outcome === PinStatesEnum.incorrect; i++)
      outcome = await profiles.checkProfilePin(kids, '0001', UserPinType.main);
    expect(outcome).toBe(PinStatesEnum.blocked);
    // Once blocked, even the right PIN is answered with blocked. The poll repeats the check until
    // it gets that answer or times out.
    await expect.poll(() => profiles.checkProfilePin(kids, mainPin, UserPinType.main)).toBe(PinStatesEnum.blocked);
    // Each PIN kind counts on its own.
    expect(await profiles.checkProfilePin(kids, '0000', UserPinType.parental)).toBe(PinStatesEnum.correct);
  });

  it('updates the language without sending a main PIN, and keeps the current profile in step', async () => {
    const { container, profiles, byName } = await signedIn();
    // Makes `Main` the current profile first, so the update has two copies to change: the one in
    // the list and the current one. Both are checked at the end for language id 2.
    await container.read(currentProfileNotifierProvider.notifier).loadProfile(byName('Main'));
    await profiles.updateLanguage(byName('Main'), languages[1]!);
    const body = profilePutBodies().at(-1)!;
    expect(body).toMatchObject({ name: 'Main', language_id: 2 });
    expect(Object.keys(body)).not.toContain('main_pin');
    expect(byName('Main').languageId).toBe(2);
    expect(container.read(currentProfileProvider)?.languageId).toBe(2);
  });
});

describe('saved profile', () => {
  it('a device registered to an account reaches its only profile on a cold start', async () => {
    const container = await client(DEVICE_ACCOUNT.device);
    // Signs in with the device id alone, without a username or password.
    const result = await container.read(authRepositoryProvider).initializeAuthWithDeviceId();
    expect(result?.userId).toBe(DEVICE_ACCOUNT.userId);
    // What the start-up sequence does with the result.
    const user = new AuthenticatedUser({
      id: result!.userId,
      operator: result!.operatorUid,
      operatorName: result!.operatorName,
    });
    await container.read(authRepositoryProvider).saveUser({
      user,
      accessToken: result!.accessToken,
      refreshToken: result!.refreshToken,
      expiresIn: result!.expiresIn,
    });
    container.read(authenticationProvider.notifier).setCurrentUser(user);
    // The test never loads the list itself, yet one profile is expected in it afterwards. With a
    // single profile and none saved, that one becomes current.
    await container.read(currentProfileNotifierProvider.notifier).loadSavedProfile();
    expect(container.read(userProfilesProvider).userProfiles).toHaveLength(1);
    expect(container.read(currentProfileProvider)?.requirePinLogin).toBe(false);
    // The notifier's value is the id of the current profile, while the provider gives the profile
    // itself; the two must agree.
    expect(container.read(currentProfileNotifierProvider).value).toBe(container.read(currentProfileProvider)?.id);
  });

  it('the subscriber with several profiles and none saved chooses; a saved one loads', async () => {
    const { container, byName } = await signedIn();
    const current = container.read(currentProfileNotifierProvider.notifier);
    // With `Main` and `Kids` to choose from and no saved id, nothing is picked and the current
    // profile stays undefined.
    await current.loadSavedProfile();
    expect(container.read(currentProfileProvider)).toBeUndefined();
    // Stores only the id. The second load then finds `Main` by it, in the same container.
    await container.read(apiProvider).saveCurrentProfile(byName('Main').id);
    await current.loadSavedProfile();
    expect(container.read(currentProfileProvider)?.name).toBe('Main');
  });
});
