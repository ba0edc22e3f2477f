/*
 * Checks how a category page is built, reloaded and paged, and how a dashboard section finds its
 * row, using the page's notifier over a fake repository. Cases open a page by its key, call the
 * notifier and compare both the page state and the exact list of repository calls. A sort or genre
 * change starts a reload that the test holds no promise for, so such cases wait for the page to
 * settle. Overlapping requests are staged by holding calls, waiting until they have arrived and
 * then releasing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { SortTypesEnum } from '../../common/enum/sort-types-enum.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { SectionModel } from '../../common/models/section-model.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { DashboardSectionTypesEnum } from '../../common/enum/dashboard-section-types-enum.ts';
import { Translation } from '../../common/translation.ts';
import { AdjustableConfiguration } from '../../vistel/testing/vistel-test-support.ts';
import { GenreModel } from '../../genre/models/genre-model.ts';
import { VodCategoryModel } from '../models/vod-category-model.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { FakeVodRepository, favoriteTitle, vodCategory, vodTitle } from '../testing/fake-vod-repository.ts';
import { vodCategoryProvider, type VodCategoryKey } from './vod-category.ts';
import { vodCategorySortProvider } from './vod-category-sort.ts';

let restoreLog: () => void;
beforeEach(() => {
  // Silences the log for the test; errors that a case provokes on purpose are declared separately
  // with expectErrorLog.
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => restoreLog());

/**
 * Ids run on from the first, so titles(100, 25) gives 100 to 124 and a test can tell from the ids
 * which slice was loaded.
 */
const titles = (first: number, count: number, type: 'movie' | 'series' = 'movie') =>
  Array.from({ length: count }, (_, i) => vodTitle(first + i, type));
const networkFailure = () => new NetworkOrHttpException(Translation.NO_INTERNET, undefined, '{uri: …}');
const configuration = (changes: Partial<ConfigurationsModel> = {}) =>
  new ConfigurationsModel({ ...ConfigurationsModel.defaultConfiguration(), ...changes });

/** A container over the fake catalogue: "top" holds rows 1 and 2; category 12 under "top" has sub-categories 15 and 16. */
function world(options: { showEmptyCategories?: boolean } = {}) {
  const repository = new FakeVodRepository();
  // Row 1 has 25 titles, more than the first page of 20, so it is the row used for paging; rows 2
  // and 12 fit in their first page.
  repository.categories.set('top', [
    vodCategory('1', { count: 25 }),
    vodCategory('2', { count: 3 }),
    vodCategory('12', { count: 8, hasSubcategories: true }),
  ]);
  // Row 16 has no titles but leads further down, which makes it the test case for rows that are
  // shown although they are empty.
  repository.categories.set('12', [
    vodCategory('15', { count: 2 }),
    vodCategory('16', { count: 0, hasSubcategories: true }),
  ]);
  repository.titles.set('1', titles(100, 25));
  repository.titles.set('2', titles(200, 3, 'series'));
  repository.titles.set('12', titles(300, 8));
  repository.titles.set('15', titles(400, 2));
  const config = new AdjustableConfiguration(
    configuration({ showEmptyCategories: options.showEmptyCategories ?? false }),
  );
  const container = new ProviderContainer({
    overrides: [
      vodRepositoryProvider.overrideWithValue(repository),
      clientConfigurationProvider.overrideWithValue(config),
    ],
  });
  // Listening keeps the page in use for the rest of the test. The state is handed out as a
  // function, since each change puts a new value in the provider.
  const page = (key: VodCategoryKey) => {
    const provider = vodCategoryProvider(key);
    container.listen(provider, () => undefined);
    return { notifier: container.read(provider.notifier), state: () => container.read(provider) };
  };
  // Waits for a load that the test did not start itself. An idle page also reports isLoading as
  // false, so call this only after something has set off a load.
  const settled = (key: VodCategoryKey) =>
    vi.waitFor(() => expect(container.read(vodCategoryProvider(key)).isLoading).toBe(false));
  return { repository, container, config, page, settled, sort: () => container.read(vodCategorySortProvider.notifier) };
}

const TOP: VodCategoryKey = { categoryId: 'top' };
/**
 * A page other than the root needs its parent's id, because the category itself is looked up among
 * the parent's rows.
 */
