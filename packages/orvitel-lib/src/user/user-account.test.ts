/*
 * Tests the account models, the user repository and the notifiers built on it. Most cases go
 * through world(), which puts a real REST client on a faked fetch, so URL building, decoding and
 * error mapping all run, while the requests are recorded for comparison. The packages filter cases
 * skip HTTP and give the notifiers fixed lists instead. Log output is redirected into a shared
 * array that is replaced before each test, and the redirection and any fake timers are undone
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { HttpClient, Orviapi } from '@orvi/orviapi';
import { ProviderContainer } from '@orvi/providers';
import type { ApiService } from '../api/api-service.ts';
import { NetworkOrHttpException } from '../common/errors/network-or-http-exception.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../configurations/state/configuration-state-notifier.ts';
import { DeviceType } from '../common/device-type.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { FakeDevice } from '../device/testing/fake-device.ts';
import { PackageTypes, packageTypeFromString } from './package-types.ts';
import { PackageModel } from './package-model.ts';
import { PackageStateNotifier, packageProvider } from './package-state-notifier.ts';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { vistelReporterOverrides } from '../vistel/vistel-reporters.ts';
import { operatorProvider, userIdProvider } from './session-providers.ts';
import { UserModel, UserType, userTypeFromString } from './user-model.ts';
import { UserPackageModel } from './user-package-model.ts';
import { UserPinType } from './user-profile-model.ts';
import {
  userPackagesIdListProvider,
  userPackagesProvider,
  userPackagesStringProvider,
  UserPackagesStateNotifier,
} from './user-packages-provider.ts';
import { userProvider } from './user-provider.ts';
import { UserRepository, userRepositoryProvider, type IUserRepository } from './user-repository.ts';

/**
 * Log lines of the running test. The output callback pushes to whatever array this variable holds
 * at that moment.
 */
let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  // setLogOutput hands back the function that undoes the redirection; afterEach calls it.
  restore = setLogOutput((line) => lines.push(line));
});
afterEach(() => {
  restore();
  // Only the cache cases install fake timers. Restoring them here also covers a case that fails
  // halfway.
  vi.useRealTimers();
});

/**
 * One canned HTTP answer. Headers are pairs rather than a record so that the same name can occur
 * twice, which the repeated cache header case needs.
 */
interface Answer {
  status: number;
  body?: unknown;
  headers?: [string, string][];
}

const ok = (data: unknown, headers: [string, string][] = []): Answer => ({
  status: 200,
  body: { status: 'ok', data },
  headers,
});
/**
 * The record as the server sends it, in snake case. It has no is_anonymous, which is why the load
 * test expects isAnonymous to be undefined.
 */
const userRecord = {
  id: 42,
  type: 'POSTPAID',
  first_name: 'Ana',
  last_name: 'Novak',
  uid: 'u-42',
  region_id: 3,
  status: 'ACTIVE',
  is_blocked: true,
  operator_id: 7,
  created_at: '2024-01-01',
  updated_at: '2024-01-01',
};
/**
 * Only the first id gets a purchase time: packagesOf(12, 15) makes 12 purchased and leaves 15 with
 * null, hence promotable.
 */
const packagesOf = (...ids: number[]) =>
  ids.map((id, i) => ({ id, purchased: i === 0 ? '2024-04-01T00:00:00.000Z' : null }));

