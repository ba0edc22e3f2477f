/** Options of the operator's project, compiled into the build. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL?: string;
  storageBucket?: string;
}

export interface FirebaseApp {
  readonly name: string;
  readonly options: FirebaseOptions;
}

export const defaultFirebaseAppName = '[DEFAULT]';

export class FirebaseDuplicateAppError extends Error {
  constructor(readonly appName: string) {
    super(`A Firebase App named "${appName}" already exists with different options`);
    this.name = 'FirebaseDuplicateAppError';
  }
}

export interface FirebaseCore {
  /** Creates the default app, or returns the existing one when its key, database and bucket match. */
  initializeApp(options: FirebaseOptions): Promise<FirebaseApp>;
  readonly apps: readonly FirebaseApp[];
}

const sameProject = (a: FirebaseOptions, b: FirebaseOptions): boolean =>
  a.apiKey === b.apiKey && a.databaseURL === b.databaseURL && a.storageBucket === b.storageBucket;

/**
 * The browser has no native project service to talk to; the app registry is kept in memory with the
 * same reuse rule, so a second initialisation in one page behaves as it would on a device.
 */
export class InMemoryFirebaseCore implements FirebaseCore {
  private readonly registry = new Map<string, FirebaseApp>();

  get apps(): readonly FirebaseApp[] {
    return [...this.registry.values()];
  }

  async initializeApp(options: FirebaseOptions): Promise<FirebaseApp> {
    const existing = this.registry.get(defaultFirebaseAppName);
    if (existing) {
      if (sameProject(existing.options, options)) return existing;
      throw new FirebaseDuplicateAppError(defaultFirebaseAppName);
    }
    const app: FirebaseApp = { name: defaultFirebaseAppName, options: { ...options } };
    this.registry.set(defaultFirebaseAppName, app);
    return app;
  }
}
