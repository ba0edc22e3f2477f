import { defineModel, nullable, t, type ValueOf } from '../runtime/index.ts';

/** A profile's PINs as the server sends them; both keys are always written. */
export const OrviProfilePinsData = defineModel('OrviProfilePinsData', {
  clearMainPin: nullable(t.string, { secret: true }),
  parentalPin: nullable(t.string, { secret: true }),
});
export type OrviProfilePinsData = ValueOf<typeof OrviProfilePinsData>;
