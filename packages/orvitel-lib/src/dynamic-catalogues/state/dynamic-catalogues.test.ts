/*
 * Drives the real catalogue notifier through a provider container whose repository, configuration,
 * channels and profile are replaced by fakes or fixed values. A case fills the fake's catalogues
 * and contents, calls the notifier, and compares the state, the requests the fake recorded as
 * strings, or both with what is expected. Those strings hold the arguments in order, so they prove
 * page sizes and offsets as well as which operation was used. `world` builds a fresh container for
 * a case, so catalogue state does not pass between cases; the time zone is set for the whole file.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel, type ConfigurationsFields } from '../../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../../configurations/state/configuration-state-notifier.ts';
import { channelsProvider } from '../../live/provider/live-providers.ts';
import { testShow, testUserChannel } from '../../live/testing/live-test-records.ts';
import type { ShowModel } from '../../live/models/show-model.ts';
import { Translation } from '../../common/translation.ts';
import { currentProfileIdProvider } from '../../user/session-providers.ts';
import { DynamicCatalogueContentType } from '../enums/dynamic-catalogue-content-type.ts';
import type { DynamicCatalogueContentModel } from '../models/dynamic-catalogue-content-model.ts';
import { dynamicCataloguesRepositoryProvider } from '../repository/dynamic-catalogues-repository.ts';
import {
  catalogueItem,
  dynamicCatalogue,
  FakeDynamicCataloguesRepository,
} from '../testing/fake-dynamic-catalogues-repository.ts';
import { GuideChannels } from '../testing/guide-channels.ts';
import { dynamicCataloguesProvider } from './dynamic-catalogues.ts';

// A zone east of Greenwich, where a show after local midnight starts on the day before in UTC.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Belgrade';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * `movies(3)` has ids 1, 2 and 3; the default item kind counts as VOD, which is why it disappears
 * when VOD is switched off.
 */
const movies = (count: number, from = 1) => Array.from({ length: count }, (_, i) => catalogueItem({ id: from + i }));

function world(
  options: {
    configuration?: Partial<ConfigurationsFields>;
    channels?: number[];
    guide?: Map<number, ShowModel[]>;
    /**
     * A key that is present with `undefined` means no profile, while an absent key means profile
     * 5, hence the `in` test below instead of `??`.
     */
    profileId?: number | undefined;
  } = {},
) {
  const repository = new FakeDynamicCataloguesRepository();
  // The case's own settings are spread last and win. With `showEmptyCategories` false by default,
  // the notifier has to probe catalogues to find the empty ones.
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    supportVodContent: true,
    showEmptyCategories: false,
    ...options.configuration,
  });
  let guide: GuideChannels | undefined;
  const container = new ProviderContainer({
    overrides: [
      dynamicCataloguesRepositoryProvider.overrideWithValue(repository),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration)),
      channelsProvider.overrideWith(
        (ref) =>
          (guide = new GuideChannels(
            ref,
            (options.channels ?? []).map((id) => testUserChannel({ id })),
            options.guide,
          )),
      ),
      currentProfileIdProvider.overrideWithValue('profileId' in options ? options.profileId : 5),
    ],
  });
  container.listen(dynamicCataloguesProvider, () => undefined);
  const notifier = container.read(dynamicCataloguesProvider.notifier);
  const state = () => container.read(dynamicCataloguesProvider);
  const data = () => state().requireValue;
  // Gives `undefined` for a catalogue that is not displayed, and otherwise keys such as
  // `channel:101`, the same kind-and-id form that `appendNewContents` uses to recognise
  // duplicates.
  const ids = (catalogueId: number) =>
    data()
      .displayCatalogues.find((c) => c.id === catalogueId)
      ?.contents.map((c) => `${c.type}:${c.id}`);
  return {
    repository,
    container,
    notifier,
    state,
    data,
    ids,
    guide: () => guide ?? (container.read(channelsProvider.notifier) as GuideChannels),
  };
}

