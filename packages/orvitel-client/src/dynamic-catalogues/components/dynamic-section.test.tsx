/*
 * Tests a dynamic catalogue's row and the card of a single item, both mounted through a page
 * router with overridden providers. showRow mounts a whole DynamicSection over held catalogues,
 * while showCard mounts one CatalogueContentCard over a channel list and a guide holding one show.
 * The tests then count the row's items, read titles, or tap a card and ask the router which page
 * is on top. The card id cases call vodCardIdOf directly and render nothing.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { AsyncValue } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { OLogger } from '@orvi/orvitel-lib/common';
import { SectionShortcutModel } from '@orvi/orvitel-lib/testing/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import {
  CatalogueItemTypes,
  dynamicCataloguesProvider,
  type DynamicCatalogueContentModel,
  type DynamicCatalogueModel,
} from '@orvi/orvitel-lib/dynamic-catalogues';
import { DynamicCatalogues, DynamicCataloguesState } from '@orvi/orvitel-lib/testing/dynamic-catalogues';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { smallStyle } from '@orvi/orvitel-lib/testing/theme';
import {
  FakeDynamicCataloguesRepository,
  GuideChannels,
  catalogueItem,
  dynamicCatalogue,
  testShow,
  testUserChannel,
} from '@orvi/orvitel-lib/testing';
import { LazyListVirtualization } from '@orvi/orvitel-ui';
import { offlineConfig } from '../../test-support/offline-config.ts';
import { renderPages } from '../../test-support/page-router.tsx';
import { CatalogueContentCard } from '../../catalogue-collection/utils/catalogue-collection-section-builder.tsx';
import { CatalogueScreen, vodCardIdOf } from '../../catalogue-collection/utils/catalogue-item-actions.ts';
import { DynamicSection } from './dynamic-section.tsx';

let restoreLog: () => void;
beforeEach(() => {
  // The call gives back the function that puts the former output back; afterEach runs it.
  restoreLog = setLogOutput(() => undefined);
  // Rows wide enough for every card: the document lays nothing out here.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(4000);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
});
afterEach(() => {
  // Unmounts first, while logging is still silenced and the mocked sizes still hold, so whatever
  // the components do on leaving runs under the test's own setup.
  cleanup();
  restoreLog();
  vi.restoreAllMocks();
});

/** The catalogues as loaded, with nothing more to fetch unless told. */
class HeldCatalogues extends DynamicCatalogues {
  constructor(
    ref: ConstructorParameters<typeof DynamicCatalogues>[0],
    catalogues: readonly DynamicCatalogueModel[],
    private readonly more = false,
  ) {
    // The base class needs a repository, but the state set next replaces whatever it starts with,
    // so the rows are drawn from the catalogues passed in.
    super(ref, new FakeDynamicCataloguesRepository());
    this.state = AsyncValue.data(
      new DynamicCataloguesState({
        cataloguesTotalHits: catalogues.length,
        displayCatalogues: catalogues,
        cataloguesIds: catalogues.map((c) => c.id),
      }),
    );
  }

  /**
   * Ignores which catalogue is asked about: one flag answers for them all.
   */
  override hasMoreCatalogueContentsToLoad(): boolean {
    return this.more;
  }

  /**
   * The promise stays pending for good, which holds a row in its loading state for as long as the
   * test looks at it.
   */
  override loadMoreCatalogueContents(): Promise<void> {
    return new Promise(() => undefined);
  }
}

const now = DateTime.now();
/**
 * Began 10 minutes before the file was loaded and runs for 60, so about 50 minutes remain when the
 * tests start. Its channelId matches the channel below.
 */
const onAir = testShow({
  id: 501,
  title: 'On air',
  start: DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - 10 * 60_000),
  minutes: 60,
  channelId: 7,
});
const channel = testUserChannel({ id: 7, channel: { uid: 'seven', name: 'Seven' } });
const sizes = smallStyle.landscapeCardStyle.small;

// The document has no layout here: every item of a row is drawn.
const drawAll = (node: ReactNode) => (
  <LazyListVirtualization.Provider value={false}>{node}</LazyListVirtualization.Provider>
);

/**
 * Targets for the taps. The names given to constantPage are what opened.top() is compared with.
 */
