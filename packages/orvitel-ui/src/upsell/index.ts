export {
  UpsellFeatureNotAvailableDialog,
  ensureFeatureAvailable,
  upgradeTarget,
  type TvStoreDetailsRouteFactory,
  type UpsellFeatureNotAvailableDialogProps,
} from './upsell-feature-not-available-dialog.tsx';
