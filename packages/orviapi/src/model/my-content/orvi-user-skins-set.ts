import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A skin choice for a profile; both ids travel as text. */
export const OrviUserSkinsSet = defineModel('OrviUserSkinsSet', {
  skinId: required(t.string),
  profileId: required(t.string),
});
export type OrviUserSkinsSet = ValueOf<typeof OrviUserSkinsSet>;
