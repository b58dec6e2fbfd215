/*
 * Shows a dialog for reporting the other party of a conversation and sends the report through
 * ReportUserBloc. The list of reasons and the request status come from the bloc's state, while the
 * chosen reason, the typed text and the length error are local to the dialog. The dialog does not
 * request the reasons itself, so GetReportSuggestionEvent must have been handled before there is
 * anything to choose from. Submit checks the local values and adds an event; the bloc's change to
 * success then shows the reply's message and closes the dialog, while a failure leaves it open.
 */
import { useState } from 'react';
import type { FetchSuggestionModel } from '../../../../common/model/fetch_suggestion_model';
import { useBlocListener, useBlocState } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonRadio } from '../../../../core/ionic/ion_radio';
import { IonRadioGroup } from '../../../../core/ionic/ion_radio_group';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { l10 } from '../../../../core/l10n';
import { useAppTheme } from '../../../../core/theme';
import { CustomTextFormField } from '../../../../widgets/custom_text_form_field';
import { showDialog, type DialogClose } from '../../../../widgets/dialog_overlay';
import { InputButton } from '../../../../widgets/input_button';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { showToast } from '../../../../widgets/show_toast';
import {
  AddReportUserEvent,
  OTHER_REASON_ID,
  ReportUserBloc,
  type ReportUserState,
  ReportUserStatus,
} from '../../bloc/report_user_bloc/report_user_bloc';
import './report_user_dialog.css';

/**
 * Limits the text field and is checked again on submit, so both have to use this one value.
 */
export const REPORT_REASON_MAX_LENGTH = 500;

/**
 * True only on the step into success. Later state changes that keep the success status do not
 * match, so the toast and the close are not repeated.
 */
const becameSuccess = (previous: ReportUserState, next: ReportUserState) =>
  previous.reportUserStatus !== next.reportUserStatus && next.reportUserStatus === ReportUserStatus.reportSuccess;

