/*
 * Gathers six texts and a sending switch into an immutable record. The six names are listed once,
 * and that list drives the field types, both JSON conversions and the field list; the switch is a
 * boolean and is therefore added separately in each of those places. The access token is marked as
 * secret only in the field list.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

/**
 * The names double as JSON keys, so their exact spelling, including the differing case of
 * `tikTokAndroidId` and `tiktokIosId`, is part of the format.
 */
const TEXTS = ['webApiUrl', 'webAccessToken', 'androidAppId', 'tikTokAndroidId', 'iosAppId', 'tiktokIosId'] as const;
type TextField = (typeof TEXTS)[number];
export type TiktokAnalyticsConfigFields = Readonly<Record<TextField, string> & { eventSendingEnabled: boolean }>;

/** The short-video network's event addresses and app ids; the JSON keys are the field names. */
export class TiktokAnalyticsConfigModel extends ValueRecord implements TiktokAnalyticsConfigFields {
  /** Texts empty, sending off. */
  static readonly builtIn = new TiktokAnalyticsConfigModel({
    webApiUrl: '',
    webAccessToken: '',
    androidAppId: '',
    tikTokAndroidId: '',
    iosAppId: '',
    tiktokIosId: '',
    eventSendingEnabled: false,
  });

  readonly webApiUrl: string;
  /** Never shown in the text form. */
  readonly webAccessToken: string;
  readonly androidAppId: string;
  readonly tikTokAndroidId: string;
  readonly iosAppId: string;
  readonly tiktokIosId: string;
  readonly eventSendingEnabled: boolean;

  constructor(init: TiktokAnalyticsConfigFields) {
    super();
    this.webApiUrl = init.webApiUrl;
    this.webAccessToken = init.webAccessToken;
    this.androidAppId = init.androidAppId;
    this.tikTokAndroidId = init.tikTokAndroidId;
    this.iosAppId = init.iosAppId;
    this.tiktokIosId = init.tiktokIosId;
    this.eventSendingEnabled = init.eventSendingEnabled;
    // Follows the seven assignments; a new name in the list needs its own assignment above this.
    Object.freeze(this);
  }

  static fromJson(json: unknown): TiktokAnalyticsConfigModel {
    const r = new JsonReader('TiktokAnalyticsConfigModel', json);
    // The cast restores the names that `Object.fromEntries` reduces to plain strings, so the
    // compiler accepts the spread as the six text fields.
    return new TiktokAnalyticsConfigModel({
      ...(Object.fromEntries(TEXTS.map((k) => [k, r.string(k)])) as Record<TextField, string>),
      eventSendingEnabled: r.bool('eventSendingEnabled'),
    });
  }

  toJson(): Record<string, unknown> {
    // Contains the access token in full, since `fromJson` needs it to rebuild the record; the
    // secret mark does not apply here.
    return { ...Object.fromEntries(TEXTS.map((k) => [k, this[k]])), eventSendingEnabled: this.eventSendingEnabled };
  }

  protected get recordName(): string {
    return 'TiktokAnalyticsConfigModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, { secret: boolean }?])[] {
    // The mark is true for `webAccessToken` and false for the other five. Renaming that field
    // without changing this comparison would leave the token unmarked.
    return [
      ...TEXTS.map((k) => [k, this[k], { secret: k === 'webAccessToken' }] as const),
      ['eventSendingEnabled', this.eventSendingEnabled],
    ];
  }
}
