// The live domain against the local backend: what the profile-bound reload asks for, the guide days
// checked against the backend's hashes, blocking changes over the messaging socket, favourites,
// reminders, the visibility and order saves, and the failure of each kind of operation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import {
  channelDay,
  createLocalBackend,
  editShow,
  liveStateOf,
  messagingServerOf,
  SAMPLE_ACCOUNTS,
  setClientConfigurationValue,
  type LocalBackend,
  type LoggedRequest,
} from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { DateTime } from '@orvi/orviapi';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { clientMessengerControllerProvider } from '@orvi/orvitel-lib/client-messenger';
import { ShowBlockedStatusEnum } from '@orvi/orvitel-lib/testing/client-messenger';
import { getStartOfDay, NetworkOrHttpException, Translation, type ProviderReader } from '@orvi/orvitel-lib/common';
import { getErrorMessage } from '@orvi/orvitel-lib/testing/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { type Config } from '@orvi/orvitel-lib/testing/config';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import {
  channelsProvider,
  channelVisibilityProvider,
  favoriteChannelsProvider,
  filteredFavoriteChannelsProvider,
  remindersProvider,
  type UserChannelModel,
} from '@orvi/orvitel-lib/live';
import {
  ChannelVisibilityStateNotifier,
  allUserPackagesStringProvider,
  liveRepositoryProvider,
  UserProfileChannelModel,
} from '@orvi/orvitel-lib/testing/live';
import { currentLanguageCodeProvider } from '@orvi/orvitel-lib/localization';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { myContentProvider } from '@orvi/orvitel-lib/my-content';
import { platformConfigProvider } from '@orvi/orvitel-lib/platform-config';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { StreamErrorsEnum, StreamsNetworkOrHttpException } from '@orvi/orvitel-lib/testing/streams';
import {
  activeLanguagesProvider,
  currentProfileNotifierProvider,
  looksAndTextsOverrides,
  userProfilesProvider,
} from '@orvi/orvitel-lib/user';
import { userPackagesStringProvider } from '@orvi/orvitel-lib/testing/user';
import { FakeDevice, FakeMyContent, RecordingChannelOrderEditor, RecordingLivePlayer } from '@orvi/orvitel-lib/testing';
import { InMemorySecureStorage, webSocketFactory, webSocketFactoryProvider } from '@orvi/platform';
import { ProviderContainer, type Override } from '@orvi/providers';
import { channelOrderProvider, liveMessengerOverrides } from '@orvi/orvitel-lib/live';
import { localBackendConfig } from '../support/local-config.ts';

const demo = SAMPLE_ACCOUNTS[0]!;
/**
 * The id of the demo user's first profile by the backend's numbering: a user id of 12 would give
 * 121. The tests use it both in expected paths and as part of the keys they write into the
 * backend's state.
 */
const MAIN = demo.userId * 10 + 1;
const NOW = '2024-05-01T10:00:00.000Z';
/**
 * Selects the channel, hash, grid, category and favourite routes by their templates. It is
 * anchored at both ends, so bookmarks, reminders and play links do not count, nor does the other
 * traffic of a profile load.
 */
const LIVE =
  /^\/v[12]\/:ouid\/(channels|users\/:user_id\/channels|categories\/channels|channel_hash|shows\/grid|users\/:user_id\/favorites\/channels|users\/:user_id\/profiles\/:profile_id\/channels)$/;

let backend: LocalBackend;
beforeEach(async () => {
  setLogOutput(() => undefined);
  // Only Date is faked. Timers stay real because the HTTP calls, the delayed answers and
  // vi.waitFor depend on them and would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.parse(NOW));
  // The backend gets the same moment as the faked clock, so both sides agree on which day is
  // today.
  backend = await createLocalBackend({ port: 0, now: NOW });
});
afterEach(async () => {
  vi.useRealTimers();
  await backend.close();
});

/**
 * Signs in but loads no profile, so a test can prepare the backend or set a marker before it calls
 * loadProfile. The default configuration is worked out at each call and therefore points at the
 * backend of the current test.
 */
