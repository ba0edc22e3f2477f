export {
  showFooterProvider,
  footerProvider,
  sitemapEntriesProvider,
  SocialMediaType,
  type FooterModel,
} from './footer-providers.ts';
export { Footer } from './footer.tsx';
export { ContentWithFooterView } from './content-with-footer-view.tsx';
export { EmptyContentMessage } from './empty-content-message.tsx';
