import type { ProviderReader } from '../../common/logger/metric.ts';
import { platformConfigProvider } from '../../platform-config/provider.ts';
import type { AdViews, AdZoneModel } from '../../user/ad-zone-model.ts';
import type { PackageModel } from '../../user/package-model.ts';
import { packageProvider } from '../../user/package-state-notifier.ts';
import type { AdCategoriesTypes } from '../enums/ad-categories-types.ts';
import { AdSectionModel } from '../models/ad-section-model.ts';
import { getCardAdZoneForCategory, getSectionAdZonesForView } from './ad-zone-selection.ts';

/** Whether ads are served here and the packages the user holds. */
export interface AdSlotContext {
  readonly supported: boolean;
  readonly packageIds: readonly number[];
}

/** Where a section's ad cards go: 0-based places in the list of content and ad cards. */
export interface CardAds {
  readonly zone: AdZoneModel | undefined;
  readonly adPositions: readonly number[];
}

/** Where the sections find their ad zones. */
export interface AdZoneLookup {
  getCardAdZoneForCategory(
    packageIds: readonly number[],
    categoryId: string,
    kind: AdCategoriesTypes,
  ): AdZoneModel | undefined;
  getSectionAdZonesForView(packageIds: readonly number[], view: AdViews): readonly AdZoneModel[] | undefined;
}

/**
 * The zones of the user's packages, read at each look-up as the ad state reads them: the sections
 * place their ads without the ads' own code, which comes with the first ad drawn or played.
 */
export function adZoneLookup(ref: ProviderReader): AdZoneLookup {
  const packages = () => ref.read(packageProvider) as readonly PackageModel[];
  const spaceTypes = () => ref.read(platformConfigProvider).adSpaceTypes;
  return {
    getCardAdZoneForCategory: (packageIds, categoryId, kind) =>
      getCardAdZoneForCategory(packages(), packageIds, categoryId, kind, spaceTypes()),
    getSectionAdZonesForView: (packageIds, view) =>
      getSectionAdZonesForView(packages(), packageIds, view, spaceTypes()),
  };
}

export const noCardAds: CardAds = Object.freeze({ zone: undefined, adPositions: Object.freeze([]) });

/** The ad-card places of a zone among `count` contents; none when the zone gives no placement. */
export function adCardPositions(zone: AdZoneModel, count: number): readonly number[] | undefined {
  const specific = zone.specificPositions;
  if (specific !== undefined && specific.length > 0) {
    const slots: number[] = [];
    for (const p of specific) if (p <= count + slots.length + 1) slots.push(p - 1);
    return slots;
  }
  const interval = zone.adPositionInterval;
  if (interval === undefined || interval === 0 || count < interval) return undefined;
  const slots: number[] = [];
  for (let i = 0; i < count; i++) if ((i + 1) % interval === 0) slots.push(i);
  return slots;
}

/** The card ads of a section of `count` contents of category `categoryId`. */
export function cardAdsFor(
  ads: AdZoneLookup,
  context: AdSlotContext,
  categoryId: string | undefined,
  kind: AdCategoriesTypes,
  count: number,
): CardAds {
  if (!context.supported || categoryId === undefined || categoryId === '' || count === 0) return noCardAds;
  const zone = ads.getCardAdZoneForCategory(context.packageIds, categoryId, kind);
  if (zone === undefined) return noCardAds;
  const adPositions = adCardPositions(zone, count);
  return adPositions === undefined ? noCardAds : { zone, adPositions };
}

/**
 * The page's sections with a banner section for each zone of the page at its position (1-based;
 * past the end appended, below 1 first).
 */
export function withSectionAds<T>(
  ads: AdZoneLookup,
  context: AdSlotContext,
  sections: readonly T[],
  view: AdViews,
): readonly (T | AdSectionModel)[] {
  if (!context.supported || sections.length === 0) return sections;
  const zones = ads.getSectionAdZonesForView(context.packageIds, view);
  if (zones === undefined || zones.length === 0) return sections;
  const out: (T | AdSectionModel)[] = [...sections];
  for (const zone of zones) {
    const p = zone.position;
    if (p === undefined) continue;
    const marker = new AdSectionModel(zone);
    if (p <= sections.length) out.splice(Math.max(p, 1) - 1, 0, marker);
    else out.push(marker);
  }
  return out;
}
