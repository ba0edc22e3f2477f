import type { PageRouteInfo } from '@orvi/router';
import { SettingModulesEnum as M } from '@orvi/orvitel-lib/setting';
import {
  AboutRoute,
  AccessibilityRoute,
  BillingInfoRoute,
  ChangeMainPinRoute,
  ChangeParentalPinRoute,
  ChangePasswordRoute,
  ChannelOrderRoute,
  ChannelVisibilityTabsRouter,
  DeviceActivationRoute,
  DeviceRoute,
  EditProfileTabsRouter,
  LanguagePreferenceRoute,
  LanguagePreferenceTabsRouter,
  LogoutRoute,
  MainProfileSelectionRoute,
  QtvAccountRoute,
  QtvAccountTabsRouter,
} from '../../navigator/app-router-routes.ts';

/** The route of each module; the four whose route is the logout page are actions of the menu. */
export function getSettingRoute(module: M): PageRouteInfo {
  switch (module) {
    case M.switchProfile:
      return new MainProfileSelectionRoute({ enablePrimary: false });
    case M.channelOrder:
      return new ChannelOrderRoute();
    case M.languagePreference:
      return new LanguagePreferenceRoute();
    case M.deviceActivation:
      return new DeviceActivationRoute();
    case M.deleteCRMAccount:
    case M.deleteAccount:
    case M.passwordReset:
    case M.logout:
      return new LogoutRoute();
    case M.editProfile:
      return new EditProfileTabsRouter();
    case M.changeParentalPin:
      return new ChangeParentalPinRoute();
    case M.changeMainPin:
      return new ChangeMainPinRoute();
    case M.changePassword:
      return new ChangePasswordRoute();
    case M.channelVisibility:
      return new ChannelVisibilityTabsRouter();
    case M.about:
      return new AboutRoute();
    case M.billingInfo:
      return new BillingInfoRoute();
    case M.qtvAccount:
      return new QtvAccountRoute();
    case M.devices:
      return new DeviceRoute();
    case M.accessibilitySettings:
      return new AccessibilityRoute();
  }
}

/**
 * The tab of the settings screen that shows `route`: a page that lives inside a nested router of
 * the settings (language preference, QTV account) is shown through that router's tab.
 */
export function settingTabRoute(route: PageRouteInfo): PageRouteInfo {
  if (route.routeName === LanguagePreferenceRoute.routeName) return new LanguagePreferenceTabsRouter();
  if (route.routeName === QtvAccountRoute.routeName) return new QtvAccountTabsRouter();
  return route;
}
