/*
 * Activates, ends or switches a product's option in a dialog, with or without a PIN.
 * storeDialogBody classifies the option, and the texts, the button label and the store call all
 * derive from that one result. The configuration then picks the PIN form or the plain buttons,
 * which share the hooks for the call and for the analytics. Both show the store's answer first,
 * then send the events, and last close the dialog with true. After each await they check that they
 * are still mounted before touching state.
 */
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { tr } from '@orvi/orvitel-lib/localization';
import {
  currencyProvider,
  tvStoreProvider,
  type CurrencyModel,
  type PriceOptionModel,
  type TvStoreModel,
} from '@orvi/orvitel-lib/tv-store';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import {
  BlurredScaffold,
  CloseIconButton,
  CloseOnEscapeShortcut,
  ErrorMessageContent,
  FormControl,
  FormGroup,
  LoadingWidget,
  MessageDialog,
  NetworkImageWithFallback,
  ReactiveForm,
  StandardButton,
  Validators,
  getActivationSubtitleText,
  getDialog,
  getPrice,
  getPurchaseTitleText,
  useDialogHost,
  useRoutePop,
  type DialogHost,
} from '@orvi/orvitel-ui';
import { MainPinField } from '../../purchase/main-pin-field.tsx';
import { useMountedFlag } from '../../vod/components/details/vod-details-shared.tsx';
import { TV_STORE_SCREEN } from './tv-store-content.tsx';
import './tv-store-purchase-dialog.css';

/**
 * A pending purchase counts as a success: the store accepted the request, so the dialog closes
 * with true. The element type includes undefined so that an answer without a key can be tested
 * directly; it is not in the set and yields false.
 */
const SUCCESS_KEYS: ReadonlySet<Translation | undefined> = new Set([
  Translation.PURCHASE_SUCCESSFUL,
  Translation.DEACTIVATION_SUCCESSFUL,
  Translation.PURCHASE_PENDING,
]);

/**
 * Compares the exact text and does no arithmetic: "0.00" is free, while "0.0" counts as a price
 * and gets its line.
 */
const isFree = (amount: string) => amount === '0.00';

export interface TvStorePurchaseDialogProps {
  product: TvStoreModel;
  priceOption: PriceOptionModel;
  /**
   * Undefined leaves the symbol empty; the prices are then shown without one.
   */
  currency: CurrencyModel | undefined;
}

/** What the dialog does with the chosen option, and the texts that say so. */
export type StoreDialogBody =
  | { readonly kind: 'missingPackages' }
  | { readonly kind: 'deactivation'; readonly option: PriceOptionModel }
  | { readonly kind: 'switch'; readonly active: PriceOptionModel; readonly option: PriceOptionModel }
  | { readonly kind: 'activation'; readonly option: PriceOptionModel };

/**
 * The body for an option: deactivation of the active option of a product that can be ended, a
 * switch from another active option, else activation. The call and the button follow the body.
 */
export function storeDialogBody(product: TvStoreModel, chosen: PriceOptionModel): StoreDialogBody {
  // Checked before anything else, so even an active option without packages ends here and the
  // dialog offers no action for it.
  if (chosen.packages.length === 0) return { kind: 'missingPackages' };
  // The first purchased option is taken as the active one.
  const active = product.priceOptions.find((o) => o.purchased);
  if (active !== undefined && active.uid === chosen.uid && product.cancelable)
    return { kind: 'deactivation', option: chosen };
  // Does not look at cancelable: with monthly active and yearly chosen the result is a switch,
  // even if the product cannot be ended.
  if (active !== undefined && active.uid !== chosen.uid) return { kind: 'switch', active, option: chosen };
  // Reached when nothing is active, and also for the active option of a product that cannot be
  // ended.
  return { kind: 'activation', option: chosen };
}

/** The lines of a body, top to bottom. */
export function storeDialogLines(body: StoreDialogBody, symbol: string): string[] {
  // There is no default branch, so under strict type checks a new kind without its own case fails
  // to compile.
  switch (body.kind) {
    case 'missingPackages':
      return [tr(Translation.TV_STORE_MISSING_PRICE_OPTION_PACKAGES)];
    case 'deactivation':
      return [
        tr(Translation.DEACTIVATION_DIALOG_MSG),
        ...(isFree(body.option.deactivationPrice) ? [] : [getPrice(body.option, symbol)]),
      ];
    // The prices appear as a pair or not at all. Leaving an option with a deactivation price of
    // 1.00 for one that costs 45.00 gives two lines, the old option's first; if either amount is
    // "0.00", both lines are left out.
    case 'switch':
      return [
        getActivationSubtitleText(body.option),
        tr(Translation.DEACTIVATION_ACTIVATION_DIALOG_MSG),
        ...(!isFree(body.option.activationPrice) && !isFree(body.active.deactivationPrice)
          ? [getPrice(body.active, symbol), getPrice(body.option, symbol)]
          : []),
      ];
    case 'activation':
      return [
        getActivationSubtitleText(body.option),
        tr(Translation.ACTIVATION_DIALOG_MSG),
        ...(isFree(body.option.activationPrice) ? [] : [getPrice(body.option, symbol)]),
      ];
  }
}

