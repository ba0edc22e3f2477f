/*
 * Pins the access verdict of a channel in both its forms, the synchronous one that answers from
 * what is already loaded and the asynchronous one that may first ask the store. A helper builds a
 * world from each case, loads the channels, asks both forms in turn and reduces the answers to
 * strings and load counts. A table compares the strings, and a last test checks how often the
 * store was asked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { DateTime } from '@orvi/orviapi';
import { PackageTypes } from '../../user/package-types.ts';
import { PurchasePackageAccessTypesEnum as A } from '../../tv-store/enums/purchase-package-access-types-enum.ts';
import { PurchaseStatusEnum } from '../../tv-store/enums/purchase-status-enum.ts';
import { PackageModel } from '../../user/package-model.ts';
import { FakeTvStore, testStoreProduct } from '../../tv-store/testing/fake-tv-store.ts';
import { UserPackageModel } from '../../user/user-package-model.ts';
import { channelsProvider } from '../provider/live-providers.ts';
import { testUserChannel } from '../testing/live-test-records.ts';
import { liveWorld } from '../testing/live-test-world.ts';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => restoreLog());

/**
 * One purchased price option among two is enough for a product to count as bought, which is what
 * this product exercises.
 */
const bought = testStoreProduct(501, PurchaseStatusEnum.available, PurchaseStatusEnum.purchased);
const offered = testStoreProduct(502, PurchaseStatusEnum.available);
/**
 * Without a price option this product isn't offered: the case with products 502 and 503 expects
 * only 502 in the verdict.
 */
const noOption = testStoreProduct(503);

const live = (id: number, price: number, tvStores: number[] = []) =>
  new PackageModel({ id, uid: `p${id}`, packageType: PackageTypes.liveTv, price, tvStores });
const owned = (id: number) => new UserPackageModel(id, true);
/**
 * The false flag means not bought; such a package counts as promotable for a channel only when it
 * lists store products.
 */
const promotable = (id: number) => new UserPackageModel(id, false);

interface Case {
  packages: PackageModel[];
  userPackages: UserPackageModel[];
  channelPackages: number[];
  purchased?: boolean;
  externalPackages?: boolean;
  /**
   * Left out, the fake store gets no promotion data at all; false gives channel 'news' an empty
   * list, true gives it the bought product 501.
   */
  promoted?: boolean;
  blocked?: boolean;
  displayed?: boolean;
  /** Store data already there for the synchronous form. */
  storeLoaded?: boolean;
}

async function verdicts(c: Case) {
  const store = new FakeTvStore(
    [bought, offered, noOption],
    c.storeLoaded ?? false,
    c.promoted === undefined ? {} : { news: c.promoted ? [bought] : [] },
  );
  const w = await liveWorld({
    packages: c.packages,
    userPackages: c.userPackages,
    store,
    user: { isBlocked: c.blocked ?? false },
    configuration: { enableExternalPackages: c.externalPackages ?? false },
  });
  // The uid 'news' ties the parts together: it is the key of the promoted products and the name
  // both forms are asked for.
  const channel = testUserChannel({
    packages: c.channelPackages,
    purchased: c.purchased ? DateTime.local(2024, 1, 1) : undefined,
    channel: { id: 7, uid: 'news' },
  });
  w.repository.userChannels = c.displayed === false ? [] : [channel];
  const notifier = w.container.read(channelsProvider.notifier);
  await notifier.loadChannels();
  // Asked first, because the asynchronous form may load the store and would then change what this
  // one sees.
  const sync = notifier.getChannelAccessTypeSync({ channelUid: 'news' });
  // Taken after the synchronous call, so the difference below counts only loads made by the
  // asynchronous form.
  const loadsBefore = store.loads;
  const asynchronous = await notifier.getChannelAccessType('news');
  // Turns a verdict into one comparable string: product 502 on offer gives the type followed by
  // [502], and an empty product list gives the type alone.
  const show = ([type, products]: readonly [A, readonly { id: number }[]]) =>
    products.length === 0 ? type : `${type} [${products.map((p) => p.id).join(', ')}]`;
  return {
    sync: show(sync),
    async: show(asynchronous),
    storeLoads: store.loads - loadsBefore,
    loadsIfEmpty: store.loadsIfEmpty,
  };
}

