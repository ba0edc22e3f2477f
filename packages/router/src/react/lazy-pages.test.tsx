/*
 * Checks how pages behave when their code comes from a `PageModule` fetched on first use. A
 * hand-settled importer takes the place of the dynamic import, so a test can look at the screen
 * while the fetch is pending, then resolve or reject it. A small router builds its greeting and
 * other pages from one shared module, and the mounted `RouterRoot` is given load views for the
 * waiting and failed states. The last group drives `PageModule` alone, with no React around it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { defineRoute } from '../page-route-info.ts';
import { pageModule, type PageModule } from '../page-module.ts';
import { arg, defineRouteArgs } from '../route-args.ts';
import { argsPage, constantPage, plainRoute } from '../route-declaration.ts';
import { RootStackRouter } from '../root-stack-router.ts';
import type { RouteGuard } from '../navigation-resolver.ts';
import { RouterRoot } from './router-root.tsx';
import type { PageLoadViews } from './page-content.tsx';

afterEach(cleanup);

/** An import the test settles by hand, counting how often it was asked for. */
function manualImport<M>() {
  // One entry per importer call, in call order: `calls[0]` settles the first fetch, `calls[1]` the
  // retry, and the length is the number of fetches started.
  const calls: { resolve: (m: M) => void; reject: (e: unknown) => void }[] = [];
  const importer = () => new Promise<M>((resolve, reject) => calls.push({ resolve, reject }));
  return { importer, calls };
}

interface Pages {
  Greeting: (props: { name: string }) => React.ReactNode;
  Other: () => React.ReactNode;
}

const pages: Pages = {
  Greeting: ({ name }) => <p>hello {name}</p>,
  Other: () => <p>other page</p>,
};

const GreetingArgs = defineRouteArgs('GreetingRouteArgs', { name: arg.requiredText() });
const GreetingRoute = defineRoute('GreetingRoute', GreetingArgs);
const OtherRoute = defineRoute('OtherRoute');
const GuardedRoute = defineRoute('GuardedRoute');

/**
 * Answers the resolver at once with false; a guard that gave no answer would leave the push
 * pending instead.
 */
const refuse: RouteGuard = { onNavigation: (resolver) => resolver.next(false) };

class LazyRouter extends RootStackRouter {
  constructor(readonly module: PageModule<Pages>) {
    super();
  }
  override get routes() {
    return [
      plainRoute({ path: '/', page: constantPage('HomeRoute', <p>home</p>) }),
      plainRoute({
        path: '/greet/:name',
        page: argsPage('GreetingRoute', GreetingArgs, this.module, (a, m) => <m.Greeting name={a.name} />),
      }),
      plainRoute({ path: '/other', page: constantPage('OtherRoute', this.module, (m) => <m.Other />) }),
      plainRoute({
        path: '/guarded',
        page: constantPage('GuardedRoute', this.module, (m) => <m.Other />),
        guards: [refuse],
      }),
    ];
  }
}

const views: PageLoadViews = {
  loading: <p>loading…</p>,
  // `retry` rejects when the new fetch fails too; the catch keeps that from surfacing as an
  // unhandled rejection, as the module's state already brings this view back.
  failed: (retry) => (
    <button type="button" onClick={() => void retry().catch(() => undefined)}>
      retry
    </button>
  ),
};

async function mount(module: PageModule<Pages>) {
  const router = new LazyRouter(module);
  render(
    <StrictMode>
      <RouterRoot router={router} window={null} pageLoadViews={views} />
    </StrictMode>,
  );
  // The start location opens through a promise chain begun in an effect, so the home page is there
  // only after settling.
  await settle();
  return router;
}

