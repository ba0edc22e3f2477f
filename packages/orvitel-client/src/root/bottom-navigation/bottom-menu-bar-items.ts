import { BottomMenuBarItemModel, BottomMenuItemTypeEnum } from '@orvi/orvitel-lib/configurations';
import { type BottomMenuItemModel } from '@orvi/orvitel-lib/configurations';
import {
  ChannelsTabsRouter,
  ContentDiscoveryTabsRouter,
  DashboardTabsRouter,
  EpgsTabsRouter,
  VodTabsRouter,
} from '../../navigator/app-router-routes.ts';

export interface BottomMenuContent {
  readonly hasLiveCategories: boolean;
  readonly hasVodCategories: boolean;
  readonly showEmptyCategories: boolean;
  readonly contentDiscoverySearchEnabled: boolean;
}

/**
 * The bar's entries, in the configured order: the live entries only with live categories, the VOD
 * entry only with VOD categories (unless empty categories are shown), each with the root tab it
 * opens; search names the content-discovery tab only when that search is on, menu names none.
 */
export function bottomMenuBarItems(
  items: readonly BottomMenuItemModel[],
  content: BottomMenuContent,
): BottomMenuBarItemModel[] {
  const live = content.hasLiveCategories || content.showEmptyCategories;
  const vod = content.hasVodCategories || content.showEmptyCategories;
  const entries: BottomMenuBarItemModel[] = [];
  for (const model of items) {
    switch (model.id) {
      case BottomMenuItemTypeEnum.channels:
        if (live) entries.push(new BottomMenuBarItemModel({ model, routeName: ChannelsTabsRouter.routeName }));
        break;
      case BottomMenuItemTypeEnum.epg:
        if (live) entries.push(new BottomMenuBarItemModel({ model, routeName: EpgsTabsRouter.routeName }));
        break;
      case BottomMenuItemTypeEnum.home:
        entries.push(new BottomMenuBarItemModel({ model, routeName: DashboardTabsRouter.routeName }));
        break;
      case BottomMenuItemTypeEnum.vod:
        if (vod) entries.push(new BottomMenuBarItemModel({ model, routeName: VodTabsRouter.routeName }));
        break;
      case BottomMenuItemTypeEnum.search:
        entries.push(
          new BottomMenuBarItemModel({
            model,
            routeName: content.contentDiscoverySearchEnabled ? ContentDiscoveryTabsRouter.routeName : undefined,
          }),
        );
        break;
      case BottomMenuItemTypeEnum.menu:
        entries.push(new BottomMenuBarItemModel({ model }));
        break;
    }
  }
  return entries;
}

/** The highlighted entry: the one of the active tab, else the menu entry, else the first. */
export function bottomMenuCurrentIndex(
  entries: readonly BottomMenuBarItemModel[],
  activeTabName: string | undefined,
): number {
  const own = activeTabName === undefined ? -1 : entries.findIndex((entry) => entry.routeName === activeTabName);
  if (own >= 0) return own;
  const menu = entries.findIndex((entry) => entry.model.id === BottomMenuItemTypeEnum.menu);
  return menu >= 0 ? menu : 0;
}
