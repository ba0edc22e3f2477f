import { PlatformException } from '../platform-exception.ts';
import type { HostMethodCall, HostMethodCallHandler, HostMethodChannel, HostEventChannel } from '../host-channels.ts';

/**
 * A test double playing the native host: it records the app's calls, answers them with `answer`
 * (nothing by default; throw to fail), and sends calls to the app with `callFromHost`.
 */
export class FakeHostMethodChannel implements HostMethodChannel {
  readonly calls: HostMethodCall[] = [];
  answer: (call: HostMethodCall) => unknown = () => undefined;
  private handler: HostMethodCallHandler | undefined;

  constructor(readonly name: string) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const call: HostMethodCall = args === undefined ? { method } : { method, arguments: args };
    this.calls.push(call);
    return this.answer(call);
  }

  setMethodCallHandler(handler: HostMethodCallHandler | undefined): void {
    this.handler = handler;
  }

  /** The host calls the app; resolves with the handler's answer or rejects with its failure. */
  async callFromHost(method: string, args?: unknown): Promise<unknown> {
    const handler = this.handler;
    if (handler === undefined) throw new Error(`No handler on ${this.name} for ${method}`);
    return handler(args === undefined ? { method } : { method, arguments: args });
  }
}

/**
 * A test double playing the native host's event stream: `send` delivers an event and `sendError` a
 * stream failure to every subscriber.
 */
export class FakeHostEventChannel implements HostEventChannel {
  private readonly listeners = new Set<{
    onEvent: (event: unknown) => void;
    onError: ((error: unknown) => void) | undefined;
  }>();

  constructor(readonly name: string) {}

  receiveBroadcastStream(listener: (event: unknown) => void, onError?: (error: unknown) => void): () => void {
    const entry = { onEvent: listener, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  send(event: unknown): void {
    for (const listener of [...this.listeners]) listener.onEvent(event);
  }

  /** The host fails the stream (by default with a host error); subscribers without an error handler miss it. */
  sendError(error: unknown = new PlatformException('error', 'the host reported a failure')): void {
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
