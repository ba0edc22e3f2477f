/*
 * Checks two pure functions behind the store's pages without rendering anything: how many places a
 * category's grid gets, and which route a row's title opens.
 */
import { describe, expect, it } from 'vitest';
import { gridSlotCount } from './tv-store-category-content.tsx';
import { categoryRoute } from './tv-store-content.tsx';

describe('the places of a category grid', () => {
  // Room for 4.6 cards: (390 - 2 × 16 - 16) / 74.35.
  const width = 390;
  const inset = 16;
  // Gives 342 / 4.6, about 74.35, so that 4.6 cards fit. Below 4.6 products the grid gets 4
  // places, as for 3 or none; 6 products exceed a row and get 6.
  const card = (width - 2 * inset - 16) / 4.6;
  it.each([
    ['three products keep the width of a full row: three cards and an empty place', 3, 4],
    ['four products fill their row', 4, 4],
    ['six products take six places', 6, 6],
    ['no product leaves a row of empty places', 0, 4],
  ])('%s', (_case, products, slots) => {
    expect(gridSlotCount(width, inset, card, products)).toBe(slots);
  });
});

describe('where a row of the store leads', () => {
  it.each([
    [
      'a category with sub-categories opens them',
      { id: '1', subcategories: true },
      undefined,
      'TvStoreSubcategoryRoute',
    ],
    ['a category without opens its grid', { id: '2', subcategories: false }, undefined, 'TvStoreCategoryRoute'],
    [
      'the parent row of a sub-category page opens its grid',
      { id: '1', subcategories: true },
      1,
      'TvStoreCategoryRoute',
    ],
    ['a child with its own sub-categories opens them', { id: '7', subcategories: true }, 1, 'TvStoreSubcategoryRoute'],
  ])('%s', (_case, category, parent, routeName) => {
    // The parent's id is a number and the category's a string, as on the real pages: 1 has to
    // match "1".
    const route = categoryRoute(category, parent);
    expect(route.routeName).toBe(routeName);
    expect(route.rawPathParams).toEqual({ categoryIdParam: category.id });
  });
});
