import { redactedValue } from '../redaction/redact.ts';
import type { AnalyticsEvent, AnalyticsProperties } from '../events/analytics-event.ts';

/** An analytics sink; `update` never fails: each subscriber catches its own errors. */
export interface IAnalyticsSubscriber {
  update(event: AnalyticsEvent): Promise<void>;
}

/** Phone numbers are personal data: log lines show them masked, the services receive them as specified. */
const PERSONAL_KEYS = new Set(['primary_number', 'qtv_number', 'external_id']);

export function maskPersonalData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPersonalData);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      PERSONAL_KEYS.has(k) && v !== '' && v != null ? redactedValue : maskPersonalData(v),
    ]),
  );
}

/** The event's text form with personal values masked. */
export function eventLogText(event: AnalyticsEvent): string {
  const entries = Object.entries(maskPersonalData(event.properties) as AnalyticsProperties).map(
    ([k, v]) => `${k}: ${String(v)}`,
  );
  return `AnalyticsEvent(type: ${event.snakeCaseName}, properties: {${entries.join(', ')}})`;
}
