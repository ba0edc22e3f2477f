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

  /** Ends casting to the casting device. */
  async stopCasting(): Promise<void> {
    warnNotBuiltYet('OvlinkStateNotifier.stopCasting');
  }

  /** Connects the device of that id and makes it the casting device. */
  async connect(_deviceId: string): Promise<void> {
    warnNotBuiltYet('OvlinkStateNotifier.connect');
  }
}

/** The id of the casting device, when one casts and names itself. */
export function castingDeviceIdOf(state: OvlinkState): string | undefined {
  const device = state.castingDevice as { id?: unknown } | null | undefined;
  return typeof device?.id === 'string' ? device.id : undefined;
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
