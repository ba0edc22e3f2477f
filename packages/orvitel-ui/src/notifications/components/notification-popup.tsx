import type { ReactNode } from 'react';
import { OrientationsEnum } from '@orvi/orvitel-lib/common';
import { LandscapeNotificationPopup } from './landscape-notification-popup.tsx';
import { PortraitNotificationPopup } from './portrait-notification-popup.tsx';

/** The toolkit's orientation of a popup's picture. */
export type PopupOrientation = 'portrait' | 'landscape';

/** The popup orientation of a notification's image orientation. */
export function popupOrientationOf(orientation: OrientationsEnum): PopupOrientation {
  return orientation === OrientationsEnum.portrait ? 'portrait' : 'landscape';
}

export interface NotificationPopupProps {
  title: string;
  message: string;
  image: string | undefined;
  orientation: PopupOrientation;
  actions: readonly ReactNode[];
}

/** An operator notification: the portrait layout for a portrait picture, the landscape one otherwise (also without a picture). */
export function NotificationPopup({ title, message, image, orientation, actions }: NotificationPopupProps) {
  if (orientation !== 'landscape' && image !== undefined) {
    return <PortraitNotificationPopup title={title} message={message} image={image} actions={actions} />;
  }
  return <LandscapeNotificationPopup title={title} message={message} image={image} actions={actions} />;
}
