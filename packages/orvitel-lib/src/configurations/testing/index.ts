// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { ConfigurationsModel } from '../models/configurations-model.ts';
export { ConfigurationStateNotifier } from '../state/configuration-state-notifier.ts';
export { currentOperatorUid } from '../repository/configurations-repository.ts';
export { BottomMenuItemModel } from '../models/bottom-menu-item-model.ts';
export { BlockedDialogLinksModel } from '../models/blocked-dialog-links-model.ts';
export { ServicesTypeEnum } from '../enums/services-type-enum.ts';
export { thumbnailBaseUrlOverride } from '../thumbnail-base-url-override.ts';
export { CardsConfigurationModel } from '../models/cards-configuration-model.ts';
export { HideProviderLogoConfigurationModel } from '../models/hide-provider-logo-configuration-model.ts';
export { AppVersionModel } from '../models/app-version-model.ts';
export { VistelConfigModel } from '../models/vistel-config-model.ts';
export { EventsAdditionalConfigurationModel } from '../models/events-additional-configuration-model.ts';
export { MagnaquestConfigurationModel } from '../models/magnaquest-configuration-model.ts';
export { OtpConfigurationModel } from '../models/otp-configuration-model.ts';
