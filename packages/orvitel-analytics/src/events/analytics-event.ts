/*
 * Turns typed arguments from the screens into frozen analytics events. Small builder functions add
 * keys in layers, from account data through the screen and referrer to the item, and a static
 * factory spreads the fitting layer, appends its own keys and pairs the result with an event type.
 * The constructor copies and freezes that record. Key order is insertion order, so the place of a
 * spread decides where its keys appear in the event and in its text form.
 */
import { EventEnum, capitalizedName, snakeCasedName } from './event-enum.ts';
import { ParameterEnum } from './parameter-enum.ts';

/** The line of business every event but identify carries. */
export const ANALYTICS_LOB = 'Mobile';

/**
 * The read-only mark covers the top level alone. Values are unknown because the constructor
 * accepts any record, which is why the text form has to handle objects as well as strings.
 */
export type AnalyticsProperties = Readonly<Record<string, unknown>>;

interface Account {
  readonly primaryNumber: string;
  readonly accountType: string;
}
interface Screen extends Account {
  readonly firebaseScreen: string;
}
interface Named extends Account {
  readonly firebaseName: string;
}
interface Referred extends Screen {
  readonly referrerSource: string;
}
interface Item extends Referred {
  readonly itemName: string;
}
interface Qtv extends Screen {
  readonly qtvNumber: string;
}

/**
 * The base layer: primary_number, account_type, lob, in that order. Keys added by the later layers
 * follow these three.
 */
const account = (a: Account) => ({
  [ParameterEnum.primaryNumber]: a.primaryNumber,
  account_type: a.accountType,
  lob: ANALYTICS_LOB,
});
const screen = (a: Screen) => ({ ...account(a), [ParameterEnum.firebaseScreen]: a.firebaseScreen });
/**
 * A sibling of the screen layer: firebase_name takes the fourth place where firebase_screen would
 * stand, so these events carry no screen key.
 */
const named = (a: Named) => ({ ...account(a), firebase_name: a.firebaseName });
const referred = (a: Referred) => ({ ...screen(a), referrer_source: a.referrerSource });
/**
 * The category goes out as an empty string. Events with a real category start from the referrer
 * layer instead and write both item keys themselves.
 */
const item = (a: Item) => ({ ...referred(a), item_name: a.itemName, item_category: '' });
/**
 * Written out in full because qtv_number comes second, ahead of account_type; spreading the screen
 * layer and adding the number would put it last.
 */
const qtv = (a: Qtv) => ({
  [ParameterEnum.primaryNumber]: a.primaryNumber,
  [ParameterEnum.qtvNumber]: a.qtvNumber,
  account_type: a.accountType,
  lob: ANALYTICS_LOB,
  [ParameterEnum.firebaseScreen]: a.firebaseScreen,
});

/**
 * Null has typeof "object", so it is excluded first and reads "null" through String, as undefined
 * reads "undefined". Objects and arrays become JSON; a cyclic one would make JSON.stringify throw.
 */
