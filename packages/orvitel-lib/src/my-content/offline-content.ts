import { provider } from '@orvi/providers';

/** The downloaded-content side of start-up: whether offline mode is on, and the start without a network. */
export interface OfflineContent {
  /** The stored offline-mode switch. */
  getOfflineModeStatusFromStorage(): Promise<boolean>;
  /** Starts the app from what is stored on the device; true when it could. */
  initializeApp(): Promise<boolean>;
}

/** Nothing downloaded: offline mode is never on, so start-up always goes to the backend. */
export class EmptyOfflineContent implements OfflineContent {
  async getOfflineModeStatusFromStorage(): Promise<boolean> {
    return false;
  }

  async initializeApp(): Promise<boolean> {
    return false;
  }
}

export const offlineContentProvider = provider<OfflineContent>(() => new EmptyOfflineContent(), {
  name: 'offlineContentProvider',
});
