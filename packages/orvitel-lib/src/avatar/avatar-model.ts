import { hashAll } from '@orvi/orviapi';

/** One of the operator's avatars: its image id and its picture as a data URL. */
export class AvatarModel {
  constructor(
    readonly imageId: number,
    readonly imageSource: string,
  ) {
    Object.freeze(this);
  }

  toMap(): { imageId: number; imageSource: string } {
    return { imageId: this.imageId, imageSource: this.imageSource };
  }

  equals(other: unknown): boolean {
    return other instanceof AvatarModel && other.imageId === this.imageId && other.imageSource === this.imageSource;
  }

  hashCode(): number {
    return hashAll(this.imageId, this.imageSource);
  }

  toString(): string {
    return `AvatarModel(imageId: ${this.imageId}, imageSource: ${this.imageSource})`;
  }
}
