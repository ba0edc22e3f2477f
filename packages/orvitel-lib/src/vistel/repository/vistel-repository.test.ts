/*
 * Checks the body, the switch-off and the failure handling of VistelRepository against a real
 * HttpClient whose fetch is replaced. `setUp` builds a provider container with fixed subscriber,
 * operator and version, and a repository with a fixed clock; a test then awaits `sendEventData`
 * and reads what was collected in `posted`. Log lines are caught in `lines`, since a dropped event
 * shows only there: `sendEventData` itself completes normally either way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { HttpClient } from '@orvi/orviapi';
import { setLogOutput } from '@orvi/orvitel-analytics';
import type { Override } from '@orvi/providers';
import { Duration } from '../../common/duration.ts';
import { DeviceType } from '../../common/device-type.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { operatorProvider } from '../../user/session-providers.ts';
import { ActionTypesEnum } from '../enums/action-types-enum.ts';
import { ActionsEnum } from '../enums/actions-enum.ts';
import { ErrorDataTypeEnum } from '../enums/error-data-type-enum.ts';
import { PerformanceDataTypeEnum } from '../../common/enum/performance-data-type-enum.ts';
import { ErrorDataModel } from '../models/error-data-model.ts';
import { EventModel } from '../models/event-model.ts';
import { PerformanceDataModel } from '../models/performance-data-model.ts';
import { VistelConfigModel } from '../../configurations/models/vistel-config-model.ts';
import { VistelSessionModel } from '../models/vistel-session-model.ts';
import { appVersionNameProvider, statisticsSubscriberProvider, type StatisticsSubscriber } from '../vistel-sources.ts';
import { StatisticsTestDevice, configurationWith, statisticsContainer } from '../testing/vistel-test-support.ts';
import { VistelRepository } from './vistel-repository.ts';

interface Posted {
  /**
   * The address and the body as fetch received them; the body is parsed back from JSON text, so
   * its key order is the order that was sent.
   */
  url: string;
  body: Record<string, unknown>;
}

let lines: string[];
let restoreLog: () => void;
// Each test starts with an empty list. The callback reads the `lines` variable when a line
// arrives, so it must be the new array before anything logs.
beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
// The log output is shared by the whole module, so it is put back or later tests would write into
// this list.
afterEach(() => restoreLog());

/**
 * Every option has a default, giving an enabled service that answers 204 and a subscriber without
 * a custom type. The device is returned as well as accepted, so a test can prepare one beforehand.
 */
function setUp(
  options: {
    enabled?: boolean;
    subscriber?: StatisticsSubscriber;
    profileName?: string;
    status?: number;
    device?: StatisticsTestDevice;
  } = {},
) {
  const posted: Posted[] = [];
  const fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    posted.push({ url: String(input), body: JSON.parse(String(init?.body)) as Record<string, unknown> });
    // The response body is null because a 204 response may not have one; the constructor throws
    // otherwise.
    return new Response(null, { status: options.status ?? 204 });
  }) as typeof globalThis.fetch;
  const vistel = new VistelConfigModel({
    ...VistelConfigModel.builtIn,
    eventApiUrl: 'http://stats.test/events/',
    eventAuthToken: 'tok',
    eventSendingEnabled: options.enabled ?? true,
    updateInterval: Duration.zero,
  });
  const device = options.device ?? new StatisticsTestDevice();
  const overrides: Override[] = [
    statisticsSubscriberProvider.overrideWithValue(
      options.subscriber ?? { userName: 'jan.novak', userType: 'POSTPAID' },
    ),
    operatorProvider.overrideWithValue('op-7'),
    appVersionNameProvider.overrideWithValue(async () => '2.4.1'),
  ];
  // Without a profile name the provider is left as the container has it, which is how the fallback
  // to the user name is reached.
  if (options.profileName !== undefined)
    overrides.push(currentProfileProvider.overrideWithValue({ id: 3, name: options.profileName }));
  const container = statisticsContainer(configurationWith({ vistel }), device, overrides);
  // Built here rather than through `vistelHttpClientProvider`, so the headers and the time-out set
  // there play no part in these tests.
  const client = new HttpClient({ baseUrl: vistel.eventApiUrl, fetch });
  const repository = new VistelRepository(container, client, () => new Date(Date.UTC(2024, 2, 5, 17, 4, 9, 125)));
  return { repository, posted, device };
}

/**
 * The device part expected for the test device's defaults; `appv` comes from the version override
 * in `setUp`, and the empty `mac1` and `mac2` and the `os` are constants of VistelDeviceModel.
 */
const device = {
  model: 'Pixel 8',
  type: 'MOBILE',
  uid: 'device-1',
  mac1: '',
  mac2: '',
  os: 'ANDROID',
  appv: '2.4.1',
  fw: '14',
};

