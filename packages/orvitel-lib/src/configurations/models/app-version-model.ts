/*
 * Carries store links and version numbers as plain texts in an immutable value record. Data enters
 * through fromJson or the constructor and leaves through toJson under snake_case keys. Versions
 * are neither parsed nor compared here, so a text that is no version number passes unnoticed.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

/** The phone app's store links and its recommended and required versions. */
export class AppVersionModel extends ValueRecord {
  /** Store links empty, both versions "1.0.0". */
  static readonly builtIn = new AppVersionModel({
    appStoreAppLink: '',
    playStoreAppLink: '',
    recommendedVersion: '1.0.0',
    requiredVersion: '1.0.0',
  });

  readonly appStoreAppLink: string;
  readonly playStoreAppLink: string;
  readonly recommendedVersion: string;
  readonly requiredVersion: string;

  constructor(init: {
    appStoreAppLink: string;
    playStoreAppLink: string;
    recommendedVersion: string;
    requiredVersion: string;
  }) {
    super();
    this.appStoreAppLink = init.appStoreAppLink;
    this.playStoreAppLink = init.playStoreAppLink;
    this.recommendedVersion = init.recommendedVersion;
    this.requiredVersion = init.requiredVersion;
    // The fields are set before this line because a frozen object refuses further assignment.
    Object.freeze(this);
  }

  /**
   * All four keys are required: a record without required_version is refused with a
   * ConfigurationJsonError and does not fall back to "1.0.0" from builtIn.
   */
  static fromJson(json: unknown): AppVersionModel {
    const r = new JsonReader('AppVersionModel', json);
    return new AppVersionModel({
      appStoreAppLink: r.string('app_store_app_link'),
      playStoreAppLink: r.string('play_store_app_link'),
      recommendedVersion: r.string('recommended_version'),
      requiredVersion: r.string('required_version'),
    });
  }

  /**
   * The keys must stay the ones fromJson reads, otherwise a stored copy could not be read back.
   */
  toJson(): Record<string, unknown> {
    return {
      app_store_app_link: this.appStoreAppLink,
      play_store_app_link: this.playStoreAppLink,
      recommended_version: this.recommendedVersion,
      required_version: this.requiredVersion,
    };
  }

  protected get recordName(): string {
    return 'AppVersionModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['appStoreAppLink', this.appStoreAppLink],
      ['playStoreAppLink', this.playStoreAppLink],
      ['recommendedVersion', this.recommendedVersion],
      ['requiredVersion', this.requiredVersion],
    ];
  }
}
