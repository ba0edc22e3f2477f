import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { Duration } from '../common/duration.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { platformConfigProvider } from '../platform-config/provider.ts';
import type { AdZoneTypes } from '../user/ad-zone-model.ts';
import { type AdViews, type AdZoneModel } from '../user/ad-zone-model.ts';
import type { PackageModel } from '../user/package-model.ts';
import { packageProvider } from '../user/package-state-notifier.ts';
import { userProvider } from '../user/user-provider.ts';
import { ErrorDataTypeEnum } from '../vistel/enums/error-data-type-enum.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import type { AdCategoriesTypes } from './enums/ad-categories-types.ts';
import { VastTrackingEventsEnum } from './enums/vast-tracking-events-enum.ts';
import { AdIpromResponseModel } from './models/ad-iprom-response-model.ts';
import type { OastAdModel } from './models/oast-ad-model.ts';
import { adRepositoryProvider, type IAdRepository } from './repository/ad-repository.ts';
import { adCappingIntervalsControllerProvider } from './state/ad-capping-intervals-controller.ts';
import { adSlot } from './ad-slot.ts';
import { adPlayerHandOverProvider } from './state/ad-player-hand-over.ts';
import { fillAdUrlTemplate } from './utils/ad-url-template.ts';
import {
  getAdEffectiveAdPackage,
  getCardAdZoneForCategory,
  getSectionAdZonesForView,
  getZoneOfType,
} from './utils/ad-zone-selection.ts';

export { VastTrackingEventsEnum };

/** The break under way, if any, and whether ads may play now. */
export interface AdState {
  /** A break is under way. */
  readonly playingAds?: boolean;
  /** The playing ad's index in the pod. */
  readonly currentAdIndex?: number | undefined;
  readonly currentAdZone?: AdZoneModel | undefined;
  readonly isCurrentAdPreRoll?: boolean | undefined;
  /** Run by the break's caller when the break is over. */
  readonly onAdFinished?: (() => void) | undefined;
  /** The playing ad. */
  readonly adDetails?: AdIpromResponseModel | undefined;
  /** The pod, when the ad came with one. */
  readonly allAds?: readonly AdIpromResponseModel[] | undefined;
  readonly shouldPlayAds: boolean;
}

export interface PlayAdOptions {
  /** Also runs the callback when no ad plays. */
  readonly isPreRoll?: boolean;
  /** Fills ":contentID" of the template; the empty text when none. */
  readonly contentId?: string;
  /** The ad of the pod to play. */
  readonly index?: number;
}

const TAG = 'AdStateNotifier';
const MOCKED_ADSERVER_DATA = 'mocked_adserver_data';
const DEFAULT_AD_DURATION = Duration.fromSeconds(10);

const nothing = () => undefined;

/**
 * Runs ad breaks for the player (fills the zone's address, gets the pod, hands each ad to the
 * player and reports it), spaces breaks by their zone's capping interval, and finds the zones for
 * rolls, card ads and banner sections.
 */
export class AdStateNotifier extends StateNotifier<AdState> {
  protected readonly logger = new OLogger(TAG);
  /** The tracking events already sent for the ad playing: each goes out once per ad. */
  private sentEvents = new Set<string>();

  constructor(
    protected readonly ref: ProviderReader,
    initial: AdState = { playingAds: false, shouldPlayAds: false, onAdFinished: nothing },
  ) {
    super(initial);
  }

  private get repository(): IAdRepository {
    return this.ref.read(adRepositoryProvider);
  }

  /** Allows ads as far as the client configuration does, or switches them off; a running break goes on. */
  setShouldPlayAds(play: boolean): void {
    const supported = this.ref.read(clientConfigurationProvider).supportAdContent;
    this.state = { ...this.state, shouldPlayAds: play && supported };
  }

  /** Ends the break; the permission stays. */
  stopAd(): void {
    this.sentEvents = new Set();
    this.state = { playingAds: false, shouldPlayAds: this.state.shouldPlayAds };
  }

  // Zone look-ups

  private get packages(): readonly PackageModel[] {
    return this.ref.read(packageProvider) as readonly PackageModel[];
  }

  private get spaceTypes() {
    return this.ref.read(platformConfigProvider).adSpaceTypes;
  }

  /** The zone of `type` for content carried by these packages; none when no ad package has one. */
  adZone(packageIds: readonly number[] | undefined, type: AdZoneTypes): AdZoneModel | undefined {
    const effective = getAdEffectiveAdPackage(this.packages, packageIds ?? [], type, this.spaceTypes);
    return effective === undefined ? undefined : getZoneOfType(effective, type, this.spaceTypes);
  }

  /** `adZone` as a promise. */
  async getAdZone(packageIds: readonly number[] | undefined, type: AdZoneTypes): Promise<AdZoneModel | undefined> {
    return this.adZone(packageIds, type);
  }