/** A container whose REST client answers each "METHOD /path" from `routes` (a function for changing answers). */
function world(
  routes: Record<string, (() => Answer) | Answer>,
  options: { deviceType?: DeviceType; refreshDelaySeconds?: number } = {},
) {
  // Holds method, path and query of each request in the order sent; bodies holds the parsed JSON
  // of those that carried a string body.
  const sent: string[] = [];
  const bodies: unknown[] = [];
  const fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input));
    // Routes are looked up without the query. A GET of
    // /api/client/v1/op-1/users/42/packages?device_class=MOBILE matches "GET
    // /v1/op-1/users/42/packages", and the query survives only in sent.
    const key = `${init?.method ?? 'GET'} ${url.pathname.replace('/api/client', '')}`;
    sent.push(`${key}${url.search}`);
    if (typeof init?.body === 'string') bodies.push(JSON.parse(init.body));
    const route = routes[key];
    // An unlisted route acts as an unreachable server, since a real fetch rejects with a TypeError
    // when the network fails. Leaving a route out is therefore how a case asks for a connection
    // failure.
    if (route === undefined) throw new TypeError('fetch failed');
    const answer = typeof route === 'function' ? route() : route;
    const headers = new Headers({ 'content-type': 'application/json' });
    // Append rather than set, so both values of a repeated header are kept; HIT and MISS read back
    // as "HIT, MISS".
    for (const [name, value] of answer.headers ?? []) headers.append(name, value);
    // An absent body must become null: Response throws if a 204 is built with a body, even an
    // empty string.
    return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
      status: answer.status,
      headers,
    });
  };
  const orviapi = new Orviapi(new HttpClient({ baseUrl: 'https://api.test/api/client', fetch }));
  orviapi.setBearerAuth('access-1');
  const vistel = new RecordingVistelController();
  // The delay is stored in microseconds: 2 seconds becomes 2,000,000 here, and the cache cases
  // then wait 2000 fake milliseconds between requests.
  const config = ConfigurationsModel.fromJson({
    ...ConfigurationsModel.defaultConfiguration().toJson(),
    refreshDelay: (options.refreshDelaySeconds ?? 5) * 1_000_000,
  });
  // The repository is the real one, while its ApiService is an object with nothing but orviapi.
  // The cast hides that from the compiler, so a repository method that starts using another
  // ApiService member needs it added here.
  const container = new ProviderContainer({
    overrides: [
      operatorProvider.overrideWithValue('op-1'),
      userIdProvider.overrideWithValue(42),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
      deviceProvider.overrideWithValue(new FakeDevice({ deviceType: options.deviceType ?? DeviceType.mobile })),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(config)),
      userRepositoryProvider.overrideWith((ref) => new UserRepository(ref, { orviapi } as unknown as ApiService)),
    ],
  });
  // The repository comes from the container, so direct calls and calls through the notifiers use
  // the same bindings.
  return { container, sent, bodies, vistel, repository: container.read(userRepositoryProvider) };
}

describe('account models', () => {
  // Matching is exact and case-sensitive: "prepaid" and the empty string both end as unknown
  // instead of throwing.
  it.each([
    ['PREPAID', UserType.prepaid],
    ['POSTPAID', UserType.postpaid],
    ['CUSTOM', UserType.custom],
    ['UNKNOWN', UserType.unknown],
    ['prepaid', UserType.unknown],
    ['', UserType.unknown],
  ])('user type of %j', (text, type) => {
    expect(userTypeFromString(text)).toBe(type);
  });

  it.each([
    ['ADVERTISING', PackageTypes.advertising],
    ['UPSELL', PackageTypes.upSellL],
    ['upsell', PackageTypes.unknown],
    ['UNKNOWN', PackageTypes.unknown],
  ])('package type of %j', (text, type) => {
    expect(packageTypeFromString(text)).toBe(type);
  });

  it('compares users by every field, the tags in order, and writes them out in field order', () => {
    const user = UserModel.fromRepository({
      type: 'CUSTOM',
      firstName: 'Ana',
      lastName: 'Novak',
      operatorId: 7,
      regionId: 3,
      customType: 'staff',
    } as never).copyWith({ adTags: ['a', null] });
    // The copy carries a different array with the same contents, so this passes only if tags are
    // compared element by element and not by reference.
    expect(user.equals(user.copyWith({ adTags: ['a', null] }))).toBe(true);
    expect(user.equals(user.copyWith({ adTags: [null, 'a'] }))).toBe(false);
    // An explicit undefined must clear the tags. If copyWith read it as "keep the old value", the
    // copy would equal the original and this would fail.
    expect(user.equals(user.copyWith({ adTags: undefined }))).toBe(false);
    expect(String(user)).toBe(
      'UserModel(type: UserType.custom, firstName: Ana, lastName: Novak, operatorId: 7, regionId: 3, isBlocked: null, isAnonymous: null, customType: staff, adTags: [a, null])',
    );
    // Frozen because a model may be shared; a holder must not be able to change the tags under the
    // others.
    expect(Object.isFrozen(user.adTags)).toBe(true);
  });

  it('a user package is promotable exactly when it has no purchase time', () => {
    expect([new UserPackageModel(12, true), new UserPackageModel(15, false)].map(String)).toEqual([
      'UserPackageModel(id: 12, purchased: true, promotable: false)',
      'UserPackageModel(id: 15, purchased: false, promotable: true)',
    ]);
  });
});

