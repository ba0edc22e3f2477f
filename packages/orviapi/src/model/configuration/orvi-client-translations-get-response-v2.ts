import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The remote translations of one language, GET /v2/{ouid}/client_translations; `data` is held as it came. */
export const OrviClientTranslationsGetResponseV2 = defineModel('OrviClientTranslationsGetResponseV2', {
  status: optional(t.string),
  data: optional(t.json),
});
export type OrviClientTranslationsGetResponseV2 = ValueOf<typeof OrviClientTranslationsGetResponseV2>;
