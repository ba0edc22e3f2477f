import type { Ref } from '@orvi/providers';
import { accessibilityFeaturesProvider } from '@orvi/platform';
import { OLogger } from '../../../common/logger/o-logger.ts';
import { ControlsVisibilityStateNotifier, playerControlsAttribute } from '../../player-controls-providers.ts';

const HIDE_DELAY_MS = 7_000;
/** With a screen reader or a similar aid the controls stay long enough to be reached. */
const ACCESSIBLE_HIDE_DELAY_MS = 30_000;

interface FocusedElement {
  blur?: () => void;
  closest?: (selector: string) => unknown;
}

/** Gives up the keyboard focus of a control being hidden; focus elsewhere on the page (a channel row) stays. */
function unfocus(): void {
  const page = (globalThis as { document?: { activeElement?: FocusedElement | null } }).document;
  const active = page?.activeElement;
  if (active?.closest?.(`[${playerControlsAttribute}]`) == null) return;
  active.blur?.();
}

/** The player controls: shown on demand, hidden again after the delay fixed when this was made. */
export class TimedControlsVisibilityStateNotifier extends ControlsVisibilityStateNotifier {
  private readonly logger = new OLogger('ControlsVisibilityStateNotifier');
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly hideDelayMs: number;

  constructor(accessibleNavigation: boolean) {
    super(false);
    this.hideDelayMs = accessibleNavigation ? ACCESSIBLE_HIDE_DELAY_MS : HIDE_DELAY_MS;
  }

  showControls(): void {
    this.setTimerToHide();
    if (this.state) return;
    this.logger.i('showControls');
    this.state = true;
  }

  hideControls(): void {
    this.cancelTimer();
    if (!this.state) return;
    this.logger.i('hideControls');
    unfocus();
    this.state = false;
  }

  setTimerToHide(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.mounted) this.hideControls();
    }, this.hideDelayMs);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}

export function createControlsVisibilityStateNotifier(ref: Pick<Ref, 'read'>): ControlsVisibilityStateNotifier {
  return new TimedControlsVisibilityStateNotifier(ref.read(accessibilityFeaturesProvider).accessibleNavigation);
}
