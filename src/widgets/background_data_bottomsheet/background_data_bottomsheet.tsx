/*
 * Shows the reading settings in a modal sheet and hands each choice to `BackgroundDataCubit` as
 * soon as it is made. The two exported openers differ only in variant and in the view on top; both
 * go through `openSheet`, which lays a `SheetOverlay` with the `ReadingSettings` controls over the
 * current page. The controls start from the theme the caller passes and then mark choices from
 * their own state, while the cubit receives the changes. Closing travels back the other way: the
 * dismissed modal calls `close`, which completes the opener's promise.
 */
import '@fontsource/roboto-slab/latin-400.css';
import '@fontsource/roboto-slab/latin-ext-400.css';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BackgroundDataCubit } from '../../bloc/background_data_cubit/background_data_cubit';
import { useHolder } from '../../core/bloc';
import { AppColors, cssColor } from '../../core/constants/app_colors';
import { type BackgroundThemeData, contentColorsList } from '../../core/constants/background_theme_data';
import { IonModal } from '../../core/ionic/ion_modal';
import { IonRange } from '../../core/ionic/ion_range';
import { NavigationService } from '../../core/route';
import { useAppTheme } from '../../core/theme';
import { legibleOn, mixColors } from '../../core/theme/color_math';
import { READING_FONT_STACKS, type DataHolder, type ReadingFontFamily } from '../../model/data_holder';
import { currentTextFactor, scaledFont, scaledHeight, scaledWidth } from '../screen_scale/screen_scale';
import './background_data_bottomsheet.css';

export const READING_SETTINGS_TEXTS = {
  theme: 'Theme',
  textColor: 'Text Color',
  textSize: 'Text Size',
  textStyle: 'Text Style',
  sansSerif: 'Sans Serif',
  serif: 'Serif',
  sample: 'Aa',
  light: 'Light',
  paper: 'Paper',
  sepia: 'Sepia',
  dark: 'Dark',
} as const;

export { READING_FONT_STACKS };

const FONT_CARDS: readonly { readonly family: ReadingFontFamily; readonly label: string }[] = [
  { family: 'Poppins', label: READING_SETTINGS_TEXTS.sansSerif },
  { family: 'RobotoSlab', label: READING_SETTINGS_TEXTS.serif },
];

/** A chip's label, from its background colour. */
export function getColorName(backgroundColor: number): string {
  // Compares whole ARGB numbers, so alpha counts as well. Any colour not listed gets the "Light"
  // label, so a new chip colour needs its own case.
  switch (backgroundColor) {
    case AppColors.paperColor:
      return READING_SETTINGS_TEXTS.paper;
    case AppColors.backgroundCreamColor:
      return READING_SETTINGS_TEXTS.sepia;
    case AppColors.backgroundBlackColor:
      return READING_SETTINGS_TEXTS.dark;
    default:
      return READING_SETTINGS_TEXTS.light;
  }
}

/**
 * Corners follow the text factor, not the separate width and height scales, so they stay round
 * when those two differ.
 */
const scaledRadius = (designPixels: number) => designPixels * currentTextFactor();

