/*
 * Stores two display choices for cards in a frozen value record and converts them from and to
 * JSON. The enum info object maps the label style to its member name and back, and supplies its
 * printed form.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';
import { CardLabelStyle, cardLabelStyleInfo } from '../enums/card-label-style.ts';

/** How VOD content cards show their title and subtitle. */
export class CardsConfigurationModel extends ValueRecord {
  /** Label inside, subtitle visible. */
  static readonly builtIn = new CardsConfigurationModel({ labelStyle: CardLabelStyle.inside, subtitleVisible: true });

  readonly labelStyle: CardLabelStyle;
  readonly subtitleVisible: boolean;

  constructor(init: { labelStyle: CardLabelStyle; subtitleVisible: boolean }) {
    super();
    this.labelStyle = init.labelStyle;
    this.subtitleVisible = init.subtitleVisible;
    Object.freeze(this);
  }

  /** "labelStyle" is lenient (missing or unknown: inside); "subtitleVisible" is required. */
  static fromJson(json: unknown): CardsConfigurationModel {
    const r = new JsonReader('CardsConfigurationModel', json);
    const style = r.optionalString('labelStyle');
    // An unknown style such as "ABOVE" has no member, so the ?? picks inside; a missing key ends
    // the same way. Writing that record back then yields "inside", and the original text is lost.
    // A missing subtitleVisible throws instead.
    return new CardsConfigurationModel({
      labelStyle: cardLabelStyleInfo.fromName(style) ?? CardLabelStyle.inside,
      subtitleVisible: r.bool('subtitleVisible'),
    });
  }

  toJson(): Record<string, unknown> {
    return { labelStyle: cardLabelStyleInfo.nameOf(this.labelStyle), subtitleVisible: this.subtitleVisible };
  }

  protected get recordName(): string {
    return 'CardsConfigurationModel';
  }

  /**
   * The JSON keys here equal the property names, so a rename of either field must also settle what
   * happens to stored copies.
   */
  protected fieldsInOrder() {
    return [
      ['labelStyle', this.labelStyle, { text: cardLabelStyleInfo.textForm(this.labelStyle) }],
      ['subtitleVisible', this.subtitleVisible],
    ] as const;
  }
}
