import type { OrviSkinsGetResponseDataInner, OrviUserSkinsGetResponseDataInner } from '@orvi/orviapi';
import { IdStringConverter } from '../common/converters/id-string-converter.ts';
import { imageUrl, type ImageAddressSource } from '../config/image-address.ts';
import { ConfigurationJsonError, JsonReader, jsonKind } from '../common/json-reader.ts';
import { ValueRecord } from '../common/value-record.ts';
import { StyleModel } from './style-model.ts';

export interface ThemeModelFields {
  /** The skin's numeric id in decimal. */
  readonly id: string;
  /** "default" for the operator's default skin. */
  readonly uid: string;
  /** The client platform the skin is for. */
  readonly type: string;
  readonly name: string;
  /** The main colour as hex text; it decides between a dark and a light theme. */
  readonly color: string;
  /** Empty when the skin has none. */
  readonly splashLogoImage: string;
  /** Empty when the skin has none. */
  readonly operatorLogoImage: string;
  readonly style: StyleModel;
  readonly iconPackId?: number;
  readonly splashBackgroundImage?: string;
  readonly globalBackgroundImage?: string;
  readonly onBoardingBackgroundImage?: string;
}

/** A backend number (integer, real or big integer) as a plain number. */
function numberOf(value: unknown): number {
  return typeof value === 'bigint' ? Number(value) : Number(value as number);
}

/** The decimal text of a backend integer. */
function decimal(value: unknown): string {
  return typeof value === 'bigint' ? value.toString() : String(numberOf(value));
}

const optionalImage = (id: unknown, source?: ImageAddressSource): string | undefined =>
  id === null || id === undefined ? undefined : imageUrl(id, source);

/** One skin: its names, main colour, pictures, icon pack and colour set. */
export class ThemeModel extends ValueRecord implements ThemeModelFields {
  readonly id: string;
  readonly uid: string;
  readonly type: string;
  readonly name: string;
  readonly color: string;
  readonly splashLogoImage: string;
  readonly operatorLogoImage: string;
  readonly style: StyleModel;
  readonly iconPackId?: number;
  readonly splashBackgroundImage?: string;
  readonly globalBackgroundImage?: string;
  readonly onBoardingBackgroundImage?: string;

  constructor(init: ThemeModelFields) {
    super();
    this.id = init.id;
    this.uid = init.uid;
    this.type = init.type;
    this.name = init.name;
    this.color = init.color;
    this.splashLogoImage = init.splashLogoImage;
    this.operatorLogoImage = init.operatorLogoImage;
    this.style = init.style;
    if (init.iconPackId !== undefined) this.iconPackId = init.iconPackId;
    if (init.splashBackgroundImage !== undefined) this.splashBackgroundImage = init.splashBackgroundImage;
    if (init.globalBackgroundImage !== undefined) this.globalBackgroundImage = init.globalBackgroundImage;
    if (init.onBoardingBackgroundImage !== undefined) this.onBoardingBackgroundImage = init.onBoardingBackgroundImage;
    Object.freeze(this);
  }

  /** No skin: empty texts, the default colours, no icon pack and no backgrounds. */
  static get empty(): ThemeModel {
    return new ThemeModel({
      id: '',
      uid: '',
      type: '',
      name: '',
      color: '',
      splashLogoImage: '',
      operatorLogoImage: '',
      style: StyleModel.empty,
    });
  }

  /** An entry of the operator's skin list. A style without a colour key fails. */
  static fromRepository(skin: OrviSkinsGetResponseDataInner, images?: ImageAddressSource): ThemeModel {
    return new ThemeModel({
      ...ThemeModel.common(skin, images),
      onBoardingBackgroundImage: imageUrl(skin.secondGlobalBackgroundImageId ?? undefined, images),
    });
  }

