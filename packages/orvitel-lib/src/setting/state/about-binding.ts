import { stateNotifierProvider, type Override, type Ref } from '@orvi/providers';
import { FeatureSlot } from '../../common/feature-slot.ts';
import type { AboutStateNotifier, BaseAboutStateNotifier } from './about-state.ts';

/** Filled by `about-state.ts`, whose `aboutProvider` the about page imports. */
export const aboutSlot = new FeatureSlot<{
  readonly clientAboutProviderOverride: (ref: Ref) => AboutStateNotifier;
}>('about', () => import('./about-state.ts'));

/** The about page's declaration; it is `aboutProvider` of `about-state.ts`. */
export const aboutDeclaration = stateNotifierProvider<BaseAboutStateNotifier>(
  () => {
    throw new Error('aboutProvider: not implemented; the app binds clientAboutProviderOverride');
  },
  { name: 'aboutProvider', autoDispose: true },
);

/**
 * The app's binding of the about page to `clientAboutProviderOverride`, without the page's code:
 * whatever reads the page's state has loaded that code, and with it filled the slot.
 */
export function aboutOverride(): Override {
  return aboutDeclaration.overrideWith((ref) => {
    const about = aboutSlot.current;
    if (about === undefined) throw new Error('aboutProvider: the about code is not loaded');
    return about.clientAboutProviderOverride(ref);
  });
}
