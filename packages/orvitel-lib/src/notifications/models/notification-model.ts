import { hashAll } from '@orvi/orviapi';
import { OrientationsEnum, orientationsEnumInfo } from '../../common/enum/orientations-enum.ts';
import { FormatException } from '../../common/errors/format-exception.ts';
import { imageUrlOrNull, type ImageAddressSource } from '../../config/image-address.ts';

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function optionalText(entry: Readonly<Record<string, unknown>>, key: string): string {
  const value = entry[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new FormatException(`The notification's "${key}" is not a text`);
  return value;
}

/**
 * The image of a language entry: a backend image id (0 means none) or an absolute https address.
 * Any other address (another scheme, a relative path, a script URL) means no image: the socket is
 * not a source the page should load arbitrary addresses from.
 */
function imageOf(value: unknown, source?: ImageAddressSource): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? imageUrlOrNull(value, source) : undefined;
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return new URL(value).protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** One operator notification in the current language. */
export class NotificationModel {
  constructor(
    /** From the socket message, not from the language entry. */
    readonly id: number,
    readonly title: string,
    readonly description: string,
    /** An absolute image address, or none. */
    readonly image: string | undefined,
    /** The image's shape. */
    readonly orientation: OrientationsEnum,
  ) {
    Object.freeze(this);
  }

  /** From the message id and one language entry; a title or message that is not text fails. */
  static fromJson(id: number, entry: unknown, imageSource?: ImageAddressSource): NotificationModel {
    if (!isObject(entry)) throw new FormatException('The notification entry is not an object');
    return new NotificationModel(
      id,
      optionalText(entry, 'title'),
      optionalText(entry, 'message'),
      imageOf(entry.image, imageSource),
      entry.image_orientation === 'PORTRAIT' ? OrientationsEnum.portrait : OrientationsEnum.landscape,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationModel &&
      other.id === this.id &&
      other.title === this.title &&
      other.description === this.description &&
      other.image === this.image &&
      other.orientation === this.orientation
    );
  }

  hashCode(): number {
    return hashAll(this.id, this.title, this.description, this.image, this.orientation);
  }

  toString(): string {
    return (
      `NotificationModel(id: ${this.id}, title: ${this.title}, description: ${this.description}, ` +
      `image: ${this.image ?? 'null'}, orientation: ${orientationsEnumInfo.textForm(this.orientation)})`
    );
  }
}
