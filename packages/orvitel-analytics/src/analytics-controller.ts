import {
  firebaseAnalyticsProvider,
  tikTokEventsProvider,
  type FirebaseAnalytics,
  type TikTokEvents,
} from '@orvi/platform';
import { provider } from '@orvi/providers';
import type { AnalyticsEvent } from './events/analytics-event.ts';
import { OLogger } from './logger/o-logger.ts';
import type { IAnalyticsSubscriber } from './subscribers/analytics-subscriber.ts';
import {
  FacebookAnalyticsSubscriber,
  fetchJsonPoster,
  type JsonPoster,
} from './subscribers/facebook-analytics-subscriber.ts';
import { FirebaseAnalyticsSubscriber } from './subscribers/firebase-analytics-subscriber.ts';
import { TikTokAnalyticsSubscriber } from './subscribers/tiktok-analytics-subscriber.ts';

/** The services behind the subscribers. */
export interface AnalyticsServices {
  readonly firebase: FirebaseAnalytics;
  readonly tiktok: TikTokEvents;
  readonly post: JsonPoster;
}

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the analytics subscribers');
    this.name = 'ConcurrentModificationError';
  }
}

type SubscriberClass<T extends IAnalyticsSubscriber> = abstract new (...args: never[]) => T;

/** Hands each analytics event to every service switched on; at most one subscriber of each kind. */
export class AnalyticsController {
  private readonly subscribers: IAnalyticsSubscriber[] = [];
  private readonly logger = new OLogger('AnalyticsController');

  constructor(private readonly services: AnalyticsServices) {}

  /** The registered subscribers, in the order they were switched on. */
  get registered(): readonly IAnalyticsSubscriber[] {
    return [...this.subscribers];
  }

  /**
   * Hands the event to every subscriber without waiting for any service. It never fails its
   * caller: a failure to build the event (given as a function) or of a subscriber is logged.
   */
  sendEvent(event: AnalyticsEvent | (() => AnalyticsEvent)): void {
    try {
      const built = typeof event === 'function' ? event() : event;
      const length = this.subscribers.length;
      for (let i = 0; i < length; i++) {
        if (this.subscribers.length !== length) throw new ConcurrentModificationError();
        this.hand(this.subscribers[i]!, built);
      }
    } catch (error) {
      this.logger.e(`analytics event not sent: ${String(error)}`);
    }
  }

  private hand(subscriber: IAnalyticsSubscriber, event: AnalyticsEvent): void {
    try {
      subscriber.update(event).catch((error: unknown) => this.logger.e(`analytics event not sent: ${String(error)}`));
    } catch (error) {
      this.logger.e(`analytics event not sent: ${String(error)}`);
    }
  }

  enableFirebase(): void {
    this.removeSubscriberByType(FirebaseAnalyticsSubscriber);
    this.subscribers.push(new FirebaseAnalyticsSubscriber(this.services.firebase));
  }

  enableFacebook(authToken: string, apiUrl: string, pixelId: string): void {
    this.removeSubscriberByType(FacebookAnalyticsSubscriber);
    this.subscribers.push(new FacebookAnalyticsSubscriber(apiUrl, authToken, pixelId, this.services.post));
  }

  enableTikTok(androidAppId: string, tikTokAndroidId: string, accessToken: string, webApiUrl: string): void {
    this.removeSubscriberByType(TikTokAnalyticsSubscriber);
    this.subscribers.push(
      new TikTokAnalyticsSubscriber(this.services.tiktok, androidAppId, tikTokAndroidId, accessToken, webApiUrl),
    );
  }

  /** Removes every subscriber of the given kind; without one, every subscriber. */
  removeSubscriberByType<T extends IAnalyticsSubscriber>(type?: SubscriberClass<T>): void {
    for (let i = this.subscribers.length - 1; i >= 0; i--) {
      if (type === undefined || this.subscribers[i] instanceof type) this.subscribers.splice(i, 1);
    }
  }
}

/** The one analytics controller of the run. */
export const analyticsControllerProvider = provider<AnalyticsController>(
  (ref) =>
    new AnalyticsController({
      firebase: ref.read(firebaseAnalyticsProvider),
      tiktok: ref.read(tikTokEventsProvider),
      post: fetchJsonPoster(),
    }),
  { name: 'analyticsControllerProvider' },
);
