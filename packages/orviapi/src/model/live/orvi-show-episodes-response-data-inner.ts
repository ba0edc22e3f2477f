import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One episode of a show with the channels that carry it. */
export const OrviShowEpisodesResponseDataInner = defineModel('OrviShowEpisodesResponseDataInner', {
  id: required('id', t.int),
  start: required('start', t.dateTime),
  end: required('end', t.dateTime),
  title: required('title', t.string),
  minAge: optional('min_age', t.int),
  epNum: required('ep_num', t.string),
  imageId: optional('image_id', t.int),
  channels: required('channels', t.list(t.int)),
});
export type OrviShowEpisodesResponseDataInner = ValueOf<typeof OrviShowEpisodesResponseDataInner>;
