/*
 * Checks how backend JSON becomes the store's enums, products, categories and packages. Each
 * fixture builder merges a case's fields over a complete JSON object, decodes it with the API
 * serializers and passes the result to the model's `fromRepository`, so a case covers both stages.
 * Much of the interest lies in bad input: some values fall back to a default, while others fail
 * the whole mapping.
 */
import { describe, expect, it } from 'vitest';
import {
  OrviPackagesResponseDataInner,
  OrviTvCatResponseDataInner,
  OrviUserTvStoreGetResponseDataInner,
  standardSerializers,
  type AnyModelClass,
} from '@orvi/orviapi';
import { PackageTypes } from '../user/package-types.ts';
import { PurchaseStatusEnum } from './enums/purchase-status-enum.ts';
import {
  PurchasePeriodFormats,
  PurchaseStatuses,
  PurchaseTypeEnum,
  PurchaseTypes,
  TvStoreActionEnum,
  TvStoreActions,
  TvStoreDeviceType,
  TvStoreDeviceTypes,
} from './enums/store-enums.ts';
import { PackageModel } from '../user/package-model.ts';
import { TvStoreCategoryModel } from './models/tv-store-category-model.ts';
import { TvStoreModel } from './models/tv-store-model.ts';

/**
 * The image URLs expected further down are put together from these two values and an image id.
 */
const images = { config: { apiUrl: 'https://api.test', accessKey: 'KEY' } };
/**
 * Goes through JSON text, so fields set to undefined disappear as they would on the wire. The
 * caller picks `T`, and nothing checks it against the model class.
 */
const decode = <T>(model: AnyModelClass, json: object): T =>
  standardSerializers.decodeJson(JSON.stringify(json), model) as T;

/**
 * The lower-case "month" matters: a later case expects it to come out as "MONTH".
 */
const item = (uid: string) => ({
  uid,
  name: uid,
  purchase_type: 'SUBSCRIPTION',
  purchase_period_duration: 1,
  purchase_period_format: 'month',
});
/**
 * Holds one package by default, because an option without packages is dropped from the product. It
 * has no `purchase_status`, which is what the absent-status case relies on.
 */
const option = (uid: string, fields: object = {}) => ({
  id: 1,
  uid,
  name: uid,
  purchased: false,
  activation_price: '1.00',
  renewal_price: '1.00',
  deactivation_price: '0.00',
  currency_id: 1,
  packages: [item(`${uid}-package`)],
  external_items: [],
  ...fields,
});
/**
 * Overrides replace a field whole, so a case that passes `price_options` loses the default option
 * "o". `device_class` and `video_url` are absent unless a case adds them.
 */
const productJson = (fields: object = {}) => ({
  id: 17,
  uid: 'p',
  card_image_id: 5,
  big_image_id: 6,
  active_from: '2024-01-01T00:00:00Z',
  active_to: '2030-01-01T00:00:00Z',
  cancelable: true,
  presentation_control: false,
  operator_id: 68,
  name: 'P',
  description: 'D',
  price_options: [option('o')],
  action: ['ACTIVATE'],
  ...fields,
});
/**
 * `external` decides whether an option with nothing but external items is kept.
 */
const product = (fields: object = {}, external = false) =>
  TvStoreModel.fromRepository(decode(OrviUserTvStoreGetResponseDataInner, productJson(fields)), external, images);

describe('store enumerations', () => {
  // Unknown texts do not throw here but fall back: "fortnight" to HOUR, "RENEW" to view-only, the
  // others to unknown. The text "insufficientBalance" is the member's own name, not the backend's
  // "insuf_suspended", so it reads as unknown.
  it.each<[string, string, unknown]>([
    ['status', 'PURCHASED', PurchaseStatusEnum.purchased],
    ['status', 'Purchased', PurchaseStatusEnum.purchased],
    ['status', 'insuf_suspended', PurchaseStatusEnum.insufficientBalance],
    ['status', 'insufficientBalance', PurchaseStatusEnum.unknown],
    ['status', '', PurchaseStatusEnum.unknown],
    ['type', 'RENTAL', PurchaseTypeEnum.rental],
    ['type', 'lease', PurchaseTypeEnum.unknown],
    ['period', 'Week', 'WEEK'],
    ['period', 'fortnight', 'HOUR'],
    ['action', 'deactivate', TvStoreActionEnum.deactivate],
    ['action', 'VIEWONLY', TvStoreActionEnum.viewOnly],
    ['action', 'RENEW', TvStoreActionEnum.viewOnly],
    ['device', 'SMART_TV', TvStoreDeviceType.smartTv],
    ['device', 'DESKTOP', TvStoreDeviceType.web],
  ])('reads the %s %j', (kind, text, member) => {
    // The parsers are picked as bare functions and called without their owner, so they must not
    // depend on `this`.
    const parse = {
      status: PurchaseStatuses.fromString,
      type: PurchaseTypes.fromString,
      period: PurchasePeriodFormats.fromString,
      action: TvStoreActions.fromString,
      device: TvStoreDeviceTypes.fromString,
    }[kind]!;
    expect(parse(text)).toBe(member);
  });

  it('refuses a device class text it does not know exactly, and names the member a device filter compares', () => {
    // Unlike the other parsers, this one is case-sensitive and throws: "MOBILE" is accepted,
    // "mobile" is not.
    expect(() => TvStoreDeviceTypes.fromString('mobile')).toThrow('Unknown device type: mobile');
    expect([
      TvStoreDeviceTypes.deviceTypeName(TvStoreDeviceType.web),
      TvStoreDeviceTypes.deviceTypeName(TvStoreDeviceType.smartTvLite),
    ]).toEqual(['web', 'smartTvLite']);
    expect(PurchaseStatuses.label(PurchaseStatusEnum.insufficientBalance)).toBe('TV_STORE_INSUFFICIENT_PRODUCT_TITLE');
  });
});