const TWELVE: VodCategoryKey = { categoryId: '12', parentCategoryId: 'top' };

describe('building a category page', () => {
  it('asks the root for its rows and their first pages in one call', async () => {
    const { repository, page } = world();
    const top = page(TOP);
    await top.notifier.load();
    // One contents request covers the three rows, with 20 titles for each at most; the empty
    // genres= and sort= mean that nothing was chosen.
    expect(repository.calls).toEqual(['categories top', 'contents 1,2,12 offset=0 limit=20 genres= sort=']);
    const state = top.state().requireValue;
    expect(state.category).toMatchObject({
      id: 'top',
      name: [undefined, Translation.VOD_CATALOGUE],
      hasSubcategories: true,
    });
    // Row 1 holds 20 of its 25 titles, the other two rows are complete.
    expect(state.contents.map((row) => [row.id, row.contents.length])).toEqual([
      ['1', 20],
      ['2', 3],
      ['12', 8],
    ]);
  });

  it('puts a page with a parent first among its rows, marked without sub-categories', async () => {
    const { repository, page } = world();
    const twelve = page(TWELVE);
    await twelve.notifier.load();
    // The parent's rows are read first to find category 12, then its own sub-categories; its own
    // id leads the contents request.
    expect(repository.calls).toEqual([
      'categories top',
      'categories 12',
      'contents 12,15,16 offset=0 limit=20 genres= sort=',
    ]);
    const rows = twelve.state().requireValue.contents;
    // Row 12 is marked as having sub-categories in the parent's list, but not here, where it
    // stands for the titles directly in it. Row 16 stays without titles because it leads to
    // sub-categories.
    expect(rows.map((row) => [row.id, row.hasSubcategories, row.contents.length])).toEqual([
      ['12', false, 8],
      ['15', false, 2],
      ['16', true, 0],
    ]);
  });

  // The last column shows how far a load gets before it gives up: no request without a parent, one
  // when the category or the rows are missing, and two when only the titles are.
  it.each<[string, VodCategoryKey, (r: FakeVodRepository) => void, string[]]>([
    ['no parent and not the root', { categoryId: '12' }, () => undefined, []],
    [
      'a parent that does not hold it',
      { categoryId: '99', parentCategoryId: 'top' },
      () => undefined,
      ['categories top'],
    ],
    ['no rows under the root', TOP, (r) => r.categories.set('top', []), ['categories top']],
    [
      'no titles in any row',
      TOP,
      (r) => r.titles.clear(),
      ['categories top', 'contents 1,2,12 offset=0 limit=20 genres= sort='],
    ],
  ])('fails as not found with %s', async (_, key, change, calls) => {
    const { repository, page } = world();
    change(repository);
    const category = page(key);
    // The load itself does not reject; the failure is found in the page state.
    await category.notifier.load();
    expect(category.state().error).toBeInstanceOf(NotFoundException);
    expect(repository.calls).toEqual(calls);
  });

  it('gives an empty page, not a missing one, when a genre filter leaves no titles', async () => {
    const { repository, page, settled, sort } = world();
    const top = page(TOP);
    await top.notifier.load();
    // Cleared after the first load, so that only the filtered reload comes back empty. Without a
    // filter the same answer would count as not found.
    repository.titles.clear();
    sort().modifyFilters(new GenreModel(5, 'Kids', 'kids', ''));
    await settled(TOP);
    expect(top.state().hasError).toBe(false);
    expect(top.state().requireValue.contents).toEqual([]);
  });

  it('keeps rows without titles when empty categories are shown', async () => {
    const { repository, page } = world({ showEmptyCategories: true });
    // The same lack of titles that fails as not found by default gives a full list of rows here,
    // because of the configuration.
    repository.titles.clear();
    const top = page(TOP);
    await top.notifier.load();
    expect(top.state().requireValue.contents.map((row) => row.id)).toEqual(['1', '2', '12']);
  });

  it('shows an empty row that leads to sub-categories until a sort is chosen', async () => {
    const { page, settled, sort } = world();
    const twelve = page(TWELVE);
    await twelve.notifier.load();
    expect(twelve.state().requireValue.contents.map((row) => row.id)).toEqual(['12', '15', '16']);
    // Choosing a sort drops row 16: it has no titles to sort, and leading to sub-categories no
    // longer keeps it in the list.
    sort().modifySortTypes(SortTypesEnum.titleAec);
    await settled(TWELVE);
    expect(twelve.state().requireValue.contents.map((row) => row.id)).toEqual(['12', '15']);
  });

  // The columns are the category's own image, its sub-categories and the image expected. The
  // second case matters most: a default row without an image still wins, so the result is
  // undefined and not 'a'.
  it.each<[string, string | undefined, { isDefault?: boolean; headingImage?: string }[], string | undefined]>([
    ['its own heading image', 'own', [{ headingImage: 'a' }], 'own'],
    ["the default row's, even none", undefined, [{ headingImage: 'a' }, { isDefault: true }], undefined],
    ["the default row's", undefined, [{ headingImage: 'a' }, { isDefault: true, headingImage: 'b' }], 'b'],
    ['the first row that has one', undefined, [{}, { headingImage: 'b' }, { headingImage: 'c' }], 'b'],
    ['none', undefined, [{}], undefined],
  ])('takes as heading image %s', async (_, own, rows, expected) => {
    // The sub-categories made below, from id 50 on, have no titles; showing empty categories keeps
    // them on the page.
    const { repository, page } = world({ showEmptyCategories: true });
    repository.categories.set('top', [
      new VodCategoryModel({ id: '12', name: ['Twelve', undefined], headingImage: own }),
    ]);
    repository.categories.set(
      '12',
      rows.map((r, i) => vodCategory(String(50 + i), r)),
    );
    const twelve = page(TWELVE);
    await twelve.notifier.load();
    expect(twelve.state().requireValue.category.headingImage).toBe(expected);
  });

  it('turns a network or HTTP failure into the network message', async () => {
    expectErrorLog(/loadVodCategories network error: \[NetworkOrHttpException\] Translation\.NO_INTERNET/);
    const { repository, page } = world();
    // The pattern matches the contents request, so the categories have already been read when the
    // load fails.
    repository.failNext(/^contents/, networkFailure());
    const top = page(TOP);
    await top.notifier.load();
    // The repository's own message, NO_INTERNET, is replaced by the general network message on a
    // first load; a failure while paging keeps its own message instead.
    expect(top.state().error).toEqual(new TranslationException(Translation.NETWORK_ERROR_MESSAGE));
  });

  it('keeps a loaded page until the sort changes; the root is fetched every time', async () => {
    const { repository, page, settled, sort } = world();
    // Despite the variable's name this page is category 15 under 12. It stands for a page other
    // than the root.
    const twelve = page({ categoryId: '15', parentCategoryId: '12' });
    await twelve.notifier.load();
    const top = page(TOP);
    await top.notifier.load();
    repository.calls.length = 0;
    await twelve.notifier.load();
    await top.notifier.load();
    // Both calls belong to the root: the second load of category 15 asked for nothing.
    expect(repository.calls).toEqual(['categories top', 'contents 1,2,12 offset=0 limit=20 genres= sort=']);
    repository.calls.length = 0;
    sort().modifyFilters(new GenreModel(3, 'Documentary', 'doc', ''));
    await settled({ categoryId: '15', parentCategoryId: '12' });
    await settled(TOP);
    // The two pages reload independently, so their calls may interleave in any order. The genre is
    // sent by its id, 3, and now category 15 is fetched again as well.
    expect(repository.calls).toEqual(
      expect.arrayContaining([
        'categories 12',
        'categories 15',
        'contents 15 offset=0 limit=20 genres=3 sort=',
        'contents 1,2,12 offset=0 limit=20 genres=3 sort=',
      ]),
    );
  });

  it('gives the dashboard unsorted, unfiltered first pages and sorted later ones', async () => {
    const { repository, page, settled, sort } = world();
    // Chosen before the page exists, so that the sort would show up in the first contents call if
    // the dashboard applied it.
    sort().modifySortTypes(SortTypesEnum.yearDec);
    const dashboard = page({ categoryId: 'top', isDashboard: true });
    // No load is called in this case; the page fetches its first rows by itself, as the first two
    // calls below show.
    await settled({ categoryId: 'top', isDashboard: true });
    await dashboard.notifier.loadMoreContents('1');
    // The first contents call carries neither genres nor sort, while the call for further titles
    // of row 1 carries both, with year- as the chosen order.
    expect(repository.calls).toEqual([
      'categories top',
      'contents 1,2,12 offset=0 limit=20',
      'contents 1 offset=20 limit=10 genres= sort=year-',
    ]);
  });

  it('lets the latest of overlapping loads set the page', async () => {
    const { repository, page } = world();
    const top = page(TOP);
    await top.notifier.load();
    repository.hold(/^contents/);
    const first = top.notifier.load();
    // The first load must have sent its request before the titles change and the second load
    // starts.
    await vi.waitFor(() => expect(repository.waiting).toHaveLength(1));
    // Row 2 goes from three titles starting at 200 to the single title 250, so the final ids tell
    // whether the newer data ended up on the page.
    repository.titles.set('2', titles(250, 1, 'series'));
    const second = top.notifier.load();
    await vi.waitFor(() => expect(repository.waiting).toHaveLength(2));
    repository.release();
    await Promise.all([first, second]);
    expect(
      top
        .state()
        .requireValue.getCategoryById('2')
        ?.contents.map((t) => t.id),
    ).toEqual([250]);
  });
});

