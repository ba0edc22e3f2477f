import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviBillingInfoResponseDataNalvor } from './orvi-billing-info-response-data-nalvor.ts';
import { OrviBillingInfoResponseDataSurbek } from './orvi-billing-info-response-data-surbek.ts';
import { OrviBillingInfoResponseDataVelmora } from './orvi-billing-info-response-data-velmora.ts';

/** The figures of each billing back-end that reports them; none, some or all may be present. */
export const OrviBillingInfoResponseData = defineModel('OrviBillingInfoResponseData', {
  nalvor: optional(t.model(OrviBillingInfoResponseDataNalvor)),
  velmora: optional(t.model(OrviBillingInfoResponseDataVelmora)),
  surbek: optional(t.model(OrviBillingInfoResponseDataSurbek)),
});
export type OrviBillingInfoResponseData = ValueOf<typeof OrviBillingInfoResponseData>;
