import { hashAll } from '@orvi/orviapi';
import { parseInteger } from '../errors/error-messages.ts';
import { FormatException } from '../errors/format-exception.ts';

/** A shortcut tile of a section, leading to a catalogue collection or a live or VOD category. */
export class SectionShortcutModel {
  constructor(
    readonly imageId?: number,
    readonly collectionUid?: string,
    readonly categoryUid?: string,
    readonly imagePreviewId?: number,
  ) {
    Object.freeze(this);
  }

  /**
   * From a layout section's shortcut object: image ids of any JSON type read through their text
   * form; the uids must be texts when present (anything else fails).
   */
  static fromJson(json: Readonly<Record<string, unknown>>): SectionShortcutModel {
    return new SectionShortcutModel(
      optionalInteger(json.imageId),
      optionalText(json.collectionUid, 'collectionUid'),
      optionalText(json.categoryUid, 'categoryUid'),
      optionalInteger(json.imagePreviewId),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SectionShortcutModel &&
      other.imageId === this.imageId &&
      other.collectionUid === this.collectionUid &&
      other.categoryUid === this.categoryUid &&
      other.imagePreviewId === this.imagePreviewId
    );
  }

  hashCode(): number {
    return hashAll(this.imageId, this.collectionUid, this.categoryUid, this.imagePreviewId);
  }

  toString(): string {
    return `SectionShortcutModel(imageId: ${this.imageId ?? 'null'}, collectionUid: ${this.collectionUid ?? 'null'}, categoryUid: ${this.categoryUid ?? 'null'}, imagePreviewId: ${this.imagePreviewId ?? 'null'})`;
  }
}

function optionalInteger(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : parseInteger(value);
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatException(`Shortcut "${key}" is not a text`, String(value));
  return value;
}
