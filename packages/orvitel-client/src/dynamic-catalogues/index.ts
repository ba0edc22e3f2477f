export { DynamicSection, type DynamicSectionProps } from './components/dynamic-section.tsx';
export {
  dynamicCataloguesSectionItemBuilder,
  dynamicSectionItems,
} from './utils/dynamic-catalogues-section-builder.tsx';
