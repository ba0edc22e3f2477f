// The operator's store: currencies, packages (one carrying ads), TV store products and categories, payment
// options per content, purchases that change the user's packages, bought movies and series, a purchase
// history and the billing information of the three billing back-ends. Activation, deactivation and
// billing-system purchases need the user's main PIN; payments made elsewhere count only when this backend
// recorded them.
import { advertisingPackageBodies } from './ads.ts';
import { mediaUrl } from '../media/media-links.ts';
import { randomBytes } from 'node:crypto';
import type { LocalBackend } from '../backend.ts';
import { ApiError, errorBody, forbiddenBody, plainErrorBody, respond, successBody } from '../bodies.ts';
import type { FastifyInstance } from 'fastify';
import {
  defineApiRoutes,
  withControlRoutes,
  type BackendServices,
  type RouteContext,
  type RouteModule,
} from '../routes.ts';
import { sameSecret } from '../same-secret.ts';
import { BLOCKED_PIN_CODE, checkCountedPin } from './pin-attempts.ts';

/** Codes of the store's error bodies, as the client maps them to its messages. */
export const StoreErrorCodes = {
  /** 400: a field is missing or of the wrong kind. */
  invalidInput: 10,
  /** 400: the price option is already active, or not active for a deactivation; the content is already held. */
  invalidState: 11,
  /** 403: the main PIN is missing or wrong. */
  incorrectPin: 3002,
  /** 402: too many wrong main PINs in a row, on these routes or the PIN routes. */
  blockedPin: BLOCKED_PIN_CODE,
  /** 403: the payment made elsewhere is unknown here, or was already used. */
  paymentNotVerified: 3003,
  /** 403: the option cannot be deactivated. */
  actionNotAllowed: 3025,
  /** 403: the prepaid balance does not cover the price. */
  negativeBalance: 4070,
} as const;

/** Each account's main PIN in this stand-in backend (it opens nothing else). */
export const SAMPLE_MAIN_PINS: Readonly<Record<number, string>> = Object.freeze({ 1001: '1234', 1002: '4321' });
/** The main PIN of accounts without their own entry above. */
export const DEFAULT_SAMPLE_MAIN_PIN = '0000';

export const PAYMENT_TYPES = [
  'BILLING_SYSTEM',
  'EXTERNAL_PAYMENT',
  'GOLDENPAY',
  'APP_STORE',
  'PLAY_STORE',
  'MAGNAQUEST',
] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];
export const CONTENT_TYPES = ['TV_STORE', 'MOVIE', 'SERIES', 'CHANNEL'] as const;
export type ContentType = (typeof CONTENT_TYPES)[number];
const DEVICE_CLASSES = ['MOBILE', 'TABLET', 'DESKTOP', 'TV', 'SMART_TV', 'SMART_TV_LITE'];

interface CurrencyInfo {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly symbol: string;
}

export const CURRENCIES: readonly CurrencyInfo[] = Object.freeze([
  { id: 1, uid: 'eur', name: 'Euro', symbol: '€' },
  { id: 2, uid: 'usd', name: 'US Dollar', symbol: '$' },
  { id: 3, uid: 'gbp', name: 'Pound Sterling', symbol: '£' },
]);

interface PackageInfo {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly type: string;
  readonly price: string;
  readonly currencyId: number;
  readonly duration: number;
  readonly format: 'HOUR' | 'DAY' | 'MONTH';
  readonly promotable: boolean;
  readonly tvStores: readonly number[];
  readonly timeshiftHours?: number;
  readonly recordingHours?: number;
  readonly priority?: number;
  /** The package whose ads play: the one with an advertisement configuration. */
  readonly ads?: boolean;
  /** Features an upsell package includes, as its metadata flags. */
  readonly features?: Readonly<Record<string, unknown>>;
}

export const PACKAGES: readonly PackageInfo[] = Object.freeze([
  {
    id: 101,
    uid: 'basic-tv',
    name: 'Basic TV',
    type: 'LIVETV',
    price: '0.00',
    currencyId: 1,
    duration: 1,
    format: 'MONTH',
    promotable: false,
    tvStores: [],
    timeshiftHours: 24,
    recordingHours: 10,
    priority: 1,
    ads: true,
  },
  {
    id: 102,
    uid: 'sports-plus',
    name: 'Sports Plus',
    type: 'LIVETV',
    price: '4.50',
    currencyId: 1,
    duration: 1,
    format: 'MONTH',
    promotable: true,
    tvStores: [11],
    timeshiftHours: 72,
    priority: 2,
  },
  {
    id: 103,
    uid: 'cinema-max',
    name: 'Cinema Max',
    type: 'VOD',
    price: '7.99',
    currencyId: 1,
    duration: 1,
    format: 'MONTH',
    promotable: true,
    tvStores: [12],
    recordingHours: 50,
    priority: 3,
  },
  {
    id: 104,
    uid: 'movie-rental',
    name: 'Movie Rental',
    type: 'VOD',
    price: '2.99',
    currencyId: 1,
    duration: 48,
    format: 'HOUR',
    promotable: true,
    tvStores: [],
  },
  {
    id: 105,
    uid: 'kids-world',
    name: 'Kids World',
    type: 'LIVETV',
    price: '3.00',
    currencyId: 2,
    duration: 1,
    format: 'MONTH',
    promotable: true,
    tvStores: [13],
    priority: 2,
  },
  {
    id: 106,
    uid: 'arena-tablet',
    name: 'Arena on Tablet',
    type: 'LIVETV',
    price: '2.20',
    currencyId: 1,
    duration: 1,
    format: 'MONTH',
    promotable: true,
    tvStores: [14],
  },
  {
    id: 107,
    uid: 'premium-pending',
    name: 'Premium Approval',
    type: 'VOD',
    price: '9.90',
    currencyId: 1,
    duration: 1,
    format: 'MONTH',
    promotable: true,
    tvStores: [16],
  },
  {
    id: 108,
    uid: 'music-hits',
    name: 'Music Hits',
    type: 'LIVETV',
    price: '1.10',
    currencyId: 1,
    duration: 1,
    format: 'MONTH',
    promotable: true,
    tvStores: [17],
  },
  {
    id: 109,
    uid: 'docu-world',
    name: 'Docu World',
    type: 'VOD',
    price: '3.30',
    currencyId: 1,
    duration: 1,
    format: 'MONTH',
    promotable: true,
    tvStores: [18],
  },
  // Sold separately: the features this package adds where the operator controls features by package.
  {
    id: 110,
    uid: 'features-plus',
    name: 'Features Plus',
    type: 'UPSELL',
    price: '0.99',
    currencyId: 1,
    duration: 1,
    format: 'MONTH',
    promotable: true,
    tvStores: [19],
    features: { casting: true, pip: true, dto_vod: true, ai_voice_assistant: true, stream_quality: 'UHD' },
  },
]);