describe('pages fetched on first use', () => {
  it('shows the loading view until the module comes, then the page with its arguments', async () => {
    const { importer, calls } = manualImport<Pages>();
    const router = await mount(pageModule('greetings', importer));
    expect(calls).toHaveLength(0);
    await act(async () => {
      void router.push(new GreetingRoute({ name: 'Ada' }));
      await settle();
    });
    expect(screen.getByText('loading…')).toBeTruthy();
    await act(async () => {
      calls[0]!.resolve(pages);
      await settle();
    });
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(screen.queryByText('loading…')).toBeNull();
  });

  it('fetches a module once for all its pages, and never for a navigation its guard refuses', async () => {
    const { importer, calls } = manualImport<Pages>();
    const router = await mount(pageModule('greetings', importer));
    await act(async () => {
      void router.push(new GuardedRoute());
      await settle();
    });
    // A refused page never mounts, and it is the mounted page's effect that asks for an idle
    // module.
    expect(calls).toHaveLength(0);
    await act(async () => {
      // Both pages are pushed while the import is still open, so the second has to join the
      // pending fetch: two pages, one call.
      void router.push(new GreetingRoute({ name: 'Ada' }));
      void router.push(new OtherRoute());
      await settle();
    });
    expect(calls).toHaveLength(1);
    await act(async () => {
      calls[0]!.resolve(pages);
      await settle();
    });
    expect(screen.getByText('other page')).toBeTruthy();
    act(() => void router.pop());
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('shows the failure with a retry that fetches again, never a blank page', async () => {
    const { importer, calls } = manualImport<Pages>();
    const module = pageModule('greetings', importer);
    const router = await mount(module);
    await act(async () => {
      void router.push(new OtherRoute());
      await settle();
    });
    await act(async () => {
      calls[0]!.reject(new TypeError('Failed to fetch dynamically imported module'));
      await settle();
    });
    expect(module.state.status).toBe('failed');
    // After the failure no fetch is pending, so `retry` calls the importer again and sets the
    // state to loading within the same click; that is why the loading view is checked without
    // settling.
    fireEvent.click(screen.getByText('retry'));
    expect(screen.getByText('loading…')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await act(async () => {
      calls[1]!.resolve(pages);
      await settle();
    });
    expect(screen.getByText('other page')).toBeTruthy();
  });

  it('builds a page from a module fetched earlier without a loading view', async () => {
    const module = pageModule('greetings', () => Promise.resolve(pages));
    await module.load();
    const router = await mount(module);
    act(() => void router.push(new OtherRoute()));
    // Looked up before settling, so even a brief loading view would be caught here.
    expect(screen.queryByText('loading…')).toBeNull();
    await act(() => settle());
    expect(screen.getByText('other page')).toBeTruthy();
  });

  it('fetches the code of a page asked ahead once, showing nothing, and opens it without a loading view', async () => {
    const { importer, calls } = manualImport<Pages>();
    const router = await mount(pageModule('greetings', importer));
    router.prefetchPage(OtherRoute.routeName);
    router.prefetchPage(GreetingRoute.routeName);
    router.prefetchPage('UnknownRoute');
    await act(() => settle());
    // The two known names share one module and the third has no page, so one fetch starts, the
    // stack still holds one page and home stays visible.
    expect([calls.length, router.pages.length, screen.getByText('home')]).toEqual([1, 1, expect.anything()]);
    await act(async () => {
      calls[0]!.resolve(pages);
      await settle();
    });
    act(() => void router.push(new OtherRoute()));
    expect(screen.queryByText('loading…')).toBeNull();
    await act(() => settle());
    expect(screen.getByText('other page')).toBeTruthy();
  });
});

describe('page module', () => {
  it('shares one fetch among callers and keeps no failure: the next load tries again', async () => {
    const { importer, calls } = manualImport<Pages>();
    const module = pageModule('greetings', importer);
    const first = module.load();
    const second = module.load();
    expect(calls).toHaveLength(1);
    calls[0]!.reject(new Error('offline'));
    // `load()` hands both callers the same promise, so one rejection reaches both. By the time it
    // is seen, the `finally` has cleared the pending fetch; otherwise the third `load()` would
    // join the failed one.
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    const third = module.load();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve(pages);
    await expect(third).resolves.toBe(pages);
    expect(module.loaded).toBe(pages);
    // Once loaded, `load()` answers from the stored module, so the count stays at 2.
    await module.load();
    expect(calls).toHaveLength(2);
  });
});
