import type { AdSpaceTypes } from '../../platform-config/enums/ad-space-types.ts';
import { AdZoneTypes, type AdViews, type AdZoneModel } from '../../user/ad-zone-model.ts';
import type { PackageModel } from '../../user/package-model.ts';
import { PackageTypes } from '../../user/package-types.ts';
import { AdCategoriesTypes } from '../enums/ad-categories-types.ts';

/**
 * The ad package that governs ads of `type`: among the advertising packages that serve a supported
 * space and hold such a zone, those carrying the content first and then those for all content; the
 * lowest priority wins (none counts as −1), ties to the later one.
 */
export function getAdEffectiveAdPackage(
  packages: readonly PackageModel[],
  packageIds: readonly number[],
  type: AdZoneTypes,
  spaceTypes: readonly AdSpaceTypes[],
): PackageModel | undefined {
  const eligible = packages.filter((p) => {
    const spaces = p.adConfiguration;
    if (p.packageType !== PackageTypes.advertising || spaces === undefined) return false;
    return (
      spaces.some((space) => spaceTypes.includes(space.type)) &&
      spaces.some((space) => space.zones?.some((zone) => zone.type === type) === true)
    );
  });
  const joined = [
    ...eligible.filter((p) => packageIds.includes(p.id)),
    ...eligible.filter((p) => p.showAdsOnAllContent === true),
  ];
  if (joined.length === 0) return undefined;
  return joined.reduce((kept, next) => ((kept.priority ?? -1) < (next.priority ?? -1) ? kept : next));
}

/** The zones of the package's supported spaces, in configuration order. */
export function gatheredZones(effective: PackageModel, spaceTypes: readonly AdSpaceTypes[]): readonly AdZoneModel[] {
  return (effective.adConfiguration ?? [])
    .filter((space) => spaceTypes.includes(space.type))
    .flatMap((space) => space.zones ?? []);
}

export function getZoneOfType(
  effective: PackageModel,
  type: AdZoneTypes,
  spaceTypes: readonly AdSpaceTypes[],
): AdZoneModel | undefined {
  return gatheredZones(effective, spaceTypes).find((zone) => zone.type === type);
}

/** The card zone of one category: by its kind's key ("LIVETV_12") first, else by the bare id. */
export function getCardAdZoneForCategory(
  packages: readonly PackageModel[],
  packageIds: readonly number[],
  categoryId: string,
  kind: AdCategoriesTypes,
  spaceTypes: readonly AdSpaceTypes[],
): AdZoneModel | undefined {
  const effective = getAdEffectiveAdPackage(packages, packageIds, AdZoneTypes.card, spaceTypes);
  if (effective === undefined) return undefined;
  const cards = gatheredZones(effective, spaceTypes).filter(
    (zone) => zone.type === AdZoneTypes.card && zone.showInCategories !== undefined,
  );
  if (kind !== AdCategoriesTypes.INTERNAL) {
    const key = `${kind}_${categoryId}`;
    const byKind = cards.find((zone) => zone.showInCategories?.includes(key) === true);
    if (byKind !== undefined) return byKind;
  }
  return cards.find((zone) => zone.showInCategories?.includes(categoryId) === true);
}

/** The section-banner zones of a page, in order; none without an ad package for sections. */
export function getSectionAdZonesForView(
  packages: readonly PackageModel[],
  packageIds: readonly number[],
  view: AdViews,
  spaceTypes: readonly AdSpaceTypes[],
): readonly AdZoneModel[] | undefined {
  const effective = getAdEffectiveAdPackage(packages, packageIds, AdZoneTypes.section, spaceTypes);
  if (effective === undefined) return undefined;
  return gatheredZones(effective, spaceTypes).filter(
    (zone) => zone.type === AdZoneTypes.section && zone.showInViews?.includes(view) === true,
  );
}
