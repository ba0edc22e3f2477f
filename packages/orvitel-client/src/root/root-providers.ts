import { StateNotifier, stateNotifierProvider } from '@orvi/providers';

/** Whether the root page shows its bottom bar; the bar's slot writes it after each frame it changed. */
export class ShowBottomNavBar extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  set(visible: boolean): void {
    this.state = visible;
  }
}

export const showBottomNavBarProvider = stateNotifierProvider(() => new ShowBottomNavBar(), {
  name: 'showBottomNavBarProvider',
});

/** The dashboard's keyboard state; the root page keeps it alive. The dashboard screen fills it in. */
export class DashboardKeyboardControls extends StateNotifier<{ readonly focusedSection: number | undefined }> {
  constructor() {
    super({ focusedSection: undefined });
  }
}

export const dashboardKeyboardControlsProvider = stateNotifierProvider(() => new DashboardKeyboardControls(), {
  name: 'dashboardKeyboardControlsProvider',
  autoDispose: true,
});
