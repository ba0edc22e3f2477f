export {
  stringOrTranslationValue,
  SafeAnimateForCarousel,
  SafeAnimateForPage,
  getImageAverageColor,
  type PageMover,
} from './store-ui-utils.ts';
export { getDeactivationVodSubtitleText, isFarFuture } from './tv-store-texts.ts';
