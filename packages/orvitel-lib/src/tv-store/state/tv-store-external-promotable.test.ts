/*
 * Checks which store products are offered for a VOD or a live channel that the subscriber may not
 * yet watch. Each test builds a container whose VOD and channel access checks give fixed answers,
 * asks the notifier to load the products, and reads the resulting state. The VOD cases also reset
 * the state afterwards and expect an empty list.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { channelStoreVerdictOverrides } from '../../live/provider/channel-store-verdict.ts';
import { channelsProvider } from '../../live/provider/live-providers.ts';
import { channelsHolding } from '../../live/testing/held-channels.ts';
import { VodAccessTypeModel } from '../../vod/models/vod-access-type-model.ts';
import { UserVod, userVodProvider } from '../../vod/state/user-vod.ts';
import { FakeVodRepository } from '../../vod/testing/fake-vod-repository.ts';
import type { Ref } from '@orvi/providers';
import { PurchasePackageAccessTypesEnum } from '../enums/purchase-package-access-types-enum.ts';
import { testTvStoreProduct } from '../testing/store-records.ts';
import { tvStoreExternalPromotableProvider } from './tv-store-external-promotable.ts';

const a = testTvStoreProduct(1);
const b = testTvStoreProduct(2);

class Vod extends UserVod {
  constructor(
    ref: Ref,
    private readonly answer: VodAccessTypeModel | Error,
  ) {
    // The fake repository only satisfies the base constructor; the access answer comes from the
    // override below.
    super(ref, new FakeVodRepository());
  }

  override async getVodGuardAccessType(): Promise<VodAccessTypeModel> {
    // One constructor argument covers both outcomes: since the method is async, an `Error` becomes
    // a rejected promise, as a failed check would be.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

function container(
  vod: VodAccessTypeModel | Error,
  channel: readonly [PurchasePackageAccessTypesEnum, readonly ReturnType<typeof testTvStoreProduct>[]] = [
    PurchasePackageAccessTypesEnum.fullAccess,
    [],
  ],
) {
  return new ProviderContainer({
    overrides: [
      ...channelStoreVerdictOverrides(),
      userVodProvider.overrideWith((ref) => new Vod(ref, vod)),
      channelsProvider.overrideWith((ref) => {
        const notifier = channelsHolding(ref, {});
        // Only the access check is replaced, on a notifier that holds no channels, so the answer
        // does not depend on the channel name. Without a second argument to `container` it is full
        // access with no products.
        notifier.getChannelAccessType = async () => channel;
        return notifier;
      }),
    ],
  });
}

describe('the products that unlock a content', () => {
  it.each<[string, VodAccessTypeModel | Error, unknown]>([
    [
      'a VOD sold through the store',
      new VodAccessTypeModel(PurchasePackageAccessTypesEnum.shouldPurchaseTvStore, [a, b], 9),
      [a, b],
    ],
    ['a free VOD', new VodAccessTypeModel(PurchasePackageAccessTypesEnum.fullAccess, [], 9), new NotFoundException()],
    ['a failed access check', new Error('offline'), new NotFoundException()],
  ])('%s', async (_name, answer, expected) => {
    const c = container(answer);
    // The subscription is opened before the load and closed after the last read, so the provider
    // has a listener for the whole test.
    const sub = c.listen(tvStoreExternalPromotableProvider, () => undefined);
    await c.read(tvStoreExternalPromotableProvider.notifier).getVodProducts(9);
    const state = c.read(tvStoreExternalPromotableProvider);
    // An expected `Error` is looked for in the state's error, anything else in its value. A free
    // VOD and a failed check both expect `NotFoundException`, so the `offline` error is not what
    // the state shows.
    expect(expected instanceof Error ? state.error : state.value).toEqual(expected);
    c.read(tvStoreExternalPromotableProvider.notifier).resetState();
    // The reset must give an empty list from either outcome, a loaded list or an error.
    expect(c.read(tvStoreExternalPromotableProvider).value).toEqual([]);
    sub.close();
  });

  it('takes the products of a channel the store sells', async () => {
    // The VOD check is set to throw, so the expected product can only come from the channel's
    // answer.
    const c = container(new Error('unused'), [PurchasePackageAccessTypesEnum.shouldPurchaseTvStore, [b]]);
    const sub = c.listen(tvStoreExternalPromotableProvider, () => undefined);
    await c.read(tvStoreExternalPromotableProvider.notifier).getLiveProducts('news');
    expect(c.read(tvStoreExternalPromotableProvider).value).toEqual([b]);
    sub.close();
  });
});