describe('user record and ad tags', () => {
  it('loads both at once and keeps the tags with the record', async () => {
    const { container, sent } = world({
      'GET /v1/op-1/users/42': ok(userRecord),
      'GET /v1/op-1/users/42/ad_tags': ok({ tags: ['sport', null] }),
    });
    await container.read(userProvider.notifier).loadUser();
    const user = container.read(userProvider);
    expect([
      user.type,
      user.firstName,
      user.operatorId,
      user.regionId,
      user.isBlocked,
      user.isAnonymous,
      user.adTags,
    ]).toEqual([UserType.postpaid, 'Ana', 7, 3, true, undefined, ['sport', null]]);
    // Sorted first because the two requests run side by side and their order is not promised.
    expect(sent.sort()).toEqual(['GET /v1/op-1/users/42', 'GET /v1/op-1/users/42/ad_tags']);
  });

  it('stores the user without tags when the tags are answered with an error status', async () => {
    expectErrorLog(/\[UserRepository\] getUserAdTags HttpClientError: badResponse \d+: /);
    const { container, vistel } = world({
      'GET /v1/op-1/users/42': ok(userRecord),
      'GET /v1/op-1/users/42/ad_tags': { status: 404, body: { status: 'error' } },
    });
    await container.read(userProvider.notifier).loadUser();
    expect(container.read(userProvider).adTags).toBeUndefined();
    expect(container.read(userProvider).firstName).toBe('Ana');
    // The tolerated failure is still reported once, as an apiError that names the repository
    // method.
    expect(vistel.events.map((e) => [e.kind, e.kind === 'apiError' ? e.description : ''])).toEqual([
      ['apiError', 'getUserAdTags'],
    ]);
  });

  // The second case lists no tags route, so fetch itself rejects. Unlike the 404 above, which only
  // costs the tags, a connection failure on the tags fails the whole load.
  it.each<[string, Record<string, Answer>]>([
    [
      'the record is refused',
      {
        'GET /v1/op-1/users/42': { status: 500, body: { status: 'error' } },
        'GET /v1/op-1/users/42/ad_tags': ok({ tags: [] }),
      },
    ],
    ['the tags cannot be reached', { 'GET /v1/op-1/users/42': ok(userRecord) }],
  ])('fails the load and keeps the previous user when %s', async (_, routes) => {
    expectErrorLog(/\[UserRepository\] getUser(AdTags)? /);
    const { container } = world(routes);
    await expect(container.read(userProvider.notifier).loadUser()).rejects.toBeInstanceOf(NetworkOrHttpException);
    // Compared by identity: a failed load must not assign the state at all, not even an equal
    // empty user.
    expect(container.read(userProvider)).toBe(UserModel.empty);
  });
});

