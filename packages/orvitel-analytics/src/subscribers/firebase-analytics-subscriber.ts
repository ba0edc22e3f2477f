import type { AnalyticsParameterValue, FirebaseAnalytics } from '@orvi/platform';
import { OLogger } from '../logger/o-logger.ts';
import type { AnalyticsEvent } from '../events/analytics-event.ts';
import { eventLogText, type IAnalyticsSubscriber } from './analytics-subscriber.ts';
import { SupportedEventsConfig } from './supported-events-config.ts';

/** Hands events to app analytics under their wire names, with a copy of the properties. */
export class FirebaseAnalyticsSubscriber implements IAnalyticsSubscriber {
  private readonly logger = new OLogger('FirebaseAnalyticsSubscriber');

  constructor(private readonly analytics: FirebaseAnalytics) {}

  async update(event: AnalyticsEvent): Promise<void> {
    if (!SupportedEventsConfig.isEventSupportedBy('firebase', event.type)) return;
    try {
      this.logger.i(`update: ${eventLogText(event)}`);
      const parameters: Record<string, AnalyticsParameterValue> = {};
      for (const [key, value] of Object.entries(event.properties)) {
        // The service takes present values only: an event with an absent one is dropped here.
        if (value === null || value === undefined) throw new TypeError(`the parameter "${key}" has no value`);
        parameters[key] = value as AnalyticsParameterValue;
      }
      await this.analytics.logEvent(event.snakeCaseName, parameters);
    } catch (error) {
      this.logger.e(String(error));
    }
  }
}
