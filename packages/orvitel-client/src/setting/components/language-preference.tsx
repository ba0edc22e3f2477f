/*
 * Lets a profile order its preferred subtitle and audio languages, pick the interface language,
 * and switch further languages on or off. Both screens work on the state of
 * `subtitleAudioLanguagesProvider`: a gesture is turned into list positions, the notifier changes
 * its state, and `save` is called straight after. The reorderable list knows nothing of providers
 * and reports moves and removals through callbacks, so the same component serves subtitles and
 * audio. Positions passed to the notifier refer to the list as rendered, so rows must be shown in
 * the order and number the state holds them.
 */
import { useState, type ReactNode } from 'react';
import {
  DndContext,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import type { IconGlyph } from '@orvi/orvitel-lib/icons';
import { subtitleAudioLanguagesProvider } from '@orvi/orvitel-lib/setting';
import { activeLanguagesProvider, currentProfileProvider, type LanguageModel } from '@orvi/orvitel-lib/user';
import {
  AccessibleCupertinoSwitch,
  BaseIconButton,
  FocusScope,
  Glyph,
  useIcons,
  useTranslations,
} from '@orvi/orvitel-ui';
import { AddLanguageRoute } from '../../navigator/app-router-routes.ts';
import { useTakeLostFocus } from './take-lost-focus.ts';
import './language-preference.css';

export interface LanguageTileProps {
  language: LanguageModel;
  /**
   * Content after the name, such as a remove button or a check mark.
   */
  trailing?: ReactNode;
  dragHandle?: ReactNode;
  /**
   * Decides the element: with a handler the whole row is a button, without one a plain `div`.
   */
  onTap?: () => void;
  /**
   * Marks the first row of a preferred list, or the interface language in use.
   */
  emphasised?: boolean;
  'data-testid'?: string;
}

/** One language's row: its handle, its name (bold when emphasised) and what follows it. */
export function LanguageTile({
  language,
  trailing,
  dragHandle,
  onTap,
  emphasised = false,
  'data-testid': testId,
}: LanguageTileProps) {
  const name = <span className="o-language-tile-name o-text-body-medium">{language.name}</span>;
  // A tappable row must not hold controls of its own, since HTML allows no button inside a button.
  // The reorderable rows, which carry a remove button, therefore pass no `onTap`.
  if (onTap !== undefined)
    return (
      <button
        type="button"
        className="o-language-tile o-language-tile-tappable"
        data-testid={testId}
        data-emphasised={emphasised ? '' : undefined}
        onClick={onTap}
      >
        {dragHandle}
        {name}
        {trailing}
      </button>
    );
  return (
    <div className="o-language-tile" data-testid={testId} data-emphasised={emphasised ? '' : undefined}>
      {dragHandle}
      {name}
      {trailing}
    </div>
  );
}

export interface LanguageSectionProps {
  title: string;
  children: ReactNode;
  /**
   * Left out for the interface languages, which are chosen from a fixed list; then its wrapper is
   * not rendered either.
   */
  addButton?: ReactNode;
  'data-testid'?: string;
}

/** A titled list that scrolls inside its share of the page, its add button below it. */
export function LanguageSection({ title, children, addButton, 'data-testid': testId }: LanguageSectionProps) {
  return (
    // A scope of its own: Down from the last row reaches the add button before the next section.
    <FocusScope as="section" className="o-language-section" data-testid={testId}>
      <h2 className="o-language-section-title o-text-body-medium">{title.toUpperCase()}</h2>
      <div className="o-language-section-list">{children}</div>
      {addButton !== undefined && <div className="o-language-section-add">{addButton}</div>}
    </FocusScope>
  );
}

/** The stadium-shaped button that opens the list of languages to add. */
export function AddLanguageButton({
  onPressed,
  'data-testid': testId,
}: {
  onPressed: () => void;
  'data-testid'?: string;
}) {
  // The test id comes from the caller, because the preference page shows two of these buttons.
  const { tr } = useTranslations();
  const icons = useIcons();
  return (
    <button type="button" className="o-add-language-button o-text-body-small" data-testid={testId} onClick={onPressed}>
      <Glyph glyph={icons.add} />
      <span>{tr(Translation.ADD_LANGUAGE)}</span>
    </button>
  );
}

export interface LanguageReorderableListProps {
  /**
   * The order is the preference: the row at index 0 is emphasised.
   */
  languages: readonly LanguageModel[];
  dragIcon: IconGlyph;
  removeIcon: IconGlyph;
  /**
   * Both are positions in `languages` as it was before the move, and `to` is where the row ends
   * up. Moving the first of A, B, C to the last place reports (0, 2) and should give B, C, A.
   */
  onReorder: (from: number, to: number) => void;
  /**
   * Receives the position in `languages`, not the language's id.
   */
  onRemove: (index: number) => void;
  removeLabel: string;
  'data-testid'?: string;
}

interface RowProps {
  language: LanguageModel;
  /**
   * Counted from 0; the spoken label adds 1.
   */
  index: number;
  count: number;
  dragIcon: IconGlyph;
  removeIcon: IconGlyph;
  removeLabel: string;
  onRemove: (index: number) => void;
}

/**
 * One draggable row. The `li` is the node that is measured and moved, while the listeners sit on
 * the handle alone, so pressing the name or the remove button starts no drag.
 */
function LanguageReorderableRow({ language, index, count, dragIcon, removeIcon, removeLabel, onRemove }: RowProps) {
  const { tr } = useTranslations();
  // The id is made a string in the same way here, in the items of the `SortableContext` and in the
  // lookup after the drop. If one of them differed, the row would not be matched.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id: String(language.id),
  });
  // With English texts, the first of three languages would read like "Language English, 1 of 3".
  const label = `${tr(Translation.LANGUAGE)} ${language.name}, ${index + 1} ${tr(Translation.OF)} ${count}`;
  // The overrides have to follow the two spreads, because later props win: `attributes` brings a
  // button role, a tab stop and a description of keyboard dragging, none of which fits a handle
  // that is only dragged.
  const handle = (
    <span
      ref={setActivatorNodeRef}
      className="o-language-drag-handle"
      {...attributes}
      {...listeners}
      // Rows move by dragging only: the handle takes no focus and answers no key.
      tabIndex={-1}
      role="img"
      aria-roledescription={undefined}
      aria-describedby={undefined}
      aria-label={label}
      aria-description={tr(Translation.REORDER_MOBILE)}
      data-testid={`o_screen_language_reorderable_list_item_drag_icon_${index}`}
    >
      <Glyph glyph={dragIcon} />
    </span>
  );
  // `CSS.Translate` uses just the offset of the transform and drops its scale, so a row is not
  // stretched while it passes rows of another height.
  return (
    <li
      ref={setNodeRef}
      className="o-language-reorderable-row"
      data-dragging={isDragging ? '' : undefined}
      data-language-uid={language.uid}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <LanguageTile
        language={language}
        emphasised={index === 0}
        dragHandle={handle}
        trailing={
          <BaseIconButton
            icon={<Glyph glyph={removeIcon} />}
            semanticsLabel={removeLabel}
            data-testid={`o_screen_language_reorderable_list_item_delete_icon_${index}`}
            onPressed={() => onRemove(index)}
          />
        }
      />
    </li>
  );
}

