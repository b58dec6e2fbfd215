/*
 * Draws the 'For others' block and asks the back end about the number typed into it. The form's
 * values belong to the parent and come in as props with their setters; only the progress of a
 * check sits in ForFriendBloc. A press on Check runs friendNumberError, then sends the number to
 * the bloc, and the bloc listener hands the found friend up through onVerifiedFriend. The parent
 * pays for a friend only once that value is set.
 */
import { useEffect, useId, useRef } from 'react';
import { useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ToastType, showToast } from '../../../widgets/show_toast';
import {
  CheckFriendAvailable,
  ForFriendBloc,
  FriendStatus,
  type ForFriendStateImpl,
} from '../bloc/for_friend_bloc/for_friend_bloc';
import type { FriendDataModel } from '../model/friend_data_model';

/**
 * The name and mobile labels end in a space because the value is drawn straight after them.
 */
export const FRIEND_TEXTS = {
  forOthers: 'For others',
  number: "Friend's Number",
  required: "Friend's Number is required",
  invalid: 'Invalid mobile number',
  check: 'Check',
  tryAgain: 'Try Again',
  userDetail: 'User Detail',
  close: 'Close',
  notRegistered:
    'The number you entered has not registered! You can continue the purchase and doing so will register the user too.',
  name: 'Name  : ',
  noName: 'No Name',
  mobile: 'Mobile: ',
  noMobile: 'No mobile number',
  verified: 'Verified',
  tryLater: 'Try again later',
} as const;

/** The field's check, run only on demand: the message to show, or none when the number may be sent. */
export function friendNumberError(text: string): string | undefined {
  // Blank input is reported as missing rather than invalid, so '   ' gives the 'required' message.
  if (text.trim() === '') return FRIEND_TEXTS.required;
  // One digit anywhere is enough to pass: 'abc' is invalid, while '98' goes through and is left
  // for the back end to judge. The length is capped only by the field's maxLength of 10.
  if (!/\d/.test(text)) return FRIEND_TEXTS.invalid;
  return undefined;
}

/**
 * Each value is paired with its setter, and the widget keeps no copy as state. A parent that
 * ignores a callback will therefore see the block stay as it was.
 */
export interface ForFriendWidgetProps {
  readonly isForOthers: boolean;
  readonly onForOthers: (value: boolean) => void;
  readonly number: string;
  readonly onNumber: (value: string) => void;
  /** The field's message; set by a check on demand. */
  readonly error: string | undefined;
  /**
   * Called with undefined to take the message away, which check does whenever the number passes.
   */
  readonly onError: (message: string | undefined) => void;
  /**
   * Undefined until a check succeeds, and again after a failed check, a change of the checkbox or
   * a press on the card's close button.
   */
  readonly verifiedFriend: FriendDataModel | undefined;
  readonly onVerifiedFriend: (friend: FriendDataModel | undefined) => void;
  /** Focus the field at once (a purchase begun for someone else). */
  readonly autofocus: boolean;
}

