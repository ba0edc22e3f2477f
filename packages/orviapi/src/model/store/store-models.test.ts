/*
 * Exercises the store models through the package exports: reading JSON, writing it back, building
 * values by hand, comparing them and printing them. Many cases are table rows that name a model by
 * its export name; small helpers turn that name into a class and run the shared serializer
 * registry on it. Written texts are compared exactly, so key order, dropped keys and the form of
 * numbers all count. The fixtures are pieces of JSON objects without their braces, which the rows
 * join, cut and alter with string operations. Only the registration block needs a setup step
 * before its tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import * as api from '../../index.ts';
import {
  DeserializationError,
  ListBuilder,
  MapBuilder,
  NestedFieldError,
  NullFieldError,
  SECRET_MASK,
  type AnyModelClass,
} from '../../runtime/index.ts';
import { standardSerializers as registry } from '../../serializers.ts';
import * as group from './index.ts';
import { fieldTypesOf, learnExports, modelNamesOf, expectModelsRegistered } from '../model-names.ts';
import {
  OrviBillingInfoResponse,
  OrviTvCatResponse,
  OrviUserPurchaseMovieRequest,
  OrviUserPurchasePostRequest,
  OrviUserPurchasePostRequestPurchaseInfo,
  OrviUserPurchaseSerieRequest,
  OrviUserTvStoreDeactivateRequest,
  OrviUserTvStoreGetResponseV2,
  OrviUserTvStorePurchaseRequest,
  OrviV1OuidUsersUserIdSeriesPurchasePost200Response,
  OrviVerticalTrailerItemTypeEnum,
} from './index.ts';

/**
 * Retypes the package namespace as a plain record so that rows can pick models by string. Since
 * the lookup goes through the package index and not this folder's, a model named in a row must
 * also be exported there.
 */
const exported = api as unknown as Record<string, unknown>;
/**
 * Finds a model class by its export name. The cast hides a missing export from the compiler, so a
 * misspelt name in a row gives undefined at run time and shows up as a failing test, not as a type
 * error.
 */
const model = (name: string): AnyModelClass => exported[name] as AnyModelClass;
/**
 * Parses a text into a value of the named model. The class is known only at run time, so the
 * return type is cut down to the three members the tests call, and `as never` makes the registry's
 * result fit it, possible null included.
 */
const decode = (name: string, text: string): { equals(o: unknown): boolean; hashCode(): number; toString(): string } =>
  registry.decodeJson(text, model(name)) as never;
/**
 * Reads and writes with the same model, so the result shows what the model normalises. For the
 * list store, `{"status":"ok"}` comes back as `{"status":"ok","data":[]}`, because the missing
 * required list is filled in as empty.
 */
const reencode = (name: string, text: string): string => registry.encodeJson(decode(name, text), model(name));

// Small fixtures, split where a case reorders them.
const PRODUCT_IDS = '"id":11,"uid":"sports","card_image_id":501,"big_image_id":502';
/**
 * Begins at `active_from`, so rows can put `video_url` and `currency_id` between the ids and this
 * piece, where the declaration has them. `active_to` holds "not a date" and still decodes, since
 * both dates are plain texts in this model.
 */
const PRODUCT_REST =
  '"active_from":"2024-01-01","active_to":"not a date","cancelable":true,"presentation_control":false,"operator_id":68,"name":"Sports","description":"All sports"';
/**
 * Leading keys of a price option. The optional purchase time and status are declared right after
 * `purchased`, so expected texts insert them between this piece and the prices.
 */
const OPTION = '"id":1,"uid":"sports-monthly","name":"Monthly","purchased":true';
/**
 * The text "4.50" occurs twice, and `replace` with a string pattern changes just the first one: in
 * the failing row `activation_price` becomes the number 4.5 while `renewal_price` remains a text.
 * `currency_id` stands last so that it can be removed together with its leading comma.
 */
const PRICES = '"activation_price":"4.50","renewal_price":"4.50","deactivation_price":"0","currency_id":1';
/**
 * The keys of `ITEM` in exactly the reverse order, so reading this piece and expecting the other
 * shows that output follows the declaration and not the input. The expiry "soon" is accepted
 * because this model keeps it as text, unlike the keyed store, which needs a date-time.
 */
const ITEM_SHUFFLED =
  '"expires_at":"soon","purchase_period_format":"MONTH","purchase_period_duration":1,"purchase_type":"SUBSCRIPTION","name":"Sports","uid":"sports-pkg"';
/**
 * The written order. The expiry is last here but first in the shuffled piece, which is why the row
 * that drops it removes a leading comma from this text and a trailing comma from the other.
 */
const ITEM =
  '"uid":"sports-pkg","name":"Sports","purchase_type":"SUBSCRIPTION","purchase_period_duration":1,"purchase_period_format":"MONTH","expires_at":"soon"';
/**
 * Holds the keys of a category without its optional ones. `count` is last so that cutting it with
 * its leading comma leaves valid JSON for the row about a missing count.
 */
const CATEGORY = '"id":3,"uid":"sport","name":"Sport","subcategories":false,"count":2';
/**
 * Keys of the older category form. Its position may be a real such as 2.5, and the two times are
 * free texts, so "yesterday" and "today" come back unchanged instead of failing as dates.
 */
const V1_CATEGORY =
  '"id":3,"uid":"sport","position":2.5,"type":"TV_STORE","operator_id":68,"created_at":"yesterday","updated_at":"today"';
/**
 * Keys of a package without its optional ones, in written order. `device_permissions` comes back
 * untouched, null element included, whereas a null inside a typed text list is refused. The price
 * is a text, so swapping "0.00" for the number 9.99 makes the package fail.
 */
const PACKAGE =
  '"id":101,"uid":"basic","type":"BASIC","promotable":false,"price":"0.00","currency_id":1,"purchase_duration":1,"purchase_format":"MONTH","device_permissions":{"mobile":[true,null]}';
/**
 * Every key of a zone in declaration order. These are camel case on the wire, unlike the store
 * products, so `url_vod` counts as unknown and is dropped without an error. Timestamps and
 * positions are single texts such as "10,20", not lists of numbers.
 */
const ZONE =
  '"type":"PREROLLVOD","name":"pre","url":"u","urlVod":"v","adCappingInterval":30,"maxTimeBetweenAds":600,"timestampDeviation":5,"specificTimestamps":"10,20","position":1,"showInViews":["HOME"],"showInCategories":["c1"],"adPositionInterval":4,"specificPositions":"2,6"';
/**
 * Input form: some amounts are integers, and `lastBillDate` carries an offset of two hours. The
 * next constant holds the same record as the model writes it.
 */
const NALVOR =
  '"customerName":"A","accountPaidMode":"PREPAID","accountStatus":"ACTIVE","prepaidBalance":120,"lastBill":9.5,"lastBillDate":"2024-05-01T10:00:00+02:00","outstanding":0.0,"outstandingDate":"2024-05-02T00:00:00Z","lastPayment":20,"lastPaymentDate":"2024-04-01T00:00:00Z","balanceCurrency":"EUR"';
/**
 * What `NALVOR` becomes when written. Amounts are reals, so 120 turns into 120.0 and 20 into 20.0;
 * 10:00 at +02:00 becomes 08:00 in UTC; and whole seconds gain `.000`. Writing it again changes
 * nothing, so a row also uses it as input.
 */
const NALVOR_OUT =
  '"customerName":"A","accountPaidMode":"PREPAID","accountStatus":"ACTIVE","prepaidBalance":120.0,"lastBill":9.5,"lastBillDate":"2024-05-01T08:00:00.000Z","outstanding":0.0,"outstandingDate":"2024-05-02T00:00:00.000Z","lastPayment":20.0,"lastPaymentDate":"2024-04-01T00:00:00.000Z","balanceCurrency":"EUR"';
/**
 * Only the plain values; rows add `internetSpeed` and any lists. In the output, lists stand
 * between these keys, so the expected texts spell the record out and cannot reuse this piece.
 */
const VELMORA_SCALARS = '"fullName":"B","subscriberId":"s-9","service":"TV","stbCount":2,"additionalBenefits":"none"';
/**
 * A nested record that Velmora requires. Without it the build fails on the inner `downstream`, and
 * that is reported even when the outer `fullName` is missing too.
 */
const SPEED = '"internetSpeed":{"downstream":"100 Mbit/s","upstream":"20 Mbit/s"}';
/**
 * Mixes an integer balance, 10, with the reals 7.5 and 2.5. These fields keep the kind of number
 * they were given, so 10 is written as 10, whereas a Nalvor amount of 10 would be written as 10.0.
 */
const SURBEK =
  '"fullName":"C","serviceName":"TV","agreement":"A-1","totalBalance":10,"realBalance":7.5,"promoBalance":2.5,"serviceId":1,"serviceGroupId":2,"subscriptionId":3';
/**
 * `created_at` and `updated_at` are free texts here, hence "c" and "u". The id accepts both kinds
 * of number: a row swaps 1 for 2.5 and expects each to be written back as given.
 */
