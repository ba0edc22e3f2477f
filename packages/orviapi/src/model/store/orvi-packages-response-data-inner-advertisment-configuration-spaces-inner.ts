/*
 * Describes one ad space, the middle level between the ad configuration, which lists spaces, and
 * the zones a space holds. Name, type and zones can each be missing. Check zones for absence
 * before walking it.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner } from './orvi-packages-response-data-inner-advertisment-configuration-spaces-inner-zones-inner.ts';

/** One ad space, for one device class. */
export const OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner = defineModel(
  'OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner',
  {
    name: optional(t.string),
    type: optional(t.string),
    zones: optional(t.list(t.model(OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner))),
  },
);
export type OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner = ValueOf<
  typeof OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner
>;