/** The report of a conversation's other party: a listed reason, or the user's own words under "Other Reason". */
export function ReportUserDialog({ conversationId, close }: { conversationId: string; close: DialogClose<true> }) {
  const theme = useAppTheme();
  const bloc = locator.get(ReportUserBloc);
  const state = useBlocState(bloc);
  // May be empty, in which case no radio group is drawn and Submit sends nothing.
  const reasons = state.reportSuggestionList;
  // Holds the whole reason, because submit needs its id and the radio group needs that id as text.
  const [chosen, setChosen] = useState<FetchSuggestionModel | undefined>(undefined);
  // None until the field is first edited; still sent when another reason is chosen afterwards.
  const [reasonText, setReasonText] = useState<string | undefined>(undefined);
  const [reasonError, setReasonError] = useState<string | undefined>(undefined);
  const texts = l10();

  useBlocListener(
    bloc,
    (next) => {
      // An empty message shows no toast, but the dialog closes all the same.
      if (next.reportMessage !== '') showToast(next.reportMessage, { toastDuration: 1 });
      close(true);
    },
    becameSuccess,
  );

  const submit = () => {
    // Takes the focus off the text field, which on a phone also puts the on-screen keyboard away
    // before a toast or the request.
    (document.activeElement as HTMLElement | null)?.blur();
    // The toast makes sense only when there is something to select. With an empty list the code
    // falls through to the last check and returns silently.
    if (chosen === undefined && reasons.length > 0) {
      showToast(texts.reportSelectReason);
      return;
    }
    // Undefined means never edited and an empty string means edited and then cleared; both are
    // refused, but only while "Other Reason" is the choice.
    if (chosen?.id === OTHER_REASON_ID && (reasonText === undefined || reasonText === '')) {
      showToast(texts.reportWriteReason);
      return;
    }
    // Applies to listed reasons too, since text typed earlier is sent with them. 500 characters
    // pass and 501 set the error.
    if (reasonText !== undefined && reasonText.length > REPORT_REASON_MAX_LENGTH) {
      setReasonError(texts.reportReasonTooLong);
      return;
    }
    // Reached without a choice only when no reasons are listed. It also lets the compiler treat
    // chosen as defined below.
    if (chosen === undefined) return;
    // The id of "Other Reason" is a local marker, so it goes out as undefined. Choosing a listed
    // reason with id 4 and typing nothing sends an empty text and 4; typing "they shout" and then
    // choosing id 5 sends both.
    bloc.add(
      new AddReportUserEvent(conversationId, reasonText ?? '', chosen.id === OTHER_REASON_ID ? undefined : chosen.id),
    );
  };

  const textColor = theme.textTheme.bodyLarge.color;
  return (
    <div
      className="report-user-dialog"
      role="dialog"
      aria-labelledby="report-user-dialog-title"
      style={{
        background: theme.scaffoldBackgroundColor,
        width: `min(${String(scaledWidth(340))}px, calc(100vw - ${String(scaledWidth(32))}px))`,
        padding: `${String(scaledHeight(16))}px ${String(scaledWidth(16))}px`,
      }}
    >
      <h2
        id="report-user-dialog-title"
        className="report-user-dialog__title"
        style={{ ...theme.textTheme.headlineMedium, color: textColor }}
      >
        {texts.report}
      </h2>
      {reasons.length > 0 && (
        <IonRadioGroup
          value={chosen === undefined ? undefined : String(chosen.id)}
          onIonChange={(event) => {
            // Radio values are the ids turned into text, so both sides are compared as strings: id
            // 4 matches "4". A value that matches no reason leaves the current choice as it was.
            const reason = reasons.find((item) => String(item.id) === String(event.detail.value));
            if (reason) setChosen(reason);
          }}
        >
          {reasons.map((reason) => (
            <IonRadio
              key={String(reason.id)}
              value={String(reason.id)}
              labelPlacement="end"
              justify="start"
              className="report-user-dialog__reason"
              style={{ ...theme.textTheme.bodyMedium, color: textColor, minHeight: scaledHeight(36) }}
            >
              {reason.title ?? ''}
            </IonRadio>
          ))}
        </IonRadioGroup>
      )}
      {chosen?.id === OTHER_REASON_ID && (
        <div style={{ margin: `${String(scaledHeight(8))}px ${String(scaledWidth(10))}px 0` }}>
          <CustomTextFormField
            labelText={texts.reportOthersRequired}
            hintText={texts.reportYourReason}
            minLines={2}
            maxLength={REPORT_REASON_MAX_LENGTH}
            keyboardType="multiline"
            textInputAction="next"
            onChanged={setReasonText}
          />
        </div>
      )}
      {reasonError !== undefined && (
        <p
          role="alert"
          className="report-user-dialog__error"
          style={{ color: theme.colorScheme.error, fontSize: scaledFont(12) }}
        >
          {reasonError}
        </p>
      )}
      <div className="report-user-dialog__actions" style={{ marginTop: scaledHeight(12) }}>
        <InputButton
          title={texts.cancel}
          backgroundColor="transparent"
          borderColor="transparent"
          textColor={cssColor(AppColors.primaryColor)}
          width={scaledWidth(110)}
          height={scaledHeight(35)}
          disableSeconds={0}
          onTap={() => {
            // Cancel closes without a value, whereas a successful report closes with true.
            close();
          }}
        />
        {state.reportUserStatus === ReportUserStatus.reportLoading ? (
          <IonSpinner name="crescent" style={{ width: scaledWidth(20), height: scaledWidth(20) }} />
        ) : (
          <InputButton
            title={texts.submit}
            backgroundColor={cssColor(AppColors.primaryColor)}
            borderColor={cssColor(AppColors.primaryColor)}
            textColor={cssColor(AppColors.whiteColor)}
            width={scaledWidth(110)}
            height={scaledHeight(35)}
            disableSeconds={0}
            onTap={submit}
          />
        )}
      </div>
    </div>
  );
}

/** Opens the report dialog; resolves once it has closed. */
export async function showReportUserDialog(conversationId: string): Promise<void> {
  // The result is dropped, so callers learn that the dialog has closed but not whether a report
  // was sent.
  await showDialog<true>((close) => <ReportUserDialog conversationId={conversationId} close={close} />);
}
