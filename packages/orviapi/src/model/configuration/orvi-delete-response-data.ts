import { defineModel, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** How many rows a DELETE removed; the key is camelCase on the wire. */
export const OrviDeleteResponseData = defineModel('OrviDeleteResponseData', {
  affectedRows: required('affectedRows', t.num),
});
export type OrviDeleteResponseData = ValueOf<typeof OrviDeleteResponseData>;
export type OrviDeleteResponseDataBuilder = BuilderOf<typeof OrviDeleteResponseData>;
export const OrviDeleteResponseDataBuilder = OrviDeleteResponseData.Builder;
