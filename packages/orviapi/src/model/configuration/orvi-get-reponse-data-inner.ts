import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One named bookmark of an episode. */
export const OrviGetReponseDataInner = defineModel('OrviGetReponseDataInner', {
  id: required('id', t.num),
  time: required('time', t.num),
  name: required('name', t.string),
});
export type OrviGetReponseDataInner = ValueOf<typeof OrviGetReponseDataInner>;
