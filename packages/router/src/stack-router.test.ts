/*
 * Exercises `StackRouter` against a fixture route table in three groups: matching URLs to route
 * chains, changing the stack, and holding or cancelling navigations in guards. Tests share no
 * state, since each builds its own router and call log. No view is mounted, so a test that needs a
 * nested router makes one by hand from the page shown and then lets it open its pending children.
 * Pushes are left unawaited because their promise settles when the page leaves the stack;
 * `settle()` lets the navigation finish before the stack is read.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { MissingRequiredParameterError } from './route-args.ts';
import type { PageRouteInfo } from './page-route-info.ts';
import { RouteNotFoundError } from './route-collection.ts';
import { StackRouter } from './stack-router.ts';
import type { NavigationResolver, RouteGuard } from './navigation-resolver.ts';
import {
  FixtureRouter,
  HomeRoute,
  ItemArgs,
  ItemRoute,
  LoginRoute,
  ManualGuard,
  MissingRoute,
  RecordingObserver,
  SheetRoute,
  ShelfItemRoute,
  fixtureTable,
  names,
  type ObservedCall,
} from './test-support/fixture.ts';

/**
 * `guards` goes to the fixture table, so a test can attach guards to a route by key, as with
 * `item`. The returned `calls` is the very array the observer appends to: a test has to empty it
 * in place to start a new log.
 */
function started(guards: Parameters<typeof fixtureTable>[0] = {}) {
  const router = new FixtureRouter(() => fixtureTable(guards));
  const calls: ObservedCall[] = [];
  router.installObservers(() => [new RecordingObserver(calls)]);
  return { router, calls };
}

/** A nested router for the page `router` shows, as a host would make it. */
function nestedFor(router: StackRouter) {
  // A navigation must have put a page on the stack first. The nested router has to receive this
  // same page object, because `childControllerFor` finds a page's router by comparing `routeData`
  // by identity.
  const page = router.currentPage!;
  const nested = new StackRouter({
    parent: router,
    routeData: page,
    collection: router.collection.childrenOf(page.name!),
    observers: router.inheritableObserversBuilder(),
  });
  // The constructor only stores the link to the parent. Without attaching, the parent would not
  // see the nested router in `activeChildController`, `location` or `maybePop`.
  router.attachChildController(nested);
  return nested;
}

