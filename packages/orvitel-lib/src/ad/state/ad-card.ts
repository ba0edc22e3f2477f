import { AsyncValue, StateNotifier, stateNotifierProviderFamily } from '@orvi/providers';
import { DeviceType } from '../../common/device-type.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { startupScreenSizeProvider } from '../../device/startup-screen-size.ts';
import { ScreenSize } from '../../theme/screen-size.ts';
import { AdZoneTypes } from '../../user/ad-zone-model.ts';
import { adProvider, type AdStateNotifier } from '../ad-provider.ts';
import { AdCategoriesTypes } from '../enums/ad-categories-types.ts';
import type { OastAdModel } from '../models/oast-ad-model.ts';

export type AdOrientation = 'portrait' | 'landscape';

/** One banner slot: all five values make its identity. */
export interface AdCardKey {
  readonly uid: string;
  readonly adZoneType: AdZoneTypes;
  readonly categoryType: AdCategoriesTypes;
  readonly orientation: AdOrientation;
  readonly url: string | undefined;
}

export type AdCardState = AsyncValue<OastAdModel | undefined>;

/** The demo key's ending for a zone and category kind. */
function demoEnding(type: AdZoneTypes, kind: AdCategoriesTypes): string {
  if (type === AdZoneTypes.section) return '_section';
  if (type !== AdZoneTypes.card) return '_banner';
  if (kind === AdCategoriesTypes.LIVETV) return '_live';
  if (kind === AdCategoriesTypes.VOD) return '_vod';
  return '_banner';
}

/** The banner of one slot: a demo picture of the configuration, or the zone's banner; kept for the run. */
export class AdCard extends StateNotifier<AdCardState> {
  private readonly logger = new OLogger('AdCardStateNotifier');
  private ads: AdStateNotifier | undefined;

  constructor(
    private readonly ref: ProviderReader,
    readonly key: AdCardKey,
  ) {
    super(AsyncValue.loading());
    void this.build();
  }

  private async build(): Promise<void> {
    const { adZoneType, categoryType, orientation, url } = this.key;
    const demo = this.getMockedAdData(adZoneType, categoryType, orientation);
    if (demo !== undefined) {
      // The banner reader brings the XML parser: it loads with the first banner, not with the dashboard.
      const { OastAdModel } = await import('../models/oast-ad-model.ts');
      if (this.mounted) this.state = AsyncValue.data(new OastAdModel({ staticResource: demo }));
      return;
    }
    if (url === undefined) {
      this.logger.e('no url specified for ads');
      this.state = AsyncValue.error(new NotFoundException());
      return;
    }
    this.ads = this.ref.read(adProvider.notifier);
    const banner = await this.ads.fetchOastAd(url);
    if (this.mounted) this.state = AsyncValue.data(banner);
  }

  /** Fetches the slot's banner again; the shown one stays until the new one (or the failure) is known. */
  async refetchAd(url: string | undefined): Promise<void> {
    this.logger.i(`refetchAd {${url ?? 'null'}}`);
    let next: AdCardState;
    try {
      if (url === undefined || this.ads === undefined) throw new NotFoundException();
      const banner = await this.ads.fetchOastAd(url);
      if (banner === undefined) throw new NotFoundException();
      next = AsyncValue.data(banner);
    } catch (error) {
      this.logger.e(`refetchAd ${String(error)}`);
      next = AsyncValue.error(error instanceof NotFoundException ? error : new NotFoundException());
    }
    if (this.mounted) this.state = next;
  }

  /** A demo picture for the slot from the configuration's override entries, or none. */
  getMockedAdData(type: AdZoneTypes, kind: AdCategoriesTypes, orientation: AdOrientation): string | undefined {
    this.logger.i(`getMockedAdData for ${type}, ${kind}`);
    try {
      const ending = demoEnding(type, kind);
      let key: string;
      switch (this.ref.read(deviceProvider).getDeviceType()) {
        case DeviceType.mobile:
          key = `mocked_ads_mobile${ending}`;
          break;
        case DeviceType.tablet:
          key = `mocked_ads_tablet_${orientation}${ending}`;
          break;
        case DeviceType.web: {
          const size = this.ref.read(startupScreenSizeProvider);
          const suffix = size === ScreenSize.large ? '_small' : size === ScreenSize.xLarge ? '_big' : '';
          key = `mocked_ads_web${suffix}${ending}`;
          break;
        }
        default:
          return undefined;
      }
      const entry = (this.ref.read(clientConfigurationProvider).xPrototype as Readonly<Record<string, unknown>>)[key];
      if (!Array.isArray(entry)) return undefined;
      const pictures = entry.filter((item): item is string => typeof item === 'string');
      if (pictures.length === 0) return undefined;
      return pictures[Math.floor(Math.random() * pictures.length)];
    } catch (error) {
      this.logger.e(`getMockedAdData error: ${String(error)}`);
      return undefined;
    }
  }
}

/** One banner notifier per slot, kept for the whole run: a slot shown again shows its banner at once. */
export const adCardProvider = stateNotifierProviderFamily((ref, key: AdCardKey) => new AdCard(ref, key), {
  name: 'adCardProvider',
});
