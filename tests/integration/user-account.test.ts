// The user account against the local backend: the user record with its ad tags, the user info, the
// user's and the operator's packages with the packages filter, the cache-aware package retry, the PIN
// reset by one-time code, and a wrong PIN that must not touch the session.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import {
  createLocalBackend,
  queueUserPackagesCache,
  setClientConfigurationValue,
  SAMPLE_ACCOUNTS,
  SAMPLE_MAIN_PINS,
  SAMPLE_OPERATOR_ID,
  SAMPLE_OPERATOR_NAME,
  userRecordOf,
  type LocalBackend,
} from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { PinStatesEnum } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { platformConfigProvider } from '@orvi/orvitel-lib/platform-config';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import {
  UserPinType,
  activeLanguagesProvider,
  packageProvider,
  userPackagesIdListProvider,
  userPackagesProvider,
  userProfilesProvider,
  userProvider,
} from '@orvi/orvitel-lib/user';
import {
  UserType,
  packagesLoaderProvider,
  userInfoProvider,
  userLoaderProvider,
  userPackagesStringProvider,
  userRepositoryProvider,
} from '@orvi/orvitel-lib/testing/user';
import { analyticsAccountProvider, statisticsSubscriberProvider } from '@orvi/orvitel-lib/testing/vistel';
import { FakeDevice } from '@orvi/orvitel-lib/testing';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { localBackendConfig } from '../support/local-config.ts';

const demo = SAMPLE_ACCOUNTS[0]!;
let backend: LocalBackend;

// Each test starts its own backend and closes it afterwards, so the request log, the faults and
// the queued cache answers begin anew. The exact request counts below depend on that. Port 0 lets
// the system pick a free port.
beforeEach(async () => {
  setLogOutput(() => undefined);
  backend = await createLocalBackend({ port: 0 });
});
afterEach(async () => {
  await backend.close();
});

/** A client signed in as the sample subscriber. */
async function signedIn() {
  // The configuration is built from the running backend, because its port is known only once it
  // has started.
  const config = localBackendConfig(backend);
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(config),
      secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
      deviceProvider.overrideWithValue(new FakeDevice({ id: 'account-device' })),
      activeLanguagesProvider.overrideWithValue([]),
      platformConfigProvider.overrideWithValue({ platform: 'VL-MOBILE', adSpaceTypes: [], paymentTypes: [] }),
    ],
  });
  await container.read(apiProvider).initialize();
  const user = await container.read(authRepositoryProvider).signInWithCredentials(demo.username, demo.password);
  // The sign-in goes through the repository, which hands back the user, so the helper puts that
  // user into the authentication state itself.
  container.read(authenticationProvider.notifier).setCurrentUser(user);
  return container;
}

/**
 * Matches the route template, such as /users/:user_id/packages, not the path with real ids. The
 * log is read anew on each call, so within one test the counts add up.
 */
const requests = (route: string) => backend.requestLog.entries().filter((e) => e.route === route);

