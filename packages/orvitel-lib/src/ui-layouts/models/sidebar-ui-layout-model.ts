import { valuesEqual, type JsonValue } from '@orvi/orviapi';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { asLayoutObject, jsonText, requiredList } from './layout-json.ts';

const OWNER = 'SidebarUiLayoutModel';

const frozen = (items: readonly JsonValue[]): readonly JsonValue[] => Object.freeze([...items]);
const listText = (items: readonly JsonValue[]) => `[${items.map((item) => jsonText(item)).join(', ')}]`;

/**
 * The side menu's entries as the layout sends them: raw items, read one by one when the menu is
 * built (`getMenuItem`, `getTopOrBottomItem`).
 */
export class SidebarUiLayoutModel extends ValueRecord {
  readonly menuItems: readonly JsonValue[];
  readonly bottomItems: readonly JsonValue[];
  readonly topMenuItems: readonly JsonValue[];

  constructor(init: {
    menuItems?: readonly JsonValue[];
    bottomItems?: readonly JsonValue[];
    topMenuItems?: readonly JsonValue[];
  }) {
    super();
    this.menuItems = frozen(init.menuItems ?? []);
    this.bottomItems = frozen(init.bottomItems ?? []);
    this.topMenuItems = frozen(init.topMenuItems ?? []);
    Object.freeze(this);
  }

  /** The smart-TV form: top, menu and bottom items, each list required. */
  static fromJson(json: unknown): SidebarUiLayoutModel {
    const object = asLayoutObject(json);
    return new SidebarUiLayoutModel({
      topMenuItems: requiredList(object, 'topItems', OWNER),
      menuItems: requiredList(object, 'menuItems', OWNER),
      bottomItems: requiredList(object, 'bottomItems', OWNER),
    });
  }

  /** The client form: top and menu items required; the client side menu has no bottom items. */
  static fromJsonForClient(json: unknown): SidebarUiLayoutModel {
    const object = asLayoutObject(json);
    return new SidebarUiLayoutModel({
      topMenuItems: requiredList(object, 'topItems', OWNER),
      menuItems: requiredList(object, 'menuItems', OWNER),
    });
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof SidebarUiLayoutModel &&
      valuesEqual(this.menuItems, other.menuItems) &&
      valuesEqual(this.bottomItems, other.bottomItems) &&
      valuesEqual(this.topMenuItems, other.topMenuItems)
    );
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['menuItems', this.menuItems, { text: listText(this.menuItems) }],
      ['bottomItems', this.bottomItems, { text: listText(this.bottomItems) }],
      ['topMenuItems', this.topMenuItems, { text: listText(this.topMenuItems) }],
    ];
  }

  protected get recordName(): string {
    return OWNER;
  }
}
