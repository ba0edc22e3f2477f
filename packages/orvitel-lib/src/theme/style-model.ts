/*
 * Wraps a skin's colour set as a frozen value and leaves reading, writing and comparing the
 * colours to ColorsModel.
 */
import { hashAll } from '@orvi/orviapi';
import { JsonReader } from '../common/json-reader.ts';
import { ColorsModel, DefaultColorValues } from './colors-model.ts';

/** A skin's style: its colour set. */
export class StyleModel {
  constructor(readonly color: ColorsModel) {
    Object.freeze(this);
  }

  static get empty(): StyleModel {
    // Each read makes a new wrapper around the one shared default colour set, so compare results
    // with equals, not by identity.
    return new StyleModel(DefaultColorValues.model);
  }

  /** `{"color": {...}}`; other keys are ignored, "color" is required. */
  static fromJson(json: unknown): StyleModel {
    const r = new JsonReader('StyleModel', json);
    return new StyleModel(ColorsModel.fromJson(r.value('color')));
  }

  toJson(): Record<string, unknown> {
    // Alpha is lost here, so a translucent colour reads back opaque.
    return { color: this.color.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof StyleModel && this.color.equals(other.color);
  }

  hashCode(): number {
    return hashAll(this.color);
  }

  toString(): string {
    return `StyleModel(color: ${String(this.color)})`;
  }
}
