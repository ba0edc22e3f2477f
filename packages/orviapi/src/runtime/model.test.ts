/*
 * Runs models through their whole life: JSON read into values, values written back, builders,
 * equality, hashing and the text form. The fixtures and the two registries at the top are shared
 * by the tests. One registry may use the fast reader and the other may not, and bad input and
 * random JSON must give the same outcome through both. Tests that teach a registry new models
 * build their own, so the shared ones stay as they are.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReal, type JsonValue } from '../json/json-value.ts';
import { parseJson } from '../json/parse-json.ts';
import { stringifyJson } from '../json/stringify-json.ts';
import { defineEnum } from './enum.ts';
import { DeserializationError, NestedFieldError, NullFieldError, StateError } from './errors.ts';
import { FullType } from './full-type.ts';
import type { ModelReader } from './fast-reader.ts';
import { installGeneratedReaders } from './installed-readers.ts';
import { modelDefOf } from './model-def.ts';
import { SECRET_MASK, defineModel } from './model.ts';
import { Serializers } from './registry.ts';
import { nullable, optional, required, t } from './types.ts';

const PinKind = defineEnum('FixturePinKind', { main: 'main', parental: 'parental' });
/**
 * Shares the member main with PinKind, so a comparison of the two members can differ only by their
 * enumeration.
 */
const Other = defineEnum('FixtureOther', { main: 'main' });
const Leaf = defineModel('Leaf', { code: required('code', t.string), note: optional('note', t.string) });
/**
 * Has the same fields as Leaf under another name. No field of Holder refers to it, which also
 * makes it the model that learning Holder must leave unknown.
 */
const Twin = defineModel('Twin', { code: required('code', t.string), note: optional('note', t.string) });
/**
 * Without a required field an empty builder of this model succeeds, so a Holder read without
 * "loose" still gets an empty one, while a missing "leaf" fails on its code.
 */
const Loose = defineModel('Loose', { note: optional('note', t.string) });
/**
 * The declaration order matters here: it is the order in which keys are written and printed, and
 * the expected texts below are laid out by it.
 */
const Holder = defineModel('Holder', {
  name: required('name', t.string),
  count: optional('count', t.int),
  ratio: optional('ratio', t.double),
  amount: optional('amount', t.num),
  flag: required('flag', t.bool, { default: true }),
  when: optional('when', t.dateTime),
  extra: optional('extra', t.json),
  kind: optional('kind', t.enumeration(PinKind)),
  pin: optional('pin', t.string, { secret: true }),
  mac: nullable('mac', t.string),
  leaf: required('leaf', t.model(Leaf)),
  maybeLeaf: optional('maybe_leaf', t.model(Leaf)),
  loose: required('loose', t.model(Loose)),
  tags: required('tags', t.list(t.string)),
  notes: optional('notes', t.listOfNullable(t.string)),
  leaves: optional('leaves', t.list(t.model(Leaf))),
  byId: optional('by_id', t.map(t.model(Leaf))),
});

const registry = Serializers.base()
  .toBuilder()
  .addEnum(PinKind)
  .addModel(Leaf)
  .addModel(Twin)
  .addModel(Loose)
  .addModel(Holder)
  .build();
// The same registry with an equal text serializer of its own, which turns the fast reader off.
const exactOnly = registry
  .toBuilder()
  .add({ ...(registry.serializerForType('String') as object) } as never)
  .build();

/**
 * The least a Holder needs to be read: its name and the code of its leaf. Everything else is
 * optional, has a default or can be built empty.
 */
const BASE = '"name":"a","leaf":{"code":"c"}';
/**
 * The keys from mac to tags that are written for every Holder read from BASE. A case that sets a
 * field declared before mac puts it in front of this text; one declared after tags, such as notes,
 * goes behind it.
 */
const TAIL = '"mac":null,"leaf":{"code":"c"},"loose":{},"tags":[]';
const BASE_OUT = `"name":"a","flag":true,${TAIL}`;
/**
 * Goes from text to value and back to text through the registry, so a case checks reading and
 * writing together.
 */
const round = (text: string): string =>
  stringifyJson(registry.serialize(registry.deserialize(parseJson(text), Holder), Holder));
