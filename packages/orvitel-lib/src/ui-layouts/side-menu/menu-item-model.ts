import type { SideMenuItemTypeEnum } from './side-menu-item-type-enum.ts';

/** One side-menu entry. `title` is a translation key, or the layout's own label where it gives one. */
export class MenuItemModel {
  readonly type: SideMenuItemTypeEnum;
  readonly collectionUid: string | undefined;
  readonly title: string | undefined;
  /** The icon's name in the current icon pack. */
  readonly icon: string | undefined;
  readonly url: string | undefined;

  constructor(init: {
    type: SideMenuItemTypeEnum;
    collectionUid?: string | undefined;
    title?: string | undefined;
    icon?: string | undefined;
    url?: string | undefined;
  }) {
    this.type = init.type;
    this.collectionUid = init.collectionUid;
    this.title = init.title;
    this.icon = init.icon;
    this.url = init.url;
    Object.freeze(this);
  }
}
