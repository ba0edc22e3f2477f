/*
 * Renders a page of cards that show the UI library's components on fixed sample data, in the
 * window's screen class or in one picked from the header. UiKitPage keeps the pick, where
 * undefined means following the window, and wraps KitContent in a ScreenSizeScope only when there
 * is one, so useScreenSize below reports the pick. The header buttons report back through onForce.
 * Cards defined here keep their own state and pass nothing to each other. Sample translations must
 * be in place before the cards render, so UiKitPage sets them during its own first render.
 */
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { ProviderScope, useProviderRef } from '@orvi/providers';
import { PageRouteInfo } from '@orvi/router';
import { systemUiProvider } from '@orvi/platform';
import { Translation } from '@orvi/orvitel-lib/common';
import { type IconField } from '@orvi/orvitel-lib/icons';
import { setSampleTranslations } from '@orvi/orvitel-lib/localization';
import { AndroidWindowManagerHandler, volumeButtonDetectorProvider } from '@orvi/orvitel-lib/system';
import { ScreenSize, screenSizes, screenSizeTextForm } from '@orvi/orvitel-lib/theme';
import {
  AccessibleCupertinoSwitch,
  Button,
  IconPosition,
  ActionButton,
  BaseIconButton,
  CircleIconButton,
  CloseIconButton,
  RoundCircleIcon,
  StandardButton,
  LoadingWidget,
  DividerLine,
  GlassmorphismContainer,
  GradientText,
  Separator,
  UnderlinedText,
  VerticalProgressIndicator,
  CloseOnEscapeShortcut,
  DetailsDialogContent,
  DialogContent,
  DialogLayout,
  DialogText,
  DialogsTransparentAppbar,
  BlurredScaffold,
  EmptyContentMessage,
  getBottomSheet,
  getDialog,
  useDialogHost,
  ConfirmDialog,
  ErrorMessageContent,
  FingerprintMessage,
  InfoDialogContent,
  MessageDialog,
  MessageDialogWithAsyncCallback,
  OptionNotSupportedDialog,
  showInfoDialog,
  FocusScope,
  focusOrder,
  useFocusScopeNodeClosedLoop,
  Footer,
  SocialMediaType,
  footerProvider,
  sitemapEntriesProvider,
  FormControl,
  FormGroup,
  Validators,
  ReactiveForm,
  ProfileAgeInputField,
  ReactiveFormTextField,
  StandardTextField,
  profileAgePattern,
  useOrientation,
  Glyph,
  useIcons,
  NetworkImageWithFallback,
  ChannelLogo,
  HeroHeader,
  SplashBackground,
  currentThemeModelProvider,
  SanitizedHtml,
  HyperlinkText,
  TextLink,
  TextUrlLink,
  useDocumentStyleSheet,
  ScreenSizeScope,
  useScreenSize,
  type FooterModel,
} from '@orvi/orvitel-ui';
import {
  BlockedDialog,
  DeleteAccountDialog,
  GuestModeDialog,
  LogoutDialog,
  type DeleteAccountDialogProps,
} from '../login/components/account-dialogs.tsx';
import { CarouselCard, CastCard, PictureInPictureCard, QrCodeCard } from './kit-media-cards.tsx';
import { ParentalLockCard } from './kit-parental-card.tsx';
import { CardsKitCard, LockedCardsKitCard } from './kit-cards.tsx';
import { DetailsKitCard } from './kit-details.tsx';
import { tileGrounds } from './kit-samples.ts';
import { SectionsCard } from './kit-sections-card.tsx';
import { FiltersCard } from './kit-filters-card.tsx';
import kitPageCss from './ui-kit-page.css?inline';
import samplePosterUrl from './sample-poster.svg';
import sampleLogoUrl from './sample-logo.svg';

/**
 * Serves both the header buttons and the subtitle, which lower-cases the name: ScreenSize.xLarge
 * reads 'Extra large' on its button and 'extra large' in the sentence. The Record type turns a
 * ScreenSize member without a name here into a type error. The names must differ from one another,
 * because KitContent uses them as React keys.
 */
const classNames: Readonly<Record<ScreenSize, string>> = {
  [ScreenSize.small]: 'Phone',
  [ScreenSize.medium]: 'Tablet',
  [ScreenSize.large]: 'Large',
  [ScreenSize.xLarge]: 'Extra large',
};

/**
 * Each entry is at once the key looked up in the icon set, the caption under the glyph and the
 * React key in IconsCard, so a name listed twice would give two siblings the same key. The array
 * order is the order on the page, and the IconField type rejects a misspelt name.
 */
