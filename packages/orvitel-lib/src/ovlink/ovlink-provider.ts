import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** The companion-device (casting) state, as far as the shell reads it. */
export interface OvlinkState {
  /** The device this app is casting to, if any. */
  readonly castingDevice: unknown;
}

export abstract class OvlinkStateNotifier extends StateNotifier<OvlinkState> {
  /** Asks the subscriber's other devices to announce themselves over the messaging socket. */
  abstract sendDeviceInquiry(): void;
}

/** Stands in until casting is built: no device casts and nobody is asked. */
export class NotBuiltYetOvlinkStateNotifier extends OvlinkStateNotifier {
  constructor() {
    super({ castingDevice: undefined });
  }

  sendDeviceInquiry(): void {
    warnNotBuiltYet('OvlinkStateNotifier');
  }
}

export const ovlinkProvider = stateNotifierProvider<OvlinkStateNotifier>(() => new NotBuiltYetOvlinkStateNotifier(), { name: 'ovlinkProvider' });