  getCardAdZoneForCategory(
    packageIds: readonly number[],
    categoryId: string,
    kind: AdCategoriesTypes,
  ): AdZoneModel | undefined {
    return getCardAdZoneForCategory(this.packages, packageIds, categoryId, kind, this.spaceTypes);
  }

  getSectionAdZonesForView(packageIds: readonly number[], view: AdViews): readonly AdZoneModel[] | undefined {
    return getSectionAdZonesForView(this.packages, packageIds, view, this.spaceTypes);
  }

  // Breaks

  /**
   * Plays ad `index` of a break of `zone`: done once the ad is handed to the player. For a pre-roll
   * `onFinished` also runs when no ad plays (capped, no ad, failure), so the content starts.
   */
  async playAd(url: string, zone: AdZoneModel, onFinished: () => void, options: PlayAdOptions = {}): Promise<void> {
    const { isPreRoll = false, contentId, index = 0 } = options;
    if (!this.state.shouldPlayAds) return;
    const endWithoutAd = () => {
      if (isPreRoll) onFinished();
      this.stopAd();
    };
    try {
      if (index === 0 && !this.ref.read(adCappingIntervalsControllerProvider).canPlayAd(zone)) {
        this.logger.d('Ad Capping interval not reached yet');
        endWithoutAd();
        return;
      }
      const filled = await this.constructVastUrlWithTags(url, contentId);
      const [ad, pod] = await this.chooseAd(filled, index);
      if (ad?.adUrl === undefined) {
        endWithoutAd();
        return;
      }
      this.sentEvents = new Set();
      this.state = {
        playingAds: true,
        currentAdIndex: index,
        currentAdZone: zone,
        isCurrentAdPreRoll: isPreRoll,
        onAdFinished: onFinished,
        adDetails: ad,
        allAds: pod !== undefined && pod.length > 0 ? pod : undefined,
        shouldPlayAds: this.state.shouldPlayAds,
      };
      const handOver = this.ref.read(adPlayerHandOverProvider);
      await handOver.play(ad.adUrl);
      this.sendTrackingEvent(VastTrackingEventsEnum.start);
      await handOver.setProgress(ad.duration ?? DEFAULT_AD_DURATION);
      this.invokeImpressionUrls(ad.impressionUrls);
    } catch (error) {
      this.logger.e(`playAd ${String(error)}`);
      this.reportError({ url, adModel: zone.toString(), onAdFinished: 'Function', isPreRoll }, String(error), 'playAd');
      if (this.mounted) endWithoutAd();
    }
  }

  private async chooseAd(
    url: string,
    index: number,
  ): Promise<[AdIpromResponseModel | undefined, readonly AdIpromResponseModel[] | undefined]> {
    const demoPod = this.getMockedMultipleAdResponse();
    if (demoPod !== undefined && demoPod.length > 0) return [entryAt(demoPod, index), demoPod];
    const current = this.state.allAds;
    if (current !== undefined && current.length > 0) return [entryAt(current, index), current];
    const demoAd = this.getMockedAdResponse();
    if (demoAd !== undefined) return [demoAd, undefined];
    const pod = await this.repository.getIPromAds(url);
    return [entryAt(pod, index), pod];
  }

  /** Starts the pod's next ad; false when the pod has none left. */
  playNextAd(): boolean {
    const { allAds, currentAdIndex, currentAdZone, onAdFinished, isCurrentAdPreRoll } = this.state;
    if (allAds === undefined || allAds.length === 0 || currentAdIndex === undefined) return false;
    if (currentAdIndex + 1 >= allAds.length || currentAdZone === undefined) return false;
    const next = allAds[currentAdIndex + 1];
    void this.playAd(next?.adUrl ?? '', currentAdZone, onAdFinished ?? nothing, {
      isPreRoll: isCurrentAdPreRoll ?? false,
      index: currentAdIndex + 1,
    });
    return true;
  }

  /** The break played to its end: its end counts for the zone type's capping. */
  markAdCompleted(): void {
    const zone = this.state.currentAdZone;
    if (zone === undefined) return;
    this.logger.d('Ad marked as completed');
    this.ref.read(adCappingIntervalsControllerProvider).updateAdPlayTime(zone.type);
  }

  /** Sends one tracking event of the playing ad, at most once per ad. */
  sendTrackingEvent(event: VastTrackingEventsEnum): void {
    const entry = this.state.adDetails?.vastTrackingEvents?.find((e) => e.event === event);
    if (entry === undefined || entry.url === '') {
      this.logger.i(
        `sendTrackingEvent - event or url is invalid: event: ${entry?.toString() ?? 'null'}, url: ${entry?.url ?? 'null'}`,
      );
      return;
    }
    if (this.sentEvents.has(event)) return;
    this.sentEvents.add(event);
    void this.repository.sendTrackingEventUrl(entry.url);
  }