const shownIcons: readonly IconField[] = [
  'home',
  'search',
  'settings',
  'user',
  'users',
  'bell',
  'play',
  'pause',
  'stop',
  'replay',
  'jumpForward',
  'jumpBackward',
  'favorite',
  'starEmpty',
  'lock',
  'screenUnlock',
  'download',
  'downloaded',
  'cast',
  'activeCast',
  'subtitles',
  'volume',
  'volumeOff',
  'fullscreen',
  'epg',
  'tv',
  'list',
  'filter',
  'sort',
  'share',
  'trash',
  'pencil',
  'check',
  'close',
  'info',
  'warning',
  'qrLogin',
  'language',
  'shoppingCart',
  'record',
  'logOut',
  'menu',
];

// Readable texts for the keys the kit shows, until translations are loaded.
const sampleTexts: Partial<Record<Translation, string>> = {
  [Translation.PROFILE_AGE_MSG]: 'Age',
  [Translation.INVALID_PROFILE_AGE_LIMIT_MSG]: 'Enter an age from 1 to 120',
  [Translation.REQUIRED]: 'Required',
  [Translation.HIDE]: 'Hide',
  [Translation.SHOW]: 'Show',
  [Translation.BACK_BTN]: 'Back',
  [Translation.LOADING_MSG]: 'Loading',
  [Translation.OPERATOR]: 'Operator',
  [Translation.SITEMAP]: 'Sitemap',
  [Translation.APP_DOWNLOAD]: 'Get the app',
  [Translation.SOCIAL]: 'Follow us',
  [Translation.SOCIAL_DESCRIPTION]: 'News and premieres first',
  [Translation.CONTACT]: 'Contact',
  [Translation.SUPPORT_LINK]: 'Help centre',
  [Translation.TERMS_OF_SERVICE]: 'Terms of service',
  [Translation.PRIVACY_POLICY]: 'Privacy policy',
  [Translation.ALL_RIGHTS_RECEIVED]: 'All rights reserved',
  [Translation.LOGIN_TITLE]: 'Sign in',
  [Translation.CANCEL]: 'Cancel',
  [Translation.YES]: 'Yes',
  [Translation.CLOSE_BTN]: 'Close',
  [Translation.SAVING_CHANGES]: 'Saving your changes…',
  [Translation.PIN_CHANGED_MSG]: 'Your PIN has been changed.',
  [Translation.LOGOUT_MSG]: 'Are you sure you want to logout from this device?',
  [Translation.EMPTY_CONTENT_MSG]: 'Nothing here yet',
  [Translation.EMPTY_CATEGORY_MSG]: 'Nothing in this category yet',
  [Translation.SEE_ALL]: 'See all',
  [Translation.SORT_LABEL]: 'Sort',
  [Translation.SORT_TITLE_A_Z]: 'title A to Z',
  [Translation.SORT_TITLE_Z_A]: 'title Z to A',
  [Translation.TITLE_LABEL]: 'Title',
};

/**
 * Reaches the footer through the footerProvider override in FooterSample, so the rest of the page
 * does not see it. The addresses use the reserved .example domain, so following a sample link
 * leads to no real operator.
 */
const sampleFooter: FooterModel = {
  contact: { email: 'help@operator.example', supportLink: 'https://operator.example/support' },
  download: { playUrl: '', appStoreUrl: 'https://operator.example/ios' },
  socialMedias: [{ type: SocialMediaType.facebook, url: 'https://operator.example/fb' }],
  copyright: {
    companyName: 'Operator',
    termsOfServiceUrl: 'https://operator.example/terms',
    privacyPolicyUrl: 'https://operator.example/privacy',
  },
};

/**
 * Mixes an ordinary link with three pieces that carry script: an inline mouse handler, a script
 * element and a link with a script address. Each of the three would set window.__kitInjected if it
 * ran, so that flag tells whether SanitizedHtml let any of them through. The handler would need a
 * hover and the link a click, so rendering alone does not exercise them.
 */
const sampleHtml =
  '<p>Read the <a href="https://operator.example/terms" target="_blank">terms of use</a> before you continue.' +
  '<b onmouseover="window.__kitInjected = true"> Thank you.</b><script>window.__kitInjected = true</script> ' +
  '<a href="javascript:window.__kitInjected = true" data-testid="o_screen_ui_kit_html_script_link">Unsafe link</a></p>';

/**
 * Common frame of the cards in this module: heading, optional caption, then the body. The caption
 * is compared with undefined and not tested for truth, so an empty caption would still render its
 * paragraph.
 */
