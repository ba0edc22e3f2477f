import { hashAll, hashValue, valuesEqual } from '@orvi/orviapi';
import type { DashboardSectionTypesEnum } from '../enum/dashboard-section-types-enum.ts';
import type { SectionShortcutModel } from './section-shortcut-model.ts';

export interface SectionModelFields<T> {
  readonly uid: string;
  readonly title: string;
  readonly module: DashboardSectionTypesEnum;
  readonly contents?: readonly string[];
  readonly data?: readonly T[];
  readonly shortcut?: readonly SectionShortcutModel[];
  readonly extraData?: unknown;
}

/**
 * One section of a dashboard-like page. The item type is named at run time (`itemType`), because
 * sections of different item types are different values even with equal fields.
 */
export class SectionModel<T> {
  readonly uid: string;
  /** The section's title or title key. */
  readonly title: string;
  readonly module: DashboardSectionTypesEnum;
  /** The uids of the configured content. */
  readonly contents: readonly string[];
  /** The loaded items shown in the section. */
  readonly data: readonly T[];
  readonly shortcut: readonly SectionShortcutModel[];
  /** Extra context, such as the VOD category behind a top-VOD section. */
  readonly extraData: unknown;

  constructor(
    /** The name of the item type, for example "VodModel". */
    readonly itemType: string,
    fields: SectionModelFields<T>,
  ) {
    this.uid = fields.uid;
    this.title = fields.title;
    this.module = fields.module;
    this.contents = Object.freeze([...(fields.contents ?? [])]);
    this.data = Object.freeze([...(fields.data ?? [])]);
    this.shortcut = Object.freeze([...(fields.shortcut ?? [])]);
    this.extraData = fields.extraData;
    Object.freeze(this);
  }

  copyWith(changes: Partial<SectionModelFields<T>>): SectionModel<T> {
    return new SectionModel<T>(this.itemType, {
      uid: this.uid,
      title: this.title,
      module: this.module,
      contents: this.contents,
      data: this.data,
      shortcut: this.shortcut,
      extraData: this.extraData,
      ...changes,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SectionModel &&
      other.itemType === this.itemType &&
      other.uid === this.uid &&
      other.title === this.title &&
      other.module === this.module &&
      valuesEqual(other.contents, this.contents) &&
      valuesEqual(other.data, this.data) &&
      valuesEqual(other.shortcut, this.shortcut) &&
      valuesEqual(other.extraData, this.extraData)
    );
  }

  hashCode(): number {
    return hashAll(
      this.itemType,
      this.uid,
      this.title,
      this.module,
      hashValue(this.contents),
      hashValue(this.data),
      hashValue(this.shortcut),
      hashValue(this.extraData),
    );
  }

  toString(): string {
    const list = (items: readonly unknown[]): string => `[${items.map(String).join(', ')}]`;
    return (
      `SectionModel<${this.itemType}>(uid: ${this.uid}, title: ${this.title}, module: DashboardSectionTypesEnum.${this.module}, ` +
      `contents: ${list(this.contents)}, data: ${list(this.data)}, shortcut: ${list(this.shortcut)}, extraData: ${this.extraData === undefined ? 'null' : String(this.extraData)})`
    );
  }
}
