/*
 * Builds complete price options and products from an id, so a test states only the fields it cares
 * about. Uids, names and images are derived from the id, which lets assertions spell them out, as
 * in `product-2` or `option-2-0`. The product builder calls the option builder when no options are
 * given.
 */
import { DateTime } from '@orvi/orviapi';
import { PurchaseStatusEnum } from '../enums/purchase-status-enum.ts';
import { PurchaseTypeEnum, TvStoreActionEnum, type TvStoreDeviceType } from '../enums/store-enums.ts';
import { PriceOptionModel, TvStoreModel, TvStorePackageModel } from '../models/tv-store-model.ts';

/** A price option of product `productId`; unset fields take plain values (available, not bought, one package). */
export function testPriceOption(
  productId: number,
  index = 0,
  fields: Partial<ConstructorParameters<typeof PriceOptionModel>[0]> = {},
): PriceOptionModel {
  // The package id is the product id times 100 plus the index: option 1 of product 2 gets 201. Ids
  // stay distinct across products while the index is below 100. `fields` is spread last, so it
  // replaces any default, even with an explicit undefined.
  return new PriceOptionModel({
    selectedPackageId: productId * 100 + index,
    uid: `option-${productId}-${index}`,
    name: `Option ${index}`,
    currencyId: 1,
    purchased: false,
    activationPrice: '4.50',
    renewalPrice: '4.50',
    deactivationPrice: '0.00',
    purchaseStatus: PurchaseStatusEnum.available,
    packages: [
      new TvStorePackageModel({
        uid: `package-${productId}`,
        name: `Package ${productId}`,
        purchasePeriodFormat: 'MONTH',
        purchasePeriodDuration: 1,
        purchaseTypeEnum: PurchaseTypeEnum.subscription,
      }),
    ],
    ...fields,
  });
}

/** A store product with one available option unless told otherwise. */
export function testTvStoreProduct(
  id: number,
  fields: {
    deviceClass?: readonly TvStoreDeviceType[];
    priceOptions?: readonly PriceOptionModel[];
    name?: string;
  } = {},
): TvStoreModel {
  // The defaults apply only to absent fields: an empty `priceOptions` list is kept, which is how a
  // product without options is made.
  return new TvStoreModel({
    id,
    uid: `product-${id}`,
    name: fields.name ?? `Product ${id}`,
    description: `About product ${id}`,
    cardImage: `card-${id}`,
    bigImage: `image-${id}`,
    cancelable: true,
    presentationControl: false,
    activeFrom: DateTime.utc(2024),
    activeTo: DateTime.utc(2030),
    videoUrl: 'null',
    deviceClass: fields.deviceClass ?? [],
    priceOptions: fields.priceOptions ?? [testPriceOption(id)],
    actionsEnum: [TvStoreActionEnum.activate],
  });
}
