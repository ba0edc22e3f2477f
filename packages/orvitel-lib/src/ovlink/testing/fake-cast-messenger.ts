import { ClientMessengerResponseModel } from '../../client-messenger/client-messenger-response-model.ts';
import type { ClientMessengerSubscription } from '../../client-messenger/client-messenger-controller.ts';
import { RequestTypeEnum } from '../../client-messenger/request-type-enum.ts';
import type { CastMessenger } from '../targets/client-messenger-cast-target.ts';

type Frame = Readonly<Record<string, unknown>>;

/** How a scripted device answers each request sent to it. */
export type FakeDeviceScript =
  'answer' | 'reject' | 'wrongProfile' | 'error' | 'silent' | { readonly takeover: Readonly<Record<string, unknown>> };

/**
 * The messaging socket with scripted companion devices behind it: every frame sent is kept, and
 * a device answers the requests addressed to it as its script says (at once, as a socket would
 * deliver it after the send returns).
 */
export class FakeCastMessenger implements CastMessenger {
  readonly sent: Frame[] = [];
  private readonly listeners = new Set<(message: ClientMessengerResponseModel) => void>();
  private readonly scripts = new Map<number, FakeDeviceScript>();
  /** The replies still to be delivered, in order. */
  private readonly pending: (() => void)[] = [];

  /** A device of that id now answers as `script` says. */
  script(deviceId: number, script: FakeDeviceScript): void {
    this.scripts.set(deviceId, script);
  }

  sendMessage(map: Frame): void {
    this.sent.push(map);
    const target = map.target_device_id;
    if (map.type !== RequestTypeEnum.cast || typeof target !== 'number') return;
    const script = this.scripts.get(target);
    if (script === undefined || script === 'silent') return;
    const payload = map.payload as Frame;
    this.pending.push(() => this.reply(target, payload, script));
    queueMicrotask(() => this.pending.shift()?.());
  }

  listenMultiple<T extends RequestTypeEnum>(
    types: readonly T[],
    callback: (message: ClientMessengerResponseModel<T>) => void,
  ): ClientMessengerSubscription {
    const listener = (message: ClientMessengerResponseModel) => {
      if ((types as readonly RequestTypeEnum[]).includes(message.type))
        callback(message as ClientMessengerResponseModel<T>);
    };
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /** Delivers a frame from `deviceId` (undefined: the server's own). */
  deliver(type: RequestTypeEnum, payload: unknown, deviceId?: number): void {
    const message = new ClientMessengerResponseModel(type, undefined, deviceId, payload);
    for (const listener of [...this.listeners]) listener(message);
  }

  /** A reply of `status` from `deviceId` about a request of `type`. */
  replyFrom(deviceId: number, status: string, options: { type?: string; metadata?: unknown } = {}): void {
    this.deliver(
      RequestTypeEnum.cast,
      {
        id: 'reply',
        type: options.type ?? 'profileStatus',
        senderProfileId: 1,
        data: { status },
        ...(options.metadata === undefined ? {} : { metadata: options.metadata }),
      },
      deviceId,
    );
  }

  /** The cast requests sent, as (request type, target device) pairs. */
  requests(): { type: unknown; target: unknown }[] {
    return this.sent
      .filter((frame) => frame.type === RequestTypeEnum.cast)
      .map((frame) => ({ type: (frame.payload as Frame).type, target: frame.target_device_id }));
  }

  private reply(deviceId: number, payload: Frame, script: Exclude<FakeDeviceScript, 'silent'>): void {
    const type = String(payload.type);
    if (typeof script === 'object') {
      this.replyFrom(deviceId, 'profileOk', { type, metadata: { takeoverData: script.takeover } });
      return;
    }
    const status = {
      answer: type === 'profileStatus' ? 'profileOk' : 'castingSuccessful',
      reject: 'castingRejected',
      wrongProfile: 'wrongProfile',
      error: 'unknownError',
    }[script];
    this.replyFrom(deviceId, status, { type });
  }
}
