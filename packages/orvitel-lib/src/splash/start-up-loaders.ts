import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** Start-up loads owned by features still to come; each feature binds its own. */
export interface StartUpLoaders {
  loadCurrencies(): Promise<void>;
}

export const startUpLoadersProvider = provider<StartUpLoaders>(
  () => ({
    loadCurrencies: async () => warnNotBuiltYet('CurrencyStateNotifier.loadCurrencies'),
  }),
  { name: 'startUpLoadersProvider' },
);