/** The colour at `opacity` (0 to 1), as CSS. */
const withOpacity = (argb: number, opacity: number) =>
  cssColor(((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0);

/** The slider's ends and step, in CSS pixels on this screen. */
function sizeRange() {
  // Worked out for the current screen: at a text factor of 1 the range is 15 to 20 with a step of
  // 1.25, at a factor of 2 it is 30 to 40 with a step of 2.5.
  const min = scaledFont(15);
  const max = scaledFont(20);
  return { min, max, step: (max - min) / 4 };
}

/**
 * Decides the first heading, the starting size when the theme has none, the marked chip's border,
 * the rounded top corners and whether the panel has the scrolling classes.
 */
type Variant = 'question' | 'content';

interface SheetProps {
  readonly variant: Variant;
  readonly theme: DataHolder;
  /** Drawn above the settings. */
  readonly top?: ReactNode;
}

/** One sheet's controls. Each keeps the value chosen in it, which marks the chip, slider position and card. */
function ReadingSettings({ variant, theme, top }: SheetProps) {
  // Choices are sent through this; the marks below are drawn from local state, so the two must be
  // updated together in every handler.
  const cubit = useHolder(BackgroundDataCubit);
  const look = useAppTheme();
  const dark = look.brightness === 'dark';
  const panel = cssColor(dark ? AppColors.darkRulesColor : AppColors.whiteColor);
  const primary = cssColor(AppColors.primaryColor);
  const text = dark ? cssColor(AppColors.whiteColor) : cssColor(AppColors.blackColor);
  const { min, max, step } = sizeRange();

  // Takes the theme's value on the first render only; a later change of the `theme` prop would not
  // move the marks.
  const [background, setBackground] = useState(theme.backgroundColor);
  const [family, setFamily] = useState(theme.fontFamily);
  // A stored size outside the range is kept until the reader moves the slider; it is only shown clamped.
  const [size, setSize] = useState(() => theme.fontSize ?? scaledFont(variant === 'question' ? 15 : 17.5));
  // Read by the slider's handler, which may hear several moves before the next render.
  const latestSize = useRef(size);
  // For showing and comparing only: with a range of 15 to 20, a stored 24 is shown as 20, but
  // `size` keeps 24 and nothing is sent to the cubit.
  const clamp = (value: number) => Math.min(max, Math.max(min, value));

  // The primary colour is checked against the panel because the panel turns dark grey in the dark
  // look, where that colour could not be read.
  const heading = (label: string) => (
    <h2
      className="reading-settings__heading"
      style={{
        color: legibleOn(primary, panel),
        fontSize: scaledFont(14),
        marginTop: scaledHeight(16),
        marginBottom: scaledHeight(10),
      }}
    >
      {label}
    </h2>
  );

  const chip = (pair: BackgroundThemeData) => {
    // A background that is none of the listed colours leaves every chip unmarked.
    const marked = pair.backgroundColor === background;
    const border = marked
      ? `${variant === 'question' ? 2 : 1}px solid ${primary}`
      : `1px solid ${cssColor(AppColors.borderColor)}`;
    return (
      <button
        key={pair.backgroundColor}
        type="button"
        className="reading-settings__chip"
        aria-pressed={marked}
        style={{
          width: scaledWidth(75),
          height: scaledHeight(30),
          borderRadius: scaledRadius(8),
          background: cssColor(pair.backgroundColor),
          color: cssColor(pair.textColor),
          fontSize: scaledFont(13),
          border,
        }}
        onClick={() => {
          setBackground(pair.backgroundColor);
          // Passes the whole pair, so the text colour changes along with the background it was
          // chosen for.
          cubit.changeBackground(pair);
        }}
      >
        {getColorName(pair.backgroundColor)}
      </button>
    );
  };

  const card = ({ family: value, label }: (typeof FONT_CARDS)[number]) => {
    const marked = value === family;
    const amount = marked ? 0.5 : 0.1;
    // The card's fill is translucent, so the ink is judged against the colour that results on the
    // panel. Both use the same `amount`; if they differed, legibility would be checked against a
    // colour that is not on screen.
    const ink = legibleOn(text, mixColors(panel, primary, amount));
    return (
      <button
        key={value}
        type="button"
        className="reading-settings__card"
        aria-pressed={marked}
        style={{
          background: withOpacity(AppColors.primaryColor, amount),
          borderRadius: scaledRadius(8),
          padding: `${String(scaledHeight(10))}px ${String(scaledWidth(10))}px`,
          color: ink,
          fontFamily: READING_FONT_STACKS[value],
        }}
        onClick={() => {
          setFamily(value);
          // Sent even when the card is already the chosen one.
          cubit.changeFontFamily(value);
        }}
      >
        <span style={{ fontSize: scaledFont(22) }} aria-hidden="true">
          {READING_SETTINGS_TEXTS.sample}
        </span>
        <span style={{ fontSize: scaledFont(13) }}>{label}</span>
      </button>
    );
  };

  // Only the note's sheet has rounded top corners.
  const radius = variant === 'content' ? scaledRadius(40) : 0;
  return (
    <div
      className={
        variant === 'question'
          ? 'reading-settings reading-settings--scrolling ion-content-scroll-host'
          : 'reading-settings'
      }
      style={{
        background: panel,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        padding: `${String(scaledHeight(20))}px ${String(scaledWidth(20))}px`,
        color: text,
      }}
    >
      {top}
      {heading(variant === 'question' ? READING_SETTINGS_TEXTS.theme : READING_SETTINGS_TEXTS.textColor)}
      <div
        className="reading-settings__chips"
        style={{ gap: `${String(scaledHeight(10))}px ${String(scaledWidth(10))}px` }}
      >
        {contentColorsList.map(chip)}
      </div>
      {heading(READING_SETTINGS_TEXTS.textSize)}
      <div className="reading-settings__size" style={{ gap: scaledWidth(10) }}>
        <span aria-hidden="true" style={{ fontSize: scaledFont(13) }}>
          A
        </span>
        <IonRange
          className="reading-settings__slider"
          aria-label={READING_SETTINGS_TEXTS.textSize}
          min={min}
          max={max}
          step={step}
          snaps
          ticks
          value={clamp(size)}
          style={
            {
              '--bar-background': cssColor(AppColors.borderColor),
              '--bar-background-active': primary,
              '--knob-background': cssColor(AppColors.whiteColor),
            } as CSSProperties
          }
          onIonInput={(event) => {
            // An Ionic range can also report a pair of values when it has two knobs, so the type
            // is checked first. With 24 stored and 20 shown, a reported 20 equals the clamped size
            // and is ignored, while 17.5 goes through.
            const value = event.detail.value;
            // The element also reports values set from here; only a move to another size is a choice.
            if (typeof value !== 'number' || value === clamp(latestSize.current)) return;
            // Set at once, as `size` changes only with the next render. If the knob went from 15
            // to 17.5 and back to 15 before that, comparing with the old 15 would drop the last
            // move and leave 17.5 stored.
            latestSize.current = value;
            setSize(value);
            cubit.changeFontSize(value);
          }}
        />
        <span aria-hidden="true" style={{ fontSize: scaledFont(18) }}>
          A
        </span>
      </div>
      {heading(READING_SETTINGS_TEXTS.textStyle)}
      <div className="reading-settings__cards" style={{ gap: scaledWidth(16) }}>
        {FONT_CARDS.map(card)}
      </div>
    </div>
  );
}

function SheetOverlay({ close, ...props }: SheetProps & { close: (result?: unknown) => void }) {
  // Kept in a ref so that it survives renders: however often the dismissal is reported, `close` is
  // called once.
  const closed = useRef(false);
  const finish = () => {
    if (closed.current) return;
    // Set before `close` is called, so that a call arriving in the meantime already finds it true.
    closed.current = true;
    close();
  };
  return (
    <IonModal
      isOpen
      className="reading-settings-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={() => {
        // After the modal's own removal of its contents, which runs on the same event.
        setTimeout(finish, 0);
      }}
    >
      <ReadingSettings {...props} />
    </IonModal>
  );
}

