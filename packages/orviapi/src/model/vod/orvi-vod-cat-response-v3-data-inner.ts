/*
 * Defines the category entry of OrviVodCatResponseV3, which has a description, separate movie and
 * series counts and display settings that the older entry lacks.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One VOD category of the catalogue or a rail; every field is optional. */
export const OrviVodCatResponseV3DataInner = defineModel('OrviVodCatResponseV3DataInner', {
  id: optional(t.int),
  uid: optional(t.string),
  name: optional(t.string),
  desc: optional(t.string),
  parentId: optional(t.int),
  subcategories: optional(t.bool),
  moviesCount: optional(t.int),
  seriesCount: optional(t.int),
  headingImageId: optional(t.int),
  isDefault: optional(t.bool),
  branded: optional(t.bool),
  backgroundColor: optional(t.string),
  backgroundImageId: optional(t.int),
  logoImageId: optional(t.int),
});
/**
 * `subcategories` is a flag, not a list of children; the link between categories is `parentId`.
 */
export type OrviVodCatResponseV3DataInner = ValueOf<typeof OrviVodCatResponseV3DataInner>;
