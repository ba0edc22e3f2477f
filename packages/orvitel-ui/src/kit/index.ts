export { UiKitPage } from './ui-kit-page.tsx';
