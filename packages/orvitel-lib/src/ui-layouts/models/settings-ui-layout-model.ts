import type { JsonObject, JsonValue } from '@orvi/orviapi';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { requiredList } from './layout-json.ts';

type Fields = readonly (readonly [string, unknown, FieldText?])[];
type Keys = readonly string[];

const OWNER = 'SettingsContentGridConfigurationModel';

/** A list element in its text form: a number 5 reads "5". */
function keyText(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The layout's choice of settings modules: three lists of module keys, in the order sent. */
export class SettingsContentGridConfigurationModel extends ValueRecord {
  readonly userSettings: Keys;
  readonly systemSettings: Keys;
  readonly parentalSettings: Keys;

  constructor(init: { userSettings: Keys; systemSettings: Keys; parentalSettings: Keys }) {
    super();
    this.userSettings = Object.freeze([...init.userSettings]);
    this.systemSettings = Object.freeze([...init.systemSettings]);
    this.parentalSettings = Object.freeze([...init.parentalSettings]);
    Object.freeze(this);
  }

  /** What the menu offers when the layouts hold no settings entry. */
  static readonly defaultGrid = new SettingsContentGridConfigurationModel({
    userSettings: ['ProfileChange', 'ChannelOrder', 'LanguagePreference', 'Logout'],
    systemSettings: ['About', 'Devices'],
    parentalSettings: [
      'ProfileManagement',
      'ParentalPinChange',
      'MainPinChange',
      'ChangePassword',
      'ChannelVisibility',
    ],
  });

  /** Fails when one of the three lists is missing or not a list. */
  static fromJson(map: JsonObject): SettingsContentGridConfigurationModel {
    const list = (key: string) => requiredList(map, key, OWNER).map(keyText);
    return new SettingsContentGridConfigurationModel({
      userSettings: list('userSettings'),
      systemSettings: list('systemSettings'),
      parentalSettings: list('parentalSettings'),
    });
  }

  protected fieldsInOrder(): Fields {
    return [
      ['userSettings', this.userSettings],
      ['systemSettings', this.systemSettings],
      ['parentalSettings', this.parentalSettings],
    ];
  }

  protected get recordName(): string {
    return 'SettingsContentGridConfigurationModel';
  }
}

/** The settings entry of a UI layout. */
export class SettingsUiLayoutModel extends ValueRecord {
  constructor(readonly contentGridConfigurationModel: SettingsContentGridConfigurationModel) {
    super();
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): SettingsUiLayoutModel {
    return new SettingsUiLayoutModel(SettingsContentGridConfigurationModel.fromJson(map));
  }

  protected fieldsInOrder(): Fields {
    return [['contentGridConfigurationModel', this.contentGridConfigurationModel]];
  }

  protected get recordName(): string {
    return 'SettingsUiLayoutModel';
  }
}
