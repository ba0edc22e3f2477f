// Start-up as the splash runs it (device sign-in, configuration, skins, icon pack, versions,
// currencies, languages, the saved profile and its data) against the same requests sent one after
// another with plain fetch and JSON.parse, both to an in-process local backend in the same run.
import { createLocalBackend, DEVICE_ACCOUNT, type LoggedRequest } from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { appVersionProvider } from '@orvi/orvitel-lib/app-version';
import { AppVersionStateNotifier } from '@orvi/orvitel-lib/testing/app-version';
import { configProvider, packageInfoProvider } from '@orvi/orvitel-lib/config';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { platformConfigProvider } from '@orvi/orvitel-lib/platform-config';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { splashPageProvider } from '@orvi/orvitel-lib/splash';
import { FakeDevice } from '@orvi/orvitel-lib/testing';
import { imagePreloaderProvider, InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { time, type Benchmark } from './harness.ts';
import { localBackendConfig } from '../tests/support/local-config.ts';

/**
 * Passed to both timings with the same rounds and warm-up, so the two means in the ratio rest on
 * equally many runs.
 */
const ITERATIONS = 20;

async function run() {
  // Log output is dropped for the whole run, so that writing it does not count as start-up time.
  // The function handed back is called in the finally block.
  const restoreLog = setLogOutput(() => undefined);
  const backend = await createLocalBackend({ port: 0 });
  try {
    const config = localBackendConfig(backend);

    // Each call builds a new container over an empty in-memory storage, so no run finds the login
    // an earlier one stored and each has to sign the device in again. Building and disposing of
    // the container are inside the measured time.
    const coldStart = async () => {
      const container = new ProviderContainer({
        overrides: [
          configProvider.overrideWithValue(config),
          secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
          deviceProvider.overrideWithValue(new FakeDevice({ id: DEVICE_ACCOUNT.device })),
          platformConfigProvider.overrideWithValue({ platform: 'VL-MOBILE', adSpaceTypes: [], paymentTypes: [] }),
          packageInfoProvider.overrideWithValue({ fromPlatform: async () => ({ version: '2.4.0' }) }),
          appVersionProvider.overrideWith((ref) => new AppVersionStateNotifier(ref)),
          imagePreloaderProvider.overrideWithValue(async () => undefined),
        ],
      });
      await container.read(splashPageProvider.notifier).initializeApp();
      // Without this check a start that ended early would be timed as a fast one.
      if (!container.read(splashPageProvider).appInitialized) throw new Error('start-up did not finish');
      container.dispose();
    };

    // The requests one start-up sends, to replay them bare.
    backend.requestLog.clear();
    await coldStart();
    // Read right after that single start, before the timed runs add their own entries. The filter
    // makes a new array, so later requests leave it as it is.
    const sent: LoggedRequest[] = backend.requestLog.entries().filter((e) => e.scope === 'api' || e.scope === 'proxy');
    // One session serves the whole replay: its token replaces the recorded one on requests that
    // carried an authorization header, and the rest go out without one.
    const session = backend.tokens.issue({ userId: DEVICE_ACCOUNT.userId, operatorUid: 'default', phoneNumber: null });
    const replay = async () => {
      for (const request of sent) {
        const headers: Record<string, string> = {};
        if (typeof request.headers.authorization === 'string') headers.authorization = `Bearer ${session.accessToken}`;
        if (request.body !== '') headers['content-type'] = 'application/json';
        // The body is left out when it was empty, because fetch rejects a GET that is given one,
        // even an empty string.
        const response = await fetch(
          `${backend.url.replace(/\/$/, '')}${request.path}${request.query === '' ? '' : `?${request.query}`}`,
          {
            method: request.method,
            headers,
            ...(request.body === '' ? {} : { body: request.body }),
          },
        );
        // The body is read whatever its type, so its transfer counts. An empty one is not parsed,
        // since JSON.parse throws on it.
        const text = await response.text();
        if ((response.headers.get('content-type') ?? '').includes('json') && text !== '') JSON.parse(text);
      }
    };

    const baseline = await time(replay, { iterations: ITERATIONS, rounds: 3, warmup: 3 });
    const subject = await time(coldStart, { iterations: ITERATIONS, rounds: 3, warmup: 3 });
    // The ratio divides the two means: 60 ms through the client over 40 ms bare gives 1.5, exactly
    // the bar.
    return {
      figures: [
        { label: `requests per start-up`, value: sent.length, unit: '' },
        { label: 'bare requests, one after another', value: baseline.meanMs, unit: 'ms' },
        { label: 'start-up through the client', value: subject.meanMs, unit: 'ms' },
      ],
      ratios: [{ label: 'start-up / bare requests', ratio: subject.meanMs / baseline.meanMs, bar: 1.5 }],
    };
  } finally {
    await backend.close();
    restoreLog();
  }
}

const benchmark: Benchmark = { name: 'start-up against the local backend', run };
export default benchmark;
