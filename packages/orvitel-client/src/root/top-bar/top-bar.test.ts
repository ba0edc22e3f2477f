/*
 * Checks two pure functions by tables of inputs and an expected boolean: whether the top bar stays
 * fixed, and whether a menu entry counts as active. Nothing is rendered and no state is shared
 * between rows.
 */
import { describe, expect, it } from 'vitest';
import { SideMenuItemTypeEnum } from '@orvi/orvitel-lib/ui-layouts';
import { MenuItemModel } from '@orvi/orvitel-lib/testing/ui-layouts';
import { isTopBarFixed } from './app-bar-visibility.ts';
import { isEntryActive } from './top-navigation-bar.tsx';

describe('the top bar on scrolling', () => {
  // With the static bar on, the change from fixed to not fixed lies above 1024 and at or below
  // 1366; the rows do not pin the exact bound.
  it.each([
    [520, true, true],
    [1024, true, true],
    [1366, true, false],
    [1920, true, false],
    [520, false, false],
    [1024, false, false],
  ])('a class bound of %i with the static bar %s is fixed: %s', (bound, staticBar, fixed) => {
    expect(isTopBarFixed(bound, staticBar)).toBe(fixed);
  });
});

describe('the active menu entry', () => {
  // Without a uid the key is left out altogether, not passed as undefined.
  const collection = (uid?: string) =>
    new MenuItemModel({
      type: SideMenuItemTypeEnum.catalogueCollection,
      ...(uid === undefined ? {} : { collectionUid: uid }),
    });
  const movies = new MenuItemModel({ type: SideMenuItemTypeEnum.allMovies });

  // The last three rows share route and tab, so only the uid decides: "home" equals the last path
  // segment, "kids" does not, and a missing uid never matches.
  it.each([
    ['a tab entry on its tab', 'VodTabsRouter', movies, 'VodTabsRouter', '/app/video-on-demand', true],
    ['a tab entry on another tab', 'VodTabsRouter', movies, 'DashboardTabsRouter', '/app/dashboard', false],
    ['an entry without a route', undefined, movies, 'VodTabsRouter', '/app/video-on-demand', false],
    [
      'the collection named last in the address',
      'CatalogueCollectionTabsRouter',
      collection('home'),
      'CatalogueCollectionTabsRouter',
      '/app/catalogue/collection/home',
      true,
    ],
    [
      'another collection of the same tab',
      'CatalogueCollectionTabsRouter',
      collection('kids'),
      'CatalogueCollectionTabsRouter',
      '/app/catalogue/collection/home',
      false,
    ],
    [
      'a collection entry without a collection',
      'CatalogueCollectionTabsRouter',
      collection(),
      'CatalogueCollectionTabsRouter',
      '/app/catalogue/collection/home',
      false,
    ],
  ] as const)('%s', (_case, routeName, item, activeTab, path, active) => {
    expect(isEntryActive(routeName, item, activeTab, path)).toBe(active);
  });
});
