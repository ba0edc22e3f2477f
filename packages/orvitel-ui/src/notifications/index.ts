export { NotificationPopup, popupOrientationOf } from './components/notification-popup.tsx';
