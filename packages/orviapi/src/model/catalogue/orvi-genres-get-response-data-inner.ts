import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One genre; ids are numbers kept as written, stamps the text received. */
export const OrviGenresGetResponseDataInner = defineModel('OrviGenresGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  operatorId: required(t.num),
  createdAt: required(t.string),
  updatedAt: required(t.string),
  name: required(t.string),
  description: optional(t.string),
});
export type OrviGenresGetResponseDataInner = ValueOf<typeof OrviGenresGetResponseDataInner>;