describe('the catalogue list', () => {
  it('asks for the first ten, probes each with one item (a personal one through the profile), and hides the empty ones', async () => {
    const w = world();
    w.repository.catalogues = [
      dynamicCatalogue({ id: 1 }),
      dynamicCatalogue({ id: 2 }),
      dynamicCatalogue({ id: 3, type: DynamicCatalogueContentType.personalRecommendation }),
    ];
    w.repository.contents.set(1, movies(3));
    w.repository.personalContents.set(3, movies(2));
    await w.notifier.load();
    // Catalogue 2 has no contents in the fake, so its probe finds nothing and it is hidden. The
    // last 5 in the personalised request is the profile id; the 1, 0 before it is the probe's
    // limit and offset.
    expect(w.repository.calls).toEqual([
      'getAllCatalogues 10, 0, false',
      'getCatalogueContents 1, 1, 0',
      'getCatalogueContents 2, 1, 0',
      'getUserPersonalizedCatalogueContents 3, 1, 0, 5',
    ]);
    expect(w.data().displayCatalogues.map((c) => c.id)).toEqual([1, 3]);
    expect(w.data().cataloguesIds).toEqual([1, 2, 3]);
    // Probe answers are not kept: contents stay empty and the total unknown, so the first real
    // page starts at offset 0.
    expect(w.data().displayCatalogues.every((c) => c.contents.length === 0 && c.totalHits === undefined)).toBe(true);
  });

  it("asks for the list and probes before the channels' guide is in; only the filter waits for it", async () => {
    const w = world({ channels: [101] });
    w.repository.catalogues = [
      dynamicCatalogue({ id: 1, contents: [catalogueItem({ id: 101, type: 'channel' })] }),
      dynamicCatalogue({ id: 2 }),
    ];
    w.repository.contents.set(1, movies(1));
    let guideIn: () => void = () => undefined;
    const guide = new Promise<void>((resolve) => (guideIn = resolve));
    const loading = w.notifier.load(true, guide);
    await vi.waitFor(() => expect(w.repository.calls).toContain('getCatalogueContents 2, 1, 0'));
    expect(w.repository.calls).toContain('getCatalogueContents 1, 1, 0');
    expect(w.state().isLoading).toBe(true);
    guideIn();
    await loading;
    // Catalogue 1 passes its probe and keeps the channel it came with, not the probed movie;
    // catalogue 2 drops out because its probe is empty.
    expect(w.data().displayCatalogues.map((c) => c.id)).toEqual([1]);
    expect(w.ids(1)).toEqual(['channel:101']);
  });

  it('shows empty catalogues without probing when the configuration says so', async () => {
    const w = world({ configuration: { showEmptyCategories: true } });
    w.repository.catalogues = [dynamicCatalogue({ id: 1 }), dynamicCatalogue({ id: 2 })];
    await w.notifier.load();
    expect(w.repository.calls).toEqual(['getAllCatalogues 10, 0, false']);
    expect(w.data().displayCatalogues.map((c) => c.id)).toEqual([1, 2]);
  });

  it('loads once unless forced', async () => {
    const w = world({ configuration: { showEmptyCategories: true } });
    w.repository.catalogues = [dynamicCatalogue({ id: 1 })];
    await w.notifier.load();
    await w.notifier.load();
    expect(w.repository.calls).toHaveLength(1);
    w.repository.catalogues = [dynamicCatalogue({ id: 2 })];
    await w.notifier.load(true);
    expect(w.data().cataloguesIds).toEqual([2]);
  });

  it('gives the empty state for no catalogues, and the error view with the message for a failed list', async () => {
    const w = world();
    await w.notifier.load();
    expect(w.data().toString()).toBe(
      'DynamicCataloguesState(cataloguesTotalHits: 0, displayCatalogues: [], cataloguesIds: [])',
    );
    expectErrorLog(/_getAllCatalogues error: \[NetworkOrHttpException\]/);
    w.repository.failNext('getAllCatalogues', new NetworkOrHttpException(Translation.NO_INTERNET, 500, ''));
    await w.notifier.load(true);
    expect(w.state().error).toEqual(new TranslationException(Translation.NO_INTERNET));
    w.repository.catalogues = [dynamicCatalogue({ id: 1 })];
    w.repository.contents.set(1, movies(1));
    // An unforced load does ask again here, since a failed list does not count as loaded.
    await w.notifier.load();
    expect(w.data().cataloguesIds).toEqual([1]);
  });

  // With 25 in all and 20 loaded, 5 remain and are asked for; with 45 in all, 25 remain and the
  // limit is capped at 10. The offset is the number of ids fetched, 20 in both rows.
  it.each([
    ['the rest near the end', 25, 20, '5, 20'],
    ['a full page far from the end', 45, 20, '10, 20'],
  ])('pages catalogues: %s', async (_case, total, loaded, request) => {
    const w = world({ configuration: { showEmptyCategories: true } });
    w.repository.catalogues = Array.from({ length: total }, (_, i) => dynamicCatalogue({ id: i + 1 }));
    await w.notifier.load();
    while (w.data().cataloguesIds.length < loaded) await w.notifier.onEndOfCatalogues();
    // Emptying the array in place drops the setup requests while the fake goes on recording into
    // the same array.
    w.repository.calls.length = 0;
    await w.notifier.onEndOfCatalogues();
    expect(w.repository.calls).toEqual([`getAllCatalogues ${request}, false`]);
  });

  it('counts hidden catalogues in the next offset and stops at the total', async () => {
    const w = world();
    w.repository.catalogues = Array.from({ length: 12 }, (_, i) => dynamicCatalogue({ id: i + 1 }));
    for (const id of [2, 11]) w.repository.contents.set(id, movies(1));
    await w.notifier.load();
    await w.notifier.onEndOfCatalogues();
    await w.notifier.onEndOfCatalogues();
    // The first page holds ids 1 to 10 but shows only 2. The next request is still for offset 10
    // with the remaining 12 - 10 = 2; counting shown catalogues would have asked from offset 1.
    // The second end of the list sends nothing.
    expect(w.repository.calls.filter((c) => c.startsWith('getAllCatalogues'))).toEqual([
      'getAllCatalogues 10, 0, false',
      'getAllCatalogues 2, 10, false',
    ]);
    expect(w.data().displayCatalogues.map((c) => c.id)).toEqual([2, 11]);
    expect(w.notifier.hasMoreCataloguesToLoad()).toBe(false);
  });
});