async function signedIn(overrides: Override[] = [], config: Config = localBackendConfig(backend)) {
  const player = new RecordingLivePlayer();
  const container = new ProviderContainer({
    overrides: [
      ...looksAndTextsOverrides(),
      configProvider.overrideWithValue(config),
      secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
      deviceProvider.overrideWithValue(new FakeDevice({ id: 'live-device' })),
      activeLanguagesProvider.overrideWithValue([
        { id: 1, uid: 'eng', audioVisibility: true, subtitleVisibility: false },
      ]),
      platformConfigProvider.overrideWithValue({ platform: 'VL-MOBILE', adSpaceTypes: [], paymentTypes: [] }),
      livePlayerProvider.overrideWith(() => player),
      // As the app binds it: the messaging connection marks a show's blocking in the channels.
      ...liveMessengerOverrides(),
      ...overrides,
    ],
  });
  await container.read(apiProvider).initialize();
  const user = await container.read(authRepositoryProvider).signInWithCredentials(demo.username, demo.password);
  container.read(authenticationProvider.notifier).setCurrentUser(user);
  await container.read(userProfilesProvider.notifier).loadUserProfiles();
  // Looks the profile up by name when called, after the list above has been loaded.
  const profile = (name: string) => container.read(userProfilesProvider).userProfiles.find((p) => p.name === name)!;
  const loadProfile = (name = 'Main') =>
    container.read(currentProfileNotifierProvider.notifier).loadProfile(profile(name));
  // A function instead of a value: each call reads the current state, so a test sees what an
  // operation has changed.
  const channels = () => container.read(channelsProvider);
  const notifier = () => container.read(channelsProvider.notifier);
  return { container, player, loadProfile, channels, notifier };
}

/**
 * The live requests from a given place in the log on. The place counts all entries, not just live
 * ones, and is applied before the filter, so it has to come from marker(). With 12 entries logged
 * before an action, slice(12) starts at the first request the action caused.
 */
const liveRequests = (from = 0): LoggedRequest[] =>
  backend.requestLog
    .entries()
    .slice(from)
    .filter((e) => e.route !== undefined && LIVE.test(e.route));
const marker = () => backend.requestLog.entries().length;
/**
 * Shortens a request to one comparable text: a GET of /v1/:ouid/users/:user_id/favorites/channels
 * becomes "GET /v1/u/favorites/channels" followed by its query. Without a query the text ends in a
 * space, which the expected lists have to repeat.
 */
const line = (e: LoggedRequest) =>
  `${e.method} ${e.route!.replace('/:ouid', '').replace('/users/:user_id', '/u')} ${e.query}`;
/**
 * Works out the expected hash apart from the client, so a change in how the client joins or
 * encodes its hashes shows up.
 */
const md5Hex = (text: string) => bytesToHex(md5(utf8ToBytes(text)));
/**
 * Reads the line-up from the backend's own state, which keeps channel counts and ids out of the
 * expectations.
 */
const lineup = () => liveStateOf(backend.services).channels;
const ids = (list: readonly UserChannelModel[]) => list.map((c) => c.id);

