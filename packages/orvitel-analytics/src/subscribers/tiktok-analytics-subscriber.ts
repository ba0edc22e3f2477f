/*
 * Forwards supported analytics events to the TikTok SDK. Construction starts the SDK and the
 * loading of the hashing module side by side; `update` waits for the module, not for the SDK's
 * start. An identify event replaces the SDK's user, and the other supported types go out as custom
 * events.
 */
import type { TikTokEvents } from '@orvi/platform';
import { OLogger } from '../logger/o-logger.ts';
import { EventEnum } from '../events/event-enum.ts';
import type { AnalyticsEvent } from '../events/analytics-event.ts';
import { maskPersonalData, type IAnalyticsSubscriber } from './analytics-subscriber.ts';
import { SupportedEventsConfig } from './supported-events-config.ts';

/**
 * Keeps a missing value from turning into the text "undefined" or "null"; 0 still becomes "0".
 */
const textOrEmpty = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Hands events to the short-video network's SDK; the primary number only as its SHA-256 digest. */
export class TikTokAnalyticsSubscriber implements IAnalyticsSubscriber {
  private readonly logger = new OLogger('TikTokAnalyticsSubscriber');
  // The digest's code comes once this network is switched on, not with the first screen.
  private readonly digest = import('../utils/sha256.ts');

  constructor(
    private readonly sdk: TikTokEvents,
    readonly androidAppId: string,
    readonly tikTokAndroidId: string,
    private readonly accessToken: string,
    readonly webApiUrl: string,
  ) {
    // A failed fetch is logged with each event it stops.
    this.digest.catch(() => undefined);
    // The chain's own catch covers a rejected start; this one covers an `init` that throws before
    // it returns a promise.
    try {
      sdk
        .init({
          appId: androidAppId,
          tiktokAppId: tikTokAndroidId,
          iosAppId: androidAppId,
          iosTiktokAppId: tikTokAndroidId,
          debugMode: false,
          logLevel: 'info',
        })
        .then(() => sdk.startTrack())
        .catch((error: unknown) => this.logger.e(`TikTok update error: ${String(error)}`));
    } catch (error) {
      this.logger.e(`TikTok update error: ${String(error)}`);
    }
  }

  async update(event: AnalyticsEvent): Promise<void> {
    if (!SupportedEventsConfig.isEventSupportedBy('tiktok', event.type)) return;
    try {
      this.logger.i(`TikTok payload: ${JSON.stringify(maskPersonalData(event.properties))}`);
      const p = event.properties;
      const { convertToSha256, hashPrimaryNumberIfPresent } = await this.digest;
      if (event.type === EventEnum.identify) {
        // If the sign-out fails, the new user is not identified either.
        await this.sdk.logout();
        await this.sdk.identify({
          externalId: convertToSha256(textOrEmpty(p.primary_number)),
          externalUserName: textOrEmpty(p.user_name),
          email: textOrEmpty(p.email),
        });
        return;
      }
      // The hashing throws on a primary number that is not a string, so such an event is logged
      // and not sent; the identify branch above converts it to text instead.
      this.sdk.trackCustomEvent(event.snakeCaseName, hashPrimaryNumberIfPresent(p));
    } catch (error) {
      this.logger.e(`TikTok update error: ${String(error)}`);
    }
  }
}