describe("a catalogue's contents", () => {
  // Starts from one displayed catalogue with no page loaded and an empty request log. The options
  // are merged one level deep, so a case that passes its own `configuration` must repeat
  // `showEmptyCategories: true`, or the default of false in `world` applies.
  async function loaded(items: readonly DynamicCatalogueContentModel[], options: Parameters<typeof world>[0] = {}) {
    const w = world({ configuration: { showEmptyCategories: true }, ...options });
    w.repository.catalogues = [dynamicCatalogue({ id: 1 })];
    w.repository.contents.set(1, items);
    await w.notifier.load();
    w.repository.calls.length = 0;
    return w;
  }

  it('pages by ten, then the rest, and then has no more', async () => {
    const w = await loaded(movies(13));
    expect(w.notifier.hasMoreCatalogueContentsToLoad(1)).toBe(true);
    // The total is unknown at first, so a full page of 10 is asked for; it then reads 13, which
    // leaves 3 from offset 10. After that nothing remains and the third call makes no request.
    await w.notifier.onEndOfCatalogue(1);
    await w.notifier.onEndOfCatalogue(1);
    await w.notifier.onEndOfCatalogue(1);
    expect(w.repository.calls).toEqual(['getCatalogueContents 1, 10, 0', 'getCatalogueContents 1, 3, 10']);
    expect(w.data().displayCatalogues[0]!.totalHits).toBe(13);
    expect(w.ids(1)).toHaveLength(13);
    expect(w.notifier.hasMoreCatalogueContentsToLoad(1)).toBe(false);
    expect(w.notifier.hasMoreCatalogueContentsToLoad(99)).toBe(false);
  });

  it('keeps a catalogue whose page came back empty unloaded, so it is asked again', async () => {
    const w = await loaded([]);
    await w.notifier.loadMoreCatalogueContents(1);
    // `getCatalogueContentsPair` treats a page without items as no answer, so no total reaches the
    // catalogue. For an unknown total `nextContentsPage` offers a full page again.
    expect(w.data().displayCatalogues[0]!.totalHits).toBeUndefined();
    expect(w.notifier.hasMoreCatalogueContentsToLoad(1)).toBe(true);
  });

  it('leaves the catalogue as it was when a page fails, and the next end of the row asks again', async () => {
    const w = await loaded(movies(12));
    expectErrorLog(/_getCatalogueContents error \[NetworkOrHttpException\]/);
    w.repository.failNext('getCatalogueContents', new NetworkOrHttpException(Translation.GENERIC_ERROR_MSG, 500, ''));
    const before = w.data();
    await w.notifier.onEndOfCatalogue(1);
    // The same object, not an equal one: a failed page must not write the state at all. The offset
    // therefore stays 0 for the repeated request.
    expect(w.data()).toBe(before);
    await w.notifier.onEndOfCatalogue(1);
    expect(w.repository.calls).toEqual(['getCatalogueContents 1, 10, 0', 'getCatalogueContents 1, 10, 0']);
    expect(w.ids(1)).toHaveLength(10);
  });

  it('pages after the items received when the filter drops some, and holds each item once', async () => {
    // Every third item is a channel the user lacks: 25 sent, 16 kept.
    const items = Array.from({ length: 25 }, (_, i) =>
      i % 3 === 0 ? catalogueItem({ id: 500 + i, type: 'channel' }) : catalogueItem({ id: i + 1 }),
    );
    const w = await loaded(items);
    // Page one drops the channels at 0, 3, 6 and 9 and keeps 6 items, yet the next offset is 10.
    // Pages two and three keep 7 and 3, giving 16. If kept items were counted, 16 would never
    // reach the total of 25 and this loop would not end.
    while (w.notifier.hasMoreCatalogueContentsToLoad(1)) await w.notifier.onEndOfCatalogue(1);
    expect(w.repository.calls).toEqual([
      'getCatalogueContents 1, 10, 0',
      'getCatalogueContents 1, 10, 10',
      'getCatalogueContents 1, 5, 20',
    ]);
    const kept = w.ids(1)!;
    expect(kept).toHaveLength(16);
    expect(new Set(kept).size).toBe(16);
  });

  it('drops VOD items when VOD is off and channels the user does not have', async () => {
    const w = await loaded(
      [
        catalogueItem({ id: 1 }),
        catalogueItem({ id: 101, type: 'channel' }),
        catalogueItem({ id: 102, type: 'channel' }),
        catalogueItem({ id: 3, type: 'episode' }),
        catalogueItem({ id: 4, type: 'app' }),
      ],
      {
        configuration: { showEmptyCategories: true, supportVodContent: false },
        channels: [101],
      },
    );
    await w.notifier.loadMoreCatalogueContents(1);
    // The default item and the episode go because they are VOD, channel 102 goes because only 101
    // is the user's, and the app passes since neither rule covers it.
    expect(w.ids(1)).toEqual(['channel:101', 'app:4']);
  });

  it('loads the guide day of a missing show once per day and channel, and keeps the show only when the guide has it', async () => {
    // Belgrade is two hours ahead of UTC in May, so `day(2, 0)` is 22:00 on 1 May in UTC, the form
    // in which the items below carry their start.
    const day = (d: number, hour: number) => DateTime.local(2024, 5, d, hour);
    const guide = new Map([[101, [testShow({ id: 900, start: day(2, 0), channelId: 101 })]]]);
    const show = (id: number, channelId: number, start: DateTime) =>
      catalogueItem({ id, type: 'epg-show', channelId, startFrom: start.toUtc() });
    const w = await loaded(
      [
        show(900, 101, day(2, 0)),
        show(901, 101, day(2, 6)),
        show(902, 102, day(2, 7)),
        show(903, 101, day(3, 9)),
        show(904, 103, day(2, 8)),
      ],
      { channels: [101, 102], guide },
    );
    // Show 900 loads 2 May for channel 101 and 901 reuses it. Show 902 loads the same day for
    // channel 102, and 903 loads 3 May for 101. Show 904 loads nothing, because the user lacks
    // channel 103.
    await w.notifier.loadMoreCatalogueContents(1);
    // 00:00 local is the day before in UTC east of Greenwich; the local day is the one asked for.
    expect(w.guide().dayLoads).toEqual(['2024-05-02', '2024-05-02', '2024-05-03']);
    expect(w.ids(1)).toEqual(['epg-show:900']);
    // Show 905 is missing from the guide too, but 2 May was already asked for on channel 101, so
    // the count stays at three.
    await w.notifier.filterCatalogue(
      w.data().displayCatalogues[0]!.copyWith({ contents: [show(905, 101, day(2, 9))] }),
    );
    expect(w.guide().dayLoads).toHaveLength(3);
  });
});

