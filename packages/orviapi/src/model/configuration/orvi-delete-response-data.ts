import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** How many rows a DELETE removed; the key is camelCase on the wire. */
export const OrviDeleteResponseData = defineModel('OrviDeleteResponseData', {
  affectedRows: required('affectedRows', t.num),
});
export type OrviDeleteResponseData = ValueOf<typeof OrviDeleteResponseData>;
