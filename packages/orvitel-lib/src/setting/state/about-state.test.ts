/*
 * Tests the about page's state through its real provider binding, with the platform, configuration
 * and session replaced by fakes. The world helper builds a container from a few options, starts
 * the page by listening to it, and returns the recorded states, the error reports and a promise
 * for the finished load. The tests then compare the rows as title, value and type, and cover
 * missing values, the optional rows, the crash action and a failing platform call.
 */
import { describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer, StateNotifier } from '@orvi/providers';
import { networkInfoProvider } from '@orvi/platform';
import { FakeNetworkInfo } from '@orvi/platform/testing';
import { AuthenticatedUserModel } from '../../api/authenticated-user-model.ts';
import { errorReporterProvider, type ErrorReporter } from '../../common/errors/error-reporter.ts';
import { Translation } from '../../common/translation.ts';
import { packageInfoProvider } from '../../config/package-info.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../../configurations/state/configuration-state-notifier.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { FakeDevice } from '../../device/testing/fake-device.ts';
import { AuthenticationState, authenticationProvider } from '../../login/authentication-provider.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { testProfile } from '../../user/testing/fake-user-repository.ts';
import { UserInfoModel } from '../../user/user-info-model.ts';
import { UserInfoStateNotifier, userInfoProvider } from '../../user/user-info-provider.ts';
import { AboutItemTypes } from '../models/about-model.ts';
import { aboutOverride } from './about-binding.ts';
import { AboutState, TEST_CRASH_MESSAGE, aboutProvider } from './about-state.ts';

/**
 * Adds nothing to StateNotifier; it just holds the authentication state it is built with.
 */
class HeldAuthentication extends StateNotifier<AuthenticationState> {}

/**
 * Every option may be left out. The defaults are a signed-in user with a profile, no Wi-Fi
 * address, a working device and a configuration that adds no optional row.
 */
interface World {
  signedIn?: boolean;
  profile?: boolean;
  wifiIp?: string;
  failingDevice?: boolean;
  configuration?: Partial<
    Pick<ConfigurationsModel, 'privacyPolicyUrl' | 'testCrashEnabled' | 'restorePurhcasesEnabled'>
  >;
}

async function world(options: World = {}) {
  const network = new FakeNetworkInfo();
  network.wifiIp = options.wifiIp;
  const reports: unknown[] = [];
  const reporter: ErrorReporter = {
    // Keeps each app error as a tuple in a fixed order, so a test can compare the whole list at
    // once; API errors are ignored.
    appError: (report) => void reports.push([report.tag, report.description, report.message, report.content]),
    apiError: () => undefined,
  };
  const device = new FakeDevice({ id: 'device-7', osVersion: '14' });
  // The method is replaced on the instance before the container exists, so the page's first load
  // already meets the rejection.
  if (options.failingDevice === true) device.getOsVersion = () => Promise.reject(new Error('no os'));
  // The order of the spreads matters: the privacy URL of the default configuration is cleared
  // first, and a test's own value can then put one back.
  const config = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    privacyPolicyUrl: undefined,
    ...options.configuration,
  });
  // The id and the name of the operator differ on purpose of the check: the page must show
  // operatorName.
  const user = new AuthenticatedUserModel({ id: 5, operator: 'op', operatorName: 'Nalvor' });
  const container = new ProviderContainer({
    overrides: [
      aboutOverride(),
      networkInfoProvider.overrideWithValue(network),
      errorReporterProvider.overrideWithValue(reporter),
      deviceProvider.overrideWithValue(device),
      packageInfoProvider.overrideWithValue({ fromPlatform: async () => ({ version: '2.4.0' }) }),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(config)),
      userInfoProvider.overrideWith(
        () =>
          new UserInfoStateNotifier(
            {} as never,
            new UserInfoModel({ userName: 'sample', profileName: '', operator: '', region: '' }),
          ),
      ),
      authenticationProvider.overrideWith(
        () =>
          new HeldAuthentication(
            options.signedIn === false ? AuthenticationState.unAuthenticated : AuthenticationState.authenticated(user),
          ) as never,
      ),
    ],
  });
  // Done before the page is listened to, because that is what starts the load.
  if (options.profile !== false)
    container.read(currentProfileProvider.notifier).state = testProfile(1, { name: 'Kids' });
  const states: AboutState[] = [];
  // Firing at once records the state the page opens with as states[0]; without it only later
  // changes would be seen.
  container.listen(aboutProvider, (_, next) => void states.push(next), { fireImmediately: true });
  // Resolves with the first state that is no longer loading, whether the load ends later or has
  // already ended.
  const loaded = () =>
    new Promise<AboutState>((resolve) => {
      const check = () => {
        const state = container.read(aboutProvider);
        if (!state.isLoading) resolve(state);
      };
      // The listener is added before the direct check, so a finish can't slip between the two.
      // Later calls of resolve have no effect on a settled promise.
      container.listen(aboutProvider, check);
      check();
    });
  return { container, reports, states, loaded };
}

