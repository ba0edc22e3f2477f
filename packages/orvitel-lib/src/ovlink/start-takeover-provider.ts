import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** Takes the playback of the companion device with that id over to this device. */
export type StartTakeover = (deviceId: string) => Promise<void>;

export const startTakeoverProvider = provider<StartTakeover>(
  () => async () => {
    warnNotBuiltYet('Takeover.startTakeover');
  },
  { name: 'startTakeoverProvider' },
);
