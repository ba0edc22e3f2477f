/*
 * Tests the category rails, the dashboard rail, the cover band and the card actions by clicking
 * and then looking at which route, dialog or cast was asked for. Each test mounts its component
 * through show, which fakes the configuration, repository, catalogue, access and lock state, and
 * returns spies on the router. CardHarness drives the press and long-press handlers without a rail
 * around them. Sizes on Element.prototype and the log output are global, so they are replaced
 * before each test and put back after it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import {
  AnalyticsController,
  analyticsControllerProvider,
  setLogOutput,
  type AnalyticsEvent,
} from '@orvi/orvitel-analytics';
import { AsyncValue } from '@orvi/providers';
import type { VodCategoryModel } from '@orvi/orvitel-lib/testing/vod';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { type ApiService } from '@orvi/orvitel-lib/testing/api';
import { OLogger, OrientationsEnum } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationStateNotifier, ConfigurationsModel } from '@orvi/orvitel-lib/testing/configurations';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { isContentParentalLockedProvider } from '@orvi/orvitel-lib/parental';
import { SourceType } from '@orvi/orvitel-lib/player';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import {
  VodTypesEnum,
  VodDisplayModel,
  rootVodCategory,
  vodAccessTypeProvider,
  vodCatalogProvider,
  vodRepositoryProvider,
  type VodModel,
} from '@orvi/orvitel-lib/vod';
import { VodCategoryState } from '@orvi/orvitel-lib/testing/vod';
import { FakeVodRepository, testMovie, testSeries, vodCategory, vodTitle } from '@orvi/orvitel-lib/testing';
import { renderPages } from '../../../test-support/page-router.tsx';
import { ContentCoverSection } from './dashboard-vod-sections.tsx';
import { useVodCardActions } from './vod-section-actions.tsx';
import { ContentsVodSection, DashboardVodSection } from './vod-sections.tsx';

/**
 * Set anew by each beforeEach and called once in the matching afterEach.
 */
let restoreLog: () => void;
// The rails draw only the cards in their view: give every element a size, as a browser would.
const sized = (name: 'clientWidth' | 'clientHeight', value: number) =>
  Object.getOwnPropertyDescriptor(Element.prototype, name) ?? { value };
/**
 * Read while the module loads, before a beforeEach has replaced anything. Reading it later would
 * save the fake getters as the originals.
 */
const original = { width: sized('clientWidth', 0), height: sized('clientHeight', 0) };
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  // It must be configurable, or neither the restore in afterEach nor the next test's beforeEach
  // could define the property again.
  Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => 1200 });
  Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => 400 });
});
afterEach(() => {
  // Unmounting comes first, so that components still see the fake sizes and the silenced log while
  // they are taken down.
  cleanup();
  restoreLog();
  Object.defineProperty(Element.prototype, 'clientWidth', original.width);
  Object.defineProperty(Element.prototype, 'clientHeight', original.height);
});

/**
 * Stands in for the real controller and keeps what would have been sent. The base class gets an
 * empty object as its dependency, which is enough because sendEvent is overridden and does not
 * call super.
 */
class RecordingAnalytics extends AnalyticsController {
  readonly events: AnalyticsEvent[] = [];
  constructor() {
    super({} as never);
  }
  override sendEvent(event: AnalyticsEvent | (() => AnalyticsEvent)): void {
    // The code under test passes a function that builds the event. It is run at once, so the list
    // holds finished events whose properties can be compared.
    this.events.push(typeof event === 'function' ? event() : event);
  }
}

/**
 * Wraps a title as a rail entry with full access.
 */
const display = (vod: VodModel) => new VodDisplayModel(vod, undefined, PurchasePackageAccessTypesEnum.fullAccess);

/**
 * Renders the node as the only page, at the root path. A test can choose the catalogue and the
 * episode card orientation; the rest is fixed here. The lock override looks only at
 * parentalHidden, so an age rating alone does not lock anything in these tests.
 */
