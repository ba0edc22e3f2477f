import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A refreshed playback session; `expires` is a date-time text, kept as text. */
export const OrviPlaybackSessionSuccessResponseData = defineModel('OrviPlaybackSessionSuccessResponseData', {
  sessionUid: required(t.string, { secret: true }),
  expires: optional(t.string),
});
export type OrviPlaybackSessionSuccessResponseData = ValueOf<typeof OrviPlaybackSessionSuccessResponseData>;
