export { UiKitPage } from './ui-kit-page.tsx';
export { KitCard } from './kit-media-cards.tsx';
