import { defineModel, nullable, required, t, type ValueOf } from '../../runtime/index.ts';

/** One package of the user; `purchased` is always written, as null while the package is not bought. */
export const OrviUserPackagesResponseDataInner = defineModel('OrviUserPackagesResponseDataInner', {
  id: required(t.int),
  purchased: nullable(t.dateTime),
});
export type OrviUserPackagesResponseDataInner = ValueOf<typeof OrviUserPackagesResponseDataInner>;
