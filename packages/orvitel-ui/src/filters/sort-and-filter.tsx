/*
 * Draws the controls of the filter and sort dialogs: round sort buttons, filter chips, a titled
 * grid of chips with a result count, and a switch for playable channels. The chosen order or ids
 * come in as props and presses go out through callbacks, so the owner has to pass the new choice
 * back before a control looks chosen. The grid and the switch build on the same chip, and the sort
 * section on the same round button. Each button marks its chosen state with a data-selected
 * attribute and a translated word in its label.
 */
import { Translation, SortTypesEnum, type FilterItemModel, type PredefinedFiltersEnum } from '@orvi/orvitel-lib/common';
import { type IconGlyph } from '@orvi/orvitel-lib/icons';
import { translationFallbacks } from '@orvi/orvitel-lib/localization';
import { FocusHighlighter } from '../focus/focus-highlighter.tsx';
import { TextIcon } from '../buttons/text-icon.tsx';
import { useTranslations } from '../texts/use-translations.ts';
import './filters.css';

// The accessibility label of each sort order.
const sortLabels: Readonly<Record<SortTypesEnum, Translation>> = {
  [SortTypesEnum.titleDec]: Translation.SORT_TITLE_Z_A,
  [SortTypesEnum.titleAec]: Translation.SORT_TITLE_A_Z,
  [SortTypesEnum.yearDec]: Translation.SORT_OLDEST_FIRST,
  [SortTypesEnum.yearAec]: Translation.SORT_NEWEST_FIRST,
  [SortTypesEnum.ratingDec]: Translation.LOWEST_RATED,
  [SortTypesEnum.ratingAec]: Translation.HIGHEST_RATED,
  [SortTypesEnum.none]: Translation.DROPDOWN_NOSORT,
};

export interface CircularSortButtonProps {
  icon?: IconGlyph;
  sortType: SortTypesEnum;
  onTap: () => void;
  selectedSortType?: SortTypesEnum;
  'data-testid'?: string;
}

/** A round sort button, drawn inverted while its order is the chosen one. */
export function CircularSortButton({
  icon,
  sortType,
  onTap,
  selectedSortType,
  'data-testid': testId,
}: CircularSortButtonProps) {
  const { tr } = useTranslations();
  // Without a selectedSortType this is false for any button, so none is drawn inverted.
  const selected = sortType === selectedSortType;
  // The parts are joined by spaces: for titleDec while chosen, the translations of SORT_LABEL,
  // SORT_TITLE_Z_A and SELECTED. The button and its icon share the result.
  const label = `${tr(Translation.SORT_LABEL)} ${tr(sortLabels[sortType])}${selected ? ` ${tr(Translation.SELECTED)}` : ''}`;
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-sort-button"
          data-selected={selected ? '' : undefined}
          aria-label={label}
          data-testid={testId}
          onClick={onTap}
        >
          <TextIcon icon={icon} size={20} semanticsLabel={label} />
        </button>
      )}
    />
  );
}

export interface SortSectionProps {
  descendingIcon?: IconGlyph;
  ascendingIcon?: IconGlyph;
  descendingSortType: SortTypesEnum;
  /**
   * Has to differ from descendingSortType, or both buttons would show as chosen at once.
   */
  ascendingSortType: SortTypesEnum;
  /** The text between the buttons. */
  label: string;
  /**
   * Called on every press with that button's own order, even when it is already the chosen one.
   */
  onSort: (sortType: SortTypesEnum) => void;
  selectedSortType?: SortTypesEnum;
}

/** The sort block of the quick-filter dialogs: descending, the label, ascending. */
export function SortSection({
  descendingIcon,
  ascendingIcon,
  descendingSortType,
  ascendingSortType,
  label,
  onSort,
  selectedSortType,
}: SortSectionProps) {
  // Both buttons compare themselves with the same selectedSortType. The text between them is
  // hidden from screen readers, which get the order from the buttons' own labels.
  return (
    <div className="o-sort-section">
      <CircularSortButton
        icon={descendingIcon}
        sortType={descendingSortType}
        selectedSortType={selectedSortType}
        onTap={() => onSort(descendingSortType)}
        data-testid="o_screen_dashboard_sort_section_descending"
      />
      <span className="o-sort-section-label o-text-body-medium" aria-hidden>
        {label}
      </span>
      <CircularSortButton
        icon={ascendingIcon}
        sortType={ascendingSortType}
        selectedSortType={selectedSortType}
        onTap={() => onSort(ascendingSortType)}
        data-testid="o_screen_dashboard_sort_section_ascending"
      />
    </div>
  );
}

export interface ChipFilterButtonProps {
  label: string;
  /**
   * Announced instead of the visible label. Pass it without any selected wording, since the chip
   * appends that itself.
   */
  semanticsLabel: string;
  isSelected: boolean;
  /**
   * Reports a press without saying whether the chip was on or off; the owner decides what the
   * press changes.
   */
  onPressed: () => void;
  'data-testid'?: string;
}

