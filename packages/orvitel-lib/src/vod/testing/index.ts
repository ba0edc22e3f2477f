// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { SeriesEpisodeModel } from '../models/series-episode-model.ts';
export { VodCategoryModel } from '../models/vod-category-model.ts';
export { VodCategoryState } from '../models/vod-category-state.ts';
export { VOD_CATALOG_KEY, VOD_DASHBOARD_CATALOG_KEY } from '../state/vod-catalog.ts';
export { withoutRepeats } from '../state/vod-contents.ts';
export { VodAccessTypeModel } from '../models/vod-access-type-model.ts';
export { UserVod } from '../state/user-vod.ts';
