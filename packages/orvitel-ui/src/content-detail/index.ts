export {
  ExpandableHolder,
  ExpandableButton,
  ExpandableWidget,
  ExpandableButtonWidget,
  needsExpandArrow,
  textLineCounterProvider,
  domTextLineCounter,
  type TextLineCounter,
} from './expandable.tsx';
export {
  ContentDetailsBottomTabBar,
  ContentDetailsBottomTabBarItem,
  HighlightsTabViewItem,
  HighlightCardExpandableWidget,
  RelatedContentsTabViewItem,
  relatedContentsColumns,
  PreviewWidgetInnerShadow,
  ContentDetailSelectionArea,
  OnlyWebMouseRegion,
} from './content-details-tabs.tsx';
export { DraggableBar, barFraction, dragValueAt, type DraggableBarProps } from './draggable-bar.tsx';
