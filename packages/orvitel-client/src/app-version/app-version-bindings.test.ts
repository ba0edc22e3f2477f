import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { ProviderContainer } from '@orvi/providers';
import { appVersionProvider } from '@orvi/orvitel-lib/app-version';
import { AppVersionState } from '@orvi/orvitel-lib/testing/app-version';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  AppVersionModel,
  ConfigurationStateNotifier,
  ConfigurationsModel,
} from '@orvi/orvitel-lib/testing/configurations';
import clientPackage from '../../package.json' with { type: 'json' };
import { appVersionOverrides, buildPackageInfo } from './app-version-bindings.ts';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => restoreLog());

describe('the version rules of the running build', () => {
  it('compare the build’s own version with the configured ones', async () => {
    expect(buildPackageInfo.version).toBe(clientPackage.version);
    const rules = new AppVersionModel({
      appStoreAppLink: '',
      playStoreAppLink: '',
      requiredVersion: '99.0.0',
      recommendedVersion: '99.0.0',
    });
    const container = new ProviderContainer({
      overrides: [
        ...appVersionOverrides(),
        clientConfigurationProvider.overrideWithValue(
          ConfigurationStateNotifier.holding(
            new ConfigurationsModel({
              ...ConfigurationsModel.defaultConfiguration(),
              mobileAppVersionConfiguration: rules,
            }),
          ),
        ),
      ],
    });
    await container.read(appVersionProvider.notifier).loadAppVersion();
    expect(container.read(appVersionProvider)).toEqual(new AppVersionState(true, true));
  });
});
