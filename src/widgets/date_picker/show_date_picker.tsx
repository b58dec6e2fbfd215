/*
 * Shows a one-month-at-a-time style day calendar in a dialog and hands back the chosen local day,
 * or undefined when nothing was chosen. Dates travel as "yyyy-MM-dd" text while the dialog is
 * open: the options are turned into text for the calendar, the picked text is held in the dialog's
 * state, and only OK turns it back into a Date. Cancel and a dismissal both end the dialog without
 * a result.
 */
import { useState, type CSSProperties } from 'react';
import { AppColors, cssColor } from '../../core/constants/app_colors';
import { IonDatetime } from '../../core/ionic/ion_datetime';
import { isNepali } from '../../core/l10n';
import { useAppTheme } from '../../core/theme';
import { DateTimeValue } from '../../model/date_time_value';
import { showDialog } from '../dialog_overlay';
import { scaledFont, scaledWidth } from '../screen_scale/screen_scale';
import './show_date_picker.css';

export interface DatePickerOptions {
  /** The day the calendar opens on. */
  readonly initialDate: Date;
  /** The earliest day that can be picked. */
  readonly firstDate: Date;
  /** The latest day that can be picked. */
  readonly lastDate: Date;
}

/**
 * A packed colour number. The "-rgb" variable below needs separate channels, so the shifts cut out
 * one byte each: 0xff336699 would give "51, 102, 153", with the top byte left out.
 */
const PRIMARY = AppColors.primaryColor;

/** The calendar's own light colours around the app's primary colour, whatever the app's theme. */
const LIGHT_CALENDAR = {
  '--ion-color-primary': cssColor(PRIMARY),
  '--ion-color-primary-rgb': `${String((PRIMARY >>> 16) & 0xff)}, ${String((PRIMARY >>> 8) & 0xff)}, ${String(PRIMARY & 0xff)}`,
  '--ion-color-primary-contrast': '#ffffff',
  '--ion-color-primary-contrast-rgb': '255, 255, 255',
  '--ion-color-primary-shade': cssColor(PRIMARY),
  '--ion-color-primary-tint': cssColor(PRIMARY),
  '--ion-background-color': '#ffffff',
  '--ion-background-color-rgb': '255, 255, 255',
  '--ion-text-color': '#000000',
  '--ion-text-color-rgb': '0, 0, 0',
  '--background': '#ffffff',
  '--background-rgb': '255, 255, 255',
} as CSSProperties;

/**
 * Called on each render instead of being fixed at load, so the labels follow the language in force
 * when the dialog is drawn.
 */
export const datePickerTexts = () =>
  isNepali() ? { cancel: 'रद्द गर्नुहोस्', ok: 'ठिक छ' } : { cancel: 'Cancel', ok: 'OK' };

/** A local calendar day as "yyyy-MM-dd". */
export const dayText = (date: Date) => DateTimeValue.fromDate(date).toDateText();

/**
 * Takes the first ten characters, so a time part is ignored. Text that does not parse gives
 * undefined, which `close` treats as no result.
 */
function dayOf(text: string): Date | undefined {
  const value = DateTimeValue.parse(text.slice(0, 10));
  return value ? value.toDate() : undefined;
}

function DatePickerDialog({ options, close }: { options: DatePickerOptions; close: (day?: Date) => unknown }) {
  const theme = useAppTheme();
  const texts = datePickerTexts();
  // The initial date is read once; a later change of the options would not move the selection.
  const [value, setValue] = useState(() => dayText(options.initialDate));
  // On the dialog's own background, so they stay legible in both themes.
  const buttonColor = theme.brightness === 'dark' ? '#ffffff' : '#000000';
  const button: CSSProperties = {
    ...theme.textTheme.bodyLarge,
    color: buttonColor,
    fontSize: scaledFont(14),
    fontWeight: 600,
    padding: `${String(scaledWidth(8))}px ${String(scaledWidth(12))}px`,
  };
  return (
    <div className="date-picker" style={{ background: theme.dialogTheme.backgroundColor }}>
      <div className="date-picker__calendar" style={LIGHT_CALENDAR}>
        <IonDatetime
          presentation="date"
          color="primary"
          min={dayText(options.firstDate)}
          max={dayText(options.lastDate)}
          value={value}
          onIonChange={(event) => {
            // The calendar's value may also be a list or null, and those leave the last picked day
            // standing. The cut turns "2024-05-17T00:00:00" into "2024-05-17".
            const picked = event.detail.value;
            if (typeof picked === 'string') setValue(picked.slice(0, 10));
          }}
        />
      </div>
      <div className="date-picker__actions">
        <button
          type="button"
          className="date-picker__button"
          style={button}
          onClick={() => {
            close();
          }}
        >
          {texts.cancel}
        </button>
        <button
          type="button"
          className="date-picker__button"
          style={button}
          onClick={() => {
            // With no pick made, the state still holds the initial date, so OK returns that day.
            close(dayOf(value));
          }}
        >
          {texts.ok}
        </button>
      </div>
    </div>
  );
}

/** A calendar in a dialog: the picked day, or none when the dialog is dismissed. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePickerDialog options={options} close={close} />);
}