/**
 * A partner's package of live channels, on a backend started with `partnerPackage` only: the store
 * sells no product of it, so the app cannot offer it; asked which products promote its channel, the
 * store names the one that sells `PARTNER_PROMOTED_BY`.
 */
export const PARTNER_PACKAGE: PackageInfo = Object.freeze({
  id: 111,
  uid: 'partner-sports',
  name: 'Partner Sports',
  type: 'LIVETV',
  price: '3.90',
  currencyId: 1,
  duration: 1,
  format: 'MONTH',
  promotable: false,
  tvStores: [],
});
/** The package whose store product promotes the partner's channel. */
export const PARTNER_PROMOTED_BY = 'sports-plus';

/** The operator's packages on this backend: with the partner's where it was started with it. */
export function packagesOf(backend: BackendServices): readonly PackageInfo[] {
  return backend.partnerPackage === true ? [...PACKAGES, PARTNER_PACKAGE] : PACKAGES;
}

/** Packages every account holds from the start. */
const STARTER_PACKAGE_IDS = [101];

interface OptionInfo {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly activationPrice: string;
  readonly renewalPrice: string;
  readonly deactivationPrice: string;
  readonly currencyId: number;
  /** Uids of the operator packages the option sells. */
  readonly packages: readonly string[];
  readonly externalItems: readonly { uid: string; name: string }[];
  readonly periodDuration: number;
  readonly periodFormat: string;
}

interface ProductInfo {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly description: string;
  readonly cardImageId: number;
  readonly bigImageId: number;
  readonly cancelable: boolean;
  readonly options: readonly OptionInfo[];
  /** Device classes the product is sold for; absent: every class (the key is not sent). */
  readonly deviceClass?: readonly string[];
  /** The status each account's options start in, where not simply available. */
  readonly startStatus?: 'suspended' | 'insuf_suspended';
  /** Activations wait for the operator's approval: answered 202, the option stays pending. */
  readonly needsApproval?: boolean;
  /** Where its payment pages open, when not as the others' (the external page in the app, GoldenPay in the browser). */
  readonly browsers?: { readonly external: BrowserType; readonly goldenPay: BrowserType };
  /** Its Magnaquest portal has the card gateway alone. */
  readonly cardGatewayOnly?: boolean;
  /** Its Magnaquest portal names one gateway at a plain-http address of another host, which the app must not open. */
  readonly insecureGateway?: boolean;
}

type BrowserType = 'INTERNAL' | 'EXTERNAL';

const BOTH = ['MOBILE', 'TABLET', 'SMART_TV'];
const monthly = (
  id: number,
  uid: string,
  price: string,
  packages: readonly string[],
  externalItems: OptionInfo['externalItems'] = [],
): OptionInfo => ({
  id,
  uid: `${uid}-monthly`,
  name: 'Monthly',
  activationPrice: price,
  renewalPrice: price,
  deactivationPrice: '0.00',
  currencyId: 1,
  packages,
  externalItems,
  periodDuration: 1,
  periodFormat: 'MONTH',
});

export const TV_STORE_PRODUCTS: readonly ProductInfo[] = Object.freeze([
  {
    id: 11,
    uid: 'sports-plus',
    name: 'Sports Plus',
    description: 'Live football, tennis and motor racing on six extra channels.',
    cardImageId: 5011,
    bigImageId: 5012,
    cancelable: true,
    deviceClass: BOTH,
    options: [
      {
        id: 111,
        uid: 'sports-plus-monthly',
        name: 'Monthly',
        activationPrice: '4.50',
        renewalPrice: '4.50',
        deactivationPrice: '0.00',
        currencyId: 1,
        packages: ['sports-plus'],
        externalItems: [],
        periodDuration: 1,
        periodFormat: 'MONTH',
      },
      {
        id: 112,
        uid: 'sports-plus-yearly',
        name: 'Yearly',
        activationPrice: '45.00',
        renewalPrice: '45.00',
        deactivationPrice: '5.00',
        currencyId: 1,
        packages: ['sports-plus'],
        externalItems: [],
        periodDuration: 12,
        periodFormat: 'MONTH',
      },
    ],
  },
  {
    id: 12,
    uid: 'cinema-max',
    name: 'Cinema Max',
    description: 'New films every week, with a partner library of classics.',
    cardImageId: 5021,
    bigImageId: 5022,
    cancelable: true,
    deviceClass: BOTH,
    browsers: { external: 'EXTERNAL', goldenPay: 'INTERNAL' },
    cardGatewayOnly: true,
    options: [
      {
        id: 121,
        uid: 'cinema-max-monthly',
        name: 'Monthly',
        activationPrice: '7.99',
        renewalPrice: '7.99',
        deactivationPrice: '0.00',
        currencyId: 1,
        packages: ['cinema-max'],
        externalItems: [{ uid: 'partner-classics', name: 'Partner Classics' }],
        periodDuration: 1,
        periodFormat: 'MONTH',
      },
    ],
  },
  {
    id: 13,
    uid: 'kids-world',
    name: 'Kids World',
    description: 'Cartoons and learning shows without ads.',
    cardImageId: 5031,
    bigImageId: 5032,
    cancelable: false,
    deviceClass: ['MOBILE'],
    options: [
      {
        id: 131,
        uid: 'kids-world-monthly',
        name: 'Monthly',
        activationPrice: '3.00',
        renewalPrice: '3.00',
        deactivationPrice: '0.00',
        currencyId: 2,
        packages: ['kids-world'],
        externalItems: [],
        periodDuration: 1,
        periodFormat: 'MONTH',
      },
    ],
  },
  {
    id: 14,
    uid: 'arena-tablet',
    name: 'Arena on Tablet',
    description: 'Stadium views made for the larger screen.',
    cardImageId: 5041,
    bigImageId: 5042,
    cancelable: true,
    deviceClass: ['TABLET'],
    options: [monthly(141, 'arena-tablet', '2.20', ['arena-tablet'])],
  },
  // Sold only through a partner: its one option carries an outside item and no package of the operator.
  {
    id: 15,
    uid: 'world-cinema',
    name: 'World Cinema Pass',
    description: 'Festival films from a partner service.',
    cardImageId: 5051,
    bigImageId: 5052,
    cancelable: true,
    options: [
      monthly(151, 'world-cinema', '5.00', [], [{ uid: 'world-cinema-partner', name: 'World Cinema (partner)' }]),
    ],
  },
  {
    id: 16,
    uid: 'premium-pending',
    name: 'Premium Approval',
    description: 'Premium films once the operator approves the order.',
    cardImageId: 5061,
    bigImageId: 5062,
    cancelable: true,
    deviceClass: BOTH,
    needsApproval: true,
    options: [monthly(161, 'premium-pending', '9.90', ['premium-pending'])],
  },
  {
    id: 17,
    uid: 'music-hits',
    name: 'Music Hits',
    description: 'Concerts and charts around the clock.',
    cardImageId: 5071,
    bigImageId: 5072,
    cancelable: true,
    deviceClass: BOTH,
    startStatus: 'suspended',
    options: [monthly(171, 'music-hits', '1.10', ['music-hits'])],
  },
  {
    id: 18,
    uid: 'docu-world',
    name: 'Docu World',
    description: 'Documentaries from every continent.',
    cardImageId: 5081,
    bigImageId: 5082,
    cancelable: true,
    deviceClass: BOTH,
    startStatus: 'insuf_suspended',
    options: [monthly(181, 'docu-world', '3.30', ['docu-world'])],
  },
  {
    id: 19,
    uid: 'features-plus',
    name: 'Features Plus',
    description: 'Casting, picture-in-picture and downloads.',
    cardImageId: 5091,
    bigImageId: 5092,
    cancelable: true,
    insecureGateway: true,
    options: [monthly(191, 'features-plus', '0.99', ['features-plus'])],
  },
]);

