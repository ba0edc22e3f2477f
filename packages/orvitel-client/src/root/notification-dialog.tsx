/*
 * Draws an operator notification as a popup centred on a blurred scaffold. It holds no state of
 * its own: the caller that opened it passes `close`, and the OK button calls it.
 */
import { OrientationsEnum, Translation } from '@orvi/orvitel-lib/common';
import { type NotificationModel } from '@orvi/orvitel-lib/notifications';
import { BlurredScaffold, NotificationPopup, StandardButton } from '@orvi/orvitel-ui';

/** One operator notification over the page; its OK button closes it. */
export function NotificationDialog({ notification, close }: { notification: NotificationModel; close: () => void }) {
  // Any orientation other than portrait, a missing one included, is drawn as landscape. OK asks
  // for the focus at once, so that a user without a pointer starts on the button that closes the
  // popup.
  return (
    <BlurredScaffold safeAreaTop data-testid="o_screen_root_page_notification">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
        <NotificationPopup
          title={notification.title}
          message={notification.description}
          image={notification.image}
          orientation={notification.orientation === OrientationsEnum.portrait ? 'portrait' : 'landscape'}
          actions={[
            <StandardButton
              key="ok"
              labelKey={Translation.BTN_OK}
              data-testid="o_screen_root_page_confirm_button"
              onPressed={() => close()}
              autoFocus
            />,
          ]}
        />
      </div>
    </BlurredScaffold>
  );
}
