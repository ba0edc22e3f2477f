import { provider } from '@orvi/providers';

/** What the events SDK is initialised with. */
export interface TikTokEventsConfig {
  readonly appId: string;
  readonly tiktokAppId: string;
  readonly iosAppId: string;
  readonly iosTiktokAppId: string;
  readonly debugMode: boolean;
  readonly logLevel: 'info';
}

export interface TikTokIdentity {
  readonly externalId: string;
  readonly externalUserName: string;
  readonly email: string;
}

/** The short-video network's events SDK. */
export interface TikTokEvents {
  init(config: TikTokEventsConfig): Promise<void>;
  startTrack(): void;
  logout(): Promise<void>;
  identify(identity: TikTokIdentity): Promise<void>;
  /** A custom event (the SDK's event type "none"), without an event id. */
  trackCustomEvent(name: string, properties: Readonly<Record<string, unknown>>): void;
}

/** The browser has no such SDK: nothing is tracked. */
export class NoopTikTokEvents implements TikTokEvents {
  async init(): Promise<void> {}
  startTrack(): void {}
  async logout(): Promise<void> {}
  async identify(): Promise<void> {}
  trackCustomEvent(): void {}
}

export type TikTokCall =
  | { readonly call: 'init'; readonly config: TikTokEventsConfig }
  | { readonly call: 'startTrack' }
  | { readonly call: 'logout' }
  | { readonly call: 'identify'; readonly identity: TikTokIdentity }
  | { readonly call: 'trackCustomEvent'; readonly name: string; readonly properties: Record<string, unknown> };

export const tikTokEventsProvider = provider<TikTokEvents>(() => new NoopTikTokEvents(), {
  name: 'tikTokEventsProvider',
});
