/*
 * Draws a push message as a card near the top of the page, with widths, heights and line limits
 * taken from the screen size. The picture is a bell when the message has no image address, and the
 * bell also serves as the image's error widget. Both buttons close the dialog through its route,
 * and the action button then hands over to the caller's `onActionPressed`. The component keeps no
 * state of its own.
 */
import type { CSSProperties } from 'react';
import { DateTime } from '@orvi/orviapi';
import { useWatch } from '@orvi/providers';
import { Translation, formatTime } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { styleForSize } from '@orvi/orvitel-lib/theme';
import {
  FocusScope,
  Glyph,
  NetworkImageWithFallback,
  StandardButton,
  useIcons,
  useRoutePop,
  useScreenSize,
} from '@orvi/orvitel-ui';

export interface FirebaseNotificationDialogProps {
  title: string;
  body: string;
  /**
   * Missing and empty are treated alike: both give the bell.
   */
  imageUrl?: string | undefined;
  /**
   * Called after the dialog has been told to close, so the caller need not close it.
   */
  onActionPressed: () => void;
}

/**
 * Shared by the side margins, the card's padding and the spaces between picture, text and buttons,
 * so a change here moves them together.
 */
const GAP = 12;
/**
 * Width and height of the round picture. Image and bell share it, so the text beside them does not
 * shift when one takes the place of the other.
 */
const PICTURE = 54;

/**
 * Cuts a text after the given number of lines. The clamp needs the box display, the vertical
 * orientation and the hidden overflow together, so styles added after spreading this must not
 * replace them. Breaking anywhere keeps a long word or link from running out of the card.
 */
const lineClamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
});

// Lets taps beside the dialog reach the barrier, which closes it.
const frameStyle: CSSProperties = {
  position: 'absolute',
  top: 16,
  left: GAP,
  right: GAP,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/** The bell on the operator colour, for messages without a picture. */
function BellPicture() {
  const icons = useIcons();
  // `flex: 'none'` keeps the circle from being squeezed into an oval when the text beside it needs
  // room.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: PICTURE,
        height: PICTURE,
        borderRadius: '50%',
        background: 'var(--o-color-operator-color)',
        color: 'var(--o-color-icon)',
      }}
      data-testid="o_screen_firebase_notification_dialog_bell"
    >
      <Glyph glyph={icons.bell} size={26} />
    </span>
  );
}

/** A push message shown in the app: picture, title with the time, text, and OK and action buttons. */
export function FirebaseNotificationDialog({
  title,
  body,
  imageUrl,
  onActionPressed,
}: FirebaseNotificationDialogProps) {
  const style = styleForSize(useScreenSize());
  // Selects the time format alone, so other configuration changes do not draw the dialog again.
  const timeFormat = useWatch(clientConfigurationProvider.select((c) => c.timeFormat));
  const route = useRoutePop();
  const { widths, heights, textMaxLines } = style;
  // The round wrapper clips the square image, and `cover` fills that square by cropping, so a wide
  // picture loses its sides instead of being distorted.
  const picture =
    imageUrl !== undefined && imageUrl !== '' ? (
      <span style={{ flex: 'none', width: PICTURE, height: PICTURE, borderRadius: '50%', overflow: 'hidden' }}>
        <NetworkImageWithFallback
          url={imageUrl}
          width={PICTURE}
          height={PICTURE}
          fit="cover"
          errorWidget={<BellPicture />}
          data-testid="o_screen_firebase_notification_dialog_image"
        />
      </span>
    ) : (
      <BellPicture />
    );
  // The frame ignores the pointer, so the card has to turn it on again or its buttons could not be
  // pressed. The time shown is that of the drawing and not one carried by the message, so a later
  // redraw can move it on. `minWidth: 0` lets the text column become narrower than its content,
  // which keeps the card within a small screen.
  return (
    <div style={frameStyle}>
      <div
        role="alertdialog"
        aria-label={title}
        data-testid="o_screen_firebase_notification_dialog"
        style={{
          pointerEvents: 'auto',
          maxWidth: '100%',
          maxHeight: heights.notificationDialogMaxHeight,
          overflowY: 'auto',
          boxSizing: 'border-box',
          background: 'var(--o-color-background)',
          border: '1px solid var(--o-color-background)',
          borderRadius: 16,
          boxShadow: '0 8px 24px rgba(0, 0, 0, 0.35)',
          color: 'var(--o-color-text-background)',
          fontFamily: 'var(--o-font)',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: GAP,
            boxSizing: 'border-box',
            width: widths.notificationDialogWidth,
            maxWidth: '100%',
            padding: GAP,
          }}
        >
          {picture}
          <div style={{ display: 'flex', flexDirection: 'column', width: widths.notificationTextWidth, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
              <span
                className="o-text-body-small"
                style={{
                  ...lineClamp(textMaxLines.notificationTitleLines),
                  flex: 1,
                  fontWeight: 700,
                  textAlign: 'start',
                  color: 'var(--o-color-icon)',
                }}
                data-testid="o_screen_firebase_notification_dialog_title"
              >
                {title}
              </span>
              <span
                className="o-text-body-small"
                style={{ flex: 'none' }}
                data-testid="o_screen_firebase_notification_dialog_time"
              >
                {formatTime(DateTime.now(), { timeFormat })}
              </span>
            </div>
            <span
              className="o-text-body-small"
              style={{ ...lineClamp(textMaxLines.notificationBodyLines), marginTop: 2 }}
              data-testid="o_screen_firebase_notification_dialog_body"
            >
              {body}
            </span>
            <FocusScope autoFocus edge="contain" style={{ display: 'flex', gap: GAP, marginTop: GAP }}>
              <StandardButton
                labelKey={Translation.BTN_OK}
                width={widths.notificationButtonWidth}
                height={32}
                data-testid="o_screen_firebase_notification_dialog_ok_button"
                onPressed={() => route.pop()}
              />
              <StandardButton
                labelKey={Translation.NOTIFICATION_ACTION_BTN}
                width={widths.notificationButtonWidth}
                height={32}
                primary
                backgroundColor="var(--o-color-operator-color)"
                data-testid="o_screen_firebase_notification_dialog_action_button"
                onPressed={() => {
                  // The dialog is told to close before the action runs, so that a page the action
                  // opens is not followed by a pop meant for the dialog.
                  route.pop();
                  onActionPressed();
                }}
              />
            </FocusScope>
          </div>
        </div>
      </div>
    </div>
  );
}
