/*
 * Checks the order in which one Back press is spent: side menu, then one page, then the home tab,
 * then nothing. Each case builds its own shell from a real provider container and hand-made router
 * and tabs objects, presses Back, and compares the return value with what moved.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import type { RootStackRouter, TabsRouter } from '@orvi/router';
import { rootScaffoldKey } from '../root/root-scaffold.ts';
import { remoteBack } from './remote-keys.ts';
import { rootTabList, tabsRouterProvider } from './root-tabs.ts';

/** The shell as Back meets it: what the shown stacks can pop, the page on the root, the tab shown. */
function shell(options: { poppable?: number; root?: string; tab?: number; drawer?: boolean } = {}) {
  let poppable = options.poppable ?? 0;
  const router = {
    currentPage: { name: options.root ?? 'RootRoute' },
    // The count is tested before it is lowered, so it stops at 0: from 1 the first call gives true
    // and leaves 0, the next gives false and still leaves 0.
    popPageAnywhere: () => poppable > 0 && poppable-- > 0,
  } as unknown as RootStackRouter;
  const tabs = {
    activeIndex: options.tab ?? 0,
    setActiveIndex(index: number) {
      this.activeIndex = index;
    },
  };
  const container = new ProviderContainer();
  container.read(tabsRouterProvider.notifier).state = tabs as unknown as TabsRouter;
  if (options.drawer === true) container.read(rootScaffoldKey.notifier).openDrawer();
  const back = () => remoteBack(container, router);
  return { back, tabs, drawerOpen: () => container.read(rootScaffoldKey).drawerOpen, pagesLeft: () => poppable };
}

/**
 * Looked up by name so that a reordered tab list does not break the tests; in the present list it
 * is 1.
 */
const live = rootTabList.findIndex((tab) => tab.routeName === 'ChannelsTabsRouter');

describe("the remote's Back", () => {
  it('closes the side menu first, and nothing else', () => {
    const { back, drawerOpen, pagesLeft, tabs } = shell({ drawer: true, poppable: 1, tab: live });
    expect(back()).toBe(true);
    expect([drawerOpen(), pagesLeft(), tabs.activeIndex]).toEqual([false, 1, live]);
  });

  it('then pops one page at a time, then goes home from another tab', () => {
    const { back, pagesLeft, tabs } = shell({ poppable: 2, tab: live });
    expect([back(), pagesLeft(), tabs.activeIndex]).toEqual([true, 1, live]);
    expect([back(), pagesLeft(), tabs.activeIndex]).toEqual([true, 0, live]);
    expect([back(), tabs.activeIndex]).toEqual([true, 0]);
  });

  it('does nothing on home, nor on a page outside the tabs with nothing to pop (the login page)', () => {
    expect(shell({ tab: 0 }).back()).toBe(false);
    // The tab starts away from home, so a wrong return home would show as index 0.
    const login = shell({ root: 'LoginRoute', tab: live });
    expect([login.back(), login.tabs.activeIndex]).toEqual([false, live]);
  });
});