/** Preferred languages, most preferred first, moved by their handles and removed by their buttons. */
export function LanguageReorderableList({
  languages,
  dragIcon,
  removeIcon,
  onReorder,
  onRemove,
  removeLabel,
  'data-testid': testId,
}: LanguageReorderableListProps) {
  // A press becomes a drag only after 4 pixels of movement, so a plain click or tap moves nothing.
  // No keyboard sensor is registered, in line with the handle that takes no focus.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { distance: 4 } }),
  );
  // The sortable reports where the row ends up, so (from, to) goes on as it is.
  const dragEnd = (event: DragEndEvent) => {
    // With the ids 7, 3, 9, dropping row 7 on row 9 compares the strings "7" and "9" and gives
    // from 0 and to 2. An id no longer in the list gives -1.
    const from = languages.findIndex((l) => String(l.id) === event.active.id);
    // `over` is null when the drop has no target; -1 then stops the move below.
    const to = event.over === null ? -1 : languages.findIndex((l) => String(l.id) === event.over!.id);
    // Dropping a row on its own place reports nothing, so no needless save follows.
    if (from >= 0 && to >= 0 && from !== to) onReorder(from, to);
  };
  // `closestCenter` takes the row whose centre is nearest to the dragged one as the target. The
  // items must be listed in the order in which the rows are rendered, since the sorting strategy
  // works out the shifts from it.
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={dragEnd}>
      <SortableContext items={languages.map((l) => String(l.id))} strategy={verticalListSortingStrategy}>
        <ol className="o-language-list" data-testid={testId}>
          {languages.map((language, index) => (
            <LanguageReorderableRow
              key={language.id}
              language={language}
              index={index}
              count={languages.length}
              dragIcon={dragIcon}
              removeIcon={removeIcon}
              removeLabel={removeLabel}
              onRemove={onRemove}
            />
          ))}
        </ol>
      </SortableContext>
    </DndContext>
  );
}

