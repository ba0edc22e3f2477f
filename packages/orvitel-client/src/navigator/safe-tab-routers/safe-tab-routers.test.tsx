/*
 * Runs the tabs host and the nested stack router together inside a real root router, and checks
 * what is built, shown, reported to observers and logged. The tab list lives outside React so that
 * a test can change it under a mounted shell. Most cases go through mountShell, press the shell's
 * buttons and then read the page, the recorded observer calls or the captured log lines. The last
 * one drives a second SafeTabsHost by hand, because it needs control over the order of listeners.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import {
  constantPage,
  PageRouteInfo,
  plainRoute,
  RootStackRouter,
  RouterRoot,
  type NavigatorObserver,
  type RouteData,
  type TabsRouter,
} from '@orvi/router';
import { SafeAutoRouter } from './safe-auto-router.tsx';
import { SafeAutoTabsRouter } from './safe-auto-tabs-router.tsx';
import { SafeTabsHost } from './safe-tabs-host.ts';

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => {
  // Unmounting comes before the log is restored, so lines written during the teardown still go to
  // the captured array.
  cleanup();
  restoreLog();
});

const tab = (name: string) => new PageRouteInfo(name);
function Tab({ name }: { name: string }) {
  return <p>{name} content</p>;
}

// The tab list the shell shows; tests change it while the shell lives.
let tabList: readonly PageRouteInfo[] = [];
const tabListeners = new Set<() => void>();
/**
 * The list is replaced before the listeners run, because each of them makes React read the
 * snapshot again. With a shell mounted, call it inside act.
 */
function setTabs(next: readonly PageRouteInfo[]) {
  tabList = next;
  for (const listener of tabListeners) listener();
}

function Shell() {
  const routes = useSyncExternalStore(
    (listener) => {
      tabListeners.add(listener);
      return () => tabListeners.delete(listener);
    },
    () => tabList,
  );
  return (
    <SafeAutoTabsRouter
      routes={routes}
      builder={(tabsRouter: TabsRouter, content) => (
        <div>
          {tabsRouter.pages.map((page, index) => (
            <button key={page.key} type="button" onClick={() => tabsRouter.setActiveIndex(index)}>
              go {page.name}
            </button>
          ))}
          {content}
        </div>
      )}
    />
  );
}

/**
 * HomeTab nests a router of its own, LiveTab keeps no state once left, and StoreTab does. MoreTab
 * is a valid child but not in the default tab list, so a test can add it later. The names given to
 * tab() must match the page names here.
 */
class ShellRouter extends RootStackRouter {
  override get routes() {
    return [
      plainRoute({
        path: '/shell',
        page: constantPage('ShellRoute', <Shell />),
        children: [
          plainRoute({
            path: 'home',
            page: constantPage('HomeTab', <SafeAutoRouter />),
            children: [plainRoute({ path: '', page: constantPage('HomeList', <Tab name="HomeList" />) })],
          }),
          plainRoute({ path: 'live', page: constantPage('LiveTab', <Tab name="LiveTab" />), maintainState: false }),
          plainRoute({ path: 'store', page: constantPage('StoreTab', <Tab name="StoreTab" />) }),
          plainRoute({ path: 'more', page: constantPage('MoreTab', <Tab name="MoreTab" />) }),
        ],
      }),
    ];
  }
}

/**
 * The tab list is set before rendering, so the host is set up with it and does not go through a
 * replacement. StrictMode runs the effects, their clean-up and the effects again, which exercises
 * the host's mount, unmount and second mount in every test that uses this.
 */
async function mountShell(location = '/shell', tabs = ['HomeTab', 'LiveTab', 'StoreTab']) {
  setTabs(tabs.map(tab));
  const calls: string[] = [];
  const observers = (): NavigatorObserver[] => [
    {
      didPush: (route) => calls.push(`didPush ${route.name}`),
      didInitTabRoute: (route, previous) => calls.push(`didInitTabRoute ${route.name} ${previous?.name ?? '-'}`),
      didChangeTabRoute: (route, previous) => calls.push(`didChangeTabRoute ${route.name} ${previous.name}`),
    },
  ];
  const router = new ShellRouter();
  render(
    <StrictMode>
      <RouterRoot router={router} window={null} initialLocation={location} navigatorObservers={observers} />
    </StrictMode>,
  );
  // The nested router opens its child routes from a microtask, so HomeList is not there straight
  // after render.
  await settle();
  return { router, calls };
}