function Card({
  title,
  caption,
  wide = false,
  children,
  testId,
}: {
  title: string;
  caption?: string;
  wide?: boolean;
  children?: ReactNode;
  testId?: string;
}) {
  // data-wide is either present with empty text or missing altogether. Passing the boolean
  // straight through would not do: React writes false on a data attribute as the text "false", and
  // a CSS selector that only asks for the attribute would then match narrow cards too.
  return (
    <section className="o-kit-card" data-wide={wide ? '' : undefined} data-testid={testId}>
      <h2 className="o-kit-card-title">{title}</h2>
      {caption !== undefined && <p className="o-kit-card-caption">{caption}</p>}
      {children}
    </section>
  );
}

/**
 * Without a label the span is left out and not rendered empty, so an unlabelled row begins
 * directly with its children.
 */
function Row({ label, children }: { label?: string; children?: ReactNode }) {
  return (
    <div className="o-kit-row">
      {label !== undefined && <span className="o-kit-label">{label}</span>}
      {children}
    </div>
  );
}

/**
 * Only the switch changes anything here. It is controlled, so it moves only because setSwitchOn
 * feeds the new value back into switchOn; the close button gets an empty handler and the other
 * buttons get none.
 */
function ButtonsCard() {
  const icons = useIcons();
  const [switchOn, setSwitchOn] = useState(true);
  return (
    <Card title="Buttons" caption="Standard buttons of forms and dialogs, pill buttons, icon buttons and the switch.">
      <Row label="Standard">
        <StandardButton
          label="Continue"
          primary
          backgroundColor="var(--o-color-operator-color)"
          data-testid="o_screen_ui_kit_primary_button"
        />
        <StandardButton label="Cancel" outlined />
        <StandardButton label="Retry" isError />
        <StandardButton label="Disabled" disabled />
      </Row>
      <Row label="Pill">
        <Button label="Watch now" icon={icons.play} gradient rounded />
        <Button label="Trailer" icon={icons.trailer} iconPosition={IconPosition.end} rounded />
        <Button label="More info" />
      </Row>
      <Row label="Icon">
        <BaseIconButton icon={<Glyph glyph={icons.favorite} />} semanticsLabel="Favourite" />
        <CloseIconButton onClose={() => undefined} />
        <CircleIconButton icon={icons.volumeUp} semanticsLabel="Sound" />
        <ActionButton icon={icons.record} semanticsLabel="Record" color="var(--o-color-operator-color)" />
        <RoundCircleIcon icon={icons.shoppingCart} />
        <AccessibleCupertinoSwitch
          value={switchOn}
          onChanged={setSwitchOn}
          aria-label="Autoplay"
          data-testid="o_screen_ui_kit_switch"
        />
      </Row>
    </Card>
  );
}

function FormsCard() {
  // The empty dependency list keeps one FormGroup for as long as the card is mounted. Building it
  // on each render would replace the controls and lose what was typed. The keys must match the
  // formControlName values below, since the fields find their controls by name.
  const group = useMemo(
    () =>
      new FormGroup({
        username: new FormControl('viewer@operator.example', [Validators.required]),
        password: new FormControl('correct horse', [Validators.required]),
        pin: new FormControl('12', [Validators.required, Validators.number, Validators.minLength(4)]),
        age: new FormControl('0', [Validators.required, Validators.number, Validators.pattern(profileAgePattern)]),
      }),
    [],
  );
  const icons = useIcons();
  // The PIN field starts in its error state: '12' has 2 characters against a minimum of 4, and
  // showErrors is fixed at true, so the message does not depend on the viewer touching the field
  // first. With maxLength at 6, a number of 4 to 6 digits is accepted. The search field has no
  // formControlName, so it sits inside the form without being part of the group's value.
  return (
    <Card
      title="Form fields"
      caption="Fields bound to form controls, the age field of the profile forms and the search field."
    >
      <ReactiveForm group={group} className="o-kit-stack">
        <StandardTextField icon={icons.search} data-testid="o_screen_ui_kit_search" />
        <ReactiveFormTextField formControlName="username" label="User name" autofillHints={['username']} />
        <ReactiveFormTextField
          formControlName="password"
          label="Password"
          isPassword
          autofillHints={['current-password']}
          data-testid="o_screen_ui_kit_password"
        />
        <ReactiveFormTextField
          formControlName="pin"
          label="PIN"
          isNumber
          maxLength={6}
          validationMessages={{ minLength: () => 'At least 4 digits' }}
          showErrors={() => true}
        />
        <ProfileAgeInputField formControlName="age" />
      </ReactiveForm>
    </Card>
  );
}

