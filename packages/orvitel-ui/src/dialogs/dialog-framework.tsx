import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Translation } from '@orvi/orvitel-lib/common';
import { useTranslations } from '../texts/use-translations.ts';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { CloseIconButton } from '../buttons/icon-buttons.tsx';
import { BaseTransparentAppBar, TransparentBackAppBar } from '../common/app-bars.tsx';
import { FocusScope, positionInScope } from '../focus/focus-scope.tsx';
import { BlurredScaffold } from './blurred-scaffold.tsx';
import { focusAnchorAttribute } from '../focus/focus-keeper.ts';
import { UnifiedKey } from '../keys/unified-key.ts';
import { GlobalBackgroundImage } from '../images/theme-images.tsx';
import { useRoutePop } from '../navigation/route-pop.ts';
import { useElementWidth } from '../hooks/element-width.ts';
import { useKitStyle, useScreenSize, useViewportSize } from '../theme/screen-size-scope.tsx';

/**
 * A large full-screen dialog page: the content box centred on the page, a close button in its
 * corner (an app bar with a back button on small screens) and a tap outside the box to close.
 */
export function DialogLayout({
  children,
  maxWidth,
  onClose,
}: {
  children?: ReactNode;
  maxWidth?: number;
  onClose?: () => void;
}) {
  const size = useScreenSize();
  const style = useKitStyle();
  const route = useRoutePop();
  const close = onClose ?? (() => route.pop());
  const small = size === ScreenSize.small;
  return (
    <BlurredScaffold
      extendBodyBehindAppBar
      extendBody
      safeAreaTop={false}
      appBar={
        small ? (
          <TransparentBackAppBar onBack={onClose} hideBack={onClose === undefined && !route.canPop()} />
        ) : undefined
      }
    >
      <div
        className="o-dialog-layout-exit"
        data-testid="o_screen_dialog_layout_on_exit_button"
        onClick={close}
        aria-hidden
      />
      <div
        className="o-dialog-layout-box"
        style={{ maxWidth: maxWidth ?? style.dialogLayoutMaxWidth }}
        data-testid="o_screen_dialog_layout_box"
      >
        {children}
        {!small && (
          <div className="o-dialog-layout-corner">
            <div className="o-dialog-layout-close">
              <CloseIconButton onClose={close} data-testid="o_screen_dialog_layout_close_icon_button" />
            </div>
          </div>
        )}
      </div>
    </BlurredScaffold>
  );
}

/**
 * The message-plus-buttons body of confirmations and prompts. Its button row takes focus when it
 * appears (the first button) and moves between the buttons on previous and next without wrapping;
 * at either end, and for every other key, the key goes on to the handlers around it.
 */
export function DialogContent({
  content,
  firstButton,
  secondButton,
}: {
  content: ReactNode;
  firstButton: ReactNode;
  secondButton?: ReactNode;
}) {
  const size = useScreenSize();
  const onKey = (key: UnifiedKey, event: { currentTarget: HTMLElement }) => {
    if (key !== UnifiedKey.next && key !== UnifiedKey.previous) return false;
    const { items, index } = positionInScope(event.currentTarget, event.currentTarget.ownerDocument.activeElement);
    const target = key === UnifiedKey.next ? index + 1 : index - 1;
    if (index < 0 || target < 0 || target >= items.length) return false;
    items[target]!.focus();
    return true;
  };
  return (
    <div className="o-dialog-content" data-small={size === ScreenSize.small ? '' : undefined}>
      {content}
      <FocusScope autoFocus className="o-dialog-content-buttons" onKey={onKey} data-testid="o_dialog_content_buttons">
        {firstButton}
        {secondButton}
      </FocusScope>
    </div>
  );
}

/** A translated dialog text, centred and selectable. */
export function DialogText({ textKey }: { textKey: Translation }) {
  const { tr } = useTranslations();
  return <p className="o-dialog-text o-selectable o-text-body-medium">{tr(textKey)}</p>;
}

/** The scrolling body of content-details pages: the header, and the sections starting near the bottom of its 16:9 picture. */
export function DetailsDialogContent({
  header,
  sections,
  sectionsTop,
}: {
  header: ReactNode;
  sections: readonly ReactNode[];
  sectionsTop?: number | undefined;
}) {
  const size = useScreenSize();
  const viewport = useViewportSize();
  // The box's own width once it is laid out (a centred panel is narrower than the window).
  const [box, measured] = useElementWidth<HTMLDivElement>();
  const width = measured > 0 ? measured : viewport.width;
  // A header that is not 16:9 (a portrait poster) says where the sections start instead.
  const offset = sectionsTop ?? (width * 9) / 16 + (size === ScreenSize.small ? 4 : -60);
  return (
    <GlobalBackgroundImage>
      <div ref={box} className="o-details-dialog" style={{ height: viewport.height }}>
        <div style={{ position: 'relative' }}>
          {header}
          <div className="o-details-dialog-sections" style={{ paddingTop: offset }}>
            {sections.map((section, index) => (
              <div key={index}>{section}</div>
            ))}
          </div>
        </div>
      </div>
    </GlobalBackgroundImage>
  );
}

/** The transparent bar of the quick-filter dialogs: a close button and nothing else. */
export function DialogsTransparentAppbar({ onClose }: { onClose?: () => void }) {
  return (
    <BaseTransparentAppBar
      height={56}
      actions={<CloseIconButton onClose={onClose} data-testid="o_screen_dialogs_transparent_app_bar_close_button" />}
    />
  );
}

/**
 * A focus anchor that takes focus when it appears and is skipped by traversal, so a dialog page's
 * own key handlers hear the keys. It binds no key itself (Escape included).
 */
export function CloseOnEscapeShortcut({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  const anchor = useRef<HTMLDivElement>(null);
  useEffect(() => {
    anchor.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={anchor}
      tabIndex={-1}
      style={style}
      data-testid="o_screen_close_on_escape_shortcut"
      {...{ [focusAnchorAttribute]: '' }}
    >
      {children}
    </div>
  );
}
