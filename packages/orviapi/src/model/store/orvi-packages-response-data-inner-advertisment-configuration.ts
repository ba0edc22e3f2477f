/*
 * Forms the top of a package's ad settings, leading down through spaces to zones; the package
 * holds it optionally and spaces is optional too, so a reader has two checks to make before
 * reaching a space.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner } from './orvi-packages-response-data-inner-advertisment-configuration-spaces-inner.ts';

/** A package's ad configuration; an absent `spaces` stays absent. */
export const OrviPackagesResponseDataInnerAdvertismentConfiguration = defineModel(
  'OrviPackagesResponseDataInnerAdvertismentConfiguration',
  {
    spaces: optional(t.list(t.model(OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner))),
  },
);
export type OrviPackagesResponseDataInnerAdvertismentConfiguration = ValueOf<
  typeof OrviPackagesResponseDataInnerAdvertismentConfiguration
>;
