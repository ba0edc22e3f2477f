export {
  LiveChannelCard,
  LiveCardModern,
  LiveCardContent,
  ActiveChannelIndicator,
  useLiveCardData,
  type LiveCardData,
  type ShowData,
  type LiveChannelCardProps,
  type LiveCardModernProps,
  type LiveCardContentProps,
} from './live-channel-card.tsx';
export { useLiveTick, liveTickMs } from './live-tick.ts';
