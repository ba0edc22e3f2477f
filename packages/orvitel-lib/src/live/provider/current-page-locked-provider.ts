import { stateProvider } from '@orvi/providers';

/**
 * Whether the content of the current live or details page is still under the parental lock. It
 * starts locked; the page-lock hooks set and reset it while the page is shown.
 */
export const currentPageLockedProvider = stateProvider<boolean>(() => true, {
  name: 'currentPageLockedProvider',
  autoDispose: true,
});
