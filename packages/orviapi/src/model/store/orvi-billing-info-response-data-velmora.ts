/*
 * Declares the package, speed and bill details of one billing back-end, all required, with the
 * speeds in a nested model. Included minutes and unpaid bills are lists of texts, so they cannot
 * be summed without parsing. `optionalIPTVPackages` keeps its run of capitals on the wire because
 * the key is spelled out.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviBillingInfoResponseDataVelmoraInternetSpeed } from './orvi-billing-info-response-data-velmora-internet-speed.ts';

/** The Velmora billing figures; camel-case wire keys. */
export const OrviBillingInfoResponseDataVelmora = defineModel('OrviBillingInfoResponseDataVelmora', {
  fullName: required('fullName', t.string),
  subscriberId: required('subscriberId', t.string),
  service: required(t.string),
  iptvPackageContent: required('iptvPackageContent', t.list(t.string)),
  internetSpeed: required('internetSpeed', t.model(OrviBillingInfoResponseDataVelmoraInternetSpeed)),
  includedMinutes: required('includedMinutes', t.list(t.string)),
  optionalIPTVPackages: required('optionalIPTVPackages', t.list(t.string)),
  stbCount: required('stbCount', t.int),
  additionalBenefits: required('additionalBenefits', t.string),
  unpaidBills: required('unpaidBills', t.list(t.string)),
});
export type OrviBillingInfoResponseDataVelmora = ValueOf<typeof OrviBillingInfoResponseDataVelmora>;
