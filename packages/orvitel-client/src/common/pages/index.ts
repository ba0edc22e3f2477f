// The common pages fetched on first use; the not-found page is in the entry bundle.
export { PackageContentNotPurchasedDialogPage } from '@orvi/orvitel-ui';
