/*
 * Drives the search dialog as a user would, against a fake repository and fake timers, so that the
 * search delay can be stepped to the millisecond. openDialog renders the page with its providers
 * overridden and returns helpers; a test types, waits out the delay and only then answers, since
 * before that there is no request to answer. The closing tests cover preview widths through the
 * rendered grid, and column counts and badge labels as plain functions.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrviGlobalResponseV2Data, standardSerializers } from '@orvi/orviapi';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { configProvider } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationsModel, ConfigurationStateNotifier } from '@orvi/orvitel-lib/testing/configurations';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { searchTabIndexProvider } from '@orvi/orvitel-lib/search';
import { SearchResultsModel, searchRepositoryProvider } from '@orvi/orvitel-lib/testing/search';
import { FakeSearchRepository, GuideChannels, testUserChannel } from '@orvi/orvitel-lib/testing';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { ScreenSizeScope } from '@orvi/orvitel-ui';
import { offlineConfig } from '../../test-support/offline-config.ts';
import { renderPages } from '../../test-support/page-router.tsx';
import { badgeLabel } from '../components/search-results-list.tsx';
import { tabViewColumns } from '../components/tab-view.tsx';
import { SearchDialogPage } from './search-dialog-page.tsx';

// The page is unmounted while the fake timers are still in place. Restoring the mocks removes the
// element sizes faked on the shared prototype, which would otherwise carry over into later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Raw items in the shape of the API's JSON, so the tests also pass through the decoder and the
 * model's own conversion.
 */
const title = (id: number) => ({ id, uid: `t${id}`, title: `Title ${id}`, parental_hidden: false });
const show = (id: number) => ({
  id,
  title: `Show ${id}`,
  start: '2024-05-01T20:00:00Z',
  end: '2024-05-01T21:00:00Z',
  channel_id: 1,
  channel_uid: 'c1',
});
/**
 * All six lists start empty and the body replaces some of them, so a test names only what was
 * found.
 */
const results = (body: Record<string, readonly unknown[]>) =>
  SearchResultsModel.fromRepository(
    standardSerializers.decodeJson(
      JSON.stringify({ live: [], epg: [], cutv: [], movies: [], apps: [], series: [], ...body }),
      OrviGlobalResponseV2Data,
    ),
  );

async function openDialog(configuration: { supportLiveContent?: boolean } = {}) {
  // Installed before rendering, so that timers the page starts while mounting are fake as well.
  vi.useFakeTimers();
  const repository = new FakeSearchRepository();
  const opened = await renderPages(
    [plainRoute({ path: '/', page: constantPage('SearchDialogRoute', <SearchDialogPage />) })],
    [
      searchRepositoryProvider.overrideWithValue(repository),
      configProvider.overrideWithValue(offlineConfig()),
      channelsProvider.overrideWith((ref) => new GuideChannels(ref, [testUserChannel({ id: 1 })])),
      clientConfigurationProvider.overrideWith(() =>
        ConfigurationStateNotifier.holding(
          new ConfigurationsModel({ ...ConfigurationsModel.defaultConfiguration(), ...configuration }),
        ),
      ),
    ],
    '/',
    // A phone's dialog, whatever size the shared document was left at: the tab bar shows.
    (node) => <ScreenSizeScope size={ScreenSize.small}>{node}</ScreenSizeScope>,
  );
  // Looked up at each use, so a field replaced by a later render is still found.
  const field = () => screen.getByLabelText('Search');
  const type = async (text: string) => {
    fireEvent.input(field(), { target: { value: text } });
    // Advancing by 0 ms inside act lets pending updates settle without using up any of the search
    // delay.
    await act(() => vi.advanceTimersByTimeAsync(0));
  };
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // The index says which request is answered; the tests here make one search before answering,
  // hence 0. Settling inside act lets the answer reach the screen before the assertions.
  const answer = async (index: number, found: SearchResultsModel) => {
    repository.answer(index, found);
    await act(() => settle());
  };
  return { ...opened, repository, type, wait, answer };
}

