// The content discovery pages, one chunk fetched when the first of them is shown.
export { ContentDiscoveryPage } from './content-discovery-page.tsx';
