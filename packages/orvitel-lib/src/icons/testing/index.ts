// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { fontGlyph } from '../icon-glyph.ts';
export { iconRepositoryProvider } from '../icon-providers.ts';
