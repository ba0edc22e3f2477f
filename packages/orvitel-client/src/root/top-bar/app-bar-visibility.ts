import { useEffect, useMemo, useState } from 'react';
import { useWatch } from '@orvi/providers';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { screenSizeMaxWidth, themeProvider } from '@orvi/orvitel-lib/theme';
import { ScrollController } from '@orvi/orvitel-ui';

/** Reports focus inside the top bar; the node itself never takes focus. */
export class AppBarFocusNode {
  #hasFocus = false;
  #listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  readonly setFocused = (focused: boolean): void => {
    if (focused === this.#hasFocus) return;
    this.#hasFocus = focused;
    for (const listener of [...this.#listeners]) listener();
  };

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export interface AppBarVisibilityHookModel {
  readonly isVisible: boolean;
  readonly scrollController: ScrollController;
  readonly focusNode: AppBarFocusNode;
}

/** Whether the bar stays put: only phones and tablets, and only when the configuration says so. */
export function isTopBarFixed(maxWidth: number, enableMobileStaticTopBar: boolean): boolean {
  return maxWidth <= 1365 && enableMobileStaticTopBar;
}

/** Hides the top bar while the page scrolls down, shows it on the way up, and scrolls home when focus enters the bar. */
export function useAppbarVisibility(): AppBarVisibilityHookModel {
  const scrollController = useMemo(() => new ScrollController(), []);
  const focusNode = useMemo(() => new AppBarFocusNode(), []);
  const [isVisible, setVisible] = useState(true);
  const staticBar = useWatch(clientConfigurationProvider.select((c) => c.enableMobileStaticTopBar));
  const screenSize = useWatch(themeProvider.select((t) => t.screenSize));
  const fixed = useMemo(() => isTopBarFixed(screenSizeMaxWidth[screenSize], staticBar), [screenSize, staticBar]);

  useEffect(() => {
    if (fixed) {
      setVisible(true);
      return undefined;
    }
    return scrollController.addListener(() => {
      if (!scrollController.hasClients) return;
      const direction = scrollController.userScrollDirection;
      if (direction === 'reverse') setVisible(false);
      else if (direction === 'forward') setVisible(true);
    });
  }, [scrollController, fixed]);

  useEffect(
    () =>
      focusNode.addListener(() => {
        if (focusNode.hasFocus && scrollController.hasClients && scrollController.offset > 0)
          scrollController.animateTo(0);
      }),
    [focusNode, scrollController],
  );

  return { isVisible, scrollController, focusNode };
}
