/*
 * Turns the app's cast requests into calls on a host API and exposes the event manager of the
 * callback side, both built over the one message transport given to the constructor. Commands
 * return the promise of the host call, so a failure there reaches the caller; only the
 * initialization started by the constructor has its rejection swallowed. Device lists are copied
 * into plain objects, and positions lose their fraction before they are sent.
 */
import type { EventManager } from './event-manager.ts';
import { GoogleCastSenderCallbackApiImpl } from './google-cast-sender-callback-api.ts';
import { GoogleCastSenderHostApi } from './google-cast-sender-host-api.ts';
import type { MessageTransport } from './message-transport.ts';

/** A receiver as the sender hands it out. */
export interface CastDevice {
  readonly id: string;
  readonly name: string;
}

export interface CastLoad {
  readonly url: string;
  readonly authorization?: string | undefined;
  readonly licenseUrl?: string | undefined;
  /** Absent for live streams. */
  readonly startPositionMs?: number | undefined;
  readonly title?: string | undefined;
  readonly subtitle?: string | undefined;
}

/**
 * Cuts toward zero, so 1500.9 becomes 1500. The message codec picks the wire type from the value:
 * 1500 would go out as an integer, 1500.9 as a real number.
 */
const wholeMs = (ms: number): number => Math.trunc(ms);

/** The app's side of the native Google Cast sender; made once, lives as long as the app. */
export class GoogleCastSender {
  private readonly hostApi: GoogleCastSenderHostApi;
  private readonly callbacks: GoogleCastSenderCallbackApiImpl;

  constructor(receiverApplicationId: string, transport: MessageTransport) {
    this.hostApi = new GoogleCastSenderHostApi(transport);
    this.callbacks = new GoogleCastSenderCallbackApiImpl(transport);
    // Not awaited: the native side reports trouble through its error callback.
    this.hostApi.initialize(receiverApplicationId).catch(() => undefined);
  }

  get eventManager(): EventManager {
    return this.callbacks.eventManager;
  }

  async listDevices(): Promise<readonly CastDevice[]> {
    const devices = await this.hostApi.listDevices();
    // An empty array adds nothing in `flatMap`, so absent entries vanish and the rest keep their
    // order.
    return devices.flatMap((d) => (d === undefined || d === null ? [] : [{ id: d.id, name: d.name }]));
  }

  connect(deviceId: string): Promise<void> {
    return this.hostApi.connect(deviceId);
  }

  disconnect(): Promise<void> {
    return this.hostApi.disconnect();
  }

  play(): Promise<void> {
    return this.hostApi.play();
  }

  pause(): Promise<void> {
    return this.hostApi.pause();
  }

  mute(): Promise<void> {
    return this.hostApi.mute();
  }

  unmute(): Promise<void> {
    return this.hostApi.unmute();
  }

  seekTo(positionMs: number): Promise<void> {
    return this.hostApi.seekTo(wholeMs(positionMs));
  }

  /** `level` runs from 0.0 to 1.0. */
  setVolume(level: number): Promise<void> {
    return this.hostApi.setVolume(level);
  }

  load(request: CastLoad): Promise<void> {
    // The position comes after the spread so that the cut value wins. An absent one stays
    // `undefined` instead of becoming NaN, and 0 is kept as a real position.
    return this.hostApi.load({
      ...request,
      startPositionMs: request.startPositionMs === undefined ? undefined : wholeMs(request.startPositionMs),
    });
  }
}
