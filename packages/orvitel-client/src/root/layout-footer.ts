import type { Ref } from '@orvi/providers';
import { loadedClientUiLayoutsProvider } from '@orvi/orvitel-lib/ui-layouts';
import { type FooterModel as LayoutFooterModel } from '@orvi/orvitel-lib/ui-layouts';
import { SocialMediaType, type FooterModel } from '@orvi/orvitel-ui';

/** The kit's footer content from the client layout's footer; none when the layout has none. */
export function kitFooterOf(footer: LayoutFooterModel | undefined): FooterModel | undefined {
  if (footer === undefined) return undefined;
  return {
    contact: footer.contact,
    download: footer.download,
    // Both enumerations carry the member names as their texts.
    socialMedias: footer.socialMedias.map((link) => ({ type: SocialMediaType[link.type], url: link.url })),
    copyright: footer.copyright,
  };
}

/** The root binding of the kit's `footerProvider`: it follows the client layout's footer entry. */
export function layoutFooterProviderOverride(ref: Ref): FooterModel | undefined {
  return kitFooterOf(ref.watch(loadedClientUiLayoutsProvider.select((layout) => layout?.footerScreen)));
}
