import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The image ids of a channel's logo variants; the wire keys are in capitals. */
export const OrviChannelsResponseDataInnerLogos = defineModel('OrviChannelsResponseDataInnerLogos', {
  CARD: optional('CARD', t.int),
  NORMAL: optional('NORMAL', t.int),
  SHADOW: optional('SHADOW', t.int),
  LEGACY: optional('LEGACY', t.int),
});
export type OrviChannelsResponseDataInnerLogos = ValueOf<typeof OrviChannelsResponseDataInnerLogos>;
