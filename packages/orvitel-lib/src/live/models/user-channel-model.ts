import type { ChannelModel } from './channel-model.ts';

/** One of the subscriber's channels, as far as the parental lock reads it; the live feature owns the full model. */
export interface UserChannelModel {
  /** Hidden by parental control for this subscriber. */
  readonly parentalHidden: boolean;
  /** The channel record. */
  readonly metadata: ChannelModel;
}