  /** The user's own skin; it has no onboarding background. */
  static fromUserRepository(skin: OrviUserSkinsGetResponseDataInner, images?: ImageAddressSource): ThemeModel {
    return new ThemeModel(ThemeModel.common(skin, images));
  }

  private static common(
    skin: OrviSkinsGetResponseDataInner | OrviUserSkinsGetResponseDataInner,
    images?: ImageAddressSource,
  ): ThemeModelFields {
    return {
      id: decimal(skin.id),
      uid: skin.uid,
      type: skin.type,
      name: skin.name,
      color: skin.color,
      splashLogoImage: imageUrl(skin.splashLogoId ?? undefined, images),
      operatorLogoImage: imageUrl(skin.operatorLogoId ?? undefined, images),
      style: StyleModel.fromJson(plainJson(skin.style)),
      iconPackId: numberOf(skin.iconPackId),
      splashBackgroundImage: optionalImage(skin.backgroundImageId ?? undefined, images),
      globalBackgroundImage: optionalImage(skin.globalBackgroundImageId ?? undefined, images),
    };
  }

  /** The stored form; every key is written, absent values as null, "id" as a number (0 when it is not decimal). */
  toJson(): Record<string, unknown> {
    return {
      id: IdStringConverter.toJson(this.id),
      uid: this.uid,
      type: this.type,
      name: this.name,
      color: this.color,
      splashLogoImage: this.splashLogoImage,
      operatorLogoImage: this.operatorLogoImage,
      style: this.style.toJson(),
      iconPackId: this.iconPackId ?? null,
      splashBackgroundImage: this.splashBackgroundImage ?? null,
      globalBackgroundImage: this.globalBackgroundImage ?? null,
      onBoardingBackgroundImage: this.onBoardingBackgroundImage ?? null,
    };
  }

  /** Reads the stored form: "id" must be a number, the texts and "style" present, the rest null or of their kind. */
  static fromJson(json: unknown): ThemeModel {
    const r = new JsonReader('ThemeModel', json);
    const id = r.value('id');
    if (typeof id !== 'number' || !Number.isFinite(id))
      throw new ConfigurationJsonError(`ThemeModel: "id" must be a number, got ${jsonKind(id)}`);
    const iconPackId = r.value('iconPackId');
    if (iconPackId !== undefined && typeof iconPackId !== 'number')
      throw new ConfigurationJsonError(`ThemeModel: "iconPackId" must be a number, got ${jsonKind(iconPackId)}`);
    return new ThemeModel({
      id: IdStringConverter.fromJson(id),
      uid: r.string('uid'),
      type: r.string('type'),
      name: r.string('name'),
      color: r.string('color'),
      splashLogoImage: r.string('splashLogoImage'),
      operatorLogoImage: r.string('operatorLogoImage'),
      style: StyleModel.fromJson(r.value('style')),
      iconPackId,
      splashBackgroundImage: r.optionalString('splashBackgroundImage'),
      globalBackgroundImage: r.optionalString('globalBackgroundImage'),
      onBoardingBackgroundImage: r.optionalString('onBoardingBackgroundImage'),
    });
  }

  protected get recordName(): string {
    return 'ThemeModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['uid', this.uid],
      ['type', this.type],
      ['name', this.name],
      ['color', this.color],
      ['splashLogoImage', this.splashLogoImage],
      ['operatorLogoImage', this.operatorLogoImage],
      ['style', this.style],
      ['iconPackId', this.iconPackId],
      ['splashBackgroundImage', this.splashBackgroundImage],
      ['globalBackgroundImage', this.globalBackgroundImage],
      ['onBoardingBackgroundImage', this.onBoardingBackgroundImage],
    ];
  }
}

/** The style JSON as plain values: reals and big integers become numbers, so the stored form reads it. */
function plainJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainJson);
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), plainJson(v)]));
  if (typeof value === 'bigint') return Number(value);
  if (value !== null && typeof value === 'object') {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return numberOf(value);
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plainJson(v)]));
  }
  return value;
}
