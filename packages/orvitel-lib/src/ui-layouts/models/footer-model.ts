/*
 * Reads the footer JSON of a layout into a tree of frozen value records. The root reader checks
 * that each part is present and of the right kind, then passes it to that part's own reader. The
 * fields are all required, and the first bad one throws a `LayoutJsonError` that ends the whole
 * read. The one lenient spot is a social link's type, where an unrecognised text becomes
 * `unknown`.
 */
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { EnumInfo } from '../../common/enum/enum-info.ts';
import { asLayoutObject, requiredList, requiredObject, requiredText } from './layout-json.ts';

/** The social network of a footer link; the wire text is the member's name. */
export enum SocialMediaType {
  facebook = 'facebook',
  instagram = 'instagram',
  youtube = 'youtube',
  tiktok = 'tiktok',
  telegram = 'telegram',
  /**
   * The result for texts that match no other member, so a new network in the JSON does not break
   * the footer.
   */
  unknown = 'unknown',
}

/**
 * Serves both directions: finding a member by its name when reading, and giving its text form when
 * printing.
 */
export const socialMediaTypeInfo = new EnumInfo('SocialMediaType', SocialMediaType);

/** The member named exactly `text` (case-sensitive); any other text is `unknown`. */
export function socialMediaTypeFromString(text: string): SocialMediaType {
  return socialMediaTypeInfo.fromName(text) ?? SocialMediaType.unknown;
}

/**
 * One entry per field: its name, its value and, where the plain value should not be printed, the
 * text to use instead.
 */
type Fields = readonly (readonly [string, unknown, FieldText?])[];

/**
 * Both fields are plain text. An empty string is accepted, and neither the address nor the link is
 * checked for its format.
 */
export class ContactModel extends ValueRecord {
  constructor(
    readonly email: string,
    readonly supportLink: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): ContactModel {
    const o = asLayoutObject(json);
    // Arguments are evaluated from left to right, so if both keys are missing, the error names
    // "email".
    return new ContactModel(requiredText(o, 'email', 'ContactModel'), requiredText(o, 'supportLink', 'ContactModel'));
  }

  protected fieldsInOrder(): Fields {
    return [
      ['email', this.email],
      ['supportLink', this.supportLink],
    ];
  }

  protected get recordName(): string {
    return 'ContactModel';
  }
}

/**
 * Holds the two store links as text. Both must be present, so a footer offering only one of them
 * fails to read unless the other is given as an empty string.
 */
export class DownloadModel extends ValueRecord {
  constructor(
    readonly playUrl: string,
    readonly appStoreUrl: string,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Takes `unknown` and checks the kind itself, so it can also be called directly, not only
   * through `FooterModel`.
   */
  static fromJson(json: unknown): DownloadModel {
    const o = asLayoutObject(json);
    return new DownloadModel(
      requiredText(o, 'playUrl', 'DownloadModel'),
      requiredText(o, 'appStoreUrl', 'DownloadModel'),
    );
  }

  protected fieldsInOrder(): Fields {
    return [
      ['playUrl', this.playUrl],
      ['appStoreUrl', this.appStoreUrl],
    ];
  }

  protected get recordName(): string {
    return 'DownloadModel';
  }
}

/**
 * The company name and two links, kept exactly as they came; none of them may be absent or null.
 */
export class CopyrightModel extends ValueRecord {
  constructor(
    readonly companyName: string,
    readonly termsOfServiceUrl: string,
    readonly privacyPolicyUrl: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): CopyrightModel {
    const o = asLayoutObject(json);
    // The constructor takes three strings in a row, so the compiler would not notice two of them
    // swapped. Keep this order in step with the constructor.
    return new CopyrightModel(
      requiredText(o, 'companyName', 'CopyrightModel'),
      requiredText(o, 'termsOfServiceUrl', 'CopyrightModel'),
      requiredText(o, 'privacyPolicyUrl', 'CopyrightModel'),
    );
  }

  protected fieldsInOrder(): Fields {
    return [
      ['companyName', this.companyName],
      ['termsOfServiceUrl', this.termsOfServiceUrl],
      ['privacyPolicyUrl', this.privacyPolicyUrl],
    ];
  }

  protected get recordName(): string {
    return 'CopyrightModel';
  }
}

/**
 * One link of the footer. The type is a member of the enum, so the original text of an
 * unrecognised network is not kept, but its `url` is.
 */
export class SocialMediaModel extends ValueRecord {
  constructor(
    readonly type: SocialMediaType,
    readonly url: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): SocialMediaModel {
    const o = asLayoutObject(json);
    // Only the text of the type is lenient: "Facebook" gives `unknown` because of its capital
    // letter, while a missing or numeric type throws.
    return new SocialMediaModel(
      socialMediaTypeFromString(requiredText(o, 'type', 'SocialMediaModel')),
      requiredText(o, 'url', 'SocialMediaModel'),
    );
  }

  protected fieldsInOrder(): Fields {
    // The type is printed through the enum's text form, not as its bare wire text.
    return [
      ['type', this.type, { text: socialMediaTypeInfo.textForm(this.type) }],
      ['url', this.url],
    ];
  }

  protected get recordName(): string {
    return 'SocialMediaModel';
  }
}

/** The footer of the client layout: contact, app download links, social links and the copyright line. */
export class FooterModel extends ValueRecord {
  readonly socialMedias: readonly SocialMediaModel[];

  constructor(
    readonly contact: ContactModel,
    readonly download: DownloadModel,
    socialMedias: readonly SocialMediaModel[],
    readonly copyright: CopyrightModel,
  ) {
    super();
    // Copied and frozen, since `Object.freeze(this)` alone would leave the array itself
    // changeable.
    this.socialMedias = Object.freeze([...socialMedias]);
    Object.freeze(this);
  }

  /**
   * The error's owner tells the level of the fault: a missing "contact" is reported for
   * `FooterModel`, a missing "email" inside it for `ContactModel`. The list of social links may be
   * empty but must be there, and one bad link fails the footer. Duplicates and order are kept.
   */
  static fromJson(json: unknown): FooterModel {
    const o = asLayoutObject(json);
    return new FooterModel(
      ContactModel.fromJson(requiredObject(o, 'contact', 'FooterModel')),
      DownloadModel.fromJson(requiredObject(o, 'download', 'FooterModel')),
      requiredList(o, 'socialMedias', 'FooterModel').map((item) => SocialMediaModel.fromJson(asLayoutObject(item))),
      CopyrightModel.fromJson(requiredObject(o, 'copyright', 'FooterModel')),
    );
  }

  /**
   * The nested records are given as they are, without a text of their own.
   */
  protected fieldsInOrder(): Fields {
    return [
      ['contact', this.contact],
      ['download', this.download],
      ['socialMedias', this.socialMedias],
      ['copyright', this.copyright],
    ];
  }

  protected get recordName(): string {
    return 'FooterModel';
  }
}
