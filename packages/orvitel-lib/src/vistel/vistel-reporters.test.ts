/*
 * Drives the shared repository error path and the logger's metrics through a provider container,
 * and checks which events come out at the statistics controller. The table cases run each action
 * twice, once with the reporter overrides bound and once without, and compare the recording
 * controller's `events`. The last test replaces the controller with one whose sends reject and
 * then with one that cannot be built, and expects the reporting code to carry on. Log output is
 * silenced around each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer, type Override } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { FakeConnectivity } from '@orvi/platform/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { PerformanceDataTypeEnum } from '../common/enum/performance-data-type-enum.ts';
import { rethrowRepositoryError } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { connectivityProvider } from '../common/network/network-provider.ts';
import { ErrorDataTypeEnum } from './enums/error-data-type-enum.ts';
import { vistelControllerProvider } from './provider.ts';
import { RecordingVistelController } from './testing/recording-vistel-controller.ts';
import { vistelReporterOverrides } from './vistel-reporters.ts';

const logger = new OLogger('PackageRepository');
const response = { statusCode: 500, statusMessage: 'Server Error', data: { code: 4001 } };
/**
 * A plain object, not an `Error`. The table expects this shape to go out as an `apiError` event
 * with its `response`, while the `TypeError` of the next case goes out as an `error` event.
 */
const httpFailure = {
  requestOptions: { uri: 'https://api.example.test/v1/packages' },
  response,
  toString: () => 'bad response',
};

let restore: () => void;
beforeEach(() => {
  restore = setLogOutput(() => undefined);
});
afterEach(() => restore());

function container(vistel: RecordingVistelController, bindings: Override[]): ProviderContainer {
  // With an empty `bindings` the controller can still be read, but no reporter is bound to pass
  // events to it. The unbound half of the table cases depends on that.
  return new ProviderContainer({
    overrides: [
      vistelControllerProvider.overrideWithValue(vistel),
      connectivityProvider.overrideWithValue(new FakeConnectivity()),
      ...bindings,
    ],
  });
}

/** Runs the shared error path for `error` and swallows what it throws. */
function fail(ref: ProviderContainer, error: unknown): void {
  try {
    // `className` comes back as the event's `tag`, `methodName` as its `description` and `content`
    // as it is; the expected events below rely on this mapping.
    rethrowRepositoryError(
      { ref, logger, className: 'PackageRepository', methodName: 'getPackages', content: { id: 7 } },
      error,
    );
  } catch {
    // the thrown error is the repository's concern, not the report's
  }
}

describe('vistelReporterOverrides', () => {
  it.each<[string, (ref: ProviderContainer) => void, unknown]>([
    [
      'an HTTP failure of a repository',
      (ref) => fail(ref, httpFailure),
      { kind: 'apiError', content: { id: 7 }, description: 'getPackages', tag: 'PackageRepository', response },
    ],
    [
      'any other failure of a repository',
      (ref) => fail(ref, new TypeError('no id')),
      {
        kind: 'error',
        content: { id: 7 },
        message: 'TypeError: no id',
        tag: 'PackageRepository',
        type: ErrorDataTypeEnum.appError,
        description: 'getPackages',
      },
    ],
    [
      'a finished metric',
      (ref) => logger.startMetric(ref, 'getPackages', 'PackageRepository', PerformanceDataTypeEnum.apiCall).stop(),
      {
        kind: 'performance',
        description: 'getPackages',
        tag: 'PackageRepository',
        type: PerformanceDataTypeEnum.apiCall,
      },
    ],
  ])('send %s to the statistics controller as one event, and nothing while unbound', (_, act, event) => {
    // The repository's error path logs its failure.
    if ((event as { kind: string }).kind !== 'performance') expectErrorLog(/\[PackageRepository\] getPackages /);
    const bound = new RecordingVistelController();
    // The events can be checked straight after the call, with no await: importing `provider.ts`
    // fills the slot, so `withVistel` sends at once instead of fetching first.
    act(container(bound, vistelReporterOverrides()));
    // The one-element array fixes the count at one event, while `objectContaining` leaves open the
    // fields a case does not name.
    expect(bound.events).toEqual([expect.objectContaining(event)]);

    const unbound = new RecordingVistelController();
    act(container(unbound, []));
    expect(unbound.events).toEqual([]);
  });

  it('never fails the reporting code, whether the send rejects or the controller cannot be built', async () => {
    expectErrorLog(/\[PackageRepository\] getPackages /);
    // Only two sends need overriding: the HTTP failure ends in `sendApiErrorEvent` and the stopped
    // metric in `sendPerformanceEvent`. Both return a rejected promise, so the failure arrives
    // after the call has returned.
    const rejecting = new (class extends RecordingVistelController {
      override sendApiErrorEvent(): Promise<void> {
        return Promise.reject(new Error('offline'));
      }
      override sendPerformanceEvent(): Promise<void> {
        return Promise.reject(new Error('offline'));
      }
    })();
    const broken = new ProviderContainer({
      overrides: [
        vistelControllerProvider.overrideWith(() => {
          // Thrown when a report reads the controller, not when the container is built. Unlike the
          // rejections above, this failure is synchronous and takes the `catch` branch of
          // `withVistel`.
          throw new Error('no statistics configuration');
        }),
        connectivityProvider.overrideWithValue(new FakeConnectivity()),
        ...vistelReporterOverrides(),
      ],
    });
    for (const ref of [container(rejecting, vistelReporterOverrides()), broken]) {
      expect(() => fail(ref, httpFailure)).not.toThrow();
      expect(() =>
        logger.startMetric(ref, 'getPackages', 'PackageRepository', PerformanceDataTypeEnum.apiCall).stop(),
      ).not.toThrow();
    }
    // A rejection left unhandled would fail the run once the turn settles.
    await settle();
  });
});
