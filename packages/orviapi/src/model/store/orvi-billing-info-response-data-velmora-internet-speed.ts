import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The internet speeds of a Velmora account, as the back-end words them. */
export const OrviBillingInfoResponseDataVelmoraInternetSpeed = defineModel(
  'OrviBillingInfoResponseDataVelmoraInternetSpeed',
  {
    downstream: required(t.string),
    upstream: required(t.string),
  },
);
export type OrviBillingInfoResponseDataVelmoraInternetSpeed = ValueOf<
  typeof OrviBillingInfoResponseDataVelmoraInternetSpeed
>;
