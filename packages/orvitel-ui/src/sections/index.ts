export {
  SectionListType,
  SectionListController,
  sectionListControllerProvider,
  SectionListAsyncLoadingController,
  sectionListAsyncLoadingControllerProvider,
  SectionSliderVisibilityController,
  sectionSliderVisibilityProvider,
} from './section-list-controller.ts';
export {
  SectionList,
  SectionGrid,
  type SectionListProps,
  type SectionGridProps,
  type FixedCrossAxisCountGridLayout,
} from './section-list.tsx';
export {
  ListViewSeparatedLazyLoad,
  LazyListVirtualization,
  firstFocusableIn,
  type LazyListHandle,
  type ListViewSeparatedLazyLoadProps,
  type VisibleItem,
  type ListAlign,
} from './list-view-separated-lazy-load.tsx';
export { RowLoadingItem } from './row-loading-item.tsx';
export {
  BaseSection,
  SectionWidget,
  SectionTitle,
  HeadingList,
  type BaseSectionProps,
  type SectionWidgetProps,
  type SectionTitleProps,
  type HeadingListProps,
} from './base-section.tsx';
