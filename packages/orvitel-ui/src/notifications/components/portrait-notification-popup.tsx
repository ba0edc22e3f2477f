/*
 * Stacks a notification's picture, a fade and its texts inside one rounded popup frame. The props
 * go straight through: the image to the network image, the title, message and actions to the
 * shared notification content. It keeps no state, so what shows depends on the props and on the
 * image's own loading.
 */
import type { ReactNode } from 'react';
import { Alignment } from '../../images/alignment.ts';
import { NetworkImageWithFallback } from '../../images/network-images.tsx';
import { NotificationContent } from './notification-content.tsx';
import { PopupBackground, popupBackgroundColor } from './popup-background.tsx';

export interface NotificationLayoutProps {
  title: string;
  message: string;
  /**
   * `NotificationPopup` picks this layout only when an image is defined; the landscape layout also
   * takes undefined and then drops its picture.
   */
  image: string | undefined;
  actions: readonly ReactNode[];
}

/** A 2:3 picture that fades into the background towards the bottom, the content over its lower part. */
export function PortraitNotificationPopup({ title, message, image, actions }: NotificationLayoutProps) {
  // All three layers are absolute, so their order here decides what paints on top, and the frame
  // takes its height from its width: 340 wide gives 510 high.
  return (
    <PopupBackground>
      <div
        data-testid="o_notification_portrait"
        style={{ position: 'relative', width: '100%', aspectRatio: '2 / 3', overflow: 'hidden' }}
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
            background: `linear-gradient(to bottom, color-mix(in srgb, ${popupBackgroundColor} 0%, transparent), ${popupBackgroundColor})`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            maxHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <NotificationContent title={title} message={message} actions={actions} />
        </div>
      </div>
    </PopupBackground>
  );
}
