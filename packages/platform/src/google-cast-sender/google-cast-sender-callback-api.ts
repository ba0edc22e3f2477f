/*
 * Receives messages from the native cast sender and turns them into typed events. Constructing the
 * class registers one handler per callback on the transport; each handler decodes the message,
 * checks its arguments, calls the matching method and so dispatches through `eventManager`.
 * Listeners run synchronously before the reply is built, so their failures travel back to the
 * native side as error replies.
 */
import { PlatformException } from '../native-utils/platform-exception.ts';
import { GOOGLE_CAST_CHANNEL_NAMESPACE } from './google-cast-sender-host-api.ts';
import { EventManager, PlayerEventType, type Event } from './event-manager.ts';
import { decodeMessage, encodeMessage, type MessageValue } from './message-codec.ts';
import type { MessageTransport } from './message-transport.ts';

const CALLBACK_PREFIX = `${GOOGLE_CAST_CHANNEL_NAMESPACE}.google_cast_sender.GoogleCastSenderCallbackApi.`;

export const callbackChannelName = (event: string): string => CALLBACK_PREFIX + event;

/** The native sender's reports, in the order their handlers are registered. */
export interface GoogleCastSenderCallbackApi {
  onMetadataChanged(durationMs: number): void;
  onProgressChanged(progressMs: number, durationMs: number): void;
  onError(message: string): void;
  onConnected(): void;
  onDisconnected(): void;
}

/**
 * Refuses an absent argument, a fraction such as 1.5 and a bigint, so the callback methods receive
 * plain whole numbers.
 */
function integerArg(args: readonly MessageValue[], index: number, event: string): number {
  const value = args[index];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`Argument ${index} of ${event} must be a whole number.`);
  return value;
}

function textArg(args: readonly MessageValue[], index: number, event: string): string {
  const value = args[index];
  if (typeof value !== 'string') throw new TypeError(`Argument ${index} of ${event} must be a text.`);
  return value;
}

/**
 * Builds the three-element form of code, message and details, which differs in length from the
 * empty list sent on success. A `PlatformException` keeps its own code; other thrown values get
 * the code `error`.
 */
function errorReply(error: unknown): Uint8Array {
  if (error instanceof PlatformException)
    return encodeMessage([error.code, error.message, error.details as MessageValue]);
  return encodeMessage(['error', error instanceof Error ? error.message : String(error), undefined]);
}

/** Turns the native sender's callbacks into events of its `EventManager`. */
export class GoogleCastSenderCallbackApiImpl implements GoogleCastSenderCallbackApi {
  /**
   * Created before the constructor body runs, so it exists by the time a handler can be called.
   */
  readonly eventManager = new EventManager();

  constructor(transport: MessageTransport) {
    const handle = (event: string, read: (args: readonly MessageValue[]) => void): void =>
      transport.setMessageHandler(callbackChannelName(event), (message) => {
        try {
          const decoded = decodeMessage(message);
          // A message that is no list counts as having no arguments. That suits `onConnected`,
          // while callbacks that need an argument then fail their check.
          read(Array.isArray(decoded) ? (decoded as readonly MessageValue[]) : []);
          return Promise.resolve(encodeMessage([]));
        } catch (error) {
          // Resolves rather than rejects, so a decoding, argument or listener failure reaches the
          // sender as a reply.
          return Promise.resolve(errorReply(error));
        }
      });
    // Arguments are read before the method is called, so a bad one leads to an error reply and no
    // event.
    handle('onMetadataChanged', (args) => this.onMetadataChanged(integerArg(args, 0, 'onMetadataChanged')));
    handle('onProgressChanged', (args) =>
      this.onProgressChanged(integerArg(args, 0, 'onProgressChanged'), integerArg(args, 1, 'onProgressChanged')),
    );
    handle('onError', (args) => this.onError(textArg(args, 0, 'onError')));
    handle('onConnected', () => this.onConnected());
    handle('onDisconnected', () => this.onDisconnected());
  }

  private dispatch(event: Event): void {
    this.eventManager.dispatchEvent(event);
  }

  onMetadataChanged(durationMs: number): void {
    this.dispatch({ type: PlayerEventType.metadataChanged, durationMs });
  }

  onProgressChanged(progressMs: number, durationMs: number): void {
    this.dispatch({ type: PlayerEventType.progressChanged, progressMs, durationMs });
  }

  onError(message: string): void {
    this.dispatch({ type: PlayerEventType.error, message });
  }

  onConnected(): void {
    this.dispatch({ type: PlayerEventType.connected });
  }

  onDisconnected(): void {
    this.dispatch({ type: PlayerEventType.disconnected });
  }
}
