/*
 * Checks which groups and items the settings menu shows for a given layout, number of profiles,
 * kind of login and live support, and when a page opened in place of the menu survives a rebuild.
 * The helper `menu` builds a container of fakes, loads the profiles, sets the current one and
 * reads the menu last, because the menu watches the number of profiles alone and reads its other
 * inputs once. The table compares pairs of group and modules; the later tests act on the container
 * or the notifier to rebuild, invalidate or leave the menu.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, StateNotifier } from '@orvi/providers';
import type { JsonObject } from '@orvi/orviapi';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../../configurations/state/configuration-state-notifier.ts';
import { IconModel } from '../../icons/icon-model.ts';
import { ClientUiLayoutsModel } from '../../ui-layouts/models/ui-layouts-model.ts';
import { SettingsUiLayoutModel } from '../../ui-layouts/models/settings-ui-layout-model.ts';
import { clientUiLayoutsProvider } from '../../ui-layouts/state/ui-layouts-notifiers.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { FakeUserRepository, testProfile } from '../../user/testing/fake-user-repository.ts';
import { userProfilesProvider } from '../../user/user-profiles-state-notifier.ts';
import { userRepositoryProvider } from '../../user/user-repository.ts';
import { SettingGroupsEnum as G } from '../enums/setting-groups-enum.ts';
import { SettingModulesEnum as M } from '../enums/setting-modules-enum.ts';
import { clientSettingProviderOverride, settingPageProvider } from './setting-page-state.ts';

/**
 * Holds the state it is given and loads nothing, so a test can fix the layouts, or their absence
 * with undefined.
 */
class HeldLayouts extends StateNotifier<ClientUiLayoutsModel | undefined> {}

interface Inputs {
  /**
   * The settings screen's lists of keys as JSON. Left out, there are no layouts and the menu falls
   * back to its default grid, which differs from three empty lists.
   */
  settings?: JsonObject;
  profiles?: number;
  isDefault?: boolean;
  withoutAuthentication?: boolean;
  live?: boolean;
}

async function menu(inputs: Inputs = {}) {
  const { settings, profiles = 1, isDefault = true, withoutAuthentication = false, live = true } = inputs;
  const repository = new FakeUserRepository();
  repository.profiles = Array.from({ length: profiles }, (_, i) => testProfile(i + 1));
  const layouts =
    settings === undefined
      ? undefined
      : new ClientUiLayoutsModel({ settingsScreen: SettingsUiLayoutModel.fromJson(settings) });
  const configuration = ConfigurationsModel.fromJson({
    ...ConfigurationsModel.defaultConfiguration().toJson(),
    supportLiveContent: live,
  });
  // Just the path the menu reads for the kind of login; the cast below lets it stand in for the
  // full service.
  const api = { session: { currentUser: { loggedInWithoutAuthentication: withoutAuthentication } } };
  const container = new ProviderContainer({
    overrides: [
      apiProvider.overrideWithValue(api as unknown as ApiService),
      userRepositoryProvider.overrideWithValue(repository),
      clientUiLayoutsProvider.overrideWith(() => new HeldLayouts(layouts) as never),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration)),
      settingPageProvider.overrideWith(clientSettingProviderOverride),
    ],
  });
  await container.read(userProfilesProvider.notifier).loadUserProfiles();
  // The menu reads the current profile without watching it, so it must be set before the read on
  // the next line; set later, it would not change a menu already built.
  container.read(currentProfileProvider.notifier).state = testProfile(isDefault ? 1 : 2, { isDefault });
  const state = container.read(settingPageProvider);
  return {
    container,
    repository,
    state,
    shape: state.groups.map((group) => [group.group, group.items.map((item) => item.module)]),
  };
}

/**
 * `Logout` comes first here but last in the account group: the layout decides what is offered, the
 * code decides the order.
 */