/**
 * Shows two ways of moving focus. The grid is a plain set of buttons with no scope of its own,
 * while the rail is a FocusScope that follows the numbers given by focusOrder and takes its first
 * item on entry. Those numbers start at 1, so 'Northern Lights' has order 1 and 'Red Harbour'
 * order 6.
 */
function FocusCard() {
  // The grid takes its background straight from tileGrounds by position, so it needs as many
  // grounds as it has tiles, or the surplus tiles get no background. The rail starts two grounds
  // further on and wraps with the remainder, so it works with a list of any length but zero: with
  // six grounds, its fifth tile (index 4) would take (4 + 2) % 6 = 0, the first ground again.
  // Channel numbers run from 101 to 106.
  return (
    <Card
      title="Remote control"
      caption="Arrow keys move to the nearest control; the rail starts at its first item whenever focus enters it."
    >
      <div className="o-kit-tiles" data-testid="o_screen_ui_kit_grid">
        {['News 24', 'Kino Plus', 'Sport One', 'Kids', 'Docs', 'Music'].map((name, index) => (
          <button
            key={name}
            type="button"
            className="o-kit-tile"
            style={{ background: tileGrounds[index] }}
            data-testid={`o_screen_ui_kit_grid_${index}`}
          >
            {name}
            <small>Channel {101 + index}</small>
          </button>
        ))}
      </div>
      <div className="o-kit-rail-head" style={{ marginTop: 18 }}>
        <span className="o-text-title-small" style={{ color: 'var(--o-color-icon)' }}>
          Continue watching
        </span>
        <TextLink text="See all" data-testid="o_screen_ui_kit_rail_see_all" />
      </div>
      <FocusScope focusFirstOnEnter traversal="numeric" className="o-kit-rail" data-testid="o_screen_ui_kit_rail">
        {['Northern Lights', 'The Long Road', 'City of Glass', 'Tidewater', 'Paper Moon', 'Red Harbour'].map(
          (title, index) => (
            <button
              key={title}
              type="button"
              className="o-kit-tile"
              style={{ background: tileGrounds[(index + 2) % tileGrounds.length] }}
              data-testid={`o_screen_ui_kit_rail_${index}`}
              {...focusOrder(index + 1)}
            >
              {title}
              <small>Episode {index + 1}</small>
            </button>
          ),
        )}
      </FocusScope>
    </Card>
  );
}

/** In the kit, the account dialogs' hand-over to the logout page opens the kit page afresh instead. */
const kitPageAfresh = () => new PageRouteInfo('UiKitRoute');

/**
 * Opens each sample dialog on request and shows how the last one ended. Only the account deletion
 * uses accountRoutes; the logout and guest dialogs are given kitPageAfresh, so their hand-over
 * stays in the kit even when the app supplies its own routes.
 */
