/*
 * Drives HistorySync with a fixture router and an in-memory window, then compares the router's
 * stack with the window's entries. In a trail the star marks the current entry. Navigation and
 * history events finish asynchronously, so the tests await settle between an action and its check.
 */
import { describe, expect, it } from 'vitest';
import { HistorySync } from './history-sync.ts';
import { settle } from '@orvi/providers/testing';
import { FixtureRouter, HomeRoute, ItemRoute, SheetRoute, fixtureTable, names } from './test-support/fixture.ts';
import { MemoryWindow } from './test-support/memory-window.ts';

async function synced(start: string, neglect?: (location: string) => boolean) {
  const win = new MemoryWindow(start);
  const router = new FixtureRouter(() => fixtureTable());
  const external: string[] = [];
  const sync = new HistorySync(router, win, {
    neglect,
    // Records the location and opens it in the router, as an app would for a deep link.
    onExternalLocation: (url) => {
      external.push(url.pathname);
      void router.navigatePath(`${url.pathname}${url.search}`);
    },
  });
  // Starts before the first navigation, so the sync is already listening when the router opens the
  // start location.
  sync.start();
  await router.navigatePath(`${win.location.pathname}${win.location.search}`);
  return { win, router, sync, external };
}

describe('address bar sync', () => {
  it('follows the top of the stack and keeps one entry to go back to while the router can pop', async () => {
    const { win, router } = await synced('/');
    expect(win.trail).toEqual(['*/']);
    void router.push(new ItemRoute({ itemId: '1', position: 3 }));
    await settle();
    expect(win.trail).toEqual(['/', '*/item/1?position=3']);
    void router.push(new ItemRoute({ itemId: '2' }));
    await settle();
    // The second push rewrites the top entry instead of adding a third, so one base entry remains
    // below however deep the stack gets.
    expect(win.trail).toEqual(['/', '*/item/2']);
  });

  it('turns the back button into a system back, page by page, until nothing pops', async () => {
    const { win, router } = await synced('/');
    void router.push(new ItemRoute({ itemId: '1' }));
    void router.push(new SheetRoute());
    await settle();
    win.go(-1);
    await settle();
    // Back landed on the base entry, which popped the sheet. The router could still pop, so a new
    // top entry was pushed for the item.
    expect([names(router.stack), win.trail]).toEqual([
      ['HomeRoute', 'ItemRoute'],
      ['/', '*/item/1'],
    ]);
    win.go(-1);
    await settle();
    // Now nothing is left to pop and no top entry is added; the item's entry remains only as a
    // forward step.
    expect([names(router.stack), win.trail]).toEqual([['HomeRoute'], ['*/', '/item/1']]);
  });

  it('drops its back entry when the app pops by itself, so the next back leaves', async () => {
    const { win, router } = await synced('/');
    void router.push(new ItemRoute({ itemId: '1' }));
    await settle();
    router.pop();
    await settle();
    // The sync itself went back one entry. The popstate from that step is ignored, otherwise it
    // would count as a second back press.
    expect(win.trail).toEqual(['*/', '/item/1']);
    expect(names(router.stack)).toEqual(['HomeRoute']);
  });

  it('leaves neglected locations out of the address bar', async () => {
    const { win, router } = await synced('/', (location) => location.includes('sheet'));
    void router.push(new ItemRoute({ itemId: '1' }));
    await settle();
    void router.push(new SheetRoute());
    await settle();
    // The sheet is on the stack, but the bar keeps the last location that was written.
    expect(win.trail).toEqual(['/', '*/item/1']);
  });

  it('after a reload starts over from the current location, which the router opens again', async () => {
    const { win, router, sync } = await synced('/');
    void router.push(new ItemRoute({ itemId: '5' }));
    await settle();
    // The window keeps its entries while a new router and sync take over, as after a reload. The
    // marker in the current entry belongs to the old session, so the new sync claims that entry as
    // its base.
    sync.stop();
    const again = new FixtureRouter(() => fixtureTable());
    new HistorySync(again, win, { onExternalLocation: () => {} }).start();
    await again.navigatePath(`${win.location.pathname}${win.location.search}`);
    expect(names(again.stack)).toEqual(['ItemRoute']);
    expect(win.location.pathname).toBe('/item/5');
  });

  it('opens a location it did not write like a deep link', async () => {
    const { win, router, external } = await synced('/');
    await router.replaceAll([new HomeRoute()]);
    // This entry lacks the session's marker, so it goes to onExternalLocation rather than being
    // taken as a back press.
    win.visit('/item/8');
    await settle();
    expect(external).toEqual(['/item/8']);
    expect(names(router.stack)).toEqual(['HomeRoute', 'ItemRoute']);
    expect(win.location.pathname).toBe('/item/8');
  });
});
