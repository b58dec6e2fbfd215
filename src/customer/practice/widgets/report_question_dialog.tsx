import { useRef, useState } from 'react';
import { FetchSuggestionModel } from '../../../common/model/fetch_suggestion_model';
import { SendReportModel } from '../../../common/model/send_report_model';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonRadio } from '../../../core/ionic/ion_radio';
import { IonRadioGroup } from '../../../core/ionic/ion_radio_group';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { useAppTheme } from '../../../core/theme';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { showDialog, type DialogClose } from '../../../widgets/dialog_overlay';
import { InputButton } from '../../../widgets/input_button';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../widgets/show_toast';
import { ReportExamQuestionBloc } from '../bloc/report_exam_question_bloc/report_exam_question_bloc';
import { ReportMockExamQuestion } from '../bloc/report_exam_question_bloc/report_exam_question_event';
import { OTHER_REASON_ID } from '../bloc/report_exam_question_bloc/report_exam_question_requests';
import {
  type ReportExamQuestionState,
  ReportExamStatus,
} from '../bloc/report_exam_question_bloc/report_exam_question_state';
import './report_question_dialog.css';

/** English in both languages. */
export const ReportDialogTexts = {
  title: 'Report',
  othersLabel: 'Others (required)',
  othersHint: 'Your reason',
  cancel: 'Cancel',
  submit: 'Submit',
  noReason: 'You must select a reason or write your own reason.',
  noOwnReason: 'You must write your reason if option is not one of the above',
  tooLong: 'Suggestion should be less than or equal to 500 character',
} as const;

export const REPORT_NOTE_MAX_LENGTH = 500;

/** How one kind of report behaves; each opener names its own. */
export interface ReportDialogVariant {
  /** Sent with the holder's events: a note's report rather than a question's. */
  readonly isContent: boolean;
  /** Closes as soon as the report is handed to the holder, not only on its success. */
  readonly closeWhenSent: boolean;
  /** "Submit" asks for a reason only while the holder has any to offer. */
  readonly reasonOnlyWithList: boolean;
  /** A note typed and then cleared under "Other Reason" counts as none (else it goes as the empty text). */
  readonly blankNoteIsMissing?: boolean;
  /** The title's style; the large title by default. */
  readonly titleStyle?: 'titleLarge' | 'headlineMedium';
  /** The buttons' height in design units (36 by default) and corner radius. */
  readonly buttonHeight?: number;
  readonly buttonRadius?: number;
  /** "Cancel" in the primary colour rather than the text colour. */
  readonly cancelInPrimary?: boolean;
}

export const NOTE_REPORT_VARIANT: ReportDialogVariant = {
  isContent: true,
  closeWhenSent: true,
  reasonOnlyWithList: true,
};

/** A practice question's report: open, with its spinner, until the holder's answer; a reason always asked for. */
export const PRACTICE_REPORT_VARIANT: ReportDialogVariant = {
  isContent: false,
  closeWhenSent: false,
  reasonOnlyWithList: false,
  blankNoteIsMissing: true,
  titleStyle: 'headlineMedium',
  buttonHeight: 35,
  buttonRadius: 6,
  cancelInPrimary: true,
};

/** A mock exam question's report: open, with its spinner, until the holder's answer; the dialog's own look. */
export const MOCK_EXAM_REPORT_VARIANT: ReportDialogVariant = {
  isContent: false,
  closeWhenSent: false,
  reasonOnlyWithList: false,
  blankNoteIsMissing: true,
};

export interface ReportQuestionDialogProps {
  readonly variant: ReportDialogVariant;
  /** The report's subject (content or question ids); the reason and the note are the dialog's. */
  readonly report: () => SendReportModel;
  readonly close: DialogClose<true>;
  /** Right after this dialog's report is handed to the holder. */
  readonly onSent?: () => void;
  /** The holder refused or failed this dialog's report. */
  readonly onRefused?: () => void;
}

const reasonsOf = (state: ReportExamQuestionState) => state.listSuggestions;
const statusOf = (state: ReportExamQuestionState) => state.examStatus;
const becameSuccess = (previous: ReportExamQuestionState, next: ReportExamQuestionState) =>
  previous.examStatus !== next.examStatus && next.examStatus === ReportExamStatus.success;
const becameError = (previous: ReportExamQuestionState, next: ReportExamQuestionState) =>
  previous.examStatus !== next.examStatus && next.examStatus === ReportExamStatus.error;

