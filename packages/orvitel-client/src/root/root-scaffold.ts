import { StateNotifier, stateNotifierProvider } from '@orvi/providers';

export interface RootScaffoldState {
  readonly drawerOpen: boolean;
}

/** The root page's scaffold: whether its drawer (the side menu) is open. */
export class RootScaffoldController extends StateNotifier<RootScaffoldState> {
  constructor() {
    super({ drawerOpen: false });
  }

  openDrawer(): void {
    if (!this.state.drawerOpen) this.state = { drawerOpen: true };
  }

  closeDrawer(): void {
    if (this.state.drawerOpen) this.state = { drawerOpen: false };
  }
}

/** One scaffold for the whole run; the large-screen top bar opens the drawer through it too. */
export const rootScaffoldKey = stateNotifierProvider(() => new RootScaffoldController(), { name: 'rootScaffoldKey' });
