import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The body of a token refresh, POST /v2/global/refresh. */
export const OrviRefreshRequestV2 = defineModel('OrviRefreshRequestV2', {
  refreshToken: required(t.string, { secret: true }),
});
export type OrviRefreshRequestV2 = ValueOf<typeof OrviRefreshRequestV2>;
