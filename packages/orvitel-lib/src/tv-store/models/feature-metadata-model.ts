/*
 * Reads the feature flags out of a package's metadata JSON and writes them back, with one table of
 * name pairs driving both directions. fromJson copies just the values of the expected kind into a
 * plain object, the constructor turns that into a frozen record, and toJson leaves out whatever is
 * undefined.
 */
import type { AnyJson } from '@orvi/orviapi';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';

/**
 * Each row pairs a field with its JSON key, so aiVoiceAssistant is read from ai_voice_assistant. A
 * new flag needs a row here, a field in the class and a line in the constructor; without the
 * constructor line it stays undefined, which the type checker accepts because the field's type
 * admits undefined.
 */
const flagKeys = [
  ['casting', 'casting'],
  ['ovlink', 'ovlink'],
  ['pip', 'pip'],
  ['aiVoiceAssistant', 'ai_voice_assistant'],
  ['dtoVod', 'dto_vod'],
  ['dtoCutv', 'dto_cutv'],
  ['highlights', 'highlights'],
] as const;

type Flag = (typeof flagKeys)[number][0];
export type FeatureMetadataFields = { readonly [K in Flag]?: boolean } & { readonly streamQuality?: string };

/** The feature flags of one package, from its metadata; only a JSON true includes a feature. */
export class FeatureMetadataModel extends ValueRecord {
  readonly casting: boolean | undefined;
  readonly ovlink: boolean | undefined;
  readonly pip: boolean | undefined;
  readonly aiVoiceAssistant: boolean | undefined;
  readonly dtoVod: boolean | undefined;
  readonly dtoCutv: boolean | undefined;
  readonly highlights: boolean | undefined;
  /** Carried, not used by any rule. */
  readonly streamQuality: string | undefined;

  constructor(fields: FeatureMetadataFields = {}) {
    super();
    this.casting = fields.casting;
    this.ovlink = fields.ovlink;
    this.pip = fields.pip;
    this.aiVoiceAssistant = fields.aiVoiceAssistant;
    this.dtoVod = fields.dtoVod;
    this.dtoCutv = fields.dtoCutv;
    this.highlights = fields.highlights;
    this.streamQuality = fields.streamQuality;
    Object.freeze(this);
  }

  /** A flag of another kind (the text "true", a number) counts as absent. */
  static fromJson(json: Readonly<Record<string, AnyJson>>): FeatureMetadataModel {
    const fields: Record<string, boolean | string> = {};
    // False is stored as false and stays distinct from absent: casting false with pip "true" gives
    // casting false and pip undefined.
    for (const [field, key] of flagKeys) if (typeof json[key] === 'boolean') fields[field] = json[key];
    if (typeof json.stream_quality === 'string') fields.streamQuality = json.stream_quality;
    return new FeatureMetadataModel(fields);
  }

  toJson(): Record<string, boolean | string> {
    const json: Record<string, boolean | string> = {};
    // Tests for undefined, not for truthiness, so an explicit false is written back. Metadata keys
    // that fromJson does not know are not carried and do not return here.
    for (const [field, key] of flagKeys) if (this[field] !== undefined) json[key] = this[field];
    if (this.streamQuality !== undefined) json.stream_quality = this.streamQuality;
    return json;
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ...flagKeys.map(([field]) => [field, this[field]] as const),
      ['streamQuality', this.streamQuality] as const,
    ];
  }

  protected get recordName(): string {
    return 'FeatureMetadataModel';
  }
}
