import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviIconPackIconsResponseData } from './orvi-icon-pack-icons-response-data.ts';

/** The icons of a pack; no operation answers with it, it is read by type only. */
export const OrviIconPackIconsResponse = defineModel('OrviIconPackIconsResponse', {
  status: required('status', t.string),
  data: required('data', t.model(OrviIconPackIconsResponseData)),
});
export type OrviIconPackIconsResponse = ValueOf<typeof OrviIconPackIconsResponse>;
