export {
  NotificationPopup,
  popupOrientationOf,
  type NotificationPopupProps,
  type PopupOrientation,
} from './components/notification-popup.tsx';
export { PortraitNotificationPopup, type NotificationLayoutProps } from './components/portrait-notification-popup.tsx';
export { LandscapeNotificationPopup } from './components/landscape-notification-popup.tsx';
export { NotificationContent, type NotificationContentProps } from './components/notification-content.tsx';
export { PopupBackground, popupBackgroundColor } from './components/popup-background.tsx';
