/*
 * Wraps the configuration entries in a reply. Status and list may be absent, but an entry that is
 * present has all its fields required. Entries form a list, so finding a key means searching by
 * uid.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviClientConfigurationGetResponseDataInner } from './orvi-client-configuration-get-response-data-inner.ts';

/** The operator's client configuration, GET /v1/{ouid}/client_configuration. */
export const OrviClientConfigurationGetResponse = defineModel('OrviClientConfigurationGetResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviClientConfigurationGetResponseDataInner))),
});
export type OrviClientConfigurationGetResponse = ValueOf<typeof OrviClientConfigurationGetResponse>;
