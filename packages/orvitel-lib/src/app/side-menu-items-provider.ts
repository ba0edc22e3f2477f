/*
 * Builds the entries of the side menu from a layout and narrows them in two stages. The first
 * stage picks a layout, maps its raw items to models, substitutes a built-in pair when nothing was
 * mapped, and drops entries that would open onto nothing. The second stage takes that result and
 * removes the log-out entry while nobody is signed in. Both stages return frozen lists, so a
 * consumer has to copy before changing one.
 */
import { provider, type Ref } from '@orvi/providers';
import { isFeatureAvailableProvider } from '../tv-store/is-feature-available-provider.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { liveCategoriesProvider, loadedFavoriteChannelsProvider } from '../live/live-slot.ts';
import { authenticationProvider, isAuthenticated } from '../login/authentication-provider.ts';
import { contentOf, myContentProvider } from '../my-content/my-content-provider.ts';
import { FeatureIdentifier } from '../tv-store/enums/feature-identifier.ts';
import { userProvider } from '../user/user-provider.ts';
import { loadedVodFavoritesProvider } from '../vod/vod-slots.ts';
import { clientUiLayoutsProvider, smartTvUiLayoutsProvider } from '../ui-layouts/state/ui-layouts-notifiers.ts';
import { MenuItemModel } from '../ui-layouts/side-menu/menu-item-model.ts';
import { SideMenuItemTypeEnum } from '../ui-layouts/side-menu/side-menu-item-type-enum.ts';
import {
  getFallbackLayout,
  getMenuItem,
  getTopOrBottomItem,
  type MenuItemConditions,
} from '../ui-layouts/side-menu/side-menu-layout.ts';

const logger = new OLogger('SideMenuItems');

/** Maps each item; an item that does not read is left out rather than taking the whole menu down. */
function mapItems(items: readonly unknown[], map: (item: unknown) => MenuItemModel | undefined): MenuItemModel[] {
  const entries: MenuItemModel[] = [];
  for (const item of items) {
    try {
      // A mapper has two ways to leave an item out: returning undefined drops it silently, while
      // throwing drops it with a log line. The remaining items keep their order either way.
      const entry = map(item);
      if (entry !== undefined) entries.push(entry);
    } catch (error) {
      logger.e(`side menu item skipped: ${errorText(error)}`);
    }
  }
  return entries;
}

/**
 * Frozen because the same array is handed out on each fallback.
 */
const defaultEntries: readonly MenuItemModel[] = Object.freeze([
  new MenuItemModel({ type: SideMenuItemTypeEnum.dashboard, title: 'HOME', icon: 'home' }),
  new MenuItemModel({ type: SideMenuItemTypeEnum.setting, title: 'SIDEBAR_SETTINGS_LABEL', icon: 'settings' }),
]);

/**
 * The side menu's entries: the sidebar of the client layout, else of the smart-TV layout, else the
 * built-in one, as top entries, a gap when there are any, the main entries and the bottom entries;
 * then the channel and my-content entries only where there is something to show.
 */
export function sideMenuItems(ref: Ref): readonly MenuItemModel[] {
  const configuration = ref.watch(clientConfigurationProvider);
  // The second feature is looked up only when the first is unavailable, since || stops at the
  // first true value.
  const conditions: MenuItemConditions = {
    supportLiveContent: configuration.supportLiveContent,
    supportVodContent: configuration.supportVodContent,
    supportTvStoreContent: configuration.supportTvStoreContent,
    isBlocked: ref.watch(userProvider)?.isBlocked === true,
    downloadsAvailable:
      ref.watch(isFeatureAvailableProvider(FeatureIdentifier.dtoVod)) ||
      ref.watch(isFeatureAvailableProvider(FeatureIdentifier.dtoCutv)),
  };
  // The first layout that has a sidebar wins outright; sidebars are not merged. A sidebar that is
  // present but has no items still counts as found, and then ends in the default entries rather
  // than in the next layout.
  const layout =
    ref.watch(clientUiLayoutsProvider)?.sidebarScreen ??
    ref.watch(smartTvUiLayoutsProvider)?.sidebarScreen ??
    getFallbackLayout(ref.watch(deviceProvider).getDeviceType());

  // Mapped ahead of the list because the gap depends on how many top items survived, not on how
  // many the layout names: two top items that both fail to map give no gap.
  const top = mapItems(layout.topMenuItems, getTopOrBottomItem);
  let entries: readonly MenuItemModel[] = [
    ...top,
    ...(top.length > 0 ? [new MenuItemModel({ type: SideMenuItemTypeEnum.emptySpace })] : []),
    ...mapItems(layout.menuItems, (item) => getMenuItem(item, conditions)),
    ...mapItems(layout.bottomItems, getTopOrBottomItem),
  ];
  // Tested before the filter below, so the defaults replace a layout that mapped to nothing, not a
  // menu whose entries were all filtered out.
  if (entries.length === 0) entries = defaultEntries;

  const hasCategories = ref.watch(liveCategoriesProvider).length > 0 || configuration.showEmptyCategories;
  const myContent = ref.watch(myContentProvider);
  // Comparing with false makes content that is not there yet count as nothing to show; either kind
  // of favorites is then enough to keep the entry.
  const hasMyContent =
    contentOf(myContent)?.isEmpty() === false ||
    (ref.watch(loadedVodFavoritesProvider)?.contents.length ?? 0) > 0 ||
    ref.watch(loadedFavoriteChannelsProvider).length > 0;
  return Object.freeze(
    entries.filter((entry) => {
      // Types not named here pass untouched. Without categories, a list of emptySpace, epg and
      // setting becomes emptySpace and setting.
      switch (entry.type) {
        case SideMenuItemTypeEnum.allChannels:
        case SideMenuItemTypeEnum.epg:
          return hasCategories;
        case SideMenuItemTypeEnum.myContent:
          return hasMyContent;
        default:
          return true;
      }
    }),
  );
}

export const sideMenuItemsProvider = provider<readonly MenuItemModel[]>(sideMenuItems, {
  name: 'sideMenuItemsProvider',
});

/** The entries the signed-out do not see dropped: log-out. */
export function visibleSideMenuItems(ref: Ref): readonly MenuItemModel[] {
  const entries = ref.watch(sideMenuItemsProvider);
  // Signed in, the list is passed on as the same instance, without a copy.
  if (isAuthenticated(ref.watch(authenticationProvider))) return entries;
  return Object.freeze(entries.filter((entry) => entry.type !== SideMenuItemTypeEnum.logOut));
}

export const visibleSideMenuItemsProvider = provider<readonly MenuItemModel[]>(visibleSideMenuItems, {
  name: 'visibleSideMenuItemsProvider',
});
