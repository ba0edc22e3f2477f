import { ValueRecord } from '../common/value-record.ts';
import type { Translation } from '../common/translation.ts';

export interface SplashPageStateFields {
  /** Start-up finished successfully. */
  readonly appInitialized: boolean;
  /** Start-up failed; the page shows the error page. */
  readonly hasError: boolean;
  /** A newer recommended version exists. */
  readonly hasUpdate: boolean;
  /** The running version is below the required one. */
  readonly forceUpdate: boolean;
  /** The user theme's splash logo. */
  readonly image: string | undefined;
  readonly backgroundImage: string | undefined;
  /** The error page's message; the generic one when absent. */
  readonly error: Translation | undefined;
  /** The phone permission was denied for good: the error page offers the app settings. */
  readonly grantPermissionsManually: boolean;
}

export class SplashPageState extends ValueRecord implements SplashPageStateFields {
  readonly appInitialized: boolean;
  readonly hasError: boolean;
  readonly hasUpdate: boolean;
  readonly forceUpdate: boolean;
  readonly image: string | undefined;
  readonly backgroundImage: string | undefined;
  readonly error: Translation | undefined;
  readonly grantPermissionsManually: boolean;

  constructor(fields: Partial<SplashPageStateFields> = {}) {
    super();
    this.appInitialized = fields.appInitialized ?? false;
    this.hasError = fields.hasError ?? false;
    this.hasUpdate = fields.hasUpdate ?? false;
    this.forceUpdate = fields.forceUpdate ?? false;
    this.image = fields.image;
    this.backgroundImage = fields.backgroundImage;
    this.error = fields.error;
    this.grantPermissionsManually = fields.grantPermissionsManually ?? false;
    Object.freeze(this);
  }

  static readonly initial = new SplashPageState();

  copyWith(changes: Partial<SplashPageStateFields>): SplashPageState {
    return new SplashPageState({ ...this.fields(), ...changes });
  }

  private fields(): SplashPageStateFields {
    const {
      appInitialized,
      hasError,
      hasUpdate,
      forceUpdate,
      image,
      backgroundImage,
      error,
      grantPermissionsManually,
    } = this;
    return {
      appInitialized,
      hasError,
      hasUpdate,
      forceUpdate,
      image,
      backgroundImage,
      error,
      grantPermissionsManually,
    };
  }

  protected get recordName(): string {
    return 'SplashPageState';
  }

  protected fieldsInOrder() {
    return Object.entries(this.fields()) as [string, unknown][];
  }
}
