import { defineModel, nullable, required, t, type ValueOf } from '../../runtime/index.ts';

/** The body that sets a reminder; `alert_before` is always written, as null when unset. */
export const OrviRemindersPutRequest = defineModel('OrviRemindersPutRequest', {
  alertBefore: nullable(t.int),
  autoSwitch: required(t.bool),
});
export type OrviRemindersPutRequest = ValueOf<typeof OrviRemindersPutRequest>;