const pages = [
  plainRoute({ path: '/movie/:idParam/details', page: constantPage('MovieDetailsRoute', <p>movie</p>) }),
  plainRoute({ path: '/series/:idParam/details', page: constantPage('SeriesDetailsRoute', <p>series</p>) }),
];

async function showRow(
  catalogue: DynamicCatalogueModel,
  options: { shortcuts?: SectionShortcutModel[]; more?: boolean; title?: string } = {},
) {
  // A title is what makes this a dashboard row. Shortcuts passed without one would not be counted,
  // as DynamicSection adds them on the dashboard alone.
  const { shortcuts = [], more = false, title } = options;
  const opened = await renderPages(
    [
      plainRoute({
        path: '/',
        page: constantPage(
          'Row',
          <DynamicSection
            storageKey="row"
            catalogue={catalogue}
            shortcuts={shortcuts}
            isDashboard={title !== undefined}
            dashboardTitle={title}
          />,
        ),
      }),
      ...pages,
    ],
    [
      dynamicCataloguesProvider.overrideWith((ref) => new HeldCatalogues(ref, [catalogue], more)),
      channelsProvider.overrideWith((ref) => new GuideChannels(ref, [channel])),
      configProvider.overrideWithValue(offlineConfig()),
    ],
    '/',
    drawAll,
  );
  await nextFrame();
  return opened;
}

