/*
 * Defines the episode entry that the listed and the detailed season models share, so a field
 * changed here changes both answers.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One episode of a season; `duration` in whole minutes. */
export const OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner = defineModel(
  'OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner',
  {
    id: required(t.int),
    uid: required(t.string),
    number: required(t.int),
    title: optional(t.string),
    imageId: optional(t.int),
    duration: required(t.int),
  },
);
/**
 * Only `title` and `imageId` can be missing.
 */
export type OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner = ValueOf<
  typeof OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner
>;
