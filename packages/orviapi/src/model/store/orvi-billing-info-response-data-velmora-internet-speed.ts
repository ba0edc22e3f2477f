import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The internet speeds of a Velmora account, as the back-end words them. */
export const OrviBillingInfoResponseDataVelmoraInternetSpeed = defineModel(
  'OrviBillingInfoResponseDataVelmoraInternetSpeed',
  {
    downstream: required('downstream', t.string),
    upstream: required('upstream', t.string),
  },
);
export type OrviBillingInfoResponseDataVelmoraInternetSpeed = ValueOf<
  typeof OrviBillingInfoResponseDataVelmoraInternetSpeed
>;
