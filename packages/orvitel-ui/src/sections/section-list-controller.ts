import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@orvi/providers';
import { SectionListState } from '@orvi/orvitel-lib/common';
import { ScrollController } from '../hooks/scroll-controller.ts';

/** How a section lays out its items: a row or a grid, both scrolling sideways. */
export enum SectionListType {
  listView = 'listView',
  gridView = 'gridView',
}

/**
 * The scroll controller of one section, shared by everything that shows or fills the section
 * with that key, and disposed with the last of them.
 */
export class SectionListController extends StateNotifier<SectionListState<ScrollController>> {
  constructor(
    ref: Ref,
    readonly id: string,
  ) {
    const scrollController = new ScrollController('horizontal');
    super(new SectionListState(scrollController));
    ref.onDispose(() => scrollController.dispose());
  }

  /** Records where the single attached list stands; with none or several, nothing changes. */
  updateSlider(): void {
    const { scrollController } = this.state;
    const [position, ...others] = scrollController.positions;
    if (position === undefined || others.length > 0) return;
    this.state = this.state.withScroll(position.pixels, position.maxScrollExtent);
  }
}

export const sectionListControllerProvider = stateNotifierProviderFamily(
  (ref, key: string) => new SectionListController(ref, key),
  {
    name: 'sectionListControllerProvider',
    autoDispose: true,
  },
);

/** Whether a further page of a section is being loaded: the only guard against loading a page twice. */
export class SectionListAsyncLoadingController extends StateNotifier<boolean> {
  constructor(readonly id: string) {
    super(false);
  }

  setLoading(): void {
    this.state = true;
  }

  setNotLoading(): void {
    this.state = false;
  }
}

export const sectionListAsyncLoadingControllerProvider = stateNotifierProviderFamily(
  (_ref, key: string) => new SectionListAsyncLoadingController(key),
  {
    name: 'sectionListAsyncLoadingControllerProvider',
    autoDispose: true,
  },
);

/** Whether a section's scroll slider shows; kept per key for the whole run. */
export class SectionSliderVisibilityController extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }
}

export const sectionSliderVisibilityProvider = stateNotifierProviderFamily(
  (_ref, _key: string) => new SectionSliderVisibilityController(),
  {
    name: 'sectionSliderVisibilityProvider',
  },
);
