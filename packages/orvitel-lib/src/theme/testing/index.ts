// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { CardSizes, smallStyle } from '../style.ts';
export { StyleModel } from '../style-model.ts';
export { ThemeModel } from '../theme-model.ts';
export { themeRepositoryProvider } from '../theme-repository.ts';
