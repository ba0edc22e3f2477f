import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the downloaded content page until it is built. */
export function DownloadedContentPage() {
  return <PlaceholderPage routeName="DownloadedContentRoute" />;
}
