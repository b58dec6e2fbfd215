/*
 * Draws one row of the invitation list and derives its wording from the invitation's status. The
 * status, taken as pending when absent, picks the date and its prefix, the chip's label and
 * colour, and whether a spinner, a reinvite button or the chip stands at the end of the row. The
 * row keeps no state of its own: a tap on reinvite only sends an event to the invitee bloc, and
 * what is shown follows from the `invitee` passed in.
 */
import { person } from 'ionicons/icons';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { useAppTheme } from '../../../core/theme';
import { legibleOn, mixColors } from '../../../core/theme/color_math';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { LogUtils } from '../../../core/utils/log_utils';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { InviteeBloc, UpdateReinviteEvent } from '../bloc/invitee_bloc/invitee_bloc';
import {
  EXPIRED_STATUS,
  PENDING_STATUS,
  REINVITING_STATUS,
  type ReferInviteeModel,
} from '../model/refer_invitee_model';
import { REFER_TEXTS } from '../refer_and_earn_texts';

/** The chip of an invitation's status: its label and colour. */
export const ReferUtils = {
  // Any status not named here reads "Pending", so a new status needs its own line both here and in
  // `getColor`.
  getLabel(status: number): string {
    if (status === 1) return 'Enrolled';
    if (status === 2) return 'Registered';
    if (status === EXPIRED_STATUS) return 'Expired';
    return 'Pending';
  },
  // The fallback differs from the label's: every status other than pending, 1 and 2 gets the error
  // colour, expired among them.
  getColor(status: number): number {
    if (status === PENDING_STATUS) return AppColors.primaryColor;
    if (status === 1) return AppColors.successColor;
    if (status === 2) return AppColors.orangeColor;
    return AppColors.errorColor;
  },
};

/**
 * Blank text counts as no date. A date that cannot be displayed is logged and dropped, so the row
 * loses its date line instead of failing to render.
 */
function display(text: string | undefined, toLocal: boolean): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    return DateTimeUtils.displayDate(text, { shouldParseToLocal: toLocal });
  } catch (error) {
    LogUtils.logError(error);
    return undefined;
  }
}

/**
 * These two words follow the prefix without "on": "Expires Today", but "Expires on May 20, 2024 ".
 */
const isRelative = (date: string) => date === 'Today' || date === 'Yesterday';

/** The date line of a row, or none without its date. */
export function inviteDateLine(invitee: ReferInviteeModel): string | undefined {
  const status = invitee.status ?? PENDING_STATUS;
  if (status === PENDING_STATUS) {
    // The expiry is shown as sent, never moved to local time.
    const date = display(invitee.expiryDate, false);
    return date === undefined ? undefined : (isRelative(date) ? REFER_TEXTS.expires : REFER_TEXTS.expiresOn) + date;
  }
  if (status === EXPIRED_STATUS) {
    const date = display(invitee.expiryDate, false);
    return date === undefined ? undefined : REFER_TEXTS.expiredOn + date;
  }
  // Every remaining status shows when the invitation was created, and this date, unlike the
  // expiry, is moved to local time.
  const date = display(invitee.createdAt, true);
  return date === undefined ? undefined : (isRelative(date) ? REFER_TEXTS.invited : REFER_TEXTS.invitedOn) + date;
}

/** `#rrggbb` at an opacity, for the chip's and the box's tints. */
function tint(color: number, alpha: number): string {
  const hex = cssColor(color);
  // The opacity becomes two hex digits: 0.15 * 255 = 38.25, rounded to 38, is "26". Padding keeps
  // a small one at two digits, as 5 becomes "05".
  const value = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  // The alpha digits fit only after the seven characters of `#rrggbb`; a colour in another form is
  // returned unchanged, without the tint.
  return hex.length === 7 ? `${hex}${value}` : hex;
}

/** One invitation: who, the date line, its chip or action, and the server's sentence about it. */
export function InviteListItem({ invitee, index }: { readonly invitee: ReferInviteeModel; readonly index: number }) {
  const theme = useAppTheme();
  const status = invitee.status ?? PENDING_STATUS;
  const dateLine = inviteDateLine(invitee);
  // An invitation lacking its name or number, empty text included, gets nothing at the end of its
  // row: no spinner, button or chip.
  const complete = (invitee.contactName ?? '') !== '' && (invitee.mobileNumber ?? '') !== '';
  const colour = ReferUtils.getColor(status);
  // The named colours, darkened or lightened where the page would make them hard to read.
  const legible = (value: number) => legibleOn(cssColor(value), theme.scaffoldBackgroundColor);
  // The chip's tint over the page, as one colour, so its label is checked against what is drawn.
  const chipBackground = mixColors(theme.scaffoldBackgroundColor, cssColor(colour), 0.1);
  // The order decides: a running reinvite shows the spinner, an expired invitation gets the button
  // only if `reinviteAllowed` is exactly true, and all others, including an expired one without
  // that permission, get the chip.
  let trailing = null;
  if (complete) {
    if (status === REINVITING_STATUS) trailing = <IonSpinner name="crescent" className="invite-item__spinner" />;
    else if (status === EXPIRED_STATUS && invitee.reinviteAllowed === true)
      trailing = (
        <button
          type="button"
          className="invite-item__reinvite"
          style={{ background: cssColor(AppColors.primaryColor) }}
          onClick={() => {
            // The bloc is looked up at the click, not during rendering; the event carries the
            // row's index along with the invitation.
            locator.get(InviteeBloc).add(new UpdateReinviteEvent(invitee, index));
          }}
        >
          {REFER_TEXTS.reinvite}
        </button>
      );
    else
      trailing = (
        <span
          className="invite-item__chip"
          data-status={status}
          style={{
            color: legibleOn(cssColor(colour), chipBackground),
            background: chipBackground,
          }}
        >
          {ReferUtils.getLabel(status)}
        </span>
      );
  }
  // The name and number use `||`, so empty text also gives way to its placeholder. The message box
  // is drawn even when there is no message.
  return (
    <div className="invite-item">
      <div className="invite-item__row">
        <span className="invite-item__avatar" style={{ borderColor: tint(AppColors.primaryColor, 0.1) }}>
          <IonIcon icon={person} aria-hidden="true" />
        </span>
        <div className="invite-item__texts">
          <span style={{ ...theme.textTheme.bodyLarge, fontWeight: 600, fontSize: scaledFont(15) }}>
            {invitee.contactName || REFER_TEXTS.noContactName}
          </span>
          <span style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(13) }}>
            {invitee.mobileNumber || REFER_TEXTS.noMobileNumber}
          </span>
          {dateLine !== undefined && (
            <span
              className="invite-item__date"
              style={{
                fontSize: scaledFont(12),
                color: status === PENDING_STATUS ? legible(AppColors.secondaryColor) : undefined,
              }}
            >
              {dateLine}
            </span>
          )}
        </div>
        {trailing}
      </div>
      <div
        className="invite-item__message"
        style={{ background: tint(AppColors.primaryColor, 0.15), padding: scaledWidth(6) }}
      >
        {invitee.statusMessage ?? ''}
      </div>
    </div>
  );
}
