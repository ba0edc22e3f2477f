/*
 * Tracks whether the local player shows in the picture-in-picture window and passes enter, leave
 * and drop requests to the engine's player controller. That controller is looked up anew for each
 * request, because it exists only for a local player whose engine has loaded. The state flag
 * changes before the engine is asked, and a refused entry takes it back. Evaluating the module
 * also fills `pipSlot`, from which the shell gets the provider.
 */
import { hashAll } from '@orvi/orviapi';
import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { PlayerController } from '@orvi/zivo-player';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { loadedPlayerEngineProvider } from '../player/player-engine-loader.ts';
import { playerProvider } from '../player/player-provider.ts';
import { pipSlot } from './mini-player-slots.ts';

export interface PipControllerStateFields {
  readonly isInPiPMode?: boolean;
  readonly wasInPiPMode?: boolean;
  readonly isPipControllerSet?: boolean;
}

/** Whether the player shows in the picture-in-picture window, and whether it just left it. */
export class PipControllerState {
  static readonly initial = new PipControllerState();

  readonly isInPiPMode: boolean;
  /** True exactly when the last change of `isInPiPMode` went from true to false. */
  readonly wasInPiPMode: boolean;
  readonly isPipControllerSet: boolean;

  constructor(fields: PipControllerStateFields = {}) {
    this.isInPiPMode = fields.isInPiPMode ?? false;
    this.wasInPiPMode = fields.wasInPiPMode ?? false;
    this.isPipControllerSet = fields.isPipControllerSet ?? false;
    Object.freeze(this);
  }

  /**
   * Absent and undefined fields both keep their value; `false` is a real value to `??` and does
   * get set.
   */
  copyWith(fields: PipControllerStateFields): PipControllerState {
    return new PipControllerState({
      isInPiPMode: fields.isInPiPMode ?? this.isInPiPMode,
      wasInPiPMode: fields.wasInPiPMode ?? this.wasInPiPMode,
      isPipControllerSet: fields.isPipControllerSet ?? this.isPipControllerSet,
    });
  }

  /**
   * Compares the same three flags that `hashCode` mixes, so a new field belongs in both.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof PipControllerState &&
        other.isInPiPMode === this.isInPiPMode &&
        other.wasInPiPMode === this.wasInPiPMode &&
        other.isPipControllerSet === this.isPipControllerSet)
    );
  }

  hashCode(): number {
    return hashAll('PipControllerState', this.isInPiPMode, this.wasInPiPMode, this.isPipControllerSet);
  }

  toString(): string {
    return `PipControllerState(isInPiPMode: ${this.isInPiPMode}, wasInPiPMode: ${this.wasInPiPMode}, isPipControllerSet: ${this.isPipControllerSet})`;
  }
}

/** The wait after the player dropped its picture-in-picture controller before the flag clears. */
export const PIP_CONTROLLER_CLEAR_MS = 200;

/**
 * Only `removePipController` must be implemented; the other methods do nothing unless overridden.
 */
export abstract class PipController extends StateNotifier<PipControllerState> {
  setIsInPiPMode(_value: boolean): void {}
  async enablePictureInPicture(): Promise<void> {}
  async disablePictureInPicture(): Promise<void> {}
  /** Drops the player's picture-in-picture controller, before the stream moves to a cast device. */
  abstract removePipController(): Promise<void>;
}

/** Never in picture-in-picture. */
export class EmptyPipController extends PipController {
  constructor(initial: PipControllerState = PipControllerState.initial) {
    super(initial);
  }

  async removePipController(): Promise<void> {}
}

/** Picture-in-picture of the local player; a casting player has none, which is only logged. */
export class LocalPipController extends PipController {
  private readonly logger = new OLogger('PipController');
  /**
   * Set only while a flag reset from `removePipController` is waiting.
   */
  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ref: ProviderReader) {
    super(PipControllerState.initial);
    this.logger.i('build');
  }

  /** The local player's component controller, once the engine loaded; none for a casting player. */
  private localController(): PlayerController | undefined {
    const notifier = this.ref.read(playerProvider.notifier);
    if (!notifier.isLocalPlayer) {
      this.logger.i(`PiP not supported for ${notifier.constructor.name}`);
      return undefined;
    }
    const engine = this.ref.read(loadedPlayerEngineProvider);
    return engine === undefined ? undefined : this.ref.read(engine.zivoPlayerControllerProvider);
  }

  override setIsInPiPMode(value: boolean): void {
    this.logger.i(`setIsInPiPMode: ${value}`);
    // `wasInPiPMode` is worked out from the state before this change. From true, a call with
    // `false` gives in = false and was = true; a second `false` gives was = false, since the
    // window had already been left. Entering gives was = false.
    this.state = this.state.copyWith({ isInPiPMode: value, wasInPiPMode: !value && this.state.isInPiPMode });
  }

  override async enablePictureInPicture(): Promise<void> {
    this.logger.i('enablePictureInPicture');
    if (this.state.isInPiPMode) return;
    if (!this.ref.read(playerProvider.notifier).isLocalPlayer) {
      // Called only for its log entry about the unsupported player; the state stays as it was.
      this.localController();
      return;
    }
    // Set before the await, so a second call made while the engine is still answering returns
    // early at the check above.
    this.setIsInPiPMode(true);
    try {
      await this.localController()?.enablePictureInPicture();
    } catch (error) {
      // The window was refused (no user activation, or the video may not go there): not in it.
      this.logger.w(`enablePictureInPicture refused: ${String(error)}`);
      // Written directly, because `setIsInPiPMode(false)` would see the flag just set and report a
      // window that was left, though none was entered.
      this.state = this.state.copyWith({ isInPiPMode: false, wasInPiPMode: false });
    }
  }

  override async disablePictureInPicture(): Promise<void> {
    this.logger.i('disablePictureInPicture');
    // The flag drops first, whatever the engine then does. Unlike on entry, an engine failure here
    // reaches the caller.
    this.setIsInPiPMode(false);
    await this.localController()?.disablePictureInPicture();
  }

  async removePipController(): Promise<void> {
    const controller = this.localController();
    // Without a local controller there is nothing to drop, so no flag reset is scheduled either.
    if (controller === undefined) return;
    try {
      await controller.removePipController();
    } catch (error) {
      // A failure is only logged, and the flag reset below is still scheduled.
      this.logger.w(`removePipController failed: ${String(error)}`);
    }
    // A repeated call restarts the wait, so at most one reset is pending.
    if (this.clearTimer !== undefined) clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => {
      this.clearTimer = undefined;
      // The delay may outlast the notifier, whose state must not be set once it is disposed.
      if (this.mounted) this.state = this.state.copyWith({ isPipControllerSet: false });
    }, PIP_CONTROLLER_CLEAR_MS);
  }

  /**
   * Cancels the waiting reset before the notifier goes away.
   */
  override dispose(): void {
    if (this.clearTimer !== undefined) clearTimeout(this.clearTimer);
    super.dispose();
  }
}

export const pipControllerProvider = stateNotifierProvider<PipController>((ref) => new LocalPipController(ref), {
  name: 'pipControllerProvider',
});

// Runs on module load, so the slot is filled as soon as its dynamic import has finished.
pipSlot.fill(() => ({ pipControllerProvider }));
