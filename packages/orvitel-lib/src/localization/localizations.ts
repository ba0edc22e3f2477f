import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { networkProvider } from '../common/network/network-provider.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { AppLocalizations, AppLocalizationsDelegate } from './app-localizations.ts';
import { currentLocaleProvider } from './current-locale.ts';
import { languageProfileProvider } from './language-session.ts';
import { Locale } from '../common/locale.ts';
import {
  delegatesFor,
  extraLocalizationsDelegates,
  type LocalizationsDelegate,
  type LocalizationsKind,
} from './localizations-delegate.ts';

/** What the app root shows in: its locale and, once loaded, each kind's localisation for it. */
export interface LocalizationsState {
  readonly locale: Locale;
  /** The app's translations; none until the first load for the locale completes. */
  readonly appLocalizations: AppLocalizations | undefined;
  readonly resources: ReadonlyMap<LocalizationsKind, unknown>;
  /** Changes when the shown locale does, so that screens already shown are built anew. */
  readonly revision: number;
}

// The translations the app root shows; `tr` reads them. None outside a running root.
let published: AppLocalizations | undefined;
let publisher: object | undefined;
const publicationListeners = new Set<() => void>();

/** The translations of the app root in force, if any. */
export function publishedLocalizations(): AppLocalizations | undefined {
  return published;
}

/**
 * Calls `listener` whenever other translations are published (each load publishes its own), so
 * that what shows texts can show them again; the returned function stops the calls.
 */
export function onPublishedLocalizations(listener: () => void): () => void {
  publicationListeners.add(listener);
  return () => publicationListeners.delete(listener);
}

function publish(localizations: AppLocalizations | undefined, by: object | undefined): void {
  publisher = by;
  if (published === localizations) return;
  published = localizations;
  for (const listener of [...publicationListeners]) listener();
}

/**
 * The app root's localisation: it loads every delegate for the current locale, again when the
 * locale changes and, on a rebuild of the root (a change of profile), when a delegate asks for it.
 * When the network comes back after a load that found it missing, the translations load once
 * more. Overlapping loads publish only the most recently started one.
 */
export class LocalizationsNotifier extends StateNotifier<LocalizationsState> {
  private readonly logger = new OLogger('Localizations');
  private loadsStarted = 0;
  // Who published last, so that only that notifier's dispose withdraws the translations.
  private readonly publishToken = {};

  constructor(private readonly delegates: readonly LocalizationsDelegate[]) {
    super(Object.freeze({ locale: new Locale('en'), appLocalizations: undefined, resources: new Map(), revision: 0 }));
  }

  get localizations(): LocalizationsState {
    return this.state;
  }

  /** Loads for a new locale; the same locale loads nothing. */
  localeChanged(locale: Locale): Promise<void> {
    if (this.loadsStarted > 0 && locale.equals(this.state.locale)) return Promise.resolve();
    return this.load(locale);
  }

  /** A rebuild of the app root: loads again when any delegate in force asks for it. */
  rebuild(): Promise<void> {
    const chosen = delegatesFor(this.delegates, this.targetLocale);
    if ([...chosen.values()].some((delegate) => delegate.shouldReload(delegate))) return this.load(this.targetLocale);
    return Promise.resolve();
  }

  /** The network is back: a load that found it missing is not final any more. */
  networkReturned(): Promise<void> {
    for (const delegate of this.delegates) if (delegate instanceof AppLocalizationsDelegate) delegate.unsettle();
    return this.rebuild();
  }

  private target: Locale | undefined;

  private get targetLocale(): Locale {
    return this.target ?? this.state.locale;
  }

  private async load(locale: Locale): Promise<void> {
    const load = ++this.loadsStarted;
    this.target = locale;
    const chosen = delegatesFor(this.delegates, locale);
    const loaded = await Promise.all(
      [...chosen].map(async ([kind, delegate]) => {
        try {
          return [kind, await delegate.load(locale)] as const;
        } catch (error) {
          this.logger.e(`loading the ${kind} localisation failed: ${errorText(error)}`);
          return [kind, undefined] as const;
        }
      }),
    );
    if (load !== this.loadsStarted || !this.mounted) return;
    const resources = new Map(loaded.filter(([, value]) => value !== undefined));
    const app = resources.get('app');
    const appLocalizations = app instanceof AppLocalizations ? app : undefined;
    // Screens already shown looked their texts up in the old locale: a new locale builds them anew.
    // Texts that arrive for the same locale reach the components that show texts through their
    // subscription to what is published; a rebuild would cost their state.
    const previous = this.state.appLocalizations;
    const revision =
      previous !== undefined && !previous.locale.equals(locale) ? this.state.revision + 1 : this.state.revision;
    this.state = Object.freeze({ locale, appLocalizations, resources, revision });
  }

  protected override set state(value: LocalizationsState) {
    super.state = value;
    publish(value.appLocalizations, this.publishToken);
  }

  protected override get state(): LocalizationsState {
    return super.state;
  }

  override dispose(): void {
    if (publisher === this.publishToken) publish(undefined, undefined);
    super.dispose();
  }
}

/**
 * The app root's localisation in the container. It follows the current locale, reloads on a change
 * of profile while the translations are not final, and once when the network comes back.
 */
export const localizationsProvider = stateNotifierProvider(
  (ref) => {
    const notifier = new LocalizationsNotifier([...extraLocalizationsDelegates, AppLocalizations.delegate(ref)]);
    ref.listen(currentLocaleProvider, (_, locale) => void notifier.localeChanged(locale), { fireImmediately: true });
    ref.listen(languageProfileProvider, () => void notifier.rebuild());
    ref.listen(networkProvider, (previous, online) => {
      if (previous === false && online) void notifier.networkReturned();
    });
    return notifier;
  },
  { name: 'localizationsProvider' },
);
