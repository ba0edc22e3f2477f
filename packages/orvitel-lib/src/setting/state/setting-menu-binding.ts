import { stateNotifierProvider, type Override, type Ref } from '@orvi/providers';
import { FeatureSlot } from '../../common/feature-slot.ts';
import type { BaseSettingStateNotifier, SettingStateNotifier } from './setting-page-state.ts';

/** Filled by `setting-page-state.ts`, whose `settingPageProvider` every reader of the menu imports. */
export const settingMenuSlot = new FeatureSlot<{
  readonly clientSettingProviderOverride: (ref: Ref) => SettingStateNotifier;
}>('settingMenu', () => import('./setting-page-state.ts'));

/** The settings menu's declaration; it is `settingPageProvider` of `setting-page-state.ts`. */
export const settingPageDeclaration = stateNotifierProvider<BaseSettingStateNotifier>(
  () => {
    throw new Error('settingPageProvider: not implemented; the app binds clientSettingProviderOverride');
  },
  { name: 'settingPageProvider', autoDispose: true },
);

/**
 * The app's binding of the settings menu to `clientSettingProviderOverride`, without the menu's
 * code: whatever reads the menu has loaded that code, and with it filled the slot.
 */
export function settingMenuOverride(): Override {
  return settingPageDeclaration.overrideWith((ref) => {
    const menu = settingMenuSlot.current;
    if (menu === undefined) throw new Error('settingPageProvider: the settings code is not loaded');
    return menu.clientSettingProviderOverride(ref);
  });
}