const CATEGORIES = [
  {
    id: 1,
    uid: 'all',
    name: 'All products',
    subcategories: true,
    isDefault: true,
    products: [11, 12, 13, 14, 15, 16, 17, 18, 19],
  },
  { id: 2, uid: 'sports', name: 'Sports', parentId: 1, subcategories: false, headingImageId: 6002, products: [11, 14] },
  {
    id: 3,
    uid: 'movies',
    name: 'Movies',
    parentId: 1,
    subcategories: false,
    headingImageId: 6003,
    products: [12, 15, 16],
  },
  { id: 4, uid: 'kids', name: 'Kids', parentId: 1, subcategories: false, products: [13] },
  { id: 5, uid: 'extras', name: 'Extras', parentId: 1, subcategories: false, products: [17, 18, 19] },
] as const;

/** A rental (Small Valley, of the drama films) paid from the prepaid balance alone: its payment options are the billing system's. */
export const BILLING_ONLY_MOVIE_ID = 7016;

/** Payment option ids, one per payment type. */
const OPTION_ID: Readonly<Record<PaymentType, number>> = {
  BILLING_SYSTEM: 1,
  EXTERNAL_PAYMENT: 2,
  GOLDENPAY: 3,
  APP_STORE: 4,
  PLAY_STORE: 5,
  MAGNAQUEST: 6,
};

export interface PurchaseRecord {
  readonly id: number;
  readonly contentType: ContentType;
  readonly contentId: number;
  readonly packageId: number;
  readonly at: Date;
  readonly till: Date;
}

export interface HistoryEntry {
  readonly id: number;
  readonly timestamp: Date;
  readonly transactionType: 'ACTIVATION' | 'DEACTIVATION' | 'PURCHASE';
  readonly contentUid: string;
  readonly priceCents: number;
  readonly currencyUid: string;
}

/** One user's side of the store. */
export interface StoreAccount {
  /** Operator package id to the time the user bought it. */
  readonly packages: Map<number, Date>;
  /** Active TV store price options by uid, with their activation time. */
  readonly options: Map<string, Date>;
  readonly purchases: PurchaseRecord[];
  readonly history: HistoryEntry[];
  /** Options that are not simply available or active: suspended, suspended for the balance, or waiting for approval. */
  readonly optionStatus: Map<string, 'suspended' | 'insuf_suspended' | 'pending'>;
  /** The prepaid balance billing-system purchases draw on, in euro cents. */
  balanceCents: number;
}

interface ExternalPayment {
  readonly userId: number;
  readonly type: PaymentType;
  readonly contentType: ContentType;
  readonly contentId: number;
  readonly packageId: number;
  readonly verificationToken: string | undefined;
}

/** A payment page of the GoldenPay gateway, opened for one content (and package) of one user. */
export interface GoldenPayOrder {
  readonly userId: number;
  readonly contentType: ContentType;
  readonly contentId: number;
  /** Absent when the payment options were asked without a package: such a page cannot be paid. */
  readonly packageId: number | undefined;
  /** How the page ended (paid or given up) and where it sent the browser back; absent while it is open. */
  outcome: { readonly result: 'success' | 'failure'; readonly redirect: string } | undefined;
}

// Orders kept at most; the oldest go first.
const GOLDENPAY_ORDER_LIMIT = 200;

/** Where the GoldenPay gateway sends the browser back: the app this backend serves, with the result. */
export function goldenPayRedirection(backend: BackendServices, result: 'success' | 'failure'): string {
  return `${backend.url}app?goldenpay=${result}`;
}

/** The GoldenPay page of a new order; the sandbox (`goldenPaySandboxRoutes`) serves it. */
function openGoldenPayOrder(backend: BackendServices, order: Omit<GoldenPayOrder, 'outcome'>): string {
  const orders = storeStateOf(backend).goldenPayOrders;
  // The page's id is its capability: hard to guess, paid once.
  const id = randomBytes(12).toString('base64url');
  orders.set(id, { ...order, outcome: undefined });
  for (const old of orders.keys()) {
    if (orders.size <= GOLDENPAY_ORDER_LIMIT) break;
    orders.delete(old);
  }
  return `${backend.url}media/goldenpay/order/${id}`;
}

/** The payment pages the backend plays besides GoldenPay's: the operator's external page and the Magnaquest gateways. */
export const PAYMENT_PAGES = ['external', 'magnaquest-card', 'magnaquest-wallet'] as const;
export type PaymentPage = (typeof PAYMENT_PAGES)[number];

/** A payment page opened for one content (and package) of one user; paid at most once. */
export interface PageOrder {
  readonly page: PaymentPage;
  readonly userId: number;
  readonly contentType: ContentType;
  readonly contentId: number;
  /** Absent when the payment options were asked without a package: such a page cannot be paid. */
  readonly packageId: number | undefined;
  outcome: 'paid' | 'cancelled' | undefined;
}

/** A new order's page (`paymentPageRoutes` serves it); like the GoldenPay pages, its id is its capability. */
function openPaymentPage(backend: BackendServices, order: Omit<PageOrder, 'outcome'>): string {
  const orders = storeStateOf(backend).pageOrders;
  const id = randomBytes(12).toString('base64url');
  orders.set(id, { ...order, outcome: undefined });
  for (const old of orders.keys()) {
    if (orders.size <= GOLDENPAY_ORDER_LIMIT) break;
    orders.delete(old);
  }
  return `${backend.url}payments/${order.page}/${id}`;
}