describe('user packages', () => {
  // Adds one x-cache header per value, so cached('HIT', 'MISS') sends the header twice.
  const cached = (...values: string[]) =>
    ok(
      packagesOf(12),
      values.map((v) => ['x-cache', v] as [string, string]),
    );

  // Real turns of the event loop (only the timeouts are fake), so no fake time passes while waiting.
  const requestsReach = async (count: number) => {
    // The limit of 100 turns keeps a request that never comes from hanging the test; the length
    // check that follows then fails instead.
    for (let turn = 0; turn < 100 && sentNow().length < count; turn++)
      await new Promise((resolve) => setImmediate(resolve));
  };
  // Pointed at the running case's own sent array, since the helper above is created before any
  // world exists.
  let sentNow: () => string[] = () => [];

  // The last column is the number of requests expected. The first case queues six cached answers
  // but expects five requests, so a sixth would be answered normally and caught by the count. Only
  // an upper-case HIT leads to another try: "hit", a missing header, or not waiting at all ends
  // after one.
  it.each<[string, boolean, Answer[], number]>([
    [
      'cached five times, waiting for fresh ones',
      true,
      [cached('HIT'), cached('HIT'), cached('HIT'), cached('HIT'), cached('HIT'), cached('HIT')],
      5,
    ],
    ['cached twice, then fresh', true, [cached('HIT'), cached('HIT'), cached('MISS')], 3],
    ['cached, not waiting', false, [cached('HIT')], 1],
    ['"hit" in lower case', true, [cached('hit')], 1],
    ['without the header', true, [ok(packagesOf(12))], 1],
  ])('%s: %#', async (_, wait, answers, requests) => {
    // Only setTimeout is faked; setImmediate stays real because requestsReach depends on it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const queue = [...answers];
    const { repository, sent } = world(
      { 'GET /v1/op-1/users/42/packages': () => queue.shift()! },
      { refreshDelaySeconds: 2 },
    );
    sentNow = () => sent;
    // Not awaited yet: with cached answers the call is pending on timers that the loop below has
    // to advance.
    const result = repository.getUserPackageIds(wait);
    // For three requests the loop runs twice. Each pass waits for request i, shows that 1999 ms
    // bring no further one, then lets the last millisecond fire the timer. No time is advanced
    // after the final request, so the result must resolve without another delay.
    for (let i = 1; i < requests; i++) {
      await requestsReach(i);
      // Nothing is asked again before the whole delay has passed.
      await vi.advanceTimersByTimeAsync(1999);
      expect(sent).toHaveLength(i);
      await vi.advanceTimersByTimeAsync(1);
    }
    await expect(result).resolves.toEqual([new UserPackageModel(12, true)]);
    expect(sent).toEqual(Array(requests).fill('GET /v1/op-1/users/42/packages?device_class=MOBILE'));
  });

  it('asks for the tablet class on a tablet', async () => {
    const { repository, sent } = world({ 'GET /v1/op-1/users/42/packages': ok([]) }, { deviceType: DeviceType.tablet });
    await repository.getUserPackageIds();
    expect(sent).toEqual(['GET /v1/op-1/users/42/packages?device_class=TABLET']);
  });

  // The third column lists the expected events of kind "error". A repeated cache header is
  // reported by the repository and again by the notifier, while for an HTTP error only the
  // notifier's report has that kind.
  it.each<[string, Answer, string[][]]>([
    [
      'a repeated cache header',
      cached('HIT', 'MISS'),
      [
        ['UserRepository', 'getUserPackageIds'],
        ['UserPackagesStateNotifier', 'load'],
      ],
    ],
    ['an HTTP error', { status: 500, body: { status: 'error' } }, [['UserPackagesStateNotifier', 'load']]],
  ])('a load failing on %s keeps the previous list and reports it, never throwing', async (_, failure, errorEvents) => {
    expectErrorLog(/(?:\[UserRepository\] getUserPackageIds |\[UserPackagesNotifier\] load )/);
    // The first load succeeds and fills the list with 12 and 15; the second gets the failure and
    // must leave that list in place.
    const answers = [ok(packagesOf(12, 15)), failure];
    const { container, vistel } = world({ 'GET /v1/op-1/users/42/packages': () => answers.shift()! });
    const notifier = container.read(userPackagesProvider.notifier);
    await notifier.load();
    await expect(notifier.load()).resolves.toBeUndefined();
    expect(container.read(userPackagesProvider).map((p) => p.id)).toEqual([12, 15]);
    expect(
      vistel.events.filter((e) => e.kind === 'error').map((e) => [e.tag, e.kind === 'error' ? e.description : '']),
    ).toEqual(errorEvents);
  });
});