describe('VistelRepository.sendEventData', () => {
  it('posts a single event to the configured address with the keys in order and the empty parts null or left out', async () => {
    const { repository, posted } = setUp();
    await repository.sendEventData(
      new EventModel({ action: ActionsEnum.login, content: { type: 'app', profile_id: 'null' } }),
    );
    expect(posted).toHaveLength(1);
    expect(posted[0]!.url).toBe('http://stats.test/events/');
    // Comparing entry lists makes the order of the top-level keys count, which `toEqual` on two
    // objects would ignore. The order inside `content` and `device` is still not checked.
    expect(Object.entries(posted[0]!.body)).toEqual(
      Object.entries({
        action: 'login',
        '@timestamp': '2024-03-05T17:04:09.125Z',
        operator: 'op-7',
        profile: 'jan.novak',
        region: 'default',
        subscriber: 'jan.novak',
        content: { type: 'app', profile_id: 'null' },
        device,
        error_data: null,
        performance_data: null,
        subscriber_type: 'POSTPAID',
      }),
    );
  });

  // Each row gives an event and just the body parts it should change. The duration of 0 in the
  // first row guards against a truth test in `toJson`, which would drop it.
  it.each<[string, EventModel, Record<string, unknown>]>([
    [
      'a session stop',
      new EventModel({
        action: ActionsEnum.play,
        content: {},
        session: new VistelSessionModel('s-1', ActionTypesEnum.stop),
        duration: 0,
      }),
      { session: { id: 's-1', type: 'stop' }, duration: 0, error_data: null, performance_data: null },
    ],
    [
      'a performance event',
      new EventModel({
        action: ActionsEnum.performanceMeasured,
        content: {},
        performanceData: new PerformanceDataModel(
          PerformanceDataTypeEnum.apiCall,
          812,
          'LiveRepository',
          'getChannels',
        ),
      }),
      {
        error_data: null,
        performance_data: { type: 'apiCall', duration: 812, tag: 'LiveRepository', description: 'getChannels' },
      },
    ],
    [
      'an error event',
      new EventModel({
        action: ActionsEnum.errorOccurred,
        content: {},
        errorData: new ErrorDataModel({
          type: ErrorDataTypeEnum.appError,
          message: 'm',
          code: null,
          status: null,
          tag: 'T',
          description: null,
          responseMessage: null,
        }),
      }),
      {
        error_data: {
          type: 'appError',
          message: 'm',
          code: null,
          status: null,
          tag: 'T',
          description: null,
          responseMessage: null,
        },
        performance_data: null,
      },
    ],
  ])('writes the parts of %s', async (_, event, parts) => {
    const { repository, posted } = setUp();
    await repository.sendEventData(event);
    const body = posted[0]!.body;
    // Picks the row's keys out of the body, so the shared keys need not be repeated. A part
    // expected as null must really be written as null, because undefined does not equal null here.
    expect(Object.fromEntries(Object.keys(parts).map((k) => [k, body[k]]))).toEqual(parts);
    // The check above cannot see extra keys, so this one compares which of `session` and
    // `duration` are present. For the performance and error rows both lists must be empty.
    expect(Object.keys(body).filter((k) => ['session', 'duration'].includes(k))).toEqual(
      Object.keys(parts).filter((k) => ['session', 'duration'].includes(k)),
    );
  });

  // The profile name now differs from the user name, which shows that `profile` and `subscriber`
  // are filled separately. An empty `customType` counts as a value.
  it('sends the profile name when a profile is current, and a custom type even when empty', async () => {
    const { repository, posted } = setUp({
      profileName: 'Kids',
      subscriber: { userName: 'jan', userType: 'CUSTOM', customType: '' },
    });
    await repository.sendEventData(new EventModel({ action: ActionsEnum.logout, content: {} }));
    expect(posted[0]!.body).toMatchObject({
      profile: 'Kids',
      subscriber: 'jan',
      subscriber_type: 'CUSTOM',
      subscriber_custom_type: '',
    });
    // The key is added last in `toJson`, after `subscriber_type`.
    expect(Object.keys(posted[0]!.body).at(-1)).toBe('subscriber_custom_type');
  });

  // Web has a name of its own, DESKTOP, while the television class shows the general rule of the
  // class name in upper case.
  it.each([
    [DeviceType.web, 'DESKTOP'],
    [DeviceType.tablet, 'TABLET'],
    [DeviceType.smartTv, 'SMARTTV'],
  ])('names the %s device class %s', async (deviceType, name) => {
    const testDevice = new StatisticsTestDevice();
    testDevice.deviceType = deviceType;
    const { repository, posted } = setUp({ device: testDevice });
    await repository.sendEventData(new EventModel({ action: ActionsEnum.open, content: {} }));
    expect((posted[0]!.body.device as { type: string }).type).toBe(name);
  });

  // The switch is read before the body is built, so neither the device look-ups nor the post take
  // place.
  it('sends nothing while statistics are switched off', async () => {
    const { repository, posted } = setUp({ enabled: false });
    await repository.sendEventData(new EventModel({ action: ActionsEnum.login, content: {} }));
    expect(posted).toEqual([]);
    // The request line is logged before the switch is read, so only the last line is compared.
    expect(lines.at(-1)).toMatch(/INFO \[VistelRepository\] Vistel event is not enabled$/);
  });

  // The two rows fail at different points: the status after the post, the look-up inside
  // `buildBody` before anything is posted. Both must end in the same catch.
  it.each<[string, { status?: number; failModel?: boolean }]>([
    ['an error status', { status: 500 }],
    ['a failing device look-up', { failModel: true }],
  ])('logs one error line and completes normally on %s', async (_, options) => {
    expectErrorLog(/\[VistelRepository\] /);
    const testDevice = new StatisticsTestDevice();
    if (options.failModel) testDevice.failModel = new Error('model unavailable');
    // The look-up row has no status and so gets the default 204; its failure can come only from
    // the device.
    const { repository } = setUp({ status: options.status, device: testDevice });
    // Callers rely on the promise never rejecting, so the failure may be seen in the log alone.
    await expect(
      repository.sendEventData(new EventModel({ action: ActionsEnum.login, content: {} })),
    ).resolves.toBeUndefined();
    // Exactly one line: the failure must be neither swallowed nor logged twice by this logger.
    expect(lines.filter((l) => l.includes('  ERROR [VistelRepository]'))).toHaveLength(1);
  });
});
