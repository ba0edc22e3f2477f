import { NPAW_BRIDGE_CHANNEL, type MethodCall, type MethodChannel } from '../npaw-bridge.ts';

/** Test double: records every call in order. */
export class RecordingMethodChannel implements MethodChannel {
  readonly calls: MethodCall[] = [];

  constructor(readonly name: string = NPAW_BRIDGE_CHANNEL) {}

  invokeMethod(method: string, args?: Readonly<Record<string, string | number | boolean>>): void {
    this.calls.push(args === undefined ? { method } : { method, arguments: { ...args } });
  }

  /** The method names called so far. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
