import { provider } from '@orvi/providers';
import { emptyPlatformConfig, type PlatformConfigModel } from './models/platform-config-model.ts';

/** Empty until start-up binds the build's platform at the root scope. */
export const platformConfigProvider = provider<PlatformConfigModel>(() => emptyPlatformConfig, {
  name: 'platformConfigProvider',
});
