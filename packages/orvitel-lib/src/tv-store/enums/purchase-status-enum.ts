import { EnumInfo } from '../../common/enum/enum-info.ts';

/** A store product's or price option's status for the user; each member is its wire value. */
export enum PurchaseStatusEnum {
  suspended = 'suspended',
  available = 'available',
  purchased = 'purchased',
  insufficientBalance = 'insuf_suspended',
  unknown = 'unknown',
}

export const purchaseStatusEnumInfo = new EnumInfo('PurchaseStatusEnum', PurchaseStatusEnum);
