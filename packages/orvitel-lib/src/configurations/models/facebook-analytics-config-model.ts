/*
 * Holds the settings for sending analytics events as a frozen record. fromJson reads four typed
 * values into the constructor and toJson writes the same four keys back, while fieldsInOrder
 * separately supplies the base class with the fields and marks the token as secret.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

/** The advertising pixel's address, pixel and token; the JSON keys are the field names. */
export class FacebookAnalyticsConfigModel extends ValueRecord {
  /** Texts empty, sending off. */
  static readonly builtIn = new FacebookAnalyticsConfigModel({
    apiUrl: '',
    pixelId: '',
    authToken: '',
    eventSendingEnabled: false,
  });

  readonly apiUrl: string;
  readonly pixelId: string;
  /** Never shown in the text form. */
  readonly authToken: string;
  readonly eventSendingEnabled: boolean;

  constructor(init: { apiUrl: string; pixelId: string; authToken: string; eventSendingEnabled: boolean }) {
    super();
    this.apiUrl = init.apiUrl;
    this.pixelId = init.pixelId;
    this.authToken = init.authToken;
    this.eventSendingEnabled = init.eventSendingEnabled;
    // Follows the assignments, which would throw on a frozen object.
    Object.freeze(this);
  }

  static fromJson(json: unknown): FacebookAnalyticsConfigModel {
    const r = new JsonReader('FacebookAnalyticsConfigModel', json);
    return new FacebookAnalyticsConfigModel({
      apiUrl: r.string('apiUrl'),
      pixelId: r.string('pixelId'),
      authToken: r.string('authToken'),
      eventSendingEnabled: r.bool('eventSendingEnabled'),
    });
  }

  /**
   * Writes the actual authToken, since fromJson needs it to rebuild the record; the secret mark in
   * fieldsInOrder plays no part here.
   */
  toJson(): Record<string, unknown> {
    return {
      apiUrl: this.apiUrl,
      pixelId: this.pixelId,
      authToken: this.authToken,
      eventSendingEnabled: this.eventSendingEnabled,
    };
  }

  protected get recordName(): string {
    return 'FacebookAnalyticsConfigModel';
  }

  /**
   * The third element on authToken tells the base class to keep its value out of the text form, so
   * it must stay with that entry.
   */
  protected fieldsInOrder() {
    return [
      ['apiUrl', this.apiUrl],
      ['pixelId', this.pixelId],
      ['authToken', this.authToken, { secret: true }],
      ['eventSendingEnabled', this.eventSendingEnabled],
    ] as const;
  }
}
