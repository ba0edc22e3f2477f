import { Alignment } from '../../images/alignment.ts';
import { NetworkImageWithFallback } from '../../images/network-images.tsx';
import { NotificationContent } from './notification-content.tsx';
import { PopupBackground, popupBackgroundColor } from './popup-background.tsx';
import type { NotificationLayoutProps } from './portrait-notification-popup.tsx';

/** The 16:9 picture's height less 60: the content starts over the faded lower part of the picture. */
const CONTENT_OFFSET = 'calc(100% / 1.7777777777777777 - 60px)';

/** A 16:9 picture at the top, faded into the background in its lower half, and the content under it; without a picture, the content alone. */
export function LandscapeNotificationPopup({ title, message, image, actions }: NotificationLayoutProps) {
  const hasImage = image !== undefined;
  return (
    <PopupBackground>
      <div
        data-testid="o_notification_landscape"
        style={{ position: 'relative', width: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {hasImage && (
          <div
            data-testid="o_notification_picture"
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' }}
          >
            <div style={{ position: 'absolute', inset: 0 }}>
              <NetworkImageWithFallback
                url={image}
                fit="cover"
                alignment={Alignment.center}
                data-testid="o_notification_image"
              />
            </div>
            <div
              aria-hidden
              style={{
                position: 'absolute',
                inset: 0,
                background: `linear-gradient(to bottom, color-mix(in srgb, ${popupBackgroundColor} 0%, transparent) 0%, color-mix(in srgb, ${popupBackgroundColor} 0%, transparent) 50%, ${popupBackgroundColor} 100%)`,
              }}
            />
          </div>
        )}
        {/* A percentage top padding is a share of the width, which is what the offset is measured against. */}
        <div
          data-testid="o_notification_content_offset"
          style={{
            position: 'relative',
            paddingTop: hasImage ? CONTENT_OFFSET : 0,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <NotificationContent title={title} message={message} actions={actions} />
        </div>
      </div>
    </PopupBackground>
  );
}
