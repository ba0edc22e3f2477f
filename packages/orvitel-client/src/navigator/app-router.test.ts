/*
 * Checks that the route classes, the route table and the argument records agree with one another.
 * The URL cases go through `open`, which matches a location and walks down to the deepest page
 * without running guards, so they need no login or profile state. One case drives a real
 * navigation to see how an unregistered route fails. The last group pins down equality, text form
 * and raw parameters of the records and route objects.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import type { RouteCollection } from '@orvi/router';
import { MissingRequiredParameterError, PageRouteInfo, RouteData, type RouteDeclaration } from '@orvi/router';
import { AppRouter } from './app-router.tsx';
import { LiveRouteArgs, LoginRouteArgs } from './app-router-args.ts';
import * as routes from './app-router-routes.ts';

function appRouter() {
  // A new container for each router keeps provider state from leaking between cases.
  return new AppRouter(new ProviderContainer());
}

/** The route names along a URL's match and the record the deepest page would be built with. */
function open(location: string): { chain: string[]; args: unknown; declaration: RouteDeclaration } {
  // Matching needs only the table, so nothing is pushed on the stack here.
  const router = appRouter();
  const match = router.collection.match(location)!;
  let collection: RouteCollection = router.collection;
  let parent: RouteData | undefined;
  let route: PageRouteInfo | undefined = match.route;
  const chain: string[] = [];
  let page: RouteData | undefined;
  // Goes one nesting level deeper per pass. For `/app/epg-tab` the passes visit `RootRoute`,
  // `EpgsTabsRouter` and `EpgRoute`.
  while (route !== undefined) {
    const declaration = collection.get(route.routeName)!;
    // Parent path values are merged in first, so a child sees them but its own value wins when the
    // names clash. Query values are taken from the current route alone.
    page = new RouteData(
      route,
      declaration,
      { ...(parent?.pathParams ?? {}), ...route.rawPathParams },
      route.rawQueryParams,
      parent,
    );
    chain.push(route.routeName);
    parent = page;
    collection = collection.childrenOf(route.routeName);
    // A child matched by the URL comes first; otherwise the level's default child is opened, and
    // the walk ends where there is neither.
    route =
      route.initialChildren?.[0] ??
      (collection.defaultChild === undefined ? undefined : new PageRouteInfo(collection.defaultChild.name));
  }
  // Arguments are resolved here, so a missing or malformed required parameter throws from this
  // line and not from the match.
  return { chain, args: page!.declaration!.page!.resolveArgs(page!), declaration: page!.declaration! };
}

