import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviAssistantResponseDataInner } from './orvi-assistant-response-data-inner.ts';

/** The assistant's answer to a text query: one page of scored results and the action word. */
export const OrviAssistantResponse = defineModel('OrviAssistantResponse', {
  status: optional('status', t.string),
  totalHits: optional('total_hits', t.int),
  action: optional('action', t.string),
  data: optional('data', t.list(t.model(OrviAssistantResponseDataInner))),
});
export type OrviAssistantResponse = ValueOf<typeof OrviAssistantResponse>;
