export { type NotificationModel } from './models/notification-model.ts';
export { notificationsProvider } from './state/notifications.ts';
export { fingerprintingProvider } from './state/fingerprinting.ts';