/** What a purchase sells for its package id: the operator package, or for a TV store product its price option of that id. */
export interface SaleInfo {
  readonly name: string;
  readonly price: string;
  readonly currencyId: number;
  readonly duration: number;
  readonly format: string;
  /** The operator packages the purchase grants. */
  readonly packageIds: readonly number[];
  /** The store price option bought; absent for other content. */
  readonly option: OptionInfo | undefined;
}

export function saleOf(contentType: ContentType, contentId: number, packageId: number): SaleInfo | undefined {
  if (contentType === 'TV_STORE') {
    const option = productById(contentId)?.options.find((o) => o.id === packageId);
    return (
      option && {
        name: option.name,
        price: option.activationPrice,
        currencyId: option.currencyId,
        duration: option.periodDuration,
        format: option.periodFormat,
        packageIds: optionPackageIds(option),
        option,
      }
    );
  }
  const pkg = packageById(packageId);
  return (
    pkg && {
      name: pkg.name,
      price: pkg.price,
      currencyId: pkg.currencyId,
      duration: pkg.duration,
      format: pkg.format,
      packageIds: [pkg.id],
      option: undefined,
    }
  );
}

/**
 * Grants what a payment made outside the backend paid for, as the payment service's report would:
 * the packages, a store product's option, the purchase and its history line. False when the user
 * holds it already for a valid period (nothing is granted twice).
 */
export function grantPaidPurchase(
  backend: BackendServices,
  userId: number,
  paid: { contentType: ContentType; contentId: number; packageId: number },
): boolean {
  const state = storeStateOf(backend);
  const account = state.accounts.get(userId);
  const sale = saleOf(paid.contentType, paid.contentId, paid.packageId);
  if (account === undefined || sale === undefined) return false;
  const now = backend.clock.now();
  if (holds(account, paid, sale, now)) return false;
  recordPurchase(state, account, now, paid, sale);
  return true;
}

/** Whether the user holds what `sale` sells for a valid period already. */
function holds(
  account: StoreAccount,
  paid: { contentType: ContentType; contentId: number },
  sale: SaleInfo,
  now: Date,
): boolean {
  return sale.option !== undefined
    ? account.options.has(sale.option.uid)
    : account.purchases.some(
        (p) => p.contentType === paid.contentType && p.contentId === paid.contentId && p.till.getTime() > now.getTime(),
      );
}

function recordPurchase(
  state: StoreState,
  account: StoreAccount,
  now: Date,
  paid: { contentType: ContentType; contentId: number; packageId: number },
  sale: SaleInfo,
): void {
  for (const id of sale.packageIds) account.packages.set(id, now);
  if (sale.option) account.options.set(sale.option.uid, now);
  account.purchases.push({
    id: state.nextId++,
    contentType: paid.contentType,
    contentId: paid.contentId,
    packageId: paid.packageId,
    at: now,
    till: addPeriod(now, sale.duration, sale.format),
  });
  account.history.push({
    id: state.nextId++,
    timestamp: now,
    transactionType: 'PURCHASE',
    contentUid: `${paid.contentType.toLowerCase()}-${paid.contentId}`,
    priceCents: toCents(sale.price),
    currencyUid: currencyUid(sale.currencyId),
  });
}

export interface StoreState {
  readonly accounts: Map<number, StoreAccount>;
  /** Main PINs set while the backend runs, by user id; others come from the sample PINs. */
  readonly mainPins: Map<number, string>;
  /** Content uids (a channel's, say) to the uids of the packages that unlock them, for the promotable products. */
  readonly contentPackages: Map<string, readonly string[]>;
  /** Payments made outside the backend, by their identifier; each counts for one purchase. */
  readonly payments: Map<string, ExternalPayment>;
  /** The GoldenPay gateway's orders, by their page's id: what each page sells to whom. */
  readonly goldenPayOrders: Map<string, GoldenPayOrder>;
  /** The external payment page's and the Magnaquest gateways' orders, by their page's id. */
  readonly pageOrders: Map<string, PageOrder>;
  nextId: number;
  /** The "x-cache" values of the next user-packages answers, one entry each (several values: the header repeated); "MISS" after them. */
  readonly userPackagesCache: (string | readonly string[])[];
}

export interface StoreRouteOptions {
  /** Whether activations, deactivations and billing-system purchases need the main PIN (default true). */
  requirePin?: boolean;
  /** Prepaid balance each account starts with, in euros (default 50). */
  startingBalance?: number;
}

const states = new WeakMap<BackendServices, StoreState>();

/** The store's state of one backend (created on first use). */
export function storeStateOf(backend: BackendServices): StoreState {
  let state = states.get(backend);
  if (!state) {
    state = {
      accounts: new Map(),
      mainPins: new Map(),
      contentPackages: new Map(),
      payments: new Map(),
      goldenPayOrders: new Map(),
      pageOrders: new Map(),
      nextId: 5001,
      userPackagesCache: [],
    };
    states.set(backend, state);
  }
  return state;
}

/**
 * Makes the next user-packages answers say they came from the backend's cache ("HIT") or not, in
 * order; an entry of several values sends the header once per value.
 */
export function queueUserPackagesCache(
  running: LocalBackend | BackendServices,
  ...values: (string | readonly string[])[]
): void {
  storeStateOf('services' in running ? running.services : running).userPackagesCache.push(...values);
}

export function mainPinOf(state: StoreState, userId: number): string {
  return state.mainPins.get(userId) ?? SAMPLE_MAIN_PINS[userId] ?? DEFAULT_SAMPLE_MAIN_PIN;
}

function accountOf(backend: BackendServices, userId: number, startingBalance: number): StoreAccount {
  const state = storeStateOf(backend);
  let account = state.accounts.get(userId);
  if (!account) {
    const since = backend.content.startOfDay(-30);
    const optionStatus = new Map(
      TV_STORE_PRODUCTS.flatMap((p) => (p.startStatus ? p.options.map((o) => [o.uid, p.startStatus!] as const) : [])),
    );
    account = {
      packages: new Map(STARTER_PACKAGE_IDS.map((id) => [id, since])),
      options: new Map(),
      purchases: [],
      history: [],
      optionStatus,
      balanceCents: toCents(String(startingBalance)),
    };
    // A movie bought two days ago, still running.
    const bought = backend.content.at({ days: -2 });
    account.purchases.push({
      id: state.nextId++,
      contentType: 'MOVIE',
      contentId: 7001,
      packageId: 104,
      at: bought,
      till: addPeriod(bought, 30, 'DAY'),
    });
    state.accounts.set(userId, account);
  }
  return account;
}