async function openSheet(props: SheetProps): Promise<void> {
  const context = NavigationService.navigatorKey.current;
  // Without a mounted navigator nothing is shown and the promise completes at once, which a caller
  // cannot tell from a sheet that was opened and closed.
  if (!context) return;
  // Waits until `close` is called and drops the overlay's result, so callers learn only that the
  // sheet has gone.
  await context.showOverlay((close) => <SheetOverlay {...props} close={close} />);
}

/**
 * The reading settings of the question screens: background, text size and typeface, each handed to the
 * app-wide reading theme at once. `additionalWidget` stands above them. Completes when the sheet closes.
 */
export function backgroundDataBottomsheet(
  theme: DataHolder,
  { additionalWidget }: { additionalWidget?: ReactNode } = {},
): Promise<void> {
  return openSheet({ variant: 'question', theme, top: additionalWidget });
}

/** The same settings for a note, under the note's own header; the note's id, saved flag and title are not used. */
export function contentDetailBackgroundDataBottomsheet(
  theme: DataHolder,
  header: ReactNode,
  _id: number,
  _isSaved: boolean,
  _title: string,
): Promise<void> {
  // The choices made here go to the same app-wide theme as those from the question screens;
  // nothing is stored for the single note.
  return openSheet({ variant: 'content', theme, top: header });
}
