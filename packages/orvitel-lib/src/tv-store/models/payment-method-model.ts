/*
 * Models the ways to pay for a content as nested frozen records: a content holds payment methods,
 * a method may hold a configuration, and a configuration may hold gateways. The fromRepository
 * methods work from the outside in, each handing the nested part of the response to the next
 * class, and they turn null into undefined on the way. The content-level record has no such
 * factory; its caller supplies the content id and the finished methods. Later changes, such as
 * setting the selected package, go through copyWith and give a new instance.
 */
import type {
  OrviUserPaymentOptionGetResponseDataInner,
  OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration,
  OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfigurationGatewaysInner,
} from '@orvi/orviapi';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { PaymentTypes, type PaymentTypesEnum } from '../../platform-config/enums/payment-types-enum.ts';

type Row = readonly [string, unknown, FieldText?];
/**
 * Leaves the models one form of absence to test for. Only null is replaced; false, 0 and empty
 * text pass through unchanged.
 */
const opt = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/** A choice of a Magnaquest method: the label shown and the page opened. */
export class PaymentMethodConfigurationGateway extends ValueRecord {
  readonly name: string | undefined;
  readonly url: string | undefined;

  constructor(fields: { name?: string; url?: string }) {
    super();
    this.name = fields.name;
    this.url = fields.url;
    Object.freeze(this);
  }

  static fromRepository(
    gateway: OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfigurationGatewaysInner,
  ): PaymentMethodConfigurationGateway {
    // A gateway without a name or url is still built, with that field undefined; nothing is
    // rejected here.
    return new PaymentMethodConfigurationGateway({ name: opt(gateway.name), url: opt(gateway.url) });
  }

