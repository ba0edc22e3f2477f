// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export {
  FooterModel,
  ContactModel,
  DownloadModel,
  CopyrightModel,
  SocialMediaModel,
  SocialMediaType,
} from '../models/footer-model.ts';
export { ClientUiLayoutsModel, SmartTvUiLayoutsModel } from '../models/ui-layouts-model.ts';
export { uiLayoutsRepositoryProvider } from '../repository/ui-layouts-repository.ts';
export { MenuItemModel } from '../side-menu/menu-item-model.ts';
