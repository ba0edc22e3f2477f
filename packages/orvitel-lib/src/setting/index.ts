export { QtvAccountPageStatus } from './enums/qtv-account-page-status.ts';
export { SettingGroupsEnum } from './enums/setting-groups-enum.ts';
export { SettingModulesEnum, settingModuleInfo } from './enums/setting-modules-enum.ts';
export { SettingGroupModel, SettingItemModel } from './models/setting-item-model.ts';
export { ChangePinState, ChangePinStateNotifier, changePinProvider } from './state/change-pin-state.ts';
export {
  ResetPinSendConsumeOtpState,
  ResetPinSendConsumeOtpStateNotifier,
  ResetPinState,
  ResetPinStateNotifier,
  resetPinProvider,
  resetPinSendConsumeOtpProvider,
} from './state/reset-pin-state.ts';
export {
  BaseSettingStateNotifier,
  SettingPageState,
  SettingStateNotifier,
  clientSettingProviderOverride,
  settingPageProvider,
} from './state/setting-page-state.ts';
export { settingMenuOverride } from './state/setting-menu-binding.ts';
export {
  SubtitleAudioLanguageState,
  SubtitleAudioLanguages,
  subtitleAudioLanguagesProvider,
} from './state/subtitle-audio-languages.ts';
export { AboutItemTypes, AboutModel } from './models/about-model.ts';
export { aboutOverride } from './state/about-binding.ts';
export {
  AboutState,
  AboutStateNotifier,
  BaseAboutStateNotifier,
  TEST_CRASH_MESSAGE,
  aboutProvider,
  clientAboutProviderOverride,
} from './state/about-state.ts';
