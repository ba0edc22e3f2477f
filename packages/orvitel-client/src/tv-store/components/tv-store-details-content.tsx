/*
 * Renders the details of one store product and runs what happens when an option button is pressed.
 * The actions panel passes a press to onOption: a purchased option goes to the store dialog,
 * another one first fetches billing info and payment methods, and onPurchase then gives these to
 * the purchase handler. The store dialog arrives as a callback prop, so one opener serves both
 * directions. A purchase the handler confirms is followed by an analytics event, a refresh of the
 * user data and the invalidation of the details provider. One MoneyStyle, built from the first
 * option's currency, formats prices in the description and on the buttons.
 */
import { useMemo, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { OLogger, Translation, TranslationException, errorText, toMinorUnits } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { customTr, tr } from '@orvi/orvitel-lib/localization';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  PurchaseTypeEnum,
  TvStoreActionEnum,
  billingInfoProvider,
  currencyProvider,
  purchaseControllerProvider,
  purchaseRequestHandlerProvider,
  tvStoreDetailsProvider,
  tvStoreProvider,
  type BillingInfoModel,
  type CurrencyModel,
  type PriceOptionModel,
  type TvStoreDetailsState,
  type TvStoreModel,
  type TvStoreProductModel,
} from '@orvi/orvitel-lib/tv-store';
import { type PaymentMethodModel } from '@orvi/orvitel-lib/tv-store';
import { currentProfileNotifierProvider } from '@orvi/orvitel-lib/user';
import { ContentTypesEnum, accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import {
  ContentDetailsBottomTabBar,
  DetailsDialogContent,
  ExpandableWidget,
  NetworkImageWithFallback,
  OptionNotSupportedDialog,
  PreviewWidgetInnerShadow,
  RelatedContentsTabViewItem,
  StandardButton,
  StandardTvStoreActionButton,
  getActivationButtonText,
  getActivationText,
  getDeactivationButtonText,
  getDeactivationSubtitleText,
  getDeactivationText,
  getExpandableDescriptionText,
  getRenewText,
  getDialog,
  showInfoDialog,
  useDialogHost,
  useIcons,
  useScreenSize,
  useStyle,
  type DialogHost,
  type MoneyStyle,
} from '@orvi/orvitel-ui';
import { optionNotSupportedFallback } from '../../vod/components/details/vod-purchase.tsx';
import { useMountedFlag } from '../../vod/components/details/vod-details-shared.tsx';
import { TvStoreProductCard } from './tv-store-product-card.tsx';
import { TV_STORE_SCREEN, openProductDetails, sendProductChosen } from './tv-store-content.tsx';
import { plainText } from './plain-text.ts';
import './tv-store-details.css';

/**
 * Two loggers tell the sources apart: this one reports a purchase without payment methods, the
 * second an unexpected error while an option was being handled.
 */
const logger = new OLogger('TvStoreDetailsContent');
const listLogger = new OLogger('PriceOptionList');

/** Opens the activation or deactivation of one option; set by the activation dialog's module. */
export type StoreDialogOpener = (
  host: DialogHost,
  args: { product: TvStoreModel; priceOption: PriceOptionModel; currency: CurrencyModel | undefined },
) => Promise<boolean | undefined>;

export interface TvStoreDetailsContentProps {
  /**
   * The product shown and its similar products come from here together; the component keeps no
   * copy of either.
   */
  state: TvStoreDetailsState;
  /**
   * Called with the product, the pressed option and the resolved currency. The boolean it resolves
   * to is dropped here, so the opener has to tell the user the outcome itself.
   */
  openStoreDialog: StoreDialogOpener;
}

/** A store product: its picture, name, terms, a button per price option and the other products of its category. */
export function TvStoreDetailsContent({ state, openStoreDialog }: TvStoreDetailsContentProps) {
  const ref = useProviderRef();
  const host = useDialogHost();
  // Read after awaits in the handlers below, because a request can outlive this component.
  const mounted = useMountedFlag();
  const { product, similarContents } = state;
  // The value is dropped on purpose: the watch is there so that a change in the store's state
  // renders these details again.
  useWatch(tvStoreProvider);
  const currencies = useWatch(currencyProvider.notifier);
  // The first option's currency stands for the whole product. Without options the id is undefined,
  // no currency is looked up and the symbol becomes an empty string.
  const currencyId = product.priceOptions[0]?.currencyId;
  // Looked up again when the notifier or the id changes; an undefined id never reaches
  // getCurrencyById.
  const currency = useMemo(
    () => (currencyId === undefined ? undefined : currencies.getCurrencyById(currencyId)),
    [currencies, currencyId],
  );
  const inFront = useWatch(clientConfigurationProvider.select((c) => c.currencyIndicatorInFront));
  const style: MoneyStyle = { symbol: currency?.symbol ?? '', inFront };
  // A function, not a value, so that the account type and number are read when an event is built
  // and not when the component rendered.
  const account = () => ({ accountType: accountType(ref), primaryNumber: primaryNumber(ref) });
  // Takes a builder and passes it on unbuilt; the controller's sendEvent decides when the event
  // object is made.
  const send = (event: () => AnalyticsEvent) => ref.read(analyticsControllerProvider).sendEvent(event);

  // Shared by both directions: onDeactivate calls it directly, and the purchase handler gets it as
  // pushTvStoreDialog.
  const pushStoreDialog = async (option: PriceOptionModel) => {
    await openStoreDialog(host, { product, priceOption: option, currency });
  };

  // The event marks the start of the process, so it is sent before the dialog opens and also
  // counts users who then cancel.
  const onDeactivate = async (option: PriceOptionModel) => {
    if (option.purchased)
      send(() =>
        AnalyticsEvent.deactivateProcessStart({
          ...account(),
          deactivationPrice: option.deactivationPrice,
          price: option.activationPrice,
          firebaseScreen: TV_STORE_SCREEN,
          referrerSource: TV_STORE_SCREEN,
          itemName: product.name,
        }),
      );
    await pushStoreDialog(option);
  };

  // Undefined methods or an undefined option stand for "nothing to pay with", which is how
  // onOption reports an empty look-up.
  const onPurchase = async (
    methods: readonly PaymentMethodModel[] | undefined,
    option: PriceOptionModel | undefined,
    billingInfo: BillingInfoModel | undefined,
  ) => {
    // Sent ahead of the checks below, so a press that ends in "no payment method" is counted as
    // well.
    send(() =>
      AnalyticsEvent.addToCart({
        ...account(),
        firebaseScreen: TV_STORE_SCREEN,
        referrerSource: TV_STORE_SCREEN,
        itemName: product.name,
      }),
    );
    // Testing option here also narrows its type, which lets the request below read its package and
    // price without further checks.
    if (methods === undefined || methods.length === 0 || option === undefined) {
      logger.e('No payment methods is available');
      showInfoDialog(ref, tr(Translation.PAYMENT_METHOD_NOT_AVAILABLE));
      return;
    }
    // A different case from the one above: the product has payment methods, but the controller
    // supports none of them on this client, so the user gets a dialog with its own message.
    if (ref.read(purchaseControllerProvider).getSupportedPaymentMethods(methods).length === 0) {
      await getDialog(host, () => (
        <OptionNotSupportedDialog
          messageKey={Translation.OPTION_NOT_SUPPORTED_ON_MOVLAR_MESSAGE}
          fallback={optionNotSupportedFallback}
        />
      ));
      return;
    }
    // The handler owns the payment from here on; its answer decides whether the purchase is
    // recorded below.
    const done = await ref.read(purchaseRequestHandlerProvider)({
      paymentMethods: methods,
      contentId: product.id,
      contentType: ContentTypesEnum.tvStore,
      context: {
        // A getter, so the handler sees the current flag whenever it asks. A plain property would
        // freeze the value at the moment of the call and still say true after the component is
        // gone.
        get mounted() {
          return mounted.current;
        },
      },
      image: product.bigImage,
      packageId: option.selectedPackageId,
      name: product.name,
      billingInfo,
      priceOptionPrice: toMinorUnits(option.activationPrice),
      // Bound to this option, so the handler can open the store dialog without knowing the
      // currency or the opener.
      pushTvStoreDialog: () => pushStoreDialog(option),
    });
    // Both false and undefined end here, without a purchase event and without a refresh.
    if (done !== true) return;
    send(() =>
      AnalyticsEvent.purchase({
        ...account(),
        currency: currency?.symbol ?? '',
        firebaseScreen: TV_STORE_SCREEN,
        referrerSource: TV_STORE_SCREEN,
        itemName: product.name,
        value: option.activationPrice,
      }),
    );
    // Awaited before the next line, so the details are invalidated after the refresh has resolved
    // and not while it is still running.
    await ref.read(currentProfileNotifierProvider.notifier).refreshUserData(false, true);
    ref.invalidate(tvStoreDetailsProvider);
  };

  // Entry point of the option buttons. The purchased flag alone picks the direction; a purchased
  // option needs neither billing info nor payment methods.
  const onOption = async (option: PriceOptionModel) => {
    if (option.purchased) {
      await onDeactivate(option);
      return;
    }
    try {
      // The two requests run one after the other inside the try, so a failure of either reaches
      // the catch below and no purchase is started.
      const billingInfo = await ref.read(billingInfoProvider.notifier).fetchBillingInfo();
      const methods = await ref
        .read(purchaseControllerProvider)
        .getContentPaymentMethods(product.id, ContentTypesEnum.tvStore, option.selectedPackageId);
      // A missing answer and an empty list are treated alike: both become three undefined
      // arguments, and onPurchase then shows that no payment method is available.
      if (methods !== undefined && methods.paymentMethods.length > 0)
        await onPurchase(methods.paymentMethods, option, billingInfo);
      else await onPurchase(undefined, undefined, undefined);
    } catch (error) {
      // This exception carries a translation key as its message, so the user sees that specific
      // text. It is shown only while the component is mounted; other errors are logged and get the
      // generic dialog.
      if (error instanceof TranslationException) {
        if (mounted.current) showInfoDialog(ref, tr(error.message));
        return;
      }
      listLogger.e(`Error processing price option: ${errorText(error)}`);
      await getDialog(host, () => (
        <OptionNotSupportedDialog
          messageKey={Translation.GENERIC_ERROR_MSG}
          fallback="An error occurred while processing your request. Please try again."
        />
      ));
    }
  };

  // On a tablet the sections would start over the picture's fade, where the dark title cannot be read.
  const belowPicture = useScreenSize() === ScreenSize.medium ? '' : undefined;
  // Tries the card image first, then the big image, and shows an empty block when neither loads.
  const header = (
    <PreviewWidgetInnerShadow>
      <div className="o-tv-store-details-image">
        <NetworkImageWithFallback
          url={product.cardImage}
          fallbackUrl={product.bigImage}
          fit="cover"
          errorWidget={<div className="o-tv-store-details-image-empty" />}
        />
      </div>
    </PreviewWidgetInnerShadow>
  );
  // The data-focus-order values rise with the array, from 1 for the title to 4 for the tabs, so a
  // section inserted between two others needs them renumbered. The similarContent prop is left out
  // altogether when there are no similar products.
  const sections: ReactNode[] = [
    <div key="title" className="o-tv-store-details-side" data-below-picture={belowPicture} data-focus-order={1}>
      <TvStoreDetailsTitle text={product.name} />
    </div>,
    <div
      key="description"
      className="o-tv-store-details-side o-tv-store-details-gap"
      data-focus-order={2}
      data-testid="o_screen_tv_store_details_content_description"
    >
      <TvStoreDetailsDescription product={product} style={style} />
    </div>,
    <div
      key="options"
      className="o-tv-store-details-options"
      data-focus-order={3}
      data-testid="o_screen_tv_store_details_content_price_option_list"
    >
      <TvStoreDetailsActionsPanel product={product} style={style} onOptionPressed={onOption} />
    </div>,
    <div key="tabs" className="o-tv-store-details-side o-tv-store-details-tabs" data-focus-order={4}>
      <ContentDetailsBottomTabBar
        {...(similarContents.length > 0 ? { similarContent: <SimilarProducts products={similarContents} /> } : {})}
      />
    </div>,
  ];
  return (
    <div data-testid={`o_screen_tv_store_details_product_${product.id}`}>
      <DetailsDialogContent header={header} sections={sections} />
    </div>
  );
}

/** The product's name: centred on a phone, from the start elsewhere. */
export function TvStoreDetailsTitle({ text }: { text: string }) {
  // React writes an attribute whose value is an empty string and omits one that is undefined, so
  // the presence of data-centred carries the meaning, not its value.
  const small = useScreenSize() === ScreenSize.small;
  return (
    <h1
      className="o-tv-store-details-title o-text-headline-medium"
      data-centred={small ? '' : undefined}
      data-testid="o_screen_tv_store_details_content_title"
    >
      {text}
    </h1>
  );
}

/** A short rental names its period in its own line. */
function rentalLine(option: PriceOptionModel): string | undefined {
  // The first package speaks for the option; later packages do not influence the line.
  const first = option.packages[0];
  // Each of these cases drops the line: no package, another purchase type, a duration of 10 or
  // more, or a period counted in years. A rental of 9 still gets its line and one of 10 does not,
  // whatever the unit.
  if (
    first === undefined ||
    first.purchaseTypeEnum !== PurchaseTypeEnum.rental ||
    first.purchasePeriodDuration >= 10 ||
    first.purchasePeriodFormat === 'YEAR'
  )
    return undefined;
  // An option named "Basic" with a duration of 7 gives "Basic: ", the translated type, the
  // translated FOR, 7 and the translated period format.
  return `${option.name}: ${customTr(first.purchaseTypeEnum)} ${tr(Translation.FOR)} ${first.purchasePeriodDuration} ${customTr(first.purchasePeriodFormat)}`;
}

/** The terms of one option: the rental period, the activation, renewal and (when it can be ended) deactivation prices. */
export function optionTermsLine(option: PriceOptionModel, style: MoneyStyle, cancelable: boolean): string {
  // An undefined rental adds no element, so the joined text never starts with a separator. A
  // cancelable rental yields four parts, and an option that is neither yields two.
  const rental = rentalLine(option);
  return [
    ...(rental === undefined ? [] : [rental]),
    getActivationText(option, style),
    getRenewText(option, style),
    ...(cancelable ? [getDeactivationText(option, style)] : []),
  ].join(' • ');
}

/** The description with the terms of every option, folded to a few lines or open. */
export function TvStoreDetailsDescription({ product, style }: { product: TvStoreModel; style: MoneyStyle }) {
  const config = useWatch(clientConfigurationProvider);
  const options = product.priceOptions;
  // One purchased option is enough to hide the prices of all options, provided the configuration
  // asks for it.
  const hidePrices = config.hidePricingLabelsAfterPurchase && options.some((o) => o.purchased);
  // Converted once, so the emptiness test, the folded text and the open text work on the same
  // string.
  const description = plainText(product.description);
  const first = options[0];
  // The end is shown for a view-only product whose first option has a first package with an
  // expiry. The optional chaining turns a product without options or packages into false instead
  // of an error.
  const showEnd =
    product.actionsEnum.includes(TvStoreActionEnum.viewOnly) && first?.packages[0]?.expiresAt !== undefined;
  // Receives hidePrices too, so the folded form follows the same rule as the list of terms in the
  // open form.
  const collapsed = getExpandableDescriptionText(description, options, style, product.cancelable, hidePrices);
  return (
    <ExpandableWidget
      initialExpanded
      isEmpty={description === ''}
      collapsed={<p className="o-tv-store-details-collapsed o-text-body-medium">{collapsed}</p>}
      expanded={
        <div className="o-tv-store-details-expanded">
          {showEnd && (
            <p className="o-tv-store-details-end o-text-headline-small">
              {getDeactivationSubtitleText(first, config.dateFormat, config.timeFormat)}
            </p>
          )}
          <p className="o-tv-store-details-text o-text-body-medium">{description}</p>
          {!hidePrices && (
            <ul className="o-tv-store-details-terms">
              {options.map((option) => (
                <li key={option.uid} className="o-text-body-medium">
                  {optionTermsLine(option, style, product.cancelable)}
                </li>
              ))}
            </ul>
          )}
        </div>
      }
    />
  );
}

export interface TvStoreDetailsActionsPanelProps {
  product: TvStoreModel;
  style: MoneyStyle;
  /**
   * Reached from the Deactivate and Buy buttons. Pending options and options that cannot be ended
   * never call it.
   */
  onOptionPressed: (option: PriceOptionModel) => Promise<void>;
}

/** A button per price option: buy, deactivate, activated or pending. */
export function TvStoreDetailsActionsPanel({ product, style, onOptionPressed }: TvStoreDetailsActionsPanelProps) {
  const ref = useProviderRef();
  const icons = useIcons();
  // Both flags belong to the product and so apply to all of its options, while purchased is looked
  // up per option.
  const pending = product.actionsEnum.includes(TvStoreActionEnum.pending);
  const viewOnly = product.actionsEnum.includes(TvStoreActionEnum.viewOnly);
  return (
    <div className="o-tv-store-details-actions">
      {product.priceOptions.map((option, index) => {
        // The test id follows the position, whereas the React key is the option's uid, so
        // reordered options keep their own button.
        const testId = `o_screen_tv_store_price_option_${index}`;
        // Has to come before the next test, which a purchased option also passes; in the other
        // order a pending purchase would be offered for deactivation.
        if (pending && option.purchased)
          return (
            <StandardButton
              key={option.uid}
              labelKey={Translation.PURCHASE_PENDING}
              width={344}
              outlined
              disabled
              data-testid={testId}
            />
          );
        // A view-only product shows all its options this way, including those not marked as
        // purchased.
        if (option.purchased || viewOnly) {
          // For a cancelable product that is not view-only the button says DEACTIVATE and calls
          // onOptionPressed. With viewOnly set the same option says ACTIVATED, and a press merely
          // explains that it cannot be ended.
          const fixed = !product.cancelable || viewOnly;
          return (
            <StandardTvStoreActionButton
              key={option.uid}
              icon={icons.cartPurchased}
              title={tr(fixed ? Translation.ACTIVATED : Translation.DEACTIVATE)}
              subtitle={option.name}
              price={getDeactivationButtonText(option, style).toUpperCase()}
              onPressed={
                fixed
                  ? () => showInfoDialog(ref, tr(Translation.NOTIF_DIALOG_PRODUCT_OPTION_NOT_CANCELABLE))
                  : () => onOptionPressed(option)
              }
              data-testid={testId}
            />
          );
        }
        // What remains is an option that is neither purchased nor view-only. If another option of
        // the product is pending, Buy is disabled and also gets no handler, so a second purchase
        // cannot start from here.
        return (
          <StandardTvStoreActionButton
            key={option.uid}
            icon={icons.shoppingCart}
            title={tr(Translation.BUY)}
            subtitle={option.name}
            price={getActivationButtonText(option, style).toUpperCase()}
            disabled={pending}
            {...(pending ? {} : { onPressed: () => onOptionPressed(option) })}
            data-testid={testId}
          />
        );
      })}
    </div>
  );
}

/** The other products of the category; a tap opens one's details in place of this one. */
function SimilarProducts({ products }: { products: readonly TvStoreProductModel[] }) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  // The notifier is needed for isProductPurchased, which is asked by uid each time a card is
  // built.
  const store = useWatch(tvStoreProvider.notifier);
  return (
    <div data-testid="o_screen_tv_store_similar_contents">
      <RelatedContentsTabViewItem
        itemCount={products.length}
        itemBuilder={(i) => {
          // The assertion holds because itemCount is the length of this same array.
          const product = products[i]!;
          return (
            <SimilarTvStoreProductCard
              product={product}
              purchased={store.isProductPurchased(product.uid)}
              onTap={() => {
                // The choice is reported first, then the route changes.
                sendProductChosen(ref, product);
                openProductDetails(router, product);
              }}
            />
          );
        }}
      />
    </div>
  );
}

/** A similar product's card. */
export function SimilarTvStoreProductCard({
  product,
  purchased,
  onTap,
}: {
  product: TvStoreProductModel;
  /**
   * Decided by the caller, so the card itself does not depend on the store provider.
   */
  purchased: boolean;
  onTap: () => void;
}) {
  // useStyle is a hook although it sits inside the JSX, so this return must not move behind a
  // condition.
  return (
    <TvStoreProductCard
      cardSizes={useStyle().landscapeCardStyle.small}
      title={product.name}
      cardImage={product.cardImage}
      purchased={purchased}
      onTap={onTap}
      data-testid={`o_screen_tv_store_similar_product_${product.id}`}
    />
  );
}
