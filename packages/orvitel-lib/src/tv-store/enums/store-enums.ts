import { EnumInfo } from '../../common/enum/enum-info.ts';
import { PurchaseStatusEnum, purchaseStatusEnumInfo } from './purchase-status-enum.ts';

const statusLabels: Readonly<Record<PurchaseStatusEnum, string>> = {
  [PurchaseStatusEnum.suspended]: 'SUSPENDED',
  [PurchaseStatusEnum.available]: 'AVAILABLE',
  [PurchaseStatusEnum.purchased]: 'PURCHASED',
  [PurchaseStatusEnum.insufficientBalance]: 'TV_STORE_INSUFFICIENT_PRODUCT_TITLE',
  [PurchaseStatusEnum.unknown]: '',
};

export const PurchaseStatuses = {
  /** The label the screens translate ("" for `unknown`). */
  label(member: PurchaseStatusEnum): string {
    return statusLabels[member];
  },
  /** By wire value, whatever the input's letter case; `unknown` otherwise. */
  fromString(text: string | null | undefined): PurchaseStatusEnum {
    const lower = (text ?? '').toLowerCase();
    return purchaseStatusEnumInfo.values.find((member) => member === lower) ?? PurchaseStatusEnum.unknown;
  },
};

/** Rental or subscription; each member is its wire value. */
export enum PurchaseTypeEnum {
  rental = 'RENTAL',
  subscription = 'SUBSCRIPTION',
  unknown = '',
}

export const purchaseTypeEnumInfo = new EnumInfo('PurchaseTypeEnum', PurchaseTypeEnum);

export const PurchaseTypes = {
  /** By member name against the input in lower case; `unknown` otherwise. */
  fromString(text: string | null | undefined): PurchaseTypeEnum {
    return purchaseTypeEnumInfo.fromName((text ?? '').toLowerCase()) ?? PurchaseTypeEnum.unknown;
  },
};

/** The unit of a purchase period; each member is its wire value. */
export enum PurchasePeriodFormatEnum {
  hour = 'HOUR',
  day = 'DAY',
  week = 'WEEK',
  month = 'MONTH',
  year = 'YEAR',
}

export const purchasePeriodFormatEnumInfo = new EnumInfo('PurchasePeriodFormatEnum', PurchasePeriodFormatEnum);

export const PurchasePeriodFormats = {
  /** By member name against the input in lower case; `hour` otherwise. */
  fromString(text: string | null | undefined): PurchasePeriodFormatEnum {
    return purchasePeriodFormatEnumInfo.fromName((text ?? '').toLowerCase()) ?? PurchasePeriodFormatEnum.hour;
  },
};

/** What the backend lets the user do with a product; each member is its wire value. */
export enum TvStoreActionEnum {
  viewOnly = 'VIEWONLY',
  activate = 'ACTIVATE',
  deactivate = 'DEACTIVATE',
  pending = 'PENDING',
}

export const tvStoreActionEnumInfo = new EnumInfo('TvStoreActionEnum', TvStoreActionEnum);

export const TvStoreActions = {
  /** By wire value, ignoring letter case; `viewOnly` otherwise. */
  fromString(text: string | null | undefined): TvStoreActionEnum {
    const lower = (text ?? '').toLowerCase();
    return tvStoreActionEnumInfo.values.find((member) => member.toLowerCase() === lower) ?? TvStoreActionEnum.viewOnly;
  },
};

/** The device classes a product is sold for; each member is its wire value. */
export enum TvStoreDeviceType {
  mobile = 'MOBILE',
  tablet = 'TABLET',
  web = 'DESKTOP',
  tv = 'TV',
  stb = 'STB',
  smartTv = 'SMART_TV',
  smartTvLite = 'SMART_TV_LITE',
}

export const tvStoreDeviceTypeInfo = new EnumInfo('TvStoreDeviceType', TvStoreDeviceType);

export const TvStoreDeviceTypes = {
  /** The name the device filter compares with the device's `DeviceType` member name. */
  deviceTypeName(member: TvStoreDeviceType): string {
    return tvStoreDeviceTypeInfo.nameOf(member);
  },
  /** Exactly by wire value; any other text fails the mapping. */
  fromString(text: string): TvStoreDeviceType {
    return tvStoreDeviceTypeInfo.requireText(text, 'device type');
  },
};
