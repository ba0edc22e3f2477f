/*
 * Describes a single ad zone, the innermost level of a package's ad configuration. Each field is
 * optional, so a reader must cope with a zone that carries none of them. Multi-word fields pass
 * their key as the first argument, while single-word ones such as type and position give only a
 * type.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One ad zone; its wire keys are the camel-case field names. */
export const OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner = defineModel(
  'OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner',
  {
    type: optional(t.string),
    name: optional(t.string),
    url: optional(t.string),
    urlVod: optional('urlVod', t.string),
    adCappingInterval: optional('adCappingInterval', t.int),
    maxTimeBetweenAds: optional('maxTimeBetweenAds', t.int),
    timestampDeviation: optional('timestampDeviation', t.int),
    specificTimestamps: optional('specificTimestamps', t.string),
    position: optional(t.int),
    showInViews: optional('showInViews', t.list(t.string)),
    showInCategories: optional('showInCategories', t.list(t.string)),
    adPositionInterval: optional('adPositionInterval', t.int),
    specificPositions: optional('specificPositions', t.string),
  },
);
/**
 * The specificTimestamps and specificPositions fields are one text each, whereas showInViews and
 * showInCategories are lists.
 */
export type OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner = ValueOf<
  typeof OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner
>;