describe('URL matching', () => {
  // Columns are the location, the route names from root to leaf, and the leaf's raw path and query
  // parameters. A repeated query key keeps its last value (`position=1&position=3` gives '3').
  // `%2F` stays inside one segment and decodes to '/', while a malformed escape such as `%E0%A4%A`
  // ends at `NotFoundRoute`. Fixed segments ignore case, one trailing slash is accepted, and an
  // empty segment (`//`) is not.
  it.each([
    ['/', ['HomeRoute'], {}, {}],
    ['/item/a%20b?position=2.5', ['ItemRoute'], { itemId: 'a b' }, { position: '2.5' }],
    ['/item/7/', ['ItemRoute'], { itemId: '7' }, {}],
    ['/item/7?position=1&position=3', ['ItemRoute'], { itemId: '7' }, { position: '3' }],
    ['/shelf/3', ['ShelfRoute', 'ShelfListRoute'], {}, {}],
    ['/shelf/3/item/x/', ['ShelfRoute', 'ShelfItemRoute'], { itemId: 'x' }, {}],
    ['/shelf/3/item/x', ['ShelfRoute', 'ShelfItemRoute'], { itemId: 'x' }, {}],
    ['/shelf/3/elsewhere', ['NotFoundRoute'], {}, {}],
    ['/nothing/here', ['NotFoundRoute'], {}, {}],
    ['/item/%E0%A4%A', ['NotFoundRoute'], {}, {}],
    ['/ITEM/7', ['ItemRoute'], { itemId: '7' }, {}],
    ['/item/a.b', ['ItemRoute'], { itemId: 'a.b' }, {}],
    ['/item/%2F', ['ItemRoute'], { itemId: '/' }, {}],
    ['/item//', ['NotFoundRoute'], {}, {}],
    ['/item/7/more', ['NotFoundRoute'], {}, {}],
    ['/shelf3/item/x', ['NotFoundRoute'], {}, {}],
    ['/shelf/3//item/x', ['NotFoundRoute'], {}, {}],
  ])('%s matches %j', (location, chain, leafPath, leafQuery) => {
    const { router } = started();
    const match = router.collection.match(location)!;
    const routes: PageRouteInfo[] = [];
    // The match is a chain linked through the first initial child of each route. The leaf carries
    // only its own raw parameters: for `/shelf/3/item/x` that is `itemId` alone, as the shelf's
    // value stays on the shelf route.
    for (let r: PageRouteInfo | undefined = match.route; r !== undefined; r = r.initialChildren?.[0]) routes.push(r);
    expect(routes.map((r) => r.routeName)).toEqual(chain);
    expect(routes.at(-1)!.rawPathParams).toEqual(leafPath);
    expect(routes.at(-1)!.rawQueryParams).toEqual(leafQuery);
  });

  it('builds the page record from the URL when the navigation carried none', async () => {
    const { router } = started();
    await router.navigatePath('/item/12?position=x');
    const args = router.currentPage!.args as InstanceType<typeof ItemArgs>;
    expect(args).toBeInstanceOf(ItemArgs);
    // `position=x` does not parse, but the field is optional, so it becomes undefined instead of
    // failing the navigation.
    expect([args.itemId, args.position]).toEqual(['12', undefined]);
  });

  it('gives nested routes the parameters of their ancestors, and fails a required one that does not parse', async () => {
    const { router } = started();
    await router.navigatePath('/shelf/3/item/x');
    await nestedFor(router).setupInitialRoutes();
    const nested = router.activeChildController as StackRouter;
    // `shelfId` is not in the child's own segment. It comes from the host page's path parameters
    // and is parsed to the number 3.
    expect(nested.currentPage!.args).toMatchObject({ shelfId: 3, itemId: 'x' });

    await router.navigatePath('/shelf/three/item/x');
    const failing = nestedFor(router);
    // The root navigation to `/shelf/three/item/x` succeeded; the bad value surfaces when the
    // nested router resolves its child's arguments. That happens before the page is committed,
    // hence the empty stack below.
    await expect(failing.setupInitialRoutes()).rejects.toThrow(MissingRequiredParameterError);
    expect(failing.stack).toEqual([]);
  });

  it('writes the location of the active chain, with the deepest query', async () => {
    const { router } = started();
    await router.navigatePath('/shelf/3/item/x/');
    // The child route is still pending here, and `location` follows attached routers only, so the
    // URL stops at the host page.
    expect(router.location).toBe('/shelf/3');
    await nestedFor(router).setupInitialRoutes();
    expect(router.location).toBe('/shelf/3/item/x/');
    void router.push(new ItemRoute({ itemId: 'a/b', position: 4 }));
    await settle();
    // The new page covers the shelf, so the nested router has left the active chain and adds
    // nothing to the URL. The slash inside the parameter is escaped to keep it one segment.
    expect(router.location).toBe('/item/a%2Fb?position=4');
  });
});

