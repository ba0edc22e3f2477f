import { describe, expect, it } from 'vitest';
import { channelDay, DEVICE_ACCOUNT, liveStateOf, messagingServerOf, userRecordOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { useE2eSession } from './support/session.ts';

const user = DEVICE_ACCOUNT.userId;

describe('live TV after start-up', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: user });

  it("loads the channels and today's and tomorrow's guide in order, and follows a blocking change from the messaging server", async () => {
    // One profile, so that start-up loads it; one favourite channel, so that tomorrow is loaded for it.
    const account = userRecordOf(session.backend.services, user);
    account.profiles.splice(1);
    const profile = account.profiles[0]!.id;
    const live = liveStateOf(session.backend.services);
    live.favorites.set(`${user}:${profile}`, [102]);
    session.backend.requestLog.clear();

    const { page, consoleLines, pageErrors } = await session.newPage({ viewport: { width: 400, height: 800 } });
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    const liveRoutes = () =>
      session.backend.requestLog
        .entries()
        .filter(
          (e) =>
            e.route !== undefined &&
            /(channels|channel_hash|shows\/grid)$/.test(e.route) &&
            !e.route.includes('/recommendation/'),
        )
        .map((e) => ({ route: `${e.method} ${e.route!}`, query: Object.fromEntries(e.queryParams), path: e.path }));
    await expect
      .poll(() => liveRoutes().filter((r) => r.route === 'GET /v2/:ouid/shows/grid').length, { timeout: 15_000 })
      .toBe(2);

    const requests = liveRoutes();
    const ids = live.channels.map((c) => c.id).join(',');
    const routes = requests.map((r) => r.route);
    const hidden = 'GET /v1/:ouid/users/:user_id/profiles/:profile_id/channels';
    const favourites = 'GET /v1/:ouid/users/:user_id/favorites/channels';
    const guideRoutes = new Set(['GET /v1/:ouid/channel_hash', 'GET /v2/:ouid/shows/grid']);
    // Requests sent together reach the backend in any order: what is checked is what waits for what.
    // The hidden entries, the line-up, its categories and the user's entries go out together, before
    // the guide, which needs the line-up's answer.
    const firstGuide = routes.findIndex((r) => guideRoutes.has(r));
    expect(routes.slice(0, firstGuide).sort()).toEqual(
      [hidden, 'GET /v1/:ouid/categories/channels', 'GET /v2/:ouid/channels', 'GET /v2/:ouid/users/:user_id/channels']
        .concat(routes.slice(0, firstGuide).includes(favourites) ? [favourites] : [])
        .sort(),
    );
    expect(requests.find((r) => r.route === hidden)!.path).toMatch(new RegExp(`/profiles/${profile}/channels$`));
    // The favourites go beside the channels, not after the guide, which asks for each day's hashes before its grid.
    const beforeGrid = routes.slice(0, routes.indexOf('GET /v2/:ouid/shows/grid'));
    expect(beforeGrid.filter((r) => r === favourites)).toEqual([favourites]);
    const guide = requests.filter((r) => guideRoutes.has(r.route));
    // A day no channel has yet asks its hashes and its grid together: they reach the backend in either order.
    const days = [guide.slice(0, 2), guide.slice(2, 4)];
    for (const day of days) expect(day.map((r) => r.route).sort()).toEqual([...guideRoutes].sort());
    const [todayHashes, todayGrid, tomorrowHashes, tomorrowGrid] = days.flatMap((day) =>
      [...guideRoutes].map((route) => day.find((r) => r.route === route)),
    );
    // Later reloads of today (the shell's network and resume hooks) find it cached: hashes only.
    expect(new Set(guide.slice(4).map((r) => r.route))).toEqual(
      new Set(guide.length > 4 ? ['GET /v1/:ouid/channel_hash'] : []),
    );
    for (const route of ['GET /v2/:ouid/users/:user_id/channels', favourites])
      expect(requests.find((r) => r.route === route)!.query.profile_id).toBe(String(profile));
    expect([
      todayHashes!.query.channels,
      todayGrid!.query.channels,
      tomorrowHashes!.query.channels,
      tomorrowGrid!.query.channels,
    ]).toEqual([ids, ids, '102', '102']);
    expect(todayGrid!.query.hash).toMatch(/^[0-9a-f]{32}$/);
    expect(Date.parse(tomorrowHashes!.query.start_date!)).toBe(Date.parse(todayHashes!.query.end_date!));

    // A blocking change reaches the channel list at once (the live player, which plays nothing here, ignores it).
    await expect.poll(() => messagingServerOf(session.backend).connections(user).length, { timeout: 10_000 }).toBe(1);
    const channel = live.channels[1]!;
    const shows = channelDay(
      session.backend.services,
      live,
      channel,
      Math.floor(session.backend.clock.now().getTime() / 86_400_000),
    );
    const show = shows[Math.floor(shows.length / 2)]!;
    expect(
      messagingServerOf(session.backend).pushEpgShowBlockedChange(
        { userId: user },
        { channelUid: channel.uid, showId: show.id, date: show.start.slice(0, 10), blocked: 'ALL' },
      ),
    ).toBe(1);
    await expect
      .poll(() => consoleLines.some((l) => l.includes(`setEpgContentBlockedStatus {channelId: ${channel.uid}}`)), {
        timeout: 10_000,
      })
      .toBe(true);
    expect(consoleLines.some((l) => /Channel not found|Show not found/.test(l))).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
