import { provider } from '@orvi/providers';

/** A parameter value the app analytics take. */
export type AnalyticsParameterValue = string | number | boolean;

/** App analytics of the default project app: named events with parameters. */
export interface FirebaseAnalytics {
  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsParameterValue>>): Promise<void>;
}

/**
 * The browser build carries no analytics SDK of the project and reaches no network but the
 * configured ones, so events end here.
 */
export class NoopFirebaseAnalytics implements FirebaseAnalytics {
  async logEvent(): Promise<void> {}
}

export const firebaseAnalyticsProvider = provider<FirebaseAnalytics>(() => new NoopFirebaseAnalytics(), {
  name: 'firebaseAnalyticsProvider',
});
