import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One VOD category of the catalogue or a rail; every field is optional. */
export const OrviVodCatResponseV3DataInner = defineModel('OrviVodCatResponseV3DataInner', {
  id: optional('id', t.int),
  uid: optional('uid', t.string),
  name: optional('name', t.string),
  desc: optional('desc', t.string),
  parentId: optional('parent_id', t.int),
  subcategories: optional('subcategories', t.bool),
  moviesCount: optional('movies_count', t.int),
  seriesCount: optional('series_count', t.int),
  headingImageId: optional('heading_image_id', t.int),
  isDefault: optional('is_default', t.bool),
  branded: optional('branded', t.bool),
  backgroundColor: optional('background_color', t.string),
  backgroundImageId: optional('background_image_id', t.int),
  logoImageId: optional('logo_image_id', t.int),
});
export type OrviVodCatResponseV3DataInner = ValueOf<typeof OrviVodCatResponseV3DataInner>;
