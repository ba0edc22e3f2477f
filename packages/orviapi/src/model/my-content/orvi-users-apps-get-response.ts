import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUsersAppsGetResponseDataInner } from './orvi-users-apps-get-response-data-inner.ts';

/** The apps offered to the user. */
export const OrviUsersAppsGetResponse = defineModel('OrviUsersAppsGetResponse', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(OrviUsersAppsGetResponseDataInner))),
});
export type OrviUsersAppsGetResponse = ValueOf<typeof OrviUsersAppsGetResponse>;
