/*
 * Checks how the vertical feed pages catalogues and contents, joins them with trailer links and
 * behaves when a request fails. `world` builds a container whose catalogue repository and link
 * source are fakes that record their calls, so the tests compare both the displayed state and the
 * exact requests. A test fills the fakes first, then calls `load`, and then moves on through the
 * notifier's end-of-list methods. Ids are chosen so that a content's number shows which catalogue
 * it belongs to.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../../configurations/state/configuration-state-notifier.ts';
import { DynamicCatalogueContentType } from '../../dynamic-catalogues/enums/dynamic-catalogue-content-type.ts';
import type { DynamicCatalogueContentModel } from '../../dynamic-catalogues/models/dynamic-catalogue-content-model.ts';
import { dynamicCataloguesRepositoryProvider } from '../../dynamic-catalogues/repository/dynamic-catalogues-repository.ts';
import {
  catalogueItem,
  dynamicCatalogue,
  FakeDynamicCataloguesRepository,
} from '../../dynamic-catalogues/testing/fake-dynamic-catalogues-repository.ts';
import { PlayLinksModel } from '../../streams/play-links-model.ts';
import { verticalVideoCataloguesLoaderProvider } from '../../user/profile-bound-loaders.ts';
import { currentProfileIdProvider } from '../../user/session-providers.ts';
import type { IVodRepository, VerticalTrailerIds } from '../../vod/repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../../vod/repository/vod-repository.ts';
import { verticalVideoCataloguesProvider } from './vertical-video-catalogues.ts';

/**
 * Consecutive ids: `movies(3, 100)` gives 100, 101 and 102.
 */
const movies = (count: number, from = 1) => Array.from({ length: count }, (_, i) => catalogueItem({ id: from + i }));

/** Vertical trailers of every id asked, except those it is told to leave out; each batch recorded. */
class TrailerLinks {
  /**
   * Filled before the failure check, so a batch that is rejected is counted too.
   */
  readonly batches: VerticalTrailerIds[] = [];
  without = new Set<number>();
  failing = false;

  fetchMultipleVerticalTrailerLinks(ids: VerticalTrailerIds): Promise<PlayLinksModel[]> {
    this.batches.push(ids);
    if (this.failing) return Promise.reject(new Error('trailers down'));
    // Ids of different kinds are not merged: movie 1 and series 1 yield two links that both carry
    // `contentId` 1, with the movie's first. The test on two kinds of one id rests on this order.
    const all = [...ids.movieIds, ...ids.seriesIds, ...ids.seasonsIds, ...ids.episodeIds, ...ids.epgShowIds];
    return Promise.resolve(
      all
        .filter((id) => !this.without.has(id))
        .map((id) => new PlayLinksModel({ url: `https://media.test/vertical/${id}.m3u8`, contentId: id })),
    );
  }
}

/**
 * Each test calls this for itself, so no state or recorded call passes from one test to another.
 */
function world() {
  const repository = new FakeDynamicCataloguesRepository();
  const links = new TrailerLinks();
  const container = new ProviderContainer({
    overrides: [
      dynamicCataloguesRepositoryProvider.overrideWithValue(repository),
      vodRepositoryProvider.overrideWithValue(links as unknown as IVodRepository),
      clientConfigurationProvider.overrideWith(() =>
        ConfigurationStateNotifier.holding(
          new ConfigurationsModel({ ...ConfigurationsModel.defaultConfiguration(), supportVodContent: true }),
        ),
      ),
      currentProfileIdProvider.overrideWithValue(5),
    ],
  });
  // Gives the provider a listener for the whole test, so its state does not depend on single
  // reads.
  container.listen(verticalVideoCataloguesProvider, () => undefined);
  // A function and not a stored value, because a reload puts a new notifier in place of the old
  // one; a reference kept from before would point at the replaced one.
  const notifier = () => container.read(verticalVideoCataloguesProvider.notifier);
  const data = () => container.read(verticalVideoCataloguesProvider).requireValue;
  const shown = () => data().displayCatalogues.map((c) => c.id);
  // Undefined when the catalogue is not displayed, which is different from an empty list.
  const contentIds = (id: number) =>
    data()
      .displayCatalogues.find((c) => c.id === id)
      ?.contents.map((c) => c.content.id);
  // Goes through the profile-bound loader instead of calling the notifier's `load` directly.
  const load = () => container.read(verticalVideoCataloguesLoaderProvider).loadVerticalVideoCatalogues();
  return { repository, links, container, notifier, data, shown, contentIds, load };
}

const catalogues = (count: number) => Array.from({ length: count }, (_, i) => dynamicCatalogue({ id: i + 1 }));

