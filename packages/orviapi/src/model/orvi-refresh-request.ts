import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The version-1 refresh body; known to the registry only. */
export const OrviRefreshRequest = defineModel('OrviRefreshRequest', {
  refreshToken: required(t.string, { secret: true }),
});
export type OrviRefreshRequest = ValueOf<typeof OrviRefreshRequest>;
