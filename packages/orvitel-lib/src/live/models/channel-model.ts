import type { ShowModel } from './show-model.ts';

/** A displayed channel, as far as the router reads it; the live feature owns the full model. */
export interface ChannelModel {
  readonly id: number;
  readonly uid: string;
  /** Hidden by parental control: always behind the parental lock. */
  readonly parentalHidden: boolean;
  /** The show on air now according to the channel's cached EPG. */
  getCurrentShow(): ShowModel | undefined;
}
