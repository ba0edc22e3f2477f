/*
 * Groups three page addresses with the switch that goes with them in an immutable record. The
 * snake_case JSON keys are translated to camelCase fields in `fromJson` and back in `toJson`, and
 * the constructor is the single place where the fields are set.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

/** The operator's outside account portal: registration, account deletion and password change pages. */
export class MagnaquestConfigurationModel extends ValueRecord {
  /** Addresses empty, off. */
  static readonly builtIn = new MagnaquestConfigurationModel({
    registrationUrl: '',
    deleteAccountUrl: '',
    changePasswordUrl: '',
    enabled: false,
  });

  readonly registrationUrl: string;
  readonly deleteAccountUrl: string;
  readonly changePasswordUrl: string;
  /**
   * Stored as given; the constructor does not derive it from the addresses or compare the two.
   */
  readonly enabled: boolean;

  constructor(init: {
    registrationUrl: string;
    deleteAccountUrl: string;
    changePasswordUrl: string;
    enabled: boolean;
  }) {
    super();
    this.registrationUrl = init.registrationUrl;
    this.deleteAccountUrl = init.deleteAccountUrl;
    this.changePasswordUrl = init.changePasswordUrl;
    this.enabled = init.enabled;
    // The shared `builtIn` instance relies on this freeze, which must stay after the four
    // assignments.
    Object.freeze(this);
  }

  static fromJson(json: unknown): MagnaquestConfigurationModel {
    const r = new JsonReader('MagnaquestConfigurationModel', json);
    // The keys are spelled out by hand here and in `toJson`, so renaming one in a single place
    // would break reading back what was written. None of them has a default.
    return new MagnaquestConfigurationModel({
      registrationUrl: r.string('registration_url'),
      deleteAccountUrl: r.string('delete_account_url'),
      changePasswordUrl: r.string('change_password_url'),
      enabled: r.bool('enabled'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      registration_url: this.registrationUrl,
      delete_account_url: this.deleteAccountUrl,
      change_password_url: this.changePasswordUrl,
      enabled: this.enabled,
    };
  }

  protected get recordName(): string {
    return 'MagnaquestConfigurationModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    // These are the camelCase field names, not the JSON keys.
    return [
      ['registrationUrl', this.registrationUrl],
      ['deleteAccountUrl', this.deleteAccountUrl],
      ['changePasswordUrl', this.changePasswordUrl],
      ['enabled', this.enabled],
    ];
  }
}
