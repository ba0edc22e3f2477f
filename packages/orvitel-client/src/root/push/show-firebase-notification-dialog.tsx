import { pageModule } from '@orvi/router';
import { getDialog, type DialogHost } from '@orvi/orvitel-ui';

// The dialog's code is fetched with the first message to show.
const notificationDialog = pageModule(
  'firebase-notification-dialog',
  () => import('./firebase-notification-dialog.tsx'),
);

/** Shows a push message over the app; tapping beside it closes it. Observers know it by its route name. */
export function getFirebaseNotificationDialog(
  host: DialogHost,
  title: string,
  body: string,
  imageUrl: string | undefined,
  onActionPressed: () => void,
): Promise<void> {
  return getDialog<void>(
    host,
    () => {
      const { FirebaseNotificationDialog } = notificationDialog.loaded!;
      return (
        <FirebaseNotificationDialog title={title} body={body} imageUrl={imageUrl} onActionPressed={onActionPressed} />
      );
    },
    { routeName: 'notification_dialog', barrierDismissible: true, module: notificationDialog },
  );
}