describe('the vertical catalogues', () => {
  it('pages 25 catalogues as 10, 10 and 5, each with its first ten contents, one batch of links a page', async () => {
    const w = world();
    w.repository.catalogues = catalogues(25);
    // Leaves a gap of 100 between catalogues, so none share a content: catalogue 7 holds 700, 701
    // and 702.
    for (let id = 1; id <= 25; id++) w.repository.contents.set(id, movies(3, id * 100));
    await w.load();
    expect(w.data().cataloguesTotalHits).toBe(25);
    expect(w.shown()).toHaveLength(10);
    // The first page makes a single batch of 30 ids, ten catalogues with three movies each, in
    // catalogue order.
    expect(w.links.batches.map((b) => b.movieIds)).toEqual([
      Array.from({ length: 10 }, (_, i) => movies(3, (i + 1) * 100).map((m) => m.id)).flat(),
    ]);
    await w.notifier().onEndOfCatalogues();
    expect(w.links.batches).toHaveLength(2);
    await w.notifier().onEndOfCatalogues();
    // After 10, 10 and 5 all 25 are in. The further call below must add no request, which the list
    // of exactly three calls proves; the last one asks for only 5 because 25 - 20 = 5.
    expect(w.notifier().hasMoreCataloguesToLoad()).toBe(false);
    await w.notifier().onEndOfCatalogues();
    expect(w.repository.calls.filter((c) => c.startsWith('getAllCatalogues'))).toEqual([
      'getAllCatalogues 10, 0, true',
      'getAllCatalogues 10, 10, true',
      'getAllCatalogues 5, 20, true',
    ]);
    expect(w.shown()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(w.repository.calls).toContain('getCatalogueContents 25, 10, 0');
    expect(w.contentIds(7)).toEqual([700, 701, 702]);
  });

  it('hides a catalogue with no contents, no links or failing links, yet counts its id', async () => {
    const w = world();
    w.repository.catalogues = catalogues(4);
    // Catalogue 2 is given no contents at all, 3 holds only a channel, and 4 has movies whose
    // links are left out below, so each is hidden for a different reason.
    w.repository.contents.set(1, movies(2, 10));
    w.repository.contents.set(3, [catalogueItem({ id: 30, type: 'channel' })]);
    w.repository.contents.set(4, movies(2, 40));
    w.links.without = new Set([40, 41]);
    await w.load();
    expect(w.shown()).toEqual([1]);
    expect(w.data().cataloguesIds).toEqual([1, 2, 3, 4]);
    // A channel never asks for a link: the batch holds catalogues 1 and 4's.
    expect(w.links.batches.map((b) => b.movieIds)).toEqual([[10, 11, 40, 41]]);
  });

  it("asks for the contents and their links before the channels' guide is in, and shows them once it is", async () => {
    const w = world();
    w.repository.catalogues = catalogues(2);
    w.repository.contents.set(1, movies(2, 10));
    w.repository.contents.set(2, movies(2, 20));
    // The promise's executor runs at once, so `guideIn` is the real resolver before `load` is
    // called; the empty function only satisfies the compiler until then.
    let guideIn: () => void = () => undefined;
    const guide = new Promise<void>((resolve) => (guideIn = resolve));
    const loading = w.notifier().load(guide);
    // The batch must go out while the guide is still pending. If the links waited for the guide,
    // this would time out.
    await vi.waitFor(() => expect(w.links.batches).toHaveLength(1));
    // The links have been asked for, yet nothing is displayed until the guide resolves.
    expect(w.container.read(verticalVideoCataloguesProvider).isLoading).toBe(true);
    guideIn();
    await loading;
    expect(w.shown()).toEqual([1, 2]);
    expect(w.contentIds(2)).toEqual([20, 21]);
  });

  it('asks a content two catalogues share once, and shows it in both', async () => {
    const w = world();
    w.repository.catalogues = catalogues(2);
    w.repository.contents.set(1, movies(2, 10));
    // Ids 10 and 11 against 11 and 12: content 11 is the shared one and must appear once in the
    // batch.
    w.repository.contents.set(2, movies(2, 11));
    await w.load();
    expect(w.links.batches.map((b) => b.movieIds)).toEqual([[10, 11, 12]]);
    expect(w.contentIds(1)).toEqual([10, 11]);
    expect(w.contentIds(2)).toEqual([11, 12]);
  });

  it('shows none of a page whose batch of links fails', async () => {
    const w = world();
    w.repository.catalogues = catalogues(3);
    for (let id = 1; id <= 3; id++) w.repository.contents.set(id, movies(2, id * 10));
    // Rejects the whole batch, so all three catalogues lose their links together, although their
    // contents arrived.
    w.links.failing = true;
    expectErrorLog(/Error fetching play links for catalogue: /);
    await w.load();
    expect(w.links.batches).toHaveLength(1);
    expect(w.shown()).toEqual([]);
    // The ids are kept even though nothing is displayed.
    expect(w.data().cataloguesIds).toEqual([1, 2, 3]);
  });

  it('drops a content without its link and gives two kinds of one id the first link of that id', async () => {
    const w = world();
    w.repository.catalogues = catalogues(1);
    const items: DynamicCatalogueContentModel[] = [
      catalogueItem({ id: 1 }),
      catalogueItem({ id: 2 }),
      catalogueItem({ id: 1, type: 'series' }),
      catalogueItem({ id: 3, type: 'episode' }),
      catalogueItem({ id: 4, type: 'podcast' }),
    ];
    w.repository.contents.set(1, items);
    w.links.without = new Set([2]);
    await w.load();
    const kept = w.data().displayCatalogues[0]!.contents;
    // Movie 2 has no link, and the podcast is a kind that is not asked for: id 4 is missing from
    // the batch checked below. Both drop out while the others keep their order.
    expect(kept.map((c) => `${c.content.type}:${c.content.id}`)).toEqual(['movie:1', 'series:1', 'episode:3']);
    // Compares identity: movie 1 and series 1 share the very same link object, the first one
    // answered for id 1.
    expect(kept[0]!.playLink).toBe(kept[1]!.playLink);
    expect(w.links.batches[0]).toEqual({
      epgShowIds: [],
      episodeIds: [3],
      movieIds: [1, 2],
      seasonsIds: [],
      seriesIds: [1],
    });
  });

  it('adds the last four of fourteen contents once, then asks no more', async () => {
    const w = world();
    w.repository.catalogues = catalogues(1);
    // Fourteen contents make one page of ten and one of four. The second request still asks for
    // ten and starts at 10.
    w.repository.contents.set(1, movies(14));
    await w.load();
    expect(w.contentIds(1)).toHaveLength(10);
    await w.notifier().onEndOfCatalogueContents(1);
    expect(w.contentIds(1)).toEqual(movies(14).map((m) => m.id));
    expect(w.notifier().hasMoreCatalogueContentsToLoad(1)).toBe(false);
    // Must send nothing, as the two calls listed below show.
    await w.notifier().onEndOfCatalogueContents(1);
    expect(w.repository.calls.filter((c) => c.startsWith('getCatalogueContents'))).toEqual([
      'getCatalogueContents 1, 10, 0',
      'getCatalogueContents 1, 10, 10',
    ]);
  });

  it('pages contents by the number received, so a dropped content is not asked again', async () => {
    const w = world();
    w.repository.catalogues = catalogues(1);
    w.repository.contents.set(1, movies(14));
    w.links.without = new Set([3]);
    await w.load();
    // Content 3 has no link, so nine of the ten received are shown. An offset taken from the shown
    // ones would be 9 and fetch content 10 a second time; the request checked below starts at 10.
    expect(w.contentIds(1)).toHaveLength(9);
    await w.notifier().onEndOfCatalogueContents(1);
    expect(w.repository.calls).toContain('getCatalogueContents 1, 10, 10');
    expect(w.contentIds(1)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(w.notifier().hasMoreCatalogueContentsToLoad(1)).toBe(false);
  });

  it('asks a personal recommendation through the current profile', async () => {
    const w = world();
    w.repository.catalogues = [dynamicCatalogue({ id: 9, type: DynamicCatalogueContentType.personalRecommendation })];
    w.repository.personalContents.set(9, movies(2, 90));
    await w.load();
    // The last number is the profile id 5 that `world` sets, after the catalogue 9, the size 10
    // and the offset 0.
    expect(w.repository.calls).toContain('getUserPersonalizedCatalogueContents 9, 10, 0, 5');
    expect(w.contentIds(9)).toEqual([90, 91]);
  });

  it('gives the empty state when the first page fails, and a failing further page changes nothing', async () => {
    const w = world();
    w.repository.catalogues = catalogues(12);
    for (let id = 1; id <= 12; id++) w.repository.contents.set(id, movies(1, id * 10));
    // Makes only the next such call fail, so the load further down succeeds with the same data.
    w.repository.failNext('getAllCatalogues', new Error('down'));
    expectErrorLog(/_getAllVerticalVideoCatalogues error: /);
    await w.load();
    expect(w.data().toString()).toBe(
      'VerticalVideoState(cataloguesTotalHits: 0, displayCatalogues: [], cataloguesIds: [])',
    );
    await w.load();
    const before = w.data();
    w.repository.failNext('getAllCatalogues', new Error('down'));
    expectErrorLog(/loadMoreCatalogues error /);
    await w.notifier().onEndOfCatalogues();
    // Checks identity, not equality: after the failed page the state is still the same object, not
    // an equal copy.
    expect(w.data()).toBe(before);
    await w.notifier().onEndOfCatalogues();
    // The failed page can be asked for again: the second try brings the two catalogues left after
    // the first ten.
    expect(w.shown()).toHaveLength(12);
  });

  it('starts again from the first page on each reload of the profile', async () => {
    const w = world();
    w.repository.catalogues = catalogues(12);
    for (let id = 1; id <= 12; id++) w.repository.contents.set(id, movies(1, id * 10));
    await w.load();
    await w.notifier().onEndOfCatalogues();
    expect(w.shown()).toHaveLength(12);
    const first = w.notifier();
    await w.load();
    // The reload replaces the notifier, and the paging starts over with it: the twelve catalogues
    // shown before go back to the first ten.
    expect(w.notifier()).not.toBe(first);
    expect(w.shown()).toHaveLength(10);
  });
});