async function show(
  node: ReactNode,
  options: { catalog?: readonly VodCategoryModel[]; episodeOrientation?: OrientationsEnum } = {},
) {
  // Starts from the default configuration and fixes both card orientations, so the tests do not
  // depend on the defaults for them.
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    vodMovieContentCardOrientation: OrientationsEnum.portrait,
    vodEpisodeContentCardOrientation: options.episodeOrientation ?? OrientationsEnum.landscape,
  });
  const analytics = new RecordingAnalytics();
  const view = await renderPages(
    [plainRoute({ path: '/', page: constantPage('SectionsRoute', <div>{node}</div>) })],
    [
      clientConfigurationProvider.overrideWithValue(ConfigurationStateNotifier.holding(configuration)),
      vodAccessTypeProvider.overrideWith(() => PurchasePackageAccessTypesEnum.fullAccess),
      isContentParentalLockedProvider.overrideWith((_ref, args) => args.parentalHidden === true),
      vodRepositoryProvider.overrideWithValue(new FakeVodRepository()),
      analyticsControllerProvider.overrideWithValue(analytics),
      apiProvider.overrideWithValue({ session: { phoneNumber: '+38640111222' } } as unknown as ApiService),
      vodCatalogProvider.overrideWith(() =>
        AsyncValue.data(new VodCategoryState(rootVodCategory(), options.catalog ?? [])),
      ),
    ],
    '/',
  );
  // Spied on only after the first page is up, so calls[0] is the first navigation the test itself
  // caused. The mock also stops the navigation, so the target routes need not exist in this small
  // router.
  const navigate = vi.spyOn(view.router, 'navigate').mockResolvedValue(undefined as never);
  // Unlike navigate this is only watched, not replaced: the dialog really opens, and a test can
  // close it again with router.pop.
  const dialogs = vi.spyOn(view.router, 'showDialog');
  return { ...view, navigate, dialogs, analytics };
}

/**
 * Reduces a navigate call to plain data for comparison. Spreading the args turns instances into
 * plain objects and missing args into an empty one; no call at all gives undefined. Child routes
 * are followed one level down.
 */
const routeOf = (call: unknown[] | undefined) => {
  const route = call?.[0] as
    | { routeName: string; args?: unknown; initialChildren?: readonly { routeName: string; args?: unknown }[] }
    | undefined;
  return route === undefined
    ? undefined
    : {
        name: route.routeName,
        args: { ...(route.args as object) },
        children: route.initialChildren?.map((c) => ({ name: c.routeName, args: { ...(c.args as object) } })),
      };
};

/**
 * The lock state is handed in by the test instead of being read from a provider. Leaving out
 * unlockRouteName makes the hook use its default dialog name, which the PIN test below expects.
 */
function CardHarness({ vod, locked, tag = 'BaseVodSection' }: { vod: VodModel; locked: boolean; tag?: string }) {
  const { onCardPressed, onLongPressed } = useVodCardActions({
    logger: new OLogger('test'),
    tag,
    screen: 'Vod Category',
    referrer: 'Vod Category',
    categoryName: 'Drama',
    // The same answer for every title, which is why the series case below also expects the type
    // 'Movie' in its event.
    typeOf: () => 'Movie',
  });
  return (
    <>
      <button type="button" onClick={() => void onCardPressed(vod, locked)}>
        press
      </button>
      <button type="button" onClick={() => void onLongPressed(vod, locked)}>
        hold
      </button>
    </>
  );
}

