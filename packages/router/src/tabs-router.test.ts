/*
 * Exercises TabsRouter beneath a real root stack router. A helper navigates the root to the shell
 * page, builds the tabs router on that page and attaches it, but makes no tabs: each test must
 * call `setupRoutes` itself before it looks at pages. From there the tests switch, replace or
 * navigate tabs and check the resulting pages, the listener counts and the errors the root
 * collected. The second group attaches a nested stack to the active tab.
 */
import { describe, expect, it } from 'vitest';
import { PageRouteInfo } from './page-route-info.ts';
import { constantPage, plainRoute } from './route-declaration.ts';
import { RootStackRouter } from './root-stack-router.ts';
import { StackRouter } from './stack-router.ts';
import { TabsRouter } from './tabs-router.ts';
import { defineRoute } from './page-route-info.ts';
import { settle } from '@orvi/providers/testing';
import { names } from './test-support/fixture.ts';

const ShellRoute = defineRoute('ShellRoute');
/**
 * The path is the lower-cased name, which is why `/shell/storetab` reaches `StoreTab`.
 */
const tab = (name: string) => plainRoute({ path: name.toLowerCase(), page: constantPage(name, name) });

class ShellRouter extends RootStackRouter {
  errors: unknown[] = [];
  constructor() {
    // `errors` is initialised after `super()` returns, so the callback must not run during base
    // construction.
    super({ onError: (error) => this.errors.push(error) });
  }
  override get routes() {
    return [
      plainRoute({
        path: '/shell',
        page: constantPage('ShellRoute', 'shell'),
        children: ['HomeTab', 'LiveTab', 'StoreTab', 'MoreTab'].map(tab),
      }),
    ];
  }
}

/**
 * Navigation comes first because the tabs router takes its pending children from the page now on
 * top of the root.
 */
async function shellWithTabs(location = '/shell') {
  const root = new ShellRouter();
  await root.navigatePath(location);
  const preloads: number[] = [];
  const tabs = new TabsRouter({
    parent: root,
    routeData: root.currentPage!,
    collection: root.collection.childrenOf('ShellRoute'),
    // Records the index; `setActiveIndex` ignores the returned value.
    preload: (index) => {
      preloads.push(index);
      return true;
    },
  });
  // Once attached, the root can hand child routes to the tabs instead of parking them on the shell
  // page.
  root.attachChildController(tabs);
  return { root, tabs, preloads };
}

const routes = (...list: string[]) => list.map((name) => new PageRouteInfo(name));

describe('tabs router', () => {
  it('opens the tab a URL names and forgets the pending child', async () => {
    const { root, tabs } = await shellWithTabs('/shell/storetab');
    tabs.setupRoutes(routes('HomeTab', 'LiveTab', 'StoreTab'));
    expect([tabs.activeIndex, tabs.currentPage!.name]).toEqual([2, 'StoreTab']);
    expect(root.currentPage!.pendingChildren).toEqual([]);
    expect(root.location).toBe('/shell/storetab');
  });

  it('switches tabs through the preload callback and tells listeners', async () => {
    const { tabs, preloads } = await shellWithTabs();
    tabs.setupRoutes(routes('HomeTab', 'LiveTab'));
    let changes = 0;
    // Added after `setupRoutes`, which notifies listeners too and would raise the count.
    tabs.addListener(() => changes++);
    tabs.setActiveIndex(1);
    // Returns early because tab 1 is already active; index 5 below is out of range for two tabs.
    // One preload and one change remain.
    tabs.setActiveIndex(1);
    tabs.setActiveIndex(5);
    expect([preloads, changes, tabs.activeIndex]).toEqual([[1], 1, 1]);
  });

  it.each([
    [
      'keeps the shown tab by name when tabs are added before it',
      ['MoreTab', 'HomeTab', 'LiveTab', 'StoreTab'],
      'LiveTab',
    ],
    ['keeps the shown tab by name when others are removed', ['LiveTab'], 'LiveTab'],
    ['shows the first tab when the shown one is gone', ['StoreTab', 'HomeTab'], 'StoreTab'],
  ])('replacing the routes %s', async (_case, next, shown) => {
    const { tabs } = await shellWithTabs();
    tabs.setupRoutes(routes('HomeTab', 'LiveTab', 'StoreTab'));
    const live = tabs.pages[1]!;
    tabs.setActiveIndex(1);
    let changes = 0;
    tabs.addListener(() => changes++);
    // `LiveTab` starts at index 1: the first case moves it to 2, the second to 0, and the third
    // lacks it, so the index falls back to 0.
    tabs.replaceRoutes(routes(...next));
    expect([names(tabs.pages), tabs.currentPage!.name, changes]).toEqual([next, shown, 0]);
    // Identity, not equality: a tab that stays must keep its page object.
    if (next.includes('LiveTab')) expect(tabs.pages.find((p) => p.name === 'LiveTab')).toBe(live);
  });

  it('navigates to a tab by name and hands its children to the tab later', async () => {
    const { root, tabs } = await shellWithTabs();
    tabs.setupRoutes(routes('HomeTab', 'LiveTab'));
    // The shell page is already on the stack, so the root pushes nothing and passes `LiveTab` on
    // to the tabs router.
    await root.navigate(new ShellRoute({ children: [new PageRouteInfo('LiveTab', { children: routes('Deeper') })] }));
    await settle();
    expect(tabs.currentPage!.name).toBe('LiveTab');
    // No router is attached to the tab yet, so `Deeper` waits on its page, unchecked against any
    // collection.
    expect(tabs.currentPage!.pendingChildren.map((r) => r.routeName)).toEqual(['Deeper']);
  });

  it('reports tab routes it cannot make and shows the others', async () => {
    const { root, tabs } = await shellWithTabs();
    tabs.setupRoutes(routes('HomeTab', 'Nowhere', 'LiveTab'));
    expect(names(tabs.pages)).toEqual(['HomeTab', 'LiveTab']);
    expect(String((root as ShellRouter).errors[0])).toMatch(/Nowhere/);
  });
});

describe("the active tab's own stack", () => {
  it('pops back to its first page, and then has nothing more to pop', async () => {
    const { tabs } = await shellWithTabs();
    tabs.setupRoutes(routes('HomeTab', 'LiveTab'));
    const home = new StackRouter({ parent: tabs, routeData: tabs.currentPage! });
    tabs.attachChildController(home);
    // Each dialog is on the stack before `showDialog` returns; the promises are dropped because
    // they settle only when a dialog closes.
    for (const name of ['first', 'second', 'third']) void home.showDialog({ name, builder: () => null });
    expect(tabs.popActiveTabToRoot()).toBe(true);
    expect(home.stack.map((page) => page.name)).toEqual(['first']);
    expect(tabs.popActiveTabToRoot()).toBe(false);
  });

  it('leaves the stacks of the other tabs alone', async () => {
    const { tabs } = await shellWithTabs();
    tabs.setupRoutes(routes('HomeTab', 'LiveTab'));
    const home = new StackRouter({ parent: tabs, routeData: tabs.currentPage! });
    tabs.attachChildController(home);
    for (const name of ['first', 'second']) void home.showDialog({ name, builder: () => null });
    tabs.setActiveIndex(1);
    // `LiveTab` is active and has no nested router, so nothing pops and both pages of the first
    // tab's stack stay.
    expect(tabs.popActiveTabToRoot()).toBe(false);
    expect(home.stack.length).toBe(2);
  });
});
