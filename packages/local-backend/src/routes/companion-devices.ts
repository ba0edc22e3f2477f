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

// What a scripted device plays: two hours, two audio and two subtitle tracks.
const TRACKS = Object.freeze([
  { id: 0, name: 'English' },
  { id: 1, name: 'Deutsch' },
]);

/** The tracks a device plays now; a new content starts on the ones the phone asks for, else the first sound and no subtitles. */
interface CurrentTracks {
  audio: number;
  subtitle: number | null;
}

const trackId = (value: unknown): number | undefined =>
  Number.isSafeInteger(value) && TRACKS.some((t) => t.id === value) ? (value as number) : undefined;

const CONTENT_REQUESTS = new Set([
  'castLive',
  'castRecording',
  'castMovie',
  'castEpisode',
  'castSeriesTrailer',
  'castMovieTrailer',
]);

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
  private readonly tracks = new Map<number, CurrentTracks>();

  set(deviceId: number, device: ScriptedDevice): void {
    this.scripts.set(deviceId, device);
  }

  get(deviceId: number): ScriptedDevice | undefined {
    return this.scripts.get(deviceId);
  }

  clear(): void {
    this.scripts.clear();
    this.tracks.clear();
  }

  /** Follows the track requests a device takes, so its reports name the tracks it plays. */
  private follow(deviceId: number, type: string, data: unknown): CurrentTracks {
    const current = this.tracks.get(deviceId) ?? { audio: 0, subtitle: null };
    const fields = isObject(data) ? data : {};
    if (CONTENT_REQUESTS.has(type))
      Object.assign(current, {
        audio: trackId(fields.initialAudioIndex) ?? 0,
        subtitle: trackId(fields.initialSubtitleIndex) ?? null,
      });
    else if (type === 'castSetAudioLanguage') current.audio = trackId(fields.languageId) ?? current.audio;
    else if (type === 'castSetSubtitleLanguage') current.subtitle = trackId(fields.languageId) ?? current.subtitle;
    this.tracks.set(deviceId, current);
    return current;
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
    if (device.script !== 'answer' || !type.startsWith('cast'))
      return { ...base, data: { status: STATUS[device.script] } };
    const { audio, subtitle } = this.follow(deviceId, type, request.data);
    const metadata = {
      duration: 7_200_000,
      audioLanguages: TRACKS,
      subtitleLanguages: TRACKS,
      currentAudioId: audio,
      currentSubtitleId: subtitle,
    };
    return { ...base, data: { status: STATUS.answer }, metadata };
  }
}
