/*
 * Maps the backend's billing answer into frozen records, one type for each billing system,
 * gathered in one account record. Data flows one way: the account's fromRepository hands each
 * block that is present to that block's own fromRepository, which converts dates, numbers and
 * lists and calls the constructor. Each constructor copies its fields and then freezes the object,
 * so a change means building a new record. The shared base class derives the rows for ValueRecord
 * from a list of field names, which has to be kept in step with the declared fields.
 */
import type {
  DateTime,
  Num,
  OrviBillingInfoResponseData,
  OrviBillingInfoResponseDataNalvor,
  OrviBillingInfoResponseDataSurbek,
  OrviBillingInfoResponseDataVelmora,
} from '@orvi/orviapi';
import { convertDateToLocal } from '../../common/date-utils.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';

type Row = readonly [string, unknown, FieldText?];
/**
 * Keeps the properties of a class that aren't functions. A constructor can thus take its own
 * class's fields as its argument, without asking for methods such as equals.
 */
type Data<T> = { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** A record over a fixed list of fields, shown in that order. */
abstract class BillingRecord extends ValueRecord {
  /**
   * Subclasses set this as a class field, which exists only after super() has returned; a base
   * constructor can't use it.
   */
  protected abstract readonly fieldNames: readonly string[];

  protected fieldsInOrder(): readonly Row[] {
    // Looks each field up by name at run time. The cast hides mistakes from the compiler: a
    // misspelt name gives a row with undefined, and a field not listed gives no row at all.
    return this.fieldNames.map((name) => [name, (this as unknown as Record<string, unknown>)[name]] as const);
  }
}

/**
 * Copies before freezing, so the backend's array isn't frozen along the way; null and undefined
 * become an empty list.
 */
const frozenList = (list: readonly string[] | null | undefined): readonly string[] => Object.freeze([...(list ?? [])]);

/** The Nalvor billing: prepaid balance, bills and payments; dates in local time. */
export class NalvorBillingInfoModel extends BillingRecord {
  /**
   * This order is the order of the rows, whatever the order of the declarations or of the
   * constructor's assignments.
   */
  protected readonly fieldNames = [
    'customerName',
    'accountPaidMode',
    'accountStatus',
    'prepaidBalance',
    'lastBill',
    'lastBillDate',
    'outstanding',
    'outstandingDate',
    'lastPayment',
    'lastPaymentDate',
    'balanceCurrency',
  ] as const;
  readonly customerName: string;
  readonly accountPaidMode: string;
  readonly accountStatus: string;
  readonly prepaidBalance: number;
  readonly lastBill: number;
  readonly lastBillDate: DateTime;
  readonly outstanding: number;
  readonly outstandingDate: DateTime;
  readonly lastPayment: number;
  readonly lastPaymentDate: DateTime;
  readonly balanceCurrency: string;

  /**
   * All eleven fields are required, so a new field makes the compiler point at fromRepository
   * until it is filled there too.
   */
  constructor(f: Omit<Data<NalvorBillingInfoModel>, 'fieldNames'>) {
    super();
    this.customerName = f.customerName;
    this.accountPaidMode = f.accountPaidMode;
    this.accountStatus = f.accountStatus;
    this.prepaidBalance = f.prepaidBalance;
    this.lastBill = f.lastBill;
    this.lastBillDate = f.lastBillDate;
    this.outstanding = f.outstanding;
    this.outstandingDate = f.outstandingDate;
    this.lastPayment = f.lastPayment;
    this.lastPaymentDate = f.lastPaymentDate;
    this.balanceCurrency = f.balanceCurrency;
    // Freezing comes after the last assignment, as writing to a frozen object throws in a module.
    Object.freeze(this);
  }

  /**
   * Only the three dates are converted; amounts, texts and the currency pass through as sent.
   */
  static fromRepository(block: OrviBillingInfoResponseDataNalvor): NalvorBillingInfoModel {
    return new NalvorBillingInfoModel({
      customerName: block.customerName,
      accountPaidMode: block.accountPaidMode,
      accountStatus: block.accountStatus,
      prepaidBalance: block.prepaidBalance,
      lastBill: block.lastBill,
      outstanding: block.outstanding,
      lastPayment: block.lastPayment,
      balanceCurrency: block.balanceCurrency,
      lastBillDate: convertDateToLocal(block.lastBillDate),
      outstandingDate: convertDateToLocal(block.outstandingDate),
      lastPaymentDate: convertDateToLocal(block.lastPaymentDate),
    });
  }

  protected get recordName(): string {
    return 'NalvorBillingInfoModel';
  }
}

/**
 * Both speeds stay texts as the backend sent them, so they can't be compared as numbers without
 * parsing.
 */
export class InternetSpeedModel extends BillingRecord {
  protected readonly fieldNames = ['downstream', 'upstream'] as const;
  readonly downstream: string;
  readonly upstream: string;

  constructor(f: { downstream: string; upstream: string }) {
    super();
    this.downstream = f.downstream;
    this.upstream = f.upstream;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'InternetSpeedModel';
  }
}

/** The Velmora billing: the subscriber record with packages, internet speed and set-top boxes. */
export class VelmoraBillingInfoModel extends BillingRecord {
  protected readonly fieldNames = [
    'fullName',
    'subscriberId',
    'service',
    'iptvPackageContent',
    'internetSpeed',
    'includedMinutes',
    'optionalIPTVPackages',
    'stbCount',
    'additionalBenefits',
    'unpaidBills',
  ] as const;
  readonly fullName: string;
  readonly subscriberId: string;
  readonly service: string;
  readonly iptvPackageContent: readonly string[];
  /**
   * A nested record, held by reference; it is frozen by its own constructor, so sharing it is
   * harmless.
   */
  readonly internetSpeed: InternetSpeedModel;
  readonly includedMinutes: readonly string[];
  readonly optionalIPTVPackages: readonly string[];
  readonly stbCount: number;
  readonly additionalBenefits: string;
  readonly unpaidBills: readonly string[];

  constructor(f: Omit<Data<VelmoraBillingInfoModel>, 'fieldNames'>) {
    super();
    this.fullName = f.fullName;
    this.subscriberId = f.subscriberId;
    this.service = f.service;
    // The lists are copied here as well as in fromRepository, so a record built directly from a
    // caller's arrays is just as independent of them.
    this.iptvPackageContent = frozenList(f.iptvPackageContent);
    this.internetSpeed = f.internetSpeed;
    this.includedMinutes = frozenList(f.includedMinutes);
    this.optionalIPTVPackages = frozenList(f.optionalIPTVPackages);
    this.stbCount = f.stbCount;
    this.additionalBenefits = f.additionalBenefits;
    this.unpaidBills = frozenList(f.unpaidBills);
    Object.freeze(this);
  }

  /** Lists the block leaves out are empty. */
  static fromRepository(block: OrviBillingInfoResponseDataVelmora): VelmoraBillingInfoModel {
    // The block must contain internetSpeed, since its two fields are read without a check.
    // Number() turns a text such as "3" into 3, but a text that is no number becomes NaN without
    // an error.
    return new VelmoraBillingInfoModel({
      fullName: block.fullName,
      subscriberId: block.subscriberId,
      service: block.service,
      iptvPackageContent: frozenList(block.iptvPackageContent),
      internetSpeed: new InternetSpeedModel({
        downstream: block.internetSpeed.downstream,
        upstream: block.internetSpeed.upstream,
      }),
      includedMinutes: frozenList(block.includedMinutes),
      optionalIPTVPackages: frozenList(block.optionalIPTVPackages),
      stbCount: Number(block.stbCount),
      additionalBenefits: block.additionalBenefits,
      unpaidBills: frozenList(block.unpaidBills),
    });
  }

  protected get recordName(): string {
    return 'VelmoraBillingInfoModel';
  }
}

/**
 * The Surbek billing: the balances of a service agreement. The balances stay the numbers the
 * backend sent; compare and print them through `common/money`, never as binary floating point.
 */
export class SurbekBillingInfoModel extends BillingRecord {
  protected readonly fieldNames = [
    'fullName',
    'serviceName',
    'agreement',
    'totalBalance',
    'realBalance',
    'promoBalance',
    'serviceId',
    'serviceGroupId',
    'subscriptionId',
  ] as const;
  readonly fullName: string;
  readonly serviceName: string;
  readonly agreement: string;
  /**
   * The three balances keep the API's Num type and are never passed through Number(), unlike the
   * ids below.
   */
  readonly totalBalance: Num;
  readonly realBalance: Num;
  readonly promoBalance: Num;
  readonly serviceId: number;
  readonly serviceGroupId: number;
  readonly subscriptionId: number;

  constructor(f: Omit<Data<SurbekBillingInfoModel>, 'fieldNames'>) {
    super();
    this.fullName = f.fullName;
    this.serviceName = f.serviceName;
    this.agreement = f.agreement;
    this.totalBalance = f.totalBalance;
    this.realBalance = f.realBalance;
    this.promoBalance = f.promoBalance;
    this.serviceId = f.serviceId;
    this.serviceGroupId = f.serviceGroupId;
    this.subscriptionId = f.subscriptionId;
    Object.freeze(this);
  }

  /**
   * The ids are turned into plain numbers, so a text such as "0042" would become 42 and lose its
   * leading zeros. The balances go through untouched.
   */
  static fromRepository(block: OrviBillingInfoResponseDataSurbek): SurbekBillingInfoModel {
    return new SurbekBillingInfoModel({
      fullName: block.fullName,
      serviceName: block.serviceName,
      agreement: block.agreement,
      totalBalance: block.totalBalance,
      realBalance: block.realBalance,
      promoBalance: block.promoBalance,
      serviceId: Number(block.serviceId),
      serviceGroupId: Number(block.serviceGroupId),
      subscriptionId: Number(block.subscriptionId),
    });
  }

  protected get recordName(): string {
    return 'SurbekBillingInfoModel';
  }
}

/** The subscriber's billing account: one block per billing system the backend answered for. */
export class BillingInfoModel extends BillingRecord {
  /**
   * The rows hold whole records, so each system's block appears as one nested value, or as
   * undefined where there is none.
   */
  protected readonly fieldNames = ['nalvor', 'velmora', 'surbek'] as const;
  readonly nalvor: NalvorBillingInfoModel | undefined;
  readonly velmora: VelmoraBillingInfoModel | undefined;
  readonly surbek: SurbekBillingInfoModel | undefined;

  /**
   * Each block may be left out on its own; nothing here demands that exactly one is set, so
   * readers have to check each.
   */
  constructor(f: {
    nalvor?: NalvorBillingInfoModel;
    velmora?: VelmoraBillingInfoModel;
    surbek?: SurbekBillingInfoModel;
  }) {
    super();
    this.nalvor = f.nalvor;
    this.velmora = f.velmora;
    this.surbek = f.surbek;
    Object.freeze(this);
  }

  /**
   * A block that is null or missing becomes undefined and is not mapped. With only velmora in the
   * answer, the result has velmora set and the other two undefined.
   */
  static fromRepository(data: OrviBillingInfoResponseData): BillingInfoModel {
    return new BillingInfoModel({
      nalvor: data.nalvor ? NalvorBillingInfoModel.fromRepository(data.nalvor) : undefined,
      velmora: data.velmora ? VelmoraBillingInfoModel.fromRepository(data.velmora) : undefined,
      surbek: data.surbek ? SurbekBillingInfoModel.fromRepository(data.surbek) : undefined,
    });
  }

  protected get recordName(): string {
    return 'BillingInfoModel';
  }
}

/** What the billing page shows. */
export class BillingInfoState extends BillingRecord {
  protected readonly fieldNames = ['billingInfo'] as const;
  /**
   * Undefined while there is no account to show. The state is frozen, so a new account arrives as
   * a new state object.
   */
  readonly billingInfo: BillingInfoModel | undefined;

  constructor(f: { billingInfo?: BillingInfoModel }) {
    super();
    this.billingInfo = f.billingInfo;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'BillingInfoState';
  }
}
