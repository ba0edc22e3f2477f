import { stateProvider } from '@orvi/providers';

/**
 * Raised by a device swap, a refused refresh and the messaging socket's logout broadcast; the root
 * page answers a change to true with a logout, and the logout flow resets it.
 */
export const forceLogoutProvider = stateProvider<boolean>(() => false, { name: 'forceLogoutProvider' });
