/*
 * Stands in for the events SDK by appending every call to one shared list, which keeps the order
 * across methods; a call named in `failing` then rejects.
 */
import type { TikTokEventsConfig, TikTokIdentity, TikTokEvents, TikTokCall } from '../tiktok-events.ts';

/** Test double: records every call in order; `failing` names the calls that fail. */
export class RecordingTikTokEvents implements TikTokEvents {
  readonly calls: TikTokCall[] = [];
  readonly failing = new Set<'init' | 'logout' | 'identify'>();

  async init(config: TikTokEventsConfig): Promise<void> {
    this.calls.push({ call: 'init', config });
    // Thrown after the push, so a failing call still appears in `calls`.
    if (this.failing.has('init')) throw new Error('init failed');
  }
  startTrack(): void {
    this.calls.push({ call: 'startTrack' });
  }
  async logout(): Promise<void> {
    this.calls.push({ call: 'logout' });
    if (this.failing.has('logout')) throw new Error('logout failed');
  }
  async identify(identity: TikTokIdentity): Promise<void> {
    this.calls.push({ call: 'identify', identity });
    if (this.failing.has('identify')) throw new Error('identify failed');
  }
  trackCustomEvent(name: string, properties: Readonly<Record<string, unknown>>): void {
    // The copy is one level deep: later changes to the caller's object leave the record alone, but
    // nested values stay shared.
    this.calls.push({ call: 'trackCustomEvent', name, properties: { ...properties } });
  }
}