describe('catalogues by uid', () => {
  it('starts the state from loading, then adds to it, and asks nothing for a uid shown', async () => {
    const w = world();
    w.repository.catalogues = [dynamicCatalogue({ id: 1, uid: 'a' }), dynamicCatalogue({ id: 2, uid: 'b' })];
    w.repository.contents.set(1, movies(1));
    w.repository.contents.set(2, movies(1));
    await w.notifier.loadCatalogueByUid('a');
    expect([w.data().cataloguesTotalHits, w.data().cataloguesIds]).toEqual([1, [1]]);
    await w.notifier.loadCatalogueByUid('b');
    await w.notifier.loadCatalogueByUid('a');
    expect(w.data().displayCatalogues.map((c) => c.uid)).toEqual(['a', 'b']);
    expect(w.repository.calls.filter((c) => c.startsWith('getCatalogueByUid'))).toEqual([
      'getCatalogueByUid a',
      'getCatalogueByUid b',
    ]);
    expect(w.data().cataloguesTotalHits).toBe(1);
  });

  it('asks once for a uid asked again while its load is under way, and adds it once', async () => {
    const w = world();
    w.repository.catalogues = [dynamicCatalogue({ id: 1, uid: 'a' }), dynamicCatalogue({ id: 2, uid: 'b' })];
    w.repository.contents.set(1, movies(1));
    w.repository.contents.set(2, movies(1));
    // All three calls start before any answer arrives, so the second request for `a` cannot rely
    // on it being displayed yet.
    await Promise.all([
      w.notifier.loadCatalogueByUid('a'),
      w.notifier.loadCatalogueByUid('b'),
      w.notifier.loadCatalogueByUid('a'),
    ]);
    expect(w.repository.calls.filter((c) => c.startsWith('getCatalogueByUid'))).toEqual([
      'getCatalogueByUid a',
      'getCatalogueByUid b',
    ]);
    // Sorted, because the two loads run at the same time and the order in which they finish is not
    // part of the rule.
    expect(
      w
        .data()
        .displayCatalogues.map((c) => c.uid)
        .sort(),
    ).toEqual(['a', 'b']);
  });

  it('leaves a failed list failed: the error view stays until its Retry', async () => {
    const w = world();
    expectErrorLog(/getAllCatalogues|_getAllCatalogues error/);
    w.repository.catalogues = [dynamicCatalogue({ id: 1, uid: 'a' })];
    w.repository.contents.set(1, movies(1));
    w.repository.failNext('getAllCatalogues', new NetworkOrHttpException(Translation.NO_INTERNET, 500, ''));
    await w.notifier.load(true);
    await w.notifier.loadCatalogueByUid('a');
    expect(w.state().hasError).toBe(true);
    expect(w.repository.calls.some((c) => c.startsWith('getCatalogueByUid'))).toBe(false);
  });

  it('probes a personal catalogue through the profile', async () => {
    const w = world();
    w.repository.catalogues = [
      dynamicCatalogue({ id: 4, uid: 'mine', type: DynamicCatalogueContentType.personalRecommendation }),
    ];
    w.repository.personalContents.set(4, movies(1));
    await w.notifier.loadCatalogueByUid('mine');
    // The kind is known only once the catalogue has arrived, so the choice of probe comes after
    // that request.
    expect(w.repository.calls).toEqual(['getCatalogueByUid mine', 'getUserPersonalizedCatalogueContents 4, 1, 0, 5']);
    expect(w.data().displayCatalogues.map((c) => c.uid)).toEqual(['mine']);
  });

  it('does not ask again for a uid found missing or empty until the catalogues start over', async () => {
    const w = world();
    w.repository.catalogues = [dynamicCatalogue({ id: 1, uid: 'empty' })];
    await w.notifier.loadCatalogueByUid('empty');
    await w.notifier.loadCatalogueByUid('gone');
    await w.notifier.loadCatalogueByUid('empty');
    await w.notifier.loadCatalogueByUid('gone');
    // `empty` exists but its probe finds nothing, while `gone` is not found and so is never
    // probed. Both are remembered, and the repeated calls send nothing.
    expect(w.repository.calls).toEqual([
      'getCatalogueByUid empty',
      'getCatalogueContents 1, 1, 0',
      'getCatalogueByUid gone',
    ]);
    expect(w.state().isLoading).toBe(true);
    // Going back to loading also forgets the remembered uids, which lets `empty` be asked for
    // again once it has an item.
    w.notifier.setLoadingState();
    w.repository.contents.set(1, movies(1));
    await w.notifier.loadCatalogueByUid('empty');
    expect(w.data().displayCatalogues.map((c) => c.uid)).toEqual(['empty']);
  });

  it('leaves the state as it was when the server fails, and asks again next time', async () => {
    const w = world({ configuration: { showEmptyCategories: true } });
    w.repository.catalogues = [dynamicCatalogue({ id: 1, uid: 'a' })];
    await w.notifier.load();
    const before = w.data();
    expectErrorLog(/Error loading catalogue by UID x: \[NetworkOrHttpException\]/);
    // The 2 makes both of the next calls fail. A failure is not remembered, unlike a uid found
    // missing, so each call sends its own request.
    w.repository.failNext('getCatalogueByUid', new NetworkOrHttpException(Translation.NOT_FOUND_ERROR_MSG, 404, ''), 2);
    await w.notifier.loadCatalogueByUid('x');
    await w.notifier.loadCatalogueByUid('x');
    expect(w.data()).toBe(before);
    expect(w.repository.calls.filter((c) => c === 'getCatalogueByUid x')).toHaveLength(2);
  });
});