describe('user account', () => {
  it('the profile loaders fill the user, its info and both package lists, which the statistics and the packages filter read', async () => {
    const app = await signedIn();
    const loaders = app.read(userLoaderProvider);
    // Awaited alone before the other loads, which then run at the same time. In the whole test the
    // user's packages may be requested just once, as the one-element list of queries further down
    // checks.
    await loaders.loadUserPackages(false);
    await Promise.all([loaders.loadUserInfo(), loaders.loadUser(), app.read(packagesLoaderProvider).loadPackages()]);
    await app.read(userProfilesProvider.notifier).loadUserProfiles();

    const user = app.read(userProvider);
    expect([
      user.type,
      user.firstName,
      user.lastName,
      user.operatorId,
      user.regionId,
      user.isBlocked,
      user.isAnonymous,
      user.customType,
    ]).toEqual([
      UserType.postpaid,
      'Demo',
      SAMPLE_OPERATOR_NAME,
      Number(SAMPLE_OPERATOR_ID),
      1,
      false,
      false,
      undefined,
    ]);
    // The expected tags come from the backend's own record, so a change to the sample data needs
    // no change here.
    expect(user.adTags).toEqual(userRecordOf(backend.services, demo.userId).adTags);
    const info = app.read(userInfoProvider);
    expect([info.userName, info.profileName, info.operator, info.region]).toEqual([
      demo.username,
      'Main',
      SAMPLE_OPERATOR_NAME,
      'Central',
    ]);
    // Turning the user info into text, as a log line would, must not reveal the main PIN.
    expect(String(info)).not.toContain(SAMPLE_MAIN_PINS[demo.userId]!);

    // Basic TV is held from the start; the others are offered.
    const offered = [102, 103, 104, 105, 106, 107, 108, 109, 110];
    // The held package comes first, and the nine offered ones follow in id order with purchased
    // set to false. The three checks below expect the same ten ids in the same order.
    expect(app.read(userPackagesProvider).map((p) => [p.id, p.purchased])).toEqual([
      [101, true],
      ...offered.map((id) => [id, false]),
    ]);
    expect(app.read(packageProvider).map((p) => p.id)).toEqual([101, ...offered]);
    expect(app.read(userPackagesStringProvider)).toBe([101, ...offered].join(','));
    expect(app.read(userPackagesIdListProvider)).toEqual([101, ...offered]);
    expect(requests('/v1/:ouid/users/:user_id/packages').map((e) => e.query)).toEqual(['device_class=MOBILE']);

    expect(app.read(statisticsSubscriberProvider)).toEqual({ userName: demo.username, userType: 'POSTPAID' });
    const main = app.read(userProfilesProvider).defaultProfile!;
    // Here the operator id stays the string the backend uses, while the user record above holds it
    // as a number.
    expect(app.read(analyticsAccountProvider)).toEqual({
      operatorId: SAMPLE_OPERATOR_ID,
      defaultProfile: { id: main.id, name: 'Main' },
    });
  });

  it('ad tags answered with 404 leave the user without tags; a failed user record fails the load and keeps the user', async () => {
    expectErrorLog(/\[UserRepository\] getUserAdTags HttpClientError: badResponse \d+: /);
    expectErrorLog(/\[UserRepository\] getUser \{"status":"error"\} HttpClientError: badR/);
    const app = await signedIn();
    // A fault is keyed by method and route template, so the ad tags can fail while the user record
    // itself is answered as usual. With times set to 1 it serves a single request.
    backend.faults.add('GET /v1/:ouid/users/:user_id/ad_tags', { status: 404, body: { status: 'error' }, times: 1 });
    await app.read(userProvider.notifier).loadUser();
    expect(app.read(userProvider).adTags).toBeUndefined();
    expect(app.read(userProvider).type).toBe(UserType.postpaid);

    // Kept to compare by identity: after the failed load, toBe demands the very same object, so
    // even an equal copy put into the state would fail.
    const before = app.read(userProvider);
    backend.faults.add('GET /v1/:ouid/users/:user_id', { status: 500, body: { status: 'error' }, times: 1 });
    await expect(app.read(userProvider.notifier).loadUser()).rejects.toMatchObject({
      message: 'CONTENT_UNAVAILABLE_MSG',
    });
    expect(app.read(userProvider)).toBe(before);
  });

  it('waits for fresh packages while the backend answers from its cache, only when asked to', async () => {
    expectErrorLog(/\[UserRepository\] getUserPackageIds RangeError: the response heade/);
    expectErrorLog(/\[UserPackagesNotifier\] load RangeError: the response header x-cache has/);
    // Must be set before the client configurations are loaded two lines below, since the client
    // learns the value from them. A delay of 0 keeps the retries from slowing the test.
    setClientConfigurationValue(backend, 'content_refresh_delay', '0');
    const app = await signedIn();
    await app.read(clientConfigurationProvider.notifier).loadServicesAndClientConfigurations();
    const notifier = app.read(userPackagesProvider.notifier);
    const route = '/v1/:ouid/users/:user_id/packages';

    // Two cached answers are queued, so with true the notifier asks three times: HIT, HIT, then an
    // answer outside the queue, which it accepts.
    queueUserPackagesCache(backend, 'HIT', 'HIT');
    await notifier.load(true);
    expect(requests(route)).toHaveLength(3);

    // With false the first answer is taken even though it is a HIT: one more request, 3 + 1 = 4.
    queueUserPackagesCache(backend, 'HIT');
    await notifier.load(false);
    expect(requests(route)).toHaveLength(4);

    // A header sent twice cannot be read: the load fails quietly and keeps the list.
    const held = app.read(userPackagesProvider);
    queueUserPackagesCache(backend, ['HIT', 'MISS']);
    await notifier.load(true);
    // 4 + 1 = 5: an unreadable header ends the load at once and starts no retry.
    expect(requests(route)).toHaveLength(5);
    expect(app.read(userPackagesProvider)).toBe(held);
  });

  it('resets the main PIN with a one-time code', async () => {
    const app = await signedIn();
    const repository = app.read(userRepositoryProvider);
    const profile = (await repository.getAllUserProfiles()).find((p) => p.name === 'Kids')!;
    const sent = await repository.sendOtpForUser();
    expect(sent.notifiedMobileNumber).toMatch(/\*+222$/);
    expect(requests('/v1/:ouid/users/:user_id/otp/v1/send_otp').map((e) => e.json)).toEqual([
      { purpose: 'PINCHANGE', length: 4, type: 'NUMERIC', device_type: 'MOBILE' },
    ]);
    // The code is read from the backend's record of the user, where it exists only after
    // sendOtpForUser has run. Consuming it yields the token that the reset needs, so send, consume
    // and reset must keep this order.
    const token = await repository.consumeOtpForUser(userRecordOf(backend.services, demo.userId).lastCode!.code);
    await repository.resetPinWithOtp(profile.id, token!, '2468');
    // The new PIN is proved by a check against the backend, not by the reset merely ending without
    // an error.
    expect(await app.read(userProfilesProvider.notifier).checkProfilePin(profile, '2468', UserPinType.main)).toBe(
      PinStatesEnum.correct,
    );
  });

  it('a wrong PIN is a wrong PIN: no token refresh, the session stays', async () => {
    const app = await signedIn();
    const service = app.read(apiProvider);
    // Taken before the wrong PIN, so that a silently renewed token shows up in the comparison
    // below.
    const accessToken = service.session.accessToken;
    const profiles = app.read(userProfilesProvider.notifier);
    await profiles.loadUserProfiles();
    const kids = app.read(userProfilesProvider).userProfiles.find((p) => p.name === 'Kids')!;
    expect(await profiles.checkProfilePin(kids, '9999', UserPinType.main)).toBe(PinStatesEnum.incorrect);
    // A refresh started by the 401 would reach the backend before this later request comes back.
    await app.read(userRepositoryProvider).getAllUserProfiles();
    expect(requests('/v2/global/refresh')).toHaveLength(0);
    expect(service.session.accessToken).toBe(accessToken);
    // The right PIN, checked in the same session, shows that the refusal left the client able to
    // work.
    expect(await profiles.checkProfilePin(kids, SAMPLE_MAIN_PINS[demo.userId]!, UserPinType.main)).toBe(
      PinStatesEnum.correct,
    );
  });
});