const go = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByText(`go ${name}`));
  });
const shownTab = () => document.querySelector('[data-tab-name]:not([hidden])')?.getAttribute('data-tab-name');

describe('tabs host', () => {
  it('builds only the shown tab at first and reports it once, with no previous tab', async () => {
    const { calls } = await mountShell();
    expect(screen.getByText('HomeList content')).toBeTruthy();
    expect(screen.queryByText('StoreTab content')).toBeNull();
    // Each line appears once despite the double mount: the host marks itself set up on the first
    // mount, and the nested router's first microtask finds its mounted flag cleared. The dash is
    // the absent previous tab, reported with index -1.
    expect(calls).toEqual(['didPush ShellRoute', 'didInitTabRoute HomeTab -', 'didPush HomeList']);
    expect(lines.some((l) => l.endsWith('Setting up tabs router for ShellRoute with 3 tabs'))).toBe(true);
  });

  it('reports a first visit as initialisation and a return as a change; drops a left tab that keeps no state', async () => {
    const { calls } = await mountShell();
    // Emptied in place, since the observers keep pushing to this same array.
    calls.length = 0;
    go('LiveTab');
    go('HomeTab');
    expect(screen.queryByText('LiveTab content')).toBeNull();
    go('StoreTab');
    go('HomeTab');
    expect(screen.getByText('StoreTab content')).toBeTruthy();
    // LiveTab's mark was cleared when it was rendered as a left tab, so this second visit counts
    // as an initialisation again, whereas HomeTab and StoreTab keep theirs.
    go('LiveTab');
    expect(calls).toEqual([
      'didInitTabRoute LiveTab HomeTab',
      'didChangeTabRoute HomeTab LiveTab',
      'didInitTabRoute StoreTab HomeTab',
      'didChangeTabRoute HomeTab StoreTab',
      'didInitTabRoute LiveTab HomeTab',
    ]);
    expect(lines.some((l) => l.endsWith('Tabs router index change: 0 -> 2 (StoreTab)'))).toBe(true);
  });

  it('opens the tab a URL names', async () => {
    await mountShell('/shell/store');
    expect(shownTab()).toBe('StoreTab');
  });

  it.each([
    ['gaining a tab keeps the shown one', ['MoreTab', 'HomeTab', 'LiveTab', 'StoreTab'], 'StoreTab'],
    ['losing the shown tab shows the first', ['LiveTab', 'HomeTab'], 'LiveTab'],
  ])('a changed tab list: %s', async (_case, next, shown) => {
    await mountShell();
    go('StoreTab');
    act(() => setTabs(next.map(tab)));
    expect(shownTab()).toBe(shown);
    expect(screen.getByText(`${shown} content`)).toBeTruthy();
    // The logged index is the one remembered before the replacement. StoreTab was at 2, so both
    // cases log 2, although the shown tab ends at index 3 in the first and 0 in the second.
    expect(lines.some((l) => l.endsWith('Tabs router routes replaced. Active index: 2'))).toBe(true);
  });

  it('shows a plain box while it has no tabs', async () => {
    await mountShell('/shell', []);
    expect(screen.getByTestId('o_tabs_router_empty')).toBeTruthy();
  });

  it('ignores, with a warning, a change report that arrives after it was taken down', async () => {
    const { router } = await mountShell();
    const page = router.currentPage as RouteData;
    const host = new SafeTabsHost(router, page, [tab('HomeTab'), tab('StoreTab')]);
    let rebuilds = 0;
    // A listener that runs first takes the host down during the same notification.
    host.controller.addListener(() => host.unmount());
    host.mount(() => rebuilds++);
    // Taken after mount, which ends with a rebuild of its own; only rebuilds caused by the index
    // change would make a difference.
    const before = rebuilds;
    host.controller.setActiveIndex(1);
    expect(rebuilds).toBe(before);
    expect(lines.some((l) => l.endsWith('Tabs router listener invoked after dispose, ignoring.'))).toBe(true);
    expect(router.childControllers).not.toContain(host.controller);
  });
});
