export {
  showFooterProvider,
  footerProvider,
  sitemapEntriesProvider,
  SocialMediaType,
  type FooterModel,
  type SitemapEntry,
} from './footer-providers.ts';
export { Footer, Sitemap, Download, Social, Contact, Copyright, Section, PagesEnum, footerSpacing } from './footer.tsx';
export { ContentWithFooterView } from './content-with-footer-view.tsx';
export { EmptyContentMessage } from './empty-content-message.tsx';
