import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One banner and what it opens (`type`, `vodType`, `link`, `contentId`). */
// The active period is parsed as date-times; creation and update stamps are kept as the text received.
export const OrviBannersGetResponseDataInner = defineModel('OrviBannersGetResponseDataInner', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  bannerImageId: required('banner_image_id', t.int),
  previewImageId: required('preview_image_id', t.int),
  size: required('size', t.string),
  type: required('type', t.string),
  vodType: optional('vod_type', t.string),
  activeFrom: required('active_from', t.dateTime),
  activeTo: required('active_to', t.dateTime),
  visible: required('visible', t.bool),
  position: required('position', t.int),
  operatorId: required('operator_id', t.int),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
  title: optional('title', t.string),
  description: optional('description', t.string),
  link: optional('link', t.string),
  contentId: optional('content_id', t.int),
  seriesContentId: optional('series_content_id', t.int),
});
export type OrviBannersGetResponseDataInner = ValueOf<typeof OrviBannersGetResponseDataInner>;
