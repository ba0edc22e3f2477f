export { getImageAverageColor } from './store-ui-utils.ts';
export {
  getActivationButtonText,
  getActivationSubtitleText,
  getActivationText,
  getDeactivationButtonText,
  getDeactivationSubtitleText,
  getDeactivationText,
  getDeactivationVodSubtitleText,
  getExpandableDescriptionText,
  getPrice,
  getPurchaseTitleText,
  getRenewText,
  type MoneyStyle,
} from './tv-store-texts.ts';
export { StandardTvStoreActionButton } from './tv-store-action-button.tsx';