  invokeImpressionUrls(urls: readonly string[] | undefined): void {
    this.logger.i(`invokeImpressionUrls called with ${urls?.length ?? 0} URLs.`);
    if (urls === undefined || urls.length === 0) {
      this.logger.i('No impression URLs to invoke.');
      return;
    }
    for (const url of urls) {
      const trimmed = url.trim();
      if (trimmed === '') {
        this.logger.w('Skipping invalid or empty impression URL.');
        continue;
      }
      this.logger.i(`Invoking Impression URL: ${url}`);
      void this.repository.sendTrackingEventUrl(trimmed);
    }
  }

  sendImpressionTracker(url: string | undefined): void {
    if (url === undefined || url === '') {
      this.logger.i(`sendImpressionTracker - invalid url: ${url ?? 'null'}`);
      return;
    }
    void this.repository.sendTrackingEventUrl(url);
  }

  sendClickTracker(url: string | undefined): void {
    if (url === undefined || url === '') {
      this.logger.i(`sendClickTracker - invalid url: ${url ?? 'null'}`);
      return;
    }
    void this.repository.sendTrackingEventUrl(url);
  }

  /** A banner of the zone's address; none on any failure. */
  async fetchOastAd(url: string): Promise<OastAdModel | undefined> {
    try {
      const filled = await this.constructVastUrlWithTags(url, undefined);
      return await this.repository.getOastAd(filled);
    } catch (error) {
      this.logger.e(`Failed to fetch OAST ad: ${String(error)}`);
      return undefined;
    }
  }

  private async constructVastUrlWithTags(template: string, contentId: string | undefined): Promise<string> {
    const device = this.ref.read(deviceProvider);
    return fillAdUrlTemplate(template, {
      osName: 'ANDROID',
      deviceType: device.getDeviceType(),
      adTags: this.ref.read(userProvider).adTags,
      deviceId: await device.getId(),
      contentId,
    });
  }

  // Demo data of the client configuration

  private get mockedEntry(): unknown {
    return (this.ref.read(clientConfigurationProvider).xPrototype as Readonly<Record<string, unknown>>)[
      MOCKED_ADSERVER_DATA
    ];
  }

  private getMockedMultipleAdResponse(): AdIpromResponseModel[] | undefined {
    const entry = this.mockedEntry;
    if (entry === undefined) return undefined;
    this.logger.i('_getMockedMultipleAdResponse');
    try {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new TypeError('no VAST object');
      if (!('VAST' in entry)) return undefined;
      return AdIpromResponseModel.listFromVast((entry as { VAST: unknown }).VAST);
    } catch (error) {
      this.logger.e(`_getMockedMultipleAdResponse ${String(error)}`);
      return undefined;
    }
  }

  private getMockedAdResponse(): AdIpromResponseModel | undefined {
    const entry = this.mockedEntry;
    if (entry === undefined) return undefined;
    this.logger.i('_getMockedAdResponse');
    try {
      if (!Array.isArray(entry)) throw new TypeError('no list of demo ads');
      if (entry.length === 0) return undefined;
      const picked: unknown = entry[Math.floor(Math.random() * entry.length)];
      const { url, skipOffset, title, duration } = (picked ?? {}) as Record<string, unknown>;
      if (typeof url !== 'string' || typeof title !== 'string') return undefined;
      if (!Number.isInteger(skipOffset) || !Number.isInteger(duration)) return undefined;
      return new AdIpromResponseModel({
        adUrl: url,
        title,
        skipTime: Duration.fromSeconds(skipOffset as number),
        duration: Duration.fromSeconds(duration as number),
      });
    } catch (error) {
      this.logger.e(`_getMockedAdResponse ${String(error)}`);
      return undefined;
    }
  }

  private reportError(content: Readonly<Record<string, unknown>>, message: string, description: string): void {
    try {
      void this.ref
        .read(vistelControllerProvider)
        .sendErrorEvent(content as never, message, TAG, ErrorDataTypeEnum.appError, { description })
        .catch(nothing);
    } catch {
      // logged where it failed
    }
  }
}

function entryAt(pod: readonly AdIpromResponseModel[], index: number): AdIpromResponseModel {
  const entry = pod[index];
  if (entry === undefined) throw new RangeError(`the pod has no ad ${index} (${pod.length} ads)`);
  return entry;
}

/**
 * Skips the playing ad: tells its ad server, starts the break's next ad, or, when none is left,
 * completes the break so the content goes on.
 */
export function skipCurrentAd(ads: AdStateNotifier, state: AdState): void {
  const { onAdFinished } = state;
  ads.sendTrackingEvent(VastTrackingEventsEnum.skip);
  if (ads.playNextAd()) return;
  if (onAdFinished === undefined) return;
  ads.markAdCompleted();
  onAdFinished();
}

export const adProvider = stateNotifierProvider<AdStateNotifier>((ref) => new AdStateNotifier(ref), {
  name: 'adProvider',
});

adSlot.fill(() => ({ adProvider }));