describe('stack operations', () => {
  it('push settles with the pop result; replace and replaceAll settle the pages they remove', async () => {
    const { router } = started();
    await router.navigatePath('/');
    const first = router.push<string>(new ItemRoute({ itemId: '1' }));
    await settle();
    const second = router.replace(new ItemRoute({ itemId: '2' }));
    // Item 1 was replaced, not popped, so its promise settles without a result. `second` belongs
    // to item 2 and stays open until `replaceAll` removes that page.
    expect(await first).toBeUndefined();
    const third = router.push<string>(new ItemRoute({ itemId: '3' }));
    await settle();
    expect(router.pop('picked')).toBe(true);
    expect(await third).toBe('picked');
    await router.replaceAll([new LoginRoute({}), new HomeRoute()]);
    expect(await second).toBeUndefined();
    expect(names(router.stack)).toEqual(['LoginRoute', 'HomeRoute']);
  });

  it('navigate pops back to an equal page, pushes otherwise', async () => {
    const { router } = started();
    await router.navigatePath('/');
    void router.push(new ItemRoute({ itemId: '1' }));
    void router.push(new SheetRoute());
    await settle();
    // Equality includes the arguments: item 1 lies under the sheet, so only the sheet goes. Item 2
    // has the same name but another `itemId`, so it is pushed on top.
    await router.navigate(new ItemRoute({ itemId: '1' }));
    expect(names(router.stack)).toEqual(['HomeRoute', 'ItemRoute']);
    await router.navigate(new ItemRoute({ itemId: '2' }));
    expect(router.stack.map((p) => (p.args as { itemId?: string } | undefined)?.itemId)).toEqual([undefined, '1', '2']);
  });

  it('pop keeps the last page; removeWhere removes by name without a pop', async () => {
    const { router, calls } = started();
    await router.navigatePath('/');
    expect(router.pop()).toBe(false);
    void router.push(new SheetRoute());
    void router.push(new ItemRoute({ itemId: '1' }));
    await settle();
    // Drops the pushes logged so far, so the empty log at the end proves that `removeWhere`
    // reports nothing to observers.
    calls.length = 0;
    expect(router.removeWhere((page) => page.name === 'SheetRoute')).toBe(true);
    expect(router.removeWhere((page) => page.name === 'SheetRoute')).toBe(false);
    expect(names(router.stack)).toEqual(['HomeRoute', 'ItemRoute']);
    expect(router.hasPageNamed('ItemRoute')).toBe(true);
    expect(calls).toEqual([]);
  });

  it.each([
    ['push', (r: FixtureRouter) => r.push(new MissingRoute())],
    ['replace', (r: FixtureRouter) => r.replace(new MissingRoute())],
    ['replaceAll', (r: FixtureRouter) => r.replaceAll([new HomeRoute(), new MissingRoute()])],
    ['navigate', (r: FixtureRouter) => r.navigate(new MissingRoute())],
  ])('%s of a route that is not in the table fails naming it and leaves the stack', async (_op, run) => {
    const { router } = started();
    await router.navigatePath('/item/1');
    const before = router.stack;
    await expect(run(router)).rejects.toThrow(new RouteNotFoundError('MissingRoute'));
    await expect(run(router)).rejects.toThrow(/MissingRoute/);
    // `toBe` compares identity: a failed navigation must not even swap the stack for an equal
    // copy. For `replaceAll` this also means the valid `HomeRoute` ahead of the missing one is not
    // applied.
    expect(router.stack).toBe(before);
  });

  it('a nested router pushes a root route on the root stack; system back pops the deepest router first', async () => {
    const { router } = started();
    await router.navigatePath('/shelf/1');
    const nested = nestedFor(router);
    await nested.setupInitialRoutes();
    void nested.push(new ShelfItemRoute({ shelfId: 1, itemId: 'a' }));
    await settle();
    // The nested collection holds only the shelf's children, so this route is found on the router
    // above and its page covers the whole shelf.
    void nested.push(new ItemRoute({ itemId: 'top' }));
    await settle();
    expect(names(router.stack)).toEqual(['ShelfRoute', 'ItemRoute']);
    expect(names(nested.stack)).toEqual(['ShelfListRoute', 'ShelfItemRoute']);
    expect(router.canPopAnywhere()).toBe(true);
    expect(router.maybePop()).toBe(true);
    expect(names(router.stack)).toEqual(['ShelfRoute']);
    // With the item gone the shelf is shown again, which makes its nested router active, so this
    // pop takes `ShelfItemRoute` from the nested stack. Afterwards both stacks are down to one
    // page and nothing can pop.
    expect(router.maybePop()).toBe(true);
    expect(names(nested.stack)).toEqual(['ShelfListRoute']);
    expect(router.maybePop()).toBe(false);
    expect(router.currentSegments).toEqual(['ShelfRoute', 'ShelfListRoute']);
  });

  it('a system back with nothing to pop goes to the back observers, newest first; a page above always pops first', async () => {
    const { router } = started();
    await router.navigatePath('/');
    const heard: string[] = [];
    expect(router.canPopAnywhere()).toBe(false);
    const removeOuter = router.addBackObserver(() => {
      heard.push('outer');
      return true;
    });
    const removeInner = router.addBackObserver(() => {
      heard.push('inner');
      return false;
    });
    // The stack still has a single page; a registered back observer is enough to make a system
    // back count as possible.
    expect(router.canPopAnywhere()).toBe(true);
    void router.push(new ItemRoute({ itemId: 'a' }));
    await settle();
    expect(router.maybePop()).toBe(true);
    expect(heard).toEqual([]);
    expect(router.maybePop()).toBe(true);
    // `inner` was added last and is asked first. Its false passes the back on to `outer`, whose
    // true ends it and becomes the result of `maybePop`.
    expect(heard).toEqual(['inner', 'outer']);
    removeOuter();
    removeInner();
    expect(router.canPopAnywhere()).toBe(false);
    expect(router.maybePop()).toBe(false);
  });

  it('dialogs are pages of the stack that observers see by name', async () => {
    const { router, calls } = started();
    await router.navigatePath('/');
    const closed = router.showDialog<string>({ name: 'notification_dialog', builder: () => 'dialog' });
    const unnamed = router.showDialog({ builder: () => 'other' });
    expect(router.location).toBe('/');
    // Takes the unnamed dialog, which is on top, so 'ok' from the next pop reaches the named one.
    router.pop();
    router.pop('ok');
    expect(await closed).toBe('ok');
    expect(await unnamed).toBeUndefined();
    expect(calls).toEqual([
      { call: 'didPush', route: 'HomeRoute', previous: undefined },
      { call: 'didPush', route: 'notification_dialog', previous: 'HomeRoute' },
      { call: 'didPush', route: undefined, previous: 'notification_dialog' },
      { call: 'didPop', route: undefined, previous: 'notification_dialog' },
      { call: 'didPop', route: 'notification_dialog', previous: 'HomeRoute' },
    ]);
  });

  it('reports every page added on top as pushed onto the page beneath, and every pop', async () => {
    const { router, calls } = started();
    await router.navigatePath('/');
    void router.push(new ItemRoute({ itemId: '1' }));
    await settle();
    // Observers hear of a replacement as a push onto the page beneath the removed one, with no
    // `didPop` for `ItemRoute`. `replaceAll` likewise drops `HomeRoute` silently, and its first
    // page has no previous.
    void router.replace(new SheetRoute());
    await settle();
    router.pop();
    await router.replaceAll([new LoginRoute({}), new ItemRoute({ itemId: '2' })]);
    expect(calls).toEqual([
      { call: 'didPush', route: 'HomeRoute', previous: undefined },
      { call: 'didPush', route: 'ItemRoute', previous: 'HomeRoute' },
      { call: 'didPush', route: 'SheetRoute', previous: 'HomeRoute' },
      { call: 'didPop', route: 'SheetRoute', previous: 'HomeRoute' },
      { call: 'didPush', route: 'LoginRoute', previous: undefined },
      { call: 'didPush', route: 'ItemRoute', previous: 'LoginRoute' },
    ]);
  });
});

