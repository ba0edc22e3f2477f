import { provider } from '@orvi/providers';

/** What the platform tells of the running build. */
export interface PackageInfo {
  /** The running version, a semantic version such as "2.4.0". */
  readonly version: string;
}

export interface PackageInfoSource {
  fromPlatform(): Promise<PackageInfo>;
}

/** The running build's package information; the app binds the build's own, tests their own. */
export const packageInfoProvider = provider<PackageInfoSource>(
  () => ({ fromPlatform: () => Promise.reject(new Error('the package information is not bound')) }),
  { name: 'packageInfoProvider' },
);
