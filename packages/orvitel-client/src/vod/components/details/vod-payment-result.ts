/** What an outside payment's return address says: whether it went through, and its transaction id. */
export interface ExternalPaymentResult {
  readonly success: boolean;
  readonly transactionId: string;
}

/**
 * Reads the address an outside payment page sent the app back to. It went through when a path
 * segment is "success" (a "success" in a query value or elsewhere in the text does not count);
 * the transaction id is the query value named `transactionParameter`, empty when there is none.
 */
export function externalPaymentResult(
  address: string,
  transactionParameter: string | undefined,
): ExternalPaymentResult {
  let url: URL;
  try {
    url = new URL(address, 'https://app.invalid/');
  } catch {
    return { success: false, transactionId: '' };
  }
  const success = url.pathname.split('/').some((segment) => segment.toLowerCase() === 'success');
  const transactionId =
    transactionParameter === undefined || transactionParameter === ''
      ? ''
      : (url.searchParams.get(transactionParameter) ?? '');
  return { success, transactionId };
}
