import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A package reference: a package id, whole or fractional as it came. */
export const OrviMoviesGetResponseDataInnerPackagesInner = defineModel('OrviMoviesGetResponseDataInnerPackagesInner', {
  id: required(t.num),
});
export type OrviMoviesGetResponseDataInnerPackagesInner = ValueOf<typeof OrviMoviesGetResponseDataInnerPackagesInner>;
