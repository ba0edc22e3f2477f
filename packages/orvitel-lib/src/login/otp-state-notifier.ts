import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import type { Translation } from '../common/translation.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';

/** The identity service's values in secure storage that a logout deletes, in this order. */
export const otpStorageKeys = ['qidIdToken', 'qidIdTokenExpires', 'qidOtpCode', 'qidRegister'] as const;

/** The identity-service flow; only `otpStarted` changes (true while the service's pages are open). */
export interface OtpState {
  readonly loading: boolean;
  readonly initiateOtp: boolean;
  readonly otpStarted: boolean;
  readonly registrationStatus?: string | undefined;
  readonly errorMessageKey?: Translation | undefined;
  readonly infoMessageKey?: Translation | undefined;
  readonly initApp: boolean;
  readonly existsOnSmartTv?: boolean | undefined;
}

export const initialOtpState: OtpState = Object.freeze({
  loading: true,
  initiateOtp: false,
  otpStarted: false,
  initApp: false,
});

/** The identity-service flow's operations: the code of a redirect and the stored values. */
export class OtpStateNotifier extends StateNotifier<OtpState> {
  private readonly logger = new OLogger('OtpStateNotifier');

  constructor(private readonly ref: ProviderReader) {
    super(initialOtpState);
  }

  setOtpStarted(otpStarted: boolean): void {
    this.state = { ...initialOtpState, otpStarted };
  }

  /** Stores the redirect's "code" parameter as "qidOtpCode"; true when there was one. */
  async getCodeFromRedirect(url: string): Promise<boolean> {
    if (url === '') return false;
    const code = URL.canParse(url) ? (new URL(url).searchParams.get('code') ?? '') : '';
    if (code !== '') {
      await this.ref.read(secureStorageProvider).write('qidOtpCode', code);
      return true;
    }
    this.logger.i('getCodeFromRedirect - code is empty');
    return false;
  }

  async deleteAllKeys(): Promise<void> {
    const storage = this.ref.read(secureStorageProvider);
    for (const key of otpStorageKeys) await storage.delete(key);
  }
}

export const otpProvider = stateNotifierProvider((ref) => new OtpStateNotifier(ref), { name: 'otpProvider' });
