import { provider } from '@orvi/providers';
import type { Translation } from '@orvi/orvitel-lib/common';

/** Whether long pages end with the web footer; in this application never. */
export const showFooterProvider = provider<boolean>(() => false, { name: 'showFooterProvider' });

export enum SocialMediaType {
  facebook = 'facebook',
  instagram = 'instagram',
  youtube = 'youtube',
  tiktok = 'tiktok',
  telegram = 'telegram',
  unknown = 'unknown',
}

/** The footer content of the client layout; empty texts are items that are not configured. */
export interface FooterModel {
  readonly contact: { readonly email: string; readonly supportLink: string };
  readonly download: { readonly playUrl: string; readonly appStoreUrl: string };
  readonly socialMedias: readonly { readonly type: SocialMediaType; readonly url: string }[];
  readonly copyright: {
    readonly companyName: string;
    readonly termsOfServiceUrl: string;
    readonly privacyPolicyUrl: string;
  };
}

/** The footer content; the layouts feature binds it (nothing until then). */
export const footerProvider = provider<FooterModel | undefined>(() => undefined, { name: 'footerProvider' });

/** One sitemap link, as the shell makes it from the side menu's entries. */
export interface SitemapEntry {
  /** The stored title, announced untranslated; shown through the text lookup. */
  readonly title: string;
  readonly hidden?: boolean;
  readonly emptySpace?: boolean;
  readonly active?: boolean;
  readonly onSelect?: () => void;
}

/** The sitemap links; the shell binds them to its visible side-menu entries (none until then). */
export const sitemapEntriesProvider = provider<readonly SitemapEntry[]>(() => [], { name: 'sitemapEntriesProvider' });

/** A footer column: its title key and children. */
export interface FooterSectionProps {
  titleKey: Translation;
}