const CURRENCY = '"id":1,"uid":"eur","name":"Euro","symbol":"€","created_at":"c","updated_at":"u"';
/**
 * `till` has no decimals, so the row for written output replaces `00:00:00Z` with `00:00:00.000Z`.
 * The image ids come second and third, while in a series they come last; the two records must not
 * be aligned with each other.
 */
const MOVIE =
  '"id":7,"image_store_id":70,"content_provider_image_id":71,"title":"Dawn","purchase_id":700,"package_id":104,"till":"2024-06-01T00:00:00Z"';
/**
 * Already in written form, decimals included, so it serves as the expected output; the row's input
 * has the same keys in reverse. Renaming `name` to `title`, as a movie has it, makes the series
 * fail, because the unknown key is ignored and `name` is then missing.
 */
const SERIES =
  '"id":8,"name":"Tide","purchase_id":800,"package_id":104,"till":"2024-06-01T00:00:00.000Z","image_store_id":80,"content_provider_image_id":81';
/**
 * Carries the decimals of the written form, so the same piece can stand in the input and in the
 * expected output of the channel, app and TV store rows.
 */
const TILL = '"till":"2024-06-01T00:00:00.000Z"';
/**
 * The written order puts `purchased_at` right after `uid`, in the middle of this piece. Expected
 * texts therefore write the `uid` by hand and slice the rest from `"activation`. The currency id
 * 12.5 shows that a real is accepted.
 */
const V2_OPTION = '"uid":"o1","activation_price":"1","renewal_price":"1","deactivation_price":"0","currency_id":12.5';
/**
 * The keys a catalogue product cannot do without; its option list may be missing and is then
 * written as `[]`. The id 12.5 is accepted and kept as a real.
 */
const CATALOGUE = '"id":12.5,"uid":"p","card_image_id":1,"big_image_id":2';

describe('registration', () => {
  // Runs once before the tests of this block and gives the registry and the whole set of package
  // exports to the model-name helpers. The other blocks call none of those helpers and so do
  // without this step.
  beforeAll(() => learnExports(registry, api));

  // Takes the names from this folder's index but the exports from the package index, and compares
  // both with the registry, so a new model has to be known in all three places.
  it('registers every model it exports under its wire name, with its builder', () => {
    expectModelsRegistered(registry, exported, modelNamesOf(group));
  });

  // Catches a model that serves as the type of some field but was left out of this folder's index.
  // The second argument of `expect` puts the name of the missing model into the failure message,
  // which a loop would otherwise hide.
  it('exports every model a field of the group nests', () => {
    const names = modelNamesOf(group);
    for (const inner of fieldTypesOf(group).models) expect(names, inner).toContain(inner);
  });

  it('holds the vertical-trailer enumeration through its one shared serializer', () => {
    // Both sides read the same property, so this can fail only if reading `serializer` makes a new
    // object each time. Identity matters because the next check compares that object with the one
    // in the registry.
    expect(OrviVerticalTrailerItemTypeEnum.serializer).toBe(OrviVerticalTrailerItemTypeEnum.serializer);
    // Looks the serializer up by its wire name and requires the very same object, not just one
    // that behaves alike.
    expect(registry.serializerForWireName('OrviVerticalTrailerItemTypeEnum')).toBe(
      OrviVerticalTrailerItemTypeEnum.serializer,
    );
    // Writes each member and reads it back. `toBe` asks for the identical member object, so code
    // may compare members with `===` after decoding.
    for (const member of OrviVerticalTrailerItemTypeEnum.values) {
      expect(
        registry.deserialize(
          registry.serialize(member, OrviVerticalTrailerItemTypeEnum),
          OrviVerticalTrailerItemTypeEnum,
        ),
      ).toBe(member);
    }
    // Pins the text of each member and their order. Adding, renaming or moving a member makes this
    // fail and means editing the list.
    expect(OrviVerticalTrailerItemTypeEnum.values.map(String)).toEqual([
      'MOVIE',
      'SERIES',
      'SEASON',
      'EPISODE',
      'EPG_SHOW',
    ]);
    // A text outside the enumeration is an error and does not fall back to null or to some default
    // member. Given a string, `toThrow` looks for it inside the message, so this requires the
    // message to quote the offending text.
    expect(() => registry.deserialize('TRAILER', OrviVerticalTrailerItemTypeEnum)).toThrow('"TRAILER"');
  });

  // Gathers the list and map types from the field declarations, so a field with a new list type is
  // covered without editing this test.
  it('holds a builder factory for every list type the fields declare and for the one map', () => {
    const { lists, maps } = fieldTypesOf(group);
    for (const type of lists.values()) {
      // Passes the type's own text as the failure message, since the loop would otherwise not tell
      // which list type lacks its factory.
      expect(registry.hasBuilder(type), type.toString()).toBe(true);
      // Having a factory is not enough: it must produce the right kind of builder for the type.
      expect(registry.newBuilder(type)).toBeInstanceOf(ListBuilder);
    }
    // The keyed store's `data` is the single map type in the group. A second one would fail here
    // and must be added to the expected names. The exact match also ensures that the loop below
    // does not pass by running over nothing.
    expect([...maps.keys()]).toEqual(['Map<String, OrviUserTvStoreGetResponseV2DataValue>']);
    for (const type of maps.values()) {
      expect(registry.hasBuilder(type), type.toString()).toBe(true);
      expect(registry.newBuilder(type)).toBeInstanceOf(MapBuilder);
    }
  });
});

