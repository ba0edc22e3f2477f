export { SortSection, ChipFilterButton, FilterItemsGrid, MobileOttChannelsOnlyButton } from './sort-and-filter.tsx';
