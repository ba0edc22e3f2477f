/*
 * Checks the live routes over HTTP with the clock held at one morning: the channel line-up, the
 * programme guide and its hashes, play and recording links, channel settings per profile, and QTV
 * accounts. Each test calls setup for its own backend, signed in as the first sample account, so
 * changes do not carry over from one test to the next. The guide is generated from a seed, which
 * lets tests compare whole answers between two backends. Where no mounted route can make a change,
 * a test alters the backend's state directly and then reads the effect through the routes.
 */
import { describe, expect, it } from 'vitest';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { SAMPLE_ACCOUNTS, SAMPLE_OPERATOR_UID } from './auth.ts';
import {
  CHANNEL_CATEGORIES,
  defineLiveRoutes,
  editShow,
  setOddGuideData,
  GUIDE_DAYS_AHEAD,
  GUIDE_DAYS_BACK,
  LiveErrorCodes,
  liveStateOf,
  qtvCodesOf,
  type GuideShow,
} from './live.ts';
import { storeStateOf } from './store.ts';

const API = '/api/client';
const OP = `/v1/${SAMPLE_OPERATOR_UID}`;
const demo = SAMPLE_ACCOUNTS[0]!;
const USER = `${OP}/users/${demo.userId}`;
/**
 * Eight in the morning UTC, so today has shows that have ended as well as shows still to come.
 */
const NOW = '2024-05-01T08:00:00.000Z';
const DAY = 86_400_000;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Starts a backend with the live module alone and returns helpers bound to it. Without a channel
 * count the module gets empty options and uses its own default.
 */