describe('the profile-bound reload', () => {
  it('sends the live requests in order, with their exact queries', async () => {
    // Saved as 103, 101 on purpose: the request for the second day names them as 101, 103, so the
    // client does not simply repeat the saved order.
    liveStateOf(backend.services).favorites.set(`${demo.userId}:${MAIN}`, [103, 101]);
    const { container, loadProfile, channels } = await signedIn();
    // Taken after signing in, so that only the requests of the profile load are compared.
    const from = marker();
    await loadProfile();
    const requests = liveRequests(from).map(line);
    // The client sends the comma-separated ids encoded, with %2C for each comma, and the
    // comparison is made on the raw query.
    const all = encodeURIComponent(
      lineup()
        .map((c) => c.id)
        .join(','),
    );
    const packages = encodeURIComponent(container.read(userPackagesStringProvider));
    const allPackages = encodeURIComponent(container.read(allUserPackagesStringProvider));
    const language = container.read(currentLanguageCodeProvider);
    // Guards the expectations below: with an empty package text they could not show that the
    // packages are sent.
    expect(packages).not.toBe('');
    // The line-up is asked for together with the categories; the user's channels only after it.
    expect(requests.slice(1, 3).sort()).toEqual(
      [
        `GET /v1/categories/channels translation=${language}`,
        `GET /v2/channels packages=${packages}&translation=${language}`,
      ].sort(),
    );
    const day = (from: string, to: string) =>
      `start_date=${encodeURIComponent(from)}&end_date=${encodeURIComponent(to)}`;
    // Today is asked for with the whole line-up, tomorrow with the two favourites only. Each grid
    // request carries the MD5 of the cached hashes joined by commas. Nothing is cached yet, so
    // each channel counts as the word null: for the two favourites the hashed text is "null,null".
    expect(requests).toEqual([
      `GET /v1/u/profiles/:profile_id/channels `,
      ...requests.slice(1, 3),
      `GET /v2/u/channels packages=${allPackages}&profile_id=${MAIN}`,
      `GET /v1/u/favorites/channels profile_id=${MAIN}`,
      `GET /v1/channel_hash ${day('2024-05-01T00:00:00.000Z', '2024-05-02T00:00:00.000Z')}&channels=${all}&translation=${language}`,
      `GET /v2/shows/grid ${day('2024-05-01T00:00:00.000Z', '2024-05-02T00:00:00.000Z')}&channels=${all}&translation=${language}&hash=${md5Hex(
        lineup()
          .map(() => 'null')
          .join(','),
      )}`,
      `GET /v1/channel_hash ${day('2024-05-02T00:00:00.000Z', '2024-05-03T00:00:00.000Z')}&channels=101%2C103&translation=${language}`,
      `GET /v2/shows/grid ${day('2024-05-02T00:00:00.000Z', '2024-05-03T00:00:00.000Z')}&channels=101%2C103&translation=${language}&hash=${md5Hex('null,null')}`,
    ]);
    // The shortened text shows the route template, where the profile id is only a placeholder. The
    // real path proves that the right profile was asked for.
    expect(
      backend.requestLog
        .entries()
        .slice(from)
        .find((e) => e.route?.endsWith('/profiles/:profile_id/channels'))!.path,
    ).toMatch(new RegExp(`/profiles/${MAIN}/channels$`));
    expect(channels().displayChannels.every((c) => c.metadata.getEpgForADate(DateTime.parse(NOW)) !== undefined)).toBe(
      true,
    );
    // Channel 103 is a favourite, so it has tomorrow's guide as well as today's.
    expect(
      channels()
        .userChannels.find((c) => c.id === 103)!
        .metadata.getEpgForADate(DateTime.parse('2024-05-02T12:00:00Z')),
    ).toBeDefined();
  });

  it.each<
    [
      string,
      Record<string, string>,
      boolean,
      (list: readonly UserChannelModel[]) => unknown,
      (display: readonly UserChannelModel[]) => unknown,
    ]
  >([
    [
      "every channel shown; the profile's hidden one marked",
      {},
      true,
      (u) => u.length,
      (d) => [d.length, d.filter((c) => c.parentalHidden).map((c) => c.id)],
    ],
    [
      'set-top-box channels left out on OTT-only devices',
      { mobile_OTT_only: 'true' },
      false,
      (u) => u.length,
      (d) => [d.length, d.some((c) => !c.metadata.isPlayable)],
    ],
    [
      "the profile's hidden channel left out while parental control is hidden",
      { parental_control_hidden: 'true' },
      true,
      (u) => u.length,
      (d) => [d.length, d.some((c) => c.id === 102)],
    ],
  ])('displays %s', async (_, configuration, withEntry, users, display) => {
    // The settings and the hidden entry are in the backend before the client signs in, so the
    // whole load works with them.
    for (const [key, value] of Object.entries(configuration)) setClientConfigurationValue(backend, key, value);
    if (withEntry)
      liveStateOf(backend.services).profileChannels.set(`${demo.userId}:${MAIN}`, [
        { channelId: 102, position: null, order: null, parentalHidden: true },
      ]);
    const { loadProfile, channels } = await signedIn();
    await loadProfile();
    const all = lineup().length;
    // The line-up needs at least one channel that is not OTT. Otherwise the second case would pass
    // without anything being left out.
    const ott = lineup().filter((c) => c.isOtt).length;
    expect(ott).toBeLessThan(all);
    // Looked up by the case's title, so a title changed in the table has to be changed here too.
    // The numbers cannot stand in the table, which is built before a backend exists. With 20
    // channels, 18 of them OTT, the second case expects 18 in both lists; the third expects 20
    // user channels but 19 displayed, because a hidden channel leaves only the displayed list.
    const expected: Record<string, [unknown, unknown]> = {
      "every channel shown; the profile's hidden one marked": [all, [all, [102]]],
      'set-top-box channels left out on OTT-only devices': [ott, [ott, false]],
      "the profile's hidden channel left out while parental control is hidden": [all, [all - 1, false]],
    };
    expect([users(channels().userChannels), display(channels().displayChannels)]).toEqual(expected[_]);
  });
});

