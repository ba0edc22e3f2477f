import { provider } from '@orvi/providers';

/** The TV store's details of the user; invalidated when the user's packages change. None until the store loads them. */
export const tvStoreDetailsProvider = provider<undefined>(() => undefined, { name: 'tvStoreDetailsProvider' });
