import type { JsonValue } from '../json/json-value.ts';
import { ArgumentError } from './errors.ts';
import { FullType } from './full-type.ts';
import { hashString } from '@orvi/values';
import type { PrimitiveSerializer } from './serializer.ts';

/** One member of an enumeration; members compare by identity, so two enumerations never share one. */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  toString(): N;
  equals(other: unknown): boolean;
  hashCode(): number;
}

class Member implements EnumMember {
  constructor(
    readonly enumName: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return hashString(`${this.enumName}.${this.name}`);
  }
}

export interface EnumDefinition<E extends string, W extends Record<string, string>> {
  readonly enumName: E;
  readonly fullType: FullType;
  /** Every member, in declaration order. */
  readonly values: readonly EnumMember<E, keyof W & string>[];
  /** The member of that name; an argument error carrying the name when there is none. */
  valueOf(name: string): EnumMember<E, keyof W & string>;
  wireText(member: EnumMember<E, keyof W & string>): string;
  /** The enumeration's one shared serializer. */
  readonly serializer: EnumSerializer<EnumMember<E, keyof W & string>>;
}

export type Enumeration<
  E extends string = string,
  W extends Record<string, string> = Record<string, string>,
> = EnumDefinition<E, W> & {
  readonly [N in keyof W]: EnumMember<E, N & string>;
};

/** The member type of an enumeration made by `defineEnum`. */
export type EnumValueOf<T> = T extends EnumDefinition<infer E, infer W> ? EnumMember<E, keyof W & string> : never;

/**
 * Declares an enumeration from its table of member name to wire text. Writing looks the name up in
 * the table; reading takes the wire text (or, failing that, a member's name) and fails for any other.
 */
export function defineEnum<const E extends string, const W extends Record<string, string>>(
  enumName: E,
  wireTexts: W,
): Enumeration<E, W> {
  const byName = new Map<string, Member>();
  const byWire = new Map<string, string>();
  const nameToWire = new Map<string, string>();
  for (const [name, wire] of Object.entries(wireTexts)) {
    byName.set(name, new Member(enumName, name));
    byWire.set(wire, name);
    nameToWire.set(name, wire);
  }
  const fullType = new FullType(enumName);
  let serializer: EnumSerializer<EnumMember<E, keyof W & string>> | undefined;
  const definition: EnumDefinition<E, W> = {
    enumName,
    fullType,
    values: Object.freeze([...byName.values()]) as readonly EnumMember<E, keyof W & string>[],
    valueOf(name: string) {
      const member = byName.get(name);
      if (member === undefined) throw new ArgumentError(`No member of ${enumName} is named "${name}"`);
      return member as EnumMember<E, keyof W & string>;
    },
    wireText(member) {
      return nameToWire.get(member.name) ?? member.name;
    },
    get serializer() {
      serializer ??= new EnumSerializer(enumName, byName, byWire, nameToWire);
      return serializer;
    },
  };
  const target = Object.defineProperties({}, Object.getOwnPropertyDescriptors(definition)) as Record<string, unknown>;
  for (const [name, member] of byName) {
    if (name in target) throw new ArgumentError(`Enumeration member name "${name}" is reserved`);
    Object.defineProperty(target, name, { value: member, enumerable: true });
  }
  return Object.freeze(target) as Enumeration<E, W>;
}

export class EnumSerializer<M extends EnumMember> implements PrimitiveSerializer<M> {
  readonly structured = false;
  readonly types: readonly string[];

  constructor(
    readonly wireName: string,
    private readonly byName: ReadonlyMap<string, Member>,
    private readonly byWire: ReadonlyMap<string, string>,
    private readonly nameToWire: ReadonlyMap<string, string>,
  ) {
    this.types = [wireName];
  }

  serialize(_serializers: unknown, value: M): JsonValue {
    return this.nameToWire.get(value.name) ?? value.name;
  }

  deserialize(_serializers: unknown, serialized: JsonValue): M {
    const member = this.read(serialized);
    if (member === undefined) {
      const text = typeof serialized === 'string' ? serialized : '';
      throw new ArgumentError(`"${text}" is not a member of ${this.wireName}`);
    }
    return member;
  }

  /** The member for a wire value, or undefined; the runtime's fast reader uses it. */
  read(serialized: unknown): M | undefined {
    const text = typeof serialized === 'string' ? serialized : '';
    return this.byName.get(this.byWire.get(text) ?? text) as M | undefined;
  }
}
