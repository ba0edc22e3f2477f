export {
  SectionListType,
  sectionListControllerProvider,
  sectionListAsyncLoadingControllerProvider,
} from './section-list-controller.ts';
export { SectionList } from './section-list.tsx';
export {
  ListViewSeparatedLazyLoad,
  LazyListVirtualization,
  CoveredListWork,
  firstFocusableIn,
  type LazyListHandle,
  type VisibleItem,
} from './list-view-separated-lazy-load.tsx';
export { RowLoadingItem } from './row-loading-item.tsx';
export { BaseSection, SectionTitle, HeadingList } from './base-section.tsx';
