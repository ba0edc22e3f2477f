import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviBannersGetResponseDataInner } from './orvi-banners-get-response-data-inner.ts';

/** The user's banners for a device class, GET /v1/{ouid}/users/{user_id}/banners; an absent list stays absent. */
export const OrviBannersGetResponse = defineModel('OrviBannersGetResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviBannersGetResponseDataInner))),
});
export type OrviBannersGetResponse = ValueOf<typeof OrviBannersGetResponse>;
