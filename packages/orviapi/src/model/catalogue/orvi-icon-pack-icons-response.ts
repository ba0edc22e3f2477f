import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviIconPackIconsResponseData } from './orvi-icon-pack-icons-response-data.ts';

/** The icons of a pack; no operation answers with it, it is read by type only. */
export const OrviIconPackIconsResponse = defineModel('OrviIconPackIconsResponse', {
  status: required(t.string),
  data: required(t.model(OrviIconPackIconsResponseData)),
});
export type OrviIconPackIconsResponse = ValueOf<typeof OrviIconPackIconsResponse>;
