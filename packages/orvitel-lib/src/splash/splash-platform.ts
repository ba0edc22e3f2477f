import { provider } from '@orvi/providers';

export type PhonePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The phone permission the operator's SIM sign-in needs; a browser has no such permission. */
export interface PhonePermission {
  /** The status after asking, or undefined when the platform gives none. */
  request(): Promise<PhonePermissionStatus | undefined>;
  /** Opens the platform's settings page of the app. */
  openAppSettings(): Promise<void>;
}

export class BrowserPhonePermission implements PhonePermission {
  async request(): Promise<PhonePermissionStatus | undefined> {
    return undefined;
  }

  async openAppSettings(): Promise<void> {}
}

export const phonePermissionProvider = provider<PhonePermission>(() => new BrowserPhonePermission(), { name: 'phonePermissionProvider' });

/** Fetches and decodes a picture ahead of showing it; never fails (a broken picture shows its fallback later). */
export type ImagePreloader = (url: string) => Promise<void>;

export const browserImagePreloader: ImagePreloader = async (url) => {
  if (typeof Image === 'undefined' || url === '') return;
  try {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    await image.decode();
  } catch {
    // The image component shows the fallback when it cannot load.
  }
};

export const imagePreloaderProvider = provider<ImagePreloader>(() => browserImagePreloader, { name: 'imagePreloaderProvider' });
