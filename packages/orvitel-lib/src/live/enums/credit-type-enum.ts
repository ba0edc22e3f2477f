import { EnumInfo } from '../../common/enum/enum-info.ts';
import { Translation } from '../../common/translation.ts';

/** The credit kinds the show details label; each member is its credit key text. */
export enum CreditTypeEnum {
  director = 'director',
  stars = 'stars',
  actor = 'actor',
  guest = 'guest',
  writer = 'writer',
  adapter = 'adapter',
  producer = 'producer',
  composer = 'composer',
  editor = 'editor',
  presenter = 'presenter',
  commentator = 'commentator',
}

export const creditTypeEnumInfo = new EnumInfo('CreditTypeEnum', CreditTypeEnum);

/** The label of each credit kind. */
export const creditTypeTranslation: Readonly<Record<CreditTypeEnum, Translation>> = Object.freeze({
  [CreditTypeEnum.director]: Translation.DIRECTOR,
  [CreditTypeEnum.stars]: Translation.STARS,
  [CreditTypeEnum.actor]: Translation.ACTOR,
  [CreditTypeEnum.guest]: Translation.GUEST,
  [CreditTypeEnum.writer]: Translation.WRITER,
  [CreditTypeEnum.adapter]: Translation.ADAPTER,
  [CreditTypeEnum.producer]: Translation.PRODUCER,
  [CreditTypeEnum.composer]: Translation.COMPOSER,
  [CreditTypeEnum.editor]: Translation.EDITOR,
  [CreditTypeEnum.presenter]: Translation.PRESENTER,
  [CreditTypeEnum.commentator]: Translation.COMMENTATOR,
});

/** The credit kind of a credit key, compared exactly; none for any other key. */
export function getCreditType(key: string): CreditTypeEnum | undefined {
  return creditTypeEnumInfo.fromText(key);
}
