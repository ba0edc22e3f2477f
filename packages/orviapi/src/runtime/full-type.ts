/**
 * A declared type: a root type name, the parameter types (a list's element type; a map's key and
 * value types) and whether null is allowed. Equal when root, nullability and parameters are equal.
 */
export class FullType {
  private keyText: string | undefined;

  constructor(
    readonly root: string,
    readonly parameters: readonly FullType[] = [],
    readonly nullable = false,
  ) {}

  static of(root: string, ...parameters: FullType[]): FullType {
    return new FullType(root, parameters);
  }

  static list(element: FullType): FullType {
    return new FullType(LIST, [element]);
  }

  static map(value: FullType): FullType {
    return new FullType(MAP, [FullType.STRING, value]);
  }

  withNullability(nullable: boolean): FullType {
    return nullable === this.nullable ? this : new FullType(this.root, this.parameters, nullable);
  }

  /** The type's text, as error messages name it: `List<OrviX>`, `String?`. */
  toString(): string {
    if (this.keyText === undefined) {
      const params = this.parameters.length === 0 ? '' : `<${this.parameters.map(String).join(', ')}>`;
      this.keyText = `${this.root}${params}${this.nullable ? '?' : ''}`;
    }
    return this.keyText;
  }

  equals(other: unknown): boolean {
    return other instanceof FullType && other.toString() === this.toString();
  }

  static readonly STRING = new FullType('String');
  static readonly INT = new FullType('int');
  static readonly DOUBLE = new FullType('double');
  static readonly NUM = new FullType('num');
  static readonly BOOL = new FullType('bool');
  static readonly DATE_TIME = new FullType('DateTime');
  static readonly DATE = new FullType('Date');
  static readonly JSON_OBJECT = new FullType('JsonObject');
}

export const LIST = 'List';
export const MAP = 'Map';