describe('the route table', () => {
  it('holds every route object but the one-time-code login, each name once per level', () => {
    // The module also exports types, but they vanish at run time; the `in` check also finds a
    // `routeName` inherited from a base class.
    const classes = Object.values(routes).filter((value) => typeof value === 'function' && 'routeName' in value) as {
      routeName: string;
    }[];
    const tableNames = new Set<string>();
    const walk = (level: readonly RouteDeclaration[]) => {
      // Redirects are left out because they open no page of their own.
      const names = level.filter((r) => r.kind !== 'redirect').map((r) => r.name);
      expect(new Set(names).size).toBe(names.length);
      for (const r of level) {
        // A set, because the same route may appear at several levels, as the downloaded content
        // page does.
        if (r.kind !== 'redirect') tableNames.add(r.name);
        walk(r.children);
      }
    };
    const table = appRouter().routes;
    walk(table);
    // Makes sure the filter above really found route classes.
    expect(classes.length).toBeGreaterThan(1);
    expect([...tableNames].sort()).toEqual(
      classes
        .map((c) => c.routeName)
        .filter((n) => n !== 'OtpLoginRoute')
        .sort(),
    );
  });

  it.each([
    [
      '/channel/12/live?showId=7',
      ['LiveRoute'],
      { channelUidParam: '12', showId: 7, highlightPosition: undefined, openedFromMiniPlayer: false },
    ],
    ['/channel/12/live', ['LiveRoute'], { channelUidParam: '12', showId: undefined }],
    [
      '/series/5/details?seasonNum=2&episodeId=x',
      ['SeriesDetailsRoute'],
      { idParam: '5', seasonNum: 2, episodeId: undefined },
    ],
    [
      '/setting/channel-visibility/3',
      ['SettingMainRoute', 'ChannelVisibilityTabsRouter', 'ChannelVisibilityRoute'],
      { profileId: 3 },
    ],
    ['/app/epg-tab', ['RootRoute', 'EpgsTabsRouter', 'EpgRoute'], { channelId: undefined }],
    [
      '/app/all-channels/category/news/',
      ['RootRoute', 'AllChannelsTabRouter', 'ChannelsCategoryRoute'],
      { categoryUidParam: 'news' },
    ],
    ['/setting/channel_order', ['SettingMainRoute', 'ChannelOrderRoute'], undefined],
    ['/tv-store/films/product/42/details', ['TvStoreDetailsRoute'], { categoryUidParam: 'films', productIdParam: 42 }],
    [
      '/app/dashboard/vertical/video/play?catalogueId=8',
      ['RootRoute', 'DashboardTabsRouter', 'VerticalPlayerRoute'],
      { catalogueId: 8 },
    ],
    // Required in code, but a URL may lack it.
    [
      '/app/dashboard/vertical/video/play',
      ['RootRoute', 'DashboardTabsRouter', 'VerticalPlayerRoute'],
      { catalogueId: undefined },
    ],
    ['/main-profile-selection', ['MainProfileSelectionRoute'], { enablePrimary: true, onSuccess: undefined }],
    ['/', ['SplashRoute'], { onSuccess: undefined, deeplinkUrl: undefined }],
    ['/nothing/here', ['NotFoundRoute'], undefined],
  ])('%s opens %j', (location, chain, args) => {
    const opened = open(location);
    expect(opened.chain).toEqual(chain);
    // `toMatchObject` checks just the listed fields, so a record may hold more, such as `key`.
    if (args === undefined) expect(opened.args).toBeUndefined();
    else expect(opened.args).toMatchObject(args);
  });

  it.each([
    ['/channel/12/show/abc/live', 'showIdParam'],
    ['/setting/channel-visibility/x', 'profileId'],
    ['/registration', 'registrationStatus'],
  ])('%s fails to build its page', (location, parameter) => {
    expect(() => open(location)).toThrow(MissingRequiredParameterError);
    expect(() => open(location)).toThrow(parameter);
  });

  it('reaches the show details child under the channels and the EPG tab with the same page', () => {
    const channels = open('/app/channels-tab/channel/1/show/2/child/details');
    const epg = open('/app/epg-tab/channel/1/show/2/child/details');
    expect(channels.chain.at(-1)).toBe('ShowDetailsChildRoute');
    expect(epg.chain.at(-1)).toBe('ShowDetailsChildRoute');
    // `toBe` compares identity: both places must share one page description, not two equal ones.
    expect(channels.declaration.page).toBe(epg.declaration.page);
    expect(epg.args).toMatchObject({ channelIdParam: '1', showIdParam: '2' });
  });

  it('fails a navigation to the one-time-code login naming it, and keeps the stack', async () => {
    const router = appRouter();
    // This path has no guards, so it gives the router a stack without any application state.
    await router.navigatePath('/not-found');
    const before = router.stack;
    await expect(router.replaceAll([new routes.OtpLoginRoute({})])).rejects.toThrow(/OtpLoginRoute/);
    // Also an identity check; a stack rebuilt with equal entries would fail it.
    expect(router.stack).toBe(before);
  });
});

describe('argument records', () => {
  it('are equal with the same fields and hash alike; callbacks compare by identity', () => {
    const a = new LiveRouteArgs({ channelUidParam: '12' });
    const b = new LiveRouteArgs({ channelUidParam: '12' });
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    // Each arrow function is a new object, hence unequal; on the next line both callbacks are
    // undefined and so equal.
    expect(new LoginRouteArgs({ onSuccess: () => {} }).equals(new LoginRouteArgs({ onSuccess: () => {} }))).toBe(false);
    expect(new LoginRouteArgs({}).equals(new LoginRouteArgs({}))).toBe(true);
  });

  it('write their text form field by field', () => {
    // `key` is written first, and absent values appear as null.
    expect(String(new LiveRouteArgs({ channelUidParam: '12', showId: 5 }))).toBe(
      'LiveRouteArgs{key: null, channelUidParam: 12, showId: 5, highlightPosition: null, openedFromMiniPlayer: false}',
    );
  });

  it('route objects copy their fields into the raw parameters', () => {
    const live = new routes.LiveRoute({ channelUidParam: '12', showId: 5 });
    expect([live.rawPathParams, live.rawQueryParams]).toEqual([{ channelUidParam: '12' }, { showId: 5 }]);
    // `toEqual` ignores undefined properties, so this holds whether the missing category is left
    // out or stored as undefined.
    expect(new routes.TvStoreDetailsRoute({ productIdParam: 3 }).rawPathParams).toEqual({ productIdParam: 3 });
  });
});
