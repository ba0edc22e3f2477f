import type { AnalyticsParameterValue, FirebaseAnalytics } from '../firebase-analytics.ts';

/** Test double: records every event; `failWith` makes the next calls fail. */
export class RecordingFirebaseAnalytics implements FirebaseAnalytics {
  readonly events: { name: string; parameters: Record<string, AnalyticsParameterValue> }[] = [];
  failure: Error | undefined;

  async logEvent(name: string, parameters: Readonly<Record<string, AnalyticsParameterValue>>): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name, parameters: { ...parameters } });
  }
}
