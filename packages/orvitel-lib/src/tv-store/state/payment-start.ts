import { provider } from '@orvi/providers';
import { OLogger } from '../../common/logger/o-logger.ts';
import { PaymentTypes, PaymentTypesEnum } from '../../platform-config/enums/payment-types-enum.ts';
import { secureStorageProvider, type SecureStorage } from '../../secure-storage/secure-storage.ts';
import { contentTypesEnumInfo, type ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';

/**
 * A payment the app sent the subscriber to make on a page outside it. A return address counts
 * only for the payment recorded here, and only as a hint: the backend's state decides.
 */
export interface PaymentStart {
  readonly contentId: number;
  readonly contentType: ContentTypesEnum;
  /** The store option's uid; for other content the package's id. */
  readonly option: string;
  readonly packageId: number;
  readonly paymentType: PaymentTypesEnum;
  readonly paymentOptionId: number;
  /** Where the page sends the subscriber back after paying, and after giving up. */
  readonly successUrl: string;
  readonly failureUrl: string;
}

export type PaymentReturnResult = 'success' | 'failure';

/** A return address taken for the payment it ends. */
export interface PaymentReturn {
  readonly start: PaymentStart;
  readonly result: PaymentReturnResult;
  /** Data for the backend and the message, never a verdict. */
  readonly transactionId: string;
}

const STORAGE_KEY = 'paymentStart';
const logger = new OLogger('PaymentStarts');

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

const trimmed = (path: string) => path.replace(/\/+$/, '');

/** Whether `url` is the return address `target` or a path under it, on `origin`; the query does not count. */
function reaches(url: URL, target: string, origin: string): boolean {
  const base = parsed(target);
  if (base === undefined || base.origin !== origin) return false;
  const path = trimmed(url.pathname);
  const basePath = trimmed(base.pathname);
  return path === basePath || path.startsWith(`${basePath}/`);
}

/**
 * What a return address says of a payment's two return addresses: success or failure when it is one
 * of them (or under it) on the app's own origin, nothing otherwise. Compared as parsed addresses, so
 * "success" in a query, on another host or in an encoded path says nothing.
 */
export function paymentReturnOf(
  address: string,
  returns: Pick<PaymentStart, 'successUrl' | 'failureUrl'>,
  appOrigin: string,
): PaymentReturnResult | undefined {
  const url = parsed(address);
  if (url === undefined || url.origin === 'null' || url.origin !== appOrigin) return undefined;
  if (reaches(url, returns.successUrl, appOrigin)) return 'success';
  if (reaches(url, returns.failureUrl, appOrigin)) return 'failure';
  return undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

function startFrom(text: string | null): PaymentStart | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const contentType = contentTypesEnumInfo.values.find((member) => member === v.contentType);
  const paymentType = PaymentTypes.fromName(isText(v.paymentType) ? v.paymentType : undefined);
  if (
    !isId(v.contentId) ||
    contentType === undefined ||
    !isText(v.option) ||
    !isId(v.packageId) ||
    paymentType === PaymentTypesEnum.unknown ||
    !isId(v.paymentOptionId) ||
    !isText(v.successUrl) ||
    !isText(v.failureUrl)
  )
    return undefined;
  return {
    contentId: v.contentId,
    contentType,
    option: v.option,
    packageId: v.packageId,
    paymentType,
    paymentOptionId: v.paymentOptionId,
    successUrl: v.successUrl,
    failureUrl: v.failureUrl,
  };
}

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin === undefined || origin === 'null' ? undefined : origin;
}

/**
 * The one payment started outside the app, kept in the secure store so that a return in another
 * tab or after a page load still finds it; it stays until the payment has an outcome.
 */
export class PaymentStarts {
  constructor(
    private readonly storage: SecureStorage,
    private readonly origin: () => string | undefined = pageOrigin,
  ) {}

  /** The app's own origin: return addresses are built on it, and only it is believed. */
  get appOrigin(): string | undefined {
    return this.origin();
  }

  async record(start: PaymentStart): Promise<void> {
    await this.storage.write(STORAGE_KEY, JSON.stringify(start));
  }

  async current(): Promise<PaymentStart | undefined> {
    return startFrom(await this.storage.read(STORAGE_KEY));
  }

  async forget(): Promise<void> {
    await this.storage.delete(STORAGE_KEY);
  }

  /**
   * The recorded payment that `address` returns from, when it is for this content; otherwise
   * nothing (and the address is only logged as ignored, without its values).
   * `transactionParameter` names the query value that carries the transaction id.
   */
  async returnFor(
    address: string,
    content: { readonly contentType: ContentTypesEnum; readonly contentId: number },
    transactionParameter: string,
  ): Promise<PaymentReturn | undefined> {
    const origin = this.origin();
    const start = await this.current();
    if (origin === undefined || start === undefined) {
      logger.w('a payment return with no payment started is ignored');
      return undefined;
    }
    if (start.contentType !== content.contentType || start.contentId !== content.contentId) {
      logger.w('a payment return for another content is ignored');
      return undefined;
    }
    const result = paymentReturnOf(address, start, origin);
    if (result === undefined) {
      logger.w('a payment return not at the payment return addresses is ignored');
      return undefined;
    }
    return { start, result, transactionId: new URL(address).searchParams.get(transactionParameter) ?? '' };
  }
}

export const paymentStartsProvider = provider<PaymentStarts>(
  (ref) => new PaymentStarts(ref.watch(secureStorageProvider)),
  {
    name: 'paymentStartsProvider',
  },
);

/** The name of a return address's query value that holds the transaction id. */
export function transactionParameterOf(configured: string | undefined): string {
  return configured === undefined || configured === '' ? 'payment_key' : configured;
}