function DialogsCard({ accountRoutes }: { accountRoutes: DeleteAccountDialogProps }) {
  // The host is what dialogs and the bottom sheet open on, whereas the toast goes through the
  // provider ref below. The card therefore needs both handles.
  const host = useDialogHost();
  const ref = useProviderRef();
  const [last, setLast] = useState<string>('none yet');
  // Takes the name first and returns the callback for the dialog's promise. An undefined result is
  // shown as 'closed' and anything else as text, so false stays visible: under the name 'Sheet',
  // undefined gives 'Sheet: closed' and false gives 'Sheet: false'.
  const report = (name: string) => (result: unknown) =>
    setLast(`${name}: ${result === undefined ? 'closed' : String(result)}`);
  // Returns a click handler and does not open anything itself, so it can be called while
  // rendering. The builder is passed on uncalled, which means the dialog's content is created only
  // once it is opened. The routeName key is left out of the options when there is none, so
  // getDialog never receives it as an explicit undefined.
  const open = (name: string, builder: () => ReactNode, routeName?: string) => () =>
    void getDialog(host, builder, routeName !== undefined ? { routeName } : {}).then(report(name));
  // Most buttons go through open and so update the last result. The sheet calls report itself,
  // because its builder needs the close callback that getBottomSheet hands it, and the toast
  // reports nothing, so the line at the bottom keeps its earlier text. 'Saving' runs a task that
  // resolves after 1500 ms, long enough to see the waiting state.
  return (
    <Card title="Dialogs" caption="Every dialog is a route of its own; focus stays inside until it closes.">
      <Row>
        <StandardButton
          label="Confirm"
          data-testid="o_screen_ui_kit_open_confirm"
          onPressed={open(
            'Confirm',
            () => (
              <ConfirmDialog messageKey={Translation.LOGOUT_MSG} confirmLabelKey={Translation.YES} />
            ),
            'logout_dialog',
          )}
        />
        <StandardButton
          label="Notice"
          onPressed={open('Notice', () => (
            <OptionNotSupportedDialog
              messageKey={Translation.GENERIC_ERROR_MSG}
              fallback="Option currently not available on this device. In order to access the option, please use STB device instead"
            />
          ))}
        />
        <StandardButton
          label="Message"
          onPressed={open('Message', () => (
            <MessageDialog message="Your changes have been saved." />
          ))}
        />
        <StandardButton
          label="Saving"
          onPressed={open('Saving', () => (
            <MessageDialogWithAsyncCallback
              messageKey={Translation.SAVING_CHANGES}
              task={() => new Promise((resolve) => setTimeout(resolve, 1500))}
            />
          ))}
        />
        <StandardButton
          label="Details"
          data-testid="o_screen_ui_kit_open_layout"
          onPressed={open('Details', () => (
            <DialogLayout>
              <div style={{ padding: '56px 40px 40px' }}>
                <h3 className="o-text-title-medium" style={{ margin: '0 0 12px', color: 'var(--o-color-icon)' }}>
                  Northern Lights
                </h3>
                <p className="o-text-body-medium">
                  A story of a small coastal town in the long winter night. Season 1, 8 episodes.
                </p>
              </div>
            </DialogLayout>
          ))}
        />
        <StandardButton
          label="Details page"
          data-testid="o_screen_ui_kit_open_details"
          onPressed={open('Details page', () => (
            <CloseOnEscapeShortcut>
              <DialogLayout>
                <DetailsDialogContent
                  header={<HeroHeader imageUrl={samplePosterUrl} title="Northern Lights" />}
                  sections={[
                    <p key="about" className="o-text-body-medium" style={{ margin: '0 24px 16px' }}>
                      Season 1 · 8 episodes · Drama. A small coastal town waits out the long winter night.
                    </p>,
                  ]}
                />
              </DialogLayout>
            </CloseOnEscapeShortcut>
          ))}
        />
        <StandardButton
          label="Empty list"
          onPressed={open('Empty list', () => (
            <BlurredScaffold appBar={<DialogsTransparentAppbar />}>
              <EmptyContentMessage />
            </BlurredScaffold>
          ))}
        />
        <StandardButton
          label="Sheet"
          onPressed={() =>
            void getBottomSheet(
              host,
              (close) => (
                <div style={{ padding: 24 }}>
                  <DialogContent
                    content={<DialogText textKey={Translation.GENERIC_ERROR_MSG} />}
                    firstButton={<StandardButton label="Close" onPressed={() => close(false)} />}
                  />
                </div>
              ),
              { borderRadius: 20 },
            ).then(report('Sheet'))
          }
        />
        <StandardButton
          label="Toast"
          data-testid="o_screen_ui_kit_open_toast"
          onPressed={() => showInfoDialog(ref, 'Added to your favourites')}
        />
      </Row>
      <Row label="Account">
        <StandardButton
          label="Log out"
          data-testid="o_screen_ui_kit_open_logout"
          onPressed={open(
            'Log out',
            () => (
              <LogoutDialog logoutRoute={kitPageAfresh} />
            ),
            'logout_dialog',
          )}
        />
        <StandardButton
          label="Guest"
          data-testid="o_screen_ui_kit_open_guest"
          onPressed={open('Guest', () => (
            <GuestModeDialog logoutRoute={kitPageAfresh} />
          ))}
        />
        <StandardButton
          label="Blocked"
          data-testid="o_screen_ui_kit_open_blocked"
          onPressed={open('Blocked', () => (
            <BlockedDialog />
          ))}
        />
        <StandardButton
          label="Delete account"
          data-testid="o_screen_ui_kit_open_delete_account"
          onPressed={open('Delete account', () => (
            <DeleteAccountDialog
              registrationRoute={accountRoutes.registrationRoute}
              loginRoute={accountRoutes.loginRoute}
            />
          ))}
        />
      </Row>
      <p className="o-text-body-small" style={{ margin: '14px 0 0' }} data-testid="o_screen_ui_kit_dialog_result">
        Last result: {last}
      </p>
    </Card>
  );
}

/**
 * Shows notices in place, without triggering the events that normally raise them. The error view
 * sits in an inert container, so its buttons take neither focus nor clicks and the arrow keys pass
 * it by; its callbacks are empty for the same preview.
 */
