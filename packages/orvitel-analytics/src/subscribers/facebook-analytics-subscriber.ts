/*
 * Turns supported events into JSON posts to one fixed URL. `update` drops unsupported events,
 * wraps the rest in a one-element list, logs a masked copy and then posts the real values together
 * with the token. A rejected post ends as an error line, so the caller's promise still resolves
 * and the event is not retried.
 */
import { OLogger } from '../logger/o-logger.ts';
import type { AnalyticsEvent } from '../events/analytics-event.ts';
import { maskPersonalData, type IAnalyticsSubscriber } from './analytics-subscriber.ts';
import { SupportedEventsConfig } from './supported-events-config.ts';

/** Posts a JSON body; fails on a transport error or a status outside 200 to 299. */
export type JsonPoster = (url: string, body: unknown) => Promise<void>;

/** A poster over `fetch`, with no time-out and no header but the content type. */
export function fetchJsonPoster(fetcher: typeof fetch = (input, init) => globalThis.fetch(input, init)): JsonPoster {
  return async (url, body) => {
    const answer = await fetcher(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The body is read and discarded before the status check, for failed answers too; an error
    // while reading is ignored, so the status alone decides.
    await answer.arrayBuffer().catch(() => undefined);
    if (answer.status < 200 || answer.status > 299)
      throw new Error(`POST ${new URL(url).origin}${new URL(url).pathname} answered ${answer.status}`);
  };
}

/** Posts the pixel's events to its conversions endpoint: `apiUrl` + "/" + `pixelId` + "/events". */
export class FacebookAnalyticsSubscriber implements IAnalyticsSubscriber {
  private readonly logger = new OLogger('FacebookAnalyticsSubscriber');
  readonly url: string;

  constructor(
    readonly apiUrl: string,
    private readonly authToken: string,
    readonly pixelId: string,
    private readonly post: JsonPoster = fetchJsonPoster(),
    private readonly now: () => number = () => Date.now(),
  ) {
    this.url = `${apiUrl}/${pixelId}/events`;
  }

  async update(event: AnalyticsEvent): Promise<void> {
    if (!SupportedEventsConfig.isEventSupportedBy('facebook', event.type)) return;
    try {
      const properties = event.properties;
      const userData = 'primary_number' in properties ? { external_id: properties.primary_number } : {};
      // The clock gives milliseconds and `event_time` takes whole seconds: 5999 becomes 5.
      const data = [
        {
          event_name: event.capitalizedName,
          event_time: Math.floor(this.now() / 1000),
          user_data: userData,
          custom_data: { ...properties },
        },
      ];
      // Only `data` is logged, without the token added below; masking builds new objects, so the
      // posted phone number stays intact.
      this.logger.i(`update: ${JSON.stringify(maskPersonalData({ data }))}`);
      await this.post(this.url, { data, access_token: this.authToken });
    } catch (error) {
      this.logger.e(String(error));
    }
  }
}