// An absent value takes one of three forms when written: an optional field is left out, a nullable
// one such as `purchased_at` appears as null, and a required list or map appears empty.
describe('reading a body and writing it back', () => {
  // The columns are the rule, the model, the body read and the body written; the title shows the
  // first two. Undeclared keys such as `x` vanish without an error. An optional list tells absent
  // from empty: for the category envelope `"data":null` is written as no key at all, while
  // `"data":[]` is kept. Times move to UTC with at least three decimals, and finer ones survive,
  // so 10:00:00.123456+02:00 becomes 08:00:00.123456Z.
  it.each([
    // user TV store
    ['a store with only its status', 'OrviUserTvStoreGetResponse', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'a product in declaration order, any JSON as video, an empty device class kept, undeclared keys dropped',
      'OrviUserTvStoreGetResponseDataInner',
      `{"action":["BUY"],"x":1,"video_url":{"hls":["a",null]},${PRODUCT_REST},"device_class":[],${PRODUCT_IDS}}`,
      `{${PRODUCT_IDS},"video_url":{"hls":["a",null]},${PRODUCT_REST},"device_class":[],"price_options":[],"action":["BUY"]}`,
    ],
    [
      'a product without device class, with a text video, a currency and a provider',
      'OrviUserTvStoreGetResponseDataInner',
      `{${PRODUCT_IDS},"video_url":"https://v","currency_id":2,${PRODUCT_REST},"content_provider":7,"device_class":null}`,
      `{${PRODUCT_IDS},"video_url":"https://v","currency_id":2,${PRODUCT_REST.replace(',"name"', ',"content_provider":7,"name"')},"price_options":[],"action":[]}`,
    ],
    [
      'a price option with its purchase time in UTC and only outside items',
      'OrviUserTvStoreGetResponseDataInnerPriceOptionsInner',
      `{${OPTION},${PRICES},"purchased_at":"2024-05-01T10:00:00+02:00","purchase_status":"purchased","external_items":[{${ITEM_SHUFFLED}}]}`,
      `{${OPTION},"purchased_at":"2024-05-01T08:00:00.000Z","purchase_status":"purchased",${PRICES},"packages":[],"external_items":[{${ITEM}}]}`,
    ],
    [
      'a package whose expiry is any text, or absent',
      'OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner',
      `{${ITEM_SHUFFLED.replace('"expires_at":"soon",', '')}}`,
      `{${ITEM.replace(',"expires_at":"soon"', '')}}`,
    ],
    // TV store categories
    [
      'category envelope without data leaves it absent',
      'OrviTvCatResponse',
      '{"status":"ok","data":null}',
      '{"status":"ok"}',
    ],
    ['category envelope with an empty list keeps it', 'OrviTvCatResponse', '{"data":[]}', '{"data":[]}'],
    [
      'a category without its optional keys and products',
      'OrviTvCatResponseDataInner',
      `{"count":2,"subcategories":false,"name":"Sport","uid":"sport","id":3}`,
      `{${CATEGORY},"tv_store":[]}`,
    ],
    [
      'a category with every key and an empty product item',
      'OrviTvCatResponseDataInner',
      `{"is_default":true,"tv_store":[{},{"name":"n","card_image_id":9,"uid":"u","id":1}],${CATEGORY},"heading_image_id":4,"parent_id":1,"position":9}`,
      `{"id":3,"uid":"sport","name":"Sport","parent_id":1,"subcategories":false,"count":2,"heading_image_id":4,"is_default":true,"tv_store":[{},{"id":1,"uid":"u","card_image_id":9,"name":"n"}]}`,
    ],
    [
      'an older category with a real position, text dates and product ids alone',
      'OrviCategoriesTvStoreGetResponseDataInner',
      `{"description":"d","name":"n",${V1_CATEGORY},"tv_store":[{"id":5,"uid":"x"}],"subcategories":true}`,
      `{${V1_CATEGORY},"tv_store":[{"id":5}],"name":"n","description":"d"}`,
    ],
    // packages and advertising
    ['a package list without data', 'OrviPackagesResponse', '{"status":"ok","data":null}', '{"status":"ok","data":[]}'],
    [
      'a package without the optional keys and without TV store ids',
      'OrviPackagesResponseDataInner',
      `{${PACKAGE},"tv_stores":null,"priority":null}`,
      `{${PACKAGE},"tv_stores":[]}`,
    ],
    [
      'a package with every key in declaration order',
      'OrviPackagesResponseDataInner',
      `{"advertisment_configuration":{"spaces":[]},"show_ads_on_all_content":true,"priority":2,"recording_duration":"10","timeshift_duration":"24","metadata":["x",{"y":null}],"tv_stores":[11,12],${PACKAGE},"quota":"5"}`,
      `{"id":101,"uid":"basic","type":"BASIC","quota":"5",${PACKAGE.slice(PACKAGE.indexOf('"promotable"'))},"tv_stores":[11,12],"metadata":["x",{"y":null}],"timeshift_duration":"24","recording_duration":"10","priority":2,"show_ads_on_all_content":true,"advertisment_configuration":{"spaces":[]}}`,
    ],
    [
      'an empty ad configuration',
      'OrviPackagesResponseDataInner',
      `{${PACKAGE},"advertisment_configuration":{}}`,
      `{${PACKAGE},"tv_stores":[],"advertisment_configuration":{}}`,
    ],
    [
      'a space without zones, and one with an empty zone list',
      'OrviPackagesResponseDataInnerAdvertismentConfiguration',
      '{"spaces":[{"type":"MOBILE","name":"m"},{"zones":[]}]}',
      '{"spaces":[{"name":"m","type":"MOBILE"},{"zones":[]}]}',
    ],
    [
      'a zone with all 13 camel-case keys',
      'OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner',
      '{"specificPositions":"2,6","adPositionInterval":4,"showInCategories":["c1"],"showInViews":["HOME"],"position":1,"specificTimestamps":"10,20","timestampDeviation":5,"maxTimeBetweenAds":600,"adCappingInterval":30,"urlVod":"v","url":"u","name":"pre","type":"PREROLLVOD"}',
      `{${ZONE}}`,
    ],
    [
      'a zone whose snake-case keys are not its own',
      'OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner',
      '{"url_vod":"v","ad_capping_interval":30}',
      '{}',
    ],
    // payment options of one content
    [
      'payment options with only their status',
      'OrviUserPaymentOptionGetResponse',
      '{"status":"ok"}',
      '{"status":"ok","data":[]}',
    ],
    [
      'an option without configuration, and one with an empty configuration',
      'OrviUserPaymentOptionGetResponse',
      '{"status":"ok","data":[{"type":"BILLING_SYSTEM","id":1},{"id":2.5,"type":"GOLDENPAY","configuration":{}}]}',
      '{"status":"ok","data":[{"id":1,"type":"BILLING_SYSTEM"},{"id":2.5,"type":"GOLDENPAY","configuration":{}}]}',
    ],
    [
      'a configuration with every camel-case key and a false price',
      'OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration',
      '{"paymentUrl":"p","iosBrowserType":"i","androidBrowserType":"EXTERNAL","baseUrl":"b","sessionTimeout":"300","failureRedirection":"f","successRedirection":"s","externalPortalName":"e","price":false,"gateways":[{"url":"u","name":"n"},{}]}',
      '{"gateways":[{"name":"n","url":"u"},{}],"price":false,"externalPortalName":"e","successRedirection":"s","failureRedirection":"f","sessionTimeout":"300","baseUrl":"b","androidBrowserType":"EXTERNAL","iosBrowserType":"i","paymentUrl":"p"}',
    ],
    [
      'a configuration whose snake-case keys are not its own, and an empty gateway list kept',
      'OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration',
      '{"payment_url":"p","base_url":"b","gateways":[]}',
      '{"gateways":[]}',
    ],
    // purchase requests
    [
      'a purchase request in declaration order with a null PIN left out',
      'OrviUserPurchasePostRequest',
      '{"purchase_info":{"billing_system_type":"X"},"package_id":104,"content_type":"MOVIE","content_id":7,"payment_option_type":"GOLDENPAY","payment_option":3,"main_pin":null}',
      '{"payment_option":3,"payment_option_type":"GOLDENPAY","content_id":7,"content_type":"MOVIE","package_id":104,"purchase_info":{"billing_system_type":"X"}}',
    ],
    [
      'a TV store activation with its billing record last',
      'OrviUserTvStorePurchaseRequest',
      '{"billing":{"type":"t","x":1},"price_option":"o","tv_store_id":"11","main_pin":"0000"}',
      '{"main_pin":"0000","tv_store_id":"11","price_option":"o","billing":{"type":"t"}}',
    ],
    [
      'a TV store activation answer keeping a real id',
      'OrviUserTvStorePurchaseResponse',
      '{"data":{"id":12.5,"x":1},"status":"ok","y":2}',
      '{"status":"ok","data":{"id":12.5}}',
    ],
    [
      'a TV store deactivation answer keeping an integer id',
      'OrviUserTvStoreDeactivationResponse',
      '{"status":"ok","data":{"id":12}}',
      '{"status":"ok","data":{"id":12}}',
    ],
    [
      'a movie purchase without billing',
      'OrviUserPurchaseMovieRequest',
      '{"package_id":"104","movie_id":"7","main_pin":"0000","billing":null}',
      '{"main_pin":"0000","movie_id":"7","package_id":"104"}',
    ],
    ['an empty series purchase answer', 'OrviV1OuidUsersUserIdSeriesPurchasePost200Response', '{}', '{}'],
    [
      'a series purchase answer with an empty data',
      'OrviV1OuidUsersUserIdSeriesPurchasePost200Response',
      '{"data":{},"status":"ok"}',
      '{"status":"ok","data":{}}',
    ],
    // promotable products
    [
      'promotable products with a null list',
      'OrviUserTvStorePromotableLiveResponse',
      '{"status":"ok","data":null}',
      '{"status":"ok","data":[]}',
    ],
    [
      'a promotable product with an upper-case status kept',
      'OrviUserTvStorePromotableLiveResponse',
      '{"status":"ok","data":[{"purchase_status":"PURCHASED","product_id":11,"product_uid":"sports","uid":"p1"}]}',
      '{"status":"ok","data":[{"uid":"p1","product_uid":"sports","product_id":11,"purchase_status":"PURCHASED"}]}',
    ],
    // billing information
    [
      'billing information without data writes an empty data',
      'OrviBillingInfoResponse',
      '{"status":"ok"}',
      '{"status":"ok","data":{}}',
    ],
    [
      'billing information with an empty data',
      'OrviBillingInfoResponse',
      '{"status":"ok","data":{}}',
      '{"status":"ok","data":{}}',
    ],
    [
      'a null Nalvor beside a Surbek whose balances stay as they came',
      'OrviBillingInfoResponseData',
      `{"surbek":{${SURBEK}},"nalvor":null}`,
      `{"surbek":{${SURBEK}}}`,
    ],
    [
      'Nalvor amounts as reals and its dates in UTC',
      'OrviBillingInfoResponseDataNalvor',
      `{${NALVOR}}`,
      `{${NALVOR_OUT}}`,
    ],
    [
      'a Velmora without its four lists',
      'OrviBillingInfoResponseDataVelmora',
      `{${SPEED},${VELMORA_SCALARS}}`,
      `{"fullName":"B","subscriberId":"s-9","service":"TV","iptvPackageContent":[],${SPEED},"includedMinutes":[],"optionalIPTVPackages":[],"stbCount":2,"additionalBenefits":"none","unpaidBills":[]}`,
    ],
    [
      'all three back-ends in their order',
      'OrviBillingInfoResponseData',
      `{"velmora":{${VELMORA_SCALARS},${SPEED},"unpaidBills":["b1"]},"surbek":{${SURBEK}},"nalvor":{${NALVOR_OUT}}}`,
      `{"nalvor":{${NALVOR_OUT}},"velmora":{"fullName":"B","subscriberId":"s-9","service":"TV","iptvPackageContent":[],${SPEED},"includedMinutes":[],"optionalIPTVPackages":[],"stbCount":2,"additionalBenefits":"none","unpaidBills":["b1"]},"surbek":{${SURBEK}}}`,
    ],
    // currencies
    ['currencies without data leave it absent', 'OrviCurrenciesGetResponse', '{"data":null}', '{}'],
    [
      'currencies with integer and real ids, keys in order',
      'OrviCurrenciesGetResponse',
      `{"data":[{"updated_at":"u","created_at":"c","symbol":"€","name":"Euro","uid":"eur","id":1,"x":0},{${CURRENCY.replace('"id":1', '"id":2.5')}}]}`,
      `{"data":[{${CURRENCY}},{${CURRENCY.replace('"id":1', '"id":2.5')}}]}`,
    ],
    // user packages and package references
    ['user packages without data', 'OrviUserPackagesResponse', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'a user package not bought writes its purchase time as null',
      'OrviUserPackagesResponse',
      '{"status":"ok","data":[{"id":101},{"id":102,"purchased":null}]}',
      '{"status":"ok","data":[{"id":101,"purchased":null},{"id":102,"purchased":null}]}',
    ],
    [
      'a user package bought at a time with an offset, in UTC',
      'OrviUserPackagesResponseDataInner',
      '{"purchased":"2024-05-01T10:00:00.123456+02:00","id":101}',
      '{"id":101,"purchased":"2024-05-01T08:00:00.123456Z"}',
    ],
    [
      'a package reference with null keys',
      'OrviPackageResponse',
      '{"uid":null,"type":null,"metadata":null,"id":1,"price":"9"}',
      '{}',
    ],
    [
      'a package reference keeping any JSON metadata',
      'OrviPackageResponse',
      '{"metadata":[1,2.0,"x"],"type":"t","uid":"u"}',
      '{"uid":"u","type":"t","metadata":[1,2.0,"x"]}',
    ],
    // purchased movies and series
    [
      'a bought movie with its image ids second and third',
      'OrviUserPurchasesMoviesGetResponse',
      `{"status":"ok","data":[{${MOVIE}}]}`,
      `{"status":"ok","data":[{${MOVIE.replace('00:00:00Z', '00:00:00.000Z')}}]}`,
    ],
    [
      'a bought series with its image ids last',
      'OrviUserPurchasesSeriesGetResponseDataInner',
      '{"content_provider_image_id":81,"image_store_id":80,"till":"2024-06-01T00:00:00Z","package_id":104,"purchase_id":800,"name":"Tide","id":8}',
      `{${SERIES}}`,
    ],
    // payment options of several contents
    [
      'a content item with its id alone',
      'OrviUserPaymentOptionsGetResponse',
      '{"status":"ok","data":[{"content_id":7}]}',
      '{"status":"ok","data":[{"content_id":7,"payment_methods":[]}]}',
    ],
    [
      'a payment method written like a payment option',
      'OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInner',
      '{"configuration":{"price":true},"type":"PLAY_STORE","id":5}',
      '{"id":5,"type":"PLAY_STORE","configuration":{"price":true}}',
    ],
    // further purchase lists
    [
      'a bought channel ignoring a TV store option, its image id last',
      'OrviUserPurchasesChannelsGetResponseDataInner',
      `{"image_store_id":3,${TILL},"tv_store_option":"o","package_id":1,"purchase_id":2,"name":"C","id":9}`,
      `{"id":9,"name":"C","purchase_id":2,"package_id":1,${TILL},"image_store_id":3}`,
    ],
    [
      'a bought app with its card image second',
      'OrviUserPurchasesAppsGetResponseDataInner',
      `{${TILL},"package_id":1,"purchase_id":2,"name":"A","card_image_id":4,"id":9}`,
      `{"id":9,"card_image_id":4,"name":"A","purchase_id":2,"package_id":1,${TILL}}`,
    ],
    [
      'a bought TV store product named by its option',
      'OrviUserPurchasesTvStoreGetResponse',
      `{"status":"ok","data":[{${TILL},"tv_store_option":"o","purchase_id":2,"name":"T","id":9}]}`,
      `{"status":"ok","data":[{"id":9,"name":"T","purchase_id":2,"tv_store_option":"o",${TILL}}]}`,
    ],
    [
      'a history entry whose price is a real and id an integer',
      'OrviUserPurchasesHistoryGetResponseDataInner',
      '{"currency_uid":"eur","price":5,"content_uid":"c","profile_uid":"p","transaction_type":"PURCHASE","timestamp":"2024-05-01T10:00:00+02:00","id":5}',
      '{"id":5,"timestamp":"2024-05-01T08:00:00.000Z","transaction_type":"PURCHASE","profile_uid":"p","content_uid":"c","price":5.0,"currency_uid":"eur"}',
    ],
    [
      'an older category envelope without data leaves it absent',
      'OrviCategoriesTvStoreGetResponse',
      '{"status":"ok","data":null}',
      '{"status":"ok"}',
    ],
    [
      'bought channels without data',
      'OrviUserPurchasesChannelsGetResponse',
      '{"status":"ok","data":null}',
      '{"status":"ok","data":[]}',
    ],
    ['bought apps without data', 'OrviUserPurchasesAppsGetResponse', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'an empty purchase history',
      'OrviUserPurchasesHistoryGetResponse',
      '{"data":[],"status":"ok"}',
      '{"status":"ok","data":[]}',
    ],
    [
      'a series purchase body in declaration order, a null billing left out',
      'OrviUserPurchaseSerieRequest',
      '{"billing":null,"package_id":"1","series_id":"8","main_pin":"0"}',
      '{"main_pin":"0","series_id":"8","package_id":"1"}',
    ],
    // user TV store map
    [
      'a keyed store without data writes an empty object',
      'OrviUserTvStoreGetResponseV2',
      '{"status":"ok"}',
      '{"status":"ok","data":{}}',
    ],
    [
      'a keyed store keeping its members in the order they came',
      'OrviUserTvStoreGetResponseV2',
      '{"status":"ok","data":{"k2":{"uid":"b","id":2},"k1":{"id":1,"uid":"a","name":"ignored"}}}',
      '{"status":"ok","data":{"k2":{"id":2,"uid":"b","action":[],"price_options":[]},"k1":{"id":1,"uid":"a","action":[],"price_options":[]}}}',
    ],
    [
      'a keyed price option writing a missing purchase time as null',
      'OrviUserTvStoreGetResponseV2DataValuePriceOptionsInner',
      `{"purchased":true,${V2_OPTION},"packages":[{"id":1,"expires_at":"2024-05-01T10:00:00+02:00"}],"external_items":[{"id":2}]}`,
      `{"uid":"o1","purchased_at":null,${V2_OPTION.slice(V2_OPTION.indexOf('"activation'))},"packages":[{"id":1,"expires_at":"2024-05-01T08:00:00.000Z"}],"external_items":[{"id":2}]}`,
    ],
    [
      'a keyed price option with its purchase state after the currency',
      'OrviUserTvStoreGetResponseV2DataValuePriceOptionsInner',
      `{"purchase_status":"available","purchased_at":"2024-05-01T00:00:00Z",${V2_OPTION}}`,
      `{"uid":"o1","purchased_at":"2024-05-01T00:00:00.000Z",${V2_OPTION.slice(V2_OPTION.indexOf('"activation'))},"purchase_status":"available","packages":[],"external_items":[]}`,
    ],
    // TV store catalogue
    [
      'a catalogue product with its required keys only',
      'OrviTVStoreGetResponse',
      `{"data":{${CATALOGUE}},"status":"ok"}`,
      `{"status":"ok","data":{${CATALOGUE},"tv_store_options":[]}}`,
    ],
    [
      'a catalogue option with its items, prices ignored',
      'OrviTVStoreGetResponseDataTvStoreOptionsInner',
      '{"activation_price":"1","external_items":[{"purchase_period_duration":30,"purchase_period_format":"DAY","purchase_type":"RENTAL","uid":"e"}],"description":"d","uid":"o","id":1}',
      '{"id":1,"uid":"o","description":"d","packages":[],"external_items":[{"uid":"e","purchase_type":"RENTAL","purchase_period_format":"DAY","purchase_period_duration":30}]}',
    ],
  ])('%s (%s)', (_rule, name, input, output) => {
    // Compares texts and not parsed JSON, because key order and number form are part of the rule.
    // In the history row the price 5 must be written as 5.0 while the id 5 stays 5, a difference
    // that parsing would erase.
    expect(reencode(name, input)).toBe(output);
    // The written form has to be stable: reading it and writing it once more must give the same
    // text, so no normalisation is left half done after the first pass.
    expect(reencode(name, output)).toBe(output);
    // The body read and the body written must mean the same to the model. In the user package row,
    // `{"id":101}` is written as `{"id":101,"purchased":null}`, and both must decode to equal
    // values.
    expect(decode(name, output).equals(decode(name, input))).toBe(true);
  });

  // The last column lists the types entered on the way down, outermost first, and ends with the
  // cause. Readers of plain values appear as `String`, `int`, `bool` or `DateTime`, and
  // collections with their element type. A missing field adds no such level for itself, since it
  // is noticed when the model is built. An absent nested record likewise ends at its parent, with
  // a message about the nested builder, while one given as `{}` adds its own level.
  it.each([
    // user TV store
    [
      'a price option without its currency',
      'OrviUserTvStoreGetResponse',
      `{"status":"ok","data":[{${PRODUCT_IDS},${PRODUCT_REST},"price_options":[{${OPTION},${PRICES.replace(',"currency_id":1', '')}}]}]}`,
      [
        'OrviUserTvStoreGetResponse',
        'List<OrviUserTvStoreGetResponseDataInner>',
        'OrviUserTvStoreGetResponseDataInner',
        'List<OrviUserTvStoreGetResponseDataInnerPriceOptionsInner>',
        'OrviUserTvStoreGetResponseDataInnerPriceOptionsInner',
        'Tried to construct class "OrviUserTvStoreGetResponseDataInnerPriceOptionsInner" with null for non-nullable field "currencyId".',
      ],
    ],
    [
      'a price given as a number',
      'OrviUserTvStoreGetResponseDataInnerPriceOptionsInner',
      `{${OPTION},${PRICES.replace('"4.50"', '4.5')}}`,
      ['OrviUserTvStoreGetResponseDataInnerPriceOptionsInner', 'String', 'Expected a JSON string, got a real'],
    ],
    [
      'a purchase time that is not a date-time',
      'OrviUserTvStoreGetResponseDataInnerPriceOptionsInner',
      `{${OPTION},${PRICES},"purchased_at":"soon"}`,
      ['OrviUserTvStoreGetResponseDataInnerPriceOptionsInner', 'DateTime', 'Invalid date format'],
    ],
    [
      'a product without its description',
      'OrviUserTvStoreGetResponseDataInner',
      `{${PRODUCT_IDS},${PRODUCT_REST.replace(',"description":"All sports"', '')}}`,
      [
        'OrviUserTvStoreGetResponseDataInner',
        'Tried to construct class "OrviUserTvStoreGetResponseDataInner" with null for non-nullable field "description".',
      ],
    ],
    [
      'a null element in the action list',
      'OrviUserTvStoreGetResponseDataInner',
      `{${PRODUCT_IDS},${PRODUCT_REST},"action":["BUY",null]}`,
      ['OrviUserTvStoreGetResponseDataInner', 'List<String>', 'null element'],
    ],
    // TV store categories
    [
      'a category without its count',
      'OrviTvCatResponse',
      `{"data":[{${CATEGORY.replace(',"count":2', '')}}]}`,
      [
        'OrviTvCatResponse',
        'List<OrviTvCatResponseDataInner>',
        'OrviTvCatResponseDataInner',
        'Tried to construct class "OrviTvCatResponseDataInner" with null for non-nullable field "count".',
      ],
    ],
    [
      'a real count',
      'OrviTvCatResponseDataInner',
      `{${CATEGORY.replace('"count":2', '"count":2.5')}}`,
      ['OrviTvCatResponseDataInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'an older product item without its id',
      'OrviCategoriesTvStoreGetResponseDataInner',
      `{${V1_CATEGORY},"name":"n","description":"d","tv_store":[{"uid":"x"}]}`,
      [
        'OrviCategoriesTvStoreGetResponseDataInner',
        'List<OrviCategoriesTvStoreGetResponseDataInnerTvStoreInner>',
        'OrviCategoriesTvStoreGetResponseDataInnerTvStoreInner',
        'Tried to construct class "OrviCategoriesTvStoreGetResponseDataInnerTvStoreInner" with null for non-nullable field "id".',
      ],
    ],
    // packages and advertising
    [
      'a price given as a number',
      'OrviPackagesResponseDataInner',
      `{${PACKAGE.replace('"0.00"', '9.99')}}`,
      ['OrviPackagesResponseDataInner', 'String', 'Expected a JSON string, got a real'],
    ],
    [
      'a package without device permissions',
      'OrviPackagesResponse',
      `{"status":"ok","data":[{${PACKAGE.replace(',"device_permissions":{"mobile":[true,null]}', '')}}]}`,
      [
        'OrviPackagesResponse',
        'List<OrviPackagesResponseDataInner>',
        'OrviPackagesResponseDataInner',
        'Tried to construct class "OrviPackagesResponseDataInner" with null for non-nullable field "devicePermissions".',
      ],
    ],
    [
      'a capping interval written with a decimal point',
      'OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner',
      '{"adCappingInterval":30.0}',
      [
        'OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner',
        'int',
        'Expected a JSON integer, got a real',
      ],
    ],
    [
      'specific timestamps given as a number',
      'OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner',
      '{"specificTimestamps":10}',
      [
        'OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner',
        'String',
        'Expected a JSON string, got an integer',
      ],
    ],
    // payment options
    [
      'an option without its id',
      'OrviUserPaymentOptionGetResponse',
      '{"status":"ok","data":[{}]}',
      [
        'OrviUserPaymentOptionGetResponse',
        'List<OrviUserPaymentOptionGetResponseDataInner>',
        'OrviUserPaymentOptionGetResponseDataInner',
        'Tried to construct class "OrviUserPaymentOptionGetResponseDataInner" with null for non-nullable field "id".',
      ],
    ],
    [
      'a price flag given as text',
      'OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration',
      '{"price":"true"}',
      [
        'OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration',
        'bool',
        'Expected a JSON boolean, got a text',
      ],
    ],
    [
      'a session time-out given as a number',
      'OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration',
      '{"sessionTimeout":300}',
      [
        'OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration',
        'String',
        'Expected a JSON string, got an integer',
      ],
    ],
    // TV store activation answers
    [
      'a deactivation answer without data',
      'OrviUserTvStoreDeactivationResponse',
      '{"status":"ok"}',
      [
        'OrviUserTvStoreDeactivationResponse',
        'Tried to build class "OrviUserTvStoreDeactivationResponse" but nested builder for field "data" threw: Tried to construct class "OrviUserTvStoreDeactivationResponseData" with null for non-nullable field "id".',
      ],
    ],
    [
      'an activation answer without status and data, reporting the data',
      'OrviUserTvStorePurchaseResponse',
      '{}',
      [
        'OrviUserTvStorePurchaseResponse',
        'Tried to build class "OrviUserTvStorePurchaseResponse" but nested builder for field "data" threw: Tried to construct class "OrviUserTvStorePurchaseResponseData" with null for non-nullable field "id".',
      ],
    ],
    [
      'an activation answer whose data is text',
      'OrviUserTvStorePurchaseResponse',
      '{"status":"ok","data":"1"}',
      ['OrviUserTvStorePurchaseResponse', 'OrviUserTvStorePurchaseResponseData', 'Expected a JSON object, got a text'],
    ],
    [
      'a PIN given as a number',
      'OrviUserTvStorePurchaseRequest',
      '{"main_pin":1234,"tv_store_id":"1","price_option":"o"}',
      ['OrviUserTvStorePurchaseRequest', 'String', 'Expected a JSON string, got an integer'],
    ],
    // promotable products
    [
      'a product id written with a decimal point',
      'OrviUserTvStorePromotableLiveResponse',
      '{"status":"ok","data":[{"uid":"p","product_uid":"s","product_id":5.0,"purchase_status":"available"}]}',
      [
        'OrviUserTvStorePromotableLiveResponse',
        'List<OrviUserTvStorePromotableLiveResponseDataInner>',
        'OrviUserTvStorePromotableLiveResponseDataInner',
        'int',
        'Expected a JSON integer, got a real',
      ],
    ],
    [
      'valid products without a status',
      'OrviUserTvStorePromotableLiveResponse',
      '{"data":[]}',
      [
        'OrviUserTvStorePromotableLiveResponse',
        'Tried to construct class "OrviUserTvStorePromotableLiveResponse" with null for non-nullable field "status".',
      ],
    ],
    // billing information
    [
      'a Velmora without its speeds, reported before its missing name',
      'OrviBillingInfoResponse',
      '{"status":"ok","data":{"velmora":{"stbCount":1}}}',
      [
        'OrviBillingInfoResponse',
        'OrviBillingInfoResponseData',
        'OrviBillingInfoResponseDataVelmora',
        'Tried to build class "OrviBillingInfoResponseDataVelmora" but nested builder for field "internetSpeed" threw: Tried to construct class "OrviBillingInfoResponseDataVelmoraInternetSpeed" with null for non-nullable field "downstream".',
      ],
    ],
    [
      'a set-top box count written with a decimal point',
      'OrviBillingInfoResponseDataVelmora',
      `{${VELMORA_SCALARS.replace('"stbCount":2', '"stbCount":2.0')},${SPEED}}`,
      ['OrviBillingInfoResponseDataVelmora', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a Velmora subscriber id given as a number',
      'OrviBillingInfoResponseDataVelmora',
      `{${VELMORA_SCALARS.replace('"s-9"', '9')},${SPEED}}`,
      ['OrviBillingInfoResponseDataVelmora', 'String', 'Expected a JSON string, got an integer'],
    ],
    [
      'Nalvor figures in snake case',
      'OrviBillingInfoResponseDataNalvor',
      '{"customer_name":"A","account_status":"ACTIVE"}',
      [
        'OrviBillingInfoResponseDataNalvor',
        'Tried to construct class "OrviBillingInfoResponseDataNalvor" with null for non-nullable field "customerName".',
      ],
    ],
    [
      'a Surbek service id given as a real',
      'OrviBillingInfoResponseDataSurbek',
      `{${SURBEK.replace('"serviceId":1', '"serviceId":1.5')}}`,
      ['OrviBillingInfoResponseDataSurbek', 'int', 'Expected a JSON integer, got a real'],
    ],
    // currencies
    [
      'a currency with a null symbol',
      'OrviCurrenciesGetResponse',
      `{"data":[{${CURRENCY.replace('"€"', 'null')}}]}`,
      [
        'OrviCurrenciesGetResponse',
        'List<OrviCurrenciesGetResponseDataInner>',
        'OrviCurrenciesGetResponseDataInner',
        'Tried to construct class "OrviCurrenciesGetResponseDataInner" with null for non-nullable field "symbol".',
      ],
    ],
    // user packages
    [
      'a user package id written with a decimal point',
      'OrviUserPackagesResponseDataInner',
      '{"id":12.0}',
      ['OrviUserPackagesResponseDataInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a user package without its id',
      'OrviUserPackagesResponse',
      '{"status":"ok","data":[{"purchased":"2024-05-01T00:00:00Z"}]}',
      [
        'OrviUserPackagesResponse',
        'List<OrviUserPackagesResponseDataInner>',
        'OrviUserPackagesResponseDataInner',
        'Tried to construct class "OrviUserPackagesResponseDataInner" with null for non-nullable field "id".',
      ],
    ],
    [
      'a purchase time given as a number',
      'OrviUserPackagesResponseDataInner',
      '{"id":1,"purchased":1714521600}',
      ['OrviUserPackagesResponseDataInner', 'DateTime', 'Expected an ISO 8601 text, got an integer'],
    ],
    // purchased movies and series
    [
      'a series item with a title but no name',
      'OrviUserPurchasesSeriesGetResponse',
      `{"status":"ok","data":[{${SERIES.replace('"name"', '"title"')}}]}`,
      [
        'OrviUserPurchasesSeriesGetResponse',
        'List<OrviUserPurchasesSeriesGetResponseDataInner>',
        'OrviUserPurchasesSeriesGetResponseDataInner',
        'Tried to construct class "OrviUserPurchasesSeriesGetResponseDataInner" with null for non-nullable field "name".',
      ],
    ],
    [
      'a movie item with a null end of purchase',
      'OrviUserPurchasesMoviesGetResponseDataInner',
      `{${MOVIE.replace('"2024-06-01T00:00:00Z"', 'null')}}`,
      [
        'OrviUserPurchasesMoviesGetResponseDataInner',
        'Tried to construct class "OrviUserPurchasesMoviesGetResponseDataInner" with null for non-nullable field "till".',
      ],
    ],
    // payment options list, series answer, further lists
    [
      'a payment method without its type',
      'OrviUserPaymentOptionsGetResponse',
      '{"status":"ok","data":[{"content_id":1,"payment_methods":[{"id":1}]}]}',
      [
        'OrviUserPaymentOptionsGetResponse',
        'List<OrviUserPaymentOptionsGetResponseDataInner>',
        'OrviUserPaymentOptionsGetResponseDataInner',
        'List<OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInner>',
        'OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInner',
        'Tried to construct class "OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInner" with null for non-nullable field "type".',
      ],
    ],
    [
      'a real series purchase id',
      'OrviV1OuidUsersUserIdSeriesPurchasePost200Response',
      '{"data":{"id":7.5}}',
      [
        'OrviV1OuidUsersUserIdSeriesPurchasePost200Response',
        'OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData',
        'int',
        'Expected a JSON integer, got a real',
      ],
    ],
    [
      'a bought TV store product with a package instead of its option',
      'OrviUserPurchasesTvStoreGetResponseDataInner',
      `{"id":9,"name":"T","purchase_id":2,"package_id":1,${TILL}}`,
      [
        'OrviUserPurchasesTvStoreGetResponseDataInner',
        'Tried to construct class "OrviUserPurchasesTvStoreGetResponseDataInner" with null for non-nullable field "tvStoreOption".',
      ],
    ],
    // user TV store map
    [
      'a null member of the keyed data',
      'OrviUserTvStoreGetResponseV2',
      '{"status":"ok","data":{"k1":null}}',
      [
        'OrviUserTvStoreGetResponseV2',
        'Map<String, OrviUserTvStoreGetResponseV2DataValue>',
        'null value for the key "k1"',
      ],
    ],
    [
      'an empty member of the keyed data',
      'OrviUserTvStoreGetResponseV2',
      '{"status":"ok","data":{"k1":{}}}',
      [
        'OrviUserTvStoreGetResponseV2',
        'Map<String, OrviUserTvStoreGetResponseV2DataValue>',
        'OrviUserTvStoreGetResponseV2DataValue',
        'Tried to construct class "OrviUserTvStoreGetResponseV2DataValue" with null for non-nullable field "id".',
      ],
    ],
    [
      'keyed data given as a list',
      'OrviUserTvStoreGetResponseV2',
      '{"status":"ok","data":[]}',
      [
        'OrviUserTvStoreGetResponseV2',
        'Map<String, OrviUserTvStoreGetResponseV2DataValue>',
        'Expected a JSON object, got an array',
      ],
    ],
    [
      'a keyed package expiry that is not a date-time',
      'OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner',
      '{"id":1,"expires_at":"soon"}',
      ['OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner', 'DateTime', 'Invalid date format'],
    ],
    // TV store catalogue
    [
      'a catalogue envelope without data, even without status',
      'OrviTVStoreGetResponse',
      '{}',
      [
        'OrviTVStoreGetResponse',
        'Tried to build class "OrviTVStoreGetResponse" but nested builder for field "data" threw: Tried to construct class "OrviTVStoreGetResponseData" with null for non-nullable field "id".',
      ],
    ],
    [
      'an empty catalogue product',
      'OrviTVStoreGetResponse',
      '{"status":"ok","data":{}}',
      [
        'OrviTVStoreGetResponse',
        'OrviTVStoreGetResponseData',
        'Tried to construct class "OrviTVStoreGetResponseData" with null for non-nullable field "id".',
      ],
    ],
    [
      'a catalogue period written with a decimal point',
      'OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner',
      '{"uid":"p","purchase_type":"R","purchase_period_format":"DAY","purchase_period_duration":30.0}',
      ['OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a catalogue period given as text',
      'OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner',
      '{"uid":"p","purchase_type":"R","purchase_period_format":"DAY","purchase_period_duration":"30"}',
      ['OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner', 'int', 'Expected a JSON integer, got a text'],
    ],
  ])('fails on %s (%s)', (_rule, name, input, levels) => {
    // Puts the failure prefix before every entry except the last and joins them without
    // separators. The levels `A`, `int` and `cause` give "Deserializing to 'A' failed due to:
    // Deserializing to 'int' failed due to: cause".
    const message = levels
      .map((l, i) => (i < levels.length - 1 ? `Deserializing to '${l}' failed due to: ` : l))
      .join('');
    // Checks the class apart from the text: the outermost error must be a `DeserializationError`
    // even when the cause is a missing field found while building.
    expect(() => decode(name, input)).toThrow(DeserializationError);
    // The chain must appear unbroken, but the message may go on after the cause, so rows can give
    // short causes such as `null element` or `Invalid date format`.
    expect(() => decode(name, input)).toThrow(message);
  });
});

// Values here come from `build` callbacks that set fields on a builder, as a caller making a
// request would do, so failures and results belong to the builders and not to the JSON reader.
describe('building a request', () => {
  // Unlike `reencode`, starts from a finished value, so the text shows what the builder made
  // without any decoding having normalised it first.
  const write = (value: unknown, m: AnyModelClass): string => registry.encodeJson(value, m);

  // Rows hold functions, so each value is built inside its own test and a build that throws fails
  // that row alone. Many callbacks set fields in another order than the declaration, and the
  // expected text shows that the model decides the order. `Object.assign` uses ordinary
  // assignment, so it acts like setting the fields one after the other.
  it.each<[string, () => string, string]>([
    [
      'a purchase with the four required keys only, in order',
      () =>
        write(
          OrviUserPurchasePostRequest.build((b) =>
            Object.assign(b, { packageId: 104, contentType: 'MOVIE', contentId: 7, paymentOption: 1 }),
          ),
          OrviUserPurchasePostRequest,
        ),
      '{"payment_option":1,"content_id":7,"content_type":"MOVIE","package_id":104}',
    ],
    [
      'a billing-system purchase without the PIN: an empty PIN and an empty purchase info',
      () => {
        // Builds with no callback at all, which works because none of the fields of a purchase
        // info has to be set.
        const info = OrviUserPurchasePostRequestPurchaseInfo.build();
        // The nested field is given a builder and not the built value, hence `toBuilder()`.
        // Although nothing was set on the purchase info, it is written as `{}`: a nested builder
        // that is present counts as a set field, unlike one that was never given or read, whose
        // key is left out.
        return write(
          OrviUserPurchasePostRequest.build((b) =>
            Object.assign(b, {
              purchaseInfo: info.toBuilder(),
              mainPin: '',
              packageId: 104,
              contentId: 11,
              paymentOption: 1,
              paymentOptionType: 'BILLING_SYSTEM',
              contentType: 'TV_STORE',
            }),
          ),
          OrviUserPurchasePostRequest,
        );
      },
      '{"payment_option":1,"payment_option_type":"BILLING_SYSTEM","content_id":11,"content_type":"TV_STORE","package_id":104,"main_pin":"","purchase_info":{}}',
    ],
    [
      'a purchase info with only its billing system type',
      () =>
        write(
          OrviUserPurchasePostRequestPurchaseInfo.build((b) => (b.billingSystemType = 'X')),
          OrviUserPurchasePostRequestPurchaseInfo,
        ),
      '{"billing_system_type":"X"}',
    ],
    [
      'a TV store activation without a PIN',
      () =>
        write(
          OrviUserTvStorePurchaseRequest.build((b) => ((b.priceOption = 'o'), (b.tvStoreId = '11'))),
          OrviUserTvStorePurchaseRequest,
        ),
      '{"tv_store_id":"11","price_option":"o"}',
    ],
    [
      'a TV store activation with the PIN first',
      () =>
        write(
          OrviUserTvStorePurchaseRequest.build((b) =>
            Object.assign(b, { priceOption: 'o', tvStoreId: '11', mainPin: '0000' }),
          ),
          OrviUserTvStorePurchaseRequest,
        ),
      '{"main_pin":"0000","tv_store_id":"11","price_option":"o"}',
    ],
    [
      'a TV store deactivation',
      () =>
        write(
          OrviUserTvStoreDeactivateRequest.build((b) =>
            Object.assign(b, { priceOption: 'o', tvStoreId: '11', mainPin: '1' }),
          ),
          OrviUserTvStoreDeactivateRequest,
        ),
      '{"main_pin":"1","tv_store_id":"11","price_option":"o"}',
    ],
    [
      'a movie purchase',
      () =>
        write(
          OrviUserPurchaseMovieRequest.build((b) => Object.assign(b, { packageId: '104', movieId: '7', mainPin: '0' })),
          OrviUserPurchaseMovieRequest,
        ),
      '{"main_pin":"0","movie_id":"7","package_id":"104"}',
    ],
    [
      'a series purchase with billing',
      () =>
        write(
          OrviUserPurchaseSerieRequest.build((b) => {
            // Sets the fields in the reverse of their declared order; the text still begins with
            // `main_pin`.
            Object.assign(b, { packageId: '104', seriesId: '8', mainPin: '0' });
            // Reading `b.billing` creates the nested builder on the spot, so its `type` can be set
            // without making a billing object first. From that moment billing counts as set, and
            // leaving its `type` out would make the whole build fail.
            b.billing.type = 'card';
          }),
          OrviUserPurchaseSerieRequest,
        ),
      '{"main_pin":"0","series_id":"8","package_id":"104","billing":{"type":"card"}}',
    ],
    [
      'a series answer whose data builder was read',
      () =>
        write(
          OrviV1OuidUsersUserIdSeriesPurchasePost200Response.build((b) => void b.data),
          OrviV1OuidUsersUserIdSeriesPurchasePost200Response,
        ),
      '{"data":{}}',
    ],
    [
      'a category envelope whose optional list builder was read',
      () =>
        write(
          OrviTvCatResponse.build((b) => void b.data),
          OrviTvCatResponse,
        ),
      '{"data":[]}',
    ],
  ])('writes %s', (_rule, run, expected) => {
    // The final two rows show that reading a field of a builder can change the result. After
    // nothing but `void b.data`, the series answer is written as `{"data":{}}` and the category
    // envelope as `{"data":[]}`; without the read the key would be left out of both.
    expect(run()).toBe(expected);
  });

  // These failures come straight from building, so no message has the prefix about deserializing.
  // If several fields are missing, the first in declaration order is named: without content type
  // and package, it is `contentType`. Nested builders are built before the outer fields are
  // checked, so an activation whose `billing` was read fails on the billing `type` and not on its
  // own missing ids.
  it.each<[string, () => unknown, string]>([
    [
      'a purchase without its package',
      () =>
        OrviUserPurchasePostRequest.build((b) =>
          Object.assign(b, { paymentOption: 1, contentId: 1, contentType: 'MOVIE' }),
        ),
      'Tried to construct class "OrviUserPurchasePostRequest" with null for non-nullable field "packageId".',
    ],
    [
      'a purchase without content type and package, naming the content type',
      () => OrviUserPurchasePostRequest.build((b) => Object.assign(b, { paymentOption: 1, contentId: 1 })),
      'Tried to construct class "OrviUserPurchasePostRequest" with null for non-nullable field "contentType".',
    ],
    [
      'a TV store activation without its price option',
      () => OrviUserTvStorePurchaseRequest.build((b) => (b.tvStoreId = '1')),
      'Tried to construct class "OrviUserTvStorePurchaseRequest" with null for non-nullable field "priceOption".',
    ],
    [
      'an activation whose billing builder was read, in preference to its missing ids',
      () => OrviUserTvStorePurchaseRequest.build((b) => void b.billing),
      'Tried to build class "OrviUserTvStorePurchaseRequest" but nested builder for field "billing" threw: Tried to construct class "OrviUserPurchaseMovieRequestBilling" with null for non-nullable field "type".',
    ],
    [
      'a series purchase without the PIN',
      () => OrviUserPurchaseSerieRequest.build((b) => ((b.seriesId = '8'), (b.packageId = '1'))),
      'Tried to construct class "OrviUserPurchaseSerieRequest" with null for non-nullable field "mainPin".',
    ],
    [
      'billing data whose Velmora lacks its speeds',
      () => OrviBillingInfoResponse.build((b) => ((b.status = 'ok'), void b.data.velmora)),
      'Tried to build class "OrviBillingInfoResponse" but nested builder for field "data" threw: Tried to build class "OrviBillingInfoResponseData" but nested builder for field "velmora" threw: Tried to build class "OrviBillingInfoResponseDataVelmora" but nested builder for field "internetSpeed" threw: Tried to construct class "OrviBillingInfoResponseDataVelmoraInternetSpeed" with null for non-nullable field "downstream".',
    ],
  ])('refuses %s', (_rule, build, message) => {
    // Derives the expected class from the start of the message: a field missing on the model
    // itself gives `NullFieldError`, and a failure passed up from a nested builder gives
    // `NestedFieldError`. In the Velmora row three such wrappers surround the single missing
    // `downstream`.
    expect(build).toThrow(message.startsWith('Tried to build') ? NestedFieldError : NullFieldError);
    // Runs the row's function a second time. Each run makes a fresh builder, so the first failure
    // cannot influence this one.
    expect(build).toThrow(message);
  });

  // A builder made from a value hands that same value back until something is set on it, so a
  // round trip through `toBuilder` without changes creates no second object.
  it('gives back the very value from an untouched builder, and a new one after a change', () => {
    const value = OrviUserTvStorePurchaseRequest.build((b) => ((b.tvStoreId = '1'), (b.priceOption = 'o')));
    const builder = value.toBuilder();
    expect(builder.build()).toBe(value);
    // Asks twice, because the first `build` must leave the builder still tied to its source value.
    expect(builder.build()).toBe(value);
    // Setting one field is enough to end that tie; the next `build` has to make a new value.
    builder.mainPin = '1';
    const changed = builder.build();
    // A new object with equal fields would pass this check, so the next line also requires the
    // content to differ.
    expect(changed).not.toBe(value);
    expect(changed.equals(value)).toBe(false);
    // The change must stay in the builder. Values are shared, so if setting the PIN reached back
    // into the source, every holder of it would see the change. An unset optional field reads as
    // undefined, not null.
    expect(value.mainPin).toBeUndefined();
  });
});

// Equality depends on the model class as well as on the fields, and equal values must have equal
// hash codes.
describe('equality and hash', () => {
  // Each row names two models and one JSON text that both can decode. A comparison by fields alone
  // would call the two results equal, so these rows fail if the class is left out of the
  // comparison.
  it.each([
    [
      'a TV store package and outside item',
      'OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner',
      'OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner',
      `{${ITEM}}`,
    ],
    [
      'a keyed package and outside item',
      'OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner',
      'OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner',
      '{"id":1}',
    ],
    [
      'a catalogue package and outside item',
      'OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner',
      'OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner',
      '{"uid":"p","purchase_type":"R","purchase_period_format":"DAY","purchase_period_duration":30}',
    ],
    [
      'a payment option and payment method',
      'OrviUserPaymentOptionGetResponseDataInner',
      'OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInner',
      '{"id":1,"type":"GOLDENPAY"}',
    ],
  ])('keeps %s apart though their fields match', (_rule, a, b, json) => {
    // Asks only that the pair be unequal. Nothing is said of their hash codes, since unequal
    // values are allowed to share one.
    expect(decode(a, json).equals(decode(b, json))).toBe(false);
    // Decodes the text twice to get two separate objects. Without this check, an `equals` that
    // returned false for everything but the same object would pass the line above.
    expect(decode(a, json).equals(decode(a, json))).toBe(true);
    // Two separate but equal objects must hash alike, or a hash-based lookup with one of them
    // would miss the other.
    expect(decode(a, json).hashCode()).toBe(decode(a, json).hashCode());
    // Repeats the control for the second model, so the inequality above cannot come from a model
    // whose values equal nothing.
    expect(decode(b, json).equals(decode(b, json))).toBe(true);
  });

  // The last column is the expected answer. Numbers compare by value, so 1 equals 1.0. A map
  // compares by key and ignores member order, so swapping `k1` and `k2` changes nothing, but
  // letting their values trade keys does. Lists do depend on order. An explicit false is a value
  // and differs from an absent flag, while an explicit null equals an absent key.
  it.each([
    [
      'an integer and a real of one value',
      'OrviUserTvStorePurchaseResponse',
      '{"status":"ok","data":{"id":1}}',
      '{"status":"ok","data":{"id":1.0}}',
      true,
    ],
    [
      'a key the model does not declare',
      'OrviUserTvStoreDeactivateRequest',
      '{"tv_store_id":"1","price_option":"o","main_pin":null}',
      '{"tv_store_id":"1","price_option":"o","x":[]}',
      true,
    ],
    [
      'a user package never bought, written with and without its null',
      'OrviUserPackagesResponseDataInner',
      '{"id":1,"purchased":null}',
      '{"id":1}',
      true,
    ],
    [
      'the keyed data in another member order',
      'OrviUserTvStoreGetResponseV2',
      '{"status":"ok","data":{"k1":{"id":1,"uid":"a"},"k2":{"id":2,"uid":"b"}}}',
      '{"status":"ok","data":{"k2":{"id":2,"uid":"b"},"k1":{"id":1,"uid":"a"}}}',
      true,
    ],
    [
      'keyed data whose values trade keys',
      'OrviUserTvStoreGetResponseV2',
      '{"status":"ok","data":{"k1":{"id":1,"uid":"a"},"k2":{"id":2,"uid":"b"}}}',
      '{"status":"ok","data":{"k1":{"id":2,"uid":"b"},"k2":{"id":1,"uid":"a"}}}',
      false,
    ],
    [
      'a false price flag and none',
      'OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration',
      '{"price":false}',
      '{}',
      false,
    ],
    [
      'billing data differing in one of three back-ends',
      'OrviBillingInfoResponseData',
      `{"nalvor":{${NALVOR}},"velmora":{${VELMORA_SCALARS},${SPEED}},"surbek":{${SURBEK}}}`,
      `{"nalvor":{${NALVOR}},"velmora":{${VELMORA_SCALARS},${SPEED}},"surbek":{${SURBEK.replace('"agreement":"A-1"', '"agreement":"A-2"')}}}`,
      false,
    ],
    [
      'a product list in another order',
      'OrviTvCatResponseDataInner',
      `{${CATEGORY},"tv_store":[{"id":1},{"id":2}]}`,
      `{${CATEGORY},"tv_store":[{"id":2},{"id":1}]}`,
      false,
    ],
  ])('%s: equal is %s', (_rule, name, a, b, equal) => {
    expect(decode(name, a).equals(decode(name, b))).toBe(equal);
    // Checked for equal pairs only, since unequal values may share a hash. For 1 and 1.0 the hash
    // has to depend on the numeric value, and for the keyed data it must not depend on the order
    // of members.
    if (equal) expect(decode(name, a).hashCode()).toBe(decode(name, b).hashCode());
  });

  // The map remembers the order of its members for writing but leaves it out of comparison, so two
  // equal stores can give different texts. Encoded text is therefore no substitute for `equals`.
  it('writes each keyed store in its own member order though the two are equal', () => {
    // Has every key present and in declared order, empty lists included, so that nothing except
    // the member order could alter the text when it is written again.
    const a =
      '{"status":"ok","data":{"k1":{"id":1,"uid":"a","action":[],"price_options":[]},"k2":{"id":2,"uid":"b","action":[],"price_options":[]}}}';
    const b =
      '{"status":"ok","data":{"k2":{"id":2,"uid":"b","action":[],"price_options":[]},"k1":{"id":1,"uid":"a","action":[],"price_options":[]}}}';
    expect(reencode('OrviUserTvStoreGetResponseV2', a)).toBe(a);
    // Here `k2` comes first. A map that sorted its keys would pass the line above and fail this
    // one.
    expect(reencode('OrviUserTvStoreGetResponseV2', b)).toBe(b);
    // Decodes with the class itself, so the result is typed and may be null, hence the optional
    // chaining. A null result would give undefined, which `toBe(true)` refuses, so a failed decode
    // cannot pass as equality.
    expect(
      registry
        .decodeJson(a, OrviUserTvStoreGetResponseV2)
        ?.equals(registry.decodeJson(b, OrviUserTvStoreGetResponseV2)),
    ).toBe(true);
  });
});

// The printed form uses the declared field names, such as `mainPin`, instead of the wire keys.
// Masking applies to it alone; in the JSON the same PIN is written as it is.
describe('text form', () => {
  // Each row builds a value in which the text 4821 is the secret and occurs in no other field,
  // then names the field that must show the mask. Keep the other values free of those digits, or
  // the search for them would fail for the wrong reason.
  it.each<[string, () => { toString(): string }, string]>([
    [
      'the main PIN of a content purchase',
      () =>
        OrviUserPurchasePostRequest.build((b) =>
          Object.assign(b, { paymentOption: 1, contentId: 7, contentType: 'MOVIE', packageId: 104, mainPin: '4821' }),
        ),
      'mainPin',
    ],
    [
      'the main PIN of a TV store activation',
      () =>
        OrviUserTvStorePurchaseRequest.build((b) =>
          Object.assign(b, { tvStoreId: '1', priceOption: 'o', mainPin: '4821' }),
        ),
      'mainPin',
    ],
    [
      'the main PIN of a TV store deactivation',
      () =>
        OrviUserTvStoreDeactivateRequest.build((b) =>
          Object.assign(b, { tvStoreId: '1', priceOption: 'o', mainPin: '4821' }),
        ),
      'mainPin',
    ],
    [
      'the main PIN of a movie purchase',
      () =>
        OrviUserPurchaseMovieRequest.build((b) => Object.assign(b, { movieId: '7', packageId: '1', mainPin: '4821' })),
      'mainPin',
    ],
    [
      'the main PIN of a series purchase',
      () =>
        OrviUserPurchaseSerieRequest.build((b) => Object.assign(b, { seriesId: '8', packageId: '1', mainPin: '4821' })),
      'mainPin',
    ],
    [
      'the store verification token inside a purchase',
      () =>
        OrviUserPurchasePostRequest.build((b) => {
          Object.assign(b, { paymentOption: 1, contentId: 7, contentType: 'MOVIE', packageId: 104 });
          // The secret lies one level down, so the mask must also hold when a nested model is
          // printed as part of its parent.
          b.purchaseInfo.verificationToken = '4821';
          b.purchaseInfo.purchaseIdentifier = 'GPA.1';
        }),
      'verificationToken',
    ],
  ])('masks %s', (_rule, build, field) => {
    const text = build().toString();
    // The comma closes a field in the printed form. Including it requires the mask to be the
    // entire value, with no part of the secret following it.
    expect(text).toContain(`${field}=${SECRET_MASK},`);
    // Searches the whole text and not just the masked field, so the secret may not turn up at any
    // other depth either.
    expect(text).not.toContain('4821');
  });

  // Pins the layout for nesting: fields of the envelope are indented by two spaces and those of
  // the element by four, and the element's closing brace goes back to two with the list bracket
  // right behind it.
  it('shows an envelope with one element four spaces deep and its closing brace two', () => {
    // The time is given without decimals and is printed with `.000`, just as it would be written
    // to JSON.
    const text = decode(
      'OrviUserPackagesResponse',
      '{"status":"ok","data":[{"id":101,"purchased":"2024-05-01T08:00:00Z"}]}',
    ).toString();
    // The last field of each block keeps its comma, and the text ends at the outer brace with no
    // line break after it.
    expect(text).toBe(
      'OrviUserPackagesResponse {\n  status=ok,\n  data=[OrviUserPackagesResponseDataInner {\n    id=101,\n    purchased=2024-05-01T08:00:00.000Z,\n  }],\n}',
    );
  });

  // A map prints as its keys, each followed by a colon and the value, inside one pair of braces.
  it('shows the keyed data as its keys with their products, and leaves out what is unset', () => {
    // `price_options` is missing from this input yet is printed as `[]`, because a required list
    // is empty when not given and so never counts as unset.
    const text = decode(
      'OrviUserTvStoreGetResponseV2',
      '{"status":"ok","data":{"k2":{"id":2,"uid":"b","action":["BUY"]}}}',
    ).toString();
    // The product's fields are four spaces deep, as they would be inside a list, so the map adds
    // no indentation of its own.
    expect(text).toBe(
      'OrviUserTvStoreGetResponseV2 {\n  status=ok,\n  data={k2: OrviUserTvStoreGetResponseV2DataValue {\n    id=2,\n    uid=b,\n    action=[BUY],\n    priceOptions=[],\n  }},\n}',
    );
    // Unset optional fields get no line at all, so a value with nothing set is just its opening
    // line and the closing brace.
    expect(decode('OrviPackageResponse', '{}').toString()).toBe('OrviPackageResponse {\n}');
  });
});
