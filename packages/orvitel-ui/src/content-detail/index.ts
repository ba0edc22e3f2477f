export { ExpandableHolder, ExpandableWidget, ExpandableButtonWidget } from './expandable.tsx';
export {
  ContentDetailsBottomTabBar,
  ContentDetailsBottomTabBarItem,
  HighlightsTabViewItem,
  HighlightCardExpandableWidget,
  RelatedContentsTabViewItem,
  PreviewWidgetInnerShadow,
  ContentDetailSelectionArea,
} from './content-details-tabs.tsx';
export { DraggableBar } from './draggable-bar.tsx';