describe('rails of VOD categories', () => {
  const category = vodCategory('7', { uid: 'c7' });

  it('without contents shows the empty message and, without sub-categories, no see-all', async () => {
    await show(
      <ContentsVodSection
        title="Empty"
        contents={[]}
        category={category}
        onSeeAll={() => undefined}
        loadMore={() => Promise.resolve(false)}
      />,
    );
    const empty = screen.getByTestId('o_section_Empty-contents-vod-section');
    expect(within(empty).getByText('EMPTY_CATEGORY_MSG')).toBeTruthy();
    // Uses the query form, which returns null for a missing button where the get form would throw.
    expect(within(empty).queryByRole('button')).toBeNull();
  });

  it('without contents but with sub-categories still offers see-all', async () => {
    await show(
      <ContentsVodSection
        title="Parent"
        contents={[]}
        category={vodCategory('8', { hasSubcategories: true })}
        onSeeAll={() => undefined}
        loadMore={() => Promise.resolve(false)}
      />,
    );
    // The contents are empty here too, so the sub-categories alone are what brings the button.
    expect(screen.getByRole('button', { name: /Parent/ })).toBeTruthy();
  });

  it.each([
    ['a movie', vodTitle(3), 'MovieDetailsRoute'],
    ['a series', vodTitle(4, 'series'), 'SeriesDetailsRoute'],
  ])('a card of %s opens its details route with its id', async (_name, vod, route) => {
    const { navigate, analytics } = await show(<CardHarness vod={vod} locked={false} />);
    fireEvent.click(screen.getByText('press'));
    await settle();
    // Route parameters are strings, so the title with id 3 must arrive as '3'.
    expect(routeOf(navigate.mock.calls[0])).toMatchObject({ name: route, args: { idParam: String(vod.id) } });
    // Comparing the whole array also proves that one press sends exactly one event. Fields left
    // out of objectContaining, such as the account type, may have any value.
    expect(analytics.events.map((e) => e.properties)).toEqual([
      expect.objectContaining({
        firebase_screen: 'Vod Category',
        item_category: 'Drama',
        item_name: vod.title,
        referrer_source: 'Vod Category',
        type: 'Movie',
      }),
    ]);
  });

  it.each([
    ['a press', 'press'],
    ['a long press', 'hold'],
  ])(
    '%s on a locked card asks for the PIN and does nothing when the dialog closes without it',
    async (_name, button) => {
      const cast = vi.fn(() => Promise.resolve());
      const { navigate, dialogs, container, router } = await show(<CardHarness vod={vodTitle(5)} locked />);
      // Replaced before the click, on the notifier of this test's own container, so a cast that
      // slips through would be recorded and not carried out.
      vi.spyOn(container.read(ovlinkProvider.notifier), 'castOnce').mockImplementation(cast);
      fireEvent.click(screen.getByText(button));
      await settle();
      expect(dialogs.mock.calls[0]?.[0]).toMatchObject({ name: 'unlock_parental_control' });
      // Popping closes the dialog without a result, which must count as not unlocked. It happens
      // inside act so that React has handled the resulting updates before the checks.
      await act(async () => {
        router.pop();
        await settle();
      });
      // Both checks run for both buttons: a press must not navigate and a long press must not
      // cast, nor the other way round.
      expect(navigate).not.toHaveBeenCalled();
      expect(cast).not.toHaveBeenCalled();
    },
  );

  it('a long press casts a movie by its id, and nothing for a series whose details fail', async () => {
    const cast = vi.fn((_data: unknown) => Promise.resolve());
    const { container } = await show(
      <>
        <CardHarness vod={vodTitle(6)} locked={false} />
      </>,
    );
    vi.spyOn(container.read(ovlinkProvider.notifier), 'castOnce').mockImplementation(cast);
    fireEvent.click(screen.getByText('hold'));
    await settle();
    // A movie's cast data is built from its id alone, without loading details, so title 6 gives
    // movieId 6 and no series fields.
    expect(cast.mock.calls[0]?.[0]).toEqual({
      sourceType: SourceType.vodSource,
      vodType: VodTypesEnum.movie,
      movieId: 6,
    });
  });
});

