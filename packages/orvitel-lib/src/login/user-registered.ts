import { stateProvider } from '@orvi/providers';

/** Set by a completed registration; the next profile load then loads the TV store once and clears it. */
export const userRegisteredProvider = stateProvider<boolean>(() => false, { name: 'userRegisteredProvider' });
