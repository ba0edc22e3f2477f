import { hostChannelName } from '../google-cast-sender-host-api.ts';
import { callbackChannelName } from '../google-cast-sender-callback-api.ts';
import type { GoogleCastSenderPlatform } from '../google-cast-sender-platform.ts';
import { decodeMessage, encodeMessage, type MessageValue, type NativeCastDevice } from '../message-codec.ts';
import type { MessageHandler, MessageTransport } from '../message-transport.ts';

/** One host call as the native side received it. */
export interface HostCall {
  readonly operation: string;
  /** The decoded request list; absent when the call carried no message. */
  readonly args: readonly MessageValue[] | undefined;
}

const HOST_PREFIX = hostChannelName('');

/**
 * A test double playing the native Google Cast sender over encoded messages: it records each host call,
 * answers it with `reply` (success by default; `null` for no reply, a list of three for an error;
 * a promise to hold the answer back), and sends callbacks with `callback`.
 */
export class FakeGoogleCastHost implements GoogleCastSenderPlatform {
  readonly calls: HostCall[] = [];
  /** What "listDevices" reports; `undefined` entries stand for absent ones. */
  devices: (NativeCastDevice | undefined)[] = [];
  reply: (call: HostCall) => MessageValue[] | null | Promise<MessageValue[] | null> = (call) =>
    call.operation === 'listDevices' ? [this.devices] : [];
  private readonly handlers = new Map<string, MessageHandler>();

  readonly transport: MessageTransport = {
    send: async (channel, message) => {
      if (!channel.startsWith(HOST_PREFIX)) return null;
      const decoded = decodeMessage(message);
      const call: HostCall = {
        operation: channel.slice(HOST_PREFIX.length),
        args: decoded === undefined ? undefined : (decoded as readonly MessageValue[]),
      };
      this.calls.push(call);
      const answer = await this.reply(call);
      return answer === null ? null : encodeMessage(answer);
    },
    setMessageHandler: (channel, handler) => {
      if (handler === undefined) this.handlers.delete(channel);
      else this.handlers.set(channel, handler);
    },
  };

  /** The operations called so far, in order. */
  get operations(): string[] {
    return this.calls.map((c) => c.operation);
  }

  /** Calls the app's handler of `event` with `args` (none when absent); resolves with the decoded reply. */
  async callback(event: string, args?: readonly MessageValue[]): Promise<MessageValue> {
    const handler = this.handlers.get(callbackChannelName(event));
    if (handler === undefined) throw new Error(`No handler for ${event}`);
    return decodeMessage(await handler(args === undefined ? null : encodeMessage(args)));
  }

  /** The callbacks the app listens to. */
  get callbackChannels(): string[] {
    return [...this.handlers.keys()];
  }
}
