import type { Override } from '@orvi/providers';
import { clientAppVersionProviderOverride } from '@orvi/orvitel-lib/app-version';
import { packageInfoProvider, type PackageInfo } from '@orvi/orvitel-lib/config';
import { version } from '../../package.json' with { type: 'json' };

/** The running build's version, as its package gives it. */
export const buildPackageInfo: PackageInfo = Object.freeze({ version });

/** The root bindings of the version rules: the rules' notifier and the running build's version. */
export function appVersionOverrides(info: PackageInfo = buildPackageInfo): Override[] {
  return [
    clientAppVersionProviderOverride,
    packageInfoProvider.overrideWithValue({ fromPlatform: () => Promise.resolve(info) }),
  ];
}
