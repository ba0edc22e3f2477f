/*
 * Keeps two link texts in a frozen value record and converts them from and to their snake_case
 * JSON keys. The texts are not checked as URLs, and an empty one is accepted, as builtIn shows.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

/** The pages the two buttons of the blocked-account dialog open. */
export class BlockedDialogLinksModel extends ValueRecord {
  /** Both empty. */
  static readonly builtIn = new BlockedDialogLinksModel({ selfCarePortalUrl: '', webPortalUrl: '' });

  readonly selfCarePortalUrl: string;
  readonly webPortalUrl: string;

  constructor(init: { selfCarePortalUrl: string; webPortalUrl: string }) {
    super();
    this.selfCarePortalUrl = init.selfCarePortalUrl;
    this.webPortalUrl = init.webPortalUrl;
    Object.freeze(this);
  }

  /**
   * Input that is not a record, such as an array, is refused with a ConfigurationJsonError, so
   * callers never get a half-filled instance.
   */
  static fromJson(json: unknown): BlockedDialogLinksModel {
    const r = new JsonReader('BlockedDialogLinksModel', json);
    return new BlockedDialogLinksModel({
      selfCarePortalUrl: r.string('self_care_portal_url'),
      webPortalUrl: r.string('web_portal_url'),
    });
  }

  toJson(): Record<string, unknown> {
    return { self_care_portal_url: this.selfCarePortalUrl, web_portal_url: this.webPortalUrl };
  }

  protected get recordName(): string {
    return 'BlockedDialogLinksModel';
  }

  /**
   * A new field has to be listed here too, besides the constructor and both JSON methods.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['selfCarePortalUrl', this.selfCarePortalUrl],
      ['webPortalUrl', this.webPortalUrl],
    ];
  }
}
