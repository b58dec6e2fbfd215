/*
 * Draws the three-dot button and, while it is open, a list built from value and caption pairs. A
 * tap on an entry goes to pick, which closes the list and calls the matching handler from
 * useNoteActions. Whether the list is open is the one piece of local state; the enabled modules
 * and the reading settings are read from two cubits. While the list is open, document listeners
 * close it on an outside press or on Escape.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { EnabledModulesCubit } from '../../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { useAppTheme } from '../../../../core/theme';
import type { DataHolder } from '../../../../model/data_holder';
import { BackgroundDataCubit } from '../../../../bloc/background_data_cubit/background_data_cubit';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../../widgets/svg_asset';
import { breadcrumbOf, useNoteActions } from './note_actions';
import { MORE_VERT_ICON, NoteActionTexts, SAVED_CONTENTS_MODULE } from './note_action_texts';

/**
 * The numbers also serve as React keys for the entries, so they must stay distinct. A new value
 * needs both a pair in the entries list and a case in pick.
 */
export enum NoteMenuValue {
  displaySettings = 1,
  report = 2,
  viewSavedContent = 3,
  markAsRead = 4,
}

/** The display-settings sheet's header: the title and, with a chapter, subject / unit / chapter. */
function DisplaySettingsHeader({ title, breadcrumb }: { title: string; breadcrumb: string | undefined }) {
  const theme = useAppTheme();
  return (
    <div className="note-settings-header" data-testid="note-settings-header">
      <p style={{ ...theme.textTheme.headlineSmall, color: theme.textTheme.bodyMedium.color, margin: 0 }}>{title}</p>
      <div style={{ height: scaledHeight(5) }} />
      {breadcrumb !== undefined && (
        <p style={{ ...theme.textTheme.bodyMedium, margin: 0 }} data-testid="note-settings-breadcrumb">
          {breadcrumb}
        </p>
      )}
    </div>
  );
}

/**
 * Kept outside the component so that each render hands useBlocState the same selector function.
 */
const modulesOf = (state: { allEnabledData: readonly { slug: string }[] }) => state.allEnabledData;

/** The app bar's three dots and their pop-up menu. */
export function NoteReaderMenu() {
  const actions = useNoteActions();
  const theme = useAppTheme();
  // This cubit comes from the locator, while the reading settings below come from the holder found
  // by useHolder.
  const modules = useBlocState(locator.get(EnabledModulesCubit), modulesOf);
  const reading = useBlocState(useHolder(BackgroundDataCubit));
  const [open, setOpen] = useState(false);
  // Wraps the button as well as the list, so a press on the button counts as inside. Otherwise the
  // press would close the list and the click that follows would toggle it open again.
  const box = useRef<HTMLDivElement>(null);
  const menuId = useId();

  useEffect(() => {
    // A closed menu adds no document listeners.
    if (!open) return;
    const onDown = (event: PointerEvent) => {
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', onDown);
    document.addEventListener('keydown', onKey);
    // Runs when the menu closes or unmounts. Removal works only with the same function objects
    // that were added, which is why both handlers are held in constants.
    return () => {
      document.removeEventListener('pointerdown', onDown);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  // The array order is the order on screen. With the saved-contents module enabled the values run
  // 1, 2, 3, 4; without it they run 1, 2, 4.
  const entries: [NoteMenuValue, string][] = [
    [NoteMenuValue.displaySettings, NoteActionTexts.displaySettings],
    [NoteMenuValue.report, NoteActionTexts.report],
    ...(modules.some((module) => module.slug === SAVED_CONTENTS_MODULE)
      ? [[NoteMenuValue.viewSavedContent, NoteActionTexts.viewSavedContent] as [NoteMenuValue, string]]
      : []),
    [NoteMenuValue.markAsRead, NoteActionTexts.markAsRead],
  ];

  // Takes the reading settings as a parameter, though only the display-settings case uses them.
  const pick = (value: NoteMenuValue, current: DataHolder) => {
    // Requested ahead of the switch, so no case has to close the menu itself.
    setOpen(false);
    switch (value) {
      case NoteMenuValue.displaySettings:
        // The header is built at the moment of the tap from the note as it then stands. A missing
        // title becomes an empty string, and an undefined breadcrumb leaves the title alone.
        actions.showDisplaySettings(
          current,
          <DisplaySettingsHeader title={actions.note.title ?? ''} breadcrumb={breadcrumbOf(actions.note)} />,
        );
        return;
      case NoteMenuValue.report:
        actions.showReport();
        return;
      case NoteMenuValue.viewSavedContent:
        actions.viewSavedContent();
        return;
      case NoteMenuValue.markAsRead:
        actions.markAsRead();
        return;
    }
  };

  const captionColor = cssColor(theme.brightness === 'dark' ? AppColors.whiteColor : AppColors.blackColor);
  return (
    <div ref={box} className="note-reader-menu">
      <button
        type="button"
        className="note-reader-menu__button"
        aria-label={NoteActionTexts.menu()}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => {
          // Toggles from the latest queued value rather than from the one this render saw.
          setOpen((value) => !value);
        }}
        style={{ width: scaledWidth(36), height: scaledWidth(36) }}
      >
        <SvgAsset path={MORE_VERT_ICON} size={scaledWidth(20)} color={cssColor(AppColors.primaryColor)} />
      </button>
      {open && (
        <div
          id={menuId}
          role="menu"
          className="note-reader-menu__list"
          style={{ background: theme.scaffoldBackgroundColor, padding: `${scaledHeight(6)}px 0` }}
        >
          {entries.map(([value, caption]) => (
            <button
              key={value}
              type="button"
              role="menuitem"
              className="note-reader-menu__item"
              onClick={() => {
                // Passes on the settings as of this render, which follow the cubit through
                // useBlocState.
                pick(value, reading);
              }}
              style={{
                fontSize: scaledFont(14),
                color: captionColor,
                padding: `${scaledHeight(10)}px ${scaledWidth(16)}px`,
              }}
            >
              {caption}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