/**
 * Builds the message of nested failures from the outermost type inwards; the last argument is the
 * cause itself. For example, wrapped('Holder', 'int', 'x') gives "Deserializing to 'Holder' failed
 * due to: Deserializing to 'int' failed due to: x".
 */
const wrapped = (...levels: string[]): string =>
  levels.map((l, i) => (i < levels.length - 1 ? `Deserializing to '${l}' failed due to: ` : l)).join('');

describe('reading and writing a model', () => {
  // Each row holds a rule, the input text and the text expected after a round trip. The largest
  // 64-bit integer is among them because a double would round 9223372036854775807 up by one. The
  // last row passes an array of alternating keys and values, the form that the model serializer
  // itself reads and writes.
  it.each([
    ['writes required, defaulted and always-written keys, in declaration order', `{${BASE}}`, `{${BASE_OUT}}`],
    [
      'treats null as absent for every presence kind',
      `{${BASE},"count":null,"flag":null,"mac":null,"tags":null,"loose":null,"maybe_leaf":null}`,
      `{${BASE_OUT}}`,
    ],
    [
      'ignores undeclared keys, compared case-sensitively',
      `{"Name":"x",${BASE},"COUNT":3,"zz":{"a":1}}`,
      `{${BASE_OUT}}`,
    ],
    [
      'keeps a present value over the default',
      `{${BASE},"flag":false}`,
      `{"name":"a","flag":false,"mac":null,"leaf":{"code":"c"},"loose":{},"tags":[]}`,
    ],
    [
      'keeps 64-bit integers exact',
      `{${BASE},"count":9223372036854775807}`,
      `{"name":"a","count":9223372036854775807,"flag":true,${TAIL}}`,
    ],
    [
      'takes an integer as a real and writes it as one',
      `{${BASE},"ratio":3}`,
      `{"name":"a","ratio":3.0,"flag":true,${TAIL}}`,
    ],
    [
      'reads and writes the texts of not-a-number and the infinities',
      `{${BASE},"ratio":"-INF","amount":"NaN"}`,
      `{"name":"a","ratio":"-INF","amount":"NaN","flag":true,${TAIL}}`,
    ],
    [
      'keeps a number as it came, an integral real included',
      `{${BASE},"amount":3.0}`,
      `{"name":"a","amount":3.0,"flag":true,${TAIL}}`,
    ],
    ['keeps an integer number an integer', `{${BASE},"amount":3}`, `{"name":"a","amount":3,"flag":true,${TAIL}}`],
    [
      'holds a date-time in UTC',
      `{${BASE},"when":"2024-05-01T10:00:00+02:00"}`,
      `{"name":"a","flag":true,"when":"2024-05-01T08:00:00.000Z",${TAIL}}`,
    ],
    [
      'writes any JSON value back unchanged',
      `{${BASE},"extra":[1,2.0,{"b":null},"x"]}`,
      `{"name":"a","flag":true,"extra":[1,2.0,{"b":null},"x"],${TAIL}}`,
    ],
    [
      'reads an enumeration by its wire text',
      `{${BASE},"kind":"parental"}`,
      `{"name":"a","flag":true,"kind":"parental",${TAIL}}`,
    ],
    [
      'keeps null items of a list of nullable items',
      `{${BASE},"notes":["x",null]}`,
      `{${BASE_OUT},"notes":["x",null]}`,
    ],
    [
      'reads lists of models and maps of models',
      `{${BASE},"leaves":[{"code":"a"}],"by_id":{"k":{"code":"b"}}}`,
      `{${BASE_OUT},"leaves":[{"code":"a"}],"by_id":{"k":{"code":"b"}}}`,
    ],
    ['tells an empty list from an absent one', `{${BASE},"notes":[]}`, `{${BASE_OUT},"notes":[]}`],
    ['reads a flat key and value array as an object', `["name","a","leaf",{"code":"c"}]`, `{${BASE_OUT}}`],
  ])('%s', (_rule, input, output) => {
    // Comparing text instead of values makes key order and number spelling count, so 3 and 3.0 are
    // different results here.
    expect(round(input)).toBe(output);
  });

  // Two fields take their key from their name (maybeLeaf becomes maybe_leaf, pinCode becomes
  // pin_code), shown stays as it is, and own uses the key it was given.
  it('sends a field given no wire key under its name in snake case, and one given a key under it', () => {
    const Short = defineModel('FixtureShort', {
      maybeLeaf: optional(t.model(Leaf)),
      pinCode: required(t.string, { secret: true }),
      shown: optional(t.bool, { default: false }),
      own: optional('ownKey', t.int),
    });
    const withShort = registry.toBuilder().addModel(Short).build();
    // The field names maybeLeaf and own also appear as keys, with other values. They are
    // undeclared as wire keys, so neither may replace the values under maybe_leaf and ownKey.
    const input = '{"maybe_leaf":{"code":"c"},"pin_code":"1234","ownKey":7,"maybeLeaf":{"code":"x"},"own":8}';
    // The second registry replaces the String serializer with an equal copy, so the derived keys
    // are checked with the fast reader on and off.
    for (const serializers of [
      withShort,
      withShort
        .toBuilder()
        .add({ ...(withShort.serializerForType('String') as object) } as never)
        .build(),
    ]) {
      const value = serializers.deserialize(parseJson(input), Short);
      // The key shown is absent from the input and still written, since its default false counts
      // as a set value.
      expect(stringifyJson(serializers.serialize(value, Short))).toBe(
        '{"maybe_leaf":{"code":"c"},"pin_code":"1234","shown":false,"ownKey":7}',
      );
      // The text form names a field by its model name, not by its wire key, and hides the secret
      // value.
      expect(String(value)).toContain(`pinCode=${SECRET_MASK}`);
    }
    expect(Object.values(Short.fields).map((field) => field.wireKey)).toEqual([
      'maybe_leaf',
      'pin_code',
      'shown',
      'ownKey',
    ]);
  });

  // Each row gives a rule, a bad input and the exact message expected. Where the leaf is missing,
  // Holder's own build fails on its nested builder, so only Holder is named as a level. Where the
  // leaf is present but incomplete, Leaf is read as a value of its own and adds its level. With {}
  // both name and leaf are missing, and the leaf is reported because nested builders are built
  // before plain fields are checked.
  it.each([
    [
      'a missing required key gives the null-field error under the field name',
      '{"leaf":{"code":"c"}}',
      wrapped('Holder', 'Tried to construct class "Holder" with null for non-nullable field "name".'),
    ],
    [
      'a required key holding null fails like a missing one',
      `{"name":null,"leaf":{"code":"c"}}`,
      wrapped('Holder', 'Tried to construct class "Holder" with null for non-nullable field "name".'),
    ],
    [
      'a missing nested model with required fields gives the nested-field error',
      '{"name":"a"}',
      wrapped(
        'Holder',
        'Tried to build class "Holder" but nested builder for field "leaf" threw: Tried to construct class "Leaf" with null for non-nullable field "code".',
      ),
    ],
    [
      'the nested-field error wins over a missing plain field',
      '{}',
      wrapped(
        'Holder',
        'Tried to build class "Holder" but nested builder for field "leaf" threw: Tried to construct class "Leaf" with null for non-nullable field "code".',
      ),
    ],
    [
      'an incomplete nested object fails with its own error, wrapped per level',
      `{"name":"a","leaf":{"note":"n"}}`,
      wrapped('Holder', 'Leaf', 'Tried to construct class "Leaf" with null for non-nullable field "code".'),
    ],
    [
      'an integer field rejects an integral real',
      `{${BASE},"count":300.0}`,
      wrapped('Holder', 'int', 'Expected a JSON integer, got a real'),
    ],
    [
      'an integer field rejects an exponent',
      `{${BASE},"count":3e2}`,
      wrapped('Holder', 'int', 'Expected a JSON integer, got a real'),
    ],
    [
      'an integer field rejects a fraction',
      `{${BASE},"count":2.5}`,
      wrapped('Holder', 'int', 'Expected a JSON integer, got a real'),
    ],
    [
      'an integer field rejects a text',
      `{${BASE},"count":"3"}`,
      wrapped('Holder', 'int', 'Expected a JSON integer, got a text'),
    ],
    [
      'an integer beyond 64 bits fails',
      `{${BASE},"count":9223372036854775808}`,
      wrapped('Holder', 'int', 'An integer beyond the 64-bit range'),
    ],
    [
      'a text field rejects a number',
      `{"name":5,"leaf":{"code":"c"}}`,
      wrapped('Holder', 'String', 'Expected a JSON string, got an integer'),
    ],
    [
      'a text field rejects an object',
      `{"name":{},"leaf":{"code":"c"}}`,
      wrapped('Holder', 'String', 'Expected a JSON string, got an object'),
    ],
    [
      'a boolean field rejects a text',
      `{${BASE},"flag":"true"}`,
      wrapped('Holder', 'bool', 'Expected a JSON boolean, got a text'),
    ],
    [
      'a real field rejects other texts',
      `{${BASE},"ratio":"Infinity"}`,
      wrapped('Holder', 'double', 'Expected a JSON number, got a text'),
    ],
    [
      'an enumeration compares case-sensitively',
      `{${BASE},"kind":"MAIN"}`,
      wrapped('Holder', 'FixturePinKind', '"MAIN" is not a member of FixturePinKind'),
    ],
    [
      'an enumeration takes no non-text value',
      `{${BASE},"kind":1}`,
      wrapped('Holder', 'FixturePinKind', '"" is not a member of FixturePinKind'),
    ],
    [
      'a null list element fails the whole body',
      `{${BASE},"tags":["a",null]}`,
      wrapped('Holder', 'List<String>', 'null element'),
    ],
    [
      'one failing list element fails the whole body',
      `{${BASE},"leaves":[{"code":"a"},{}]}`,
      wrapped(
        'Holder',
        'List<Leaf>',
        'Leaf',
        'Tried to construct class "Leaf" with null for non-nullable field "code".',
      ),
    ],
    [
      'a list field rejects an object',
      `{${BASE},"tags":{}}`,
      wrapped('Holder', 'List<String>', 'Expected a JSON array, got an object'),
    ],
    [
      'a null map value fails',
      `{${BASE},"by_id":{"k":null}}`,
      wrapped('Holder', 'Map<String, Leaf>', 'null value for the key "k"'),
    ],
    [
      'a date-time text that does not parse fails',
      `{${BASE},"when":"yesterday"}`,
      wrapped('Holder', 'DateTime', 'Invalid date format: yesterday'),
    ],
    ['a body that is not an object fails', '"x"', wrapped('Holder', 'Expected a JSON object, got a text')],
  ])('%s', (_rule, input, message) => {
    // The messages must not depend on which reader met the bad input, so each row runs with the
    // fast reader on and off.
    for (const reg of [registry, exactOnly]) {
      // Declared outside the try block so that a read that wrongly succeeds leaves it undefined
      // and fails the check below.
      let error: unknown;
      try {
        reg.deserialize(parseJson(input), Holder);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(DeserializationError);
      expect((error as Error).message).toBe(message);
    }
  });

  it('decodes text as parsing and then reading it does, also where plain JSON.parse would round', () => {
    // Each text loses something in a plain JSON.parse: 9007199254740993 becomes 9007199254740992,
    // and 3.0, 300.0 and 1e2 become indistinguishable from the integers 3, 300 and 100. The last
    // two must therefore still be refused for the integer field count.
    const texts = [
      `{${BASE},"count":9223372036854775807}`,
      `{${BASE},"amount":3.0}`,
      `{${BASE},"extra":{"n":[9007199254740993]}}`,
      `{${BASE},"count":300.0}`,
      `{${BASE},"count":1e2}`,
    ];
    // Reduces a success to its written text and a failure to its message, so that both ways of
    // reading can be compared whichever happens.
    const outcome = (read: () => unknown): string => {
      try {
        return stringifyJson(registry.serialize(read(), Holder));
      } catch (error) {
        return (error as Error).message;
      }
    };
    for (const text of texts)
      expect(outcome(() => registry.decodeJson(text, Holder))).toBe(
        outcome(() => registry.deserialize(parseJson(text), Holder)),
      );
    // The comparison above would also pass if both ways rounded alike, so the exact digits are
    // checked directly here and in the next step.
    expect(outcome(() => registry.decodeJson(texts[0] as string, Holder))).toContain('"count":9223372036854775807');
    expect(registry.encodeJson(registry.decodeJson(texts[2] as string, Holder), Holder)).toContain(
      '"extra":{"n":[9007199254740993]}',
    );
  });

  // Reading fails at name, which holds a number. The outer error describes the whole body and the
  // inner one only the offending value; both replace values with their kinds, so no content of the
  // body ends up in the error.
  it('carries the shape of the offending JSON at each level, without its values', () => {
    let error: unknown;
    try {
      registry.deserialize(parseJson('{"name":7,"leaf":{"code":"c"},"tags":[1.5,true,null]}'), Holder);
    } catch (e) {
      error = e;
    }
    expect((error as DeserializationError).json).toBe(
      '{"name":<integer>,"leaf":{"code":<text>},"tags":[<real>,<boolean>,null]}',
    );
    expect(((error as DeserializationError).inner as DeserializationError).json).toBe('<integer>');
  });

  // Null as the whole body counts as no value and gives undefined; it is not an error, unlike a
  // text in the same place.
  it('gives no value for a null body', () => {
    expect(registry.deserialize(null, Holder)).toBeUndefined();
  });

  it('fails with a state error for a declared type without a serializer, wrapped inside a model', () => {
    // Holder is registered without the Leaf that its fields need, so the gap shows only once a
    // leaf is read.
    const withoutLeaf = Serializers.base().toBuilder().addModel(Loose).addModel(Holder).build();
    expect(() => withoutLeaf.deserialize(parseJson(`{${BASE}}`), Holder)).toThrow(
      wrapped('Holder', "No serializer for 'Leaf'."),
    );
    // Asked for directly, the missing type gives the bare StateError. Inside a Holder, as above,
    // the same message arrives wrapped in the level of the model.
    expect(() => withoutLeaf.deserialize({}, FullType.of('Leaf'))).toThrow(StateError);
    expect(() => withoutLeaf.deserialize({}, FullType.of('Leaf'))).toThrow("No serializer for 'Leaf'.");
  });

  it('learns, in a registry that learns on first use, a declared model and what its fields reach, and reads and writes as a full one', () => {
    const learning = Serializers.base().toBuilder().learnOnFirstUse().build();
    const text = `{${BASE},"kind":"parental","leaves":[{"code":"x"}],"by_id":{"k":{"code":"y"}},"notes":[null,"n"]}`;
    // Must run before the first decode, which is what teaches this registry its models.
    expect(learning.serializerForType('Leaf')).toBeUndefined();
    expect(learning.encodeJson(learning.decodeJson(text, Holder), Holder)).toBe(
      stringifyJson(registry.serialize(registry.decodeJson(text, Holder), Holder)),
    );
    // Decoding Holder has to bring in what its fields refer to: Leaf and Loose as nested models
    // and FixturePinKind as an enumeration. The name is passed to expect as well, so that a
    // failure tells which one is missing.
    for (const name of ['Holder', 'Leaf', 'Loose', 'FixturePinKind'])
      expect(learning.serializerForWireName(name)?.wireName, name).toBe(name);
    // Learning follows the fields and goes no further; nothing in Holder leads to Twin.
    expect(learning.serializerForType('Twin')).toBeUndefined();
    // These are the declared types of leaves, notes and byId. Their builders have to be learned
    // along with the models, including the list that admits null items.
    for (const type of [
      FullType.list(FullType.of('Leaf')),
      FullType.list(FullType.STRING.withNullability(true)),
      FullType.map(FullType.of('Leaf')),
    ]) {
      expect(learning.hasBuilder(type), type.toString()).toBe(true);
    }
    // A model first met as the element of a list, and one met first in writing, are learned as well.
    const fresh = Serializers.base().toBuilder().learnOnFirstUse().build();
    // Writing comes first here, so encoding alone has to teach the registry Leaf before anything
    // is decoded.
    expect(
      fresh.encodeJson(
        Leaf.build((b) => (b.code = 'c')),
        Leaf,
      ),
    ).toBe('{"code":"c"}');
    expect(fresh.decodeJson('{"code":"c"}', Leaf)?.code).toBe('c');
  });

  it('reads, in a registry that learns on first use, a model through the generated reader installed for it', () => {
    // The test defines its own model because installed readers are held for the whole module and
    // cannot be removed; installing one for a shared fixture could change what other tests read.
    const Installed = defineModel('FixtureInstalled', { code: required('code', t.string) });
    // The reader ignores its input and answers with the code "generated", so the result shows
    // which path was taken.
    const read = (() => Installed.build((b) => (b.code = 'generated'))) as unknown as ModelReader;
    // Readers are looked up by the model's definition object, not by its name, hence modelDefOf.
    // The second map, for measured readers, stays empty.
    installGeneratedReaders(new Map([[modelDefOf(Installed)!, read]]), new Map());
    expect(Serializers.base().toBuilder().learnOnFirstUse().build().decodeJson('{"code":"c"}', Installed)?.code).toBe(
      'generated',
    );
    // A registry given its readers keeps to them.
    expect(Serializers.base().toBuilder().addModel(Installed).build().decodeJson('{"code":"c"}', Installed)?.code).toBe(
      'c',
    );
  });

  it('keeps, while learning, the serializers it was given for a name', () => {
    // Returns the code "own" whatever the JSON holds, which shows whose serializer read the leaf.
    const own = { ...(Leaf.serializer as object), deserialize: () => Leaf.build((b) => (b.code = 'own')) } as never;
    const learning = Serializers.base().toBuilder().learnOnFirstUse().add(own).build();
    // Holder is learned during this call and reaches Leaf through its fields. The body says "c",
    // so a result of "own" proves that learning did not replace the serializer given earlier.
    expect(learning.deserialize(parseJson(`{${BASE}}`), Holder)?.leaf.code).toBe('own');
    // What one copy learns stays out of a copy made before.
    const copy = Serializers.base().toBuilder().learnOnFirstUse().build();
    // The copy is taken before copy.learn() runs; taken afterwards it could rightly know Holder
    // and the test would show nothing.
    const before = copy.toBuilder().build();
    copy.learn(Holder);
    expect(before.serializerForType('Holder')).toBeUndefined();
    // A copy of the copy still learns on first use, so the setting itself is carried over even
    // though the learned models are not.
    expect(before.toBuilder().build().decodeJson(`{${BASE}}`, Holder)?.name).toBe('a');
  });

  it('reads exactly what the exact algorithm reads, for any JSON', () => {
    // Random objects draw their keys from this short list so that they often hit declared fields.
    // It also has Leaf's code and one key that no model declares.
    const keys = [
      'name',
      'count',
      'ratio',
      'amount',
      'flag',
      'when',
      'extra',
      'kind',
      'mac',
      'leaf',
      'maybe_leaf',
      'loose',
      'tags',
      'notes',
      'leaves',
      'by_id',
      'code',
      'other',
    ];
    // The fixed values are ones that some field accepts or must refuse for a fine reason: an
    // integral real, a fraction, an integer beyond what a double holds exactly, the text of
    // not-a-number, an enumeration member and a date-time. Depth and sizes are kept small, since
    // the values nest.
    const json = fc.letrec<{ value: JsonValue }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.integer(),
        fc.constantFrom(new JsonReal(3), 2.5, 9007199254740993n, 'NaN', 'main', '2024-05-01T10:00:00Z', '', true, null),
        fc.string(),
        fc.array(tie('value'), { maxLength: 3 }),
        fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
      ),
    })).value;
    // A valid name and leaf are put in first and can be overwritten by the generated keys, so
    // bodies can get past the required fields while bad values for those two still occur.
    const body = fc
      .dictionary(fc.constantFrom(...keys), json, { maxKeys: 10 })
      .map((o) => ({ name: 'n', leaf: { code: 'c' }, ...o }));
    fc.assert(
      fc.property(fc.oneof(body, json), (input) => {
        const outcome = (reg: Serializers) => {
          try {
            const value = reg.deserialize(input, Holder);
            return { value, text: value === undefined ? 'none' : stringifyJson(reg.serialize(value, Holder)) };
          } catch (error) {
            // An error of another class fails the property at once, even if both readers were to
            // throw it.
            expect(error).toBeInstanceOf(DeserializationError);
            return { error: (error as Error).message };
          }
        };
        const fast = outcome(registry);
        const exact = outcome(exactOnly);
        // If one reader fails and the other succeeds, a message is compared with a JSON text, so
        // that difference is caught as well.
        expect(fast.error ?? fast.text).toBe(exact.error ?? exact.text);
        // Not-a-number equals nothing, so only values without one compare equal.
        if (fast.value !== undefined && !fast.text.includes('NaN')) expect(fast.value.equals(exact.value)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});

describe('building a model', () => {
  it('starts every builder with the defaults, and setting null clears them', () => {
    const b = new Holder.Builder();
    expect(b.flag).toBe(true);
    // Null empties the slot and does not bring the default back. Name and code are filled in next
    // so that flag is the only field left to fail.
    b.flag = null;
    b.name = 'a';
    b.leaf.code = 'c';
    expect(() => b.build()).toThrow('Tried to construct class "Holder" with null for non-nullable field "flag".');
  });

  it('fills nested builders in place and builds required lists empty', () => {
    // Nothing is assigned to leaf or leaves: reading them from the builder gives nested builders
    // that are changed in place.
    const value = Holder.build((b) => {
      b.name = 'a';
      b.leaf.code = 'c';
      b.leaves.add(Leaf.build((l) => (l.code = 'x')));
    });
    expect(value.leaf.code).toBe('c');
    // Tags was never touched, yet a required list is built empty, while the untouched optional
    // maybeLeaf below stays undefined.
    expect(value.tags).toEqual([]);
    expect(value.leaves?.map((l) => l.code)).toEqual(['x']);
    expect(value.maybeLeaf).toBeUndefined();
    expect(Object.isFrozen(value.tags)).toBe(true);
    expect(() => ((value as { name: string }).name = 'b')).toThrow(TypeError);
  });

  it('returns the same value from an untouched builder and a new one after a change', () => {
    const value = registry.deserialize(parseJson(`{${BASE},"tags":["t"]}`), Holder)!;
    const builder = value.toBuilder();
    // Building twice checks that the first build does not itself count as a change and lead to a
    // new value.
    expect(builder.build()).toBe(value);
    expect(builder.build()).toBe(value);
    // Both changes go through nested builders and set nothing on the outer one, so build() has to
    // notice changes further down.
    builder.tags.add('u');
    builder.leaf.note = 'n';
    const changed = builder.build();
    expect(changed).not.toBe(value);
    expect(changed.equals(value)).toBe(false);
    // After a build the builder rests on the value it just made, so building again returns that
    // one.
    expect(builder.build()).toBe(changed);
    // The first value keeps its content because the nested builders copy before they change
    // anything.
    expect(value.tags).toEqual(['t']);
    expect(value.leaf.note).toBeUndefined();
    expect(value.rebuild((b) => (b.name = 'z')).name).toBe('z');
  });

  it('makes an optional list present by reading it through the builder', () => {
    const value = Holder.build((b) => {
      b.name = 'a';
      b.leaf.code = 'c';
      // The read alone creates the list builder, and that is enough for the field to be built as
      // an empty list instead of staying absent.
      void b.notes;
    });
    expect(value.notes).toEqual([]);
  });

  it('reports a failing nested builder before a missing plain field, and names fields by their model names', () => {
    // Reading maybeLeaf creates its builder, so leaf, maybeLeaf and name would all fail. The error
    // reported is the one for leaf, the nested field declared first.
    expect(() => Holder.build((b) => void b.maybeLeaf.note)).toThrow(NestedFieldError);
    expect(() => Holder.build((b) => void b.maybeLeaf.note)).toThrow(
      'Tried to build class "Holder" but nested builder for field "leaf" threw: Tried to construct class "Leaf" with null for non-nullable field "code".',
    );
    // With leaf complete the next nested failure shows, under the field name maybeLeaf and not the
    // wire key maybe_leaf. The missing name is still not reported.
    expect(() => Holder.build((b) => ((b.leaf.code = 'c'), void b.maybeLeaf.note))).toThrow(
      'Tried to build class "Holder" but nested builder for field "maybeLeaf" threw: Tried to construct class "Leaf" with null for non-nullable field "code".',
    );
    // No nested builder fails any more, so the missing name comes through as a plain null-field
    // error.
    expect(() => Holder.build((b) => (b.leaf.code = 'c'))).toThrow(NullFieldError);
  });
});

describe('equality, hash and text form', () => {
  it('equals and hashes alike what was read from the same JSON, numbers by value', () => {
    const a = registry.deserialize(
      parseJson(`{${BASE},"amount":1,"extra":{"x":[1,{"y":2}]},"leaves":[{"code":"a"}]}`),
      Holder,
    )!;
    // Differs from the first text only in writing 1.0 for 1, once in a number field and once
    // inside free JSON. Since the two values are equal, their hashes have to agree too.
    const b = registry.deserialize(
      parseJson(`{${BASE},"amount":1.0,"extra":{"x":[1.0,{"y":2}]},"leaves":[{"code":"a"}]}`),
      Holder,
    )!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The second text differs from the first value only deep inside extra, so equality has to look
    // into nested JSON.
    const unequal = [
      `{${BASE},"amount":2}`,
      `{${BASE},"amount":1,"extra":{"x":[1,{"y":3}]},"leaves":[{"code":"a"}]}`,
      `{${BASE},"amount":1,"leaves":[]}`,
    ];
    for (const text of unequal) expect(a.equals(registry.deserialize(parseJson(text), Holder))).toBe(false);
  });

  it('never equals a value of another model with the same fields, nor a member of another enumeration', () => {
    const leaf = Leaf.build((b) => (b.code = 'c'));
    const twin = Twin.build((b) => (b.code = 'c'));
    expect(leaf.equals(twin)).toBe(false);
    expect(PinKind.main.equals(Other.main)).toBe(false);
    // Looking a member up by its text gives the very same object, and the lookup is
    // case-sensitive.
    expect(PinKind.valueOf('main')).toBe(PinKind.main);
    expect(() => PinKind.valueOf('Main')).toThrow('Main');
  });

  it('treats a not-a-number as unequal to anything but the value holding it', () => {
    const a = registry.deserialize(parseJson(`{${BASE},"ratio":"NaN"}`), Holder)!;
    // A value equals itself even with a not-a-number inside, but a second read of the same text
    // does not equal it.
    expect(a.equals(a)).toBe(true);
    expect(a.equals(registry.deserialize(parseJson(`{${BASE},"ratio":"NaN"}`), Holder))).toBe(false);
  });

  it('prints set fields in declaration order, two spaces per level, with secrets masked', () => {
    const value = registry.deserialize(
      parseJson(
        `{${BASE},"pin":"1234","ratio":2,"kind":"main","extra":{"a":[1]},"tags":["x","y"],"leaves":[{"code":"l1","note":"n"}]}`,
      ),
      Holder,
    )!;
    // Mac does not appear because it is unset, although JSON would carry it as null. The default
    // flag is printed, the integral ratio 2 shows as 2.0, and extra is compact JSON. Models inside
    // a list indent their fields one level deeper than the list's own field.
    expect(value.toString()).toBe(
      [
        'Holder {',
        '  name=a,',
        '  ratio=2.0,',
        '  flag=true,',
        '  extra={"a":[1]},',
        '  kind=main,',
        `  pin=${SECRET_MASK},`,
        '  leaf=Leaf {',
        '    code=c,',
        '  },',
        '  loose=Loose {',
        '  },',
        '  tags=[x, y],',
        '  leaves=[Leaf {',
        '    code=l1,',
        '    note=n,',
        '  }],',
        '}',
      ].join('\n'),
    );
    // Checks the whole text, so the secret may not turn up anywhere besides its masked field
    // either.
    expect(value.toString()).not.toContain('1234');
  });
});
