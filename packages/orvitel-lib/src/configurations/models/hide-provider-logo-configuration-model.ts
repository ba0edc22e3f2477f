/*
 * Keeps one boolean per device class in a frozen record, driven by a table that pairs field names
 * with JSON keys. Reading, writing and the field list handed to `ValueRecord` all walk that table,
 * so its row order is also the field order.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

const CLASSES = [
  ['mobile', 'mobile'],
  ['tablet', 'tablet'],
  ['desktop', 'desktop'],
  ['stb', 'stb'],
  ['smartTv', 'smart_tv'],
] as const;
/**
 * Derived from the first column of the table, so a new row makes the compiler ask for the same
 * field in `builtIn` and in the class.
 */
export type HideProviderLogoFields = Readonly<Record<(typeof CLASSES)[number][0], boolean>>;

/** Per device class, whether the content provider's logo is hidden; a missing class reads as shown. */
export class HideProviderLogoConfigurationModel extends ValueRecord implements HideProviderLogoFields {
  /** Shown everywhere. */
  static readonly builtIn = new HideProviderLogoConfigurationModel({
    mobile: false,
    tablet: false,
    desktop: false,
    stb: false,
    smartTv: false,
  });

  readonly mobile: boolean;
  readonly tablet: boolean;
  readonly desktop: boolean;
  readonly stb: boolean;
  readonly smartTv: boolean;

  constructor(init: HideProviderLogoFields) {
    super();
    this.mobile = init.mobile;
    this.tablet = init.tablet;
    this.desktop = init.desktop;
    this.stb = init.stb;
    this.smartTv = init.smartTv;
    Object.freeze(this);
  }

  static fromJson(json: unknown): HideProviderLogoConfigurationModel {
    const r = new JsonReader('HideProviderLogoConfigurationModel', json);
    // `??` replaces only a missing value: `{"smart_tv": true}` gives `smartTv` true and the other
    // four false. The cast is needed because `Object.fromEntries` loses the exact key names.
    return new HideProviderLogoConfigurationModel(
      Object.fromEntries(
        CLASSES.map(([f, key]) => [f, r.optionalBool(key) ?? false]),
      ) as unknown as HideProviderLogoFields,
    );
  }

  toJson(): Record<string, unknown> {
    // Writes a key for each row, so a class that was missing on input comes out as an explicit
    // `false`.
    return Object.fromEntries(CLASSES.map(([f, key]) => [key, this[f]]));
  }

  protected get recordName(): string {
    return 'HideProviderLogoConfigurationModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return CLASSES.map(([f]) => [f, this[f]] as const);
  }
}
