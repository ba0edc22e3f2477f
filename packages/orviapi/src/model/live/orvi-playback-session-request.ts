import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The body of the outside VOD platform's session refresh and release; the session id is a secret. */
export const OrviPlaybackSessionRequest = defineModel('OrviPlaybackSessionRequest', {
  sessionUid: required(t.string, { secret: true }),
});
export type OrviPlaybackSessionRequest = ValueOf<typeof OrviPlaybackSessionRequest>;
