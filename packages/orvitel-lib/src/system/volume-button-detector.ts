/*
 * Relays presses from the platform's volume-button source to registered listeners. The constructor
 * starts the source and subscribes to it, each press is passed to the listener set, and disposal
 * unsubscribes before stopping the source. One flag guards both ends, so repeated calls return
 * early, and the provider disposes the detector along with its own ref.
 */
import { provider } from '@orvi/providers';
import { volumeButtonsProvider, type VolumeButtons } from '@orvi/platform';
import { OLogger } from '../common/logger/o-logger.ts';

/** Relays the hardware volume-button presses to its listeners while it is initialised. */
export class VolumeButtonDetector {
  private readonly logger = new OLogger('VolumeButtonDetector');
  readonly #listeners = new Set<(button: string) => void>();
  #initialized = false;
  #subscription: (() => void) | undefined;

  constructor(private readonly buttons: VolumeButtons) {
    this.initialize();
  }

  get initialized(): boolean {
    return this.#initialized;
  }

  initialize(): void {
    if (this.#initialized) return;
    try {
      // Not awaited, so the surrounding try sees only synchronous throws; a rejected start needs
      // its own catch.
      this.buttons
        .start()
        .catch((error: unknown) =>
          this.logger.e(`Error initializing VolumeButtonDetector: ${String(error)}`, { error }),
        );
      this.#subscription = this.buttons.onPressed((button) => {
        // Loops over a copy, so a listener that unsubscribes or adds another during a press does
        // not alter that round.
        for (const listener of [...this.#listeners]) listener(button);
      });
      this.#initialized = true;
      this.logger.i('VolumeButtonDetector initialized successfully');
    } catch (error) {
      this.logger.e(`Error initializing VolumeButtonDetector: ${String(error)}`, { error });
    }
  }

  /** The names of the pressed buttons ("volumeUp", …); returns the unsubscription. */
  onVolumeButtonPressed(listener: (button: string) => void): () => void {
    // Adding the same function twice keeps one entry, and either returned callback removes it.
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    if (!this.#initialized) return;
    try {
      this.#subscription?.();
      this.#subscription = undefined;
      // Cleared before the await, so a second dispose during stop() returns at the guard.
      this.#initialized = false;
      await this.buttons.stop();
      this.logger.i('VolumeButtonDetector disposed successfully');
    } catch (error) {
      this.logger.e(`Error disposing VolumeButtonDetector: ${String(error)}`, { error });
    }
  }
}

export const volumeButtonDetectorProvider = provider(
  (ref) => {
    const detector = new VolumeButtonDetector(ref.watch(volumeButtonsProvider));
    ref.onDispose(() => void detector.dispose());
    return detector;
  },
  { name: 'volumeButtonDetectorProvider' },
);
