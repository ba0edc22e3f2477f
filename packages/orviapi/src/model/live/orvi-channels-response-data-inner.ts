import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviChannelsResponseDataInnerLogos } from './orvi-channels-response-data-inner-logos.ts';

/** One channel of the line-up. */
export const OrviChannelsResponseDataInner = defineModel('OrviChannelsResponseDataInner', {
  id: required(t.int),
  uid: required(t.string),
  position: required(t.int),
  type: required(t.string),
  resolution: required(t.string),
  isMcast: required(t.bool),
  isOtt: required(t.bool),
  isDvbt: required(t.bool),
  urlMcast: optional(t.string),
  urlOtt: optional(t.string),
  recordable: required(t.bool),
  recDuration: optional(t.int),
  timeshiftable: required(t.bool),
  tsRecDuration: nullable(t.int),
  parentalHidden: required(t.bool),
  dvbtTag: optional(t.string),
  streamPriority: required(t.string),
  backgroundImageId: optional(t.int),
  metadata: optional(t.json),
  name: required(t.string),
  shortName: nullable(t.string),
  logos: required(t.model(OrviChannelsResponseDataInnerLogos)),
  highlightsEnabled: optional(t.bool),
  cmChannel: nullable(t.string),
  allowOffline: required(t.bool),
});
export type OrviChannelsResponseDataInner = ValueOf<typeof OrviChannelsResponseDataInner>;
