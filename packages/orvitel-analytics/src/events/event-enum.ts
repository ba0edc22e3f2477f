/** Every analytics event type, in declaration order; the value is the member name. */
export enum EventEnum {
  didStart = 'didStart',
  didEnterNumber = 'didEnterNumber',
  didEnterOtp = 'didEnterOtp',
  signUp = 'signUp',
  login = 'login',
  mainPinSubmit = 'mainPinSubmit',
  addQtvSkip = 'addQtvSkip',
  addQtvNumber = 'addQtvNumber',
  qtvOtpSubmitSuccess = 'qtvOtpSubmitSuccess',
  addQtvAccount = 'addQtvAccount',
  addQTVAccount = 'addQTVAccount',
  changeQtvAccount = 'changeQtvAccount',
  qtvAccChangeSuccess = 'qtvAccChangeSuccess',
  qtvAccChangeOtpSuccess = 'qtvAccChangeOtpSuccess',
  qtvAccNumAddSuccess = 'qtvAccNumAddSuccess',
  removeQtvAccount = 'removeQtvAccount',
  removeQTVAccount = 'removeQTVAccount',
  qtvAccountRemoveSuccess = 'qtvAccountRemoveSuccess',
  viewQTVAccount = 'viewQTVAccount',
  selectSubscription = 'selectSubscription',
  selectSubscriptionSkip = 'selectSubscriptionSkip',
  subscribe = 'subscribe',
  addToCart = 'addToCart',
  beginCheckout = 'beginCheckout',
  selectPaymentOption = 'selectPaymentOption',
  purchase = 'purchase',
  purchaseFail = 'purchaseFail',
  contentSelect = 'contentSelect',
  contentPlay = 'contentPlay',
  contentView = 'contentView',
  contentClick = 'contentClick',
  selectItem = 'selectItem',
  viewContent = 'viewContent',
  channelsSelect = 'channelsSelect',
  channelView = 'channelView',
  search = 'search',
  selectSettings = 'selectSettings',
  clickSettings = 'clickSettings',
  selectQtvAcc = 'selectQtvAcc',
  clickQTVAccount = 'clickQTVAccount',
  clickAccountNumber = 'clickAccountNumber',
  clickChange = 'clickChange',
  clickRemove = 'clickRemove',
  clickYes = 'clickYes',
  deleteSubscriberAccount = 'deleteSubscriberAccount',
  deleteUserAccount = 'deleteUserAccount',
  tvStoreClick = 'tvStoreClick',
  showPackages = 'showPackages',
  clickActivate = 'clickActivate',
  deactivateProcessStart = 'deactivateProcessStart',
  deactivate = 'deactivate',
  programDeactivateSuccess = 'programDeactivateSuccess',
  bannerClick = 'bannerClick',
  success = 'success',
  identify = 'identify',
}

/** The members in declaration order. */
export const eventTypes: readonly EventEnum[] = Object.freeze(Object.values(EventEnum));

/** The members whose wire names keep their capitals. */
const WIRE_NAME_EXCEPTIONS: Readonly<Partial<Record<EventEnum, string>>> = {
  [EventEnum.addQTVAccount]: 'add_QTV_account',
  [EventEnum.removeQTVAccount]: 'remove_QTV_account',
  [EventEnum.viewQTVAccount]: 'view_QTV_account',
  [EventEnum.clickQTVAccount]: 'click_QTV_account',
};

/**
 * The snake-case form of an enumeration value: the part of its text form after the last ".", with
 * every capital A to Z replaced by "_" and the letter in lower case (one underscore per capital).
 */
export function snakeCaseName(value: string): string {
  const member = value.slice(value.lastIndexOf('.') + 1);
  return member.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/** The event type's wire name, as app analytics and the short-video network receive it. */
export function snakeCasedName(type: EventEnum): string {
  return WIRE_NAME_EXCEPTIONS[type] ?? snakeCaseName(type);
}

/** The first character in upper case, the rest in lower case. */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}

/** The event type's name as the advertising pixel receives it: "Addtocart", "Purchase". */
export function capitalizedName(type: EventEnum): string {
  return capitalize(type);
}

/** "EventEnum.addToCart" and so on. */
export function eventEnumTextForm(type: EventEnum): string {
  return `EventEnum.${type}`;
}
