/*
 * Wraps show episodes in a required status and a required list, each entry following the episode
 * model that holds its times, title and channels.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviShowEpisodesResponseDataInner } from './orvi-show-episodes-response-data-inner.ts';

/** A list of show episodes; registered only. */
export const OrviShowEpisodesResponse = defineModel('OrviShowEpisodesResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviShowEpisodesResponseDataInner))),
});
export type OrviShowEpisodesResponse = ValueOf<typeof OrviShowEpisodesResponse>;
