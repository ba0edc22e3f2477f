import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One commercial package of a title; `price` is a text. */
export const OrviUserMoviesGetOneResponseDataPackagesInner = defineModel(
  'OrviUserMoviesGetOneResponseDataPackagesInner',
  {
    id: required('id', t.int),
    uid: required('uid', t.string),
    type: required('type', t.string),
    promotable: required('promotable', t.bool),
    price: required('price', t.string),
    currencyId: required('currency_id', t.int),
    purchaseDuration: required('purchase_duration', t.int),
    purchaseFormat: required('purchase_format', t.string),
    tvStores: required('tv_stores', t.list(t.int)),
  },
);
export type OrviUserMoviesGetOneResponseDataPackagesInner = ValueOf<
  typeof OrviUserMoviesGetOneResponseDataPackagesInner
>;