function NoticesCard() {
  return (
    <Card
      title="Error view and notices"
      caption="The error view with its retry, the corner toast and the viewer fingerprint."
    >
      <div className="o-kit-preview" inert>
        <ErrorMessageContent
          onRetry={() => undefined}
          secondaryLabel={Translation.LOGIN_TITLE}
          secondaryAction={() => undefined}
        />
      </div>
      <Row>
        <div style={{ flex: '1 1 220px' }}>
          <InfoDialogContent message="Added to your favourites" />
        </div>
        <FingerprintMessage first="1204" second="88123" third="17" />
      </Row>
    </Card>
  );
}

function SmallThingsCard() {
  // Index of the underlined text, counted from 0, so 'Episodes' is selected at first. Clicking
  // 'Related' stores 2, and the comparison with each index moves the underline; no content is
  // switched.
  const [tab, setTab] = useState(0);
  return (
    <Card
      title="Loading and small components"
      caption="The loading indicator, progress bars, tab texts, lines, gradient text and frosted glass."
    >
      <Row>
        <div style={{ width: 90, height: 48 }}>
          <LoadingWidget />
        </div>
        <div className="o-kit-progress">
          <VerticalProgressIndicator fraction={0.25} />
          <VerticalProgressIndicator fraction={0.6} highlighted />
          <VerticalProgressIndicator fraction={1} />
        </div>
        <GradientText
          text="Premium"
          gradient="linear-gradient(90deg, var(--o-color-operator-color), #ffb36b)"
          style={{ fontSize: 'var(--o-font-headline-medium)', fontWeight: 700 }}
        />
      </Row>
      <Row>
        {['Episodes', 'Details', 'Related'].map((text, index) => (
          <button key={text} type="button" className="o-text-link" onClick={() => setTab(index)} style={{ padding: 0 }}>
            <UnderlinedText text={text} selected={tab === index} />
          </button>
        ))}
      </Row>
      <DividerLine />
      <Row>
        <GlassmorphismContainer color="#ffffff">
          <div style={{ padding: '12px 16px', color: 'var(--o-color-icon)' }}>Frosted glass over the page</div>
        </GlassmorphismContainer>
        <Separator color="var(--o-color-operator-color)" />
      </Row>
    </Card>
  );
}

/**
 * The picture sample depends on nothing being served as an image at its first address. If a server
 * did answer there with a picture, the fallback this card is meant to show would never appear.
 */
function ImagesCard() {
  return (
    <Card
      title="Images"
      caption="A picture that fails falls back to the next address; channels without a logo show their initials."
    >
      <div className="o-kit-images">
        <div className="o-kit-image-frame">
          <NetworkImageWithFallback
            url="/missing/poster.jpg"
            fallbackUrl={samplePosterUrl}
            fit="cover"
            data-testid="o_screen_ui_kit_fallback_image"
          />
        </div>
        <div className="o-kit-logos">
          <ChannelLogo channelName="City News" logoUrl="" width={112} />
          <ChannelLogo channelName="" logoUrl="" width={112} />
        </div>
      </div>
    </Card>
  );
}

/**
 * Puts ordinary links beside an address that is no web or mail link. For that one, onError turns
 * the refusal into a toast, which is why the card needs the provider ref.
 */
function LinksCard() {
  const ref = useProviderRef();
  return (
    <Card
      title="Links and text from outside"
      caption="Outside addresses open only as web or mail links; outside HTML is sanitised."
    >
      <Row>
        <TextLink text="Home" isActive />
        <TextLink text="Live TV" />
        <TextUrlLink text="Support" url="https://operator.example/support" />
        <HyperlinkText
          text="Open the help page"
          url="javascript:alert(1)"
          data-testid="o_screen_ui_kit_unsafe_hyperlink"
          onError={() => showInfoDialog(ref, 'That address cannot be opened')}
        />
      </Row>
      <div style={{ marginTop: 12 }}>
        <SanitizedHtml html={sampleHtml} className="o-kit-html" data-testid="o_screen_ui_kit_html" />
      </div>
    </Card>
  );
}

/**
 * Looks up the glyphs by name through useIcons on each render and holds no copy, so when the hook
 * supplies another set, the same names are drawn from it. The caption under each glyph is the
 * lookup key itself, ready to be used in code.
 */
