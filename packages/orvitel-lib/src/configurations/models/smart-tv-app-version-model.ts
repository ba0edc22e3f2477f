/*
 * Holds twelve texts, versions and store links, in a frozen record built almost wholly from one
 * table of field names and JSON keys. The types, the constructor, both JSON conversions and the
 * field list all follow that table, so a row added there reaches each of them. The class still has
 * to declare the field itself.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

/** The field names in declaration order, each with its JSON key. */
const FIELDS = [
  ['lgRecommendedVersion', 'lg_recommended_version'],
  ['lgRequiredVersion', 'lg_required_version'],
  ['samsungWebRecommendedVersion', 'samsung_web_recommended_version'],
  ['samsungWebRequiredVersion', 'samsung_web_required_version'],
  ['samsungNativeRecommendedVersion', 'samsung_native_recommended_version'],
  ['samsungNativeRequiredVersion', 'samsung_native_required_version'],
  ['hisenseRecommendedVersion', 'hisense_recommended_version'],
  ['hisenseRequiredVersion', 'hisense_required_version'],
  ['lgLink', 'lg_link'],
  ['samsungWebLink', 'samsung_web_link'],
  ['samsungNativeLink', 'samsung_native_link'],
  ['hisenseLink', 'hisense_link'],
] as const;

/**
 * The union of the names in the first column; it exists because the table is `as const`, without
 * which the names would widen to `string`.
 */
type FieldName = (typeof FIELDS)[number][0];
export type SmartTvAppVersionFields = Readonly<Record<FieldName, string>>;

/** The television apps' versions and store links, per television platform. */
export class SmartTvAppVersionModel extends ValueRecord implements SmartTvAppVersionFields {
  /** All twelve texts empty. */
  static readonly builtIn = new SmartTvAppVersionModel(
    Object.fromEntries(FIELDS.map(([f]) => [f, ''])) as SmartTvAppVersionFields,
  );

  /**
   * The `!` on these declarations is needed because the compiler cannot see that the constructor's
   * loop assigns them.
   */
  readonly lgRecommendedVersion!: string;
  readonly lgRequiredVersion!: string;
  readonly samsungWebRecommendedVersion!: string;
  readonly samsungWebRequiredVersion!: string;
  readonly samsungNativeRecommendedVersion!: string;
  readonly samsungNativeRequiredVersion!: string;
  readonly hisenseRecommendedVersion!: string;
  readonly hisenseRequiredVersion!: string;
  readonly lgLink!: string;
  readonly samsungWebLink!: string;
  readonly samsungNativeLink!: string;
  readonly hisenseLink!: string;

  constructor(init: SmartTvAppVersionFields) {
    super();
    // The cast lifts `readonly` for this one write, as a computed field name is not accepted as a
    // constructor assignment. The loop must finish before the freeze below.
    for (const [field] of FIELDS) (this as Record<FieldName, string>)[field] = init[field];
    Object.freeze(this);
  }

  static fromJson(json: unknown): SmartTvAppVersionModel {
    const r = new JsonReader('SmartTvAppVersionModel', json);
    // Each row reads its second column and stores under its first, for example `lg_link` into
    // `lgLink`. All twelve are read as required texts.
    return new SmartTvAppVersionModel(
      Object.fromEntries(FIELDS.map(([f, key]) => [f, r.string(key)])) as SmartTvAppVersionFields,
    );
  }

  toJson(): Record<string, unknown> {
    // The same pairs turned round, field value under JSON key, so the two conversions stay in
    // step.
    return Object.fromEntries(FIELDS.map(([f, key]) => [key, this[f]]));
  }

  protected get recordName(): string {
    return 'SmartTvAppVersionModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return FIELDS.map(([f]) => [f, this[f]] as const);
  }
}
