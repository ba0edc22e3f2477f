/*
 * Holds the settings for a web sign-in as an immutable record and tells whether enough of them are
 * filled in to use it. JSON enters through `fromJson`, which renames snake_case keys to fields,
 * and leaves through `toJson` with the same keys. `isOtpConfigured` works on the fields interface,
 * so it accepts the class or a plain object of the same shape.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

export interface OtpConfigurationFields {
  readonly qidUrl: string;
  readonly redirectUrl: string;
  readonly clientId: string;
  /**
   * A free text, not checked against a list of known kinds here; the same holds for the iOS one.
   */
  readonly androidWebViewType: string;
  readonly iosWebViewType: string;
  /**
   * May be `undefined`, unlike the other five, and is the one field `isOtpConfigured` leaves out.
   */
  readonly registrationUrl: string | undefined;
}

/** The identity service's web sign-in: its address, the return address, the client id and the web view kinds. */
export class OtpConfigurationModel extends ValueRecord implements OtpConfigurationFields {
  /** All six texts empty. */
  static readonly builtIn = new OtpConfigurationModel({
    qidUrl: '',
    redirectUrl: '',
    clientId: '',
    androidWebViewType: '',
    iosWebViewType: '',
    registrationUrl: '',
  });

  readonly qidUrl: string;
  readonly redirectUrl: string;
  readonly clientId: string;
  readonly androidWebViewType: string;
  readonly iosWebViewType: string;
  readonly registrationUrl: string | undefined;

  constructor(init: OtpConfigurationFields) {
    super();
    this.qidUrl = init.qidUrl;
    this.redirectUrl = init.redirectUrl;
    this.clientId = init.clientId;
    this.androidWebViewType = init.androidWebViewType;
    this.iosWebViewType = init.iosWebViewType;
    this.registrationUrl = init.registrationUrl;
    // Comes after the last assignment, as the fields cannot be written once the object is frozen.
    Object.freeze(this);
  }

  static fromJson(json: unknown): OtpConfigurationModel {
    const r = new JsonReader('OtpConfigurationModel', json);
    // Five texts are read as required and the registration address as optional, which matches the
    // types in the fields interface.
    return new OtpConfigurationModel({
      qidUrl: r.string('qid_url'),
      redirectUrl: r.string('redirect_url'),
      clientId: r.string('client_id'),
      androidWebViewType: r.string('android_web_view_type'),
      iosWebViewType: r.string('ios_web_view_type'),
      registrationUrl: r.optionalString('registration_url'),
    });
  }

  toJson(): Record<string, unknown> {
    // A missing registration address is written as `null`, so the key survives `JSON.stringify`;
    // `??` leaves any text, even an empty one, as it is.
    return {
      qid_url: this.qidUrl,
      redirect_url: this.redirectUrl,
      client_id: this.clientId,
      android_web_view_type: this.androidWebViewType,
      ios_web_view_type: this.iosWebViewType,
      registration_url: this.registrationUrl ?? null,
    };
  }

  protected get recordName(): string {
    return 'OtpConfigurationModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['qidUrl', this.qidUrl],
      ['redirectUrl', this.redirectUrl],
      ['clientId', this.clientId],
      ['androidWebViewType', this.androidWebViewType],
      ['iosWebViewType', this.iosWebViewType],
      ['registrationUrl', this.registrationUrl],
    ];
  }
}

/** The identity service's sign-in configuration is complete (its registration address is not needed). */
export function isOtpConfigured(c: OtpConfigurationFields): boolean {
  // Only emptiness is tested, not the form of an address or the web view kind. A single empty text
  // among the five makes the result false. A new required field must be added to this list by
  // hand.
  return [c.qidUrl, c.redirectUrl, c.clientId, c.androidWebViewType, c.iosWebViewType].every((v) => v !== '');
}