/**
 * Records a payment made outside the backend (a payment page, an app store) as that service would report
 * it; the purchase registration accepts its identifier once, for exactly this content and package.
 */
export function recordExternalPayment(
  backend: BackendServices,
  payment: {
    userId: number;
    type: Exclude<PaymentType, 'BILLING_SYSTEM'>;
    contentType: ContentType;
    contentId: number;
    packageId: number;
  },
): { purchaseIdentifier: string; verificationToken: string | undefined } {
  const purchaseIdentifier = `${payment.type.toLowerCase()}-${randomBytes(8).toString('hex')}`;
  const verificationToken =
    payment.type === 'APP_STORE' || payment.type === 'PLAY_STORE' ? randomBytes(16).toString('base64url') : undefined;
  storeStateOf(backend).payments.set(purchaseIdentifier, { ...payment, verificationToken });
  return { purchaseIdentifier, verificationToken };
}

function addPeriod(from: Date, amount: number, format: string): Date {
  const date = new Date(from.getTime());
  if (format === 'MONTH') date.setUTCMonth(date.getUTCMonth() + amount);
  else if (format === 'DAY') date.setUTCDate(date.getUTCDate() + amount);
  else date.setTime(date.getTime() + amount * 3_600_000);
  return date;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const invalid = (message: string): never => {
  throw new ApiError(400, errorBody(StoreErrorCodes.invalidInput, message));
};
const notFound = (what: string): never => {
  throw new ApiError(404, plainErrorBody(`${what} not found`));
};

/** A decimal id as the path carries it; "-1" and anything else that is no positive integer is not found. */
function pathId(text: string | undefined, what: string): number {
  if (text === undefined || !/^[1-9][0-9]{0,8}$/.test(text)) notFound(what);
  return Number(text);
}

function requireQuery(context: RouteContext, ...names: string[]): void {
  const missing = names.filter((name) => !context.query.has(name));
  if (missing.length > 0) invalid(`${missing.join(', ')} required`);
}

const packageByUid = (uid: string): PackageInfo | undefined => PACKAGES.find((p) => p.uid === uid);
export const packageById = (id: number): PackageInfo | undefined => PACKAGES.find((p) => p.id === id);
export const productById = (id: number): ProductInfo | undefined => TV_STORE_PRODUCTS.find((p) => p.id === id);
const currencyUid = (id: number): string => CURRENCIES.find((c) => c.id === id)?.uid ?? 'eur';
/** The operator package ids a price option sells. */
export const optionPackageIds = (option: OptionInfo): number[] =>
  option.packages.flatMap((uid) => packageByUid(uid)?.id ?? []);

/** The user's main PIN, counted with the PIN routes' wrong attempts and blocked with them. */
function checkPin(backend: BackendServices, userId: number, pin: unknown, requirePin: boolean): void {
  if (pin !== undefined && pin !== null && typeof pin !== 'string') invalid('main_pin must be text');
  // Without a PIN only where the operator lets purchases go without one.
  if ((pin === undefined || pin === null || pin === '') && !requirePin) return;
  checkCountedPin(backend, userId, 'main', pin, mainPinOf(storeStateOf(backend), userId), {
    status: 403,
    code: StoreErrorCodes.incorrectPin,
  });
}

/** A decimal amount ("4.50", "45") in cents, exactly; amounts are never held in binary floating point. */
export function toCents(amount: string): number {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(amount.trim());
  if (match === null) throw new TypeError(`not an amount of money: ${amount}`);
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** Cents as the JSON number of euros the billing answers carry. */
const euros = (cents: number): number => cents / 100;

function charge(account: StoreAccount, price: string, currencyId: number): void {
  const cents = toCents(price);
  // The sample balance is kept in euros; other currencies are charged elsewhere.
  if (currencyId !== 1 || cents <= 0) return;
  if (cents > account.balanceCents)
    throw new ApiError(403, errorBody(StoreErrorCodes.negativeBalance, 'Insufficient balance'));
  account.balanceCents -= cents;
}

/** The store routes; `storeRoutes` is the module the backend mounts by default. */
export function defineStoreRoutes(options: StoreRouteOptions = {}): RouteModule {
  const requirePin = options.requirePin ?? true;
  const startingBalance = options.startingBalance ?? 50;

  const session = (context: RouteContext<'bearer'>): { state: StoreState; account: StoreAccount; userId: number } => {
    if (context.params.ouid !== context.session.user.operatorUid) throw new ApiError(403, forbiddenBody());
    const mobile = context.query.get('mobile_number');
    // A mobile number names a line of this account only.
    if (mobile !== null && mobile !== context.session.user.phoneNumber) throw new ApiError(403, forbiddenBody());
    const userId = context.session.user.userId;
    return {
      state: storeStateOf(context.backend),
      account: accountOf(context.backend, userId, startingBalance),
      userId,
    };
  };

  const iso = (date: Date): string => date.toISOString();

  const productBody = (
    account: StoreAccount,
    product: ProductInfo,
    backend: BackendServices,
    userId: number,
  ): Record<string, unknown> => ({
    id: product.id,
    uid: product.uid,
    card_image_id: product.cardImageId,
    big_image_id: product.bigImageId,
    video_url: mediaUrl(backend, userId, `trailers/${product.uid}`, 'index.m3u8'),
    currency_id: product.options[0]?.currencyId ?? 1,
    active_from: '2024-01-01T00:00:00.000Z',
    active_to: '2030-12-31T23:59:59.000Z',
    cancelable: product.cancelable,
    presentation_control: false,
    operator_id: 68,
    name: product.name,
    description: product.description,
    ...(product.deviceClass ? { device_class: product.deviceClass } : {}),
    price_options: product.options.map((option) => {
      const since = account.options.get(option.uid);
      const status = account.optionStatus.get(option.uid);
      const item = (uid: string, name: string): Record<string, unknown> => ({
        uid,
        name,
        purchase_type: 'SUBSCRIPTION',
        purchase_period_duration: option.periodDuration,
        purchase_period_format: option.periodFormat,
        ...(since ? { expires_at: iso(addPeriod(since, option.periodDuration, option.periodFormat)) } : {}),
      });
      return {
        id: option.id,
        uid: option.uid,
        name: option.name,
        purchased: since !== undefined,
        ...(since ? { purchased_at: iso(since) } : {}),
        purchase_status: since ? 'purchased' : (status ?? 'available'),
        activation_price: option.activationPrice,
        renewal_price: option.renewalPrice,
        deactivation_price: option.deactivationPrice,
        currency_id: option.currencyId,
        packages: option.packages.map((uid) => item(uid, packageByUid(uid)?.name ?? uid)),
        external_items: option.externalItems.map((e) => item(e.uid, e.name)),
      };
    }),
    action: product.options.some((o) => account.optionStatus.get(o.uid) === 'pending')
      ? ['PENDING']
      : product.cancelable
        ? ['ACTIVATE', 'DEACTIVATE']
        : ['ACTIVATE'],
  });

  const packageBody = (pkg: PackageInfo, backend: BackendServices): Record<string, unknown> => ({
    id: pkg.id,
    uid: pkg.uid,
    type: pkg.type,
    promotable: pkg.promotable,
    price: pkg.price,
    currency_id: pkg.currencyId,
    purchase_duration: pkg.duration,
    purchase_format: pkg.format,
    device_permissions: { MOBILE: { streams: 2 }, TABLET: { streams: 1 }, SMART_TV: { streams: 1 } },
    tv_stores: pkg.tvStores,
    metadata: {
      name: pkg.name,
      timeshift: pkg.timeshiftHours !== undefined,
      recording: pkg.recordingHours !== undefined,
      ...pkg.features,
    },
    ...(pkg.timeshiftHours === undefined ? {} : { timeshift_duration: String(pkg.timeshiftHours) }),
    ...(pkg.recordingHours === undefined ? {} : { recording_duration: String(pkg.recordingHours) }),
    ...(pkg.priority === undefined ? {} : { priority: pkg.priority }),
    ...(pkg.ads
      ? {
          show_ads_on_all_content: true,
          advertisment_configuration: {
            spaces: [
              {
                name: 'Mobile',
                type: 'MOBILE',
                zones: [
                  {
                    type: 'PREROLLVOD',
                    name: 'Pre-roll',
                    url: `${backend.url}${backend.adsPrefix.replace(/^\//, '')}/vast/preroll`,
                    urlVod: `${backend.url}${backend.adsPrefix.replace(/^\//, '')}/vast/preroll-vod`,
                    adCappingInterval: 300,
                    maxTimeBetweenAds: 1800,
                    timestampDeviation: 5,
                    specificTimestamps: '0,600,1200',
                    showInViews: ['LIVE', 'VOD'],
                  },
                  {
                    type: 'CARD',
                    name: 'Home card',
                    url: `${backend.url}${backend.adsPrefix.replace(/^\//, '')}/cards/home`,
                    position: 1,
                    showInViews: ['HOME'],
                    showInCategories: ['movies'],
                    adPositionInterval: 6,
                    specificPositions: '2,8',
                  },
                ],
              },
            ],
          },
        }
      : { show_ads_on_all_content: false }),
  });

  const paymentOptions = (
    backend: BackendServices,
    deviceOs: string,
    order: Omit<GoldenPayOrder, 'outcome'>,
  ): Record<string, unknown>[] => {
    const product = order.contentType === 'TV_STORE' ? productById(order.contentId) : undefined;
    const browsers = product?.browsers ?? {
      external: 'INTERNAL',
      goldenPay: 'EXTERNAL',
    };
    const configuration: Partial<Record<PaymentType, Record<string, unknown>>> = {
      EXTERNAL_PAYMENT: {
        price: true,
        externalPortalName: 'Nalvor Pay',
        sessionTimeout: '600',
        baseUrl: openPaymentPage(backend, { ...order, page: 'external' }),
        androidBrowserType: browsers.external,
        iosBrowserType: 'EXTERNAL',
      },
      // The gateway sends the browser back to the app this backend serves, with the payment's key.
      GOLDENPAY: {
        paymentUrl: openGoldenPayOrder(backend, order),
        successRedirection: goldenPayRedirection(backend, 'success'),
        failureRedirection: goldenPayRedirection(backend, 'failure'),
        androidBrowserType: browsers.goldenPay,
      },
      MAGNAQUEST: {
        gateways: product?.insecureGateway
          ? [{ name: 'Card', url: 'http://pay.invalid/magnaquest/card' }]
          : [
              { name: 'Card', url: openPaymentPage(backend, { ...order, page: 'magnaquest-card' }) },
              ...(product?.cardGatewayOnly
                ? []
                : [{ name: 'Wallet', url: openPaymentPage(backend, { ...order, page: 'magnaquest-wallet' }) }]),
            ],
      },
    };
    const billingOnly = order.contentType === 'MOVIE' && order.contentId === BILLING_ONLY_MOVIE_ID;
    return PAYMENT_TYPES.filter((type) =>
      billingOnly
        ? type === 'BILLING_SYSTEM'
        : type === 'APP_STORE'
          ? deviceOs === 'IOS'
          : type === 'PLAY_STORE'
            ? deviceOs === 'ANDROID'
            : true,
    ).map((type) => ({
      id: OPTION_ID[type],
      type,
      ...(configuration[type] ? { configuration: configuration[type] } : {}),
    }));
  };

  /**
   * The content a purchase names: a TV store product by its id, or any other kind by a positive id;
   * the package id of a store product is one of its price options, of other content an operator package.
   */
  const checkContent = (contentType: ContentType, contentId: number, packageId: number | undefined): void => {
    if (!Number.isSafeInteger(contentId) || contentId <= 0) notFound('Content');
    if (contentType === 'TV_STORE' && !productById(contentId)) notFound('TV store item');
    if (packageId !== undefined && !saleOf(contentType, contentId, packageId)) notFound('Package');
  };

  // Tests set a user's prepaid balance: too low for a price, say.
  const balanceControl = (app: FastifyInstance, prefix: string, backend: BackendServices): void => {
    app.post(`${prefix}/store/balance`, async (request, reply) => {
      const body = request.body as { user_id?: unknown; balance?: unknown } | undefined;
      const userId = body?.user_id;
      const balance = body?.balance;
      if (
        typeof userId !== 'number' ||
        !Number.isSafeInteger(userId) ||
        typeof balance !== 'string' ||
        !/^\d+(\.\d{1,2})?$/.test(balance)
      )
        return reply.code(400).send({ error: 'send { "user_id": 1001, "balance": "0.50" }' });
      accountOf(backend, userId, startingBalance).balanceCents = toCents(balance);
      return reply.code(204).send();
    });
  };

  const routes = defineApiRoutes((api) => {
    api.get('/v1/global/currencies', { security: 'key' }, () =>
      successBody(
        CURRENCIES.map((c) => ({
          id: c.id,
          uid: c.uid,
          name: c.name,
          symbol: c.symbol,
          created_at: '2023-01-15 09:30:00',
          updated_at: '2024-03-01 12:00:00',
        })),
      ),
    );

    api.get('/v1/:ouid/packages', { security: 'bearer' }, (context) => {
      session(context);
      return successBody([
        ...packagesOf(context.backend).map((p) => packageBody(p, context.backend)),
        ...advertisingPackageBodies(context.backend),
      ]);
    });

    api.get('/v1/:ouid/users/:user_id/packages', { security: 'bearer' }, (context) => {
      const { account } = session(context);
      requireQuery(context, 'device_class');
      if (!DEVICE_CLASSES.includes(context.query.get('device_class')!)) invalid('unknown device_class');
      const cache = storeStateOf(context.backend).userPackagesCache.shift() ?? 'MISS';
      const body = successBody(
        packagesOf(context.backend).map((p) => ({
          id: p.id,
          purchased: account.packages.has(p.id) ? iso(account.packages.get(p.id)!) : null,
        })),
      );
      return respond(200, body, { 'x-cache': cache });
    });

    api.get('/v1/:ouid/users/:user_id/tv_store', { security: 'bearer' }, (context) => {
      const { account } = session(context);
      requireQuery(context, 'translation');
      return successBody(
        TV_STORE_PRODUCTS.map((p) => productBody(account, p, context.backend, context.session.user.userId)),
      );
    });

    api.get('/v2/:ouid/categories/tv_store', { security: 'bearer' }, (context) => {
      session(context);
      requireQuery(context, 'translation');
      const number = (name: string, fallback: number): number => {
        const text = context.query.get(name);
        if (text === null) return fallback;
        if (!/^[0-9]{1,6}$/.test(text)) invalid(`${name} must be a non-negative integer`);
        return Number(text);
      };
      const limit = number('limit', 20);
      const offset = number('offset', 0);
      const sort = context.query.get('sort') ?? 'id';
      if (sort !== 'id' && sort !== 'name') invalid('sort must be id or name');
      const sorted = [...CATEGORIES].sort((a, b) => (sort === 'id' ? a.id - b.id : a.name.localeCompare(b.name)));
      return successBody(
        sorted.slice(offset, offset + limit).map((c) => ({
          id: c.id,
          uid: c.uid,
          name: c.name,
          ...('parentId' in c ? { parent_id: c.parentId } : {}),
          subcategories: c.subcategories,
          count: c.products.length,
          ...('headingImageId' in c ? { heading_image_id: c.headingImageId } : {}),
          is_default: 'isDefault' in c,
          tv_store: c.products.map((id) => {
            const p = productById(id)!;
            return { id: p.id, uid: p.uid, card_image_id: p.cardImageId, name: p.name };
          }),
        })),
      );
    });

    api.get('/v1/:ouid/users/:user_id/tv_store/promotable/:content_uid', { security: 'bearer' }, (context) => {
      const { state, account } = session(context);
      const contentUid = context.params.content_uid!;
      const packageUids = packageByUid(contentUid) ? [contentUid] : (state.contentPackages.get(contentUid) ?? []);
      const products = TV_STORE_PRODUCTS.filter((p) =>
        p.options.some((o) => o.packages.some((uid) => packageUids.includes(uid))),
      );
      return successBody(
        products.map((p) => ({
          uid: `${contentUid}:${p.uid}`,
          product_uid: p.uid,
          product_id: p.id,
          purchase_status: p.options.some((o) => account.options.has(o.uid)) ? 'purchased' : 'available',
        })),
      );
    });

    const storeChange = (context: RouteContext<'bearer'>, activate: boolean): unknown => {
      const { state, account, userId } = session(context);
      const body = isObject(context.body) ? context.body : invalid('a JSON object is required');
      if (typeof body.tv_store_id !== 'string' || typeof body.price_option !== 'string')
        invalid('tv_store_id and price_option are required texts');
      if (
        body.billing !== undefined &&
        body.billing !== null &&
        !(isObject(body.billing) && typeof body.billing.type === 'string')
      )
        invalid('billing needs a type');
      const product = productById(pathId(body.tv_store_id as string, 'TV store item')) ?? notFound('TV store item');
      const option = product.options.find((o) => o.uid === body.price_option) ?? notFound('Price option');
      checkPin(context.backend, userId, body.main_pin, requirePin);
      const now = context.backend.clock.now();
      const entry = (transactionType: HistoryEntry['transactionType'], of: OptionInfo, price: string): void => {
        account.history.push({
          id: state.nextId++,
          timestamp: now,
          transactionType,
          contentUid: of.uid,
          priceCents: toCents(price),
          currencyUid: currencyUid(of.currencyId),
        });
      };
      if (activate) {
        if (account.options.has(option.uid) || account.optionStatus.get(option.uid) === 'pending')
          throw new ApiError(400, errorBody(StoreErrorCodes.invalidState, 'Price option already active'));
        if (product.needsApproval) {
          // Taken in, not yet granted: nothing is charged until the operator approves.
          account.optionStatus.set(option.uid, 'pending');
          entry('ACTIVATION', option, '0.00');
          return respond(202, successBody({ id: account.history.at(-1)!.id }));
        }
        charge(account, option.activationPrice, option.currencyId);
        account.optionStatus.delete(option.uid);
        // Taking another option of the product ends the one that was active.
        for (const other of product.options)
          if (account.options.delete(other.uid)) entry('DEACTIVATION', other, other.deactivationPrice);
        account.options.set(option.uid, now);
        for (const id of optionPackageIds(option)) account.packages.set(id, now);
        entry('ACTIVATION', option, option.activationPrice);
      } else {
        if (!account.options.has(option.uid))
          throw new ApiError(400, errorBody(StoreErrorCodes.invalidState, 'Price option not active'));
        if (!product.cancelable)
          throw new ApiError(403, errorBody(StoreErrorCodes.actionNotAllowed, 'This option cannot be deactivated'));
        charge(account, option.deactivationPrice, option.currencyId);
        account.options.delete(option.uid);
        const stillSold = new Set(
          TV_STORE_PRODUCTS.flatMap((p) => p.options)
            .filter((o) => account.options.has(o.uid))
            .flatMap(optionPackageIds),
        );
        for (const id of optionPackageIds(option))
          if (!stillSold.has(id) && !STARTER_PACKAGE_IDS.includes(id)) account.packages.delete(id);
        entry('DEACTIVATION', option, option.deactivationPrice);
      }
      return successBody({ id: account.history.at(-1)!.id });
    };

    api.post('/v1/:ouid/users/:user_id/tv_store/purchase', { security: 'bearer' }, (context) =>
      storeChange(context, true),
    );
    api.post('/v1/:ouid/users/:user_id/tv_store/deactivate', { security: 'bearer' }, (context) =>
      storeChange(context, false),
    );

    api.get('/v1/:ouid/users/:user_id/payment_options/:type/:content_id', { security: 'bearer' }, (context) => {
      session(context);
      requireQuery(context, 'device_os', 'device_class');
      const type = context.params.type as ContentType;
      if (!CONTENT_TYPES.includes(type)) invalid('unknown content type');
      const packageText = context.query.get('package_id');
      const packageId = packageText === null ? undefined : pathId(packageText, 'Package');
      const contentId = pathId(context.params.content_id, 'Content');
      checkContent(type, contentId, packageId);
      return successBody(
        paymentOptions(context.backend, context.query.get('device_os')!, {
          userId: context.session.user.userId,
          contentType: type,
          contentId,
          packageId,
        }),
      );
    });

    api.post('/v2/:ouid/users/:user_id/purchase', { security: 'bearer' }, (context) => {
      const { state, account, userId } = session(context);
      const body = isObject(context.body) ? context.body : invalid('a JSON object is required');
      const integer = (name: string): number =>
        Number.isSafeInteger(body[name]) ? (body[name] as number) : invalid(`${name} must be an integer`);
      const optionId = integer('payment_option');
      const contentId = integer('content_id');
      const packageId = integer('package_id');
      const contentType = body.content_type as ContentType;
      if (!CONTENT_TYPES.includes(contentType)) invalid('unknown content_type');
      const type = PAYMENT_TYPES.find((t) => OPTION_ID[t] === optionId) ?? notFound('Payment option');
      if (
        body.payment_option_type !== undefined &&
        body.payment_option_type !== null &&
        body.payment_option_type !== type
      )
        invalid('payment_option_type does not match the payment option');
      const info =
        body.purchase_info === undefined || body.purchase_info === null
          ? {}
          : isObject(body.purchase_info)
            ? body.purchase_info
            : invalid('purchase_info must be an object');
      checkContent(contentType, contentId, packageId);
      const sale = saleOf(contentType, contentId, packageId)!;
      const now = context.backend.clock.now();
      // What the user holds for a valid period is not sold again. The check, the charge and the record
      // are one synchronous step, so of requests sent together for one item only the first is charged.
      const held = () => {
        if (holds(account, { contentType, contentId }, sale, now))
          throw new ApiError(400, errorBody(StoreErrorCodes.invalidState, 'Content already purchased'));
      };
      if (type === 'BILLING_SYSTEM') {
        checkPin(context.backend, userId, body.main_pin, requirePin);
        held();
        charge(account, sale.price, sale.currencyId);
      } else {
        // A payment made elsewhere counts only as this backend recorded it, never on the client's word.
        const id = typeof info.purchase_identifier === 'string' ? info.purchase_identifier : '';
        const payment = state.payments.get(id);
        const matches =
          payment !== undefined &&
          payment.userId === userId &&
          payment.type === type &&
          payment.contentType === contentType &&
          payment.contentId === contentId &&
          payment.packageId === packageId &&
          (payment.verificationToken === undefined ||
            (typeof info.verification_token === 'string' &&
              sameSecret(info.verification_token, payment.verificationToken)));
        if (!matches) throw new ApiError(403, errorBody(StoreErrorCodes.paymentNotVerified, 'Payment not verified'));
        // Refused before the payment is spent: it stays the user's to claim.
        held();
        state.payments.delete(id);
      }
      recordPurchase(state, account, now, { contentType, contentId, packageId }, sale);
      return { status: 'ok' };
    });

    const bought = (context: RouteContext<'bearer'>, contentType: 'MOVIE' | 'SERIES'): unknown => {
      const { account } = session(context);
      requireQuery(context, 'translation');
      const { content } = context.backend;
      const now = context.backend.clock.now().getTime();
      return successBody(
        account.purchases
          .filter((p) => p.contentType === contentType && p.till.getTime() > now)
          .map((p) => {
            const title = content.title(contentType.toLowerCase(), p.contentId);
            const images = {
              image_store_id: content.id('image', contentType, p.contentId),
              content_provider_image_id: content.id('provider-image', contentType, p.contentId),
            };
            const common = { purchase_id: p.id, package_id: p.packageId, till: iso(p.till) };
            return contentType === 'MOVIE'
              ? { id: p.contentId, ...images, title, ...common }
              : { id: p.contentId, name: title, ...common, ...images };
          }),
      );
    };
    api.get('/v1/:ouid/users/:user_id/purchases/movies', { security: 'bearer' }, (context) => bought(context, 'MOVIE'));
    api.get('/v1/:ouid/users/:user_id/purchases/series', { security: 'bearer' }, (context) =>
      bought(context, 'SERIES'),
    );

    api.get('/v2/:ouid/users/:user_id/billing_info', { security: 'bearer' }, (context) => {
      const { account, userId } = session(context);
      requireQuery(context, 'trace_id', 'device_class');
      const { content } = context.backend;
      const lastPayment = account.history.filter((h) => h.transactionType !== 'DEACTIVATION').at(-1);
      const day = (days: number): string => iso(content.startOfDay(days));
      const nalvor = {
        customerName: 'Demo Subscriber',
        accountPaidMode: 'PREPAID',
        accountStatus: 'ACTIVE',
        prepaidBalance: euros(account.balanceCents),
        lastBill: 12.5,
        lastBillDate: day(-10),
        outstanding: 0,
        outstandingDate: day(20),
        lastPayment: lastPayment ? euros(lastPayment.priceCents) : 20,
        lastPaymentDate: lastPayment ? iso(lastPayment.timestamp) : day(-12),
        balanceCurrency: 'EUR',
      };
      const velmora = {
        fullName: 'Demo Subscriber',
        subscriberId: `VM-${userId}`,
        service: 'TV and internet',
        iptvPackageContent: packagesOf(context.backend)
          .filter((p) => account.packages.has(p.id))
          .map((p) => p.name),
        internetSpeed: { downstream: '300 Mbit/s', upstream: '50 Mbit/s' },
        includedMinutes: ['Local: 500', 'Mobile: 100'],
        optionalIPTVPackages: packagesOf(context.backend)
          .filter((p) => !account.packages.has(p.id))
          .map((p) => p.name),
        stbCount: 2,
        additionalBenefits: 'Cloud recordings included',
        unpaidBills: [],
      };
      const surbek = {
        fullName: 'Demo Subscriber',
        serviceName: 'Home TV',
        agreement: `AG-${userId}-2024`,
        totalBalance: euros(account.balanceCents + 500),
        realBalance: euros(account.balanceCents),
        promoBalance: 5,
        serviceId: 301,
        serviceGroupId: 30,
        subscriptionId: 90000 + userId,
      };
      // The first sample account is served by all three back-ends, the second by one, others by none.
      const data = userId === 1001 ? { nalvor, velmora, surbek } : userId === 1002 ? { velmora } : {};
      return successBody(data);
    });
  });
  return withControlRoutes(routes, balanceControl);
}

export const storeRoutes: RouteModule = defineStoreRoutes();
