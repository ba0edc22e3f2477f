/*
 * Answers device queries from plain fields, with each query going through `answer`, which logs it
 * and then either fails or returns the value.
 */
import type { CarrierSubscription, DeviceInfo } from '../device-info.ts';

/** A test double: every answer is a field the test sets; `failing` names the queries that fail. */
export class FakeDeviceInfo implements DeviceInfo {
  macAddress: string | null = null;
  identifier: string | null = null;
  appPackageName = 'app.test';
  deviceModel = 'Test Model';
  release = '14';
  subscriptions: CarrierSubscription[] = [];
  /**
   * Keyed by method name; deleting an entry lets that query succeed again.
   */
  readonly failing = new Map<keyof DeviceInfo, Error>();
  readonly calls: (keyof DeviceInfo)[] = [];

  private async answer<T>(query: keyof DeviceInfo, value: T): Promise<T> {
    // Logged before the failure check, so failed queries appear in `calls` too.
    this.calls.push(query);
    const failure = this.failing.get(query);
    if (failure) throw failure;
    return value;
  }

  readMacAddress(): Promise<string | null> {
    return this.answer('readMacAddress', this.macAddress);
  }

  deviceIdentifier(): Promise<string | null> {
    return this.answer('deviceIdentifier', this.identifier);
  }

  packageName(): Promise<string> {
    return this.answer('packageName', this.appPackageName);
  }

  model(): Promise<string> {
    return this.answer('model', this.deviceModel);
  }

  osVersion(): Promise<string> {
    return this.answer('osVersion', this.release);
  }

  carrierSubscriptions(): Promise<readonly CarrierSubscription[]> {
    // The list is copied at call time, so later pushes to `subscriptions` do not change an answer
    // already given.
    return this.answer('carrierSubscriptions', [...this.subscriptions]);
  }
}