describe('guards', () => {
  it('run in order; each waits for the previous one; a cancel ends the navigation', async () => {
    const first = new ManualGuard('first');
    const second = new ManualGuard('second');
    const { router } = started({ item: [first, second] });
    await router.navigatePath('/');
    const pushed = router.push(new ItemRoute({ itemId: '1' }));
    await settle();
    expect([first.calls, second.calls]).toEqual([['ItemRoute'], []]);
    first.answerAll();
    await settle();
    expect(second.calls).toEqual(['ItemRoute']);
    second.answerAll(false);
    // A cancelled push settles with undefined, just like a page removed without a result, so the
    // caller cannot tell the two apart by the value.
    expect(await pushed).toBeUndefined();
    expect(names(router.stack)).toEqual(['HomeRoute']);
  });

  it('hold a navigation that an onSuccess callback in route arguments resumes later, while others run', async () => {
    const login: RouteGuard = {
      onNavigation(resolver: NavigationResolver, router) {
        // The guard returns without answering, which keeps the item navigation on hold while this
        // separate push goes through the same router.
        void router.push(
          new LoginRoute({
            onSuccess: () => {
              resolver.next();
              // Only the first answer counts: if this second one took effect, the item navigation
              // would be cancelled and `ItemRoute` would not appear at the end.
              resolver.next(false);
              router.removeWhere((page) => page.name === 'LoginRoute');
            },
          }),
        );
      },
    };
    const { router } = started({ item: [login] });
    await router.navigatePath('/');
    let shown = false;
    void router.navigate(new ItemRoute({ itemId: '1' })).then(() => (shown = true));
    await settle();
    expect(names(router.stack)).toEqual(['HomeRoute', 'LoginRoute']);

    void router.push(new SheetRoute());
    await settle();
    expect(names(router.stack)).toEqual(['HomeRoute', 'LoginRoute', 'SheetRoute']);
    // Uncovers the login page, whose argument record is read through `currentPage` next.
    router.pop();

    const args = router.currentPage!.args as { onSuccess: () => void };
    args.onSuccess();
    await settle();
    expect(shown).toBe(true);
    expect(names(router.stack)).toEqual(['HomeRoute', 'ItemRoute']);
  });

  it('a navigation left pending never settles and changes nothing', async () => {
    const holder = new ManualGuard('holder');
    const { router } = started({ item: [holder] });
    await router.navigatePath('/');
    let settled = false;
    // The flag would flip on any fulfilment, including the undefined of a cancelled push, so false
    // shows that the promise is still open.
    void router.push(new ItemRoute({ itemId: '1' })).then(() => (settled = true));
    await settle();
    expect([settled, names(router.stack), holder.held[0]!.isResolved]).toEqual([false, ['HomeRoute'], false]);
  });

  it('see the target of a URL navigation with its raw parameters', async () => {
    const seen: unknown[] = [];
    const spy: RouteGuard = {
      onNavigation(resolver) {
        seen.push([resolver.route.name, resolver.route.pathParams, resolver.route.queryParams]);
        resolver.next();
      },
    };
    const { router } = started({ item: [spy] });
    await router.navigatePath('/item/9?position=2');
    // Guards get the URL's strings before any parsing: `position` is '2' here, not the number 2.
    // The single entry also shows that the guard ran once for this navigation.
    expect(seen).toEqual([['ItemRoute', { itemId: '9' }, { position: '2' }]]);
  });
});
