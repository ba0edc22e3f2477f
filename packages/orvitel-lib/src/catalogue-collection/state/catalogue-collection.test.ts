/*
 * Runs the real collection notifier in a provider container over an in-memory repository that
 * records its calls. The cases first cover loading and selecting, then paging one catalogue of a
 * collection. They check two things side by side: the state the notifier publishes, and the exact
 * list of requests it sent to get there. Each case builds its own world, so no repository or state
 * passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { DynamicCatalogueContentType } from '../../dynamic-catalogues/enums/dynamic-catalogue-content-type.ts';
import { dynamicCataloguesRepositoryProvider } from '../../dynamic-catalogues/repository/dynamic-catalogues-repository.ts';
import {
  catalogueItem,
  FakeDynamicCataloguesRepository,
} from '../../dynamic-catalogues/testing/fake-dynamic-catalogues-repository.ts';
import { Translation } from '../../common/translation.ts';
import { currentProfileIdProvider } from '../../user/session-providers.ts';
import { collectionCatalogue, testCollection } from '../testing/fake-catalogue-collections.ts';
import { catalogueCollectionProvider } from './catalogue-collection.ts';

/**
 * Ids run upward from the given start, so movies(3) has the ids 1, 2 and 3 and no two items count
 * as duplicates.
 */
const movies = (count: number, from = 1) => Array.from({ length: count }, (_, i) => catalogueItem({ id: from + i }));

/**
 * Builds two collections: a with catalogue 11 and the personal recommendation 12, and b with
 * catalogue 21. The profile id is fixed at 7, which shows up again in the personalised request.
 */
function world() {
  const repository = new FakeDynamicCataloguesRepository();
  repository.collections = [
    testCollection({
      id: 1,
      uid: 'a',
      catalogs: [
        collectionCatalogue({ id: 11 }),
        collectionCatalogue({ id: 12, type: DynamicCatalogueContentType.personalRecommendation }),
      ],
    }),
    testCollection({ id: 2, uid: 'b', catalogs: [collectionCatalogue({ id: 21 })] }),
  ];
  const container = new ProviderContainer({
    overrides: [
      dynamicCataloguesRepositoryProvider.overrideWithValue(repository),
      currentProfileIdProvider.overrideWithValue(7),
    ],
  });
  // The provider disposes itself without listeners, so this idle one keeps the notifier and its
  // state alive between the reads of a test.
  container.listen(catalogueCollectionProvider, () => undefined);
  const notifier = container.read(catalogueCollectionProvider.notifier);
  const state = () => container.read(catalogueCollectionProvider);
  // Looks the catalogue up in the current state on each call, because a loaded page replaces the
  // catalogue with a copy and a kept reference would stay at the old contents.
  const catalogue = (collectionUid: string, id: number) =>
    state()
      .requireValue.collectionByUid(collectionUid)!
      .catalogs.find((c) => c.id === id)!;
  // Leaves out the load of the collections, so that a test compares page requests alone.
  const pages = () => repository.calls.filter((c) => c !== 'getAllCollections');
  return { repository, notifier, state, catalogue, pages };
}

describe('collections', () => {
  it('load once, and one becomes current by its uid; an unknown uid selects nothing', async () => {
    const w = world();
    expect(w.state().isLoading).toBe(true);
    // Both calls start before either is awaited, so the second finds a load on its way and shares
    // it. The call list at the end of the test shows one request for all three calls.
    await Promise.all([w.notifier.setCurrentCollectionByUid('zzz'), w.notifier.load()]);
    expect(w.state().requireValue.currentCollection).toBeUndefined();
    await w.notifier.setCurrentCollectionByUid('b');
    expect(w.state().requireValue.currentCollection?.uid).toBe('b');
    expect(w.repository.calls).toEqual(['getAllCollections']);
  });

  it('show the error of a failed request until a load recovers; an empty answer is no error', async () => {
    const w = world();
    expectErrorLog(/_getAllCollections error: \[NetworkOrHttpException\]/);
    w.repository.failNext('getAllCollections', new NetworkOrHttpException(Translation.NO_INTERNET, 503, ''));
    await w.notifier.setCurrentCollectionByUid('a');
    // The network exception's message becomes the translation to show; its status code is not
    // carried over.
    expect(w.state().error).toEqual(new TranslationException(Translation.NO_INTERNET));
    // The error left no data behind, so this second selection loads again, and the repository was
    // told to fail only the next call.
    await w.notifier.setCurrentCollectionByUid('a');
    expect(w.state().requireValue.currentCollection?.uid).toBe('a');
  });

  it('drop an answer that comes after the screen went', async () => {
    const repository = new FakeDynamicCataloguesRepository();
    const container = new ProviderContainer({
      overrides: [dynamicCataloguesRepositoryProvider.overrideWithValue(repository)],
    });
    const stop = container.listen(catalogueCollectionProvider, () => undefined);
    // Holds the answer back so that the listener can be closed while the request is still open.
    const release = repository.hold('getAllCollections');
    const load = container.read(catalogueCollectionProvider.notifier).setCurrentCollectionByUid('a');
    stop.close();
    // Gives the closed container a turn to dispose the notifier before the answer arrives. The
    // late answer must then end the promise normally, without a write to the state.
    await Promise.resolve();
    release();
    await expect(load).resolves.toBeUndefined();
  });

  it('say so when there are none', async () => {
    const w = world();
    w.repository.collections = [];
    expectErrorLog(/Failed to find collection with ID\/UID: a, error: No collections available/);
    await w.notifier.setCurrentCollectionByUid('a');
    expect(w.state().requireValue.collections).toEqual([]);
  });
});

