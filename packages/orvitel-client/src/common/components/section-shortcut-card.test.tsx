/*
 * Checks a section shortcut in three parts: the title it resolves to, the route its tap opens and
 * the card that draws it. Titles and taps run on a bare `ProviderContainer` filled from the
 * category lists below, and no component is rendered for them. Collections and the VOD catalogue
 * go in as `AsyncValue`, so a case can also put them in their loading state. The card test renders
 * into a `ProviderScope` and works with the image address and the click.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue, ProviderContainer, ProviderScope, type Override } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import type { PageRouteInfo, RoutingController } from '@orvi/router';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { catalogueCollectionProvider, type CatalogueCollectionState } from '@orvi/orvitel-lib/catalogue-collection';
import { OLogger, ShortcutItem, Translation } from '@orvi/orvitel-lib/common';
import { SectionShortcutModel } from '@orvi/orvitel-lib/testing/common';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { LiveCategoryModel } from '@orvi/orvitel-lib/testing/live';
import { styleForSize, ScreenSize } from '@orvi/orvitel-lib/theme';
import { vodCatalogProvider } from '@orvi/orvitel-lib/vod';
import { VodCategoryModel, VodCategoryState } from '@orvi/orvitel-lib/testing/vod';
import { FakeCatalogueCollections, channelsHolding, vodCategory } from '@orvi/orvitel-lib/testing';
import {
  SectionShortcutCard,
  ShortcutContentKind,
  handleShortcutTap,
  shortcutTitleProvider,
  shortcutTitleText,
} from './section-shortcut-card.tsx';

afterEach(cleanup);

// "news" is a live category and a VOD category; "kids" only live; "drama" only VOD, with subcategories; "docs" a built-in VOD category.
const liveCategories = [
  new LiveCategoryModel(1, 'news', 'News channels', []),
  new LiveCategoryModel(2, 'kids', 'Kids channels', []),
];
/**
 * The VOD "news" has id 11 and the live one id 1, so a route shows which list was searched. "docs"
 * carries a translation key in place of a plain name, which sends its title through `tr`.
 */
const vodCategories = [
  vodCategory('11', { uid: 'news' }),
  vodCategory('12', { uid: 'drama', hasSubcategories: true }),
  new VodCategoryModel({
    id: '13',
    uid: 'docs',
    name: [undefined, Translation.SEE_ALL],
    movieCount: 0,
    count: 0,
    hasSubcategories: false,
    isDefault: true,
  }),
];
/**
 * The id `top` of the root category comes back as `parentCategoryIdParam` in the expected VOD
 * routes.
 */
const catalog = AsyncValue.data(new VodCategoryState(vodCategory('top'), vodCategories));

function containerWith({
  collections,
  vodCatalog = catalog,
}: { collections?: AsyncValue<CatalogueCollectionState>; vodCatalog?: AsyncValue<VodCategoryState> } = {}) {
  const overrides: Override[] = [
    channelsProvider.overrideWith((ref) => channelsHolding(ref, { categories: liveCategories })),
    vodCatalogProvider.overrideWithValue(vodCatalog),
  ];
  // The collections are replaced just when a case passes them. The tap cases don't: a collection's
  // route is built from the shortcut's uid, with no collection supplied.
  if (collections !== undefined)
    overrides.push(catalogueCollectionProvider.overrideWith(() => new FakeCatalogueCollections({}, collections)));
  return new ProviderContainer({ overrides });
}

/**
 * The prefixes show which way a title took: `tr:` for a translation key, `custom:` for a text
 * holding its own translations, none for a plain name or a uid.
 */
const lookups = {
  tr: (key: Translation | undefined | null) => `tr:${key ?? ''}`,
  customTr: (text: string) => `custom:${text}`,
};
const loaded = AsyncValue.data(FakeCatalogueCollections.of({ home: '{"en":"Home"}' }));

