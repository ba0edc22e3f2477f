export {
  SortSection,
  CircularSortButton,
  ChipFilterButton,
  FilterItemsGrid,
  MobileOttChannelsOnlyButton,
  resultCountText,
  showsResultBadge,
  type SortSectionProps,
  type CircularSortButtonProps,
  type ChipFilterButtonProps,
  type FilterItemsGridProps,
  type MobileOttChannelsOnlyButtonProps,
} from './sort-and-filter.tsx';