async function setup(channelCount?: number, seed = 1) {
  const backend = await startBackend({
    routes: [defineLiveRoutes(channelCount === undefined ? {} : { channelCount })],
    now: NOW,
    seed,
  });
  // The token is issued directly, because no sign-in route is mounted here.
  const session = backend.tokens.issue({
    userId: demo.userId,
    operatorUid: SAMPLE_OPERATOR_UID,
    phoneNumber: demo.phoneNumber,
  });
  const call = async (method: string, path: string, body?: unknown): Promise<{ status: number; json: Json }> => {
    const response = await fetch(at(backend, `${API}${path}`), {
      method,
      headers: {
        authorization: `Bearer ${session.accessToken}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Some answers, such as the 204 for a favourite, have no body, and JSON.parse would throw on
    // an empty string.
    const text = await response.text();
    return { status: response.status, json: text ? JSON.parse(text) : undefined };
  };
  const iso = (ms: number) => new Date(ms).toISOString();
  // Takes comma-separated channel ids and a window in milliseconds, and returns the parsed body
  // without the status.
  const grid = async (channels: string, from: number, to: number) =>
    (
      await call(
        'GET',
        `/v2/${SAMPLE_OPERATOR_UID}/shows/grid?start_date=${iso(from)}&end_date=${iso(to)}&channels=${channels}&translation=en&hash=x`,
      )
    ).json;
  // Keeps the status, unlike grid, because days outside the guide are told apart by their 404.
  const hashes = async (channels: string, from: number, to: number) =>
    call('GET', `${OP}/channel_hash?start_date=${iso(from)}&end_date=${iso(to)}&channels=${channels}&translation=en`);
  return { backend, call, grid, hashes };
}

/**
 * Start of the UTC day that NOW falls in. Guide windows are counted from here in whole days or
 * hours.
 */
const midnight = Date.parse('2024-05-01T00:00:00Z');

describe('line-up', () => {
  it.each([60, 300, 1000])(
    'makes %i channels with distinct ids, uids and names, each in one category',
    async (count) => {
      const { call } = await setup(count);
      const channels: Json[] = (await call('GET', `/v2/${SAMPLE_OPERATOR_UID}/channels?packages=101&translation=en`))
        .json.data;
      expect(channels).toHaveLength(count);
      // A set drops duplicates, so its size equals the count only if no value occurs twice.
      for (const key of ['id', 'uid', 'name']) expect(new Set(channels.map((c) => c[key])).size).toBe(count);
      expect(channels.map((c) => c.position)).toEqual(channels.map((_, i) => i + 1));
      const categories: Json[] = (await call('GET', `${OP}/categories/channels?translation=en`)).json.data;
      expect(categories).toHaveLength(CHANNEL_CATEGORIES.length);
      // Flattening keeps repeats, so a channel in two categories, or in none, would make the lists
      // differ. Both sides are sorted the same way, which makes the kind of order irrelevant.
      expect(categories.flatMap((c) => c.channels.map((e: Json) => e.id)).sort()).toEqual(
        channels.map((c) => c.id).sort(),
      );
    },
  );
});

describe('programme guide', () => {
  it('tiles every day from midnight to midnight with shows of five-minute steps, the same for the same seed', async () => {
    const a = await setup();
    const b = await setup();
    // The end of a window is exclusive, so one day is added to reach the midnight that closes the
    // last guide day.
    const window = [midnight - GUIDE_DAYS_BACK * DAY, midnight + (GUIDE_DAYS_AHEAD + 1) * DAY] as const;
    const body = await a.grid('100,105,112', ...window);
    // Two separate backends with the default seed must agree on everything, ids and titles
    // included.
    expect(await b.grid('100,105,112', ...window)).toEqual(body);
    for (const channel of body.data) {
      const shows: GuideShow[] = channel.shows;
      expect(shows[0]!.start).toBe(new Date(window[0]).toISOString());
      expect(shows.at(-1)!.end).toBe(new Date(window[1]).toISOString());
      // Each show begins exactly where the one before it ends, which rules out both gaps and
      // overlaps.
      for (let i = 1; i < shows.length; i++) expect(shows[i]!.start).toBe(shows[i - 1]!.end);
      // 300,000 ms is five minutes, so a length of 25 minutes passes and one of 27 does not.
      for (const show of shows) expect((Date.parse(show.end) - Date.parse(show.start)) % 300_000).toBe(0);
      expect(new Set(shows.map((s) => s.id)).size).toBe(shows.length);
    }
    const other = await setup(undefined, 2);
    expect(await other.grid('100', ...window)).not.toEqual(await a.grid('100', ...window));
  });

  // The second window runs from 22:00 on 30 April to 22:00 on 1 May UTC, which is one calendar day
  // at UTC+2, and so draws on two guide days.
  it.each([
    ['a window inside one day', midnight + 6 * 3_600_000, midnight + 7 * 3_600_000],
    ['a local day across two UTC days', midnight - 2 * 3_600_000, midnight + 22 * 3_600_000],
  ])('answers %s with the shows that overlap it', async (_case, from, to) => {
    const { grid } = await setup();
    // Fetches three whole days, so that shows reaching over either edge of the tested window are
    // in the list.
    const all: GuideShow[] = (await grid('101', midnight - DAY, midnight + 2 * DAY)).data[0].shows;
    // A show that ends exactly at the start of the window, or starts exactly at its end, does not
    // overlap it.
    const expected = all.filter((s) => Date.parse(s.end) > from && Date.parse(s.start) < to);
    expect((await grid('101', from, to)).data[0].shows).toEqual(expected);
    // Keeps the comparison above from passing with two empty lists.
    expect(expected.length).toBeGreaterThan(0);
  });

  it('has no shows and no hashes beyond seven days on either side', async () => {
    const { grid, hashes } = await setup();
    // The first day outside the guide on each side. The grid still names the channel with an empty
    // list, whereas the hash route answers 404.
    for (const day of [-GUIDE_DAYS_BACK - 1, GUIDE_DAYS_AHEAD + 1]) {
      expect((await grid('100', midnight + day * DAY, midnight + (day + 1) * DAY)).data).toEqual([
        { id: 100, shows: [] },
      ]);
      expect((await hashes('100', midnight + day * DAY, midnight + (day + 1) * DAY)).status).toBe(404);
    }
  });

  it('changes the hash of exactly the slice whose show changed', async () => {
    const { backend, grid, hashes } = await setup();
    const days = [midnight, midnight + DAY] as const;
    const before = (await hashes('100,101', days[0], days[1] + DAY)).json.data;
    // Hashes cover slices of six hours, so two days give 48 / 6 = 8 for each channel.
    expect(before.map((e: Json) => e.hashes.length)).toEqual([8, 8]);
    // A window of one millisecond at 13:00 tomorrow. As the shows tile the day, it holds just the
    // one running then.
    const target: GuideShow = (await grid('101', days[1] + 13 * 3_600_000, days[1] + 13 * 3_600_000 + 1)).data[0]
      .shows[0];
    editShow(backend.services, target.id, { title: 'Breaking: a changed title' });
    const after = (await hashes('100,101', days[0], days[1] + DAY)).json.data;
    expect(after[0]).toEqual(before[0]);
    // Compares slice by slice and keeps the start of each one whose hash is different.
    const changed = after[1].hashes.flatMap((h: Json, i: number) =>
      h.hash === before[1].hashes[i].hash ? [] : [h.start],
    );
    // Rounds the show's start down to a multiple of six hours: a start at 12:40 gives 12:00. A
    // show belongs to the slice it starts in, even if it runs on into the next.
    const slice = Math.floor(Date.parse(target.start) / (6 * 3_600_000)) * 6 * 3_600_000;
    expect(changed).toEqual([new Date(slice).toISOString()]);
    expect(
      (await grid('101', days[1], days[1] + DAY)).data[0].shows.find((s: GuideShow) => s.id === target.id).title,
    ).toBe('Breaking: a changed title');
  });
});

describe("the user's channels and play links", () => {
  const sportChannel = 101; // the second category is sport, in the sports package

  // The sample account starts with package 101, which holds the news channel. Sport is in 102, so
  // its link is refused until that package is added.
  it("plays only channels of the user's packages, and a bought package opens its channels", async () => {
    const { backend, call } = await setup();
    const sport = liveStateOf(backend.services).byId.get(sportChannel)!;
    const news = liveStateOf(backend.services).byId.get(100)!;
    expect((await call('GET', `${USER}/live/channels/${news.uid}?translation=en`)).json.data).toMatchObject({
      channel_uid: news.uid,
      url: expect.stringContaining(`/live/${news.uid}/`),
    });
    const refused = await call('GET', `${USER}/live/channels/${sport.uid}?translation=en`);
    expect(refused).toEqual({
      status: 404,
      json: expect.objectContaining({ code: LiveErrorCodes.channelNotInPackage }),
    });
    const before: Json[] = (
      await call('GET', `/v2/${SAMPLE_OPERATOR_UID}/users/${demo.userId}/channels?packages=101&profile_id=-1`)
    ).json.data;
    // A channel outside the user's packages is still listed, with no purchase date and no
    // timeshift, so the app can show it as not bought.
    expect(before.find((c) => c.id === sportChannel)).toMatchObject({
      purchased: null,
      timeshiftable: false,
      packages: [102],
    });

    const bought = new Date(NOW);
    // Written straight into the store's state, as no store route is mounted. The entry replaces
    // the account as a whole, so 101 has to be given again beside 102.
    storeStateOf(backend.services).accounts.set(demo.userId, {
      packages: new Map([
        [101, bought],
        [102, bought],
      ]),
      options: new Map(),
      purchases: [],
      history: [],
      optionStatus: new Map(),
      balanceCents: 0,
    });
    // The request names Widevine, and only that flag is set in the answer.
    expect(
      (await call('GET', `${USER}/live/channels/${sport.uid}?translation=en&requestDrm=WIDEVINE`)).json.data.drm,
    ).toEqual({ widevine: true, verimatrix: false, fairplay: false });
    const after: Json[] = (
      await call('GET', `/v2/${SAMPLE_OPERATOR_UID}/users/${demo.userId}/channels?packages=101,102&profile_id=-1`)
    ).json.data;
    // The purchase date of a channel is the date its package was bought.
    expect(after.find((c) => c.id === sportChannel).purchased).toBe(NOW);
  });

  it('keeps order, visibility and favourites per profile', async () => {
    const { call } = await setup();
    const save = (profile: number, channels: Json[]) =>
      call('POST', `${USER}/profiles/${profile}/channels`, { channels });
    expect(
      (
        await save(3, [
          { channel_id: 102, position: 1, order: 1, parental_hidden: false },
          { channel_id: 100, position: 3, order: 2, parental_hidden: true },
        ])
      ).json,
    ).toEqual({ status: 'ok', data: { success: true } });
    // This save replaces the profile's list, so channel 100 drops out of it. The null position and
    // order keep the values saved before for 102, both 1, while the hidden flag is taken from the
    // new entry.
    await save(3, [{ channel_id: 102, position: null, order: null, parental_hidden: true }]);
    expect((await call('POST', `${USER}/favorites/channels?profile_id=3`, { channel_id: 104 })).status).toBe(204);
    const channels = async (profile: number): Promise<Json[]> =>
      (await call('GET', `/v2/${SAMPLE_OPERATOR_UID}/users/${demo.userId}/channels?packages=101&profile_id=${profile}`))
        .json.data;
    const mine = await channels(3);
    expect(mine.find((c) => c.id === 102)).toMatchObject({ hidden: true, order: 1, position: 1 });
    expect(mine.find((c) => c.id === 104).favorited).toBe(true);
    expect((await call('GET', `${USER}/profiles/3/channels`)).json.data).toEqual([
      { channel_id: 102, position: 1, order: 1, parental_hidden: true },
    ]);
    // Another profile sees none of this: 102 is the third channel of the line-up, so its order is
    // 3 again.
    const other = await channels(4);
    expect(other.find((c) => c.id === 102)).toMatchObject({ hidden: false, order: 3 });
    expect(other.some((c) => c.favorited)).toBe(false);
  });

  it("sends a profile's channels in its saved order, the others at their numbers", async () => {
    const { backend, call } = await setup();
    const lineup = liveStateOf(backend.services).channels;
    const [first, second] = [lineup[0]!, lineup[1]!];
    const ids = async (profile: number): Promise<number[]> =>
      (
        await call('GET', `/v2/${SAMPLE_OPERATOR_UID}/users/${demo.userId}/channels?packages=101&profile_id=${profile}`)
      ).json.data.map((c: Json) => c.id);
    // Swaps only the first two: index 0 gets order 2, index 1 gets order 1, and the third channel
    // gets 2 + 1 = 3. The positions keep the channel numbers, so a changed sequence can come only
    // from the order.
    const channels = lineup.map((c, i) => ({
      channel_id: c.id,
      position: c.number,
      order: i === 0 ? 2 : i === 1 ? 1 : i + 1,
      parental_hidden: false,
    }));
    await call('POST', `${USER}/profiles/3/channels`, { channels });
    expect((await ids(3)).slice(0, 3)).toEqual([second.id, first.id, lineup[2]!.id]);
    // Sorting must not lose channels, including those of packages the user does not have.
    expect(await ids(3)).toHaveLength(lineup.length);
    expect((await ids(4)).slice(0, 2)).toEqual([first.id, second.id]);
  });

  it("lists the sample's second profile without its last channel until it is saved", async () => {
    const { backend, call } = await setup();
    const lineup = liveStateOf(backend.services).channels;
    // Sample profile ids are the user id times ten plus a running number: 1 for the first profile
    // and 2 for the second.
    const kids = demo.userId * 10 + 2;
    const entries: Json[] = (await call('GET', `${USER}/profiles/${kids}/channels`)).json.data;
    expect(entries.map((e) => e.channel_id)).toEqual(lineup.slice(0, -1).map((c) => c.id));
    expect(entries.every((e) => e.parental_hidden === false)).toBe(true);
    // The first profile has nothing saved, and that reads as an empty list rather than as the
    // whole line-up.
    expect((await call('GET', `${USER}/profiles/${demo.userId * 10 + 1}/channels`)).json.data).toEqual([]);
    const last = lineup.at(-1)!.id;
    await call('POST', `${USER}/profiles/${kids}/channels`, {
      channels: [{ channel_id: last, parental_hidden: true }],
    });
    // The saved list takes the place of the sample's list. This channel was not in the old one, so
    // there is no position or order to carry over and both are null.
    expect((await call('GET', `${USER}/profiles/${kids}/channels`)).json.data).toEqual([
      { channel_id: last, position: null, order: null, parental_hidden: true },
    ]);
  });

  it('gives a recording link for an aired show within catch-up or once recorded, and none for one to come', async () => {
    const { backend, call, grid } = await setup();
    const state = liveStateOf(backend.services);
    // Needs a channel the account may play, with catch-up and recording, whose catch-up is too
    // short to reach the oldest guide day. A channel without a length counts as 0.
    const channel = state.channels.find(
      (c) => c.timeshiftable && c.recordable && c.packageId === 101 && (c.tsRecDuration ?? 0) < 168,
    )!;
    const shows: GuideShow[] = (await grid(String(channel.id), midnight - 7 * DAY, midnight + DAY)).data[0].shows;
    const now = Date.parse(NOW);
    // The last show to have ended before now. The one running at the moment is neither this nor
    // the next to come.
    const aired = shows.filter((s) => Date.parse(s.end) < now).at(-1)!;
    const toCome = shows.find((s) => Date.parse(s.start) > now)!;
    // The first show of the window, seven days back, and so outside this channel's catch-up.
    const old = shows[0]!;
    const link = (show: GuideShow) =>
      call('GET', `${USER}/vod/channels/${channel.uid}/shows/${show.id}?translation=en`);
    expect((await link(aired)).json.data).toMatchObject({
      state: 'COMPLETED',
      start: aired.start,
      end: aired.end,
      recording_uid: `cutv-${aired.id}`,
    });
    // Both are refused, but for different reasons: one has not aired yet, the other is past
    // catch-up and not recorded.
    expect((await link(toCome)).status).toBe(404);
    expect((await link(old)).status).toBe(404);
    // Scheduling the old show counts as having recorded it, so its link works from here on. The
    // empty profile parameter comes back as profile_id -1.
    const schedule = await call(
      'POST',
      `${USER}/npvr/channels/${channel.uid}/shows/${old.id}/schedule?translation=en&profile=`,
    );
    expect(schedule.json.data).toMatchObject({
      subscriber_id: demo.userId,
      profile_id: -1,
      epg_id: String(old.id),
      start: old.start,
      end: old.end,
    });
    const uid = (await call('GET', `${OP}/recording_uid/${channel.id}/${old.id}`)).json.data;
    // For a recorded show the link carries the uid of the recording, not the "cutv-" form used for
    // catch-up.
    expect((await link(old)).json.data.recording_uid).toBe(uid);
    expect((await call('POST', `${USER}/npvr/channels/${channel.uid}/shows/${old.id}/remove?profile=`)).status).toBe(
      200,
    );
    expect((await call('GET', `${OP}/recording_uid/${channel.id}/${old.id}`)).status).toBe(404);
  });
});

describe('the odd guide data', () => {
  it('puts a backwards show, two overlapping shows, an empty day and a channel without logos in, with hashes that follow', async () => {
    const { backend, call, grid, hashes } = await setup();
    const ids = '102,103,104';
    const before = (await hashes(ids, midnight, midnight + DAY)).json.data;
    setOddGuideData(backend.services, true);
    const days = (await grid(ids, midnight, midnight + DAY)).data;
    const odd: GuideShow[] = days.find((d: Json) => d.id === 102).shows;
    // Channel 102 carries two oddities: its second show ends before it starts, and its fourth
    // starts before the third has ended.
    expect(Date.parse(odd[1]!.end)).toBeLessThan(Date.parse(odd[1]!.start));
    expect(Date.parse(odd[3]!.start)).toBeLessThan(Date.parse(odd[2]!.end));
    // Accepts both forms of an empty day: the channel left out of the answer, or listed without
    // shows.
    expect(days.find((d: Json) => d.id === 104)?.shows ?? []).toEqual([]);
    const lineup = (await call('GET', `/v2/${SAMPLE_OPERATOR_UID}/channels?packages=1&translation=en`)).json.data;
    expect(lineup.find((c: Json) => c.id === 103).logos).toEqual({});
    // Only channel 103 loses its logos, so its neighbour must still have some.
    expect(lineup.find((c: Json) => c.id === 102).logos).not.toEqual({});
    const after = (await hashes(ids, midnight, midnight + DAY)).json.data;
    // Joins the hashes of each channel into one string. The check asks for a difference in at
    // least one of the three, not in each.
    expect(after.map((e: Json) => e.hashes.map((h: Json) => h.hash).join())).not.toEqual(
      before.map((e: Json) => e.hashes.map((h: Json) => h.hash).join()),
    );
    // Tomorrow is as it was, and switching off brings today back.
    setOddGuideData(backend.services, false);
    expect((await hashes(ids, midnight, midnight + DAY)).json.data).toEqual(before);
  });
});

describe('QTV accounts', () => {
  // A run is known by its trace id. Associate must come first with that id and account, and modify
  // must then repeat both; otherwise it answers 403.
  it('an associate sends a code and links nothing; only a modify of that run and account links', async () => {
    const { call, backend } = await setup();
    const list = (await call('GET', `${USER}/qtv?mobile_number=38640111222&trace_id=ORV000000000001`)).json.data;
    // The flag is the text "false" and not a boolean, so a plain truth test would treat each
    // account as connected.
    const other = list.find((a: Json) => a.isConnected === 'false');
    // Only the trace id varies between calls, so a different answer can come only from the run.
    const modify = (traceId: string) =>
      call('POST', `${USER}/qtv/modify`, {
        mobile_number: '38640111222',
        trace_id: traceId,
        otp_mobile_number: other.otpMobileNumber,
        new_qtv_account: other.qtvAccount,
        qtv_charge_tax: other.qtvChargeTax,
        qtv_charge_no_tax: other.qtvChargeNoTax,
        paid_mode: other.paidMode,
      });
    // Refused because no code has been sent in this run yet.
    expect((await modify('ORV000000000001')).status).toBe(403);
    const associate = await call('POST', `${USER}/qtv/associate`, {
      mobile_number: '38640111222',
      trace_id: 'ORV000000000001',
      otp_mobile_number: other.otpMobileNumber,
      otp: '123456',
      qtv_account: other.qtvAccount,
    });
    expect(associate.status).toBe(200);
    // The code is kept with its account on the backend, although the account is not linked.
    expect(qtvCodesOf(backend.services, demo.userId).map((c) => [c.qtvAccount, c.otp])).toEqual([
      [other.qtvAccount, '123456'],
    ]);
    const still = (await call('GET', `${USER}/qtv?mobile_number=38640111222&trace_id=ORV000000000002`)).json.data;
    expect(still.find((a: Json) => a.qtvAccount === other.qtvAccount).isConnected).toBe('false');
    // Same account, but a run in which nothing was associated, so the code sent earlier does not
    // count for it.
    expect((await modify('ORV000000000009')).status).toBe(403);
    expect((await modify('ORV000000000001')).status).toBe(200);
    const after = (await call('GET', `${USER}/qtv?mobile_number=38640111222&trace_id=ORV000000000003`)).json.data;
    // Once linked, this account is the only connected one in the list.
    expect(after.filter((a: Json) => a.isConnected === 'true').map((a: Json) => a.qtvAccount)).toEqual([
      other.qtvAccount,
    ]);
  });
});
