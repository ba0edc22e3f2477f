export { ContentDiscoveryModel, type ContentDiscoveryItem } from './models/content-discovery-model.ts';
export {
  ContentDiscoverySearch,
  ContentDiscoverySearchState,
  contentDiscoverySearchProvider,
} from './state/content-discovery-search.ts';
export { contentDiscoveryProvider, CONTENT_DISCOVERY_PAGE_SIZE } from './state/content-discovery.ts';
export {
  ContentDiscoveryRepository,
  contentDiscoveryRepositoryProvider,
  type IContentDiscoveryRepository,
} from './repository/content-discovery-repository.ts';
