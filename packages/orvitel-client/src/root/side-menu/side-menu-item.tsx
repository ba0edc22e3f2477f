import { useMemo, useState, type CSSProperties } from 'react';
import { styleForSize } from '@orvi/orvitel-lib/theme';
import { SideMenuItemTypeEnum } from '@orvi/orvitel-lib/ui-layouts';
import { type MenuItemModel } from '@orvi/orvitel-lib/ui-layouts';
import { FocusHighlighter, Glyph, useIcons, useKitStyle, useScreenSize, useTranslations } from '@orvi/orvitel-ui';

export interface SideMenuItemProps {
  item: MenuItemModel;
  onTap: (item: MenuItemModel) => void;
  /** The entry of what is shown (the active tab): the menu opens on it. */
  current?: boolean;
}

const buttonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  color: 'var(--o-color-text-background)',
  cursor: 'pointer',
  textAlign: 'start',
  font: 'inherit',
};

/** One drawer entry: its icon from the current pack and its translated label, bold while hovered. */
export function SideMenuItem({ item, onTap, current = false }: SideMenuItemProps) {
  const { customTr } = useTranslations();
  const icons = useIcons();
  const kit = useKitStyle();
  const style = styleForSize(useScreenSize());
  const [hovered, setHovered] = useState(false);
  const iconName = item.icon ?? '';
  // An outside address the layout gave no icon gets none; other entries keep the icon's room.
  const showIcon = !(item.type === SideMenuItemTypeEnum.externalItem && iconName === '');
  const glyph = useMemo(() => (iconName === '' ? undefined : icons.fromCustomName(iconName)), [icons, iconName]);
  const label = customTr(item.title ?? '');
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-side-menu-item"
          style={{ ...buttonStyle, height: style.heights.sideMenuEntryHeight }}
          data-testid={`o_screen_side_menu_item_${item.type}`}
          data-current={current ? '' : undefined}
          onPointerEnter={() => setHovered(true)}
          onPointerLeave={() => setHovered(false)}
          onClick={() => onTap(item)}
        >
          <span style={{ width: style.insets.sideMenuInset, flexShrink: 0 }} />
          {showIcon && (
            <>
              <Glyph glyph={glyph} size={kit.iconSize} color="var(--o-color-icon)" />
              <span style={{ width: 24, flexShrink: 0 }} />
            </>
          )}
          <span className="o-text-body-medium" style={{ fontWeight: hovered ? 700 : 400 }}>
            {label}
          </span>
        </button>
      )}
    />
  );
}
