/*
 * Wraps the user's packages in a required list; the entries carry only an id and a purchase time,
 * so names and prices are not part of this answer.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPackagesResponseDataInner } from './orvi-user-packages-response-data-inner.ts';

/** The user's packages, GET /v1/{ouid}/users/{user_id}/packages. */
export const OrviUserPackagesResponse = defineModel('OrviUserPackagesResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserPackagesResponseDataInner))),
});
export type OrviUserPackagesResponse = ValueOf<typeof OrviUserPackagesResponse>;
