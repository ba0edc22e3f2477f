/*
 * Checks the models of the configuration group by decoding JSON text through the standard registry
 * and comparing either the text written back or the full error message. The tables name models as
 * strings; `model` looks each one up among the package exports, and `chain`, `nullField` and
 * `nested` rebuild the messages that a failure must carry. The blocks cover registration and
 * static types, the ordinary envelopes, the error bodies and the voice assistant. The error-body
 * block is driven by `ERROR_MEMBERS`, whose order matters because shapes are assigned to it by
 * position.
 */
import { beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import * as api from '../../index.ts';
import {
  DeserializationError,
  ListBuilder,
  NestedFieldError,
  NullFieldError,
  type AnyModelClass,
} from '../../runtime/index.ts';
import { standardSerializers as registry } from '../../serializers.ts';
import * as group from './index.ts';
import { fieldTypesOf, learnExports, modelNamesOf, expectModelsRegistered } from '../model-names.ts';

// The error bodies of the error-body table, in table order; each comes with its `Data` record.
const ERROR_MEMBERS = [
  'OrviBadGateway',
  'OrviBarredShow',
  'OrviBruteForce',
  'OrviCMReqErrLive',
  'OrviContentNotPlayable',
  'OrviDeviceInUse',
  'OrviIncorrectMainPin',
  'OrviMissingIp',
  'OrviNoChannelsBody',
  'OrviNoLivePkg',
  'OrviServerNotAvailable',
  'OrviLocationBlacklisted',
  'OrviEpisodeNotFound',
  'OrviInvalidSortBy',
  'OrviCMReqErr',
  'OrviCMUrlMissing',
  'OrviProfileNotFound',
];

/**
 * Viewing the namespace as a plain record lets a table row name its model in text. The compiler no
 * longer checks those names, so a misspelt one yields undefined at run time.
 */
const exported = api as unknown as Record<string, unknown>;
const model = (name: string): AnyModelClass => exported[name] as AnyModelClass;
const decode = (name: string, text: string): unknown => registry.decodeJson(text, model(name));
/**
 * The round trip shows what a model keeps: undeclared keys disappear, unset optional fields are
 * left out and the remaining keys come out in the model's own order. An
 * OrviAssistantAudioToTextResponse read from '{"status":"ok","data":null}' is written as
 * '{"status":"ok"}'.
 */
const reencode = (name: string, text: string): string => registry.encodeJson(decode(name, text), model(name));
/**
 * Every level except the last is a type name that gets wrapped; the last is the bare reason.
 * ['OrviAgeRatingsResponseDataInner', 'int', 'Expected a JSON integer, got a real'] becomes
 * "Deserializing to 'OrviAgeRatingsResponseDataInner' failed due to: Deserializing to 'int' failed
 * due to: Expected a JSON integer, got a real".
 */
const chain = (levels: readonly string[]): string =>
  levels.map((l, i) => (i < levels.length - 1 ? `Deserializing to '${l}' failed due to: ` : l)).join('');
/**
 * The field is given by its property name, not its wire key: a missing "subtitle_visibility" is
 * reported as "subtitleVisibility".
 */
const nullField = (m: string, f: string): string =>
  `Tried to construct class "${m}" with null for non-nullable field "${f}".`;
/**
 * This form applies when a required record was absent from the JSON, so the failure arises while
 * the outer body is built. A record that is present but incomplete fails while it is read, and
 * then appears as a level of `chain` instead.
 */
const nested = (m: string, f: string, inner: string): string =>
  `Tried to build class "${m}" but nested builder for field "${f}" threw: ${inner}`;

/**
 * The fragment has no outer braces, so a row can append keys or nest it. Rows vary it with
 * `replace`, which changes only the first match and leaves the text as it was when nothing
 * matches, so edits here must keep the quoted pieces that the rows search for.
 */
const ENTRY =
  '"id":1,"uid":"show_empty_categories","description":"d","value":"true","operator_id":68,"created_at":"c","updated_at":"u"';
/**
 * "created_at" serves as an anchor: the single-language row inserts "bcp47" before it, because
 * that is where the model writes the tag, although the input carries it at the end.
 */
const LANGUAGE = '"id":1,"uid":"en","name":"English","active":true,"is_rtl":false,"created_at":"c","updated_at":"u"';
/**
 * The order, matching and tag keys are left out here, and the row that needs them appends them.
 * The name holds a letter outside ASCII, which has to survive the round trip.
 */
const OPERATOR_LANGUAGE =
  '"language_id":2,"uid":"sl","name":"Slovenščina","active":true,"is_rtl":false,"subtitle_visibility":true,"audio_visibility":false';
/**
 * The quota is text, not a number. Rows use it as an anchor, either inserting "expires" before it
 * or removing it to provoke the missing-field error.
 */
const SERVICE =
  '"id":1,"uid":"VOD","description":"Video","operator_id":68,"enabled":true,"quota":"0","created_at":"c","updated_at":"u"';

describe('registration', () => {
  // The hook belongs to this block alone; the later blocks decode through the registry without
  // relying on it.
  beforeAll(() => learnExports(registry, api));

  it('registers every model it exports under its wire name, with its builder', () => {
    expectModelsRegistered(registry, exported, modelNamesOf(group));
  });

  it('exports every error body with its record, and every model a field of the group nests', () => {
    const names = modelNamesOf(group);
    // Each of the 17 error bodies expands to two names, such as OrviBadGateway and
    // OrviBadGatewayData, so 34 must be present. `arrayContaining` allows the other models of the
    // group beside them.
    expect(names).toEqual(expect.arrayContaining(ERROR_MEMBERS.flatMap((n) => [n, `${n}Data`])));
    // The second argument of `expect` puts the name of the nested model into the failure message,
    // since the loop would otherwise not show which one was missing.
    for (const inner of fieldTypesOf(group).models) expect(names, inner).toContain(inner);
  });

  it('holds a list builder factory for every list a field of the group declares', () => {
    const lists = fieldTypesOf(group).lists;
    // Having a factory is not enough: the second check also creates a builder and confirms its
    // class.
    for (const type of lists.values()) {
      expect(registry.hasBuilder(type), type.toString()).toBe(true);
      expect(registry.newBuilder(type)).toBeInstanceOf(ListBuilder);
    }
    // The loop above would pass on an empty collection, so these three names prove that the lists
    // of the group were really gathered.
    for (const type of ['List<JsonObject>', 'List<String>', 'List<int>']) expect([...lists.keys()]).toContain(type);
  });

  // `expectTypeOf` is checked by the type checker and does nothing at run time, so a wrong type
  // here shows up only when the tests are type-checked.
  it('gives the field types the tables declare', () => {
    expectTypeOf<api.OrviClientConfigurationGetResponse['data']>().toEqualTypeOf<
      readonly api.OrviClientConfigurationGetResponseDataInner[] | undefined
    >();
    expectTypeOf<api.OrviAgeRatingsResponseDataInner['minAge']>().toEqualTypeOf<api.Int64 | undefined>();
    // The PUT reply has no data record of its own and reuses the one of the POST reply, which is
    // why its errors name OrviPostResponseData.
    expectTypeOf<api.OrviPutResponse['data']>().toEqualTypeOf<api.OrviPostResponseData>();
    // On a builder, a nested record appears as that record's builder and not as a finished value,
    // so its fields can be assigned in place.
    expectTypeOf<api.BuilderOf<typeof api.OrviPutResponse>['data']>().toEqualTypeOf<
      api.BuilderOf<typeof api.OrviPostResponseData>
    >();
    // `data` is optional on the finished body, yet its builder type has no undefined, so callers
    // can write `b.data.message` without a check.
    expectTypeOf<api.BuilderOf<typeof api.OrviBadGateway>['data']>().toEqualTypeOf<
      api.BuilderOf<typeof api.OrviBadGatewayData>
    >();
    expectTypeOf<api.OrviProfileNotFoundData['details']>().toEqualTypeOf<string>();
    expectTypeOf<api.OrviEpisodeNotFound>().not.toHaveProperty('code');
    expectTypeOf<api.OrviAssistantTextRequest['packagesVod']>().toEqualTypeOf<readonly api.Int64[]>();
    expectTypeOf<api.OrviAssistantResponse['data']>().toEqualTypeOf<
      readonly api.OrviAssistantResponseDataInner[] | undefined
    >();
  });
});

describe('configuration, translation, language, age-rating, services and envelope bodies', () => {
  // Each row holds the rule, the model name, the input and the exact text expected back. Missing
  // data differs by model: OrviClientConfigurationGetResponse leaves it out, whereas
  // OrviLanguagesGetResponse and OrviResponse write an empty list.
  it.each([
    ['an empty configuration envelope', 'OrviClientConfigurationGetResponse', '{}', '{}'],
    [
      'a status without data, which the reader takes as no entries',
      'OrviClientConfigurationGetResponse',
      '{"status":"ok"}',
      '{"status":"ok"}',
    ],
    [
      'entries with the same key kept in server order, undeclared keys dropped',
      'OrviClientConfigurationGetResponse',
      `{"data":[{${ENTRY},"x":1},{${ENTRY.replace('"true"', '"false"')}}],"meta":{}}`,
      `{"data":[{${ENTRY}},{${ENTRY.replace('"true"', '"false"')}}]}`,
    ],
    [
      'integral and real entry ids as they came',
      'OrviClientConfigurationGetResponseDataInner',
      `{${ENTRY.replace('"id":1', '"id":2.0')}}`,
      `{${ENTRY.replace('"id":1', '"id":2.0')}}`,
    ],
    [
      'translations as an object',
      'OrviClientTranslationsGetResponseV2',
      '{"status":"ok","data":{"HOME":"Home","COUNT":3}}',
      '{"status":"ok","data":{"HOME":"Home","COUNT":3}}',
    ],
    [
      'translations given as an array, which the model accepts',
      'OrviClientTranslationsGetResponseV2',
      '{"data":["a"]}',
      '{"data":["a"]}',
    ],
    [
      'a language list without data as an empty list',
      'OrviLanguagesGetResponse',
      '{"status":"ok"}',
      '{"status":"ok","data":[]}',
    ],
    [
      'a global language with a null tag left unset',
      'OrviLanguagesGetResponse',
      `{"status":"ok","data":[{${LANGUAGE},"bcp47":null}]}`,
      `{"status":"ok","data":[{${LANGUAGE.replace(',"created_at"', ',"created_at"')}}]}`,
    ],
    [
      'a single language',
      'OrviLanguagesGetOneResponse',
      `{"status":"ok","data":{${LANGUAGE},"bcp47":"en-GB"}}`,
      `{"status":"ok","data":{${LANGUAGE.replace(',"created_at"', ',"bcp47":"en-GB","created_at"')}}}`,
    ],
    [
      'an operator language with a real order kept as it came',
      'OrviOperatorLanguagesResponse',
      `{"status":"ok","data":[{${OPERATOR_LANGUAGE},"subtitle_order":1.5,"uid_matching":"slv,slo","bcp47":null}]}`,
      `{"status":"ok","data":[{${OPERATOR_LANGUAGE},"subtitle_order":1.5,"uid_matching":"slv,slo"}]}`,
    ],
    [
      'an age rating without a minimum age',
      'OrviAgeRatingsResponse',
      '{"data":[{"id":3,"system":"PEGI","value":"12"}]}',
      '{"data":[{"id":3,"system":"PEGI","value":"12"}]}',
    ],
    ['an empty age-ratings envelope', 'OrviAgeRatingsResponse', '{}', '{}'],
    [
      'services with an expiry of any JSON kind',
      'OrviServicesGetResponse',
      `{"status":"ok","data":[{${SERVICE.replace(',"quota"', ',"expires":{"at":null},"quota"')}}]}`,
      `{"status":"ok","data":[{${SERVICE.replace(',"quota"', ',"expires":{"at":null},"quota"')}}]}`,
    ],
    ['a generic reply of only a status', 'OrviResponse', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'a generic reply of any JSON values',
      'OrviResponse',
      '{"status":"ok","data":[1,"a",{"b":[true]}]}',
      '{"status":"ok","data":[1,"a",{"b":[true]}]}',
    ],
    ['bookmarks of only a status', 'OrviGetReponse', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'bookmarks with a real time',
      'OrviGetReponse',
      '{"status":"ok","data":[{"id":7,"time":750.9,"name":"last_position"}]}',
      '{"status":"ok","data":[{"id":7,"time":750.9,"name":"last_position"}]}',
    ],
    [
      'a PUT reply whose success is false',
      'OrviPutResponse',
      '{"status":"ok","data":{"success":false}}',
      '{"status":"ok","data":{"success":false}}',
    ],
    [
      'a DELETE reply with its camelCase key',
      'OrviDeleteResponse',
      '{"status":"ok","data":{"affectedRows":1}}',
      '{"status":"ok","data":{"affectedRows":1}}',
    ],
    ['an empty generic error body', 'OrviErrorResponse', '{}', '{}'],
    [
      'a forbidden body ignoring a data key',
      'OrviForbiddenError',
      '{"status":"error","code":3025,"data":{"message":"m"}}',
      '{"status":"error","code":3025}',
    ],
    [
      'an unauthorized body with a null data',
      'OrviUnauthorizedError',
      '{"status":"error","data":null}',
      '{"status":"error"}',
    ],
  ])('reads and writes back %s (%s)', (_rule, name, input, output) => {
    // Whole texts are compared, so key order and number form count too: an entry id read as 2.0
    // must be written as 2.0, not 2.
    expect(reencode(name, input)).toBe(output);
    // Reading the written text again proves that it is stable. OrviResponse turns
    // '{"status":"ok"}' into '{"status":"ok","data":[]}', and that second form must then come back
    // unchanged.
    expect(reencode(name, output)).toBe(output);
  });

  // This is the path to a single configuration entry, outermost first. The list counts as a level
  // of its own between the envelope and the entry.
  const ENTRY_TYPE = [
    'OrviClientConfigurationGetResponse',
    'List<OrviClientConfigurationGetResponseDataInner>',
    'OrviClientConfigurationGetResponseDataInner',
  ];
  // The last column is the path of type names followed by the reason. A missing key and an
  // explicit null give the same message, as the two description rows show. No value is converted
  // to fit: a number or boolean is refused where text is declared, and 3.0 is refused for an int.
  it.each([
    [
      'an entry without a description fails the whole body',
      'OrviClientConfigurationGetResponse',
      `{"data":[{${ENTRY}},{${ENTRY.replace('"description":"d",', '')}}]}`,
      [...ENTRY_TYPE, nullField('OrviClientConfigurationGetResponseDataInner', 'description')],
    ],
    [
      'an entry with a null description',
      'OrviClientConfigurationGetResponse',
      `{"data":[{${ENTRY.replace('"d"', 'null')}}]}`,
      [...ENTRY_TYPE, nullField('OrviClientConfigurationGetResponseDataInner', 'description')],
    ],
    [
      'an entry whose value is a number',
      'OrviClientConfigurationGetResponse',
      `{"data":[{${ENTRY.replace('"true"', '180')}}]}`,
      [...ENTRY_TYPE, 'String', 'Expected a JSON string, got an integer'],
    ],
    [
      'an entry whose value is a boolean',
      'OrviClientConfigurationGetResponse',
      `{"data":[{${ENTRY.replace('"true"', 'true')}}]}`,
      [...ENTRY_TYPE, 'String', 'Expected a JSON string, got a boolean'],
    ],
    [
      'the first missing entry field in table order',
      'OrviClientConfigurationGetResponseDataInner',
      '{"uid":"k","value":"v"}',
      ['OrviClientConfigurationGetResponseDataInner', nullField('OrviClientConfigurationGetResponseDataInner', 'id')],
    ],
    [
      'a language list without its status',
      'OrviLanguagesGetResponse',
      `{"data":[{${LANGUAGE}}]}`,
      ['OrviLanguagesGetResponse', nullField('OrviLanguagesGetResponse', 'status')],
    ],
    [
      'a single language without data',
      'OrviLanguagesGetOneResponse',
      '{"status":"ok"}',
      [
        'OrviLanguagesGetOneResponse',
        nested('OrviLanguagesGetOneResponse', 'data', nullField('OrviLanguagesGetResponseDataInner', 'id')),
      ],
    ],
    [
      'an operator language without its subtitle visibility',
      'OrviOperatorLanguagesResponse',
      `{"status":"ok","data":[{${OPERATOR_LANGUAGE.replace('"subtitle_visibility":true,', '')}}]}`,
      [
        'OrviOperatorLanguagesResponse',
        'List<OrviOperatorLanguagesResponseDataInner>',
        'OrviOperatorLanguagesResponseDataInner',
        nullField('OrviOperatorLanguagesResponseDataInner', 'subtitleVisibility'),
      ],
    ],
    [
      'a real age-rating id',
      'OrviAgeRatingsResponse',
      '{"data":[{"id":3.0,"system":"PEGI","value":"12"}]}',
      [
        'OrviAgeRatingsResponse',
        'List<OrviAgeRatingsResponseDataInner>',
        'OrviAgeRatingsResponseDataInner',
        'int',
        'Expected a JSON integer, got a real',
      ],
    ],
    [
      'a real minimum age',
      'OrviAgeRatingsResponseDataInner',
      '{"id":3,"system":"PEGI","value":"12","min_age":12.5}',
      ['OrviAgeRatingsResponseDataInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a service whose switch is the text "true"',
      'OrviServicesGetResponseDataInner',
      `{${SERVICE.replace('"enabled":true', '"enabled":"true"')}}`,
      ['OrviServicesGetResponseDataInner', 'bool', 'Expected a JSON boolean, got a text'],
    ],
    [
      'a service without its quota',
      'OrviServicesGetResponseDataInner',
      `{${SERVICE.replace(',"quota":"0"', '')}}`,
      ['OrviServicesGetResponseDataInner', nullField('OrviServicesGetResponseDataInner', 'quota')],
    ],
    [
      'services without a status',
      'OrviServicesGetResponse',
      '{"data":[]}',
      ['OrviServicesGetResponse', nullField('OrviServicesGetResponse', 'status')],
    ],
    [
      'a POST reply of only a status',
      'OrviPostResponse',
      '{"status":"ok"}',
      ['OrviPostResponse', nested('OrviPostResponse', 'data', nullField('OrviPostResponseData', 'success'))],
    ],
    [
      'a PUT reply of only a status, naming the POST data record',
      'OrviPutResponse',
      '{"status":"ok"}',
      ['OrviPutResponse', nested('OrviPutResponse', 'data', nullField('OrviPostResponseData', 'success'))],
    ],
    [
      'a success flag given as text',
      'OrviSuccessResponse',
      '{"status":"ok","data":{"success":"true"}}',
      ['OrviSuccessResponse', 'OrviSuccessResponseData', 'bool', 'Expected a JSON boolean, got a text'],
    ],
    [
      'a DELETE reply with an empty data object',
      'OrviDeleteResponse',
      '{"status":"ok","data":{}}',
      ['OrviDeleteResponse', 'OrviDeleteResponseData', nullField('OrviDeleteResponseData', 'affectedRows')],
    ],
    [
      'a DELETE reply with the key in snake case',
      'OrviDeleteResponse',
      '{"status":"ok","data":{"affected_rows":1}}',
      ['OrviDeleteResponse', 'OrviDeleteResponseData', nullField('OrviDeleteResponseData', 'affectedRows')],
    ],
    [
      'a bookmark without its time',
      'OrviGetReponse',
      '{"status":"ok","data":[{"id":7,"name":"last_position"}]}',
      [
        'OrviGetReponse',
        'List<OrviGetReponseDataInner>',
        'OrviGetReponseDataInner',
        nullField('OrviGetReponseDataInner', 'time'),
      ],
    ],
    [
      'a forbidden body without its code',
      'OrviForbiddenError',
      '{"status":"error"}',
      ['OrviForbiddenError', nullField('OrviForbiddenError', 'code')],
    ],
    [
      'a forbidden code in quotes',
      'OrviForbiddenError',
      '{"status":"error","code":"3025"}',
      ['OrviForbiddenError', 'int', 'Expected a JSON integer, got a text'],
    ],
    [
      'an empty unauthorized body',
      'OrviUnauthorizedError',
      '{}',
      ['OrviUnauthorizedError', nullField('OrviUnauthorizedError', 'status')],
    ],
    [
      'a status given as a number',
      'OrviErrorResponse',
      '{"status":500}',
      ['OrviErrorResponse', 'String', 'Expected a JSON string, got an integer'],
    ],
  ])('fails on %s (%s)', (_rule, name, input, levels) => {
    // `toThrow` takes one expectation at a time, so the input is decoded once for the error class
    // and once more for the message.
    expect(() => decode(name, input)).toThrow(DeserializationError);
    // Given a string, `toThrow` looks for it anywhere in the message, so this confirms the
    // complete path and reason but would allow text around them.
    expect(() => decode(name, input)).toThrow(chain(levels));
  });
});

describe('error bodies', () => {
  // `code` tells whether the body declares that field, and `required` whether status, data and any
  // code must be present. `details` describes the nested record: 'plain' may lack its message,
  // 'strict' must have it, and 'detailed' must have a details text.
  const SHAPES: Record<
    string,
    { code: boolean; required: boolean; details: 'none' | 'strict' | 'detailed' | 'plain' }
  > = {};
  // The first eleven names, OrviBadGateway to OrviServerNotAvailable, share this shape. The cut is
  // by position, so a name inserted among them pushes the last one out of the range.
  for (const n of ERROR_MEMBERS.slice(0, 11)) SHAPES[n] = { code: true, required: false, details: 'plain' };
  // The two settings are independent: the body may omit `data` altogether, but once `data` is
  // present it must carry its details.
  SHAPES.OrviLocationBlacklisted = { code: true, required: false, details: 'detailed' };
  // Neither of these bodies declares a code, so one found in the JSON is dropped like an unknown
  // key.
  for (const n of ['OrviEpisodeNotFound', 'OrviInvalidSortBy'])
    SHAPES[n] = { code: false, required: false, details: 'plain' };
  for (const n of ['OrviCMReqErr', 'OrviCMUrlMissing']) SHAPES[n] = { code: true, required: true, details: 'strict' };
  SHAPES.OrviProfileNotFound = { code: true, required: true, details: 'detailed' };

  it.each(ERROR_MEMBERS)('%s reads a complete body and writes status, code and data in order', (name) => {
    const shape = SHAPES[name]!;
    const data = shape.details === 'detailed' ? '{"message":"m","details":"d"}' : '{"message":"m"}';
    // The keys come in reverse order with an undeclared one added, so a correct result shows both
    // the reordering and the dropping.
    const full = `{"data":${data},"code":4045,"status":"error","extra":1}`;
    // For OrviEpisodeNotFound, which has no code, this gives
    // '{"status":"error","data":{"message":"m"}}'; for OrviBadGateway, '"code":4045' stands
    // between the two.
    const written = `{"status":"error"${shape.code ? ',"code":4045' : ''},"data":${data}}`;
    expect(reencode(name, full)).toBe(written);
    const value = decode(name, full) as { code?: unknown; data?: { message?: string } };
    expect(value.data?.message).toBe('m');
    // The input always carries a code, so undefined here means that the model ignored it, not that
    // it was absent.
    expect(value.code).toBe(shape.code ? 4045 : undefined);
  });

  // The filter runs while the tests are being collected, so `SHAPES` has to be filled before this
  // point. Fourteen of the 17 bodies remain; the three with required fields are covered by the
  // failure table below.
  it.each(ERROR_MEMBERS.filter((n) => !SHAPES[n]!.required))(
    '%s reads a body of only a status, and an empty data object when its record allows',
    (name) => {
      expect(reencode(name, '{"status":"error"}')).toBe('{"status":"error"}');
      // An empty record that was present is still written as '{}', unlike one that never came,
      // which is left out. The details key vanishes because a plain record does not declare it.
      if (SHAPES[name]!.details === 'plain') expect(reencode(name, '{"data":{"details":"x"}}')).toBe('{"data":{}}');
    },
  );

  // Fifteen bodies declare a code. One input fits them all, since it includes the details that a
  // detailed record needs and a plain one ignores, leaving the quoted code as the cause of
  // failure.
  it.each(ERROR_MEMBERS.filter((n) => SHAPES[n]!.code))('%s refuses a code given as digits in text', (name) => {
    expect(() => decode(name, '{"status":"error","code":"4045","data":{"message":"m","details":"d"}}')).toThrow(
      chain([name, 'int', 'Expected a JSON integer, got a text']),
    );
  });

  // The rows fix which problem is reported when there are several. Nested records are built before
  // the body's own fields are checked, so a body lacking both status and data names the data
  // record's message; with the data complete, the status is named.
  it.each([
    [
      'a strict body without data names the record and its message',
      'OrviCMReqErr',
      '{"status":"error","code":1}',
      [nested('OrviCMReqErr', 'data', nullField('OrviCMReqErrData', 'message'))],
    ],
    [
      'a strict body without status but with complete data names the status',
      'OrviCMReqErr',
      '{"code":1,"data":{"message":"m"}}',
      [nullField('OrviCMReqErr', 'status')],
    ],
    [
      'a strict body without status and data reports the data first',
      'OrviCMUrlMissing',
      '{"code":1}',
      [nested('OrviCMUrlMissing', 'data', nullField('OrviCMUrlMissingData', 'message'))],
    ],
    [
      'a strict body without a code',
      'OrviCMUrlMissing',
      '{"status":"error","data":{"message":"m"}}',
      [nullField('OrviCMUrlMissing', 'code')],
    ],
    [
      'a strict data record that lacks its message fails while the record is read',
      'OrviCMReqErr',
      '{"status":"error","code":1,"data":{}}',
      ['OrviCMReqErrData', nullField('OrviCMReqErrData', 'message')],
    ],
    [
      'a lenient body whose data lacks details',
      'OrviLocationBlacklisted',
      '{"status":"error","data":{"message":"m"}}',
      ['OrviLocationBlacklistedData', nullField('OrviLocationBlacklistedData', 'details')],
    ],
    [
      'a detailed strict body without details',
      'OrviProfileNotFound',
      '{"status":"error","code":1,"data":{"message":"m"}}',
      ['OrviProfileNotFoundData', nullField('OrviProfileNotFoundData', 'details')],
    ],
    [
      'a data part given as text',
      'OrviBadGateway',
      '{"data":"m"}',
      ['OrviBadGatewayData', 'Expected a JSON object, got a text'],
    ],
    [
      'a status given as a number',
      'OrviEpisodeNotFound',
      '{"status":404}',
      ['String', 'Expected a JSON string, got an integer'],
    ],
  ])('fails on %s (%s)', (_rule, name, input, levels) => {
    // The name of the body is put in front here, so the rows list only what lies beneath it.
    expect(() => decode(name, input)).toThrow(chain([name, ...levels]));
  });

  // Since `data` is optional in this body, a record that was never given is not built, and its
  // required details are not asked for.
  it('reads a lenient body with details but without data', () => {
    expect(reencode('OrviLocationBlacklisted', '{"status":"error","code":4060}')).toBe(
      '{"status":"error","code":4060}',
    );
  });

  it('builds with the same precedence as it reads, and keeps what was set after a failure', () => {
    const builder = new api.OrviCMReqErr.Builder();
    builder.code = 7;
    // Both the status and the message are missing here, and the nested record is the one that
    // reports.
    expect(() => builder.build()).toThrow(NestedFieldError);
    builder.data.message = 'm';
    // The data record can now be built, so the check moves on to the missing status. The code and
    // the message set earlier are still in the builder after each failed attempt.
    expect(() => builder.build()).toThrow(NullFieldError);
    builder.status = 'error';
    const body = builder.build();
    expect(body.data.message).toBe('m');
    // `toBe` compares identity: a builder taken from a finished body and left unchanged returns
    // that same object, not an equal copy.
    expect(body.toBuilder().build()).toBe(body);
    // A nested builder that nobody touched leaves an optional record undefined instead of
    // producing an empty one.
    expect(api.OrviBadGateway.build().data).toBeUndefined();
    // Assigning undefined builds without an error because a plain record may lack its message.
    expect(api.OrviBadGateway.build((b) => (b.data.message = undefined)).data?.message).toBeUndefined();
  });

  it('never compares bodies of different members equal, and shows the record nested in the text form', () => {
    const text = '{"status":"error","code":502,"data":{"message":"m"}}';
    const gateway = decode('OrviBadGateway', text) as api.OrviBadGateway;
    expect(gateway.equals(decode('OrviBadGateway', text))).toBe(true);
    expect(gateway.hashCode()).toBe((decode('OrviBadGateway', text) as api.OrviBadGateway).hashCode());
    // The same text fits both models field by field, so only the model itself can make them
    // differ.
    expect(gateway.equals(decode('OrviBarredShow', text))).toBe(false);
    // The text form uses property names, indents a nested record one step further and ends each
    // field with a comma, the last one included.
    expect(gateway.toString()).toBe(
      'OrviBadGateway {\n  status=error,\n  code=502,\n  data=OrviBadGatewayData {\n    message=m,\n  },\n}',
    );
  });
});

describe('voice assistant', () => {
  // The keys stand in the order in which the model writes them and the ratings have decimals, so
  // the text can be expected back unchanged. Here `cast` is one text, while `genres` and `keyword`
  // are lists.
  const MOVIE =
    '{"id":11,"uid":"m-11","content_type":"movie","packages":[1,2],' +
    '"translations":[{"language_uid":"en","title":"Quiet Meadow","description":"A walk.","country":["GB","US"]}],' +
    '"user_rating":4.0,"critics_rating":3.5,"min_age":12,"duration":95,"image_store_id":501,' +
    '"image_stores":[{"type":"POSTER","image_store_id":502},{"type":"PREVIEW","image_store_id":503}],' +
    '"content_provider_image_id":0,"parental_hidden":false,"cast":"A, B","genres":["drama"],"keyword":["calm","walk"],' +
    '"subtitles":[{"subtitle_number":3,"text":"Hello","timestamp":"01:02:03,450"}],' +
    '"thumbnail_descriptions":[{"thumbnail_number":1,"text":"a field","timestamp":"00:00:10,000"}]}';
  // The translations of the season mix an object, a text, a number, a boolean and an array, since
  // that list takes any JSON value. The keyword of an episode is a single text, unlike the list in
  // the movie record.
  const SERIES =
    '{"id":12,"content_type":"series","seasons":[{"uid":"s1","number":1,"translations":[{"t":"x"},"text",4,true,[1]],' +
    '"episodes":[{"uid":"e1","number":1,"year":2020,"duration":45,"audio_languages":["en"],"subtitle_languages":[],' +
    '"start_from":"2024-05-01T08:00:00Z","keyword":"pilot","translations":[]}]}],' +
    '"season_translations":[{"language_uid":"en","title":"Season 1"}],"channel_id":4,"operator":"default"}';
  // The movie comes first and the series second, which the index-based checks below depend on.
  const RESPONSE = `{"status":"ok","total_hits":2,"action":"searchArchive","data":[{"score":0.9,"data":${MOVIE}},{"score":0.5,"data":${SERIES}}]}`;

  it('reads the query answer and writes it back unchanged, nested records included', () => {
    expect(reencode('OrviAssistantResponse', RESPONSE)).toBe(RESPONSE);
    const response = decode('OrviAssistantResponse', RESPONSE) as api.OrviAssistantResponse;
    const series = response.data?.[1]?.data;
    // The property carries a trailing underscore, while its wire key is plain "operator".
    expect(series?.operator_).toBe('default');
    expect(series?.seasons?.[0]?.episodes?.[0]?.keyword).toBe('pilot');
    // The five elements of different kinds are all kept, with none dropped or refused.
    expect(series?.seasons?.[0]?.translations).toHaveLength(5);
    expect(response.data?.[0]?.data?.subtitles?.[0]?.timestamp).toBe('01:02:03,450');
  });

  // A score is a real number, so an integral 1 is written as 1.0, and here the output differs from
  // the input. An empty data list stays distinct from a missing one: the first is written as [],
  // the second not at all.
  it.each([
    ['an empty content record', 'OrviAssistantResponseDataInnerData', '{}', '{}'],
    ['an empty answer, whose data stays unset', 'OrviAssistantResponse', '{}', '{}'],
    ['an answer with an empty data list', 'OrviAssistantResponse', '{"data":[]}', '{"data":[]}'],
    ['an item without a content record', 'OrviAssistantResponseDataInner', '{"score":1}', '{"score":1.0}'],
    [
      'a season without episodes, and one with an empty list',
      'OrviAssistantResponseDataInnerDataSeasonsInner',
      '{"uid":"a","extra":[1]}',
      '{"uid":"a"}',
    ],
    [
      'a speech-to-text answer with a null text',
      'OrviAssistantAudioToTextResponse',
      '{"status":"ok","data":null}',
      '{"status":"ok"}',
    ],
    [
      'a speech-to-text answer',
      'OrviAssistantAudioToTextResponse',
      '{"data":"play the news"}',
      '{"data":"play the news"}',
    ],
  ])('reads and writes back %s (%s)', (_rule, name, input, output) => {
    expect(reencode(name, input)).toBe(output);
  });

  it('writes a query with the four lists always present and paging only when set', () => {
    // The offset is set to 0 on purpose: a field is written because it was set, not because its
    // value is truthy.
    const request = api.OrviAssistantTextRequest.build((b) => ((b.text = 'news'), (b.size = 10), (b.offset = 0)));
    expect(registry.encodeJson(request, api.OrviAssistantTextRequest)).toBe(
      '{"text":"news","packages_vod":[],"packages_livetv":[],"packages_recording":[],"channel_uids":[],"size":10,"offset":0}',
    );
    expect(
      registry.encodeJson(
        api.OrviAssistantTextRequest.build((b) => (b.text = '')),
        api.OrviAssistantTextRequest,
      ),
    ).toBe('{"text":"","packages_vod":[],"packages_livetv":[],"packages_recording":[],"channel_uids":[]}');
    const full =
      '{"text":"news","packages_vod":[1,2],"packages_livetv":[3],"packages_recording":[4],"channel_uids":["c-1"],"size":10,"offset":20}';
    expect(reencode('OrviAssistantTextRequest', full)).toBe(full);
    // Only the text is demanded; the four lists fall back to empty ones, so they do not prevent a
    // build.
    expect(() => api.OrviAssistantTextRequest.build()).toThrow(nullField('OrviAssistantTextRequest', 'text'));
  });

  const CONTENT = 'OrviAssistantResponseDataInnerData';
  // These two levels lead from the content record to one of its seasons and are spread into every
  // row that fails inside a season.
  const SEASON = [
    'List<OrviAssistantResponseDataInnerDataSeasonsInner>',
    'OrviAssistantResponseDataInnerDataSeasonsInner',
  ];
  // Each input nests just enough to reach the faulty value, which works because the fields passed
  // on the way may all be missing. The keyword rows are mirror images: an episode refuses a list,
  // and the content record refuses a single text.
  it.each([
    [
      'an episode keyword given as a list',
      `{"seasons":[{"episodes":[{"keyword":["a"]}]}]}`,
      [
        ...SEASON,
        'List<OrviAssistantResponseDataInnerDataSeasonsInnerEpisodesInner>',
        'OrviAssistantResponseDataInnerDataSeasonsInnerEpisodesInner',
        'String',
        'Expected a JSON string, got an array',
      ],
    ],
    [
      'a fractional season number',
      '{"seasons":[{"number":1.5}]}',
      [...SEASON, 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a season number in quotes',
      '{"seasons":[{"number":"1"}]}',
      [...SEASON, 'int', 'Expected a JSON integer, got a text'],
    ],
    ['a content keyword given as one text', '{"keyword":"a"}', ['List<String>', 'Expected a JSON array, got a text']],
    [
      'a number in a list of countries',
      '{"translations":[{"country":[1]}]}',
      [
        'List<OrviAssistantResponseDataInnerDataTranslationsInner>',
        'OrviAssistantResponseDataInnerDataTranslationsInner',
        'List<String>',
        'String',
        'Expected a JSON string, got an integer',
      ],
    ],
  ])('fails the content record on %s', (_rule, input, levels) => {
    // All rows decode the content record itself, so its name is added here as the outermost level.
    expect(() => decode(CONTENT, input)).toThrow(chain([CONTENT, ...levels]));
  });

  it('keeps translation and season-translation records apart even with equal values', () => {
    const json = '{"language_uid":"en","title":"t"}';
    const translation = decode('OrviAssistantResponseDataInnerDataTranslationsInner', json) as {
      equals(o: unknown): boolean;
    };
    expect(translation.equals(decode('OrviAssistantResponseDataInnerDataTranslationsInner', json))).toBe(true);
    // Both records accept this JSON and hold the same values, so a difference can come only from
    // their being separate models.
    expect(translation.equals(decode('OrviAssistantResponseDataInnerDataSeasonTranslationsInner', json))).toBe(false);
  });
});