describe('guide days', () => {
  // Leaves today's guide cached for the line-up, which is the starting point of the tests below.
  async function loaded() {
    const world = await signedIn();
    await world.loadProfile();
    return world;
  }

  it('the same day again sends only the hash request', async () => {
    const { notifier } = await loaded();
    const from = marker();
    await notifier().loadChannelsEpg();
    // The hashes still match the cached days, so no grid request follows.
    expect(liveRequests(from).map((e) => e.route)).toEqual(['/v1/:ouid/channel_hash']);
  });

  it('after one show is edited asks the grid for its channel alone, with the hash of its cached slices', async () => {
    const { notifier, channels } = await loaded();
    const channel = lineup()[4]!;
    // The backend numbers days from 1 January 1970 in UTC. 86,400,000 is the number of
    // milliseconds in a day, so NOW falls on day 19844.
    const show = channelDay(
      backend.services,
      liveStateOf(backend.services),
      channel,
      Math.floor(Date.parse(NOW) / 86_400_000),
    )[3]!;
    editShow(backend.services, show.id, { title: 'Breaking news' });
    // Taken before the reload, because the request carries the hash of the old copy and the reload
    // replaces it.
    const cached = channels()
      .userChannels.find((c) => c.id === channel.id)!
      .metadata.getEpgForADate(DateTime.parse(NOW))!;
    const from = marker();
    await notifier().loadChannelsEpg();
    const grid = liveRequests(from).find((e) => e.route === '/v2/:ouid/shows/grid')!;
    // Only the channel whose hash changed is asked for. The hash covers that channel's cached
    // values joined by commas; the other parameters are not compared here.
    expect(Object.fromEntries(grid.queryParams)).toMatchObject({
      channels: String(channel.id),
      hash: md5Hex(cached.epgHashes.map(String).join(',')),
    });
    expect(
      channels()
        .displayChannels.find((c) => c.id === channel.id)!
        .metadata.getShowById(show.id)?.title,
    ).toBe('Breaking news');
  });

  it('with no hashes (404) sends no grid request while days are fresh, and asks for every channel once one is stale', async () => {
    expectErrorLog(/No hash fetched for channel /);
    expectErrorLog(/No hashes loaded for /);
    expectErrorLog(/\[LiveAPI\] getChannelHashes .*404/);
    const { notifier } = await loaded();
    // Added after the first load, so that today is cached. It has no limit on its use, so both
    // reloads below get the 404.
    backend.faults.add('GET /v1/:ouid/channel_hash', { status: 404 });
    // Ten minutes after the load the cached day still counts as fresh and is kept without hashes
    // to confirm it. At forty minutes it does not, so the client's limit lies between the two.
    vi.setSystemTime(Date.parse(NOW) + 10 * 60_000);
    let from = marker();
    await notifier().loadChannelsEpg();
    expect(liveRequests(from).map((e) => e.route)).toEqual(['/v1/:ouid/channel_hash']);
    vi.setSystemTime(Date.parse(NOW) + 40 * 60_000);
    from = marker();
    await notifier().loadChannelsEpg();
    // Without hashes the client cannot tell which channels changed, so it asks for the whole
    // line-up.
    const grid = liveRequests(from).find((e) => e.route === '/v2/:ouid/shows/grid')!;
    expect(Object.fromEntries(grid.queryParams).channels).toBe(
      lineup()
        .map((c) => c.id)
        .join(','),
    );
  });

  it('an unknown device class in one show leaves every day as it was', async () => {
    expectErrorLog(/_getChannelsWithEpgForSingleDay .*Unknown device type: PHONE/);
    expectErrorLog(/\[LiveAPI\] getShowsForChannels .*Unknown device type: PHONE/);
    const { notifier, channels } = await loaded();
    const channel = lineup()[0]!;
    const today = Math.floor(Date.parse(NOW) / 86_400_000);
    // The edit changes the channel's hash, which makes the client fetch the grid again. The value
    // PHONE is one its mapping does not know, so the failure happens while reading a successful
    // answer.
    editShow(backend.services, channelDay(backend.services, liveStateOf(backend.services), channel, today)[0]!.id, {
      blocked: 'ALL',
      blocked_device_class: ['PHONE'],
    });
    const before = channels().userChannels.map((c) => c.metadata.getEpgForADate(DateTime.parse(NOW)));
    await notifier().loadChannelsEpg();
    expect(channels().userChannels.map((c) => c.metadata.getEpgForADate(DateTime.parse(NOW)))).toEqual(before);
    // Compares identity, not just content: the cached day objects are the same ones as before, so
    // the failed load replaced none of them, not even with equal copies.
    expect(channels().userChannels.every((c, i) => c.metadata.getEpgForADate(DateTime.parse(NOW)) === before[i])).toBe(
      true,
    );
  });

  it('a day load started before a channel reload and finished after it leaves the new records in place', async () => {
    const { notifier, channels } = await loaded();
    // Holds back the hash answer of the day load alone, which gives the channel reload time to
    // finish first.
    backend.faults.add('GET /v1/:ouid/channel_hash', { delayMs: 300, times: 1 });
    // Not awaited on purpose; the reload below has to overtake it.
    const dayLoad = notifier().loadChannelsEpg();
    // The day load has to be under way before the reload starts. The profile load ended with a
    // grid request, so a hash request in last place can only be the new one.
    await vi.waitFor(() => expect(liveRequests().at(-1)?.route).toBe('/v1/:ouid/channel_hash'));
    await notifier().loadChannels();
    // Taken between the end of the reload and the end of the day load, so the comparison shows
    // what the late answer changed.
    const fresh = channels().userChannels;
    await dayLoad;
    expect(channels().userChannels).toEqual(fresh);
    expect(channels().userChannels.every((c, i) => c === fresh[i])).toBe(true);
    // The reloaded records start without any guide days, and the late day load does not add its
    // own to them.
    expect(channels().userChannels.every((c) => c.metadata.epgs.size === 0)).toBe(true);
  });
});

