import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUsersAppsGetResponseDataInner } from './orvi-users-apps-get-response-data-inner.ts';

/** The apps offered to the user. */
export const OrviUsersAppsGetResponse = defineModel('OrviUsersAppsGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUsersAppsGetResponseDataInner))),
});
export type OrviUsersAppsGetResponse = ValueOf<typeof OrviUsersAppsGetResponse>;