describe('store products', () => {
  it('reads a product with its images, dates, device classes and actions', () => {
    const p = product({
      device_class: ['MOBILE', 'SMART_TV'],
      action: ['activate', 'nonsense'],
      video_url: { hls: 'u' },
    });
    expect([p.cardImage, p.bigImage]).toEqual([
      'https://api.test/v1/global/images/5?accessKey=KEY',
      'https://api.test/v1/global/images/6?accessKey=KEY',
    ]);
    expect(p.deviceClass).toEqual([TvStoreDeviceType.mobile, TvStoreDeviceType.smartTv]);
    // An unrecognised action is kept as view-only rather than dropped, so the list has as many
    // entries as were sent.
    expect(p.actionsEnum).toEqual([TvStoreActionEnum.activate, TvStoreActionEnum.viewOnly]);
    expect(p.activeTo.toIso8601String()).toBe('2030-01-01T00:00:00.000Z');
    // The video URL arrives as an object and is kept as its JSON text.
    expect(p.videoUrl).toBe('{"hls":"u"}');
    // A missing device class gives an empty list, which the store's loading treats as fitting
    // every device.
    expect(product().deviceClass).toEqual([]);
    // The pattern is anchored only at the start and skips the middle, so it fixes the opening
    // fields, the enum notation and the start of the first option.
    expect(p.toString()).toMatch(
      /^TvStoreModel\(id: 17, uid: p, .*deviceClass: \[TvStoreDeviceType\.mobile, TvStoreDeviceType\.smartTv\], priceOptions: \[PriceOptionModel\(selectedPackageId: 1, /,
    );
  });

  // The pattern `/./` accepts any non-empty message, so the two date cases check only that the
  // mapping throws. The expiry case shows that one bad date deep inside a package fails the entire
  // product.
  it.each([
    ['an unknown device class', { device_class: ['mobile'] }, 'Unknown device type: mobile'],
    ['a date that is no date', { active_from: 'soon' }, /./],
    [
      'an expiry that is no date',
      { price_options: [option('o', { packages: [{ ...item('x'), expires_at: 'never' }] })] },
      /./,
    ],
  ])('fails the mapping for %s', (_name, fields, message) => {
    expect(() => product(fields)).toThrow(message);
  });

  it('lists packages before external items, and drops options without packages unless external packages count', () => {
    const options = [
      option('both', { external_items: [item('partner')] }),
      option('outside-only', { packages: [], external_items: [item('a'), item('b')] }),
    ];
    // "both" keeps its own package first and the partner item after it. "outside-only" has no
    // package of its own, so it disappears.
    expect(product({ price_options: options }).priceOptions.map((o) => [o.uid, o.packages.map((x) => x.uid)])).toEqual([
      ['both', ['both-package', 'partner']],
    ]);
    // With external packages counted both options stay: one package plus one partner item, and two
    // external items, hence 2 and 2.
    expect(product({ price_options: options }, true).priceOptions.map((o) => o.packages.length)).toEqual([2, 2]);
  });

  it('reads an option status whatever its case, and an absent one as unknown', () => {
    const options = [
      option('a', { purchase_status: 'SUSPENDED', purchased: true, purchased_at: '2024-03-01T10:00:00Z' }),
      option('b'),
    ];
    const [a, b] = product({ price_options: options }).priceOptions;
    expect([a!.purchaseStatus, b!.purchaseStatus]).toEqual([PurchaseStatusEnum.suspended, PurchaseStatusEnum.unknown]);
    expect(a!.purchasedAt?.toIso8601String()).toBe('2024-03-01T10:00:00.000Z');
    expect(a!.packages[0]!.purchasePeriodFormat).toBe('MONTH');
  });

  it('compares products by value and copies them with changes', () => {
    // The two products come from separate mappings, so they are equal by content and not by
    // identity. The store's loading depends on this to drop repeated products.
    expect(product().equals(product())).toBe(true);
    expect(product().copyWith({ name: 'Q' }).equals(product())).toBe(false);
    expect(Object.isFrozen(product().priceOptions)).toBe(true);
  });
});

describe('store categories', () => {
  // The default has neither a parent, a heading image nor a default flag; cases add them to see
  // the difference.
  const category = (fields: object = {}) =>
    TvStoreCategoryModel.fromRepository(
      decode(OrviTvCatResponseDataInner, {
        id: 42,
        uid: 'c',
        name: 'C',
        subcategories: false,
        count: 3,
        tv_store: [{ id: 1, uid: 'p', card_image_id: 9, name: 'P' }],
        ...fields,
      }),
      images,
    );

  it('keeps the numeric id as text and the entries under the category uid', () => {
    const c = category({ parent_id: 7 });
    // Without a heading image the category has no image at all, and a missing default flag reads
    // as false. The parent id stays a number although the category's own id becomes text.
    expect([c.id, c.parentId, c.image, c.isDefault]).toEqual(['42', 7, undefined, false]);
    expect(c.tvStoreProducts.map((p) => [p.id, p.parentCategoryUid, p.cardImage])).toEqual([
      [1, 'c', 'https://api.test/v1/global/images/9?accessKey=KEY'],
    ]);
    expect(category({ heading_image_id: 3, is_default: true }).image).toBe(
      'https://api.test/v1/global/images/3?accessKey=KEY',
    );
  });

  it('fails for an entry without its name', () => {
    // One incomplete entry fails the whole category instead of being skipped.
    expect(() => category({ tv_store: [{ id: 1, uid: 'p', card_image_id: 9 }] })).toThrow(/lacks/);
  });
});

describe('packages', () => {
  // Time-shift, recording duration, metadata, ad configuration and priority are left out, so a
  // case without them shows how absence is read.
  const pkg = (fields: object = {}) =>
    PackageModel.fromRepository(
      decode(OrviPackagesResponseDataInner, {
        id: 5,
        uid: 'u',
        type: 'UPSELL',
        promotable: true,
        price: '9.99',
        currency_id: 1,
        purchase_duration: 1,
        purchase_format: 'MONTH',
        device_permissions: {},
        tv_stores: [3, 4],
        ...fields,
      }),
    );

  // Each case brings its own reader, so one table can check unrelated fields. Unusable input has
  // different results: a bad duration gives undefined, a bad price gives 0. The package type must
  // match in case, so "upsell" is unknown where "UPSELL" is not.
  it.each<[string, object, (p: PackageModel) => unknown, unknown]>([
    ['a time-shift of 48 hours', { timeshift_duration: '48' }, (p) => p.timeShiftDuration?.inHours, 48],
    ['an empty time-shift', { timeshift_duration: '' }, (p) => p.timeShiftDuration, undefined],
    ['a recording duration that is no integer', { recording_duration: 'abc' }, (p) => p.recordingDuration, undefined],
    ['a decimal price', {}, (p) => p.price, 9.99],
    ['a price that is no number', { price: 'free' }, (p) => p.price, 0],
    ['the type in lower case', { type: 'upsell' }, (p) => p.packageType, PackageTypes.unknown],
    ['the feature flags', { metadata: { pip: true } }, (p) => p.metadata, { pip: true }],
    [
      'the ad spaces',
      { advertisment_configuration: { spaces: [{ name: 'M', type: 'MOBILE', zones: [] }] } },
      (p) => p.adConfiguration?.map((s) => [s.type, s.name]),
      [['mobile', 'M']],
    ],
    ['no ad configuration', {}, (p) => p.adConfiguration, undefined],
    [
      'the priority and ads switch',
      { priority: 2, show_ads_on_all_content: true },
      (p) => [p.priority, p.showAdsOnAllContent],
      [2, true],
    ],
  ])('reads %s', (_name, fields, read, expected) => {
    expect(read(pkg(fields))).toEqual(expected);
  });

  it('fails for metadata that is no JSON object', () => {
    // An array is an object to JavaScript, so the mapping has to reject it explicitly for this to
    // throw.
    expect(() => pkg({ metadata: [1] })).toThrow(/metadata/);
  });
});
