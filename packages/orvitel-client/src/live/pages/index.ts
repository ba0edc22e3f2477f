// The live pages, one chunk fetched when the first of them is shown.
export { AllChannelsPage } from './all-channels-page.tsx';
export { ChannelsCategoryPage } from './channels-category-page.tsx';
export { ChannelsPage } from './channels-page.tsx';
export { LivePage } from './live-page.tsx';
export { LiveWithShowPage } from './live-with-show-page.tsx';
export { ShowDetailsChildPage, ShowDetailsPage } from './show-details-pages.tsx';
