/*
 * Checks that the kit's footer content follows the footer entry of the client layout. One
 * container binds the kit's provider to the root override and answers the layout repository from a
 * local variable, so each `load()` brings in whatever that variable holds at that moment. The test
 * goes from no layout, to a layout with a footer, to a layout without one.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { clientUiLayoutsProvider } from '@orvi/orvitel-lib/ui-layouts';
import {
  ClientUiLayoutsModel,
  ContactModel,
  CopyrightModel,
  DownloadModel,
  FooterModel,
  SocialMediaModel,
  SocialMediaType as LayoutSocialMediaType,
  uiLayoutsRepositoryProvider,
} from '@orvi/orvitel-lib/testing/ui-layouts';
import { SocialMediaType, footerProvider, showFooterProvider } from '@orvi/orvitel-ui';
import { layoutFooterProviderOverride } from './layout-footer.ts';

/**
 * The second link has the unknown type, so the step from one enumeration to the other is checked
 * for the fallback member as well as for a named one.
 */
const footer = new FooterModel(
  new ContactModel('help@op.example', 'https://op.example/help'),
  new DownloadModel('https://play.example/op', 'https://apps.example/op'),
  [
    new SocialMediaModel(LayoutSocialMediaType.telegram, 'https://t.example/op'),
    new SocialMediaModel(LayoutSocialMediaType.unknown, 'https://x.example/op'),
  ],
  new CopyrightModel('Op', 'https://op.example/terms', 'https://op.example/privacy'),
);

describe('the footer from the layout', () => {
  it('is none until a layout with a footer loads, then the kit reads that footer; the footer is still never appended', async () => {
    // `getClientLayout` reads this variable when it is called, so assigning it and loading again
    // changes the layout within the same container.
    let layout: ClientUiLayoutsModel | undefined;
    const container = new ProviderContainer({
      overrides: [
        footerProvider.overrideWith(layoutFooterProviderOverride),
        uiLayoutsRepositoryProvider.overrideWithValue({
          getClientLayout: async () => layout,
          getSmartTvLayout: async () => undefined,
        }),
      ],
    });
    expect(container.read(footerProvider)).toBeUndefined();
    layout = new ClientUiLayoutsModel({ footerScreen: footer });
    await container.read(clientUiLayoutsProvider.notifier).load();
    expect(container.read(footerProvider)).toEqual({
      contact: { email: 'help@op.example', supportLink: 'https://op.example/help' },
      download: { playUrl: 'https://play.example/op', appStoreUrl: 'https://apps.example/op' },
      socialMedias: [
        { type: SocialMediaType.telegram, url: 'https://t.example/op' },
        { type: SocialMediaType.unknown, url: 'https://x.example/op' },
      ],
      copyright: {
        companyName: 'Op',
        termsOfServiceUrl: 'https://op.example/terms',
        privacyPolicyUrl: 'https://op.example/privacy',
      },
    });
    // Content and visibility are separate providers: having a footer to show does not switch it
    // on.
    expect(container.read(showFooterProvider)).toBe(false);
    // Loading a layout without a footer must clear the earlier content, not keep it.
    layout = new ClientUiLayoutsModel({});
    await container.read(clientUiLayoutsProvider.notifier).load();
    expect(container.read(footerProvider)).toBeUndefined();
  });
});
