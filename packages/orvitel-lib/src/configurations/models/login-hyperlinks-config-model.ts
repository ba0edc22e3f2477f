/*
 * Carries two link addresses and one switch from JSON to the code that uses them, as an immutable
 * record. Field names and JSON keys are identical here, so no renaming takes place in either
 * direction.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

/** The login screen's links to the terms of use and the login instructions. */
export class LoginHyperlinksConfigModel extends ValueRecord {
  /** Off, both addresses empty. */
  static readonly builtIn = new LoginHyperlinksConfigModel({
    enabled: false,
    termsOfUseUrl: '',
    loginInstructionsUrl: '',
  });

  /**
   * Independent of the addresses: nothing here ties the switch to whether they are filled in, so a
   * record can be enabled with an empty address.
   */
  readonly enabled: boolean;
  readonly termsOfUseUrl: string;
  readonly loginInstructionsUrl: string;

  constructor(init: { enabled: boolean; termsOfUseUrl: string; loginInstructionsUrl: string }) {
    super();
    this.enabled = init.enabled;
    this.termsOfUseUrl = init.termsOfUseUrl;
    this.loginInstructionsUrl = init.loginInstructionsUrl;
    // Closes the record once the three fields are set; an assignment placed below this would
    // throw.
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoginHyperlinksConfigModel {
    const r = new JsonReader('LoginHyperlinksConfigModel', json);
    // All three keys are read without a fallback, so the values of `builtIn` do not fill gaps in a
    // partial configuration.
    return new LoginHyperlinksConfigModel({
      enabled: r.bool('enabled'),
      termsOfUseUrl: r.string('termsOfUseUrl'),
      loginInstructionsUrl: r.string('loginInstructionsUrl'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      enabled: this.enabled,
      termsOfUseUrl: this.termsOfUseUrl,
      loginInstructionsUrl: this.loginInstructionsUrl,
    };
  }

  protected get recordName(): string {
    return 'LoginHyperlinksConfigModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['enabled', this.enabled],
      ['termsOfUseUrl', this.termsOfUseUrl],
      ['loginInstructionsUrl', this.loginInstructionsUrl],
    ];
  }
}