describe('a daylight-saving day', () => {
  const zone = process.env.TZ;
  beforeEach(async () => {
    // Node applies a changed TZ to local dates from then on, so local midnight is now Belgrade's.
    process.env.TZ = 'Europe/Belgrade';
    // A backend whose guide reaches 31 March, the day the clocks go forward here.
    await backend.close();
    // Replaces the backend made by the outer beforeEach, which is closed first. The outer
    // afterEach closes this one, as both use the same variable.
    backend = await createLocalBackend({ port: 0, now: '2024-03-30T10:00:00.000Z' });
    vi.setSystemTime(Date.parse('2024-03-30T10:00:00.000Z'));
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('is asked for from local midnight to the next, 23 hours later', async () => {
    const { loadProfile, notifier } = await signedIn();
    await loadProfile();
    const from = marker();
    // Three in the afternoon is well inside the day, so the client has to find its start and end
    // itself.
    await notifier().loadEpgForDay(DateTime.local(2024, 3, 31, 15));
    const hashes = Object.fromEntries(
      liveRequests(from).find((e) => e.route === '/v1/:ouid/channel_hash')!.queryParams,
    );
    // Midnight on 31 March is still at UTC+1, which gives 23:00 UTC on the 30th. The next midnight
    // is at UTC+2, which gives 22:00 UTC on the 31st. Adding a fixed 24 hours to the start would
    // reach one hour into 1 April.
    expect([hashes.start_date, hashes.end_date]).toEqual(['2024-03-30T23:00:00.000Z', '2024-03-31T22:00:00.000Z']);
    expect((Date.parse(hashes.end_date!) - Date.parse(hashes.start_date!)) / 3_600_000).toBe(23);
    // The shared helper finds the same start of day as the request.
    expect(
      getStartOfDay(DateTime.local(2024, 3, 31, 15))
        .toUtc()
        .toString(),
    ).toBe('2024-03-30T23:00:00.000Z');
  });
});

describe('a blocking change from the messaging server', () => {
  it('patches every cached day of the channel at once and tells the live player', async () => {
    // This test needs a live connection, so the client gets a socket factory built on the ws
    // package.
    const world = await signedIn(
      [webSocketFactoryProvider.overrideWithValue(webSocketFactory(WebSocket))],
      localBackendConfig(backend, { insecureWebSocket: true }),
    );
    await world.loadProfile();
    // Loads a second day, so that there is more than one cached day to patch.
    await world.notifier().loadEpgForDay(DateTime.parse('2024-05-02T12:00:00Z'));
    const channel = world.channels().displayChannels[2]!;
    // The last show of today is the one that can run past midnight and so be listed under tomorrow
    // too.
    const show = channel.metadata.getEpgForADate(DateTime.parse(NOW))!.epgShows.at(-1)!;
    const messenger = world.container.read(clientMessengerControllerProvider.notifier);
    await messenger.connect();
    // Waits until the server itself holds an open socket for this user; readyState 1 means open. A
    // message pushed before that could find no one to receive it.
    await messagingServerOf(backend).waitForConnection(
      (c) => c.session.user.userId === demo.userId && c.socket.readyState === 1,
    );
    // The listener is in place before the push. Added afterwards, it could miss the change, and
    // the wait below would not end.
    const seen = new Promise<void>((resolve) => {
      world.container.listen(channelsProvider, () => resolve());
    });
    // The message names a single date, yet the change has to reach the show wherever it is cached.
    messagingServerOf(backend).push(
      { userId: demo.userId },
      {
        type: 'epgShowBlockedChange',
        channel_uid: channel.metadata.uid,
        show_id: show.id,
        date: '2024-05-01',
        blocked: 'ALL',
      },
    );
    await seen;
    const days = world
      .channels()
      .userChannels.find((c) => c.id === channel.id)!
      .metadata.epgs.entries();
    expect(days.length).toBe(2);
    // Looks the show up by id in both days and checks each copy found. A day that does not list
    // the show adds no check.
    for (const [, day] of days)
      for (const s of day.epgShows.filter((x) => x.id === show.id))
        expect([s.blocked, s.blockedDeviceClass]).toEqual([ShowBlockedStatusEnum.all, []]);
    // One push leads to exactly one update for the player. The message names no device classes,
    // and the client passes that on as an empty list.
    expect(world.player.blockedUpdates).toEqual([
      {
        showId: show.id,
        channelUid: channel.metadata.uid,
        blocked: ShowBlockedStatusEnum.all,
        blockedDeviceClasses: [],
      },
    ]);
    // Ends the connection before afterEach closes the backend beneath it.
    await messenger.disconnect();
  });
});

describe('favourites and reminders', () => {
  it('are kept per profile; without a profile favourites go with profile -1', async () => {
    const { container, loadProfile, channels } = await signedIn();
    const favorites = container.read(favoriteChannelsProvider.notifier);
    // Loads the channels directly, because no profile has been loaded that would do it.
    await container.read(channelsProvider.notifier).loadChannels();
    let from = marker();
    await favorites.addChannelToFavorites(channels().displayChannels[5]!);
    // Without a profile the client sends -1 as the profile id, and the backend keeps those
    // favourites under their own key.
    expect(liveRequests(from).map(line)).toEqual([`POST /v1/u/favorites/channels profile_id=-1`]);
    expect(liveRequests(from)[0]!.json).toEqual({ channel_id: channels().displayChannels[5]!.id });
    await loadProfile();
    // Written after the profile load, so channel 104 is still displayed and can be added below.
    // The hiding takes effect with the next loadChannels.
    liveStateOf(backend.services).profileChannels.set(`${demo.userId}:${MAIN}`, [
      { channelId: 104, position: null, order: null, parentalHidden: true },
    ]);
    from = marker();
    // Adds 106, 103 and 104, one after another so that their order is certain.
    for (const index of [6, 3, 4]) await favorites.addChannelToFavorites(channels().displayChannels[index]!);
    expect(liveRequests(from).map(line)).toEqual(Array(3).fill(`POST /v1/u/favorites/channels profile_id=${MAIN}`));
    await container.read(channelsProvider.notifier).loadChannels();
    // The client lists the newest favourite first, the reverse of the order they were added in.
    // The channel hidden by the profile is still part of this list.
    expect(container.read(favoriteChannelsProvider).map((c) => c.id)).toEqual([104, 103, 106]);
    // In display order, and without the channel the profile hides.
    expect(ids(container.read(filteredFavoriteChannelsProvider))).toEqual([103, 106]);
    // The first entry is 104, the one added last. The backend keeps the other two in the order
    // they were added.
    await favorites.removeChannelFromFavorite(container.read(favoriteChannelsProvider)[0]!);
    expect(liveStateOf(backend.services).favorites.get(`${demo.userId}:${MAIN}`)).toEqual([106, 103]);
    // The favourite saved without a profile is untouched by the adding and removing done under the
    // profile.
    expect(liveStateOf(backend.services).favorites.get(`${demo.userId}:-1`)).toEqual([105]);
  });

  it('flip my content only after the backend accepted the reminder', async () => {
    const myContent = new FakeMyContent();
    const { container, loadProfile, channels } = await signedIn([myContentProvider.overrideWith(() => myContent)]);
    await loadProfile();
    const channel = channels().displayChannels[0]!.metadata;
    // Whether a show lies in the future is judged by the faked clock, so the guide has to be that
    // of the same day.
    const show = channel.getAllLoadedShows().find((s) => s.isFuture())!;
    // Fails the first attempt only, so the very same call can be repeated and succeed.
    backend.faults.add(
      'PUT /v1/:ouid/users/:user_id/profiles/:profile_id/reminders/channels/:channel_id/shows/:show_id',
      { status: 500, times: 1 },
    );
    expectErrorLog(/\[LiveAPI\] setUserReminder/);
    expectErrorLog(/\[RemindersStateNotifier\]/);
    // A refused reminder is answered with false, not with a rejected promise.
    await expect(
      container.read(remindersProvider.notifier).setShowReminder(channel, true, show, { alertBefore: 15 }),
    ).resolves.toBe(false);
    // Checked between the two attempts: a flip made before the backend's answer would already be
    // recorded here.
    expect(myContent.flips).toEqual([]);
    await expect(
      container.read(remindersProvider.notifier).setShowReminder(channel, true, show, { alertBefore: 15 }),
    ).resolves.toBe(true);
    // The refused attempt is logged too, so the last entry is the one that succeeded.
    const put = backend.requestLog
      .entries()
      .filter((e) => e.method === 'PUT' && e.route?.includes('/reminders/'))
      .at(-1)!;
    // The id parts of the path are compared with real values. auto_switch goes out as false
    // although the call does not mention it.
    expect([
      put.path.endsWith(`/profiles/${MAIN}/reminders/channels/${channel.id}/shows/${show.id}`),
      put.json,
    ]).toEqual([true, { alert_before: 15, auto_switch: false }]);
    expect(myContent.flips).toEqual([{ list: 'future', channelId: channel.id, showId: show.id }]);
    expect(container.read(remindersProvider.notifier).doesFutureReminderExist(show.id)).toBe(true);
  });
});

describe('saving visibility and order', () => {
  // Starts the visibility editor with given entries, as if they had been edited, so a save can be
  // tested without going through the editing steps.
  class Edited extends ChannelVisibilityStateNotifier {
    constructor(ref: ProviderReader, entries: readonly UserProfileChannelModel[]) {
      super(ref);
      this.state = this.state.copyWith({ profileChannelList: entries });
    }
  }

  it('posts the visibility entries as they are and the order as 1-based places', async () => {
    // The numbers 1 and 3 in these entries do not reach the backend: the expected body has null
    // for position and order in both. Only the channel id and the hidden flag are taken over.
    const entries = [
      new UserProfileChannelModel(101, 1, true, undefined),
      new UserProfileChannelModel(102, undefined, false, 3),
    ];
    const order = new RecordingChannelOrderEditor();
    const world = await signedIn([
      channelVisibilityProvider.overrideWith((ref) => new Edited(ref, entries)),
      channelOrderProvider.overrideWith(() => order),
    ]);
    await world.loadProfile();
    world.container.listen(channelVisibilityProvider, () => undefined);
    expect(await world.notifier().setNewUserChannelsVisibility(MAIN)).toBe(true);
    // Reads the log at each call, so the same helper finds the latest save after either operation.
    const posts = () =>
      backend.requestLog
        .entries()
        .filter((e) => e.method === 'POST' && e.route?.endsWith('/profiles/:profile_id/channels'));
    // Compares the raw text, which fixes the order of the keys and the written-out nulls. A
    // comparison of parsed objects would not notice a change in key order.
    expect(posts().at(-1)!.body).toBe(
      '{"channels":[{"channel_id":101,"position":null,"order":null,"parental_hidden":true},{"channel_id":102,"position":null,"order":null,"parental_hidden":false}]}',
    );
    // The saved flag is visible in the channel list without a reload by the test.
    expect(world.channels().userChannels.find((c) => c.id === 101)!.hidden).toBe(true);
    // Two channels, the third before the first, so the new order differs from the old one.
    const reordered = [world.channels().userChannels[2]!, world.channels().userChannels[0]!];
    order.edit(reordered);
    expect(await world.notifier().setNewUserChannelsOrder()).toBe(true);
    const [a, b] = reordered;
    // The place in the edited list is counted from 1: index 0 is sent as order 1, index 1 as order
    // 2. Position and hidden flag are taken from the channel as it is.
    expect(posts().at(-1)!.body).toBe(
      `{"channels":[{"channel_id":${a!.id},"position":${a!.position},"order":1,"parental_hidden":${a!.hidden}},{"channel_id":${b!.id},"position":${b!.position},"order":2,"parental_hidden":${b!.hidden}}]}`,
    );
    // After the save the client's list consists of just the channels that were in the edited
    // order.
    expect(ids(world.channels().userChannels)).toEqual([a!.id, b!.id]);
  });

  it('hands a refused save to its editor with the key of the failure', async () => {
    expectErrorLog(/\[LiveAPI\] setUserChannelsHidden/);
    expectErrorLog(/\[ChannelsStateNotifier\] \[NetworkOrHttpException\]/);
    // Empty entries are enough, because the backend refuses the request whatever it carries.
    const world = await signedIn([channelVisibilityProvider.overrideWith((ref) => new Edited(ref, []))]);
    await world.loadProfile();
    world.container.listen(channelVisibilityProvider, () => undefined);
    // Applies to the POST only. The profile load reads the same route with GET and has already
    // finished.
    backend.faults.add('POST /v1/:ouid/users/:user_id/profiles/:profile_id/channels', { status: 500 });
    expect(await world.notifier().setNewUserChannelsVisibility(MAIN)).toBe(false);
    // The save itself returns just false; the reason is left in the visibility editor's state, as
    // the message that belongs to status 500.
    expect(world.container.read(channelVisibilityProvider).error).toBe(getErrorMessage(500));
  });
});

describe('failures of the live operations', () => {
  // Each row gives the route to fail, the repository call, a check on its outcome, the log lines
  // to expect and, if the default for the route does not fit, a status. An empty list of lines
  // stands for an answer that is no failure.
  it.each<
    [
      string,
      string,
      (r: ReturnType<typeof repositoryOf>) => Promise<unknown>,
      (outcome: { value?: unknown; error?: unknown }) => void,
      RegExp[],
      number?,
    ]
  >([
    [
      'a 404 of the hashes carries its status',
      'GET /v1/:ouid/channel_hash',
      (r) => r.getChannelHashesForOneDay('101', DateTime.parse(NOW)),
      ({ error }) => expect(error).toMatchObject({ statusCode: 404, message: Translation.NOT_FOUND_ERROR_MSG }),
      [/\[LiveAPI\] getChannelHashes/],
    ],
    [
      'a 500 of the line-up carries only its key',
      'GET /v2/:ouid/channels',
      (r) => r.getAllChannels(),
      ({ error }) =>
        expect([error instanceof NetworkOrHttpException, (error as NetworkOrHttpException).statusCode]).toEqual([
          true,
          undefined,
        ]),
      [/\[LiveAPI\] getAllChannels/],
    ],
    [
      'a failed hidden-entry read answers none',
      'GET /v1/:ouid/users/:user_id/profiles/:profile_id/channels',
      (r) => r.getHiddenUserChannels(MAIN),
      ({ value }) => expect(value).toEqual([]),
      [/\[LiveAPI\] getHiddenUserChannels/],
    ],
    [
      'a failed recording uid answers nothing',
      'GET /v1/:ouid/recording_uid/:channel_id/:show_id',
      (r) => r.getRecordingShowUid(101, 1),
      ({ value }) => expect(value).toBeUndefined(),
      [/\[LiveAPI\] error: /],
    ],
    // A show not recorded, a show without a bookmark: answers, not failures, and no error line.
    [
      'a recording uid 404 answers nothing',
      'GET /v1/:ouid/recording_uid/:channel_id/:show_id',
      (r) => r.getRecordingShowUid(101, 1),
      ({ value }) => expect(value).toBeUndefined(),
      [],
      404,
    ],
    [
      'a bookmark 404 answers none',
      'GET /v1/:ouid/users/:user_id/bookmarks/channels/:channel_id/shows/:show_id',
      (r) => r.getChannelShowBookmark(101, 1),
      ({ value }) => expect(value).toBeUndefined(),
      [],
    ],
    [
      'removing a bookmark the show lacks succeeds',
      'DELETE /v1/:ouid/users/:user_id/bookmarks/channels/:channel_id/shows/:show_id',
      (r) => r.removeChannelShowBookmark(101, 1),
      ({ error }) => expect(error).toBeUndefined(),
      [],
    ],
    [
      'a bookmark 500 fails',
      'GET /v1/:ouid/users/:user_id/bookmarks/channels/:channel_id/shows/:show_id',
      (r) => r.getChannelShowBookmark(101, 1),
      ({ error }) => expect(error).toBeInstanceOf(Error),
      [/\[LiveAPI\] getChannelShowBookmark/],
      500,
    ],
    [
      "a geo-blocked live link is the player's stream error",
      'GET /v1/:ouid/users/:user_id/live/channels/:channel_uid',
      (r) => r.getUserLiveChannel(lineup()[0]!.uid),
      ({ error }) =>
        expect([
          error instanceof StreamsNetworkOrHttpException,
          (error as StreamsNetworkOrHttpException).streamError,
        ]).toEqual([true, StreamErrorsEnum.geoBlock]),
      [/\[LiveAPI\] HttpClient error on getUserLiveChannel/],
    ],
  ])('%s', async (_, route, call, check, lines, status) => {
    for (const pattern of lines) expectErrorLog(pattern);
    const { container } = await signedIn();
    // A row's own status wins. Otherwise a route with /live/ gets 406, one with bookmarks or
    // channel_hash gets 404 and the rest get 500. That is why the bookmark row that must fail
    // names 500 itself, and the recording row that must answer nothing quietly names 404.
    backend.faults.add(route, {
      status:
        status ??
        (route.includes('/live/') ? 406 : route.includes('bookmarks') || route.includes('channel_hash') ? 404 : 500),
    });
    // Holds either the value or the error, so one kind of check serves calls that answer and calls
    // that throw. Removing a missing bookmark counts as a success because error stays undefined.
    const outcome: { value?: unknown; error?: unknown } = {};
    try {
      outcome.value = await call(repositoryOf(container));
    } catch (error) {
      outcome.error = error;
    }
    check(outcome);
  });

  it('never logs a play link or its token', async () => {
    const lines: string[] = [];
    // Takes the place of the silent output set in beforeEach, and does so before signing in, so
    // the lines of the whole session are collected.
    setLogOutput((l) => lines.push(l));
    const { container } = await signedIn();
    const link = await repositoryOf(container).getUserLiveChannel(lineup()[0]!.uid);
    // Makes sure there is a token to look for; the search in the log below would prove nothing
    // without one.
    expect(link.limitToken).toBeTruthy();
    expect(lines.join('\n')).not.toContain(link.limitToken!);
    expect(lines.join('\n')).not.toContain(link.url);
  });
});

/**
 * Declared at the end but usable in the tables above, since function declarations are hoisted. It
 * reads the repository from the test's own container, so the call goes out with that session's
 * login.
 */
function repositoryOf(container: ProviderContainer) {
  return container.read(liveRepositoryProvider);
}