const every = {
  userSettings: [
    'Logout',
    'PasswordReset',
    'DeleteAccount',
    'DeleteCrmAccount',
    'DeviceActivation',
    'LanguagePreference',
    'ChannelOrder',
    'ProfileChange',
  ],
  systemSettings: ['AccessibilitySettings', 'Devices', 'QtvSettings', 'BillingInfo', 'About'],
  parentalSettings: ['ChannelVisibility', 'ChangePassword', 'MainPinChange', 'ParentalPinChange', 'ProfileManagement'],
};

describe('the settings menu', () => {
  // An item needs both its key in the right list and its own condition: without authentication and
  // live support, the full lists still lose logout, the password change, devices, channel order
  // and channel visibility. The account and general groups stay even with no items; profile
  // management goes for a non-default profile, and accessibility goes when its key is missing.
  // Keys match by exact case within the item's own list, so `logout`, or `About` among the user
  // settings, offers nothing.
  it.each<[string, Inputs, unknown]>([
    [
      'no settings entry, one default profile',
      {},
      [
        [G.account, [M.channelOrder, M.languagePreference, M.logout]],
        [
          G.profileManagement,
          [M.editProfile, M.changeParentalPin, M.changeMainPin, M.changePassword, M.channelVisibility],
        ],
        [G.generalInformation, [M.about, M.devices]],
      ],
    ],
    [
      'no settings entry, two profiles',
      { profiles: 2 },
      [
        [G.account, [M.switchProfile, M.channelOrder, M.languagePreference, M.logout]],
        [
          G.profileManagement,
          [M.editProfile, M.changeParentalPin, M.changeMainPin, M.changePassword, M.channelVisibility],
        ],
        [G.generalInformation, [M.about, M.devices]],
      ],
    ],
    [
      'every key, in any order, for the default profile',
      { settings: every, profiles: 3 },
      [
        [
          G.account,
          [
            M.switchProfile,
            M.channelOrder,
            M.languagePreference,
            M.deviceActivation,
            M.deleteCRMAccount,
            M.deleteAccount,
            M.passwordReset,
            M.logout,
          ],
        ],
        [
          G.profileManagement,
          [M.editProfile, M.changeParentalPin, M.changeMainPin, M.changePassword, M.channelVisibility],
        ],
        [G.generalInformation, [M.about, M.billingInfo, M.qtvAccount, M.devices]],
        [G.accessibility, [M.accessibilitySettings]],
      ],
    ],
    [
      'every key for a profile that is not the default one',
      { settings: every, profiles: 3, isDefault: false },
      [
        [G.account, [M.switchProfile, M.channelOrder, M.languagePreference, M.deviceActivation, M.logout]],
        [G.generalInformation, [M.about]],
        [G.accessibility, [M.accessibilitySettings]],
      ],
    ],
    [
      'every key, logged in without authentication and without live',
      { settings: every, withoutAuthentication: true, live: false },
      [
        [G.account, [M.languagePreference, M.deviceActivation, M.deleteCRMAccount, M.deleteAccount, M.passwordReset]],
        [G.profileManagement, [M.editProfile, M.changeParentalPin, M.changeMainPin]],
        [G.generalInformation, [M.about, M.billingInfo, M.qtvAccount]],
        [G.accessibility, [M.accessibilitySettings]],
      ],
    ],
    [
      'three empty lists',
      { settings: { userSettings: [], systemSettings: [], parentalSettings: [] } },
      [
        [G.account, []],
        [G.profileManagement, []],
        [G.generalInformation, []],
      ],
    ],
    [
      'keys in the wrong list or of the wrong case',
      { settings: { userSettings: ['About', 'logout'], systemSettings: ['Logout'], parentalSettings: ['About'] } },
      [
        [G.account, []],
        [G.profileManagement, []],
        [G.generalInformation, []],
      ],
    ],
  ])('%s', async (_label, inputs, expected) => {
    expect((await menu(inputs)).shape).toEqual(expected);
  });

  // The notifier starts as loading with no groups; the override fills it before handing it out, so
  // the first read already sees the finished menu.
  it('is loaded at once; items carry their arguments and the log-out icon', async () => {
    const { state } = await menu();
    expect(state.isLoading).toBe(false);
    expect(state.subPageActive).toBe(false);
    const items = state.groups.flatMap((group) => group.items);
    const byModule = new Map(items.map((item) => [item.module, item]));
    // The two PIN items are told apart by their argument, 1 for the parental PIN and 0 for the
    // main one.
    expect(byModule.get(M.changeParentalPin)?.argument).toBe(1);
    expect(byModule.get(M.changeMainPin)?.argument).toBe(0);
    expect(byModule.get(M.logout)?.icon).toBe(IconModel.builtIn.logOut);
    expect(items.filter((item) => item.icon !== undefined).map((item) => item.module)).toEqual([M.logout]);
  });

  // Building the groups again copies `subPageActive` from the state before, so a reload does not
  // send the user back to the menu.
  it('keeps the open page across a reload of the modules', async () => {
    const { container } = await menu();
    const notifier = container.read(settingPageProvider.notifier);
    notifier.handleSubSettingState(true);
    notifier.getSettingModules();
    expect(container.read(settingPageProvider).subPageActive).toBe(true);
    notifier.handleSubSettingState(false);
    expect(container.read(settingPageProvider).subPageActive).toBe(false);
  });

  // The count goes from 1 to 2, so the old menu is disposed and a new one built. On disposal the
  // old one records its count and open flag under the container; the new one takes the page over
  // because 1 differs from 2. The false case guards against a rebuild that opens a page by itself.
  it.each([true, false])(
    'a change of the number of profiles rebuilds the menu and keeps whether a page is open (%s)',
    async (open) => {
      const { container, repository } = await menu({ profiles: 1 });
      // Keeps the menu in use across the awaited call; without a listener it could be disposed
      // before the count changes, and the record of the open page lasts just until a microtask
      // removes it.
      const subscription = container.listen(settingPageProvider, () => undefined);
      container.read(settingPageProvider.notifier).handleSubSettingState(open);
      repository.saveNewProfile = () => Promise.resolve(testProfile(9));
      await container
        .read(userProfilesProvider.notifier)
        .addNewProfile({ name: 'Anna', parentalRating: 12, pin: '4321', requirePinLogin: false });
      const rebuilt = container.read(settingPageProvider);
      expect(rebuilt.groups[0]!.items.map((item) => item.module)).toContain(M.switchProfile);
      expect(rebuilt.subPageActive).toBe(open);
      subscription.close();
    },
  );

  it('a new start for the same number of profiles opens on the menu', async () => {
    const { container } = await menu();
    const subscription = container.listen(settingPageProvider, () => undefined);
    container.read(settingPageProvider.notifier).handleSubSettingState(true);
    // Disposal records count 1 and an open page, but the new menu also counts 1, so the record is
    // discarded and the menu starts closed.
    container.invalidate(settingPageProvider);
    expect(container.read(settingPageProvider).subPageActive).toBe(false);
    subscription.close();
  });

  it('opens on the menu again once it was left', async () => {
    const { container } = await menu();
    const subscription = container.listen(settingPageProvider, () => undefined);
    container.read(settingPageProvider.notifier).handleSubSettingState(true);
    subscription.close();
    // A timer runs after the pending microtasks, which gives the container time to dispose the
    // menu nobody listens to and lets its record be removed before the next read.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    expect(container.read(settingPageProvider).subPageActive).toBe(false);
  });

  // The shared declaration has no menu of its own; a container needs the app's override, which
  // `menu` supplies.
  it('without the app binding it cannot be read', () => {
    expect(() => new ProviderContainer().read(settingPageProvider)).toThrow(/not implemented/);
  });
});