describe('the title of a shortcut', () => {
  // A collection falls back to its uid while loading or when the list lacks it, but an unknown
  // category has no title at all. For "news", present in both lists, the live name wins.
  it.each([
    [
      'a collection while the collections load',
      { collectionUid: 'home' },
      AsyncValue.loading<CatalogueCollectionState>(),
      'home',
    ],
    ['a loaded collection', { collectionUid: 'home' }, loaded, 'custom:{"en":"Home"}'],
    ['a collection the list lacks', { collectionUid: 'kino' }, loaded, 'kino'],
    ['a category of both lists', { categoryUid: 'news' }, loaded, 'News channels'],
    ['a VOD category', { categoryUid: 'drama' }, loaded, 'Category 12'],
    ['a built-in VOD category', { categoryUid: 'docs' }, loaded, 'tr:SEE_ALL'],
    ['an unknown category', { categoryUid: 'opera' }, loaded, undefined],
    ['a shortcut without uids', {}, loaded, undefined],
  ])('of %s', (_case, shortcut, collections, title) => {
    const container = containerWith({ collections });
    // The callback does nothing because the test asks the subscription for its value when it needs
    // it.
    const subscription = container.listen(shortcutTitleProvider(shortcut), () => undefined);
    expect(shortcutTitleText(subscription.read(), lookups)).toBe(title);
  });

  it('follows the collections once they arrive', () => {
    const notifier = new FakeCatalogueCollections({}, AsyncValue.loading());
    const container = new ProviderContainer({ overrides: [catalogueCollectionProvider.overrideWith(() => notifier)] });
    const subscription = container.listen(shortcutTitleProvider({ collectionUid: 'home' }), () => undefined);
    expect(shortcutTitleText(subscription.read(), lookups)).toBe('home');
    // The same subscription is read before and after this, so the title has to follow the
    // collections' state; a provider that read them once would still answer `home`.
    notifier.setState(loaded);
    expect(shortcutTitleText(subscription.read(), lookups)).toBe('custom:{"en":"Home"}');
  });
});

/** A route and its first children, as "Parent > Child {args}". */
function describeRoute(route: PageRouteInfo): string {
  // Just the first child is described, and a route without children gives its bare name.
  const child = route.initialChildren?.[0];
  if (child === undefined) return route.routeName;
  // Arguments whose names start with an underscore are dropped. The rest is compared as JSON text,
  // so their order counts: `categoryIdParam` has to come before `parentCategoryIdParam`.
  const args = Object.fromEntries(
    Object.entries((child.args ?? {}) as Record<string, unknown>).filter(([name]) => !name.startsWith('_')),
  );
  return `${route.routeName} > ${child.routeName} ${JSON.stringify(args)}`;
}

