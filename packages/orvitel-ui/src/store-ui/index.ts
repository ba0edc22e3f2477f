export { stringOrTranslationValue, SafeAnimateForCarousel, SafeAnimateForPage, getImageAverageColor, type PageMover } from './store-ui-utils.ts';
