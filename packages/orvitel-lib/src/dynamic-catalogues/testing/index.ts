// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { DynamicCataloguesState } from '../state/dynamic-catalogues-state.ts';
export { DynamicCatalogues } from '../state/dynamic-catalogues.ts';
export { dynamicCataloguesLoaderProvider } from '../dynamic-catalogues-loader.ts';