function textOf(value: unknown): string {
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * One analytics event: its type and its properties in the order the factories give them. Screens
 * build events only through the factories, which fix the keys, their order and the constants.
 */
export class AnalyticsEvent {
  readonly properties: AnalyticsProperties;

  constructor(
    readonly type: EventEnum,
    properties: AnalyticsProperties = {},
  ) {
    // The copy keeps later changes to the caller's object out of the event and leaves that object
    // unfrozen. Both steps are shallow, so a nested object stays shared and changeable.
    this.properties = Object.freeze({ ...properties });
    // Has to be the last step: an assignment to a field after it would throw.
    Object.freeze(this);
  }

  /**
   * contentView gives "content_view", while addQTVAccount takes its entry in the exception table,
   * "add_QTV_account", since the plain rule would split it into "add_q_t_v_account".
   */
  get snakeCaseName(): string {
    return snakeCasedName(this.type);
  }

  get capitalizedName(): string {
    return capitalizedName(this.type);
  }

  toString(): string {
    const entries = Object.entries(this.properties).map(([k, v]) => `${k}: ${textOf(v)}`);
    return `AnalyticsEvent(type: ${this.snakeCaseName}, properties: {${entries.join(', ')}})`;
  }

  static contentView(a: Referred & { itemName: string; itemCategory: string; type: string }): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.contentView, {
      ...referred(a),
      item_name: a.itemName,
      item_category: a.itemCategory,
      type: a.type,
    });
  }

  static contentPlay(a: Screen & { programName: string; programCategory: string }): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.contentPlay, {
      ...screen(a),
      program_name: a.programName,
      program_category: a.programCategory,
    });
  }

  /**
   * Carries the same keys in the same order as a content view, but with an empty type, so callers
   * don't supply one.
   */
  static selectItem(a: Referred & { itemName: string; itemCategory: string }): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.selectItem, {
      ...referred(a),
      item_name: a.itemName,
      item_category: a.itemCategory,
      type: '',
    });
  }

  static bannerClick(a: Named & { itemName: string; itemCategory: string }): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.bannerClick, {
      ...named(a),
      item_name: a.itemName,
      item_category: a.itemCategory,
    });
  }

  static search(a: Named & { searchTerm: string }): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.search, { ...named(a), search_term: a.searchTerm });
  }

  static channelsSelect(a: Screen): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.channelsSelect, screen(a));
  }

  static tvStoreClick(a: Screen): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.tvStoreClick, screen(a));
  }

  static selectSettings(a: Named): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.selectSettings, named(a));
  }

  static selectQtvAcc(a: Named): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.selectQtvAcc, named(a));
  }

  static deleteUserAccount(a: Named): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.deleteUserAccount, named(a));
  }

  static clickYes(a: Named): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.clickYes, named(a));
  }

  /**
   * Uses the member with capital QTV, not its near twin addQtvAccount. The two have different wire
   * names, "add_QTV_account" and "add_qtv_account", so swapping them changes what is sent.
   */
  static addQtvAccount(a: Qtv): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.addQTVAccount, qtv(a));
  }

  static clickAccountNumber(a: Qtv): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.clickAccountNumber, qtv(a));
  }

  static clickChange(a: Qtv): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.clickChange, qtv(a));
  }

  static removeQtvAccount(a: Qtv): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.removeQTVAccount, qtv(a));
  }

  static clickRemove(a: Qtv): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.clickRemove, qtv(a));
  }

  static viewQtvAccount(a: Screen): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.viewQTVAccount, screen(a));
  }

  static showPackages(a: Referred): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.showPackages, referred(a));
  }

  static addToCart(a: Item): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.addToCart, item(a));
  }

  static selectPaymentOption(a: Item & { paymentType: string }): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.selectPaymentOption, { ...item(a), payment_type: a.paymentType });
  }

  static mainPinSubmit(a: Item): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.mainPinSubmit, item(a));
  }

  /**
   * Spelled out because qtv_number, payment_method and paid_using stand between primary_number and
   * account_type, a place no layer leaves open. Those three and the category are sent empty; value
   * and currency are passed on as the strings given.
   */
  static purchase(a: Item & { value: string; currency: string }): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.purchase, {
      [ParameterEnum.primaryNumber]: a.primaryNumber,
      [ParameterEnum.qtvNumber]: '',
      payment_method: '',
      paid_using: '',
      account_type: a.accountType,
      lob: ANALYTICS_LOB,
      [ParameterEnum.firebaseScreen]: a.firebaseScreen,
      referrer_source: a.referrerSource,
      item_name: a.itemName,
      item_category: '',
      value: a.value,
      currency: a.currency,
    });
  }

  static deactivateProcessStart(a: Item & { deactivationPrice: string; price: string }): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.deactivateProcessStart, {
      ...item(a),
      deactivation_price: a.deactivationPrice,
      price: a.price,
    });
  }

  static deactivate(a: Referred): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.deactivate, referred(a));
  }

  /**
   * Uses no layer, so account_type and lob are absent; the email key is present with an empty
   * value.
   */
  static identify(a: { primaryNumber: string; userName: string }): AnalyticsEvent {
    return new AnalyticsEvent(EventEnum.identify, {
      [ParameterEnum.primaryNumber]: a.primaryNumber,
      [ParameterEnum.userName]: a.userName,
      [ParameterEnum.email]: '',
    });
  }
}