describe("a collection's catalogue", () => {
  const row = { collectionUid: 'a', catalogueId: 11 };

  it.each([
    [
      'a total of 23',
      23,
      ['getCatalogueContents 11, 10, 0', 'getCatalogueContents 11, 10, 10', 'getCatalogueContents 11, 3, 20'],
    ],
    [
      'a total of 40',
      40,
      [
        'getCatalogueContents 11, 10, 0',
        'getCatalogueContents 11, 10, 10',
        'getCatalogueContents 11, 10, 20',
        'getCatalogueContents 11, 10, 30',
      ],
    ],
  ])('pages with %s to its end and no further', async (_case, total, requests) => {
    const w = world();
    w.repository.contents.set(11, movies(total));
    await w.notifier.setCurrentCollectionByUid('a');
    // Six calls are more than either total needs. For 23 items the pages are 10, 10 and 3, so the
    // last three calls must send nothing; for 40 items four full pages leave two such calls.
    for (let i = 0; i < 6; i++) await w.notifier.onEndOfCatalogue(row);
    expect(w.pages()).toEqual(requests);
    // The number of held items equals the total at the end, which is what stops further paging.
    expect([w.catalogue('a', 11).contents.length, w.catalogue('a', 11).totalHits]).toEqual([total, total]);
    expect(w.notifier.hasMoreCatalogueContentsToLoad(row)).toBe(false);
  });

  it('stops after a page without a total, and asks again after an empty one', async () => {
    const w = world();
    await w.notifier.load();
    await w.notifier.onEndOfCatalogue(row);
    // The repository holds nothing for catalogue 11 yet. The empty page leaves the total unknown,
    // and an unknown total means that more may come.
    expect(w.catalogue('a', 11).totalHits).toBeUndefined();
    expect(w.notifier.hasMoreCatalogueContentsToLoad(row)).toBe(true);
    w.repository.contents.set(11, movies(3));
    w.repository.withoutTotals = true;
    await w.notifier.onEndOfCatalogue(row);
    // A page with items but no total is stored with a total of 0. As 3 is not below 0, the row
    // counts as complete.
    expect([w.catalogue('a', 11).contents.length, w.catalogue('a', 11).totalHits]).toEqual([3, 0]);
    expect(w.notifier.hasMoreCatalogueContentsToLoad(row)).toBe(false);
  });

  it('holds each item once by kind and id, so a channel and a movie of one id both stay', async () => {
    const w = world();
    // Item movie:1 comes twice within the page, and the second load below asks after a row that
    // already holds both kinds, so repeats inside a page and across pages are covered.
    w.repository.contents.set(11, [
      catalogueItem({ id: 1 }),
      catalogueItem({ id: 1, type: 'channel' }),
      catalogueItem({ id: 1 }),
    ]);
    await w.notifier.load();
    await w.notifier.loadMoreCatalogueContents(row);
    await w.notifier.loadMoreCatalogueContents(row);
    expect(w.catalogue('a', 11).contents.map((c) => `${c.type}:${c.id}`)).toEqual(['movie:1', 'channel:1']);
  });

  it('pages a personal recommendation through the profile and makes its collection current', async () => {
    const w = world();
    w.repository.personalContents.set(12, movies(2));
    await w.notifier.setCurrentCollectionByUid('b');
    await w.notifier.loadMoreCatalogueContents({ collectionUid: 'a', catalogueId: 12 });
    // The last number of the request is the profile id 7; the ones before it are catalogue, page
    // size and offset.
    expect(w.pages()).toEqual(['getUserPersonalizedCatalogueContents 12, 10, 0, 7']);
    // Nothing selected a here: storing the page moved the selection away from b.
    expect(w.state().requireValue.currentCollection?.uid).toBe('a');
  });

  it('leaves the row as it was when a page fails', async () => {
    const w = world();
    w.repository.contents.set(11, movies(5));
    await w.notifier.load();
    const before = w.state();
    expectErrorLog(/_getCatalogueContents error/);
    w.repository.failNext('getCatalogueContents', new NetworkOrHttpException(Translation.GENERIC_ERROR_MSG, 500, ''));
    await w.notifier.onEndOfCatalogue(row);
    // Compares by identity, so it also proves that no equal copy was published and no listener was
    // woken for nothing.
    expect(w.state()).toBe(before);
    await w.notifier.onEndOfCatalogue(row);
    expect(w.catalogue('a', 11).contents).toHaveLength(5);
  });

  it('knows no more for a catalogue the collection does not have', async () => {
    const w = world();
    await w.notifier.load();
    expectErrorLog(/Catalogue with ID 99 not found in collection a/);
    expect(w.notifier.hasMoreCatalogueContentsToLoad({ collectionUid: 'a', catalogueId: 99 })).toBe(false);
  });
});
