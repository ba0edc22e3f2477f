/*
 * Defines a package entry in which all nine fields are required.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One commercial package of a title; `price` is a text. */
export const OrviUserMoviesGetOneResponseDataPackagesInner = defineModel(
  'OrviUserMoviesGetOneResponseDataPackagesInner',
  {
    id: required(t.int),
    uid: required(t.string),
    type: required(t.string),
    promotable: required(t.bool),
    price: required(t.string),
    currencyId: required(t.int),
    purchaseDuration: required(t.int),
    purchaseFormat: required(t.string),
    tvStores: required(t.list(t.int)),
  },
);
/**
 * `price` is a string, so convert it before doing sums: "4.99" + "1.00" joins to "4.991.00"
 * instead of adding.
 */
export type OrviUserMoviesGetOneResponseDataPackagesInner = ValueOf<
  typeof OrviUserMoviesGetOneResponseDataPackagesInner
>;