function IconsCard() {
  const icons = useIcons();
  return (
    <Card
      title="Icons"
      caption="The icon set in force: the built-in glyphs until the theme's icon pack has loaded."
      wide
    >
      <div className="o-kit-icons" data-testid="o_screen_ui_kit_icons">
        {shownIcons.map((field) => (
          <div key={field} className="o-kit-icon">
            <Glyph glyph={icons[field]} size={26} />
            <span>{field}</span>
          </div>
        ))}
      </div>
    </Card>
  );
}

function SystemCard() {
  const ref = useProviderRef();
  const orientation = useOrientation();
  // Read inside KitContent, hence below any ScreenSizeScope. With a class picked in the header,
  // this row shows the pick and not the class the window would have.
  const size = useScreenSize();
  const [button, setButton] = useState('none yet');
  // Mirrors what was last asked for through the switch. It begins at false without reading the
  // platform's current setting.
  const [blocked, setBlocked] = useState(false);
  // The arrow function returns what onVolumeButtonPressed returns, and React uses that as the
  // effect's cleanup, so braces without a return would leave the listener in place after the card
  // is gone. setButton is passed as the listener itself, so the reported button becomes the
  // displayed text with no mapping. The subscription is renewed only if ref changes.
  useEffect(() => ref.read(volumeButtonDetectorProvider).onVolumeButtonPressed(setButton), [ref]);
  return (
    <Card title="Device" caption="What the page knows of the device it runs on.">
      <dl className="o-kit-status" data-testid="o_screen_ui_kit_device">
        <dt>Screen class</dt>
        <dd data-testid="o_screen_ui_kit_device_class">{screenSizeTextForm(size)}</dd>
        <dt>Orientation</dt>
        <dd data-testid="o_screen_ui_kit_device_orientation">{orientation}</dd>
        <dt>Volume button</dt>
        <dd data-testid="o_screen_ui_kit_device_volume_button">{button}</dd>
        <dt>Block screenshots</dt>
        <dd>
          <AccessibleCupertinoSwitch
            value={blocked}
            aria-label="Block screenshots"
            onChanged={(value) => {
              // The state is set before the platform call, so the switch moves at once and does
              // not wait for the platform to answer.
              setBlocked(value);
              void AndroidWindowManagerHandler.preventScreenshots(ref.read(systemUiProvider), value);
            }}
          />
        </dd>
      </dl>
    </Card>
  );
}

/**
 * Runs the real Footer on sample data. The overrides live in a nested ProviderScope around the
 * footer alone, so other cards keep reading the app's own theme and sitemap.
 */
function FooterSample() {
  // Memoised with no dependencies, so ProviderScope receives the same array on each render of this
  // component. A fresh array each time would look like changed overrides. Everything in it is a
  // module constant or a literal, so it has nothing to go stale.
  const overrides = useMemo(
    () => [
      footerProvider.overrideWithValue(sampleFooter),
      currentThemeModelProvider.overrideWith(() => ({
        splashBackgroundImage: '',
        globalBackgroundImage: '',
        operatorLogoImage: sampleLogoUrl,
        onBoardingBackgroundImage: '',
      })),
      sitemapEntriesProvider.overrideWithValue([
        { title: 'Home', active: true },
        { title: 'Live TV' },
        { title: 'Movies' },
        { title: 'Series' },
        { title: 'Settings' },
      ]),
    ],
    [],
  );
  return (
    <div className="o-kit-footer-frame" data-testid="o_screen_ui_kit_footer">
      <ProviderScope overrides={overrides}>
        <Footer />
      </ProviderScope>
    </div>
  );
}

/**
 * Lays out the header and the cards. It takes forced as well as reading useScreenSize because the
 * size alone cannot tell a pick from the window's own class: in a medium window 'Auto' and
 * 'Tablet' both yield medium, and only forced says which button is pressed.
 */
