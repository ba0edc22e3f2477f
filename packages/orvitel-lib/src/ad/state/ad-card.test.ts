/*
 * Drives the banner slot notifier through a provider container whose ad repository, device and
 * configuration are replaced. The first read of a slot's provider creates its `AdCard`, whose
 * constructor starts the load without awaiting it, so the tests let it settle before they look at
 * the state. The addresses recorded by the repository double tell a demo picture, which asks for
 * nothing, from a fetched banner.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { DeviceType } from '../../common/device-type.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../../configurations/state/configuration-state-notifier.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { FakeDevice } from '../../device/testing/fake-device.ts';
import { AdZoneTypes } from '../../user/ad-zone-model.ts';
import { AdCategoriesTypes } from '../enums/ad-categories-types.ts';
import { OastAdModel } from '../models/oast-ad-model.ts';
import { adRepositoryProvider, type IAdRepository } from '../repository/ad-repository.ts';
import { adCardProvider, type AdCardKey } from './ad-card.ts';

beforeEach(() => {
  restore = setLogOutput(() => undefined);
});
/**
 * May stand below the hook that assigns it, since the hooks run after the module body has
 * finished.
 */
let restore: () => void;
afterEach(() => restore());

/**
 * Records each address asked for, in call order. `answer` can be swapped during a test, and an
 * `Error` there makes `getOastAd` reject.
 */
class Banners implements IAdRepository {
  readonly asked: string[] = [];
  answer: OastAdModel | Error = new OastAdModel({ bannerId: 'b1', staticResource: 'https://img.test/b.png' });
  async getOastAd(url: string) {
    this.asked.push(url);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  async sendTrackingEventUrl() {}
  async getIPromAds() {
    return [];
  }
}

function world(deviceType: DeviceType, xPrototype: Record<string, unknown> = {}) {
  const banners = new Banners();
  // The given `xPrototype` replaces the default one whole, so the test's demo keys are the only
  // ones present.
  const config = new ConfigurationsModel({ ...ConfigurationsModel.defaultConfiguration(), xPrototype });
  const container = new ProviderContainer({
    overrides: [
      adRepositoryProvider.overrideWithValue(banners),
      deviceProvider.overrideWithValue(new FakeDevice({ id: 'd1', deviceType })),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(config)),
    ],
  });
  return { banners, container };
}

/**
 * On a phone these defaults lead to the demo key `mocked_ads_mobile_vod`. Passing `url: undefined`
 * does remove the address, because the spread copies undefined values too.
 */
const key = (fields: Partial<AdCardKey> = {}): AdCardKey => ({
  uid: 'slot-1',
  adZoneType: AdZoneTypes.card,
  categoryType: AdCategoriesTypes.VOD,
  orientation: 'portrait',
  url: 'https://ads.test/oast/card?d=:deviceID',
  ...fields,
});

describe('banner slots', () => {
  it.each<[string, DeviceType, Partial<AdCardKey>, string]>([
    [
      'a tablet in landscape, section',
      DeviceType.tablet,
      { adZoneType: AdZoneTypes.section, orientation: 'landscape' },
      'mocked_ads_tablet_landscape_section',
    ],
    ['a phone, store card', DeviceType.mobile, { categoryType: AdCategoriesTypes.TVSTORE }, 'mocked_ads_mobile_banner'],
    ['a phone, live card', DeviceType.mobile, { categoryType: AdCategoriesTypes.LIVETV }, 'mocked_ads_mobile_live'],
  ])('%s shows its demo picture', async (_name, device, fields, demoKey) => {
    // A list of one picture makes the random choice predictable: the index is always 0.
    const w = world(device, { [demoKey]: ['https://demo.test/a.png'] });
    w.container.read(adCardProvider(key(fields)));
    await settle();
    // `key(fields)` builds a new object here, so finding the loaded slot also relies on keys being
    // matched by their values.
    expect(w.container.read(adCardProvider(key(fields))).value).toEqual(
      new OastAdModel({ staticResource: 'https://demo.test/a.png' }),
    );
    expect(w.banners.asked).toEqual([]);
  });

  it('fetches the zone when the demo list is empty; two slots of one zone fetch each', async () => {
    // The empty list yields no picture, so `build` goes on to the address and `:deviceID` becomes
    // `d1`. The differing `uid` alone makes the second slot a notifier of its own, hence two equal
    // requests.
    const w = world(DeviceType.mobile, { mocked_ads_mobile_vod: [] });
    w.container.read(adCardProvider(key()));
    w.container.read(adCardProvider(key({ uid: 'slot-2' })));
    await settle();
    expect(w.banners.asked).toEqual(['https://ads.test/oast/card?d=d1', 'https://ads.test/oast/card?d=d1']);
    expect(w.container.read(adCardProvider(key())).value?.bannerId).toBe('b1');
  });

  it('fails a slot without an address, and a failed refetch replaces the banner with the failure', async () => {
    expectErrorLog(/no url specified for ads/);
    expectErrorLog(/Failed to fetch OAST ad/);
    expectErrorLog(/refetchAd NotFoundException/);
    const w = world(DeviceType.mobile);
    w.container.read(adCardProvider(key({ url: undefined })));
    await settle();
    expect(w.container.read(adCardProvider(key({ url: undefined }))).error).toBeInstanceOf(NotFoundException);
    w.container.read(adCardProvider(key()));
    // The first banner has to arrive before the answer changes, otherwise the refetch would have
    // no shown banner to replace.
    await settle();
    w.banners.answer = new Error('refused');
    await w.container.read(adCardProvider(key()).notifier).refetchAd(key().url);
    // The repository's plain "refused" error does not reach the state; the slot reports a
    // `NotFoundException` instead.
    expect(w.container.read(adCardProvider(key())).error).toBeInstanceOf(NotFoundException);
  });
});
