import type { OrviVodCatResponseV3DataInner } from '@orvi/orviapi';
import { imageUrl, type ImageAddressSource } from '../../config/image-address.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { type Translation, translationTextForm } from '../../common/translation.ts';
import type { Color } from '../../theme/color.ts';
import { HexColor } from '../../theme/hex-color.ts';
import { addressText, frozenList } from './record-values.ts';
import type { VodModel } from './vod-model.ts';

/**
 * A category's name: categories from the backend carry the text, the built-in ones (the catalogue
 * root, the favourites) only a translation key.
 */
export type VodCategoryName = readonly [text: string | undefined, key: Translation | undefined];

export interface VodCategoryModelFields {
  /** The decimal text of the backend's id, or a built-in id ("top", "favorites", ...). */
  readonly id: string;
  readonly uid?: string;
  readonly name: VodCategoryName;
  readonly hasSubcategories: boolean;
  /** Movies and series. */
  readonly count: number;
  readonly movieCount: number;
  readonly seriesCount: number;
  readonly headingImage?: string;
  readonly logoImage?: string;
  readonly isDefault: boolean;
  readonly branded: boolean;
  readonly backgroundColor?: Color;
  readonly backgroundImage?: string;
  /** The titles loaded so far, in load order. */
  readonly contents: readonly VodModel[];
}

const noTitles: readonly VodModel[] = Object.freeze([]);

/** A VOD category with the titles loaded for it: a row of every VOD page and dashboard VOD section. */
export class VodCategoryModel extends ValueRecord implements VodCategoryModelFields {
  readonly id: string;
  readonly uid: string | undefined;
  readonly name: VodCategoryName;
  readonly hasSubcategories: boolean;
  readonly count: number;
  readonly movieCount: number;
  readonly seriesCount: number;
  readonly headingImage: string | undefined;
  readonly logoImage: string | undefined;
  readonly isDefault: boolean;
  readonly branded: boolean;
  readonly backgroundColor: Color | undefined;
  readonly backgroundImage: string | undefined;
  readonly contents: readonly VodModel[];

  constructor(fields: Partial<VodCategoryModelFields> & Pick<VodCategoryModelFields, 'id' | 'name'>) {
    super();
    this.id = fields.id;
    this.uid = fields.uid;
    this.name = Object.isFrozen(fields.name) ? fields.name : Object.freeze([fields.name[0], fields.name[1]] as const);
    this.hasSubcategories = fields.hasSubcategories ?? false;
    this.count = fields.count ?? 0;
    this.movieCount = fields.movieCount ?? 0;
    this.seriesCount = fields.seriesCount ?? 0;
    this.headingImage = fields.headingImage;
    this.logoImage = fields.logoImage;
    this.isDefault = fields.isDefault ?? false;
    this.branded = fields.branded ?? false;
    this.backgroundColor = fields.backgroundColor;
    this.backgroundImage = fields.backgroundImage;
    this.contents = fields.contents === undefined ? noTitles : frozenList(fields.contents);
    Object.freeze(this);
  }

  /** A category of the catalogue or a rail, without titles yet. */
  static fromRepository(record: OrviVodCatResponseV3DataInner, images?: ImageAddressSource): VodCategoryModel {
    const movieCount = Number(record.moviesCount ?? 0);
    const seriesCount = Number(record.seriesCount ?? 0);
    const image = (id: unknown) => (id === undefined ? undefined : imageUrl(id, images));
    return new VodCategoryModel({
      id: record.id === undefined ? 'null' : String(record.id),
      uid: record.uid,
      name: [record.name ?? '', undefined],
      hasSubcategories: record.subcategories ?? false,
      movieCount,
      seriesCount,
      count: movieCount + seriesCount,
      headingImage: image(record.headingImageId),
      logoImage: image(record.logoImageId),
      isDefault: record.isDefault ?? false,
      branded: record.branded ?? false,
      backgroundColor: record.backgroundColor === undefined ? undefined : new HexColor(record.backgroundColor),
      backgroundImage: image(record.backgroundImageId),
    });
  }

  /** A copy with other titles, sub-category flag or heading image (which may be cleared). */
  copyWith(
    changes: Partial<Pick<VodCategoryModelFields, 'contents' | 'hasSubcategories' | 'headingImage'>>,
  ): VodCategoryModel {
    return new VodCategoryModel({ ...this, ...changes });
  }

  /** Whether a title with that id is loaded; content ids are matched by value alone. */
  contains(id: number): boolean {
    return this.contents.some((title) => title.id === id);
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    const [text, key] = this.name;
    return [
      ['id', this.id],
      ['uid', this.uid],
      ['name', this.name, { text: `(${text ?? 'null'}, ${key === undefined ? 'null' : translationTextForm(key)})` }],
      ['hasSubcategories', this.hasSubcategories],
      ['count', this.count],
      ['movieCount', this.movieCount],
      ['seriesCount', this.seriesCount],
      ['headingImage', this.headingImage, addressText(this.headingImage)],
      ['logoImage', this.logoImage, addressText(this.logoImage)],
      ['isDefault', this.isDefault],
      ['branded', this.branded],
      ['backgroundColor', this.backgroundColor],
      ['backgroundImage', this.backgroundImage, addressText(this.backgroundImage)],
      ['contents', this.contents],
    ];
  }

  protected get recordName(): string {
    return 'VodCategoryModel';
  }
}