/** One filter choice as a chip, drawn inverted while chosen. */
export function ChipFilterButton({
  label,
  semanticsLabel,
  isSelected,
  onPressed,
  'data-testid': testId,
}: ChipFilterButtonProps) {
  const { tr } = useTranslations();
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-filter-chip o-text-body-medium"
          data-selected={isSelected ? '' : undefined}
          aria-label={isSelected ? `${semanticsLabel} ${tr(Translation.SELECTED)}` : semanticsLabel}
          aria-pressed={isSelected}
          data-testid={testId}
          onClick={onPressed}
        >
          <span className="o-filter-chip-label">{label}</span>
        </button>
      )}
    />
  );
}

/** The text of the result-count badge: the count below 100, "99+" from there. */
export function resultCountText(resultCount: number): string {
  // Keeps the badge to three characters at most for whole counts from 0 up: 99 gives "99", 2500
  // gives "99+".
  return resultCount < 100 ? String(resultCount) : '99+';
}

/** Whether the badge shows: a count is known and some filter is chosen. */
export function showsResultBadge(
  resultCount: number | undefined,
  selectedIds: readonly string[],
  predefinedFilters: readonly PredefinedFiltersEnum[] | undefined,
): boolean {
  // The count is compared with undefined and not tested for truth, so 0 results with a chosen
  // filter still shows "0". Absent predefined filters count as none.
  return resultCount !== undefined && (selectedIds.length > 0 || (predefinedFilters?.length ?? 0) > 0);
}

export interface FilterItemsGridProps<Item> {
  title: string;
  /**
   * Ids must be unique within the list, because they serve as React key, as test id and as the
   * match against selectedIds. Names may repeat.
   */
  items: readonly FilterItemModel<Item>[];
  selectedIds: readonly string[];
  predefinedFilters?: readonly PredefinedFiltersEnum[];
  /**
   * Receives the tapped model's payload (`item.item`), not the model or its id.
   */
  onItemTap: (item: Item) => void;
  resultCount?: number;
}

/** A titled wrap of filter chips, with the number of results hanging off the title while a filter is chosen. */
export function FilterItemsGrid<Item>({
  title,
  items,
  selectedIds,
  predefinedFilters,
  onItemTap,
  resultCount,
}: FilterItemsGridProps<Item>) {
  // A true result implies that resultCount is defined, which is what the non-null assertion below
  // rests on, as the compiler can't infer it from the call. Keep the two in step if the condition
  // changes.
  const badge = showsResultBadge(resultCount, selectedIds, predefinedFilters);
  return (
    <div className="o-filter-grid">
      <div className="o-filter-grid-header">
        <h3 className="o-filter-grid-title o-text-headline-medium">
          {title}
          {badge && (
            <span
              className="o-filter-grid-badge o-text-label-medium"
              aria-live="polite"
              data-testid="o_screen_filter_items_grid_badge"
            >
              {resultCountText(resultCount!)}
            </span>
          )}
        </h3>
      </div>
      <div className="o-filter-grid-items">
        {items.map((item) => (
          <ChipFilterButton
            key={item.id}
            label={item.name}
            semanticsLabel={item.name}
            isSelected={selectedIds.includes(item.id)}
            onPressed={() => onItemTap(item.item)}
            data-testid={`o_screen_filter_items_grid_item_${item.id}`}
          />
        ))}
      </div>
    </div>
  );
}

export interface MobileOttChannelsOnlyButtonProps {
  onPressed: () => void;
  isSelected: boolean;
  'data-testid'?: string;
}

/** On phones: the switch that keeps to the channels this device can play. */
export function MobileOttChannelsOnlyButton({
  onPressed,
  isSelected,
  'data-testid': testId,
}: MobileOttChannelsOnlyButtonProps) {
  const { tr } = useTranslations();
  // Both visible texts are requested with a fallback, and the title is capitalised after
  // translation, so the capitals apply to either source. The chip's spoken label is a fixed key
  // and is not translated.
  return (
    <div className="o-ott-only">
      <h3 className="o-ott-only-title o-text-headline-medium" data-testid={testId}>
        {tr(
          Translation.AVAILABLE_CHANNELS_LABEL,
          translationFallbacks[Translation.AVAILABLE_CHANNELS_LABEL],
        ).toUpperCase()}
      </h3>
      <div className="o-ott-only-chip">
        <ChipFilterButton
          label={tr(Translation.SUPPORTED_CHANNELS_BTN, translationFallbacks[Translation.SUPPORTED_CHANNELS_BTN])}
          semanticsLabel="SUPPORTED_CHANNELS_BTN"
          isSelected={isSelected}
          onPressed={onPressed}
        />
      </div>
    </div>
  );
}