  /**
   * Spreading the instance copies its own fields, not its methods, and the later spread wins. An
   * undefined written out in the changes therefore clears a field, while a key left out keeps it.
   */
  copyWith(changes: { name?: string; url?: string }): PaymentMethodConfigurationGateway {
    return new PaymentMethodConfigurationGateway({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly Row[] {
    return [
      ['name', this.name],
      ['url', this.url],
    ];
  }

  protected get recordName(): string {
    return 'PaymentMethodConfigurationGateway';
  }
}

export interface PaymentMethodConfigurationFields {
  readonly gateways?: readonly PaymentMethodConfigurationGateway[];
  readonly price?: boolean;
  readonly successRedirection?: string;
  readonly failureRedirection?: string;
  readonly baseUrl?: string;
  readonly androidBrowserType?: string;
  readonly iosBrowserType?: string;
  readonly sessionTimeout?: string;
  readonly externalPortalName?: string;
  readonly paymentUrl?: string;
}

/**
 * Sets the order in which fieldsInOrder lists the settings. A new setting also needs its place in
 * the interface, the class, the constructor and fromRepository; if it is missing from this list
 * alone, the value is stored but never handed to the base class.
 */
const configurationKeys = [
  'gateways',
  'price',
  'successRedirection',
  'failureRedirection',
  'baseUrl',
  'androidBrowserType',
  'iosBrowserType',
  'sessionTimeout',
  'externalPortalName',
  'paymentUrl',
] as const;

/** A payment method's settings; every field may be absent. */
export class PaymentMethodConfiguration extends ValueRecord implements PaymentMethodConfigurationFields {
  readonly gateways: readonly PaymentMethodConfigurationGateway[] | undefined;
  readonly price: boolean | undefined;
  readonly successRedirection: string | undefined;
  readonly failureRedirection: string | undefined;
  readonly baseUrl: string | undefined;
  readonly androidBrowserType: string | undefined;
  readonly iosBrowserType: string | undefined;
  readonly sessionTimeout: string | undefined;
  readonly externalPortalName: string | undefined;
  readonly paymentUrl: string | undefined;

  constructor(fields: PaymentMethodConfigurationFields = {}) {
    super();
    // Copies the list even when it is already frozen, so each copyWith makes a new array around
    // the same gateway objects. An undefined list has to be caught first because spreading
    // undefined into an array throws.
    this.gateways = fields.gateways === undefined ? undefined : Object.freeze([...fields.gateways]);
    this.price = fields.price;
    this.successRedirection = fields.successRedirection;
    this.failureRedirection = fields.failureRedirection;
    this.baseUrl = fields.baseUrl;
    this.androidBrowserType = fields.androidBrowserType;
    this.iosBrowserType = fields.iosBrowserType;
    this.sessionTimeout = fields.sessionTimeout;
    this.externalPortalName = fields.externalPortalName;
    this.paymentUrl = fields.paymentUrl;
    Object.freeze(this);
  }

  /** Field for field; an absent object gives every field absent. */
  static fromRepository(
    configuration: OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration | null | undefined,
  ): PaymentMethodConfiguration {
    // Returns an empty configuration instead of undefined, so a method built from the response has
    // a configuration object whether or not the backend sent one.
    if (configuration === null || configuration === undefined) return new PaymentMethodConfiguration();
    // An empty gateway list stays an empty list, while null or a missing one becomes undefined, so
    // the two cases can still be told apart. In the same way a price of false is kept and is not
    // taken for absent.
    return new PaymentMethodConfiguration({
      gateways: opt(configuration.gateways)?.map((g) => PaymentMethodConfigurationGateway.fromRepository(g)),
      price: opt(configuration.price),
      successRedirection: opt(configuration.successRedirection),
      failureRedirection: opt(configuration.failureRedirection),
      baseUrl: opt(configuration.baseUrl),
      androidBrowserType: opt(configuration.androidBrowserType),
      iosBrowserType: opt(configuration.iosBrowserType),
      sessionTimeout: opt(configuration.sessionTimeout),
      externalPortalName: opt(configuration.externalPortalName),
      paymentUrl: opt(configuration.paymentUrl),
    });
  }

  /**
   * With price true and a baseUrl set, { price: false } gives a new configuration with price false
   * and the same baseUrl.
   */
  copyWith(changes: PaymentMethodConfigurationFields): PaymentMethodConfiguration {
    return new PaymentMethodConfiguration({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly Row[] {
    // Reading this[key] is type-checked against the list's literal names, so a name that is no
    // field of the class does not compile.
    return configurationKeys.map((key) => [key, this[key]] as const);
  }

  protected get recordName(): string {
    return 'PaymentMethodConfiguration';
  }
}

export interface PaymentMethodModelFields {
  /** The payment option id, sent back on verification. */
  readonly id: number;
  readonly type: PaymentTypesEnum;
  /** The package being bought; set by the purchase flows. */
  readonly selectedPackage?: number;
  /**
   * Optional for callers that build a method by hand; fromRepository fills it in each case.
   */
  readonly configuration?: PaymentMethodConfiguration;
}

/** One way to pay for one content. */
export class PaymentMethodModel extends ValueRecord implements PaymentMethodModelFields {
  readonly id: number;
  readonly type: PaymentTypesEnum;
  readonly selectedPackage: number | undefined;
  readonly configuration: PaymentMethodConfiguration | undefined;

  constructor(fields: PaymentMethodModelFields) {
    super();
    this.id = fields.id;
    this.type = fields.type;
    this.selectedPackage = fields.selectedPackage;
    this.configuration = fields.configuration;
    // Has to stay the last statement: module code is strict, so an assignment after the freeze
    // would throw. The freeze is shallow, and the nested configuration is protected by the freeze
    // in its own constructor.
    Object.freeze(this);
  }

  /**
   * Leaves selectedPackage undefined, because the backend's entry describes the method and not the
   * purchase; a flow that needs it calls copyWith({ selectedPackage: 12 }) and goes on with the
   * returned instance.
   */
  static fromRepository(entry: OrviUserPaymentOptionGetResponseDataInner): PaymentMethodModel {
    return new PaymentMethodModel({
      id: Number(entry.id),
      type: PaymentTypes.fromName(entry.type),
      configuration: PaymentMethodConfiguration.fromRepository(entry.configuration),
    });
  }

  /**
   * Replaces the configuration as a whole and does not merge it. To change one setting, call
   * copyWith on the configuration first and pass its result in here.
   */
  copyWith(changes: Partial<PaymentMethodModelFields>): PaymentMethodModel {
    return new PaymentMethodModel({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly Row[] {
    return [
      ['id', this.id],
      ['type', this.type],
      ['selectedPackage', this.selectedPackage],
      ['configuration', this.configuration],
    ];
  }

  protected get recordName(): string {
    return 'PaymentMethodModel';
  }
}

/** The ways to pay for one content, in the backend's order. */
export class ContentPaymentMethodsModel extends ValueRecord {
  /** The content id as it was asked for. */
  readonly contentId: number;
  readonly paymentMethods: readonly PaymentMethodModel[];

  constructor(fields: { contentId: number; paymentMethods: readonly PaymentMethodModel[] }) {
    super();
    this.contentId = fields.contentId;
    // Takes a private copy, so methods the caller adds to or removes from its own array later do
    // not show up here; the order is kept as given.
    this.paymentMethods = Object.freeze([...fields.paymentMethods]);
    Object.freeze(this);
  }

  copyWith(
    changes: Partial<{ contentId: number; paymentMethods: readonly PaymentMethodModel[] }>,
  ): ContentPaymentMethodsModel {
    return new ContentPaymentMethodsModel({ ...this, ...changes });
  }

  /**
   * Passes the methods as model objects and not as text, unlike the enum lists of TvStoreModel,
   * which bring their own text form.
   */
  protected fieldsInOrder(): readonly Row[] {
    return [
      ['contentId', this.contentId],
      ['paymentMethods', this.paymentMethods],
    ];
  }

  protected get recordName(): string {
    return 'ContentPaymentMethodsModel';
  }
}
