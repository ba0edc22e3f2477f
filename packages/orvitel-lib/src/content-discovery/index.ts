export { type ContentDiscoveryItem } from './models/content-discovery-model.ts';
export { contentDiscoverySearchProvider } from './state/content-discovery-search.ts';
