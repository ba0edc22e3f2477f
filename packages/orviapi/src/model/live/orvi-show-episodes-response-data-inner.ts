import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One episode of a show with the channels that carry it. */
export const OrviShowEpisodesResponseDataInner = defineModel('OrviShowEpisodesResponseDataInner', {
  id: required(t.int),
  start: required(t.dateTime),
  end: required(t.dateTime),
  title: required(t.string),
  minAge: optional(t.int),
  epNum: required(t.string),
  imageId: optional(t.int),
  channels: required(t.list(t.int)),
});
export type OrviShowEpisodesResponseDataInner = ValueOf<typeof OrviShowEpisodesResponseDataInner>;
