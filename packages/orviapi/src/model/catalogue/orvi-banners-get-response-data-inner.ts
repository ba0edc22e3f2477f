import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One banner and what it opens (`type`, `vodType`, `link`, `contentId`). */
// The active period is parsed as date-times; creation and update stamps are kept as the text received.
export const OrviBannersGetResponseDataInner = defineModel('OrviBannersGetResponseDataInner', {
  id: required(t.int),
  uid: required(t.string),
  bannerImageId: required(t.int),
  previewImageId: required(t.int),
  size: required(t.string),
  type: required(t.string),
  vodType: optional(t.string),
  activeFrom: required(t.dateTime),
  activeTo: required(t.dateTime),
  visible: required(t.bool),
  position: required(t.int),
  operatorId: required(t.int),
  createdAt: required(t.string),
  updatedAt: required(t.string),
  title: optional(t.string),
  description: optional(t.string),
  link: optional(t.string),
  contentId: optional(t.int),
  seriesContentId: optional(t.int),
});
export type OrviBannersGetResponseDataInner = ValueOf<typeof OrviBannersGetResponseDataInner>;