/** Opens the activation or deactivation of an option; true once the store took it. */
export function showTvStorePurchaseDialog(
  host: DialogHost,
  props: TvStorePurchaseDialogProps,
): Promise<boolean | undefined> {
  // Cancel closes with false, a finished action with true. The area outside the panel and the
  // close button pop without a value, hence undefined in the result type.
  return getDialog<boolean>(host, () => <TvStorePurchaseDialog {...props} />, {
    routeName: 'TvStorePurchaseDialog',
  });
}

/** Activates, deactivates or switches a store product's option with the main PIN (unless the operator skips it). */
export function TvStorePurchaseDialog({ product, priceOption, currency }: TvStorePurchaseDialogProps) {
  const route = useRoutePop();
  const inFront = useWatch(clientConfigurationProvider.select((c) => c.currencyIndicatorInFront));
  // Chooses between the two action components further down; a body without packages gets neither
  // of them.
  const skipPin = useWatch(clientConfigurationProvider.select((c) => c.skipPinOnPurchase));
  const symbol = currency?.symbol ?? '';
  // Takes the option as it was passed in, so the product and the option must come from the same
  // state for their purchased flags to agree.
  const body = storeDialogBody(product, priceOption);
  const lines = storeDialogLines(body, symbol);
  // A switch counts as not being a deactivation. It therefore makes a single purchase call with
  // the new option's uid, and no separate call ends the old option from here.
  const deactivation = body.kind === 'deactivation';
  // Swaps the header to the big image and hides the title and the buttons, which leaves closing as
  // the one thing to do.
  const missing = body.kind === 'missingPackages';
  return (
    <CloseOnEscapeShortcut>
      <BlurredScaffold extendBody extendBodyBehindAppBar safeAreaTop={false} data-testid="o_dialog_tv_store_purchase">
        <div className="o-tv-store-dialog-frame">
          <button
            type="button"
            className="o-tv-store-dialog-outside"
            tabIndex={-1}
            aria-hidden
            onClick={() => route.pop()}
            data-testid="o_screen_tv_store_purchase_dialog_close_button"
          />
          <div className="o-tv-store-dialog-panel" role="dialog" aria-label={product.name}>
            <div className="o-tv-store-dialog-header">
              <NetworkImageWithFallback
                url={missing ? product.bigImage : product.cardImage}
                fallbackUrl={product.bigImage}
                fit="cover"
                errorWidget={<div className="o-tv-store-dialog-header-empty" />}
              />
              <div className="o-tv-store-dialog-header-shade" />
              {!missing && (
                <div className="o-tv-store-dialog-header-texts">
                  <h2 className="o-tv-store-dialog-title o-text-title-large">
                    {getPurchaseTitleText(priceOption, { symbol, inFront })}
                  </h2>
                  <p className="o-tv-store-dialog-title o-text-title-medium">{priceOption.name}</p>
                </div>
              )}
              <span className="o-tv-store-dialog-close">
                <CloseIconButton onClose={() => route.pop()} data-testid="o_screen_tv_store_purchase_dialog_close" />
              </span>
            </div>
            <div className="o-tv-store-dialog-body">
              <div className="o-tv-store-dialog-lines" data-testid="o_screen_tv_store_purchase_dialog_texts">
                {lines.map((line, index) => (
                  <p key={index} className="o-text-body-medium">
                    {line}
                  </p>
                ))}
              </div>
              {!missing &&
                (skipPin ? (
                  <TvStorePurchaseWithoutPin product={product} option={priceOption} deactivation={deactivation} />
                ) : (
                  <TvStorePurchasePin product={product} option={priceOption} deactivation={deactivation} />
                ))}
            </div>
          </div>
        </div>
      </BlurredScaffold>
    </CloseOnEscapeShortcut>
  );
}

interface ActionProps {
  product: TvStoreModel;
  option: PriceOptionModel;
  /**
   * Selects the store method, the button label and the analytics event, so all three have to
   * receive the same value.
   */
  deactivation: boolean;
}

