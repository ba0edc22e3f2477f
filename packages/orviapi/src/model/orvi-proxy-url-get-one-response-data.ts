import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The operator's proxy address: the root URL, to which the client appends its API path. */
export const OrviProxyURLGetOneResponseData = defineModel('OrviProxyURLGetOneResponseData', {
  url: required(t.string),
});
export type OrviProxyURLGetOneResponseData = ValueOf<typeof OrviProxyURLGetOneResponseData>;
