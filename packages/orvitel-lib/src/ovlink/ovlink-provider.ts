import { StateNotifier, provider, stateNotifierProvider } from '@orvi/providers';

/** The companion-device (casting) state, as far as the shell reads it. */
export interface OvlinkState {
  /** The device this app is casting to, if any. */
  readonly castingDevice: unknown;
}

export abstract class OvlinkStateNotifier extends StateNotifier<OvlinkState> {
  /** Asks the subscriber's other devices to announce themselves over the messaging socket. */
  abstract sendDeviceInquiry(): void;

  /** Ends casting to the casting device. */
  async stopCasting(): Promise<void> {}

  /** Connects the device of that id and makes it the casting device. */
  async connect(_deviceId: string): Promise<void> {}
}

/** The id of the casting device, when one casts and names itself. */
export function castingDeviceIdOf(state: OvlinkState): string | undefined {
  const device = state.castingDevice as { id?: unknown } | null | undefined;
  return typeof device?.id === 'string' ? device.id : undefined;
}

/** No device casts and nobody is asked. */
export class EmptyOvlinkStateNotifier extends OvlinkStateNotifier {
  constructor() {
    super({ castingDevice: undefined });
  }

  sendDeviceInquiry(): void {}
}

export const ovlinkProvider = stateNotifierProvider<OvlinkStateNotifier>(() => new EmptyOvlinkStateNotifier(), { name: 'ovlinkProvider' });

/** Whether the top bars offer the cast button; off until companion casting is available. */
export const showOvlinkButtonProvider = provider<boolean>(() => false, { name: 'showOvlinkButtonProvider' });
