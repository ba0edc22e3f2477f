import { StateNotifier, stateNotifierProvider, stateProvider } from '@orvi/providers';
import type { ProviderReader } from '../common/logger/metric.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';

/** The identity service's values in secure storage, deleted together. */
export const otpStorageKeys = ['qidIdToken', 'qidIdTokenExpires', 'qidOtpCode', 'qidRegister'] as const;

export interface OtpState {
  readonly otpStarted: boolean;
}

/** The identity-service sign-in flow; the registration screens drive it. */
export class OtpStateNotifier extends StateNotifier<OtpState> {
  constructor(private readonly ref: ProviderReader) {
    super({ otpStarted: false });
  }

  setOtpStarted(otpStarted: boolean): void {
    this.state = { otpStarted };
  }

  async deleteAllKeys(): Promise<void> {
    const storage = this.ref.read(secureStorageProvider);
    for (const key of otpStorageKeys) await storage.delete(key);
  }
}

export const otpProvider = stateNotifierProvider((ref) => new OtpStateNotifier(ref), { name: 'otpProvider' });

/** The identity-service registration in progress; the registration screens fill it in. */
export const registerProvider = stateProvider<{ readonly registerInProcess: boolean }>(() => ({ registerInProcess: false }), { name: 'registerProvider' });