describe('packages filter', () => {
  // Ids 12 and 15 are ordinary packages; 20 is advertising and must not appear in the joined
  // string.
  const catalogue = [
    new PackageModel({ id: 12, uid: 'sports', packageType: PackageTypes.liveTv }),
    new PackageModel({ id: 15, uid: 'films', packageType: PackageTypes.vod }),
    new PackageModel({ id: 20, uid: 'ads', packageType: PackageTypes.advertising }),
  ];

  // Builds a container whose two lists are fixed and need no HTTP. Both start empty until the test
  // calls their load methods, which is what lets a test choose the loading order.
  function withPackages(user: UserPackageModel[], operator: PackageModel[]) {
    const repository = { getUserPackageIds: () => Promise.resolve(user) } as unknown as IUserRepository;
    // A subclass only to fill in the constructor arguments: a reader that yields undefined and a
    // source that returns the given catalogue.
    class FixedCatalogue extends PackageStateNotifier {
      constructor() {
        super({ read: () => undefined as never }, { getAllPackages: () => Promise.resolve(operator) });
      }
    }
    const container = new ProviderContainer({
      overrides: [
        userPackagesProvider.overrideWith((ref) => new UserPackagesStateNotifier(ref, repository)),
        packageProvider.overrideWith(() => new FixedCatalogue()),
      ],
    });
    return container;
  }

  // The string keeps the user's order and drops what the catalogue does not confirm: 12, 20, 15
  // becomes "12,15" because 20 is advertising, and 12, 99 becomes "12" because 99 is not in the
  // catalogue.
  it.each<[string, number[], PackageModel[], string]>([
    ['two non-advertising packages, in the user order', [15, 12], catalogue, '15,12'],
    ['an advertising package left out', [12, 20, 15], catalogue, '12,15'],
    ['a package the operator does not sell left out', [12, 99], catalogue, '12'],
    ['no catalogue yet', [12, 15], [], ''],
  ])('%s', async (_, ids, operator, text) => {
    const container = withPackages(
      ids.map((id) => new UserPackageModel(id, true)),
      operator,
    );
    await container.read(packageProvider.notifier).loadPackages();
    await container.read(userPackagesProvider.notifier).load();
    expect(container.read(userPackagesStringProvider)).toBe(text);
    // The id list is not filtered: 20 and 99 stay in it, and without a catalogue it still holds
    // both ids while the string is empty.
    expect(container.read(userPackagesIdListProvider)).toEqual(ids);
  });

  it('follows later loads of either list', async () => {
    const container = withPackages([new UserPackageModel(12, true), new UserPackageModel(15, false)], catalogue);
    const seen: string[] = [];
    // fireImmediately records the value before any load, which is the first empty string in the
    // expected list.
    container.listen(userPackagesStringProvider, (_, next) => seen.push(next), { fireImmediately: true });
    await container.read(userPackagesProvider.notifier).load();
    await container.read(packageProvider.notifier).loadPackages();
    // Two entries for two loads: the user's packages alone still give an empty string, which is no
    // change and so not announced. Only the catalogue load turns it into "12,15".
    expect(seen).toEqual(['', '12,15']);
  });
});

