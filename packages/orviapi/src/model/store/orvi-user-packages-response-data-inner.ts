import { defineModel, nullable, required, t, type ValueOf } from '../../runtime/index.ts';

/** One package of the user; `purchased` is always written, as null while the package is not bought. */
export const OrviUserPackagesResponseDataInner = defineModel('OrviUserPackagesResponseDataInner', {
  id: required('id', t.int),
  purchased: nullable('purchased', t.dateTime),
});
export type OrviUserPackagesResponseDataInner = ValueOf<typeof OrviUserPackagesResponseDataInner>;
