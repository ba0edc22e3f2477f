import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A skin choice for a profile; both ids travel as text. */
export const OrviUserSkinsSet = defineModel('OrviUserSkinsSet', {
  skinId: required('skin_id', t.string),
  profileId: required('profile_id', t.string),
});
export type OrviUserSkinsSet = ValueOf<typeof OrviUserSkinsSet>;