/** The statistics of a done activation or deactivation, after its message. */
function useDoneEvents(product: TvStoreModel, option: PriceOptionModel, deactivation: boolean) {
  // Returns a function so that the account and the currency are read when the action is done, not
  // when the dialog opened.
  const ref = useProviderRef();
  return (withPin: boolean) => {
    const analytics = ref.read(analyticsControllerProvider);
    // The fields shared by the events below, read once per completed action.
    const base = {
      accountType: accountType(ref),
      primaryNumber: primaryNumber(ref),
      firebaseScreen: TV_STORE_SCREEN,
      referrerSource: TV_STORE_SCREEN,
    };
    // Sent before the outcome event, and just for the PIN form; the form without a PIN passes
    // false.
    if (withPin) analytics.sendEvent(() => AnalyticsEvent.mainPinSubmit({ ...base, itemName: product.name }));
    if (deactivation) analytics.sendEvent(() => AnalyticsEvent.deactivate(base));
    else {
      // Looked up by the option's own currency id and not taken from the dialog's currency prop.
      // An unknown id reports an empty name.
      const currencies = ref.read(currencyProvider.notifier);
      analytics.sendEvent(() =>
        AnalyticsEvent.purchase({
          ...base,
          itemName: product.name,
          currency: currencies.getCurrencyById(option.currencyId)?.name ?? '',
          value: option.activationPrice,
        }),
      );
    }
  };
}

function useStoreCall(product: TvStoreModel, option: PriceOptionModel, deactivation: boolean) {
  // The returned function takes the PIN, or undefined when the operator asks for none. It resolves
  // to an array of a text, a translation key and a retry flag; the PIN form reads just the first
  // two.
  const store = useWatch(tvStoreProvider.notifier);
  return (pin: string | undefined) =>
    deactivation
      ? store.deactivateProduct(pin, product.id, option.uid)
      : store.purchaseProduct(pin, product.id, option.uid);
}

/** The PIN field, its status line and the buttons; the PIN is cleared after every attempt. */
export function TvStorePurchasePin({ product, option, deactivation }: ActionProps) {
  const route = useRoutePop();
  const host = useDialogHost();
  const mounted = useMountedFlag();
  const call = useStoreCall(product, option, deactivation);
  const done = useDoneEvents(product, option, deactivation);
  // The empty dependency list keeps one form group for the life of the component. A new group on
  // each render would lose the digits typed so far.
  const group = useMemo(
    () =>
      new FormGroup({
        pin: new FormControl<string>('', [Validators.required, Validators.number, Validators.minLength(4)]),
      }),
    [],
  );
  const control = group.controls.pin;
  // Kept stable because useSyncExternalStore subscribes anew whenever it is given a different
  // function.
  const subscribe = useCallback((onChange: () => void) => control.subscribe(onChange), [control]);
  // The control changes outside React's state. Using its version as the snapshot renders the form
  // again on each change, which keeps the button's group.valid test current.
  useSyncExternalStore(subscribe, () => control.version);
  const [loading, setLoading] = useState(false);
  // Holds the answer of the last failed attempt; with both parts undefined the status line is
  // blank.
  const [status, setStatus] = useState<{ key: Translation | undefined; text: string | undefined }>({
    key: undefined,
    text: undefined,
  });
  const submit = async () => {
    // Copied before the call, since the control is emptied once the answer is in.
    const pin = control.value;
    // The field, the form and the button all lead here, so an empty PIN and a submit during a
    // running call are dropped.
    if (pin === '' || loading) return;
    setLoading(true);
    const [text, key] = await call(pin);
    // The dialog can be closed while the store is working; from then on neither state nor route
    // may be touched.
    if (!mounted.current) return;
    setLoading(false);
    // A success key is not enough: an answer that also carries a text is handled as a failure.
    const success = SUCCESS_KEYS.has(key) && text === undefined;
    if (success) {
      control.reset('');
      // Awaited, so the user has dismissed the message before the events go out and the dialog
      // closes.
      await getDialog(host, () => <MessageDialog messageKey={key} />);
      // Checked a second time because the dialog may have gone away while the message was open.
      if (!mounted.current) return;
      done(true);
      route.pop(true);
      return;
    }
    setStatus({ key, text });
    // Prefers the store's own text, then the translated key, and is empty when the answer had
    // neither.
    const message = text ?? (key === undefined ? '' : tr(key));
    control.reset('');
    // The message itself serves as the error's name. It is attached after the field was emptied,
    // so it belongs to the blank field and not to the PIN just sent.
    control.setErrors({ [message]: true });
  };
  const statusText = status.key !== undefined ? tr(status.key) : (status.text ?? '');
  return (
    <ReactiveForm group={group} onSubmit={() => void submit()} className="o-tv-store-dialog-pin">
      <MainPinField
        onSubmitted={() => void submit()}
        fieldClassName="o-tv-store-dialog-pin-field"
        forgotClassName="o-tv-store-dialog-forgot o-text-body-small"
        forgotTestId="o_screen_tv_store_purchase_forgot_pin"
        data-testid="o_screen_tv_store_purchase_pin_field"
      />
      <p
        className="o-tv-store-dialog-status o-text-body-medium"
        role="status"
        data-testid="o_screen_tv_store_purchase_status"
      >
        {statusText}
      </p>
      <div className="o-tv-store-dialog-buttons">
        <StandardButton
          labelKey={Translation.CANCEL}
          outlined
          onPressed={() => route.pop(false)}
          data-testid="o_screen_tv_store_purchase_cancel_button"
        />
        <StandardButton
          labelKey={deactivation ? Translation.DEACTIVATE : Translation.ACTIVATE}
          disabled={!group.valid || loading}
          onPressed={() => void submit()}
          data-testid="o_screen_tv_store_purchase_action_button"
        />
      </div>
      <div className="o-tv-store-dialog-loading">
        {loading && <LoadingWidget data-testid="o_screen_tv_store_purchase_pin_loading_indicator" />}
      </div>
      <p className="o-tv-store-dialog-disclaimer">{tr(Translation.PURCHASE_DISCLAIMER)}</p>
    </ReactiveForm>
  );
}