/** The profile's preferred subtitle and audio languages and the interface language; each change is saved at once. */
export function LanguagePreferenceContent() {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const router = useStackRouter();
  const icons = useIcons();
  const languages = useWatch(subtitleAudioLanguagesProvider);
  const interfaceLanguages = useWatch(activeLanguagesProvider);
  const profile = useWatch(currentProfileProvider);
  // True while a chosen interface language is being stored; it does not hold back edits of the
  // preferred lists.
  const [saving, setSaving] = useState(false);
  // Read when an event needs it, not during rendering; the component redraws through the watched
  // values above.
  const notifier = () => ref.read(subtitleAudioLanguagesProvider.notifier);
  // Runs one change on the notifier and then saves, in that order, so that the save sees the
  // edited lists. The handler does not wait for the save to finish.
  const edit = (change: (n: ReturnType<typeof notifier>) => void) => {
    const n = notifier();
    change(n);
    void n.save();
  };
  // Replaces the current route instead of pushing on top of it, so this page is not left beneath
  // the add page. The flag tells that page which of the two preferences its switches edit.
  const add = (isAudio: boolean) => void router.replace(new AddLanguageRoute({ isAudio }));
  const choose = async (language: LanguageModel) => {
    // Without a profile there is nothing to set the language on, and a tap during an earlier
    // choice is dropped, not queued.
    if (profile === undefined || saving) return;
    setSaving(true);
    try {
      await notifier().chooseApplicationLanguage(language);
    } finally {
      // In `finally`, so that a failed choice does not leave the list blocked.
      setSaving(false);
    }
  };
  const removeLabel = tr(Translation.REMOVE_LANGUAGE);
  const scope = useTakeLostFocus();
  // The two preferred lists differ in the notifier methods they call and in the flag given to
  // `add`. The third section has neither handles nor remove buttons: a tap on a row chooses the
  // language.
  return (
    <FocusScope
      ref={scope}
      className="o-language-preference-content"
      data-testid="o_screen_language_preference_content_page"
    >
      <LanguageSection
        title={tr(Translation.PREFERRED_SUBTITLE_LANGUAGE)}
        data-testid="o_screen_language_preference_content_subtitles"
        addButton={
          <AddLanguageButton data-testid="o_screen_language_preference_content" onPressed={() => add(false)} />
        }
      >
        <LanguageReorderableList
          languages={languages.subtitleLanguages}
          dragIcon={icons.menu}
          removeIcon={icons.remove}
          removeLabel={removeLabel}
          data-testid="o_screen_language_preference_content_subtitle_list"
          onReorder={(from, to) => edit((n) => n.moveSubtitle(from, to))}
          onRemove={(index) => edit((n) => n.removeSubtitleVisibility(index))}
        />
      </LanguageSection>
      <LanguageSection
        title={tr(Translation.PREFERRED_AUDIO_LANGUAGE)}
        data-testid="o_screen_language_preference_content_audio"
        addButton={
          <AddLanguageButton data-testid="o_screen_language_preference_content_audio_add" onPressed={() => add(true)} />
        }
      >
        <LanguageReorderableList
          languages={languages.audioLanguages}
          dragIcon={icons.menu}
          removeIcon={icons.remove}
          removeLabel={removeLabel}
          data-testid="o_screen_language_preference_content_audio_list"
          onReorder={(from, to) => edit((n) => n.moveAudio(from, to))}
          onRemove={(index) => edit((n) => n.removeAudioVisibility(index))}
        />
      </LanguageSection>
      <LanguageSection
        title={tr(Translation.APPLICATION_LANGUAGE)}
        data-testid="o_screen_language_preference_content_application"
      >
        <ul className="o-language-list" data-testid="o_screen_language_preference_content_application_list">
          {interfaceLanguages.map((language, index) => {
            // While there is no profile this compares with undefined, so no row carries the check
            // mark.
            const selected = language.id === profile?.languageId;
            return (
              <li key={language.id}>
                <LanguageTile
                  language={language}
                  emphasised={selected}
                  data-testid={`o_screen_language_preference_content_application_language_item_${index}`}
                  onTap={() => void choose(language)}
                  trailing={
                    selected ? (
                      <span className="o-language-check" role="img" aria-label={tr(Translation.SELECTED)}>
                        <Glyph glyph={icons.check} />
                      </span>
                    ) : undefined
                  }
                />
              </li>
            );
          })}
        </ul>
      </LanguageSection>
    </FocusScope>
  );
}

