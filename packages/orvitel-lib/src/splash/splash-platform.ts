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
