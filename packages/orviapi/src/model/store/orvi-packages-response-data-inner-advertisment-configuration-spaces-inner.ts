import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner } from './orvi-packages-response-data-inner-advertisment-configuration-spaces-inner-zones-inner.ts';

/** One ad space, for one device class. */
export const OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner = defineModel(
  'OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner',
  {
    name: optional('name', t.string),
    type: optional('type', t.string),
    zones: optional(
      'zones',
      t.list(t.model(OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner)),
    ),
  },
);
export type OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner = ValueOf<
  typeof OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner
>;
