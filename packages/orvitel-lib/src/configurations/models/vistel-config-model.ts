/*
 * Holds the address, token, timing and retry settings for sending statistics events in an
 * immutable record. In JSON the timings and the retry limit are texts, so `fromJson` and `toJson`
 * pass them through converters, while the other values go straight across. Missing timings and a
 * missing retry limit get defaults during reading, and these are not all the same as the values in
 * `builtIn`.
 */
import { DurationConverter } from '../../common/converters/duration-converter.ts';
import { IntConverter } from '../../common/converters/int-converter.ts';
import { Duration } from '../../common/duration.ts';
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

/** Where and how the statistics events are sent. */
export class VistelConfigModel extends ValueRecord {
  /** Texts empty, durations zero, retry limit 0, sending off. */
  static readonly builtIn = new VistelConfigModel({
    eventApiUrl: '',
    eventAuthToken: '',
    updateInterval: Duration.zero,
    retryInterval: Duration.zero,
    eventDelayStart: Duration.zero,
    retryLimit: 0,
    eventSendingEnabled: false,
  });

  readonly eventApiUrl: string;
  /** Authorises the uploads; never shown in the text form. */
  readonly eventAuthToken: string;
  /**
   * Already converted from milliseconds, so users work with `Duration` values and not with raw
   * numbers.
   */
  readonly updateInterval: Duration;
  readonly retryInterval: Duration;
  readonly eventDelayStart: Duration;
  /**
   * A `number` here but a text in JSON; the conversion belongs to `fromJson` and `toJson`, not to
   * the constructor.
   */
  readonly retryLimit: number;
  readonly eventSendingEnabled: boolean;

  constructor(init: {
    eventApiUrl: string;
    eventAuthToken: string;
    updateInterval: Duration;
    retryInterval: Duration;
    eventDelayStart: Duration;
    retryLimit: number;
    eventSendingEnabled: boolean;
  }) {
    super();
    this.eventApiUrl = init.eventApiUrl;
    this.eventAuthToken = init.eventAuthToken;
    this.updateInterval = init.updateInterval;
    this.retryInterval = init.retryInterval;
    this.eventDelayStart = init.eventDelayStart;
    this.retryLimit = init.retryLimit;
    this.eventSendingEnabled = init.eventSendingEnabled;
    // Last step, after the seven assignments; the shared `builtIn` depends on it.
    Object.freeze(this);
  }

  /** Durations are texts of whole milliseconds (zero when missing); the retry limit a text (20 when missing). */
  static fromJson(json: unknown): VistelConfigModel {
    const r = new JsonReader('VistelConfigModel', json);
    // Shared by the three timings so that they treat a missing key alike.
    const duration = (key: string): Duration => {
      const text = r.optionalString(key);
      // Tests for `undefined` and not for a falsy value, so a text that is present but empty goes
      // to the converter instead of silently becoming zero.
      return text === undefined ? Duration.zero : DurationConverter.fromJson(text);
    };
    // Read before the record is built because its value is needed twice below: to test for absence
    // and to convert.
    const retryLimit = r.optionalString('retryLimit');
    // With no `retryLimit` key the limit is 20, whereas `builtIn` has 0, so an incomplete
    // configuration and no configuration differ. The address, the token and the switch have no
    // default.
    return new VistelConfigModel({
      eventApiUrl: r.string('eventApiUrl'),
      eventAuthToken: r.string('eventAuthToken'),
      updateInterval: duration('updateInterval'),
      retryInterval: duration('retryInterval'),
      eventDelayStart: duration('eventDelayStart'),
      retryLimit: retryLimit === undefined ? 20 : IntConverter.fromJson(retryLimit),
      eventSendingEnabled: r.bool('eventSendingEnabled'),
    });
  }

  toJson(): Record<string, unknown> {
    // Defaults filled in while reading are written out like given values, so a missing limit comes
    // back as an explicit 20. The token is included in full.
    return {
      eventApiUrl: this.eventApiUrl,
      eventAuthToken: this.eventAuthToken,
      updateInterval: DurationConverter.toJson(this.updateInterval),
      retryInterval: DurationConverter.toJson(this.retryInterval),
      eventDelayStart: DurationConverter.toJson(this.eventDelayStart),
      retryLimit: IntConverter.toJson(this.retryLimit),
      eventSendingEnabled: this.eventSendingEnabled,
    };
  }

  protected get recordName(): string {
    return 'VistelConfigModel';
  }

  protected fieldsInOrder() {
    // Without a declared return type, `as const` is what keeps these entries as tuples; the third
    // element on the token marks it as secret.
    return [
      ['eventApiUrl', this.eventApiUrl],
      ['eventAuthToken', this.eventAuthToken, { secret: true }],
      ['updateInterval', this.updateInterval],
      ['retryInterval', this.retryInterval],
      ['eventDelayStart', this.eventDelayStart],
      ['retryLimit', this.retryLimit],
      ['eventSendingEnabled', this.eventSendingEnabled],
    ] as const;
  }
}
