/** The menu's groups, in the order it shows them. */
export enum SettingGroupsEnum {
  account = 'account',
  profileManagement = 'profileManagement',
  generalInformation = 'generalInformation',
  accessibility = 'accessibility',
}