describe('starting over', () => {
  it('drops a page that arrives after the catalogues went back to loading', async () => {
    const w = world({ configuration: { showEmptyCategories: true } });
    w.repository.catalogues = [dynamicCatalogue({ id: 1 })];
    w.repository.contents.set(1, movies(5));
    await w.notifier.load();
    const release = w.repository.hold('getCatalogueContents');
    const page = w.notifier.loadMoreCatalogueContents(1);
    // The reset comes while the page is held back, and the release only afterwards, so the answer
    // belongs to catalogues that are gone. Writing it would bring a value back into the loading
    // state.
    w.notifier.setLoadingState();
    release();
    await page;
    expect(w.state().isLoading).toBe(true);
    expect(w.state().hasValue).toBe(false);
  });

  it('lets a load that a new notifier replaced end quietly', async () => {
    const w = world({ configuration: { showEmptyCategories: true } });
    w.repository.catalogues = [dynamicCatalogue({ id: 1 })];
    const release = w.repository.hold('getAllCatalogues');
    const first = w.notifier.load(true);
    w.container.invalidate(dynamicCataloguesProvider);
    // `w.notifier` still refers to the replaced notifier, so the new one is read from the
    // container.
    const second = w.container.read(dynamicCataloguesProvider.notifier).load(true);
    release();
    await expect(first).resolves.toBeUndefined();
    await second;
    expect(w.container.read(dynamicCataloguesProvider).requireValue.cataloguesIds).toEqual([1]);
  });

  it('answers nothing without a profile for a personal catalogue', async () => {
    expectErrorLog(/getUserPersonalizedCatalogueContents error: profileId is null/);
    const w = world({ profileId: undefined });
    w.repository.catalogues = [dynamicCatalogue({ id: 4, type: DynamicCatalogueContentType.personalRecommendation })];
    w.repository.personalContents.set(4, movies(1));
    await w.notifier.load();
    // Contents are ready in the fake, yet no personalised request is recorded: without a profile
    // id there is nothing to send. The probe counts as empty and the catalogue is hidden.
    expect(w.repository.calls).toEqual(['getAllCatalogues 10, 0, false']);
    expect(w.data().displayCatalogues).toEqual([]);
  });
});
