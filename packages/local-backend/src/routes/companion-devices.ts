// The subscriber's companion devices as the messaging server knows them: discovery of the devices of
// the asked classes, and scripted stand-ins that answer cast requests in a device's place when no
// real device of that id is connected.
import type { BackendServices } from '../routes.ts';
import { userDevicesOf } from './user.ts';

/** How a scripted device answers each cast request addressed to it. */
export type CompanionScript = 'answer' | 'reject' | 'wrongProfile' | 'error' | 'silence';

export const COMPANION_SCRIPTS: readonly CompanionScript[] = ['answer', 'reject', 'wrongProfile', 'error', 'silence'];

export interface ScriptedDevice {
  readonly script: CompanionScript;
  /** What it reports it plays, in its profile answers. */
  readonly takeover?: Readonly<Record<string, unknown>> | undefined;
}

const STATUS: Readonly<Record<Exclude<CompanionScript, 'silence'>, string>> = {
  answer: 'castingSuccessful',
  reject: 'castingRejected',
  wrongProfile: 'wrongProfile',
  error: 'unknownError',
};

// What a scripted device reports while it plays: two hours, two audio and two subtitle tracks.
const PLAYING = Object.freeze({
  duration: 7_200_000,
  audioLanguages: [
    { id: 0, name: 'English' },
    { id: 1, name: 'Deutsch' },
  ],
  subtitleLanguages: [
    { id: 0, name: 'English' },
    { id: 1, name: 'Deutsch' },
  ],
  currentAudioId: 0,
  currentSubtitleId: null,
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The "cast_available_devices" frame: the subscriber's devices of the asked classes, the asking one left out. */
export function availableDevicesFrame(
  backend: BackendServices,
  userId: number,
  askingDeviceId: number,
  classes: unknown,
): Record<string, unknown> {
  const wanted = Array.isArray(classes)
    ? new Set(classes.filter((c): c is string => typeof c === 'string'))
    : new Set();
  const devices = userDevicesOf(backend, userId)
    .filter((device) => device.id !== askingDeviceId && wanted.has(device.deviceClass))
    .map((device) => ({
      device_id: device.id,
      device_uid: device.uid,
      device_model: device.model ?? null,
      device_class: device.deviceClass,
    }));
  return { type: 'cast_available_devices', devices };
}

/** The scripted stand-ins, by device id. */
export class ScriptedDevices {
  private readonly scripts = new Map<number, ScriptedDevice>();

  set(deviceId: number, device: ScriptedDevice): void {
    this.scripts.set(deviceId, device);
  }

  get(deviceId: number): ScriptedDevice | undefined {
    return this.scripts.get(deviceId);
  }

  clear(): void {
    this.scripts.clear();
  }

  /**
   * The reply payload the device sends to a request, or undefined when it stays silent. It echoes
   * the request's id, type and profile, as the operator's devices do.
   */
  reply(deviceId: number, request: unknown): Record<string, unknown> | undefined {
    const device = this.scripts.get(deviceId);
    if (device === undefined || device.script === 'silence' || !isObject(request)) return undefined;
    const type = typeof request.type === 'string' ? request.type : 'unknown';
    // The phone awaits no answer to these.
    if (type === 'castEnd' || type === 'castTakeover') return undefined;
    const base = { id: String(request.id ?? ''), type, senderProfileId: request.senderProfileId ?? 0 };
    if (device.script === 'answer' && type === 'profileStatus') {
      return {
        ...base,
        data: { status: 'profileOk' },
        ...(device.takeover === undefined ? {} : { metadata: { takeoverData: device.takeover } }),
      };
    }
    const playing = device.script === 'answer' && type.startsWith('cast');
    return { ...base, data: { status: STATUS[device.script] }, ...(playing ? { metadata: PLAYING } : {}) };
  }
}
