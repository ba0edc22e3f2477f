/*
 * Ties each settings module to its name in the UI layout, the layout list it belongs to and its
 * title. The enum gives the identity used in code, while the frozen table below, indexed by that
 * enum, holds the rest. A module's enum value and its layout key are separate strings, so a lookup
 * from layout data has to go through the table.
 */
import { Translation } from '../../common/translation.ts';

/** The settings modules: a page to open or an action of the menu. */
export enum SettingModulesEnum {
  /**
   * In every member the value repeats the member's name; the layout's spelling is kept apart in
   * layoutKey.
   */
  switchProfile = 'switchProfile',
  channelOrder = 'channelOrder',
  languagePreference = 'languagePreference',
  deviceActivation = 'deviceActivation',
  /**
   * A separate module from deleteAccount, with its own key and title. The layout key is spelled
   * DeleteCrmAccount, so the capitals differ from those used here.
   */
  deleteCRMAccount = 'deleteCRMAccount',
  deleteAccount = 'deleteAccount',
  passwordReset = 'passwordReset',
  logout = 'logout',
  editProfile = 'editProfile',
  changeParentalPin = 'changeParentalPin',
  changeMainPin = 'changeMainPin',
  /**
   * Not the same as passwordReset: this one is looked up in parentalSettings, that one in
   * userSettings.
   */
  changePassword = 'changePassword',
  channelVisibility = 'channelVisibility',
  about = 'about',
  billingInfo = 'billingInfo',
  qtvAccount = 'qtvAccount',
  devices = 'devices',
  accessibilitySettings = 'accessibilitySettings',
}

/**
 * The lists of the layout a module can be placed in. The table puts eight modules in userSettings
 * and five in each of the other two.
 */
export type SettingGridList = 'userSettings' | 'parentalSettings' | 'systemSettings';

export interface SettingModuleInfo {
  /** How the UI layout's lists name the module (exact, case-sensitive). */
  readonly layoutKey: string;
  /** The layout list that must hold the key. */
  readonly gridList: SettingGridList;
  /**
   * A translation key, not finished text.
   */
  readonly title: Translation;
}

/**
 * A short alias that keeps the computed keys of the table readable.
 */
const M = SettingModulesEnum;

/**
 * The Record type demands an entry for every enum member, so adding a module without its row fails
 * type checking. Key and list count together: editProfile is found as ProfileManagement in
 * parentalSettings, and qtvAccount as QtvSettings in systemSettings. The freeze is shallow and
 * guards the table itself; the rows are protected by their readonly types.
 */
export const settingModuleInfo: Readonly<Record<SettingModulesEnum, SettingModuleInfo>> = Object.freeze({
  [M.switchProfile]: {
    layoutKey: 'ProfileChange',
    gridList: 'userSettings',
    title: Translation.SETTING_SWITCH_PROFILE_NAME,
  },
  [M.channelOrder]: {
    layoutKey: 'ChannelOrder',
    gridList: 'userSettings',
    title: Translation.SETTING_CHANNEL_ORDER_NAME,
  },
  [M.languagePreference]: {
    layoutKey: 'LanguagePreference',
    gridList: 'userSettings',
    title: Translation.SETTING_LANGUAGE_PREFERENCE_NAME,
  },
  [M.deviceActivation]: {
    layoutKey: 'DeviceActivation',
    gridList: 'userSettings',
    title: Translation.DEVICE_ACTIVATION_LABEL,
  },
  [M.deleteCRMAccount]: {
    layoutKey: 'DeleteCrmAccount',
    gridList: 'userSettings',
    title: Translation.DELETE_USER_ACCOUNT,
  },
  [M.deleteAccount]: {
    layoutKey: 'DeleteAccount',
    gridList: 'userSettings',
    title: Translation.SETTINGS_DELETE_ACCOUNT_NAME,
  },
  [M.passwordReset]: {
    layoutKey: 'PasswordReset',
    gridList: 'userSettings',
    title: Translation.SETTINGS_PASSWORD_RESET_NAME,
  },
  [M.logout]: { layoutKey: 'Logout', gridList: 'userSettings', title: Translation.SETTINGS_LOGOUT_NAME },
  [M.editProfile]: {
    layoutKey: 'ProfileManagement',
    gridList: 'parentalSettings',
    title: Translation.SETTING_EDIT_PROFILES_NAME,
  },
  [M.changeParentalPin]: {
    layoutKey: 'ParentalPinChange',
    gridList: 'parentalSettings',
    title: Translation.SETTING_PARENTAL_PIN_NAME,
  },
  [M.changeMainPin]: {
    layoutKey: 'MainPinChange',
    gridList: 'parentalSettings',
    title: Translation.SETTINGS_MAINPIN_NAME,
  },
  [M.changePassword]: {
    layoutKey: 'ChangePassword',
    gridList: 'parentalSettings',
    title: Translation.SETTING_CHANGE_PASSWORD_NAME,
  },
  [M.channelVisibility]: {
    layoutKey: 'ChannelVisibility',
    gridList: 'parentalSettings',
    title: Translation.SETTINGS_CHANNEL_VISIBILITY_NAME,
  },
  [M.about]: { layoutKey: 'About', gridList: 'systemSettings', title: Translation.SETTINGS_ABOUT_NAME },
  [M.billingInfo]: {
    layoutKey: 'BillingInfo',
    gridList: 'systemSettings',
    title: Translation.SETTING_BILLING_INFO_NAME,
  },
  [M.qtvAccount]: { layoutKey: 'QtvSettings', gridList: 'systemSettings', title: Translation.SETTING_QTV_ACCOUNT },
  [M.devices]: { layoutKey: 'Devices', gridList: 'systemSettings', title: Translation.SETTINGS_DEVICE_NAME },
  [M.accessibilitySettings]: {
    layoutKey: 'AccessibilitySettings',
    gridList: 'systemSettings',
    title: Translation.SETTINGS_ACCESSIBILITY_SETTINGS,
  },
});