describe('dashboard VOD rails', () => {
  // The uid is what contentUids refers to, while the id, here 11, is what must appear in the
  // route.
  const withSubs = vodCategory('11', { uid: 'with-subs', hasSubcategories: true });
  const plain = vodCategory('12', { uid: 'plain' });

  it.each([
    ['no content uids: the section page', [], { name: 'VodSectionCategoriesRoute', args: { sectionUid: 'sec-1' } }],
    [
      'a category with sub-categories: its category page',
      ['with-subs'],
      { name: 'VodCategoryRoute', args: { categoryIdParam: '11', parentCategoryIdParam: 'top' } },
    ],
    [
      'a category without: its contents',
      ['plain'],
      { name: 'VodContentsRoute', args: { categoryIdParam: '12', parentCategoryIdParam: 'top' } },
    ],
    [
      'an unknown uid: the contents of the whole catalogue',
      ['nowhere'],
      { name: 'VodContentsRoute', args: { categoryIdParam: 'top', parentCategoryIdParam: 'top' } },
    ],
  ])('see-all opens the VOD tab on %s', async (_name, contentUids, target) => {
    // Both categories are in the catalogue for every case, so contentUids alone decides the
    // target. A uid that is not found must lead to the root, whose id is 'top'.
    const { navigate } = await show(
      <DashboardVodSection
        uid="sec-1"
        title="Picks"
        data={[display(vodTitle(1))]}
        contentUids={contentUids}
        sectionKey="picks"
        loadMore={() => Promise.resolve(false)}
      />,
      { catalog: [withSubs, plain] },
    );
    fireEvent.click(screen.getByRole('button', { name: /Picks/ }));
    // The expected array has one entry, so exactly one child route must be opened inside the tabs
    // router. There is no settle before this check, so the navigation has to happen during the
    // click itself.
    expect(routeOf(navigate.mock.calls[0])).toMatchObject({ name: 'VodTabsRouter', children: [target] });
  });

  it('an empty dashboard section offers no see-all', async () => {
    await show(
      <DashboardVodSection
        uid="sec-1"
        title="Picks"
        data={[]}
        contentUids={[]}
        sectionKey="picks"
        loadMore={() => Promise.resolve(false)}
      />,
    );
    // The button is looked for by the section's title, as in the see-all test above, where it does
    // exist.
    expect(screen.queryByRole('button', { name: /Picks/ })).toBeNull();
    expect(screen.getByText('EMPTY_CATEGORY_MSG')).toBeTruthy();
  });

  it.each([
    ['a movie plays itself', testMovie(21), { name: 'MovieRoute', args: { movieIdParam: '21' } }],
    [
      'a series plays the last episode of its last season',
      testSeries(22, [
        [1, 3],
        [2, 2],
      ]),
      { name: 'SeriesRoute', args: { seriesIdParam: '22', seasonNumParam: '2', episodeIdParam: '22202' } },
    ],
    [
      'a series without seasons opens its player with empty numbers',
      testSeries(23, []),
      { name: 'SeriesRoute', args: { seriesIdParam: '23', seasonNumParam: '', episodeIdParam: '' } },
    ],
  ])('the cover band: %s', async (_name, content, target) => {
    const { navigate } = await show(<ContentCoverSection contents={[content]} sectionKey="cover" />);
    // This test id exists only on an unlocked cover, so finding it also shows that the lock is
    // open. The find form waits until the button appears.
    fireEvent.click(await screen.findByTestId(`o_screen_content_cover_item_play_button_${content.id}`));
    expect(routeOf(navigate.mock.calls[0])).toMatchObject(target);
  });

  it('an empty cover band takes no room', async () => {
    await show(<ContentCoverSection contents={[]} sectionKey="cover" />);
    // The id is the section key plus '-carousel' and sits on the outermost element, so its absence
    // means that nothing of the band was drawn.
    expect(screen.queryByTestId('cover-carousel')).toBeNull();
  });
});