function KitContent({
  forced,
  onForce,
  accountRoutes,
  extraSections,
}: {
  /**
   * Undefined stands for 'Auto', both here and as the argument of onForce, so picking 'Auto'
   * clears the choice.
   */
  forced: ScreenSize | undefined;
  onForce: (size: ScreenSize | undefined) => void;
  accountRoutes: DeleteAccountDialogProps;
  extraSections?: ReactNode;
}) {
  // Spread onto the outer FocusScope below, which makes the whole page one closed loop for focus.
  // The rail's own scope in FocusCard is nested within it.
  const node = useFocusScopeNodeClosedLoop();
  const size = useScreenSize();
  const icons = useIcons();
  // Draws one button of the class picker. Comparing with === also covers 'Auto', since undefined
  // equals undefined when nothing is picked, so exactly one button is pressed at a time. The label
  // doubles as the key for the buttons that come from the screenSizes list.
  const segment = (value: ScreenSize | undefined, label: string, style?: CSSProperties) => (
    <button
      key={label}
      type="button"
      className="o-kit-segment"
      aria-pressed={forced === value}
      style={style}
      onClick={() => onForce(value)}
    >
      {label}
    </button>
  );
  // The app's own sections come last in the grid, after the kit's cards. The footer sample is left
  // out in the small class, and since size follows the pick, choosing 'Phone' in a wide window
  // removes it too.
  return (
    <FocusScope {...node} className="o-kit-page" data-testid="o_screen_ui_kit">
      <header className="o-kit-header">
        <div className="o-kit-brand">
          <span className="o-kit-mark">
            <Glyph glyph={icons.play} size={26} />
          </span>
          <div>
            <h1 className="o-kit-title">Design kit</h1>
            <p className="o-kit-subtitle">
              Every component in the {classNames[size].toLowerCase()} screen class ({screenSizeTextForm(size)})
            </p>
          </div>
        </div>
        <div className="o-kit-segments" role="group" aria-label="Screen class" data-testid="o_screen_ui_kit_classes">
          {segment(undefined, 'Auto')}
          {screenSizes.map((value) => segment(value, classNames[value]))}
        </div>
      </header>
      <div className="o-kit-grid">
        <FocusCard />
        <ButtonsCard />
        <DialogsCard accountRoutes={accountRoutes} />
        <FormsCard />
        <ParentalLockCard />
        <CardsKitCard />
        <LockedCardsKitCard />
        <DetailsKitCard />
        <NoticesCard />
        <SmallThingsCard />
        <ImagesCard />
        <LinksCard />
        <SystemCard />
        <QrCodeCard />
        <CarouselCard />
        <CastCard />
        <PictureInPictureCard />
        <FiltersCard />
        <SectionsCard />
        <IconsCard />
        {extraSections}
      </div>
      {size !== ScreenSize.small && <FooterSample />}
    </FocusScope>
  );
}

/** The development kit page (inside the app root, which hosts focus and toasts): every component, in the window's screen-size class or a chosen one. */
/** Without the app's routes the account dialogs lead back to this page. */
const kitAccountRoutes: DeleteAccountDialogProps = {
  // Builds a new PageRouteInfo on each call, so no route object is shared between navigations.
  registrationRoute: () => kitPageAfresh(),
  loginRoute: () => kitPageAfresh(),
};

/** `accountRoutes`: where the account deletion leads, from the app's route table; `extraSections`: the app's own samples, after the kit's. */
export function UiKitPage({
  accountRoutes = kitAccountRoutes,
  extraSections,
}: { accountRoutes?: DeleteAccountDialogProps; extraSections?: ReactNode } = {}) {
  // In force from the first render; taken back when the page goes.
  useState(() => setSampleTranslations(sampleTexts));
  // Whatever setSampleTranslations returns becomes the effect's cleanup, which is how the texts
  // are taken back on unmount. The effect alone would come too late for the first paint, since
  // effects run after the children have rendered; the call during render alone would have no
  // cleanup.
  useEffect(() => setSampleTranslations(sampleTexts), []);
  // The initialiser runs once per mount, so the address only sets the starting class. Later picks
  // live in this state and are not written back to the address.
  const [forced, setForced] = useState<ScreenSize | undefined>(() => {
    // The typeof test lets the page render where there is no browser location; the result is then
    // null, just as when the parameter is missing.
    const asked = typeof location !== 'undefined' ? new URLSearchParams(location.search).get('screen') : null;
    // Searching the known sizes checks the text and narrows its type in one step. The match is
    // exact, so a missing, misspelt or differently cased value finds nothing and leaves undefined,
    // which is 'Auto'.
    return screenSizes.find((size) => size === asked);
  });
  // Kept out of the app's CSS: the page and its styles exist only in development builds.
  useDocumentStyleSheet(kitPageCss);
  const content = (
    <KitContent forced={forced} onForce={setForced} accountRoutes={accountRoutes} extraSections={extraSections} />
  );
  // Going between 'Auto' and a picked class changes the element type at this position, so React
  // mounts KitContent anew and the cards lose their local state, such as typed form values or the
  // last dialog result. Going from one picked class to another only changes the scope's size prop
  // and keeps that state.
  return (
    <div className="o-kit-page-root">
      <SplashBackground>
        {forced === undefined ? content : <ScreenSizeScope size={forced}>{content}</ScreenSizeScope>}
      </SplashBackground>
    </div>
  );
}
