import { stateProvider, type Override } from '@orvi/providers';
import type { PageRouteInfo } from '@orvi/router';
import { startTakeoverProvider, takeoverProvider } from '@orvi/orvitel-lib/ovlink';
import { type OvlinkTakeoverModel } from '@orvi/orvitel-lib/ovlink';

/** Where a takeover stands: not asked, asked, its player page found, or failed. */
export type TakeoverState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly playerPage: PageRouteInfo; readonly takeoverData: OvlinkTakeoverModel }
  | { readonly kind: 'error'; readonly message: string };

export const INITIAL_TAKEOVER: TakeoverState = Object.freeze({ kind: 'initial' });

export const takeoverStateProvider = stateProvider<TakeoverState>(() => INITIAL_TAKEOVER, {
  name: 'takeoverStateProvider',
});

// The takeover's steps are a chunk of their own, fetched when the user first takes something over.
const takeover = () => import('./takeover.ts');

/** The domain's takeover entries, bound to the app's takeover. */
export function takeoverOverrides(): Override[] {
  return [
    takeoverProvider.overrideWith((ref) => ({
      resetState: () => void (ref.read(takeoverStateProvider.notifier).state = INITIAL_TAKEOVER),
    })),
    startTakeoverProvider.overrideWith(
      (ref) => async (deviceId) => new (await takeover()).Takeover(ref.container).startTakeover(deviceId),
    ),
  ];
}
