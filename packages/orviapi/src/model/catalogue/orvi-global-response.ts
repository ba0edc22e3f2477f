import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviGlobalResponseData } from './orvi-global-response-data.ts';

/** The first-generation global search answer; no operation answers with it, it is read by type only. */
export const OrviGlobalResponse = defineModel('OrviGlobalResponse', {
  status: required(t.string),
  data: required(t.model(OrviGlobalResponseData)),
});
export type OrviGlobalResponse = ValueOf<typeof OrviGlobalResponse>;
