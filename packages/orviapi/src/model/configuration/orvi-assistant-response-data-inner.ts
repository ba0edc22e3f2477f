/*
 * Pairs a relevance score with the item it belongs to. Both are optional, so sorting by score or
 * opening the item needs a check for absence first.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviAssistantResponseDataInnerData } from './orvi-assistant-response-data-inner-data.ts';

/** One scored result of the assistant. */
export const OrviAssistantResponseDataInner = defineModel('OrviAssistantResponseDataInner', {
  score: optional(t.double),
  data: optional(t.model(OrviAssistantResponseDataInnerData)),
});
export type OrviAssistantResponseDataInner = ValueOf<typeof OrviAssistantResponseDataInner>;
