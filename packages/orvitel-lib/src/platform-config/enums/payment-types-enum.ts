/** Payment types; the member order is significant (code switches on the index). */
export enum PaymentTypesEnum {
  billingSystem = 'BILLING_SYSTEM',
  externalPayment = 'EXTERNAL_PAYMENT',
  goldenPay = 'GOLDENPAY',
  appStore = 'APP_STORE',
  playStore = 'PLAY_STORE',
  magnaquest = 'MAGNAQUEST',
  unknown = 'unknown',
}

const byWireName = new Map<string, PaymentTypesEnum>(Object.values(PaymentTypesEnum).map((v) => [v, v]));

export const PaymentTypes = {
  /** The member whose wire name is exactly `text`; anything else is `unknown`. */
  fromName(text: string | null | undefined): PaymentTypesEnum {
    return (text != null && byWireName.get(text)) || PaymentTypesEnum.unknown;
  },
};
