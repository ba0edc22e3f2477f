import type { ReactNode } from 'react';
import { useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { errorGlyph } from '@orvi/orvitel-lib/icons';
import { useTranslations } from '../texts/use-translations.ts';
import { DividerLine } from '../common/small-components.tsx';
import { Glyph } from '../icons/glyph.tsx';
import { useIcons } from '../icons/use-icons.ts';
import { OperatorLogoImage } from '../images/theme-images.tsx';
import { TextLink, TextUrlLink } from '../links/text-link.tsx';
import { useUrlLauncher } from '../links/url-launch.ts';
import { SocialMediaType, footerProvider, sitemapEntriesProvider } from './footer-providers.ts';

/** A footer column: the title, a line, the children; a long sitemap scrolls inside 334. */
export function Section({ titleKey, children }: { titleKey: Translation; children?: ReactNode }) {
  const { tr } = useTranslations();
  // Sitemap passes one mapped array, which arrives here as the children themselves, so the length
  // is the number of entries. A lone child is not an array and is wrapped to count as one.
  const items = Array.isArray(children) ? children : [children];
  // Ten sitemap entries still grow freely; the eleventh turns on the height limit. Hidden entries
  // count too, because they stay in the array as null.
  const scrolls = titleKey === Translation.SITEMAP && items.length > 10;
  return (
    <section>
      <h2 className="o-footer-section-title">{tr(titleKey)}</h2>
      <DividerLine />
      <div style={scrolls ? { maxHeight: 334, overflowY: 'auto', scrollbarWidth: 'none' } : undefined}>{children}</div>
    </section>
  );
}

/**
 * Hidden wins over emptySpace when an entry has both. Hidden entries are mapped to null, not
 * filtered out, so keys and test ids keep the position in the full list: with entry 1 hidden, the
 * links are numbered 0 and 2.
 */
export function Sitemap() {
  const { customTr } = useTranslations();
  const entries = useWatch(sitemapEntriesProvider);
  return (
    <Section titleKey={Translation.SITEMAP}>
      {entries.map((entry, index) =>
        entry.hidden === true ? null : entry.emptySpace === true ? (
          <div key={index} style={{ height: 4 }} />
        ) : (
          <TextLink
            key={index}
            text={customTr(entry.title)}
            isActive={entry.active === true}
            isCentered
            semanticsLabel={entry.title}
            onTap={entry.onSelect}
            data-testid={`o_screen_footer_sitemap_section_${index}`}
          />
        ),
      )}
    </Section>
  );
}

export function Download() {
  const { tr } = useTranslations();
  const footer = useWatch(footerProvider);
  const icons = useIcons();
  const launcher = useUrlLauncher();
  // An empty URL means the store is not configured. With neither store set the whole column goes,
  // title included.
  if (footer === undefined || (footer.download.playUrl === '' && footer.download.appStoreUrl === '')) return null;
  // A plain function returning an element, not a component, so it can use the launcher of this
  // render and needs no hooks of its own.
  const badge = (url: string, glyph: typeof icons.googlePlayBadge, label: string, testId: string) => (
    <button
      type="button"
      className="o-text-link"
      data-testid={testId}
      aria-label={label}
      onClick={() => void launcher.open(url)}
      style={{ width: 140, height: 40 }}
    >
      <Glyph glyph={glyph} size={40} />
    </button>
  );
  // The 8 pixel gap appears only between two badges, so a single badge gets no stray space above
  // or below it.
  return (
    <Section titleKey={Translation.APP_DOWNLOAD}>
      {footer.download.playUrl !== '' &&
        badge(
          footer.download.playUrl,
          icons.googlePlayBadge,
          'APP_DOWNLOAD',
          'o_screen_footer_app_download_play_store',
        )}
      {footer.download.playUrl !== '' && footer.download.appStoreUrl !== '' && <div style={{ height: 8 }} />}
      {footer.download.appStoreUrl !== '' &&
        badge(
          footer.download.appStoreUrl,
          icons.appStoreBadge,
          tr(Translation.APP_DOWNLOAD),
          'o_screen_footer_app_download_app_store',
        )}
    </Section>
  );
}

export function Social() {
  const { tr } = useTranslations();
  const footer = useWatch(footerProvider);
  const icons = useIcons();
  const launcher = useUrlLauncher();
  if (footer === undefined || footer.socialMedias.length === 0) return null;
  // The enum's string values double as keys of the icon set, so a new network needs an icon of the
  // same name. "unknown" is handled first and gets the error glyph.
  const glyphOf = (type: SocialMediaType) => (type === SocialMediaType.unknown ? errorGlyph : icons[type]);
  return (
    <Section titleKey={Translation.SOCIAL}>
      <p className="o-text-label-small">{tr(Translation.SOCIAL_DESCRIPTION)}</p>
      <div style={{ display: 'flex', gap: 24, marginTop: 12, marginBottom: 16 }}>
        {footer.socialMedias.map((media, index) => (
          <button
            key={index}
            type="button"
            className="o-icon-button"
            aria-label={media.type}
            data-testid={`o_screen_footer_social_SocialMediaType.${media.type}`}
            onClick={() => void launcher.open(media.url)}
          >
            <Glyph glyph={glyphOf(media.type)} size={24} />
          </button>
        ))}
      </div>
    </Section>
  );
}

export function Contact() {
  const { tr } = useTranslations();
  const footer = useWatch(footerProvider);
  // Either entry is enough to show the column; each link then checks its own text, so an unset
  // email never yields a bare "mailto:" link.
  if (footer === undefined || (footer.contact.email === '' && footer.contact.supportLink === '')) return null;
  return (
    <Section titleKey={Translation.CONTACT}>
      {footer.contact.email !== '' && (
        <TextUrlLink
          text={footer.contact.email}
          url={`mailto:${footer.contact.email}`}
          semanticsLabel={tr(Translation.CONTACT)}
          data-testid="o_screen_footer_contact_email"
        />
      )}
      {footer.contact.supportLink !== '' && (
        <TextUrlLink
          text={tr(Translation.SUPPORT_LINK)}
          url={footer.contact.supportLink}
          data-testid="o_screen_footer_contact_support"
        />
      )}
    </Section>
  );
}

/**
 * Has no early return: the wrapper and its first span are rendered even without a model, the span
 * then being empty. The year comes from the device clock at render time, so it is not part of the
 * configured content.
 */
export function Copyright() {
  const { tr } = useTranslations();
  const footer = useWatch(footerProvider);
  const copyright = footer?.copyright;
  return (
    <div className="o-footer-copyright">
      <span>
        {copyright !== undefined && copyright.companyName !== ''
          ? `©${new Date().getFullYear()} ${copyright.companyName} ${tr(Translation.ALL_RIGHTS_RECEIVED)}`
          : ''}
      </span>
      {copyright !== undefined && copyright.termsOfServiceUrl !== '' && (
        <TextUrlLink
          text={tr(Translation.TERMS_OF_SERVICE)}
          url={copyright.termsOfServiceUrl}
          data-testid="o_screen_footer_terms_of_service"
        />
      )}
      {copyright !== undefined && copyright.privacyPolicyUrl !== '' && (
        <TextUrlLink
          text={tr(Translation.PRIVACY_POLICY)}
          url={copyright.privacyPolicyUrl}
          data-testid="o_screen_footer_privacy_policy"
        />
      )}
    </div>
  );
}

/** The site-style block at the end of long pages: logo, sitemap, store badges, social and contact links, copyright. */
export function Footer() {
  // Social and Contact share one column, stacked in a single div that remains when both render
  // nothing.
  return (
    <footer className="o-footer">
      <div className="o-footer-columns">
        <OperatorLogoImage height={100} fit="contain" />
        <Sitemap />
        <Download />
        <div>
          <Social />
          <Contact />
        </div>
      </div>
      <DividerLine />
      <Copyright />
    </footer>
  );
}

/** The kinds of paged list whose footer spacing is computed. */
export enum PagesEnum {
  dashboard = 'dashboard',
  tvStore = 'tvStore',
  channels = 'channels',
  myContent = 'myContent',
  vod = 'vod',
  dynamicCatalogues = 'dynamicCatalogues',
  catalogueCollection = 'catalogueCollection',
}

/**
 * The height footerSpacing reserves for the footer. It is a constant, not a measurement, so a
 * layout change that alters the footer's real height must be matched here, or short pages no
 * longer end at the screen's bottom edge.
 */
const footerHeight = 524;

/**
 * The spacer above the footer of a paged list, so that a short page still ends with the footer at
 * the bottom of the screen: the screen height less the rows, `extraHeight` and the footer, at
 * least 0. Each item's row height comes from the list (`rowHeights`: its card height plus the row
 * spacing, or what an empty or ad section adds); the walk stops once the screen is filled.
 */
export function footerSpacing({
  screenHeight,
  rowHeights,
  extraHeight,
  rowCount,
}: {
  screenHeight: number;
  rowHeights: readonly number[];
  extraHeight: number;
  /**
   * Multiplies the summed row heights, for lists that describe one row and repeat it: heights
   * [100] with a count of 3 take 300, which leaves 1080 - 300 - 524 = 256 when extraHeight is 0.
   * Left out, it counts as 1.
   */
  rowCount?: number;
}): number {
  let sum = 0;
  for (const height of rowHeights) {
    // Tested before adding, so the row that overfills the screen is still in the sum. With a
    // screen of 800, rows of 300 and extraHeight 40, the first row passes (564), then 864 exceeds
    // 800 and the walk ends. Later rows could not change the result of 0, so a long list is not
    // walked to its end.
    if (screenHeight < sum + extraHeight + footerHeight) break;
    sum += height;
  }
  const rows = sum * (rowCount ?? 1);
  // The comparison keeps the result from going negative; an exact fit takes the second branch and
  // gives 0 as well. Rows of 150 and 150 on a 1080 screen with extraHeight 40 leave 216.
  return screenHeight < rows + extraHeight + footerHeight ? 0 : screenHeight - rows - footerHeight - extraHeight;
}
