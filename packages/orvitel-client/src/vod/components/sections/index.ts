export {
  BaseVodSection,
  ContentsVodSection,
  DashboardVodSection,
  BrandedSection,
  categoryTitle,
  vodCardImage,
  useRailCardSizes,
  type BaseVodSectionProps,
  type ContentsVodSectionProps,
  type DashboardVodSectionProps,
  type BrandedSectionProps,
} from './vod-sections.tsx';
export {
  ExclusiveVodSection,
  TopVodsSection,
  ContentCoverSection,
  ContentCoverItem,
  detailsCardImage,
  type VodDetailsContent,
  type ExclusiveVodSectionProps,
  type TopVodsSectionProps,
  type ContentCoverSectionProps,
  type ContentCoverItemProps,
} from './dashboard-vod-sections.tsx';
export { useVodCardActions, vodDetailsRoute, unlockParental, vodCastData } from './vod-section-actions.tsx';