describe('the access verdict of a channel', () => {
  // The columns are the name, the case, the synchronous verdict and the asynchronous one. They can
  // part where the store isn't loaded yet: for a paid package with product 501 the synchronous
  // form has no products to look at and says shouldPurchaseTvStore, while the asynchronous form
  // loads 501, finds it bought and says fullAccess.
  it.each<[string, Case, string, string]>([
    [
      'a free live package the user bought',
      { packages: [live(1, 0)], userPackages: [owned(1)], channelPackages: [1] },
      A.fullAccess,
      A.fullAccess,
    ],
    [
      'a paid package without store products and no purchase date',
      { packages: [live(1, 5)], userPackages: [owned(1)], channelPackages: [1] },
      A.shouldPurchasePackage,
      A.shouldPurchasePackage,
    ],
    [
      'a paid package without store products, the channel bought',
      { packages: [live(1, 5)], userPackages: [owned(1)], channelPackages: [1], purchased: true },
      A.fullAccess,
      A.fullAccess,
    ],
    [
      'a paid package whose product is bought, store not yet loaded',
      { packages: [live(1, 5, [501])], userPackages: [owned(1)], channelPackages: [1] },
      A.shouldPurchaseTvStore,
      A.fullAccess,
    ],
    [
      'a paid package whose product is bought, store loaded',
      { packages: [live(1, 5, [501])], userPackages: [owned(1)], channelPackages: [1], storeLoaded: true },
      A.fullAccess,
      A.fullAccess,
    ],
    [
      'a paid package whose products are not bought',
      { packages: [live(1, 5, [502, 503])], userPackages: [owned(1)], channelPackages: [1], storeLoaded: true },
      `${A.shouldPurchaseTvStore} [502]`,
      `${A.shouldPurchaseTvStore} [502]`,
    ],
    [
      'an offered package whose product is bought',
      { packages: [live(2, 5, [501])], userPackages: [promotable(2)], channelPackages: [2], storeLoaded: true },
      A.fullAccess,
      A.fullAccess,
    ],
    [
      'an offered package whose product is not bought',
      { packages: [live(2, 5, [502])], userPackages: [promotable(2)], channelPackages: [2] },
      A.shouldPurchaseTvStore,
      `${A.shouldPurchaseTvStore} [502]`,
    ],
    [
      'no package of the user, outside products switched off',
      { packages: [live(3, 5, [502])], userPackages: [], channelPackages: [3], promoted: true },
      A.notAccessible,
      A.notAccessible,
    ],
    [
      'no package of the user, a promoted product bought',
      { packages: [live(3, 5)], userPackages: [], channelPackages: [3], externalPackages: true, promoted: true },
      A.shouldFetchAdditionalInfo,
      A.fullAccess,
    ],
    [
      'no package of the user, nothing promoted',
      { packages: [live(3, 5)], userPackages: [], channelPackages: [3], externalPackages: true, promoted: false },
      A.shouldFetchAdditionalInfo,
      A.notAccessible,
    ],
    [
      'an owned package that is not a live one',
      {
        packages: [new PackageModel({ id: 4, uid: 'vod', packageType: PackageTypes.vod, price: 0 })],
        userPackages: [owned(4)],
        channelPackages: [4],
      },
      A.notAccessible,
      A.notAccessible,
    ],
    [
      'a channel that is not displayed',
      { packages: [live(1, 0)], userPackages: [owned(1)], channelPackages: [1], displayed: false },
      A.notAccessible,
      A.notAccessible,
    ],
    [
      'a blocked account',
      { packages: [live(1, 0)], userPackages: [owned(1)], channelPackages: [1], blocked: true },
      A.blocked,
      A.fullAccess,
    ],
  ])('%s', async (_, c, sync, asynchronous) => {
    const result = await verdicts(c);
    expect([result.sync, result.async]).toEqual([sync, asynchronous]);
  });

  it('asks the store only where it must: never for a free package, once for a paid one', async () => {
    // A price of 0 leaves no paid package, so ownedPackagesVerdict returns undefined before it
    // would look at store products.
    expect(
      (await verdicts({ packages: [live(1, 0)], userPackages: [owned(1)], channelPackages: [1] })).storeLoads,
    ).toBe(0);
    expect(
      (await verdicts({ packages: [live(1, 5, [501])], userPackages: [owned(1)], channelPackages: [1] })).storeLoads,
    ).toBe(1);
    const offeredCase = await verdicts({
      packages: [live(2, 5, [502])],
      userPackages: [promotable(2)],
      channelPackages: [2],
    });
    // storeLoads covers only the asynchronous call, while loadsIfEmpty is the store's running
    // count. An offered package is expected to raise each by one.
    expect([offeredCase.storeLoads, offeredCase.loadsIfEmpty]).toEqual([1, 1]);
  });
});
