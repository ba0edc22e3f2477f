/** Dialogs travel through the router under these names; observers skip them by name. */
export const dialogRouteNames: ReadonlySet<string> = new Set([
  'ovlink_dialog',
  'unlock_parental_control',
  'notification_dialog',
  'set_reminder_dialog',
  'playing_content_preferences_dialog',
]);