/** "For others": the friend's number, its check at the back end, and who it turned out to be. */
export function ForFriendWidget(props: ForFriendWidgetProps) {
  const { isForOthers, number, error, verifiedFriend } = props;
  const bloc = useHolder(ForFriendBloc);
  // Only the status is selected, since the button's label, colour and click handler are all that
  // depend on the bloc while drawing. The friend's data arrives through the listener.
  const status = useBlocState(bloc, (state) => state.friendStatus);
  const theme = useAppTheme();
  const labelId = useId();
  // The back end's answer can come several renders after the press. Reading the props through this
  // ref lets the listener call the parent's current callbacks instead of those from the render in
  // which it was made.
  const latest = useRef(props);
  // There is no dependency list on purpose: it runs after each render that is committed, which
  // keeps the ref level with the props without writing to it during rendering.
  useEffect(() => {
    latest.current = props;
  });
  // A success must carry the friend's data to count; without it the parent is told nothing.
  // Loading passes through here without effect and shows only in the button.
  useBlocListener(bloc, (state: ForFriendStateImpl) => {
    if (state.friendStatus === FriendStatus.success && state.friendData !== undefined) {
      showToast(state.message ?? FRIEND_TEXTS.verified);
      latest.current.onVerifiedFriend(state.friendData);
    } else if (state.friendStatus === FriendStatus.failure) {
      // The fallback text stands in for an empty message as well as an absent one, so the toast is
      // not left blank.
      showToast(state.friendFailure?.message || FRIEND_TEXTS.tryLater, { toastType: ToastType.error });
      // A failed check drops a friend verified earlier. Otherwise the parent could go on to pay
      // for the previous person while the student believes the new number was refused.
      latest.current.onVerifiedFriend(undefined);
    }
  });
  // The message is passed up even when it is undefined, so a good number clears an old complaint.
  // An empty field stops here with 'required' and no event reaches the bloc.
  const check = () => {
    const message = friendNumberError(number);
    props.onError(message);
    if (message === undefined) bloc.add(new CheckFriendAvailable(number));
  };
  // Two backgrounds need two helpers: error text lies on the page, so it is matched to the
  // scaffold colour, while the button carries white text, so its fill is matched to white.
  const onPage = (value: number) => legibleOn(cssColor(value), theme.scaffoldBackgroundColor);
  const filled = (value: number) => legibleOn(cssColor(value), '#ffffff');
  return (
    <div className="for-friend" style={{ marginTop: scaledHeight(16) }}>
      <label style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <input
          type="checkbox"
          checked={isForOthers}
          onChange={(event) => {
            // Reports the new tick and then drops the friend, whichever way the box was changed.
            // Unticking thus turns the purchase back into the student's own, and ticking again
            // calls for a new check. The typed number is kept.
            props.onForOthers(event.target.checked);
            props.onVerifiedFriend(undefined);
          }}
        />
        {FRIEND_TEXTS.forOthers}
      </label>
      {isForOthers && (
        <div style={{ marginTop: scaledHeight(8) }}>
          <div style={{ display: 'flex', gap: 8 }}>
            <span id={labelId} hidden>
              {FRIEND_TEXTS.number}
            </span>
            <div className="friend-number" style={{ flex: 1, minWidth: 0 }}>
              <CustomTextFormField
                hintText={FRIEND_TEXTS.number}
                ariaLabelledBy={labelId}
                initialValue={number}
                isToUpdateText
                onChanged={props.onNumber}
                keyboardType="number"
                maxLength={10}
                textInputAction="next"
                borderRadius={10}
                autofocus={props.autofocus}
                fontSize={scaledFont(14)}
              />
            </div>
            <button
              type="button"
              onClick={status === FriendStatus.loading ? undefined : check}
              aria-label={status === FriendStatus.loading ? FRIEND_TEXTS.check : undefined}
              style={{
                width: scaledWidth(60),
                border: 'none',
                borderRadius: 10,
                color: '#fff',
                fontWeight: 600,
                background: filled(status === FriendStatus.failure ? AppColors.errorColor : AppColors.primaryColor),
              }}
            >
              {status === FriendStatus.loading ? (
                <IonSpinner name="crescent" style={{ width: 16, height: 16 }} />
              ) : status === FriendStatus.failure ? (
                FRIEND_TEXTS.tryAgain
              ) : (
                FRIEND_TEXTS.check
              )}
            </button>
          </div>
          {error !== undefined && (
            <p
              role="alert"
              style={{ color: onPage(AppColors.errorColor), margin: '4px 0 0', fontSize: scaledFont(12) }}
            >
              {error}
            </p>
          )}
        </div>
      )}
      {verifiedFriend !== undefined && (
        <div
          className="friend-card"
          style={{ background: '#fff', color: '#000', borderRadius: 8, padding: scaledWidth(10), marginTop: 8 }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <strong>{FRIEND_TEXTS.userDetail}</strong>
            <button
              type="button"
              aria-label={FRIEND_TEXTS.close}
              onClick={() => {
                // Empties the number and the friend but leaves the box ticked, so a wallet tap is
                // held back until another number has been checked. The field follows because it
                // takes its text from the number prop.
                props.onNumber('');
                props.onVerifiedFriend(undefined);
              }}
              style={{ background: 'none', border: 'none', color: '#000' }}
            >
              ✕
            </button>
          </div>
          {verifiedFriend.isRegistered ? (
            <>
              <div>
                {FRIEND_TEXTS.name}
                {verifiedFriend.name ?? FRIEND_TEXTS.noName}
              </div>
              <div>
                {FRIEND_TEXTS.mobile}
                {verifiedFriend.mobileNumber ?? FRIEND_TEXTS.noMobile}
              </div>
            </>
          ) : (
            <p style={{ margin: 0 }}>{verifiedFriend.message ?? FRIEND_TEXTS.notRegistered}</p>
          )}
        </div>
      )}
    </div>
  );
}
