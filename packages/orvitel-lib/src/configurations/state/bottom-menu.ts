import type { OLogger } from '../../common/logger/o-logger.ts';
import { BottomMenuItemTypeEnum, bottomMenuItemTypeEnumInfo } from '../enums/bottom-menu-item-type-enum.ts';
import { ServicesTypeEnum } from '../enums/services-type-enum.ts';
import { ConfigurationJsonError, isJsonObject, jsonKind } from '../../common/json-reader.ts';
import { BottomMenuItemModel } from '../models/bottom-menu-item-model.ts';
import type { ServicesConfigurationModel } from '../models/services-configuration-model.ts';

export const bottomMenuConfigurationKey = 'bottom_menu_configuration';

/** The menu used when the configured one cannot be read; it is not filtered by the service switches. */
export function fallbackBottomMenu(): BottomMenuItemModel[] {
  return [
    new BottomMenuItemModel('BOTTOM_MENU_MENU', BottomMenuItemTypeEnum.menu, 'vantor-menu'),
    new BottomMenuItemModel('BOTTOM_MENU_CHANNELS', BottomMenuItemTypeEnum.channels, 'vantor-tv'),
    new BottomMenuItemModel('BOTTOM_MENU_HOME', BottomMenuItemTypeEnum.home, 'vantor-home'),
    new BottomMenuItemModel('BOTTOM_MENU_EPG', BottomMenuItemTypeEnum.epg, 'vantor-epg'),
    new BottomMenuItemModel('BOTTOM_MENU_SEARCH', BottomMenuItemTypeEnum.search, 'vantor-search'),
  ];
}

/** The service an entry needs, if any. */
const requiredService: Readonly<Partial<Record<BottomMenuItemTypeEnum, ServicesTypeEnum>>> = {
  [BottomMenuItemTypeEnum.channels]: ServicesTypeEnum.liveTv,
  [BottomMenuItemTypeEnum.epg]: ServicesTypeEnum.liveTv,
  [BottomMenuItemTypeEnum.vod]: ServicesTypeEnum.vod,
};

/** On unless the first switch of that service says off; no switch at all counts as on. */
export function isServiceEnabled(services: readonly ServicesConfigurationModel[], type: ServicesTypeEnum): boolean {
  return services.find((s) => s.type === type)?.enabled ?? true;
}

function text(item: Readonly<Record<string, unknown>>, key: string, index: number): string {
  const value = item[key];
  if (typeof value !== 'string')
    throw new ConfigurationJsonError(
      `${bottomMenuConfigurationKey}: "${key}" of item ${index} must be a text, got ${jsonKind(value)}`,
    );
  return value;
}

/**
 * The configured bottom-bar entries, in array order, without those whose service is off. An
 * unknown entry is logged and skipped; anything malformed throws, and the caller falls back.
 */
export function readBottomMenuItems(
  value: string | undefined,
  services: readonly ServicesConfigurationModel[],
  logger: OLogger,
): BottomMenuItemModel[] {
  if (value === undefined) return [];
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    throw new ConfigurationJsonError(`${bottomMenuConfigurationKey} is not JSON`);
  }
  if (!Array.isArray(json))
    throw new ConfigurationJsonError(`${bottomMenuConfigurationKey} must be an array, got ${jsonKind(json)}`);
  const items: BottomMenuItemModel[] = [];
  json.forEach((item: unknown, index) => {
    if (!isJsonObject(item))
      throw new ConfigurationJsonError(
        `${bottomMenuConfigurationKey}: item ${index} must be a JSON object, got ${jsonKind(item)}`,
      );
    const uid = text(item, 'uid', index);
    const member = bottomMenuItemTypeEnumInfo.fromName(uid);
    if (member === undefined) {
      logger.e(`getBottomMenuItems: id for item ${uid} is not supported`);
      return;
    }
    const service = requiredService[member];
    if (service !== undefined && !isServiceEnabled(services, service)) return;
    items.push(new BottomMenuItemModel(text(item, 'label', index), member, text(item, 'icon', index)));
  });
  return items;
}
