/*
 * Runs the version check in a container whose configuration, package information and reporting are
 * bound to test values. Each case calls loadAppVersion, then looks at both the state it left and
 * the events the recording controller took. Both are needed because a failed check leaves the same
 * state as one that finds nothing to update.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { ProviderContainer } from '@orvi/providers';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../configurations/state/configuration-state-notifier.ts';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { vistelReporterOverrides } from '../vistel/vistel-reporters.ts';
import { AppVersionModel } from '../configurations/models/app-version-model.ts';
import { AppVersionState } from './state/app-version-state.ts';
import { appVersionProvider, clientAppVersionProviderOverride } from './state/app-version-state-notifier.ts';
import { packageInfoProvider } from '../config/package-info.ts';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => restoreLog());

/**
 * Undefined `rules` leave the default configuration as it is; an Error as `running` makes the
 * package lookup reject with it.
 */
function setup(rules: { required: string; recommended: string } | undefined, running: string | Error) {
  const base = ConfigurationsModel.defaultConfiguration();
  const model =
    rules === undefined
      ? base
      : new ConfigurationsModel({
          ...base,
          mobileAppVersionConfiguration: new AppVersionModel({
            appStoreAppLink: '',
            playStoreAppLink: 'https://store.example/app',
            requiredVersion: rules.required,
            recommendedVersion: rules.recommended,
          }),
        });
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      clientAppVersionProviderOverride,
      clientConfigurationProvider.overrideWithValue(ConfigurationStateNotifier.holding(model)),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
      packageInfoProvider.overrideWithValue({
        // Rejects rather than throws, so the failure reaches loadAppVersion through its await.
        fromPlatform: () =>
          running instanceof Error ? Promise.reject(running) : Promise.resolve({ version: running }),
      }),
    ],
  });
  return { container, vistel };
}

describe('app-version rules', () => {
  // The last pair is hasUpdate, then forceUpdate, each decided by its own comparison. Running
  // 1.5.0 with 1.0.0 required and 2.0.0 recommended gives true and false, since only the
  // recommended version is later.
  it.each<[string, { required: string; recommended: string } | undefined, string, [boolean, boolean]]>([
    [
      'a required version with a higher minor number: forced',
      { required: '1.3.0', recommended: '1.3.0' },
      '1.2.9',
      [true, true],
    ],
    [
      'a required version equal to the running one: not forced',
      { required: '1.2.9', recommended: '1.2.9' },
      '1.2.9',
      [false, false],
    ],
    [
      'required below and recommended above: only the skippable dialog',
      { required: '1.0.0', recommended: '2.0.0' },
      '1.5.0',
      [true, false],
    ],
    ['numbers compare as numbers', { required: '1.10.0', recommended: '1.10.0' }, '1.9.0', [true, true]],
    ['a pre-release is below its release', { required: '2.0.0', recommended: '2.0.0' }, '2.0.0-beta.1', [true, true]],
    [
      'build metadata alone makes no difference',
      { required: '1.2.3+9', recommended: '1.2.3+9' },
      '1.2.3+5',
      [false, false],
    ],
    ['without the configuration entry both versions are 1.0.0', undefined, '1.0.0', [false, false]],
  ])('%s', async (_, rules, running, [hasUpdate, forceUpdate]) => {
    const { container, vistel } = setup(rules, running);
    await container.read(appVersionProvider.notifier).loadAppVersion();
    // Compared by content, because a result with both flags false assigns no new state and leaves
    // the initial instance in place.
    expect(container.read(appVersionProvider)).toEqual(new AppVersionState(hasUpdate, forceUpdate));
    // Without this, the rows expecting two false flags would also pass when a version failed to
    // parse, as that path changes no state either.
    expect(vistel.events).toEqual([]);
  });

  // In the last two rows 9.0.0 is required, so an unreadable running version must not be taken for
  // an old one and force an update.
  it.each<[string, { required: string; recommended: string }, string | Error]>([
    ['a version with only two numbers', { required: '1.2', recommended: '1.0.0' }, '1.0.0'],
    ['a running version with a prefix', { required: '9.0.0', recommended: '9.0.0' }, 'v1.0.0'],
    ['no package information', { required: '9.0.0', recommended: '9.0.0' }, new Error('no package information')],
  ])('%s prompts nothing and reports one error', async (_, rules, running) => {
    // The first alternative covers the two versions that do not parse, the second the rejected
    // package lookup.
    expectErrorLog(
      /\[AppVersionStateNotifier\] (TypeError: "[^"]*" is not a semantic version|Error: no package information)/,
    );
    const { container, vistel } = setup(rules, running);
    await container.read(appVersionProvider.notifier).loadAppVersion();
    // Identity, not just equal content: the failure path must not assign a state at all.
    expect(container.read(appVersionProvider)).toBe(AppVersionState.initial);
    // Events of another kind stay in the list as their bare kind, so the comparison also fails on
    // anything beyond the single error report.
    expect(vistel.events.map((e) => (e.kind === 'error' ? [e.tag, e.type, e.description] : e.kind))).toEqual([
      ['AppVersionStateNotifier', 'appError', 'loadAppVersion'],
    ]);
  });

  it('cannot be read unless the app binds it', () => {
    // The provider's own creation throws, so a container without the override fails on the first
    // read instead of quietly reporting no update.
    expect(() => new ProviderContainer().read(appVersionProvider)).toThrow(/bound at the root/);
    expect(String(AppVersionState.initial)).toBe('AppVersionState(hasUpdate: false, forceUpdate: false)');
  });
});
