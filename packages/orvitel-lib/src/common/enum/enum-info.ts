type StringEnum = Record<string, string>;

/**
 * What the code needs of a string enumeration beyond its members: its name, the members in
 * declaration order, lookup by text or member name, and the text form "Name.member".
 */
export class EnumInfo<E extends StringEnum> {
  private readonly byText: ReadonlyMap<string, E[keyof E]>;
  private readonly byValue: ReadonlyMap<string, keyof E & string>;

  constructor(
    readonly name: string,
    readonly members: E,
  ) {
    this.byText = new Map(Object.values(members).map((v) => [v, v as E[keyof E]]));
    this.byValue = new Map(Object.entries(members).map(([k, v]) => [v, k]));
  }

  /** The members in declaration order. */
  get values(): E[keyof E][] {
    return Object.values(this.members) as E[keyof E][];
  }

  /** The member whose text is exactly `text`. */
  fromText(text: string | null | undefined): E[keyof E] | undefined {
    return text === null || text === undefined ? undefined : this.byText.get(text);
  }

  /** The member whose text is exactly `text`; any other text fails with "Unknown {what}: {text}". */
  requireText(text: string, what: string): E[keyof E] {
    const member = this.fromText(text);
    if (member === undefined) throw new Error(`Unknown ${what}: ${text}`);
    return member;
  }

  /** The member named exactly `name`. */
  fromName(name: string | null | undefined): E[keyof E] | undefined {
    return name !== null && name !== undefined && Object.hasOwn(this.members, name)
      ? this.members[name as keyof E]
      : undefined;
  }

  /** The member's name as declared. */
  nameOf(member: E[keyof E]): keyof E & string {
    const name = this.byValue.get(member);
    if (name === undefined) throw new RangeError(`Not a member of ${this.name}: ${String(member)}`);
    return name;
  }

  /** "Name.member", for logs and text forms. */
  textForm(member: E[keyof E]): string {
    return `${this.name}.${this.nameOf(member)}`;
  }
}