/**
 * Reduces a state to what the page displays, leaving out the onClick functions.
 */
const rows = (state: AboutState) => state.sections.map((s) => [s.title, s.value, s.type]);

describe('the about page state', () => {
  it('starts loading, then lists the seven rows in order', async () => {
    const w = await world({ wifiIp: '192.168.1.20' });
    expect(w.states[0]).toEqual(new AboutState([], true));
    expect(rows(await w.loaded())).toEqual([
      [Translation.USERNAME_LABEL, 'sample', AboutItemTypes.text],
      [Translation.USERPROFILE, 'Kids', AboutItemTypes.text],
      [Translation.OPERATOR, 'Nalvor', AboutItemTypes.text],
      [Translation.SOFTWAREVERSION, '2.4.0', AboutItemTypes.text],
      [Translation.OSVERSION, 'ANDROID 14', AboutItemTypes.text],
      [Translation.IPADDRESS, '192.168.1.20', AboutItemTypes.text],
      [Translation.DEVICEUUID, 'device-7', AboutItemTypes.text],
    ]);
  });

  // The rows themselves stay: all seven are listed and only the profile, operator and address
  // values become empty strings.
  it('without a profile, a sign-in or a Wi-Fi address leaves those values empty', async () => {
    const w = await world({ signedIn: false, profile: false });
    expect((await w.loaded()).sections.map((s) => s.value)).toEqual([
      'sample',
      '',
      '',
      '2.4.0',
      'ANDROID 14',
      '',
      'device-7',
    ]);
  });

  // Each case pairs a configuration with the titles expected after the fixed rows. An empty URL
  // adds none, a real URL adds one, and both switches together add two, for 9 rows in all.
  it.each([
    [{ privacyPolicyUrl: '' }, []],
    [{ privacyPolicyUrl: 'https://op.example/privacy' }, [Translation.PRIVACY_POLICY]],
    [
      { testCrashEnabled: true, restorePurhcasesEnabled: true },
      [Translation.TEST_CRASH, Translation.RESTORE_PURCHASES],
    ],
  ])('with %j adds %j after the seven', async (configuration, extra) => {
    const w = await world({ configuration });
    const state = await w.loaded();
    expect(state.sections.slice(7).map((s) => s.title)).toEqual(extra);
    expect(state.sections).toHaveLength(7 + extra.length);
  });

  it('the crash row throws the test crash', async () => {
    const w = await world({ configuration: { testCrashEnabled: true } });
    const crash = (await w.loaded()).sections.find((s) => s.type === AboutItemTypes.crashTestButton)!;
    // The row's action throws synchronously, so wrapping the call in a function is enough to catch
    // it here.
    expect(() => crash.onClick!()).toThrow(TEST_CRASH_MESSAGE);
  });

  it('a failing platform call shows the generic error, nothing gathered, and reports it', async () => {
    // Both expected error lines are declared before world() runs, since the load starts inside it.
    expectErrorLog(/\[AboutPageStateNotifier\] loadAboutData error: Error: no os/);
    expectErrorLog(/\[AboutPageStateNotifier\] loadAboutData completed with error state/);
    const w = await world({ failingDevice: true });
    // The user name and version had been read before the OS version failed, yet no partial rows
    // are shown.
    expect(await w.loaded()).toEqual(new AboutState([], false, Translation.GENERIC_ERROR_MSG));
    // The report carries the tag AboutStateNotifier, while the log lines above carry
    // AboutPageStateNotifier; both names are pinned by this test.
    expect(w.reports).toEqual([['AboutStateNotifier', 'loadAboutData', 'Error: no os', {}]]);
  });
});
