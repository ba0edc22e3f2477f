import type { OrviLanguagesGetResponseDataInner, OrviOperatorLanguagesResponseDataInner } from '@orvi/orviapi';
import { ValueRecord } from '../common/value-record.ts';

export interface LanguageModelFields {
  /** A profile names its language by this id. */
  readonly id: number;
  /** The language code: the locale's language code and the `translation` value of content requests. */
  readonly uid: string;
  readonly name: string;
  readonly isRtl: boolean;
  /** Offered for selection. */
  readonly active: boolean;
  readonly subtitleVisibility: boolean;
  readonly audioVisibility: boolean;
  readonly subtitleOrder?: number;
  readonly audioOrder?: number;
  /** Further uids listed for the language. */
  readonly uidMatching?: readonly string[];
}

/** A backend number as a plain number. */
const numberOf = (value: unknown): number => (typeof value === 'bigint' ? Number(value) : Number(value));

/** An id must be integral: 3 and 3.0 read as 3, 3.5 fails the mapping. */
function integerId(value: unknown, field: string): number {
  const n = numberOf(value);
  if (!Number.isSafeInteger(n)) throw new TypeError(`LanguageModel: "${field}" is not an integer`);
  return n;
}

const truncated = (value: unknown): number | undefined =>
  value === null || value === undefined ? undefined : Math.trunc(numberOf(value));

/** One interface or track language. */
export class LanguageModel extends ValueRecord implements LanguageModelFields {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly isRtl: boolean;
  readonly active: boolean;
  readonly subtitleVisibility: boolean;
  readonly audioVisibility: boolean;
  readonly subtitleOrder?: number;
  readonly audioOrder?: number;
  readonly uidMatching?: readonly string[];

  constructor(fields: LanguageModelFields) {
    super();
    this.id = fields.id;
    this.uid = fields.uid;
    this.name = fields.name;
    this.isRtl = fields.isRtl;
    this.active = fields.active;
    this.subtitleVisibility = fields.subtitleVisibility;
    this.audioVisibility = fields.audioVisibility;
    if (fields.subtitleOrder !== undefined) this.subtitleOrder = fields.subtitleOrder;
    if (fields.audioOrder !== undefined) this.audioOrder = fields.audioOrder;
    if (fields.uidMatching !== undefined) this.uidMatching = Object.freeze([...fields.uidMatching]);
    Object.freeze(this);
  }

  /** A language of the operator's list; the orders are truncated and the matching uids split at every ",". */
  static fromRepository(item: OrviOperatorLanguagesResponseDataInner): LanguageModel {
    return new LanguageModel({
      id: integerId(item.languageId, 'languageId'),
      uid: item.uid,
      name: item.name,
      isRtl: item.isRtl,
      active: item.active,
      subtitleVisibility: item.subtitleVisibility,
      audioVisibility: item.audioVisibility,
      subtitleOrder: truncated(item.subtitleOrder),
      audioOrder: truncated(item.audioOrder),
      uidMatching:
        item.uidMatching === null || item.uidMatching === undefined ? undefined : item.uidMatching.split(','),
    });
  }

  /** A language of the global list: no track use, no orders. */
  static fromGlobalLanguages(item: OrviLanguagesGetResponseDataInner): LanguageModel {
    return new LanguageModel({
      id: integerId(item.id, 'id'),
      uid: item.uid,
      name: item.name,
      isRtl: item.isRtl,
      active: item.active,
      subtitleVisibility: false,
      audioVisibility: false,
    });
  }

  protected get recordName(): string {
    return 'LanguageModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['uid', this.uid],
      ['name', this.name],
      ['isRtl', this.isRtl],
      ['active', this.active],
      ['subtitleVisibility', this.subtitleVisibility],
      ['audioVisibility', this.audioVisibility],
      ['subtitleOrder', this.subtitleOrder],
      ['audioOrder', this.audioOrder],
      ['uidMatching', this.uidMatching],
    ];
  }
}

/** The language in force when the current code names no listed language. */
export const defaultLanguage = new LanguageModel({
  id: -1,
  uid: 'en',
  name: '',
  isRtl: false,
  active: true,
  subtitleVisibility: false,
  audioVisibility: false,
});

export const LanguageByUid = {
  /** The first language whose uid is exactly `uid`. */
  getByUid(languages: readonly LanguageModel[], uid: string): LanguageModel | undefined {
    return languages.find((language) => language.uid === uid);
  },
};
