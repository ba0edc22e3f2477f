/*
 * Describes one bookmark with a numeric id, a numeric time and a name, all of them required.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One named bookmark of an episode. */
export const OrviGetReponseDataInner = defineModel('OrviGetReponseDataInner', {
  id: required(t.num),
  time: required(t.num),
  name: required(t.string),
});
export type OrviGetReponseDataInner = ValueOf<typeof OrviGetReponseDataInner>;
