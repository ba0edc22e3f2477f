export {
  stringOrTranslationValue,
  SafeAnimateForCarousel,
  SafeAnimateForPage,
  getImageAverageColor,
  type PageMover,
} from './store-ui-utils.ts';
export {
  getActivationButtonText,
  getActivationSubtitleText,
  getActivationText,
  getActivationTitleText,
  getDeactivationButtonText,
  getDeactivationSubtitleText,
  getDeactivationText,
  getDeactivationVodSubtitleText,
  getExpandableDescriptionText,
  getPrice,
  getPurchaseTitleText,
  getRenewText,
  isFarFuture,
  money,
  type MoneyStyle,
} from './tv-store-texts.ts';
export { StandardTvStoreActionButton, type StandardTvStoreActionButtonProps } from './tv-store-action-button.tsx';
