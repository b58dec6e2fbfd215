import { useState } from 'react';
import { arrowBack, chevronBack, chevronForward } from 'ionicons/icons';
import { useBlocState, useHolder } from '../../../core/bloc';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { isNepali } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import {
  BS_FIRST_YEAR,
  BS_LAST_YEAR,
  BS_MONTHS_EN,
  BS_MONTHS_NP,
  BsDateTime,
  bsDaysInMonth,
  bsFirstWeekday,
  nepaliDigits,
} from '../../../core/utils/bs_date_time';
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
import { bsDateText } from '../routine_dates';
import { RoutineTexts } from '../routine_texts';
import './calendar_module.css';

const WEEKDAYS_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const WEEKDAYS_NP = ['आइत', 'सोम', 'मंगल', 'बुध', 'बिही', 'शुक्र', 'शनि'] as const;

export interface CalendarModuleProps {
  readonly selectedSlug: string;
  /** Accepted for the callers that pass it; the calendar does not depend on it. */
  readonly isFromRoutine?: boolean;
  readonly onClose: () => void;
}

/**
 * The routine's month in the Bikram Sambat calendar. Choosing a day makes it the routine's day and
 * refreshes the selected tab for it; "Today" does the same for now.
 */
export function CalendarModule({ selectedSlug, onClose }: CalendarModuleProps) {
  const tabs = useHolder(RoutineTabController);
  const data = useHolder(RoutineDataBloc);
  const live = useHolder(RoutineLiveClassBloc);
  const practice = useHolder(RoutinePracticeBloc);
  const { dateTime } = useBlocState(tabs);
  const theme = useAppTheme();
  const [shown, setShown] = useState({ year: dateTime.year, month: dateTime.month });
  // The calendar opens in the app's language; the switch changes it.
  const [isNepaliText, setNepaliText] = useState(isNepali);

  const choose = (day: BsDateTime) => {
    tabs.updateDate(day);
    const text = bsDateText(day);
    if (selectedSlug === routineDoubtSession) live.add(new FetchRoutineLiveClassEvent(text, true));
    else if (selectedSlug === routinePractice) practice.add(new FetchRoutinePracticeEvent(text, true));
    else data.add(new FetchDailyRoutineEvent(text, true, tabs.state.selectedSlug));
  };

  const step = (by: 1 | -1) => {
    const index = shown.year * 12 + (shown.month - 1) + by;
    const year = Math.floor(index / 12);
    if (year < BS_FIRST_YEAR || year > BS_LAST_YEAR) return;
    setShown({ year, month: (index % 12) + 1 });
  };

  const digits = (value: number) => (isNepaliText ? nepaliDigits(value) : String(value));
  const monthName = (isNepaliText ? BS_MONTHS_NP : BS_MONTHS_EN)[shown.month - 1] ?? '';
  const weekdays = isNepaliText ? WEEKDAYS_NP : WEEKDAYS_EN;
  const first = bsFirstWeekday(shown.year, shown.month);
  const days = bsDaysInMonth(shown.year, shown.month);
  const today = BsDateTime.now();
  const primary = theme.primaryColor;
  const atStart = shown.year === BS_FIRST_YEAR && shown.month === 1;
  const atEnd = shown.year === BS_LAST_YEAR && shown.month === 12;

  return (
    <section className="calendar-module" aria-label={`${monthName} ${digits(shown.year)}`}>
      <div
        className="calendar-module__header"
        style={{ padding: `${String(scaledHeight(8))}px ${String(scaledWidth(10))}px` }}
      >
        <button type="button" className="calendar-module__icon" aria-label={RoutineTexts.close()} onClick={onClose}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="calendar-module__today"
          style={{ color: primary }}
          onClick={() => {
            const now = BsDateTime.now();
            setShown({ year: now.year, month: now.month });
            choose(now);
          }}
        >
          {RoutineTexts.today()}
        </button>
        <div className="calendar-module__switch" role="group">
          {[true, false].map((nepali) => (
            <button
              key={nepali ? 'bs' : 'ad'}
              type="button"
              aria-pressed={isNepaliText === nepali}
              style={isNepaliText === nepali ? { background: primary, color: '#fff' } : { color: primary }}
              onClick={() => {
                setNepaliText(nepali);
              }}
            >
              {nepali ? RoutineTexts.bs : RoutineTexts.ad}
            </button>
          ))}
        </div>
      </div>
      <div className="calendar-module__month">
        <button
          type="button"
          className="calendar-module__icon"
          aria-label={RoutineTexts.previousMonth()}
          disabled={atStart}
          onClick={() => {
            step(-1);
          }}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <h2 style={{ ...theme.textTheme.titleLarge, fontSize: scaledFont(16), margin: 0 }}>
          {monthName} {digits(shown.year)}
        </h2>
        <button
          type="button"
          className="calendar-module__icon"
          aria-label={RoutineTexts.nextMonth()}
          disabled={atEnd}
          onClick={() => {
            step(1);
          }}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div className="calendar-module__grid" role="grid">
        <div role="row" className="calendar-module__row">
          {weekdays.map((name) => (
            <span key={name} role="columnheader" className="calendar-module__weekday">
              {name}
            </span>
          ))}
        </div>
        {weeks(first, days).map((week, row) => (
          <div role="row" className="calendar-module__row" key={row}>
            {week.map((day, column) => {
              if (day === undefined) return <span role="gridcell" key={column} className="calendar-module__blank" />;
              const value = dateTime.withDay(shown.year, shown.month, day);
              const selected = value.isSameDay(dateTime);
              const isToday = value.isSameDay(today);
              return (
                <span role="gridcell" key={column} aria-selected={selected}>
                  <button
                    type="button"
                    className="calendar-module__day"
                    aria-label={`${monthName} ${digits(day)}`}
                    style={
                      selected
                        ? { background: primary, color: '#fff' }
                        : isToday
                          ? { border: `1px solid ${primary}`, color: primary }
                          : undefined
                    }
                    onClick={() => {
                      choose(value);
                    }}
                  >
                    {digits(day)}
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
  const cells: (number | undefined)[] = [...Array<undefined>(firstWeekday).fill(undefined)];
  for (let day = 1; day <= days; day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(undefined);
  const rows: (number | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}
