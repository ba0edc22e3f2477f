/*
 * Wraps the package list in an envelope where status and data are both required, so an answer
 * without a list does not fit the model.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPackagesResponseDataInner } from './orvi-packages-response-data-inner.ts';

/** The operator's packages, GET /v1/{ouid}/packages. */
export const OrviPackagesResponse = defineModel('OrviPackagesResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviPackagesResponseDataInner))),
});
export type OrviPackagesResponse = ValueOf<typeof OrviPackagesResponse>;