/** The buttons alone, for an operator that asks no PIN. */
export function TvStorePurchaseWithoutPin({ product, option, deactivation }: ActionProps) {
  const route = useRoutePop();
  const host = useDialogHost();
  const mounted = useMountedFlag();
  const call = useStoreCall(product, option, deactivation);
  const done = useDoneEvents(product, option, deactivation);
  const [loading, setLoading] = useState(false);
  const run = async (): Promise<void> => {
    // The mounted check matters for a retry, which may arrive after this view is gone. The retry
    // passes the loading check because it reuses the function from the render in which loading was
    // still false.
    if (loading || !mounted.current) return;
    setLoading(true);
    // No PIN is sent. Unlike the PIN form, this one uses the third value, which says whether the
    // attempt may be repeated.
    const [text, key, retry] = await call(undefined);
    if (!mounted.current) return;
    setLoading(false);
    // An answer without text and key has nothing to show, so the dialog stays open with its
    // buttons enabled again.
    if (text === undefined && key === undefined) return;
    if (retry) {
      // The props are spread conditionally, so an absent text or key is left out and not passed as
      // undefined.
      await getDialog(host, () => (
        <RetryView
          {...(text === undefined ? {} : { message: text })}
          {...(key === undefined ? {} : { error: key })}
          onRetry={run}
        />
      ));
      // A retry is a new run that handles its own outcome; this one must not go on to the success
      // steps.
      return;
    }
    // Shown for success and failure alike, with a key taking precedence over a text.
    await getDialog(host, () => <MessageDialog {...(key === undefined ? { message: text } : { messageKey: key })} />);
    // After a failure the dialog stays open for another attempt. Just a success key without a text
    // goes on to the events and the close.
    if (!mounted.current || text !== undefined || !SUCCESS_KEYS.has(key)) return;
    done(false);
    route.pop(true);
  };
  return (
    <div className="o-tv-store-dialog-without-pin">
      <div className="o-tv-store-dialog-buttons">
        <StandardButton
          labelKey={Translation.CANCEL}
          outlined
          onPressed={() => route.pop(false)}
          data-testid="o_screen_tv_store_purchase_cancel_button"
        />
        <StandardButton
          labelKey={deactivation ? Translation.DEACTIVATE : Translation.ACTIVATE}
          disabled={loading}
          onPressed={() => void run()}
          data-testid="o_screen_tv_store_purchase_action_button"
        />
      </div>
      <div className="o-tv-store-dialog-loading">
        {loading && <LoadingWidget data-testid="o_screen_tv_store_purchase_without_pin_loading_indicator" />}
      </div>
    </div>
  );
}

/** A failure that may be tried again: Retry closes this view and runs the action again; Cancel only closes it. */
function RetryView({
  message,
  error,
  onRetry,
}: {
  message?: string;
  /**
   * At least one of the two is set, because the caller returns early when both are undefined.
   */
  error?: Translation;
  /**
   * This is the caller's own action, so another repeatable failure opens a new view of this kind.
   */
  onRetry: () => Promise<void>;
}) {
  const route = useRoutePop();
  return (
    <ErrorMessageContent
      {...(message === undefined ? {} : { message })}
      {...(error === undefined ? {} : { error })}
      onRetry={() => {
        // Closed before the new attempt starts, so a dialog opened by that attempt does not stack
        // on top of this one.
        route.pop();
        // Not awaited: the action shows its own messages, and this view is already closed.
        void onRetry();
      }}
      secondaryLabel={Translation.CANCEL}
      secondaryAction={() => route.pop()}
    />
  );
}