describe('password and PIN reset by one-time code', () => {
  it('sends the fixed code request for this device class and hands back the session token', async () => {
    const { repository, sent, bodies } = world(
      {
        'POST /v1/op-1/users/42/otp/v1/send_otp': ok({ duration: 120, notifiedMobileNumber: '+***222' }),
        'POST /v1/op-1/users/42/otp/v1/consume_otp': ok({ session_token: 'st-1' }),
        'POST /v1/op-1/users/42/profiles/5/otp_pin_change': { status: 204 },
      },
      { deviceType: DeviceType.tablet },
    );
    expect(await repository.sendOtpForUser()).toEqual({ duration: 120, notifiedMobileNumber: '+***222' });
    expect(await repository.consumeOtpForUser('1234')).toBe('st-1');
    await repository.resetPinWithOtp(5, 'st-1', '4321');
    expect(sent).toEqual([
      'POST /v1/op-1/users/42/otp/v1/send_otp',
      'POST /v1/op-1/users/42/otp/v1/consume_otp',
      'POST /v1/op-1/users/42/profiles/5/otp_pin_change',
    ]);
    // The purpose, length and type of the code are fixed by the repository, while device_type
    // follows the tablet set above. No PIN type is passed to resetPinWithOtp, yet "main" is sent.
    expect(bodies).toEqual([
      { purpose: 'PINCHANGE', length: 4, type: 'NUMERIC', device_type: 'TABLET' },
      { otp_code: '1234' },
      { session_token: 'st-1', new_pin: '4321', purpose: 'PINCHANGE', pin_type: 'main' },
    ]);
  });

  it('a consumed code answered without data gives no token and no error', async () => {
    // The envelope is a normal success whose data merely lacks session_token, so the call resolves
    // to undefined and no event is reported.
    const { repository, vistel } = world({ 'POST /v1/op-1/users/42/otp/v1/consume_otp': ok({}) });
    await expect(repository.consumeOtpForUser('1234')).resolves.toBeUndefined();
    expect(vistel.events).toEqual([]);
  });

  it('a refused password change fails with the message for its status and code', async () => {
    const { repository } = world({
      'PUT /v1/op-1/users/42/password': { status: 401, body: { status: 'error', code: 3009 } },
    });
    await expect(repository.changeUserPassword(5, 'old', 'new')).rejects.toMatchObject({
      message: 'INVALID_CREDENTIALS_MSG',
      statusCode: 401,
    });
    // Fails if a single log line holds both the old and the new password, as a logged request body
    // would.
    expect(lines.some((line) => line.includes('old') && line.includes('new'))).toBe(false);
  });

  // A wrong old value is what the user typed: an answer, logged as information; a server fault stays an error.
  it.each([
    [
      'PUT /v1/op-1/users/42/password',
      401,
      'changeUserPassword',
      (r: IUserRepository) => r.changeUserPassword(5, 'a', 'b'),
    ],
    [
      'PUT /v1/op-1/users/42/pin/update/main',
      403,
      'changeProfilePin',
      (r: IUserRepository) => r.changeProfilePin(5, '1', '2', UserPinType.main),
    ],
    [
      'POST /v1/op-1/users/42/otp/v1/consume_otp',
      401,
      'consumeOtpForUser',
      (r: IUserRepository) => r.consumeOtpForUser('1'),
    ],
  ] as const)('%s answered %i is logged as an answer, a 500 as an error', async (route, status, method, call) => {
    const answered = world({ [route]: { status, body: { status: 'error', code: 3009 } } });
    await expect(call(answered.repository)).rejects.toMatchObject({ statusCode: status });
    // Comparing with [false] demands exactly one line for the method, and that it is not at ERROR
    // level.
    expect(
      lines.filter((line) => line.includes(`[UserRepository] ${method}`)).map((line) => /\bERROR\b/.test(line)),
    ).toEqual([false]);

    lines.length = 0;
    // Declared only for the second half, where the 500 must be logged as an error.
    expectErrorLog(new RegExp(`\\[UserRepository\\] ${method} `));
    const failing = world({ [route]: { status: 500, body: { status: 'error', code: 1 } } });
    // A 500 surfaces without a status code, whereas the refused requests above carry their 401 or
    // 403.
    await expect(call(failing.repository)).rejects.toMatchObject({ statusCode: undefined });
  });
});
