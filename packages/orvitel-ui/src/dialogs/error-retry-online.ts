import { provider } from '@orvi/providers';

/**
 * Whether the device is online when an error view's retry is pressed: offline the view only shows
 * a short loading pulse. The app binds it to its network state; unbound, a retry always goes on.
 */
export const errorRetryOnlineProvider = provider<() => boolean>(() => () => true, {
  name: 'errorRetryOnlineProvider',
});