describe('the tap of a shortcut', () => {
  // The kind of the section picks the list to search: live categories for channels, the VOD
  // catalogue for the other two kinds. So "news" opens a different route in each section, and
  // "kids", which is live only, is not found from a dynamic catalogue. A failed lookup navigates
  // nowhere and leaves one warning.
  it.each([
    [
      'a collection',
      ShortcutContentKind.vod,
      { collectionUid: 'home' },
      catalog,
      'CatalogueCollectionTabsRouter > CatalogueCollectionRoute {"idParam":"home"}',
      [],
    ],
    [
      'a category of both lists in a channel section',
      ShortcutContentKind.channels,
      { categoryUid: 'news' },
      catalog,
      'AllChannelsTabRouter > ChannelsCategoryRoute {"categoryUidParam":"news"}',
      [],
    ],
    [
      'the same category in a VOD section',
      ShortcutContentKind.vod,
      { categoryUid: 'news' },
      catalog,
      'VodTabsRouter > VodContentsRoute {"categoryIdParam":"11","parentCategoryIdParam":"top"}',
      [],
    ],
    [
      'a VOD category with subcategories',
      ShortcutContentKind.vod,
      { categoryUid: 'drama' },
      catalog,
      'VodTabsRouter > VodCategoryRoute {"categoryIdParam":"12","parentCategoryIdParam":"top"}',
      [],
    ],
    [
      'a live-only category in a dynamic catalogue',
      ShortcutContentKind.dynamicCatalogue,
      { categoryUid: 'kids' },
      catalog,
      undefined,
      ['VOD category not found for uid kids'],
    ],
    [
      'an unknown category in a channel section',
      ShortcutContentKind.channels,
      { categoryUid: 'opera' },
      catalog,
      undefined,
      ['Live category not found for uid opera'],
    ],
    [
      'a VOD category while the catalogue loads',
      ShortcutContentKind.vod,
      { categoryUid: 'drama' },
      AsyncValue.loading<VodCategoryState>(),
      undefined,
      ['VOD catalog is null'],
    ],
    [
      'a shortcut without uids',
      ShortcutContentKind.vod,
      {},
      catalog,
      undefined,
      ['Unknown shortcut type or missing data'],
    ],
  ] as const)('of %s', (_case, kind, uids, vodCatalog, route, warnings) => {
    const container = containerWith({ vodCatalog });
    const navigated: string[] = [];
    const router = {
      navigate: async (r: PageRouteInfo) => void navigated.push(describeRoute(r)),
      reportError: () => undefined,
    } as unknown as RoutingController;
    const lines: string[] = [];
    // The log output is shared by the whole module, so `finally` puts the former one back even
    // when the handler throws. Otherwise later log lines would land in this array.
    const restore = setLogOutput((line) => lines.push(line));
    try {
      // The cases are `as const`, so their types differ in which uids they have; `in` narrows the
      // type before the read and gives undefined for a missing one.
      const shortcut = new SectionShortcutModel(
        1,
        'collectionUid' in uids ? uids.collectionUid : undefined,
        'categoryUid' in uids ? uids.categoryUid : undefined,
        2,
      );
      // Nothing is awaited before the checks below, so the handler has to reach `navigate` or log
      // its warning within this call.
      handleShortcutTap(container, router, new OLogger('ShortcutTest'), kind, new ShortcutItem(shortcut));
    } finally {
      restore();
    }
    expect(navigated).toEqual(route === undefined ? [] : [route]);
    // Lines of other levels are ignored, and everything up to the logger's tag is cut off, which
    // leaves the bare message to compare.
    expect(
      lines.filter((line) => line.includes('WARNING')).map((line) => line.replace(/^.*\[ShortcutTest\] /, '')),
    ).toEqual(warnings);
  });
});

describe('SectionShortcutCard', () => {
  // Taken from the same style object the card receives, so the expected image address follows the
  // style if its sizes change.
  const sizes = styleForSize(ScreenSize.large).landscapeCardStyle.small;

  it('reads "see all" without a title, and shows its preview picture while hovered', async () => {
    const taps: string[] = [];
    render(
      <ProviderScope>
        <SectionShortcutCard
          image="https://img.example/v1/global/images/5?accessKey=k"
          previewImage=""
          cardSizes={sizes}
          onTap={() => taps.push('tap')}
          data-testid="shortcut"
        />
      </ProviderScope>,
    );
    await act(() => settle());
    const card = screen.getByRole('button', { name: 'SEE_ALL' });
    // A function, because hovering may replace the image element; each call looks it up again from
    // the card's frame.
    const pictureUrl = () => card.closest('.o-content-card')!.querySelector('img')?.getAttribute('src');
    // The size is appended with `&` because the address already has a query.
    expect(pictureUrl()).toBe(
      `https://img.example/v1/global/images/5?accessKey=k&width=${sizes.cardSize.width}&height=${sizes.cardSize.height}`,
    );
    fireEvent.pointerEnter(card.closest('.o-content-card')!);
    await act(() => settle());
    // A missing image, one without `src` and one with an empty `src` all count the same here.
    expect(pictureUrl() ?? '').toBe('');
    fireEvent.click(card);
    expect(taps).toEqual(['tap']);
  });
});