describe('the search dialog', () => {
  it('searches once, for the last text, 500 ms after the last change; two letters search nothing', async () => {
    const d = await openDialog();
    await d.type('ab');
    // The full delay passes, so the missing search is due to the length of the text and not to the
    // timer.
    await d.wait(500);
    expect(d.repository.keywords).toEqual([]);
    expect(screen.queryByTestId('o_screen_search_dialog_loading_widget')).toBeNull();
    await d.type('abc');
    await d.wait(300);
    // This change restarts the delay at 300 ms. The 499 ms below end at 799 with nothing sent, and
    // one more millisecond sends "abcd" alone; "abc" is never searched.
    await d.type('abcd');
    await d.wait(499);
    expect(d.repository.keywords).toEqual([]);
    await d.wait(1);
    expect(d.repository.keywords).toEqual(['abcd']);
    screen.getByTestId('o_screen_search_dialog_loading_widget');
  });

  it('shows the counts; a tab that found nothing is dimmed and dead, its page says so', async () => {
    const d = await openDialog();
    await d.type('title');
    await d.wait(500);
    // Movies and series share the VOD tab, so two and one are counted as 3.
    await d.answer(0, results({ movies: [title(1), title(2)], series: [title(3)] }));
    const live = screen.getByTestId('o_screen_search_tab_bar_content_live_tv');
    const vod = screen.getByTestId('o_screen_search_tab_bar_content_vod');
    // The text is the badge's count followed directly by the title, which here is the bare
    // translation key.
    expect([live.textContent, vod.textContent]).toEqual(['0LIVE_TV', '3SEARCH_VOD_TITLE']);
    expect([live.hasAttribute('disabled'), live.hasAttribute('data-empty')]).toEqual([true, true]);
    fireEvent.click(live);
    // The index is 1 although no tab was chosen: the results opened on the kind that was found.
    // Had the click on the live tab worked, it would be 0.
    expect([d.container.read(searchTabIndexProvider), vod.getAttribute('aria-selected')]).toEqual([1, 'true']);
    // getByTestId throws when the element is missing, so the bare call is an assertion.
    screen.getByTestId('o_screen_search_results_list_live_tv_no_result');
    expect(screen.getByTestId('o_screen_search_results_list_vod_tab')).toBeTruthy();
  });

  it('with live content off has only the VOD page and its tab alone', async () => {
    const d = await openDialog({ supportLiveContent: false });
    await d.type('title');
    await d.wait(500);
    // The answer does contain a live show, so the missing live tab comes from the configuration
    // and not from an empty list.
    await d.answer(0, results({ movies: [title(1)], live: [show(5)] }));
    expect(screen.queryByTestId('o_screen_search_tab_bar_content_live_tv')).toBeNull();
    expect(screen.getByTestId('o_screen_search_tab_bar_content_vod').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('o_screen_search_results_list_live_tv_no_result')).toBeNull();
  });

  // An answer with only apps ends like an empty one. The id looked for is not the one of the
  // message inside SearchResultsList.
  it.each([
    ['nothing found', results({}), 'searchDialogText'],
    ['only apps found', results({ apps: [{ id: 1, name: 'App' }] }), 'searchDialogText'],
  ])('with %s says there are no results', async (_, found, testId) => {
    const d = await openDialog();
    await d.type('title');
    await d.wait(500);
    await d.answer(0, found);
    screen.getByTestId(testId);
  });
});

describe('the result grid and badges', () => {
  it("asks each title's preview as wide as its cell, not as the screen", async () => {
    // Three columns of 984 px (1,000 less the list's padding) with two gaps of 8 between them.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1000);
    // The test DOM does no layout and reports sizes of 0, at which TabView draws no list, so both
    // sizes are faked before the dialog is rendered.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const d = await openDialog({ supportLiveContent: false });
    await d.type('title');
    await d.wait(500);
    const pictured = (id: number) => ({ ...title(id), image_id: 100 + id });
    const found = standardSerializers.decodeJson(
      JSON.stringify({ live: [], epg: [], cutv: [], movies: [pictured(1), pictured(2)], apps: [], series: [] }),
      OrviGlobalResponseV2Data,
    );
    await d.answer(0, SearchResultsModel.fromRepository(found, { config: offlineConfig() }));
    // The pattern ends in digits only, so it picks the numbered cells. A cell without an image
    // gives undefined here.
    const previews = screen
      .getAllByTestId(/^o_screen_search_tab_view_item_\d+$/)
      .map((cell) => cell.querySelector<HTMLImageElement>('.o-horizontal-vod-card-preview img')?.src);
    // A column needs 241 + 8 = 249, and 984 / 249 gives 3 whole ones. The two gaps leave 968, a
    // third of which is 322.67, rounded up to 323.
    const cellWidth = String(Math.ceil((984 - 2 * 8) / 3));
    // A missing image becomes the parseable address "missing:", which has no width, so the
    // comparison fails with a readable null and not with an exception from URL.
    expect(previews.map((src) => new URL(src ?? 'missing:').searchParams.get('width'))).toEqual([cellWidth, cellWidth]);
  });

  // Spacing 8 makes a column 249 wide: 240 fits none and is raised to one, 249 fits exactly one
  // and 498 exactly two. At spacing 20 a column is 261, and 1000 / 261 = 3.8 is cut to 3.
  it.each([
    [240, 8, 1],
    [249, 8, 1],
    [498, 8, 2],
    [1000, 20, 3],
  ])('fits %i px at spacing %i into %i columns', (width, spacing, columns) => {
    expect(tabViewColumns(width, spacing)).toBe(columns);
  });

  // The values 99 and 100 stand on either side of the point where the label is capped.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('shows a count of %i as "%s"', (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });
});