/** The row lays its items out after a frame. */
async function nextFrame() {
  // The wait sits inside act so that state updates set off by the frame are applied before the
  // caller goes on to query the document.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * Ids start at 100 and titles at 0: movies(2) gives 100 'Movie 0' and 101 'Movie 1'.
 */
const movies = (count: number) =>
  Array.from({ length: count }, (_, i) => catalogueItem({ id: 100 + i, title: `Movie ${i}` }));
const shortcut = (uid: string) => new SectionShortcutModel(undefined, uid);
/**
 * A function, so the document is queried afresh at each call. getByTestId throws if the row is
 * missing or there is more than one.
 */
const rowItems = () => [...screen.getByTestId('o_section_list_row').querySelectorAll('[data-index]')];

describe('a dynamic catalogue row', () => {
  it("on the dashboard: its shortcut tiles first, then the items, under the dashboard's title", async () => {
    await showRow(dynamicCatalogue({ id: 1, contents: movies(5), totalHits: 5 }), {
      shortcuts: [shortcut('a'), shortcut('b')],
      title: 'Picked for you',
    });
    // Two shortcut tiles and five movies make 7.
    expect(rowItems()).toHaveLength(7);
    // The number in a card's test id is its place in the row, tiles included: the first movie
    // follows tiles 0 and 1 and so is item 2.
    expect(within(rowItems()[2] as HTMLElement).getByTestId('o_catalogue_item_2')).toBeDefined();
    expect(rowItems()[0]!.querySelector('[data-testid^=o_catalogue_item_]')).toBeNull();
    expect(screen.getByTestId('sectionTitleKey').textContent).toBe('Picked for you');
  });

  it('has a single loading item while its first page loads, whatever its shortcuts', async () => {
    await showRow(dynamicCatalogue({ id: 1, contents: [] }), {
      shortcuts: [shortcut('a'), shortcut('b')],
      title: 'Soon',
      more: true,
    });
    await nextFrame();
    // With no contents and a load running, the count is fixed at 1; adding the shortcuts would
    // have given 2.
    expect(rowItems()).toHaveLength(1);
    expect(rowItems()[0]!.querySelector('[data-testid^=o_catalogue_item_]')).toBeNull();
  });

  it('titles itself in the current language off the dashboard', async () => {
    // No title is passed, so isDashboard is false and the name comes from the catalogue's own
    // translations.
    await showRow(dynamicCatalogue({ id: 1, contents: movies(1), totalHits: 1 }));
    expect(screen.getByTestId('sectionTitleKey').textContent).toBe('Catalogue 1');
  });

  // Route ids are strings while seasonNum and episodeId stay numbers: an episode with id 100 in
  // series 900 opens series '900', with 100 passed as episodeId.
  it.each([
    ['a movie', { type: CatalogueItemTypes.movie }, 'MovieDetailsRoute', { idParam: '100' }],
    [
      'a series by its series id',
      { type: CatalogueItemTypes.series, seriesId: 900 },
      'SeriesDetailsRoute',
      { idParam: '900' },
    ],
    [
      'a series without a series id, by its own id',
      { type: CatalogueItemTypes.series },
      'SeriesDetailsRoute',
      { idParam: '100' },
    ],
    [
      'an episode at its season',
      { type: CatalogueItemTypes.episode, seriesId: 900, seasonNumber: 2 },
      'SeriesDetailsRoute',
      { idParam: '900', seasonNum: 2, episodeId: 100 },
    ],
  ])('opens %s', async (_case, fields, route, args) => {
    const opened = await showRow(
      dynamicCatalogue({ id: 1, contents: [catalogueItem({ id: 100, ...fields })], totalHits: 1 }),
    );
    fireEvent.click(screen.getByTestId('o_catalogue_item_0'));
    // Opening a page is asynchronous; the router is asked for its top page after pending work has
    // run.
    await settle();
    expect(opened.top()).toBe(route);
    // Compares just the listed arguments, so a page may receive others without failing the case.
    expect(opened.args()).toMatchObject(args);
  });
});

describe('the card of an item', () => {
  it.each([
    ['a movie, by its id', { type: 'movie' }, CatalogueScreen.dynamic, 100],
    ['an episode, by its series', { type: 'episode', seriesId: 900 }, CatalogueScreen.collection, 900],
    [
      'an episode without its series, by nothing',
      { type: 'episode', seriesId: undefined },
      CatalogueScreen.dynamic,
      undefined,
    ],
    ['a series in the collection, by its own id', { type: 'series', seriesId: 900 }, CatalogueScreen.collection, 100],
    ['a series on the dynamic rows, by its series id', { type: 'series', seriesId: 900 }, CatalogueScreen.dynamic, 900],
    ['a series whose series id is 0, by its own id', { type: 'series', seriesId: 0 }, CatalogueScreen.dynamic, 100],
  ])('stands for %s', (_case, fields, screenKind, id) => {
    // The item's own id is 100 throughout. With seriesId 900, a series gives 100 on the collection
    // but 900 on the dynamic rows, where a seriesId of 0 falls back to 100. An episode has no such
    // fallback: without its series it gives undefined.
    expect(vodCardIdOf(catalogueItem({ id: 100, ...fields }), screenKind)).toBe(id);
  });

  // The card is drawn alone at index 0, hence o_catalogue_item_0 in the queries. The guide is
  // loaded after the render and inside act, so the card has been redrawn with it before the caller
  // looks.
  async function showCard(item: DynamicCatalogueContentModel, screenKind: CatalogueScreen) {
    const opened = await renderPages(
      [
        plainRoute({
          path: '/',
          page: constantPage(
            'Card',
            <CatalogueContentCard
              item={item}
              index={0}
              cardSizes={sizes}
              screen={screenKind}
              logger={new OLogger('test')}
              trailingLoading={false}
            />,
          ),
        }),
      ],
      [
        channelsProvider.overrideWith((ref) => new GuideChannels(ref, [channel], new Map([[7, [onAir]]]))),
        configProvider.overrideWithValue(offlineConfig()),
      ],
      '/',
    );
    // Today's guide, as the profile's start loads it.
    await act(() => opened.container.read(channelsProvider.notifier).loadEpgForDay(DateTime.now()));
    return opened;
  }

  it('draws a show the guide lacks from its own fields on the collection, and not on the dynamic rows', async () => {
    // Channel 7 is one the user has, but its guide holds show 501 and not 999, so it is the show
    // alone that is missing.
    const missing = catalogueItem({
      id: 999,
      type: CatalogueItemTypes.epgShow,
      channelId: 7,
      title: 'Not in the guide',
    });
    await showCard(missing, CatalogueScreen.collection);
    expect(screen.getByTestId('o_catalogue_item_0').textContent).toContain('Not in the guide');
    // Without this the first card would still be in the document, and the check below for no card
    // would find it.
    cleanup();
    await showCard(missing, CatalogueScreen.dynamic);
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // comparison.
    expect(screen.queryByTestId('o_catalogue_item_0')).toBeNull();
  });

  it('draws nothing for a channel the user has not got', async () => {
    // The user's one channel has id 7, so 8 matches nothing.
    await showCard(catalogueItem({ id: 8, type: CatalogueItemTypes.channel }), CatalogueScreen.collection);
    expect(screen.queryByTestId('o_catalogue_item_0')).toBeNull();
  });
});
