/*
 * Keeps the list of toasts in a state notifier and draws them in a corner. showInfoDialog adds a
 * message to the notifier, which replaces its state with a new array at each step: added, marked
 * as leaving, removed. InfoDialogHost watches that state and has to be mounted somewhere for
 * toasts to be seen.
 */
import { StateNotifier, stateNotifierProvider, useWatch, type ProviderListenable } from '@orvi/providers';
import { DurationTimings } from '../hooks/duration-timings.ts';
import { Glyph } from '../icons/glyph.tsx';
import { useIcons } from '../icons/use-icons.ts';
import { useViewportSize } from '../theme/screen-size-scope.tsx';

/** The toasts on screen. */
export interface InfoToast {
  /**
   * Identifies the toast in its later steps and as the React key, so two toasts with the same text
   * stay separate.
   */
  readonly id: number;
  readonly message: string;
  /**
   * True during the last 250 ms, when the toast is still drawn but sliding away.
   */
  readonly leaving: boolean;
}

const toastVisibleMs = DurationTimings.sMedium;
const toastLeaveMs = 250;

/** The transient notices: each stays five seconds, then slides away by itself. */
export class InfoOverlayNotifier extends StateNotifier<readonly InfoToast[]> {
  #nextId = 1;
  /**
   * Holds the timers that have not fired yet, so that dispose can cancel them.
   */
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super([]);
  }

  show(message: string): void {
    const id = this.#nextId++;
    // A new array is assigned rather than pushing to the old one, so that watchers see a changed
    // value.
    this.state = [...this.state, { id, message, leaving: false }];
    this.#after(toastVisibleMs, () => {
      this.state = this.state.map((toast) => (toast.id === id ? { ...toast, leaving: true } : toast));
      // Started from within the first timer, so removal counts from the moment of leaving: 5000 +
      // 250 = 5250 ms after show. Each toast runs its own pair, and overlapping toasts do not
      // delay each other.
      this.#after(toastLeaveMs, () => {
        this.state = this.state.filter((toast) => toast.id !== id);
      });
    });
  }

  #after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      // Assigning state to a disposed notifier is an error, so the step is skipped once it is
      // unmounted.
      if (this.mounted) run();
    }, ms);
    this.#timers.add(timer);
  }

  override dispose(): void {
    // Timers go before the base class is disposed, so none is left to run against a dead notifier.
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    super.dispose();
  }
}

export const infoOverlayProvider = stateNotifierProvider(() => new InfoOverlayNotifier(), {
  name: 'infoOverlayProvider',
});

/** Shows `message` (already translated) in the corner for five seconds. */
export function showInfoDialog(ref: { read: <T>(listenable: ProviderListenable<T>) => T }, message: string): void {
  ref.read(infoOverlayProvider.notifier).show(message);
}

/** One toast: the message on a rounded box, with the info badge over its top-start corner. */
export function InfoDialogContent({ message, leaving = false }: { message: string; leaving?: boolean }) {
  const icons = useIcons();
  return (
    <div className="o-info-toast" role="status" data-leaving={leaving ? '' : undefined} data-testid="utils_info_dialog">
      <div className="o-info-toast-box">{message}</div>
      <span className="o-info-toast-badge" aria-hidden>
        <Glyph glyph={icons.infoLetter} size={22} />
      </span>
    </div>
  );
}

export function InfoDialog({ message }: { message: string }) {
  return <InfoDialogContent message={message} />;
}

/** Where the toasts appear: the bottom-end corner, further in on screens 1366 wide and more. */
export function InfoDialogHost() {
  const toasts = useWatch(infoOverlayProvider);
  const { width } = useViewportSize();
  // Stands after both hooks, since React needs the same hooks to run on every render, with or
  // without toasts.
  if (toasts.length === 0) return null;
  return (
    <div className="o-info-toasts" data-wide={width >= 1366 ? '' : undefined} data-testid="o_info_toasts">
      {toasts.map((toast) => (
        <InfoDialogContent key={toast.id} message={toast.message} leaving={toast.leaving} />
      ))}
    </div>
  );
}