/** The report dialog: the holder's reasons as radio rows, the own reason under "Other Reason", Cancel and Submit. */
export function ReportQuestionDialog({ variant, report, close, onSent, onRefused }: ReportQuestionDialogProps) {
  const theme = useAppTheme();
  const bloc = locator.get(ReportExamQuestionBloc);
  const reasons = useBlocState(bloc, reasonsOf);
  const status = useBlocState(bloc, statusOf);
  const [chosen, setChosen] = useState<FetchSuggestionModel | undefined>(undefined);
  // None until the student types; kept (and sent) when another reason is chosen afterwards.
  const [note, setNote] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  // A new field each time "Other Reason" is chosen, so it shows empty again.
  const [fieldKey, setFieldKey] = useState(0);

  // Whether a report of this dialog is with the holder: only then is the holder's error about it.
  const sent = useRef(false);

  useBlocListener(
    bloc,
    () => {
      close();
    },
    becameSuccess,
  );
  useBlocListener(
    bloc,
    () => {
      if (!sent.current) return;
      sent.current = false;
      onRefused?.();
    },
    becameError,
  );

  const choose = (id: unknown) => {
    const reason = reasons.find((item) => String(item.id) === String(id));
    if (reason === undefined) return;
    if (reason.id === OTHER_REASON_ID && chosen?.id !== OTHER_REASON_ID) setFieldKey((key) => key + 1);
    setChosen(reason);
  };

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const needsReason = !variant.reasonOnlyWithList || reasons.length > 0;
    if (chosen === undefined && needsReason) {
      showToast(ReportDialogTexts.noReason, { toastType: ToastType.info });
      return;
    }
    const noNote = note === undefined || (variant.blankNoteIsMissing === true && note === '');
    if (chosen?.id === OTHER_REASON_ID && noNote) {
      showToast(ReportDialogTexts.noOwnReason, { toastType: ToastType.info });
      return;
    }
    if (note !== undefined && note.length > REPORT_NOTE_MAX_LENGTH) {
      setError(ReportDialogTexts.tooLong);
      return;
    }
    const model = report();
    model.note = note;
    model.suggestionId = chosen === undefined || chosen.id === OTHER_REASON_ID ? undefined : chosen.id;
    bloc.add(new ReportMockExamQuestion(model, variant.isContent));
    sent.current = true;
    onSent?.();
    if (variant.closeWhenSent) close();
  };

  const textColor = theme.textTheme.bodyLarge.color;
  const buttonHeight = scaledHeight(variant.buttonHeight ?? 36);
  return (
    <div
      className="report-question-dialog"
      role="dialog"
      aria-labelledby="report-question-dialog-title"
      style={{
        background: theme.scaffoldBackgroundColor,
        width: `min(${scaledWidth(340)}px, calc(100vw - ${scaledWidth(32)}px))`,
        padding: `${scaledHeight(16)}px ${scaledWidth(16)}px`,
      }}
    >
      <h2
        id="report-question-dialog-title"
        className="report-question-dialog__title"
        style={{ ...theme.textTheme[variant.titleStyle ?? 'titleLarge'], color: textColor }}
      >
        {ReportDialogTexts.title}
      </h2>
      {reasons.length > 0 && (
        <IonRadioGroup
          value={chosen === undefined ? undefined : String(chosen.id)}
          onIonChange={(event) => {
            choose(event.detail.value);
          }}
        >
          {reasons.map((reason) => (
            <IonRadio
              key={String(reason.id)}
              value={String(reason.id)}
              labelPlacement="end"
              justify="start"
              className="report-question-dialog__reason"
              style={{ ...theme.textTheme.bodyMedium, color: textColor, minHeight: scaledHeight(36) }}
            >
              {reason.title ?? ''}
            </IonRadio>
          ))}
        </IonRadioGroup>
      )}
      {chosen?.id === OTHER_REASON_ID && (
        <div style={{ marginTop: scaledHeight(8) }}>
          <CustomTextFormField
            key={fieldKey}
            labelText={ReportDialogTexts.othersLabel}
            hintText={ReportDialogTexts.othersHint}
            minLines={2}
            maxLength={REPORT_NOTE_MAX_LENGTH}
            keyboardType="multiline"
            textInputAction="next"
            onChanged={setNote}
          />
        </div>
      )}
      {error !== undefined && (
        <p
          role="alert"
          className="report-question-dialog__error"
          style={{ color: theme.colorScheme.error, fontSize: scaledFont(12) }}
        >
          {error}
        </p>
      )}
      <div className="report-question-dialog__actions" style={{ gap: scaledWidth(10), marginTop: scaledHeight(12) }}>
        <InputButton
          title={ReportDialogTexts.cancel}
          backgroundColor="transparent"
          borderColor="transparent"
          textColor={variant.cancelInPrimary === true ? cssColor(AppColors.primaryColor) : textColor}
          width={scaledWidth(90)}
          height={buttonHeight}
          {...(variant.buttonRadius === undefined ? {} : { radius: variant.buttonRadius })}
          disableSeconds={0}
          onTap={() => {
            close();
          }}
        />
        {status === ReportExamStatus.loading ? (
          <IonSpinner name="crescent" style={{ width: scaledWidth(20), height: scaledWidth(20) }} />
        ) : (
          <InputButton
            title={ReportDialogTexts.submit}
            backgroundColor={cssColor(AppColors.primaryColor)}
            borderColor={cssColor(AppColors.primaryColor)}
            textColor={cssColor(AppColors.whiteColor)}
            width={scaledWidth(90)}
            height={buttonHeight}
            {...(variant.buttonRadius === undefined ? {} : { radius: variant.buttonRadius })}
            disableSeconds={0}
            onTap={submit}
          />
        )}
      </div>
    </div>
  );
}

export interface ReportDialogCallbacks {
  readonly onSent?: () => void;
  readonly onRefused?: () => void;
}

/** Opens the report dialog over the pages; resolves once it has closed. */
export async function showReportQuestionDialog(
  variant: ReportDialogVariant,
  report: () => SendReportModel,
  { onSent, onRefused }: ReportDialogCallbacks = {},
): Promise<void> {
  await showDialog<true>((close) => (
    <ReportQuestionDialog
      variant={variant}
      report={report}
      close={close}
      {...(onSent === undefined ? {} : { onSent })}
      {...(onRefused === undefined ? {} : { onRefused })}
    />
  ));
}
