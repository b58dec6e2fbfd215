/*
 * Draws one Bikram Sambat month as a grid and turns a picked day into the routine's day. The month
 * on show is local state, while the selected day lives in the shared RoutineTabController, so
 * paging alone changes no selection and fetches nothing. Picking a day updates the controller and
 * then sends a refresh event to the bloc of the tab the calendar was opened on. The grid always
 * follows the Bikram Sambat month; the English mode changes only the language, the title and the
 * numbers printed in the cells.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { arrowBack } from 'ionicons/icons';
import { useBlocState, useHolder } from '../../../core/bloc';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { useAppTheme } from '../../../core/theme';
import { legibleOn, mixColors } from '../../../core/theme/color_math';
import {
  BS_FIRST_YEAR,
  BS_LAST_YEAR,
  BsDateTime,
  bsDaysInMonth,
  bsFirstWeekday,
  bsMonthName,
  bsWeekdayHalfNames,
} from '../../../core/utils/bs_date_time';
import { NumberConverter } from '../../../core/utils/number_converter';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { FetchDailyRoutineEvent, RoutineDataBloc } from '../bloc/routine_data_bloc/routine_data_bloc';
import {
  FetchRoutineLiveClassEvent,
  RoutineLiveClassBloc,
} from '../bloc/routine_live_class_bloc/routine_live_class_bloc';
import { FetchRoutinePracticeEvent, RoutinePracticeBloc } from '../bloc/routine_practice_bloc/routine_practice_bloc';
import {
  RoutineTabController,
  routineDoubtSession,
  routinePractice,
} from '../bloc/routine_tab_controller/routine_tab_controller';
import { RoutineTexts } from '../routine_texts';
import './calendar_module.css';

/** The Gregorian month abbreviations of the English title, January first. */
const AD_MONTHS = ['Jan', 'Feb', 'Mar', 'April', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
/** How far a finger travels across the grid before the month turns. */
const SWIPE_PX = 40;
/**
 * Column index in the grid, where the week starts with Sunday at 0.
 */
const SATURDAY = 6;

/** The first and last pickable days: the calendar's 2000-01-01 and the converter's last day (it knows no later one). */
const FIRST_DAY = new BsDateTime(BS_FIRST_YEAR, 1, 1);
/**
 * The length of the last month is looked up because Bikram Sambat months have no fixed length.
 */
const LAST_DAY = new BsDateTime(BS_LAST_YEAR, 12, bsDaysInMonth(BS_LAST_YEAR, 12));

/**
 * Packs a date into one number that sorts by year, month and day: 2081-02-04 becomes 20810204. The
 * time of day plays no part.
 */
const key = (day: { year: number; month: number; day: number }) => day.year * 10_000 + day.month * 100 + day.day;

/** Whether a day may be picked. */
export function isSelectableBsDay(day: { year: number; month: number; day: number }): boolean {
  // Both ends are included, so the converter's very last day can still be picked.
  return key(day) >= key(FIRST_DAY) && key(day) <= key(LAST_DAY);
}

/** The English title of a Bikram Sambat month: the two Gregorian months it spans and the year of its first day. */
export function englishMonthTitle(year: number, month: number): string {
  // A Bikram Sambat month begins inside one Gregorian month and runs into the next. `month()`
  // counts from 0, so a month starting on 16 December 2024 gives 11, the modulo wraps the second
  // name to January, and the title reads "Dec/Jan - 2024".
  const first = new BsDateTime(year, month, 1).toLocal();
  const adMonth = first.month();
  return `${AD_MONTHS[adMonth] ?? ''}/${AD_MONTHS[(adMonth + 1) % 12] ?? ''} - ${String(first.year())}`;
}

/** The Nepali title: the month's name and the year in Devanagari digits. */
export function nepaliMonthTitle(year: number, month: number): string {
  // Month 2 of 2081 gives "जेठ २०८१".
  return `${bsMonthName(month, 'np')} ${NumberConverter.englishToNepaliFunction(String(year))}`;
}

export interface CalendarModuleProps {
  /** The routine tab the calendar was opened on: a picked day fetches that tab's list. */
  readonly tabSlug: string;
  /**
   * Called by the header arrow. The calendar does not hide itself; the owner has to stop rendering
   * it.
   */
  readonly onBack: () => void;
}

/**
 * The routine's month in the Bikram Sambat calendar, paged by a sideways swipe. It opens in Nepali mode;
 * the mode button switches to Gregorian titles and days. A picked day becomes the routine's day and the
 * calendar's tab list is fetched for it.
 */
export function CalendarModule({ tabSlug, onBack }: CalendarModuleProps) {
  const tabs = useHolder(RoutineTabController);
  const data = useHolder(RoutineDataBloc);
  const live = useHolder(RoutineLiveClassBloc);
  const practice = useHolder(RoutinePracticeBloc);
  const { dateTime } = useBlocState(tabs);
  const theme = useAppTheme();
  // Display mode only. Selection, paging and requests work the same in both modes.
  const [isEnglish, setEnglish] = useState(false);
  // Taken from the routine's day once, on mounting. A later change of the day from outside moves
  // the selection mark but does not turn the page.
  const [shown, setShown] = useState(() => ({ year: dateTime.year, month: dateTime.month }));
  // Where the current press began, or undefined when there is none. A ref is enough, as nothing
  // drawn depends on it.
  const swipeFrom = useRef<number | undefined>(undefined);

  // Sends the Gregorian text of the day, so 2081-02-04 is requested as 17 May 2024. The tab prop
  // chooses the bloc; for the data bloc the slug is read from the controller, so the two should
  // name the same tab.
  const fetchFor = (day: BsDateTime) => {
    const text = day.toStandardText();
    if (tabSlug === routineDoubtSession) live.add(new FetchRoutineLiveClassEvent(text, true));
    else if (tabSlug === routinePractice) practice.add(new FetchRoutinePracticeEvent(text, true));
    else data.add(new FetchDailyRoutineEvent(text, true, tabs.state.selectedSlug));
  };

  const pick = (day: BsDateTime) => {
    // Needed although such days are marked `aria-disabled`: that attribute informs assistive
    // technology but does not stop clicks.
    if (!isSelectableBsDay(day)) return;
    tabs.updateDate(day);
    fetchFor(day);
  };

  const page = (by: 1 | -1) => {
    // Counts months from year 0 so that year ends need no special case. From month 12 of 2081, one
    // step on gives 24984, which is year 2082 with remainder 0, so month 1.
    const index = shown.year * 12 + (shown.month - 1) + by;
    const year = Math.floor(index / 12);
    // Outside the converter's years the month on show stays as it is, since no month length or
    // weekday could be looked up for it.
    if (year < BS_FIRST_YEAR || year > BS_LAST_YEAR) return;
    setShown({ year, month: (index % 12) + 1 });
  };

  const primary = theme.primaryColor;
  const isDark = theme.brightness === 'dark';
  // A lighter red for dark pages and a darker one for light pages; legibleOn still checks it
  // against the actual background.
  const saturday = isDark ? '#FF8A80' : '#C62828';
  const nepaliFont: CSSProperties = isEnglish ? {} : { fontFamily: 'PREETI' };
  const weekdays = bsWeekdayHalfNames(isEnglish ? 'en' : 'np');
  const title = isEnglish ? englishMonthTitle(shown.year, shown.month) : nepaliMonthTitle(shown.year, shown.month);
  // Read at each render, so the mark for today follows the clock whenever the calendar is redrawn.
  const today = BsDateTime.now();
  const days = bsDaysInMonth(shown.year, shown.month);
  // The Gregorian date of day 1. Every cell's Gregorian number is counted from it.
  const firstAd = new BsDateTime(shown.year, shown.month, 1).toLocal();

  return (
    <section className="calendar-module" aria-label={title}>
      <div className="calendar-module__header" style={{ paddingLeft: scaledWidth(4) }}>
        <button type="button" className="calendar-module__icon" aria-label={RoutineTexts.back()} onClick={onBack}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h2
          className="calendar-module__title"
          style={{ fontSize: scaledFont(17), fontWeight: 700, margin: 0, ...nepaliFont }}
        >
          {title}
        </h2>
        <button
          type="button"
          className="calendar-module__today"
          style={{ color: primary, ...(isEnglish ? {} : { fontFamily: 'PREETI', fontSize: scaledFont(16) }) }}
          onClick={() => {
            // Read again at the press instead of reusing `today` from the last render. The month
            // has to be turned here too, because the user may have paged away; a day picked in the
            // grid is already on the shown page.
            const now = BsDateTime.now();
            setShown({ year: now.year, month: now.month });
            tabs.updateDate(now);
            fetchFor(now);
          }}
        >
          {isEnglish ? 'Today' : 'आज'}
        </button>
        <span style={{ width: scaledWidth(10) }} />
        <button
          type="button"
          className="calendar-module__mode"
          style={{ color: primary, border: `1px solid ${primary}` }}
          onClick={() => {
            setEnglish((english) => !english);
          }}
        >
          {isEnglish ? RoutineTexts.bs : RoutineTexts.ad}
        </button>
        <span style={{ width: scaledWidth(10) }} />
      </div>
      <div
        className="calendar-module__grid"
        role="grid"
        aria-label={title}
        onPointerDown={(event) => {
          swipeFrom.current = event.clientX;
        }}
        onPointerUp={(event) => {
          const from = swipeFrom.current;
          // Cleared before anything is decided, so each press counts once and a release without a
          // press on the grid is ignored.
          swipeFrom.current = undefined;
          if (from === undefined) return;
          const moved = event.clientX - from;
          // Leftwards brings the next month, as a page turns.
          if (moved <= -SWIPE_PX) page(1);
          else if (moved >= SWIPE_PX) page(-1);
        }}
        onPointerCancel={() => {
          // When the browser takes the gesture over, for scrolling for example, the start is
          // forgotten and no page turns.
          swipeFrom.current = undefined;
        }}
      >
        <div role="row" className="calendar-module__row">
          {weekdays.map((name, column) => (
            <span
              key={name}
              role="columnheader"
              className="calendar-module__weekday"
              style={{
                paddingTop: scaledHeight(5),
                fontWeight: 700,
                fontSize: scaledFont(isEnglish ? 14 : 16),
                color: legibleOn(
                  column === SATURDAY ? saturday : isDark ? '#FFFFFF' : primary,
                  theme.scaffoldBackgroundColor,
                ),
                ...nepaliFont,
              }}
            >
              {name}
            </span>
          ))}
        </div>
        {weeks(bsFirstWeekday(shown.year, shown.month), days).map((week, row) => (
          <div role="row" className="calendar-module__row" key={row}>
            {week.map((day, column) => {
              // Keeps its place in the row, so that the days after it stay under their weekday.
              if (day === undefined) return <span role="gridcell" key={column} className="calendar-module__blank" />;
              const value = new BsDateTime(shown.year, shown.month, day);
              // Compared with the controller's day, so the mark shows only when the month on
              // display contains it.
              const selected = value.isSameDay(dateTime);
              const isToday = value.isSameDay(today);
              // Day 15 of a month that starts on 14 May is 14 days later, so 28. The date library
              // carries the count into the next Gregorian month.
              const adDay = firstAd.add(day - 1, 'day').date();
              const text = isEnglish ? String(adDay) : NumberConverter.englishToNepaliFunction(String(day));
              const border = `${String(scaledWidth(1.2))}px solid ${primary}`;
              // The primary colour at 30 % over the page, drawn opaque so the text's contrast can be kept.
              const circle = isToday ? mixColors(theme.scaffoldBackgroundColor, primary, 0.3) : undefined;
              // Today has a filled circle and the selected day a border; a day that is both gets
              // both, and any other day adds no style.
              const background: CSSProperties =
                circle !== undefined
                  ? { background: circle, ...(selected && { border }) }
                  : selected
                    ? { background: theme.scaffoldBackgroundColor, border }
                    : {};
              // The text lies on the circle when there is one, so contrast is measured against
              // that instead of the page.
              const under = circle ?? theme.scaffoldBackgroundColor;
              // The selected colour wins over the Saturday red. Undefined sets no inline colour
              // and leaves it to the stylesheet.
              const ink = selected ? primary : column === SATURDAY ? saturday : undefined;
              return (
                <span role="gridcell" key={column} aria-selected={selected}>
                  <button
                    type="button"
                    className="calendar-module__day"
                    aria-current={isToday ? 'date' : undefined}
                    aria-disabled={isSelectableBsDay(value) ? undefined : true}
                    style={{
                      margin: scaledWidth(3),
                      fontSize: scaledFont(18),
                      fontWeight: 700,
                      color: ink === undefined ? undefined : legibleOn(ink, under),
                      ...nepaliFont,
                      ...background,
                    }}
                    onClick={() => {
                      pick(value);
                    }}
                  >
                    {text}
                  </button>
                </span>
              );
            })}
          </div>
        ))}
      </div>
    </section>
  );
}

/** The month's days in rows of seven, blank before the first weekday and after the last day. */
function weeks(firstWeekday: number, days: number): (number | undefined)[][] {
  // One blank for each weekday before day 1: a month starting on Tuesday, weekday 2, gets two.
  const cells: (number | undefined)[] = [...Array<undefined>(firstWeekday).fill(undefined)];
  for (let day = 1; day <= days; day++) cells.push(day);
  // Fills the last row. Two blanks and 31 days make 33 cells, padded to 35, which gives five full
  // rows.
  while (cells.length % 7 !== 0) cells.push(undefined);
  const rows: (number | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}
