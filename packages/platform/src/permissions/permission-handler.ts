import { provider } from '@orvi/providers';

/** The runtime permissions the app asks for. */
export const Permission = {
  /** The telephony state, for the phone-call events and the SIM sign-in. */
  phone: 'phone',
  /** Leaving the app out of the system's battery optimisation. */
  ignoreBatteryOptimizations: 'ignoreBatteryOptimizations',
} as const;
export type Permission = (typeof Permission)[keyof typeof Permission];

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The platform's runtime permissions. */
export interface PermissionHandler {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user; the status afterwards, or undefined when the platform has nothing to ask. */
  request(permission: Permission): Promise<PermissionStatus | undefined>;
  /** Opens the platform's settings page of the app. */
  openAppSettings(): Promise<void>;
}

/**
 * A browser has neither permission: the phone one is never granted and there is nothing to ask,
 * and battery optimisation answers permanently denied, so nothing offers to change it.
 */
export class BrowserPermissionHandler implements PermissionHandler {
  async status(permission: Permission): Promise<PermissionStatus> {
    return permission === Permission.ignoreBatteryOptimizations ? 'permanentlyDenied' : 'denied';
  }

  async request(permission: Permission): Promise<PermissionStatus | undefined> {
    return permission === Permission.ignoreBatteryOptimizations ? 'permanentlyDenied' : undefined;
  }

  async openAppSettings(): Promise<void> {}
}

export const permissionHandlerProvider = provider<PermissionHandler>(() => new BrowserPermissionHandler(), {
  name: 'permissionHandlerProvider',
});