describe('paging a row', () => {
  it('asks for the titles after those loaded, 10 at most, and stops at the count', async () => {
    const { repository, page } = world();
    const top = page(TOP);
    await top.notifier.load();
    repository.calls.length = 0;
    expect(top.notifier.hasMoreDataToLoad('1')).toBe(true);
    await top.notifier.loadMoreContents('1');
    // The offset is the number of titles already held, 20, and the limit stays 10 although only 5
    // are left of the 25.
    expect(repository.calls).toEqual(['contents 1 offset=20 limit=10 genres= sort=']);
    expect(
      top
        .state()
        .requireValue.getCategoryById('1')
        ?.contents.map((t) => t.id),
    ).toEqual(titles(100, 25).map((t) => t.id));
    // Rows 1 and 2 have reached their counts, 25 and 3. An unknown id simply has nothing more to
    // load here, whereas loading more for it throws.
    expect([
      top.notifier.hasMoreDataToLoad('1'),
      top.notifier.hasMoreDataToLoad('2'),
      top.notifier.hasMoreDataToLoad('nope'),
    ]).toEqual([false, false, false]);
  });

  it('leaves the page as it was after an empty answer', async () => {
    const { repository, page } = world();
    const top = page(TOP);
    await top.notifier.load();
    // The count still says 25 while the repository now has only 20 titles for the row, so the
    // request from offset 20 brings back nothing.
    repository.titles.set('1', titles(100, 20));
    const before = top.state();
    await top.notifier.loadMoreContents('1');
    // Compared by identity: an empty answer must not even put an equal state in place.
    expect(top.state()).toBe(before);
  });

  it('asks a favourites row for the computed number, counting every favourite handed out', async () => {
    const { repository, page } = world();
    repository.categories.set('top', [
      new VodCategoryModel({
        id: 'favorites-series',
        name: [undefined, undefined],
        count: 3,
        seriesCount: 3,
        movieCount: 2,
      }),
    ]);
    // The row starts with one of its 3 series, so two are missing.
    repository.titles.set('favorites-series', [favoriteTitle(1, 'series')]);
    // In this order the two favourites after the first are movies, so a request from offset 1 for
    // 2 items finds no series, and the missing ones come from offset 3.
    repository.favorites = [
      favoriteTitle(1, 'series'),
      favoriteTitle(2, 'movie'),
      favoriteTitle(3, 'movie'),
      favoriteTitle(4, 'series'),
      favoriteTitle(5, 'series'),
    ];
    const top = page(TOP);
    await top.notifier.load();
    repository.calls.length = 0;
    await top.notifier.loadMoreContents('favorites-series');
    await top.notifier.loadMoreContents('favorites-series');
    // The first page holds no series; paging goes on past it. Landscape series cards take their details.
    expect(repository.calls).toEqual([
      'favorites offset=1 limit=2 sort=added_at- genres=',
      'favorites offset=3 limit=2 sort=added_at- genres=',
      'series 4,5',
    ]);
    expect(top.state().requireValue.contents[0]!.contents.map((t) => t.id)).toEqual([1, 4, 5]);
    expect(top.notifier.hasMoreDataToLoad('favorites-series')).toBe(false);
  });

  it('keeps the loaded titles when a further page fails, and pages again after a reload', async () => {
    expectErrorLog(/loadMoreContents \[NetworkOrHttpException\]/);
    const { repository, page } = world();
    const top = page(TOP);
    await top.notifier.load();
    // The space after the 1 limits the failure to a request for row 1 alone; the first load asks
    // for '1,2,12' and does not match.
    repository.failNext(/^contents 1 /, new NetworkOrHttpException(Translation.NOT_FOUND_ERROR_MSG, undefined, ''));
    await top.notifier.loadMoreContents('1');
    const failed = top.state();
    expect(failed.error).toEqual(new TranslationException(Translation.NOT_FOUND_ERROR_MSG));
    expect(failed.value?.getCategoryById('1')?.contents).toHaveLength(20);
    // Row 1 has 20 of 25 titles, but a failed page stops its paging, so the same request is not
    // repeated until a reload clears the mark.
    expect(top.notifier.hasMoreDataToLoad('1')).toBe(false);
    await top.notifier.load();
    expect(top.notifier.hasMoreDataToLoad('1')).toBe(true);
  });

  it('passes other failures to the caller and leaves the page', async () => {
    const { page } = world();
    const top = page(TOP);
    await top.notifier.load();
    const before = top.state();
    // An unknown row is a mistake of the caller, not a failed request, so it rejects and does not
    // become an error on the page.
    await expect(top.notifier.loadMoreContents('nope')).rejects.toThrow(RangeError);
    expect(top.state()).toBe(before);
  });

  it('ignores a second request for a row while its page is on its way', async () => {
    const { repository, page } = world();
    const top = page(TOP);
    await top.notifier.load();
    repository.calls.length = 0;
    repository.hold(/^contents 1 /);
    const first = top.notifier.loadMoreContents('1');
    // Awaited while the first request is still held: it can return only because it does not wait
    // for a request of its own.
    await top.notifier.loadMoreContents('1');
    repository.release();
    await first;
    expect(repository.calls).toEqual(['contents 1 offset=20 limit=10 genres= sort=']);
  });

  it('drops a page still on its way when a sort change fetches the rows anew', async () => {
    const { repository, page, settled, sort } = world();
    const top = page(TOP);
    await top.notifier.load();
    // Only the paging request has offset 20, so the reload set off by the sort change gets through
    // while this one is held.
    repository.hold(/^contents 1 offset=20/);
    const paging = top.notifier.loadMoreContents('1');
    sort().modifySortTypes(SortTypesEnum.titleDec);
    await settled(TOP);
    repository.release();
    await paging;
    // The late answer would have made 20 + 5 = 25 titles and mixed the old order into the newly
    // sorted row; 20 shows that it was dropped.
    expect(top.state().requireValue.getCategoryById('1')?.contents).toHaveLength(20);
  });
});

describe('the row of a dashboard section', () => {
  // The contents of a section are content uids, compared with the uids of the page's rows, while
  // the result is a row id.
  const section = (uid: string, contents: string[]) =>
    new SectionModel('VodModel', { uid, title: 't', module: DashboardSectionTypesEnum.vod, contents });

  // The cases follow the order of precedence: name, then the first content uid, then the section's
  // own uid. In the second case 'c12' beats 'c1' although row 1 stands earlier on the page, and in
  // the third 'zz' matches nothing, so 'c2' decides.
  it.each<[string, string, string[], string | undefined]>([
    ['prefers a row named like the section', 'Category 2', ['c1'], '2'],
    ['else the row of its first content uid', 'x', ['c12', 'c1'], '12'],
    ['else the row with its own uid', 'c2', ['zz'], '2'],
    ['compares the uid alone without contents', 'c12', [], '12'],
    ['none', 'x', [], undefined],
  ])('%s', async (_, uid, contents, expected) => {
    const { page } = world();
    const top = page(TOP);
    await top.notifier.load();
    expect(top.notifier.getSectionId(section(uid, contents))).toBe(expected);
  });
});
