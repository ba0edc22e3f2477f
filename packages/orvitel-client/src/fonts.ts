import { assetTextLoader, type FontRegistry } from '@orvi/platform';
import { oflLicenseAssetUrl } from '@orvi/orvitel-ui';

export const Fonts = {
  /** Registers the bundled fonts' licence (read when the licence list is shown) and allows fetching fonts at run time. */
  init(registry: FontRegistry, loadText: () => Promise<string> = assetTextLoader(oflLicenseAssetUrl)): void {
    registry.addLicense({ packages: ['fonts'], loadText });
    registry.allowRuntimeFetching = true;
  },
};
