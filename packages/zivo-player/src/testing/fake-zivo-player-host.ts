import { FakeHostEventChannel, FakeHostMethodChannel } from '@orvi/platform/testing';
import type { AppLifecycle, HostMethodCall } from '@orvi/platform';
import {
  AndroidZivoPlayer,
  ZIVO_PLAYER_CHANNEL,
  ZIVO_PLAYER_EVENTS_CHANNEL,
} from '../platform-interface/android-zivo-player.ts';
import type { ZivoPlayerMethod } from '../platform-interface/zivo-player-methods.ts';

type Answer = (args: Record<string, unknown>) => unknown;

/**
 * Plays the native side for unit tests: records every call, answers "create" with new texture ids and
 * the queries with scripted values, and lets the test push events and stream errors per texture.
 */
export class FakeZivoPlayerHost {
  readonly methodChannel = new FakeHostMethodChannel(ZIVO_PLAYER_CHANNEL);
  private readonly eventChannels = new Map<string, FakeHostEventChannel>();
  private readonly answers = new Map<string, Answer>();
  private nextTextureId = 1;
  /** What "position" and "absolutePosition" answer (ms). */
  position: number | null = 0;
  absolutePosition: number | null = 0;
  pictureInPictureSupported = true;
  subtitleTracks: Record<number, string> | null = null;

  constructor() {
    this.methodChannel.answer = (call) => this.respond(call);
  }

  /** The platform over this host, for `ZivoPlayerPlatform.instance` or a controller's services. */
  platform(lifecycle?: Pick<AppLifecycle, 'state'>): AndroidZivoPlayer {
    return new AndroidZivoPlayer(
      { methodChannel: this.methodChannel, eventChannel: (name) => this.eventChannel(name) },
      lifecycle,
    );
  }

  /** Answers `method` with `answer` from now on (throw in it to fail the call). */
  answer(method: ZivoPlayerMethod, answer: Answer): void {
    this.answers.set(method, answer);
  }

  private respond(call: HostMethodCall): unknown {
    const args = (call.arguments ?? {}) as Record<string, unknown>;
    const scripted = this.answers.get(call.method);
    if (scripted) return scripted(args);
    switch (call.method) {
      case 'create':
        return { textureId: this.nextTextureId++ };
      case 'position':
        return this.position;
      case 'absolutePosition':
        return this.absolutePosition;
      case 'isPictureInPictureSupported':
        return this.pictureInPictureSupported;
      case 'getSubtitleTracks':
        return this.subtitleTracks;
      default:
        return null;
    }
  }

  eventChannel(name: string): FakeHostEventChannel {
    let channel = this.eventChannels.get(name);
    if (!channel) this.eventChannels.set(name, (channel = new FakeHostEventChannel(name)));
    return channel;
  }

  /** The calls made, optionally of one method, in order. */
  calls(method?: ZivoPlayerMethod): HostMethodCall[] {
    return this.methodChannel.calls.filter((c) => method === undefined || c.method === method);
  }

  /** The method names called, in order. */
  get methods(): string[] {
    return this.methodChannel.calls.map((c) => c.method);
  }

  /** The host sends an event to the player of `textureId`. */
  send(textureId: number, event: unknown): void {
    this.eventChannel(`${ZIVO_PLAYER_EVENTS_CHANNEL}${textureId}`).send(event);
  }

  /** The host fails the event stream of `textureId`. */
  sendError(textureId: number, error: unknown): void {
    this.eventChannel(`${ZIVO_PLAYER_EVENTS_CHANNEL}${textureId}`).sendError(error);
  }
}
