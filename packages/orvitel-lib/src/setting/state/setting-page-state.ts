import { StateNotifier, type Ref } from '@orvi/providers';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { Translation } from '../../common/translation.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { apiProvider } from '../../api/api-provider.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { currentIconsProvider } from '../../icons/icon-providers.ts';
import { SettingsContentGridConfigurationModel } from '../../ui-layouts/models/settings-ui-layout-model.ts';
import { loadedClientUiLayoutsProvider } from '../../ui-layouts/ui-layouts-slot.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { userProfilesProvider } from '../../user/user-profiles-state-notifier.ts';
import { SettingGroupsEnum } from '../enums/setting-groups-enum.ts';
import { SettingModulesEnum, settingModuleInfo } from '../enums/setting-modules-enum.ts';
import { SettingGroupModel, SettingItemModel } from '../models/setting-item-model.ts';
import { settingMenuSlot, settingPageDeclaration } from './setting-menu-binding.ts';

type Fields = readonly (readonly [string, unknown, FieldText?])[];

/** The settings menu: its groups, and whether a page shows in place of the menu (small screens). */
export class SettingPageState extends ValueRecord {
  readonly groups: readonly SettingGroupModel[];

  constructor(
    readonly isLoading: boolean,
    groups: readonly SettingGroupModel[],
    readonly subPageActive: boolean,
    readonly error: unknown = undefined,
  ) {
    super();
    this.groups = Object.freeze([...groups]);
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['isLoading', this.isLoading],
      ['error', this.error],
      ['groups', this.groups],
      ['subPageActive', this.subPageActive],
    ];
  }

  protected get recordName(): string {
    return 'SettingPageState';
  }
}

/** The menu's notifier; the app decides which groups it has. */
export abstract class BaseSettingStateNotifier extends StateNotifier<SettingPageState> {
  constructor(protected readonly ref: ProviderReader) {
    super(new SettingPageState(true, [], false));
  }

  abstract getDefaultSettingGroups(): SettingGroupModel[];

  getSettingModules(): void {
    this.state = new SettingPageState(false, this.getDefaultSettingGroups(), this.state.subPageActive);
  }

  handleSubSettingState(active: boolean): void {
    this.state = new SettingPageState(this.state.isLoading, this.state.groups, active);
  }
}

const M = SettingModulesEnum;

/** The app's menu: built once from the layout, the profile, the configuration and the kind of login. */
export class SettingStateNotifier extends BaseSettingStateNotifier {
  constructor(
    ref: ProviderReader,
    readonly profileCount: number,
  ) {
    super(ref);
  }

  getDefaultSettingGroups(): SettingGroupModel[] {
    // The layouts' code comes with the profile's load; before it no layout overrides the grid.
    const grid =
      this.ref.read(loadedClientUiLayoutsProvider)?.settingsScreen?.contentGridConfigurationModel ??
      SettingsContentGridConfigurationModel.defaultGrid;
    const withoutAuthentication =
      this.ref.read(apiProvider).session.currentUser?.loggedInWithoutAuthentication ?? false;
    const icons = this.ref.read(currentIconsProvider);
    const liveSupported = this.ref.read(clientConfigurationProvider).supportLiveContent;
    const isDefault = this.ref.read(currentProfileProvider)?.isDefault === true;

    const offered = (module: SettingModulesEnum) => {
      const info = settingModuleInfo[module];
      return grid[info.gridList].includes(info.layoutKey);
    };
    const items = (entries: readonly (readonly [SettingModulesEnum, boolean, Partial<ItemExtras>?])[]) =>
      entries
        .filter(([module, condition]) => condition && offered(module))
        .map(
          ([module, , extras]) => new SettingItemModel({ title: settingModuleInfo[module].title, module, ...extras }),
        );

    const groups = [
      new SettingGroupModel(
        Translation.SETTING_ACCOUNT_CAPS,
        SettingGroupsEnum.account,
        items([
          [M.switchProfile, this.profileCount > 1],
          [M.channelOrder, liveSupported],
          [M.languagePreference, true],
          [M.deviceActivation, true],
          // Deleting the subscriber's account is the account owner's, like the other deletion.
          [M.deleteCRMAccount, isDefault],
          [M.deleteAccount, isDefault],
          [M.passwordReset, isDefault],
          [M.logout, !withoutAuthentication, { icon: icons.logOut }],
        ]),
      ),
    ];
    if (isDefault) {
      groups.push(
        new SettingGroupModel(
          Translation.SETTINGS_PROFILE_MANAGEMENT_CAPS,
          SettingGroupsEnum.profileManagement,
          items([
            [M.editProfile, true],
            [M.changeParentalPin, true, { argument: 1 }],
            [M.changeMainPin, true, { argument: 0 }],
            [M.changePassword, !withoutAuthentication],
            [M.channelVisibility, liveSupported],
          ]),
        ),
      );
    }
    groups.push(
      new SettingGroupModel(
        Translation.SETTING_GENERAL_INFORMATION_CAPS,
        SettingGroupsEnum.generalInformation,
        items([
          [M.about, true],
          [M.billingInfo, isDefault],
          [M.qtvAccount, isDefault],
          [M.devices, isDefault && !withoutAuthentication],
        ]),
      ),
    );
    if (offered(M.accessibilitySettings)) {
      groups.push(
        new SettingGroupModel(
          Translation.SETTINGS_ACCESSIBILITY,
          SettingGroupsEnum.accessibility,
          items([[M.accessibilitySettings, true]]),
        ),
      );
    }
    return groups;
  }
}

type ItemExtras = Pick<ConstructorParameters<typeof SettingItemModel>[0], 'icon' | 'argument'>;

/** The settings menu; the app binds it with `clientSettingProviderOverride` (`settingMenuOverride()`). */
export const settingPageProvider = settingPageDeclaration;

/** Whether a page was open in place of the menu when the menu was last disposed, with its profile count, by container. */
const openWhenDisposed = new WeakMap<object, { readonly count: number; readonly open: boolean }>();

/**
 * A new menu whenever the number of profiles changes; loaded before any screen sees it. The page
 * open in place of the menu stays open across that rebuild: a profile created or deleted from its
 * page would otherwise drop the page, and its message, for the menu.
 */
export function clientSettingProviderOverride(ref: Ref): SettingStateNotifier {
  const count = ref.watch(userProfilesProvider.select((state) => state.userProfiles.length));
  const container = ref.container;
  const notifier = new SettingStateNotifier(ref, count);
  const before = openWhenDisposed.get(container);
  // Only a rebuild for another number of profiles carries the page; any other new start opens on the menu.
  if (before !== undefined && before.count !== count && before.open) notifier.handleSubSettingState(true);
  openWhenDisposed.delete(container);
  notifier.getSettingModules();
  let open = false;
  notifier.addListener(
    (state) => {
      open = state.subPageActive;
    },
    { fireImmediately: true },
  );
  ref.onDispose(() => {
    openWhenDisposed.set(container, { count, open });
    queueMicrotask(() => openWhenDisposed.delete(container));
  });
  return notifier;
}

settingMenuSlot.fill(() => ({ clientSettingProviderOverride }));
