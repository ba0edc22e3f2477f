import { provider } from '@orvi/providers';
import type { MessageTransport } from './message-transport.ts';

/** Where the cast bridge's messages go: the native Google Cast sender of the device. */
export interface GoogleCastSenderPlatform {
  readonly transport: MessageTransport;
}

/** A browser has no native Google Cast sender: no call is ever answered. */
export class BrowserGoogleCastSenderPlatform implements GoogleCastSenderPlatform {
  readonly transport: MessageTransport = {
    send: () => Promise.resolve(null),
    setMessageHandler: () => undefined,
  };
}

export const googleCastSenderPlatformProvider = provider<GoogleCastSenderPlatform>(
  () => new BrowserGoogleCastSenderPlatform(),
  { name: 'googleCastSenderPlatformProvider' },
);
