export { useLiveActionBasedAccess, usePurchaseChannelListener } from './live-hooks.ts';
