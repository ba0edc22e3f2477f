import { ValueRecord } from '../../../common/value-record.ts';

/** One field of a content object: its name in the model, its JSON key and its value. */
export type ContentField = readonly [field: string, key: string, value: string | number | null];

/**
 * A statistics content object: an immutable value whose JSON map is what travels in the event. The
 * fields are listed once, in the order in which the keys are written.
 */
export abstract class ContentEventModel extends ValueRecord {
  protected abstract contentFields(): readonly ContentField[];

  toJson(): Record<string, string | number | null> {
    return Object.fromEntries(this.contentFields().map(([, key, value]) => [key, value]));
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return this.contentFields().map(([field, , value]) => [field, value] as const);
  }
}

/** The current profile's id as content objects carry it: decimal text, or "null" without a profile. */
export function profileIdText(profileId: number | null | undefined): string {
  return profileId === null || profileId === undefined ? 'null' : String(profileId);
}
