import { provider } from '@orvi/providers';

/** Takes the playback of the companion device with that id over to this device. */
export type StartTakeover = (deviceId: string) => Promise<void>;

/** Takes nothing over. */
export const startTakeoverProvider = provider<StartTakeover>(() => async () => undefined, {
  name: 'startTakeoverProvider',
});