/** Every active language with a switch: on while it is in the edited preferred list. */
export function AddLanguageContent({ isAudio }: { isAudio: boolean }) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  // Selects just the active languages, so that a change elsewhere in the state does not redraw the
  // switches.
  const active = useWatch(subtitleAudioLanguagesProvider.select((s) => s.activeLanguages));
  const scope = useTakeLostFocus();
  return (
    <FocusScope ref={scope} as="ul" className="o-add-language-list" data-testid="o_screen_add_language_content">
      {active.map((language, index) => (
        <li
          key={language.id}
          className="o-add-language-row"
          data-testid={`o_screen_add_language_content_switch_${index}`}
        >
          <LanguageSettingsTileTitle language={language} />
          <AccessibleCupertinoSwitch
            value={isAudio ? language.audioVisibility : language.subtitleVisibility}
            aria-label={`${tr(Translation.LANGUAGE)} ${language.name}`}
            data-testid={`o_screen_add_language_content_switch_${index}_toggle`}
            onChanged={(on) => {
              // The index counts within the unfiltered `active` list; filtering or sorting the
              // rows here would switch another language. As on the preference page, the update
              // comes before the save.
              const n = ref.read(subtitleAudioLanguagesProvider.notifier);
              n.updateActiveLanguagesVisibility(index, on, isAudio);
              void n.save();
            }}
          />
        </li>
      ))}
    </FocusScope>
  );
}

/**
 * The name part of a switch row. The first span is empty and hidden from screen readers, there
 * only for the layout.
 */
export function LanguageSettingsTileTitle({ language }: { language: LanguageModel }) {
  return (
    <div className="o-language-settings-title">
      <span className="o-language-settings-space" aria-hidden />
      <span className="o-language-settings-name o-text-body-medium">{language.name}</span>
    </div>
  );
}
