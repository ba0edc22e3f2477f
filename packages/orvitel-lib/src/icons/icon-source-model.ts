import { valuesEqual } from '@orvi/orviapi';

/** A downloaded icon pack: the TrueType file and the map from icon names to code points. */
export class IconSourceModel {
  readonly #codepoint: ReadonlyMap<string, number>;

  constructor(
    readonly font: Uint8Array,
    codepoint: ReadonlyMap<string, number>,
  ) {
    this.#codepoint = new Map(codepoint);
  }

  static readonly empty = new IconSourceModel(new Uint8Array(0), new Map());

  /** Read-only view of the name-to-code-point map. */
  get codepoint(): ReadonlyMap<string, number> {
    return this.#codepoint;
  }

  /** The font by identity, the map by content. */
  equals(other: IconSourceModel): boolean {
    return this.font === other.font && valuesEqual(this.#codepoint, other.#codepoint);
  }

  toString(): string {
    return `IconSourceModel(font: ${this.font.byteLength} bytes, codepoint: ${mapText(this.#codepoint)})`;
  }
}

/** The state of the icon pack: the pack's number once one is loaded, and its source. */
export class IconState {
  constructor(
    readonly id: number | undefined,
    readonly iconSource: IconSourceModel,
  ) {}

  static readonly empty = new IconState(undefined, IconSourceModel.empty);

  equals(other: IconState): boolean {
    return this.id === other.id && this.iconSource.equals(other.iconSource);
  }

  toString(): string {
    return `IconState(id: ${this.id ?? 'null'}, iconSource: ${this.iconSource.toString()})`;
  }
}

export function mapText(map: ReadonlyMap<string, number>): string {
  return `{${[...map].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}
