/*
 * Wraps the skins of a profile in the envelope, using the profile's own skin record as element
 * type; status and data are both required.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSkinsProfileGetResponseDataInner } from './orvi-skins-profile-get-response-data-inner.ts';

/** The skins of a profile. */
export const OrviSkinsProfileGetResponse = defineModel('OrviSkinsProfileGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviSkinsProfileGetResponseDataInner))),
});
export type OrviSkinsProfileGetResponse = ValueOf<typeof OrviSkinsProfileGetResponse>;
