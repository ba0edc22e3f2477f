import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** A show's metadata; `orginal_title` is the wire's own spelling. */
export const OrviEpgShowResponseMetadata = defineModel('OrviEpgShowResponseMetadata', {
  episodeNumber: optional(t.string),
  orginalTitle: optional(t.string),
});
export type OrviEpgShowResponseMetadata = ValueOf<typeof OrviEpgShowResponseMetadata>;
