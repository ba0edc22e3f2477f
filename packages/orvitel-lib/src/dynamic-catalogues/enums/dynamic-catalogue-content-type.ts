import { EnumInfo } from '../../common/enum/enum-info.ts';

/** The kind of a dynamic catalogue. Only personal recommendations change how its contents are fetched. */
export enum DynamicCatalogueContentType {
  personalRecommendation = 'personalRecommendation',
  trends = 'trends',
  dynamicCatalogue = 'dynamicCatalogue',
  newlyAddedContent = 'newlyAddedContent',
  undefined = 'undefined',
}

export const dynamicCatalogueContentTypeInfo = new EnumInfo('DynamicCatalogueContentType', DynamicCatalogueContentType);

const byWireText: ReadonlyMap<string, DynamicCatalogueContentType> = new Map([
  ['PERSONAL_RECOMMENDATION', DynamicCatalogueContentType.personalRecommendation],
  ['TRENDS', DynamicCatalogueContentType.trends],
  ['DYNAMIC_CATALOGUE', DynamicCatalogueContentType.dynamicCatalogue],
  ['NEWLY_ADDED_CONTENT', DynamicCatalogueContentType.newlyAddedContent],
]);

/** The kind of a catalogue's wire "type", compared exactly; any other text is `undefined`. */
export function dynamicCatalogueContentTypeFromString(text: string): DynamicCatalogueContentType {
  return byWireText.get(text) ?? DynamicCatalogueContentType.undefined;
}
