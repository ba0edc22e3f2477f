/*
 * Keeps the address of the current CDN session as its state and tells the CDN when that session
 * ends. Ending with success or with an error differs only in the code sent; both take the address
 * from the state, pass it to the repository and then clear it. While the state is undefined,
 * ending does nothing.
 */
import { StateNotifier, provider, stateNotifierProvider } from '@orvi/providers';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { configProvider } from '../../config/config-provider.ts';
import { deviceProvider } from '../../device/device-provider.ts';

export interface ISmartLibRepository {
  /** True when the CDN session was torn down. */
  endSession(redirectedUrl: string, statusCode: number): Promise<boolean>;
}

export class SmartLibRepository implements ISmartLibRepository {
  constructor(
    private readonly logger: OLogger = new OLogger('SmartLibRepository'),
    private readonly get: (url: string) => Promise<{ status: number }> = (url) => fetch(url, { credentials: 'omit' }),
  ) {}

  async endSession(redirectedUrl: string, statusCode: number): Promise<boolean> {
    this.logger.i(`endSession {redirectedUrl: ${redirectedUrl}, statusCode: ${statusCode}}`);
    try {
      // The code travels in the path: ending with an error requests the session address followed
      // by /teardown/3005.
      const { status } = await this.get(`${redirectedUrl}/teardown/${statusCode}`);
      // Thrown only to reach the catch below, so a 404 ends like a network error: logged, and
      // false returned. Callers never see a rejection from the request.
      if (status < 200 || status > 299) throw new Error(`status ${status}`);
      // Other 2xx answers, such as 202, do not count as a teardown and give false.
      if (status === 200 || status === 204) {
        this.logger.i(`Session ended successfully for URL: ${redirectedUrl} with status code: ${statusCode}`);
        return true;
      }
      this.logger.w(`Teardown failed with status code: ${status}`);
      return false;
    } catch (error) {
      this.logger.w(`Error ending session: ${String(error)}`);
      return false;
    }
  }
}

/**
 * These codes are sent to the CDN as part of the address; they are not the HTTP status expected
 * back.
 */
const SUCCESS = 200;
const FAILURE = 3005;

/** The CDN session of the current source: its redirected address, or none. No platform here creates one. */
export class SmartLib extends StateNotifier<string | undefined> {
  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: ISmartLibRepository,
  ) {
    super(undefined);
  }

  async createSession(_url: string): Promise<string | undefined> {
    if (this.ref.read(configProvider).useSmartLib) this.ref.read(deviceProvider);
    return undefined;
  }

  endSessionSuccess(): Promise<void> {
    return this.end(SUCCESS);
  }

  endSessionWithError(): Promise<void> {
    return this.end(FAILURE);
  }

  private async end(code: number): Promise<void> {
    const url = this.state;
    if (url === undefined) return;
    await this.repository.endSession(url, code);
    // The notifier may have been disposed during the request, hence the check. The repository's
    // answer is ignored, so a failed teardown also clears the address and is not tried again by a
    // later call.
    if (this.mounted) this.state = undefined;
  }
}

export const smartLibRepositoryProvider = provider<ISmartLibRepository>(() => new SmartLibRepository(), {
  name: 'smartLibRepositoryProvider',
});

export const smartLibProvider = stateNotifierProvider<SmartLib>(
  (ref) => new SmartLib(ref, ref.watch(smartLibRepositoryProvider)),
  { name: 'smartLibProvider' },
);
