/*
 * Immutable records for the settings menu: groups hold items, and items may hold child items,
 * which makes the menu a tree. Both classes copy and freeze the lists they are given and then
 * freeze themselves, so a change means building a new record. Each also lists its fields in order
 * for its ValueRecord base.
 */
import type { Translation } from '../../common/translation.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { IconGlyph } from '../../icons/icon-glyph.ts';
import { UserPinType } from '../../user/user-profile-model.ts';
import type { SettingGroupsEnum } from '../enums/setting-groups-enum.ts';
import type { SettingModulesEnum } from '../enums/setting-modules-enum.ts';

type Fields = readonly (readonly [string, unknown, FieldText?])[];

/** One item of the settings menu. */
export class SettingItemModel extends ValueRecord {
  readonly title: Translation;
  readonly module: SettingModulesEnum;
  readonly icon: IconGlyph | undefined;
  readonly argument: number | undefined;
  readonly children: readonly SettingItemModel[];
  readonly routeName: string | undefined;
  readonly pinProtected: boolean;
  readonly pinType: UserPinType;

  /**
   * Only title and module are required. Without further input an item has no children, is not PIN
   * protected and carries the parental PIN type, which is filled in even when pinProtected is
   * false.
   */
  constructor(init: {
    title: Translation;
    module: SettingModulesEnum;
    icon?: IconGlyph | undefined;
    argument?: number | undefined;
    children?: readonly SettingItemModel[];
    routeName?: string | undefined;
    pinProtected?: boolean;
    pinType?: UserPinType;
  }) {
    super();
    this.title = init.title;
    this.module = init.module;
    this.icon = init.icon;
    this.argument = init.argument;
    // A copy is frozen rather than the caller's array, which stays usable.
    this.children = Object.freeze([...(init.children ?? [])]);
    this.routeName = init.routeName;
    this.pinProtected = init.pinProtected ?? false;
    this.pinType = init.pinType ?? UserPinType.parental;
    // Must come last: assigning a field after the freeze would throw, and for the same reason a
    // subclass can't add fields of its own.
    Object.freeze(this);
  }

  /**
   * Later keys win in the spread, even when their value is undefined. So { icon: undefined }
   * removes the icon, and { pinProtected: undefined } falls back to the default false instead of
   * keeping a current true.
   */
  copyWith(changes: Partial<ConstructorParameters<typeof SettingItemModel>[0]>): SettingItemModel {
    return new SettingItemModel({ ...this, ...changes });
  }

  protected fieldsInOrder(): Fields {
    return [
      ['title', this.title],
      ['module', this.module],
      ['icon', this.icon, { text: this.icon === undefined ? 'null' : 'IconGlyph' }],
      ['argument', this.argument],
      ['children', this.children],
      ['routeName', this.routeName],
      ['pinProtected', this.pinProtected],
      ['pinType', this.pinType],
    ];
  }

  protected get recordName(): string {
    return 'SettingItemModel';
  }
}

/** One titled group of the settings menu. */
export class SettingGroupModel extends ValueRecord {
  readonly items: readonly SettingItemModel[];

  constructor(
    readonly title: Translation,
    readonly group: SettingGroupsEnum,
    items: readonly SettingItemModel[],
    readonly isPrimary = false,
  ) {
    super();
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['title', this.title],
      ['group', this.group],
      ['isPrimary', this.isPrimary],
      ['items', this.items],
    ];
  }

  protected get recordName(): string {
    return 'SettingGroupModel';
  }
}
