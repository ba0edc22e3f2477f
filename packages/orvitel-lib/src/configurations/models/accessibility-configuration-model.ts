/*
 * Holds three contact texts as an immutable record that compares by value. fromJson checks and
 * reads the stored keys, the constructor freezes the result, and toJson writes the same keys back,
 * so the two must change together.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

/** The accessibility contact and the guide to the app's accessibility. */
export class AccessibilityConfigurationModel extends ValueRecord {
  /** All empty. */
  static readonly builtIn = new AccessibilityConfigurationModel({ email: '', phone: '', guideLink: '' });

  readonly email: string;
  readonly phone: string;
  readonly guideLink: string;

  constructor(init: { email: string; phone: string; guideLink: string }) {
    super();
    this.email = init.email;
    this.phone = init.phone;
    this.guideLink = init.guideLink;
    // Freezing has to come last, since assigning a field of a frozen object throws in class code.
    // A subclass could not add fields after super() either.
    Object.freeze(this);
  }

  static fromJson(json: unknown): AccessibilityConfigurationModel {
    const r = new JsonReader('AccessibilityConfigurationModel', json);
    return new AccessibilityConfigurationModel({
      email: r.string('email'),
      phone: r.string('phone'),
      guideLink: r.string('guide_link'),
    });
  }

  toJson(): Record<string, unknown> {
    return { email: this.email, phone: this.phone, guide_link: this.guideLink };
  }

  protected get recordName(): string {
    return 'AccessibilityConfigurationModel';
  }

  /**
   * These are the property names for the record base class, so guideLink appears here although its
   * JSON key is guide_link.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['email', this.email],
      ['phone', this.phone],
      ['guideLink', this.guideLink],
    ];
  }
}
