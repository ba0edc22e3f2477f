import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** The downloaded-content side of start-up: whether offline mode is on, and the start without a network. */
export interface OfflineContent {
  /** The stored offline-mode switch. */
  getOfflineModeStatusFromStorage(): Promise<boolean>;
  /** Starts the app from what is stored on the device; true when it could. */
  initializeApp(): Promise<boolean>;
}

/** Stands in until downloads exist: offline mode is never on, so start-up always goes to the backend. */
export class NotBuiltYetOfflineContent implements OfflineContent {
  async getOfflineModeStatusFromStorage(): Promise<boolean> {
    warnNotBuiltYet('OfflineContent');
    return false;
  }

  async initializeApp(): Promise<boolean> {
    warnNotBuiltYet('OfflineContent');
    return false;
  }
}

export const offlineContentProvider = provider<OfflineContent>(() => new NotBuiltYetOfflineContent(), { name: 'offlineContentProvider' });
