import { hashAll, hashValue, valuesEqual } from '@orvi/orviapi';
import type { SectionShortcutModel } from './section-shortcut-model.ts';

/** An item of a section row: a content with its index in the section's data, or a shortcut tile. */
export type SectionItem<T> = ContentItem<T> | ShortcutItem;

export class ContentItem<T> {
  readonly kind = 'content';

  constructor(
    readonly content: T,
    /** The item's index in the section's `data`. */
    readonly originalIndex: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ContentItem &&
      other.originalIndex === this.originalIndex &&
      valuesEqual(other.content, this.content)
    );
  }

  hashCode(): number {
    return hashAll(hashValue(this.content), this.originalIndex);
  }

  toString(): string {
    return `ContentItem(content: ${String(this.content)}, originalIndex: ${this.originalIndex})`;
  }
}

export class ShortcutItem {
  readonly kind = 'shortcut';

  constructor(readonly shortcut: SectionShortcutModel) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ShortcutItem && other.shortcut.equals(this.shortcut);
  }

  hashCode(): number {
    return this.shortcut.hashCode();
  }

  toString(): string {
    return `ShortcutItem(shortcut: ${this.shortcut})`;
  }
}
