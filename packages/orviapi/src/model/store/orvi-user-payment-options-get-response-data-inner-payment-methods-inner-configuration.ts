/*
 * Holds the settings of a payment option or payment method, shared by the single-content and the
 * several-content responses. Every field is optional, so presence has to be checked field by
 * field. Multi-word fields pass their key explicitly, while gateways and price give only a type.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfigurationGatewaysInner } from './orvi-user-payment-options-get-response-data-inner-payment-methods-inner-configuration-gateways-inner.ts';

/** A payment option's configuration; its wire keys are the camel-case field names. */
export const OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration = defineModel(
  'OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration',
  {
    gateways: optional(
      t.list(t.model(OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfigurationGatewaysInner)),
    ),
    price: optional(t.bool),
    externalPortalName: optional('externalPortalName', t.string),
    successRedirection: optional('successRedirection', t.string),
    failureRedirection: optional('failureRedirection', t.string),
    sessionTimeout: optional('sessionTimeout', t.string),
    baseUrl: optional('baseUrl', t.string),
    androidBrowserType: optional('androidBrowserType', t.string),
    iosBrowserType: optional('iosBrowserType', t.string),
    paymentUrl: optional('paymentUrl', t.string),
  },
);
/**
 * Here price is a boolean, not an amount, and sessionTimeout is a text that needs parsing before
 * it can serve as a duration.
 */
export type OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration = ValueOf<
  typeof OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration
>;
