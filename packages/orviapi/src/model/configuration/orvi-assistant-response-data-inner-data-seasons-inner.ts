/*
 * Describes one season and nests its episodes through the episode model. Translations stay raw
 * JSON items, unlike the episodes, so only the episode list has typed entries. Both lists may be
 * absent, as may the season number.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviAssistantResponseDataInnerDataSeasonsInnerEpisodesInner } from './orvi-assistant-response-data-inner-data-seasons-inner-episodes-inner.ts';

/** One season of a series found by the assistant. */
export const OrviAssistantResponseDataInnerDataSeasonsInner = defineModel(
  'OrviAssistantResponseDataInnerDataSeasonsInner',
  {
    uid: optional(t.string),
    number: optional(t.int),
    translations: optional(t.list(t.json)),
    episodes: optional(t.list(t.model(OrviAssistantResponseDataInnerDataSeasonsInnerEpisodesInner))),
  },
);
export type OrviAssistantResponseDataInnerDataSeasonsInner = ValueOf<
  typeof OrviAssistantResponseDataInnerDataSeasonsInner
>;
