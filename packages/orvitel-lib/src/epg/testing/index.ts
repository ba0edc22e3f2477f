// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { EpgPage } from '../states/epg-page-state.ts';
export { EpgPageContentState } from '../states/epg-page-state.ts';
