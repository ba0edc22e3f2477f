import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviAssistantResponseDataInner } from './orvi-assistant-response-data-inner.ts';

/** The assistant's answer to a text query: one page of scored results and the action word. */
export const OrviAssistantResponse = defineModel('OrviAssistantResponse', {
  status: optional(t.string),
  totalHits: optional(t.int),
  action: optional(t.string),
  data: optional(t.list(t.model(OrviAssistantResponseDataInner))),
});
export type OrviAssistantResponse = ValueOf<typeof OrviAssistantResponse>;
