/*
 * Builds ad zones and advertising packages for tests, with defaults that a test overrides where it
 * matters. Zones made by `adZone` go into `adPackage`, which wraps them in a space.
 */
import { AdSpaceTypes } from '../../platform-config/enums/ad-space-types.ts';
import { AdSpaceModel } from '../../user/ad-space-model.ts';
import type { AdZoneTypes } from '../../user/ad-zone-model.ts';
import { AdZoneModel } from '../../user/ad-zone-model.ts';
import { PackageModel } from '../../user/package-model.ts';
import { PackageTypes } from '../../user/package-types.ts';

/** A zone of `type` with what the test sets. */
export function adZone(type: AdZoneTypes, fields: Partial<ConstructorParameters<typeof AdZoneModel>[0]> = {}) {
  // `type` comes after the spread, so `fields` can replace the interval and the address but not
  // the type.
  return new AdZoneModel({ adCappingInterval: 600, url: `https://ads.test/${type}`, ...fields, type });
}

/** An advertising package with one space of `space` holding the zones. */
export function adPackage(
  id: number,
  zones: readonly AdZoneModel[],
  options: {
    priority?: number;
    allContent?: boolean;
    /**
     * Mobile when left out.
     */
    space?: AdSpaceTypes;
    extraSpaces?: readonly AdSpaceModel[];
  } = {},
): PackageModel {
  // An option left out adds no property at all, so the model's own handling of a missing value
  // applies.
  return new PackageModel({
    id,
    uid: `ads-${id}`,
    packageType: PackageTypes.advertising,
    ...(options.priority === undefined ? {} : { priority: options.priority }),
    ...(options.allContent === undefined ? {} : { showAdsOnAllContent: options.allContent }),
    adConfiguration: [
      new AdSpaceModel({ type: options.space ?? AdSpaceTypes.mobile, name: 'space', zones }),
      ...(options.extraSpaces ?? []),
    ],
  });
}
