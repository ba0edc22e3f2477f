/*
 * Gives each tab-router route a page component whose whole content is a SafeAutoRouter. The
 * components take no props: the nested router gets its route data and parent router from hooks,
 * and finds its child routes by the name of the route it is mounted under. That is why identical
 * bodies show different children, and why these pages must be rendered within a router's page.
 */
import { SafeAutoRouter } from './safe-tab-routers/safe-auto-router.tsx';

// The pages of the tab-router routes: each an empty nested router showing the route's children.

export function LanguagePreferenceTabsRouterPage() {
  return <SafeAutoRouter />;
}

export function EditProfileTabsRouterPage() {
  return <SafeAutoRouter />;
}

export function ChannelVisibilityTabsRouterPage() {
  return <SafeAutoRouter />;
}

export function QtvAccountTabsRouterPage() {
  return <SafeAutoRouter />;
}

export function DownloadedContentsTabsRouterPage() {
  return <SafeAutoRouter />;
}

export function DashboardTabsRouterPage() {
  return <SafeAutoRouter />;
}

export function ChannelsTabsRouterPage() {
  return <SafeAutoRouter />;
}

export function EpgsTabsRouterRouterPage() {
  return <SafeAutoRouter />;
}

export function AllChannelsTabRouterPage() {
  return <SafeAutoRouter />;
}

export function VodTabsRouterRouterPage() {
  return <SafeAutoRouter />;
}

export function MyContentTabRouterPage() {
  return <SafeAutoRouter />;
}

export function TvStoreTabRouterPage() {
  return <SafeAutoRouter />;
}

export function DynamicCutvCataloguesTabsRouterPage() {
  return <SafeAutoRouter />;
}

export function CatalogueCollectionTabsRouterPage() {
  return <SafeAutoRouter />;
}

export function ContentDiscoveryTabsRouterPage() {
  return <SafeAutoRouter />;
}
